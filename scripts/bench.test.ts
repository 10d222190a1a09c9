// The benchmark's inputs: the stored values it starts each run with and the
// faculty it opens must be what its figures claim to measure.
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, PROFILES } from '../catalogue/editions';
import sharp from 'sharp';
import { TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS } from '../lists/slideshow';
import { BLANK_RUN, biggestFaculty, developmentCatalogue, mainCatalogue, median, photosOnShow, showsBlankPhotoBox, steadyFigures, storeFor } from './bench';

/**
 * A list stored as `_0_12_34_` splits into '', '0', '12', '34' and ''; dropping the empty ends and
 * the leading 0 leaves the ids.
 */
const entries = (list: string) => list.split('_').filter((e) => e !== '' && e !== '0');

describe.each(EDITION_IDS)('%s edition', (edition) => {
  const forms = PROFILES[edition].studyForms;
  // Both catalogues are read from build results on disk, so a build has to come before these
  // tests.
  const load = () => (edition === 'main' ? Promise.resolve(mainCatalogue()) : developmentCatalogue());

  it('starts with 40 distinct bookmarks of real records, each programme key in a form the programme offers', async () => {
    const cat = await load();
    const { store } = storeFor(edition, cat);
    const unis = entries(store.saved_universities);
    const facs = entries(store.saved_faculties);
    const progs = entries(store.saved_programs);
    // With 30 universities storeFor picks 10, then 15 - 10 = 5 faculties, and programmes fill the
    // remaining 25. A list too short for its share yields fewer, and the sum falls below 40.
    expect(unis.length + facs.length + progs.length).toBe(40);
    expect(Math.min(unis.length, facs.length, progs.length)).toBeGreaterThan(0);
    for (const list of [unis, facs, progs]) expect(new Set(list).size).toBe(list.length);
    for (const id of unis) expect(cat.universities.some((u) => u.VuzID === id)).toBe(true);
    for (const id of facs) expect(cat.faculties.some((f) => f.FacultyID === id && f.VuzID)).toBe(true);
    const offered = new Set(
      cat.programs.flatMap((p) => forms.filter((f) => p[f.flag]).map((f) => p.NaprID + f.suffix)),
    );
    for (const key of progs) expect(offered.has(key), key).toBe(true);
    for (const list of [store.saved_universities, store.saved_faculties, store.saved_programs]) {
      // At least one id must follow the `_0_` head, and each id ends in its own underscore.
      expect(list).toMatch(/^_0_(?:[^_]+_)+$/);
    }
  });

  it('opens the faculty with the most programme cards', async () => {
    const cat = await load();
    const target = biggestFaculty(edition, cat);
    const cards = (facultyId: string) =>
      cat.programs.filter((p) => p.FacultyID === facultyId).reduce((n, p) => n + forms.filter((f) => p[f.flag]).length, 0);
    expect(cards(target.facultyId)).toBe(target.cards);
    // Ties pass, since biggestFaculty keeps the first of equal faculties.
    for (const f of cat.faculties) if (f.VuzID) expect(cards(f.FacultyID)).toBeLessThanOrEqual(target.cards);
    expect(cat.faculties.find((f) => f.FacultyID === target.facultyId)?.VuzID).toBe(target.universityId);
  });
});

// Unsorted input shows that median sorts by value: 4, 1, 3, 2 becomes 1, 2, 3, 4, whose middle
// pair averages (2 + 3) / 2 = 2.5.
it.each([
  [[5], 5],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[9, 9, 1, 9, 1], 9],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

it.each([
  // photo 1 alone at the start; photo 2 fades in over it from 4 % of the cycle
  [12, 0.5, [1]],
  [12, 1.5, [1, 2]],
  [12, 2.5, [2]],
  // between the last photo and the first, the white box
  [12, 28.2, []],
  [24, 0.5, [1]],
  [24, 57.6, []],
  [24, 60.5, [1]],
])('the %d-photo set at %d s shows photos %j', (photos, seconds, shown) => {
  expect(photosOnShow(photos === 24 ? TWENTY_FOUR_PHOTOS : TWELVE_PHOTOS, seconds)).toEqual(shown);
});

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

it('counts a card late when the picture it shows arrives after the card comes into view', () => {
  // the screen moves 2.5 px a millisecond from 0 at time 0; a card enters when its top passes 700
  const offsets: [number, number][] = [0, 400, 800, 1200, 1600, 2000].map((t) => [t, t * 2.5]);
  const card = (top: number, picture: string) => ({ top, pictures: [picture], slideshow: null });
  // 'never' never arrived
  const arrived: Record<string, number> = { early: 100, late: 900 };
  // enters at 0 ms (top 700): arrived 100 ms after; at 400 ms (top 1700): 500 ms before
  const run = steadyFigures([card(700, 'late'), card(1700, 'early'), card(1700 + 700, 'never')], offsets, arrived, 700);
  expect(run).toEqual({ cards: 3, late: 2, leastLeadMs: -Infinity });
  expect(steadyFigures([card(1700, 'early')], offsets, arrived, 700)).toEqual({ cards: 1, late: 0, leastLeadMs: 300 });
});
