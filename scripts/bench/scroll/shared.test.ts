// A frame of a scroll, judged for a photo box without its photo.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { BLANK_RUN, showsBlankPhotoBox } from './shared';

describe('a frame with a blank photo box', () => {
  const at = { columns: [[12, 378]] as [number, number][], top: 50, bottom: 778, viewportWidth: 390 };
  /** A frame at half the page's scale: white, with grey bands (cards' photos or text) at the given rows, CSS pixels. */
  const frame = (bands: [number, number][]) =>
    sharp({ create: { width: 195, height: 422, channels: 3, background: '#ffffff' } })
      .composite(bands.map(([from, to]) => ({ input: { create: { width: 195, height: Math.round((to - from) / 2), channels: 3, background: '#8899aa' } }, left: 0, top: Math.round(from / 2) })))
      .png()
      .toBuffer();

  it.each([
    ['photos and text all down the view', [[50, 230], [230, 240], [260, 270], [300, 480], [480, 778]], false],
    ['white rows shorter than a photo box (the space between two cards)', [[50, 300], [300 + BLANK_RUN - 20, 778]], false],
    ['a photo box without its photo', [[50, 300], [300 + BLANK_RUN + 10, 778]], true],
    ['nothing painted', [], true],
  ] as [string, [number, number][], boolean][])('%s: %s', async (_, bands, blank) => {
    expect(await showsBlankPhotoBox(await frame(bands), at)).toBe(blank);
  });

  it('looks only between the bars and inside the columns', async () => {
    // white under the bars and beside the column, photos inside
    const image = await sharp({ create: { width: 390, height: 844, channels: 3, background: '#ffffff' } })
      .composite([{ input: { create: { width: 366, height: 728, channels: 3, background: '#8899aa' } }, left: 12, top: 50 }])
      .png()
      .toBuffer();
    expect(await showsBlankPhotoBox(image, at)).toBe(false);
  });
});
