// Whether a screenshot of the page shows anything of its two bars: a pixel
// clearly off white where the navigation bar or the lower part of the tab bar
// stands. The first-frame test and the benchmark judge frames alike by it.
import sharp from 'sharp';

/** The navigation bar's height and the tab bar's lower band, in CSS pixels. */
const NAVBAR_BAND = 50;
const TABBAR_BAND = 44;

export async function showsBars(image: Buffer, viewportHeight: number): Promise<boolean> {
  const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
  const scale = info.height / viewportHeight;
  const top = Math.round(NAVBAR_BAND * scale);
  const bottom = info.height - Math.round(TABBAR_BAND * scale);
  for (let y = 0; y < info.height; y++) {
    if (y >= top && y < bottom) continue;
    for (let x = 0; x < info.width; x++) {
      const o = (y * info.width + x) * info.channels;
      if (data[o] < 200 || data[o + 1] < 200 || data[o + 2] < 200) return true;
    }
  }
  return false;
}
