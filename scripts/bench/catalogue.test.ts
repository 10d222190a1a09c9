// The benchmark's inputs: the stored values it starts each run with and the
// faculty it opens must be what its figures claim to measure.
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, PROFILES } from '../../catalogue/editions';
import { biggestFaculty, developmentCatalogue, mainCatalogue, storeFor } from './catalogue';

/**
 * Undoes the framing of a stored list: '_0_12_34_' splits into '', '0', '12', '34' and '', and
 * dropping the empty ends and the leading 0 leaves 12 and 34.
 */
const entries = (list: string) => list.split('_').filter((e) => e !== '' && e !== '0');

describe.each(EDITION_IDS)('%s edition', (edition) => {
  const forms = PROFILES[edition].studyForms;
  // mainCatalogue() returns its lists directly and developmentCatalogue() a promise; wrapping the
  // first lets both editions be awaited alike.
  const load = () => (edition === 'main' ? Promise.resolve(mainCatalogue()) : developmentCatalogue());

  it('starts with 40 distinct bookmarks of real records, each programme key in a form the programme offers', async () => {
    const cat = await load();
    const { store } = storeFor(edition, cat);
    const unis = entries(store.saved_universities);
    const facs = entries(store.saved_faculties);
    const progs = entries(store.saved_programs);
    expect(unis.length + facs.length + progs.length).toBe(40);
    expect(Math.min(unis.length, facs.length, progs.length)).toBeGreaterThan(0);
    for (const list of [unis, facs, progs]) expect(new Set(list).size).toBe(list.length);
    for (const id of unis) expect(cat.universities.some((u) => u.VuzID === id)).toBe(true);
    for (const id of facs) expect(cat.faculties.some((f) => f.FacultyID === id && f.VuzID)).toBe(true);
    // Worked out from the records, not through storeFor's helpers, but in the same key shape:
    // NaprID plus the suffix of a form whose flag is non-empty.
    const offered = new Set(
      cat.programs.flatMap((p) => forms.filter((f) => p[f.flag]).map((f) => p.NaprID + f.suffix)),
    );
    for (const key of progs) expect(offered.has(key), key).toBe(true);
    for (const list of [store.saved_universities, store.saved_faculties, store.saved_programs]) {
      expect(list).toMatch(/^_0_(?:[^_]+_)+$/);
    }
  });

  it('opens the faculty with the most programme cards', async () => {
    const cat = await load();
    const target = biggestFaculty(edition, cat);
    // A programme adds one card per form it offers, so one with two forms counts twice.
    const cards = (facultyId: string) =>
      cat.programs.filter((p) => p.FacultyID === facultyId).reduce((n, p) => n + forms.filter((f) => p[f.flag]).length, 0);
    expect(cards(target.facultyId)).toBe(target.cards);
    // Ties pass. Faculties whose VuzID matches no listed university are checked here too, though
    // biggestFaculty skips them, so one with more cards would fail the test.
    for (const f of cat.faculties) if (f.VuzID) expect(cards(f.FacultyID)).toBeLessThanOrEqual(target.cards);
    expect(cat.faculties.find((f) => f.FacultyID === target.facultyId)?.VuzID).toBe(target.universityId);
  });
});
