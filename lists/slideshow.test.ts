/*
 * Checks the slideshow from its timing figures to its markup. Keyframes are compared with
 * hand-written rows, then sampled between frames to prove the cross-fades and the gap before the
 * cycle restarts. The style sheet is compared with the committed file and searched for the rules
 * that tie layer classes to keyframes. The layer tests then check that records yield those class
 * names with the right picture paths, and that record text stays inside its url.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS, photoKeyframes, photoLayers, slideshowCss, type Keyframe, type PhotoSet } from './slideshow';
import { SLIDESHOW_CSS } from './write-slideshow-css';

// The figures of the timing rule, written out by hand: [offset %, opacity, position].
type Row = [number, 0 | 1, string];
/**
 * Flattens each frame to a tuple so that a whole photo can be compared with its table in one go.
 */
const rows = (frames: Keyframe[]): Row[] => frames.map((f) => [f.at, f.opacity, f.position]);

describe('slideshow keyframes', () => {
  // The rows follow from a step of 2% and a turn of 8% in the 12-photo set, and of 1% and 4% in
  // the other. Photo 2 of 12 starts to fade in at 8 × 2 - 6 × 2 = 4%, is full at 6%, glides from
  // 8% to 10%, and is gone at 14%. Odd photos glide from '0 0' to '0 100%', even ones the other
  // way. Photo 1 differs because its fade-in falls at the end of the cycle, from 94% to 96%.
  it.each<[string, PhotoSet, number, Row[]]>([
    ['12-photo set, photo 1', TWELVE_PHOTOS, 1, [
      [0, 1, '0 0'], [2, 1, '0 100%'], [4, 1, '0 100%'], [6, 0, '0 100%'], [8, 0, '0 100%'],
      [94, 0, '0 0'], [96, 1, '0 0'], [100, 1, '0 0'],
    ]],
    ['12-photo set, photo 2', TWELVE_PHOTOS, 2, [
      [0, 0, '0 100%'], [4, 0, '0 100%'], [6, 1, '0 100%'], [8, 1, '0 100%'], [10, 1, '0 0'],
      [12, 1, '0 0'], [14, 0, '0 0'], [100, 0, '0 0'],
    ]],
    ['12-photo set, photo 3 (odd: glides down)', TWELVE_PHOTOS, 3, [
      [0, 0, '0 0'], [12, 0, '0 0'], [14, 1, '0 0'], [16, 1, '0 0'], [18, 1, '0 100%'],
      [20, 1, '0 100%'], [22, 0, '0 100%'], [100, 0, '0 100%'],
    ]],
    ['12-photo set, photo 12', TWELVE_PHOTOS, 12, [
      [0, 0, '0 100%'], [84, 0, '0 100%'], [86, 1, '0 100%'], [88, 1, '0 100%'], [90, 1, '0 0'],
      [92, 1, '0 0'], [94, 0, '0 0'], [100, 0, '0 0'],
    ]],
    ['24-photo set, photo 1', TWENTY_FOUR_PHOTOS, 1, [
      [0, 1, '0 0'], [1, 1, '0 100%'], [2, 1, '0 100%'], [3, 0, '0 100%'], [4, 0, '0 100%'],
      [97, 0, '0 0'], [98, 1, '0 0'], [100, 1, '0 0'],
    ]],
    ['24-photo set, photo 2', TWENTY_FOUR_PHOTOS, 2, [
      [0, 0, '0 100%'], [2, 0, '0 100%'], [3, 1, '0 100%'], [4, 1, '0 100%'], [5, 1, '0 0'],
      [6, 1, '0 0'], [7, 0, '0 0'], [100, 0, '0 0'],
    ]],
    ['24-photo set, photo 24', TWENTY_FOUR_PHOTOS, 24, [
      [0, 0, '0 100%'], [90, 0, '0 100%'], [91, 1, '0 100%'], [92, 1, '0 100%'], [93, 1, '0 0'],
      [94, 1, '0 0'], [95, 0, '0 0'], [100, 0, '0 0'],
    ]],
  ])('%s', (_name, set, k, expected) => {
    expect(rows(photoKeyframes(set, k))).toEqual(expected);
  });

  // Opacity of photo k at `at` per cent, joining keyframes linearly.
  function opacityAt(set: PhotoSet, k: number, at: number): number {
    const frames = photoKeyframes(set, k);
    // Takes the first interval that ends at or after `at`, so frames must come in rising offset
    // order. For photo 2 of 12 at 4.5%, the frames at 4% (0) and 6% (1) give 0.25.
    for (let i = 1; i < frames.length; i++) {
      const a = frames[i - 1];
      const b = frames[i];
      if (at <= b.at) return a.opacity + ((b.opacity - a.opacity) * (at - a.at)) / (b.at - a.at);
    }
    // Reached only when `at` lies past the last frame's offset.
    return frames[frames.length - 1].opacity;
  }

  it.each([TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS])('each photo fades in while the one before fades out ($photos photos)', (set) => {
    // Starts at 2 because photo 1 has no photo before it to fade against; its return after the
    // last photo is tested separately below.
    for (let k = 2; k <= set.photos; k++) {
      // The start of photo k's fade-in, which must also be the start of photo k - 1's fade-out. A
      // quarter of the way through, the two opacities are 0.25 and 0.75, and the sum stays 1.
      // Closeness is enough here, as the interpolation divides.
      const t = set.turn * k - 6 * set.step;
      for (const f of [0, 0.25, 0.5, 1]) {
        const at = t + f * set.step;
        expect(opacityAt(set, k, at) + opacityAt(set, k - 1, at), `photo ${k} at ${at}%`).toBeCloseTo(1, 9);
      }
    }
  });

  // The last two figures are the moment the last photo is gone and the moment photo 1 is fully
  // back; photo 1 starts to return one step before the latter.
  it.each([
    [TWELVE_PHOTOS, 92, 94, 96],
    [TWENTY_FOUR_PHOTOS, 94, 95, 98],
  ])('between the last photo and photo 1 the white box shows ($photos photos)', (set, lastOutFrom, lastGone, firstBack) => {
    const last = set.photos;
    expect(opacityAt(set, last, lastOutFrom)).toBe(1);
    expect(opacityAt(set, last, lastGone)).toBe(0);
    expect(opacityAt(set, 1, firstBack - set.step)).toBe(0);
    expect(opacityAt(set, 1, firstBack)).toBe(1);
    // For 12 photos the gap is the single point 94%, since 96 - 2 = 94; for 24 it runs from 95% to
    // 97%. All photos are summed, so a stray one showing in the gap would be caught too. Steps of
    // 0.25 are exact in binary, so the end point is not missed through rounding.
    for (let at = lastGone; at <= firstBack - set.step; at += 0.25) {
      let shown = 0;
      for (let k = 1; k <= set.photos; k++) shown += opacityAt(set, k, at);
      expect(shown, `at ${at}%`).toBe(0);
    }
  });

  it('lasts 0.6 s per step in both sets', () => {
    // 2% of 30 s and 1% of 60 s are both 0.6 s, so changing a set's step or cycle length alone
    // breaks the shared pace.
    for (const set of [TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS]) expect((set.step / 100) * set.cycleSeconds).toBeCloseTo(0.6, 9);
  });
});

describe('slideshow style sheet', () => {
  it('the committed slideshow.css is the generator\'s output (run lists/write-slideshow-css.ts after a change)', () => {
    // The whole text is compared, so even a changed line ending in the committed file fails.
    expect(readFileSync(SLIDESHOW_CSS, 'utf8')).toBe(slideshowCss());
  });

  it('runs each layer class with its own keyframes, linear, without end', () => {
    const css = slideshowCss();
    for (let k = 1; k <= 12; k++) {
      expect(css).toContain(`.vuz_img_inner_picture_number_${k} { animation: animatedBackground${k} 30s linear infinite; }`);
      expect(css).toContain(`@keyframes animatedBackground${k} {`);
    }
    // The larger set has its own class and keyframe names, because both sets share one sheet and
    // their numbers 1 to 12 would otherwise collide.
    for (let k = 1; k <= 24; k++) {
      expect(css).toContain(`.vuz_img_inner_picture_number_24_${k} { animation: animatedBackground_24_${k} 60s linear infinite; }`);
    }
    expect(css).not.toContain('vuz_img_inner_picture_number_13 ');
  });
});

describe('photo layers', () => {
  // The amount is left out so that each case supplies it, under the key spelt
  // universtiy_photos_amount; that spelling is the one the cases rely on.
  const base = { university_photos: '1', city_innger_tag: 'spb', university_inner_tag: 'spbpu' };
  // Reads the markup back as pairs of class and picture path. The pattern spells out the whole
  // div, so a layer written in another form drops out of the result and shows up as a wrong count.
  // The path ends at the first single quote, so a raw quote in it would break the match.
  const layers = (record: Record<string, string>) =>
    [...photoLayers(record).text.matchAll(/<div class="([^"]*)" style="background-color:transparent;background-image:url\('([^']*)'\);"><\/div>/g)].map((m) => [m[1], m[2]]);

  it('makes 12 layers with the plain classes and two-digit pictures', () => {
    const got = layers({ ...base, universtiy_photos_amount: '12' });
    expect(got).toHaveLength(12);
    expect(got[0]).toEqual(['vuz_img_inner vuz_img_inner_picture_number_1', 'img/vuz_photos/spb/spbpu/01.jpg']);
    expect(got[8]).toEqual(['vuz_img_inner vuz_img_inner_picture_number_9', 'img/vuz_photos/spb/spbpu/09.jpg']);
    expect(got[11]).toEqual(['vuz_img_inner vuz_img_inner_picture_number_12', 'img/vuz_photos/spb/spbpu/12.jpg']);
  });

  it('makes 24 layers with the _24_ classes', () => {
    const got = layers({ ...base, universtiy_photos_amount: '24' });
    expect(got.map((l) => l[0])).toEqual(Array.from({ length: 24 }, (_, i) => `vuz_img_inner vuz_img_inner_picture_number_24_${i + 1}`));
    expect(got[23][1]).toBe('img/vuz_photos/spb/spbpu/24.jpg');
  });

  // The first row keeps an amount of 12 to show that an unset university_photos outweighs it. Its
  // one layer has no numbered class, so the numbered animation rules do not apply to it.
  it.each([
    ['no photos: one still grey layer', { ...base, university_photos: '', universtiy_photos_amount: '12' }, [['vuz_img_inner', 'img/vuz_photos/light_shade_of_gray_sample_test_1.png']]],
    ['an empty amount: no layer', { ...base, universtiy_photos_amount: '' }, []],
  ])('%s', (_name, record, expected) => {
    expect(layers(record)).toEqual(expected);
  });

  // Only an amount of 24 brings in the _24_ classes; 14 keeps the plain ones and counts on past
  // 12.
  it('another amount makes one layer per number with the 12-photo classes', () => {
    const got = layers({ ...base, universtiy_photos_amount: '14' });
    expect(got).toHaveLength(14);
    expect(got[13]).toEqual(['vuz_img_inner vuz_img_inner_picture_number_14', 'img/vuz_photos/spb/spbpu/14.jpg']);
  });

  // Special characters become CSS escapes: a backslash, the hexadecimal code and a blank that ends
  // it. The blank matters in "alert(1", which turns into "\28 1"; without it the digit would be
  // read as part of the code. The doubled backslashes in these literals stand for single ones.
  it.each([
    ['the attribute', 'x" onload="alert(1)', 'x\\22 \\20 onload=\\22 alert\\28 1\\29 '],
    ['the url', "x');background-color:red;x:('", 'x\\27 \\29 \\3b background-color:red\\3b x:\\28 \\27 '],
  ])('keeps a record\'s text inside %s', (_where, tag, escaped) => {
    const got = layers({ ...base, universtiy_photos_amount: '1', university_inner_tag: tag });
    // One layer is asked for and exactly one must come back, with the text whole inside its path,
    // so nothing in the tag closed the url or the attribute early.
    expect(got).toEqual([['vuz_img_inner vuz_img_inner_picture_number_1', `img/vuz_photos/spb/${escaped}/01.jpg`]]);
  });
});
