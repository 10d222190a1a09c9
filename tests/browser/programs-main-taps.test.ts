// The road of one tap on the shipped catalogue: university card, faculty card,
// then the programme list of that faculty, on both tabs.
import { expect, it } from 'vitest';
import { putStored } from '../page-host';
import { openPage, settle } from './harness';
import { cards } from './programs-main-fixture';

/**
 * Each study form's flag with the suffix it adds to a card key. The order counts, because the
 * expected keys are built in it and compared as a list: programme 12 with all four flags gives 12,
 * 12d, 12i, 12p.
 */
const FORMS: [string, string][] = [['IsOchnoe', ''], ['IsZaochnoe', 'd'], ['IsDistant', 'i'], ['IsOchnoZaochnoe', 'p']];

interface Pick {
  vuzId: string;
  facultyId: string;
  keys: string[];
}

/** The first faculty of the catalogue with programmes in more than one form, and its keys in card order. */
async function pickFaculty(page: import('playwright-core').Page): Promise<Pick> {
  // The callback runs inside the page and cannot see this module's constants, so FORMS is handed
  // over as an argument.
  return page.evaluate((forms) => {
    const w = window as unknown as { programs: Record<string, string>[]; faculties: Record<string, string>[] };
    for (const f of w.faculties) {
      const keys: string[] = [];
      for (const p of w.programs) {
        if (p.FacultyID !== f.FacultyID) continue;
        for (const [flag, suffix] of forms) if (p[flag]) keys.push(p.NaprID + suffix);
      }
      // A key ending in a non-digit belongs to a form other than full-time. More than two keys are
      // needed so that the saved tab test, which bookmarks two, leaves at least one card to be
      // hidden.
      if (keys.some((k) => /\D$/.test(k)) && keys.length > 2) return { vuzId: f.VuzID, facultyId: f.FacultyID, keys };
    }
    // Failing here keeps the tests from passing on an empty choice if the catalogue changes.
    throw new Error('no faculty with several study forms');
  }, FORMS);
}

it('a tap on a faculty card opens level 2 with its header card and one card per programme and form', async () => {
  const t = await openPage({ edition: 'main' });
  const pick = await pickFaculty(t.page);
  await t.page.locator(`.main_list_start [data-universityid="${pick.vuzId}"]`).click();
  await settle(t.page);
  await t.page.locator(`.faculty_list_start [data-facultyid="${pick.facultyId}"]`).click();
  await settle(t.page);
  expect(await t.page.evaluate(() => (window as unknown as { Screen2LevelDeepness: boolean }).Screen2LevelDeepness)).toBe(true);
  const list = await cards(t.page, 'catalogue');
  expect(list[0]).toMatchObject({ kind: 'header', facultyId: pick.facultyId });
  expect(list.slice(1).map((c) => c.key)).toEqual(pick.keys);
  // The level 2 screen is in view.
  const box = (await t.page.locator('.program_list_start [data-naprid]').first().boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeLessThan(390);
  t.expectClean();
  await t.close();
});

it('on the saved tab the same road shows only the bookmarked forms', async () => {
  const t = await openPage({ edition: 'main' });
  const pick = await pickFaculty(t.page);
  // The last key is stored before the first, against the catalogue's order, so the final
  // comparison can tell which of the two orders the list follows.
  const chosen = [pick.keys[pick.keys.length - 1], pick.keys[0]];
  // Every key stands between underscores after the leading 0: keys 12 and 15d, chosen in reverse,
  // are stored as _0_15d_12_.
  await putStored(t.page, { saved_programs: '_0_' + chosen.join('_') + '_' });
  await t.page.tap('#tabbar_tab2');
  await t.page.locator(`.saved_main_list_start [data-universityid="${pick.vuzId}"]`).click();
  await settle(t.page);
  await t.page.locator(`.saved_faculty_list_start [data-facultyid="${pick.facultyId}"]`).click();
  await settle(t.page);
  const list = await cards(t.page, 'saved');
  expect(list[0]).toMatchObject({ kind: 'header', facultyId: pick.facultyId });
  // Catalogue order, not the order of the taps.
  expect(list.slice(1).map((c) => c.key)).toEqual([chosen[1], chosen[0]]);
  // The saved road fills its own container, so the catalogue tab's programme list must still be
  // empty.
  expect(await t.page.$$eval('.program_list_start > *', (els) => els.length)).toBe(0);
  t.expectClean();
  await t.close();
});
