// Development edition: a tap on a faculty card of either tab opens level 2 and
// builds its programme list exactly once, with the shipped catalogue.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, settle } from './harness';
import { call, cards } from './programs-dev-fixture';

/** Counts the calls of a page-global builder, still running it. */
async function countCalls(page: Page, name: string): Promise<void> {
  // Replaces the global by a wrapper, so it sees only calls that look the name up on `window` when
  // they are made. Install it after any preparatory builds, or those are counted as well.
  await page.evaluate((n) => {
    const w = window as unknown as Record<string, unknown>;
    const original = w[n] as (...args: unknown[]) => void;
    const counts = ((w.__builds as Record<string, unknown[]>) ??= {});
    counts[n] = [];
    w[n] = (...args: unknown[]) => {
      // Noted before the original runs, so a build that throws is still counted. Only the first
      // argument is kept, which is the faculty id in these tests.
      counts[n].push(args[0]);
      original(...args);
    };
  }, name);
}

async function builds(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((n) => (window as unknown as { __builds: Record<string, unknown[]> }).__builds[n], name);
}

/** The first university that has a faculty with programmes, with that faculty and its programme count. */
async function shippedFaculty(page: Page): Promise<{ vuz: string; faculty: string; programmes: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, Record<string, string>[]>;
    // Takes faculties in catalogue order and passes over those without a `VuzID`, since no
    // university screen could be opened for them.
    for (const f of w.faculties) {
      if (!f.VuzID) continue;
      const programmes = w.programs.filter((p) => p.FacultyID === f.FacultyID).length;
      if (programmes > 0) return { vuz: f.VuzID, faculty: f.FacultyID, programmes };
    }
    // An error thrown in the page rejects the `evaluate` call, so the test stops with this
    // message.
    throw new Error('no faculty with programmes in the shipped catalogue');
  });
}

describe('development faculty-card taps', () => {
  it('catalogue tab: one tap opens level 2 and builds its list once', async () => {
    const t = await openPage({ edition: 'development' });
    const { vuz, faculty } = await shippedFaculty(t.page);
    await call(t.page, 'openScreen');
    // Building level 1 twice must not register its card handler twice.
    await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', vuz);
    await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', vuz);
    await settle(t.page);
    await countCalls(t.page, 'loadProgramsOnFacultyAndProgramsScreen');

    await t.page.tap(`.faculty_list_start [data-facultyid="${faculty}"] .vuz_info_row_2`);
    // Checks two things: a single entry means one build, and its type shows that the tap passes
    // the id as a number, not as the string held in the attribute.
    expect(await builds(t.page, 'loadProgramsOnFacultyAndProgramsScreen')).toEqual([Number(faculty)]);
    expect(await t.page.evaluate(() => (window as unknown as { Screen2LevelDeepness: boolean }).Screen2LevelDeepness)).toBe(true);
    const list = await cards(t.page, 'program_list_start');
    // A card without a bookmark key is the header. Exactly one of them means that the list was not
    // filled twice.
    expect(list.filter((c) => c.key === null)).toHaveLength(1);
    expect(list.length).toBeGreaterThan(1);
    t.expectClean();
    await t.close();
  });

  it('saved tab: one tap builds the saved list once, with its three console writes per programme', async () => {
    const t = await openPage({ edition: 'development' });
    const { vuz, faculty, programmes } = await shippedFaculty(t.page);
    // Has to come before the saved lists are built, so that the faculty has a card there to tap.
    await call(t.page, 'saveFacultyToSavedPage', faculty);
    await t.page.tap('#tabbar_tab2');
    await call(t.page, 'openSavedScreen');
    await call(t.page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', vuz);
    await call(t.page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', vuz);
    await settle(t.page);
    await countCalls(t.page, 'loadSavedProgramsOnFacultyAndProgramsScreen');

    // Marks where the console stands, so that lines written during preparation stay out of the
    // comparison.
    const before = t.consoleLines.length;
    await t.page.tap(`.saved_faculty_list_start [data-facultyid="${faculty}"] .vuz_info_row_2`);
    expect(await builds(t.page, 'loadSavedProgramsOnFacultyAndProgramsScreen')).toEqual([Number(faculty)]);
    // With 4 programmes, 12 lines are expected. A second build would write 12 more and fail.
    expect(t.consoleLines.slice(before)).toEqual(Array(3 * programmes).fill('_0_'));
    // Only the faculty was saved and none of its programmes, so the header card, which has no key,
    // stands alone.
    expect((await cards(t.page, 'saved_program_list_start')).map((c) => c.key)).toEqual([null]);
    t.expectClean();
    await t.close();
  });
});
