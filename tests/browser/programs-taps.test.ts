// The road of one tap on the shipped catalogue of each edition: university
// card, faculty card, then the programme list of that faculty, on both tabs.
// A faculty card tap builds level 2 once, however often level 1 was built.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, PROFILES } from '../../catalogue/editions';
import { putStored } from '../../tooling/browser/page-host';
import { openPage, settle } from '../../tooling/browser/harness';
import { call, flag, spy, spyCalls } from './lists-fixture';
import { cards } from './programs-fixture';

interface Pick {
  vuzId: string;
  facultyId: string;
  /** Its programmes' keys in card order. */
  keys: string[];
  programmes: number;
}

/** The first faculty of the catalogue with more than two cards, not all of them full-time. */
async function pickFaculty(page: Page, forms: { flag: string; suffix: string }[]): Promise<Pick> {
  return page.evaluate((formList) => {
    const w = window as unknown as { programs: Record<string, string>[]; faculties: Record<string, string>[] };
    for (const f of w.faculties) {
      if (!f.VuzID) continue;
      const keys: string[] = [];
      let programmes = 0;
      for (const p of w.programs) {
        if (p.FacultyID !== f.FacultyID) continue;
        programmes++;
        for (const { flag, suffix } of formList) if (p[flag]) keys.push(p.NaprID + suffix);
      }
      if (keys.some((k) => /\D$/.test(k)) && keys.length > 2) return { vuzId: f.VuzID, facultyId: f.FacultyID, keys, programmes };
    }
    throw new Error('no faculty with several study forms');
  }, forms);
}

describe.each(EDITION_IDS)('%s edition, shipped catalogue', (edition) => {
  const forms = PROFILES[edition].studyForms.map(({ flag, suffix }) => ({ flag, suffix }));

  it('a tap on a faculty card opens level 2 and builds it once: the header card and one card per programme and form', async () => {
    const t = await openPage({ edition });
    const pick = await pickFaculty(t.page, forms);
    await t.page.tap(`.main_list_start [data-universityid="${pick.vuzId}"] .vuz_info_row_2`);
    await settle(t.page);
    // Building level 1 again must not register its card handler twice.
    await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', pick.vuzId);
    await spy(t.page, 'loadProgramsOnFacultyAndProgramsScreen');
    await t.page.tap(`.faculty_list_start [data-facultyid="${pick.facultyId}"] .vuz_info_row_2`);
    expect(await spyCalls(t.page, 'loadProgramsOnFacultyAndProgramsScreen')).toEqual([[Number(pick.facultyId)]]);
    await settle(t.page);
    expect(await flag(t.page, 'Screen2LevelDeepness')).toBe(true);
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

  it('on the saved tab the same road builds level 2 once and shows only the bookmarked forms', async () => {
    const t = await openPage({ edition });
    const pick = await pickFaculty(t.page, forms);
    const chosen = [pick.keys[pick.keys.length - 1], pick.keys[0]];
    const stored = '_0_' + chosen.join('_') + '_';
    await putStored(t.page, { saved_programs: stored });
    await t.page.tap('#tabbar_tab2');
    await t.page.tap(`.saved_main_list_start [data-universityid="${pick.vuzId}"] .vuz_info_row_2`);
    await settle(t.page);
    await call(t.page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', pick.vuzId);
    await spy(t.page, 'loadSavedProgramsOnFacultyAndProgramsScreen');
    const before = t.consoleLines.length;
    await t.page.tap(`.saved_faculty_list_start [data-facultyid="${pick.facultyId}"] .vuz_info_row_2`);
    expect(await spyCalls(t.page, 'loadSavedProgramsOnFacultyAndProgramsScreen')).toEqual([[Number(pick.facultyId)]]);
    // The development edition writes the list three times per programme of the faculty.
    expect(t.consoleLines.slice(before)).toEqual(PROFILES[edition].writesConsole ? Array(3 * pick.programmes).fill(stored) : []);
    await settle(t.page);
    const list = await cards(t.page, 'saved');
    expect(list[0]).toMatchObject({ kind: 'header', facultyId: pick.facultyId });
    // Catalogue order, not the order of the taps.
    expect(list.slice(1).map((c) => c.key)).toEqual([chosen[1], chosen[0]]);
    expect(await t.page.$$eval('.program_list_start > *', (els) => els.length)).toBe(0);
    t.expectClean();
    await t.close();
  });
});
