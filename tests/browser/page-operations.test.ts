// Every tap reaches the operations it runs through their names on the page's
// global object, so a function put in a name's place takes effect on every
// road to it. Each published operation is replaced by one that notes its name
// and calls the original on; a road of real taps through both tabs must then
// meet exactly the names each tap routes through, in their order.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, PROFILES } from '../../catalogue/editions';
import type { OperationName } from '../../shell/core/page';
import { openPage } from '../../tooling/browser/harness';

/**
 * The names to wrap before the taps begin. `as const` keeps the literal names, which the type
 * check below compares with OperationName, while `satisfies` rejects a name that is no operation.
 * The order here does not matter to the test: names are recorded in the order the page calls them.
 */
const OPERATIONS = [
  'setCookie',
  'getCookie',
  'isNumberKey',
  'saveVuzToSavedPage',
  'saveFacultyToSavedPage',
  'saveProgramToSavedPage',
  'openScreen',
  'closeScreen',
  'openScreen2LevelDeepness',
  'openSavedScreen',
  'closeSavedScreen',
  'openSavedScreen2LevelDeepness',
  'openFacultyScreenAndLoadPrograms',
  'openSavedFacultyScreenAndLoadPrograms',
  'selectCatalogueTab',
  'selectSavedTab',
  'selectMyScoresTab',
  'selectInformationTab',
  'saveMyScores',
  'loadProgramsOnFacultyAndProgramsScreen',
  'loadFacultiesOnUniversityAndFacultiesScreen',
  'loadSavedFacultiesOnUniversityAndFacultiesScreen',
  'loadSavedProgramsOnFacultyAndProgramsScreen',
  'loadSavedVuzOnSavedVuzScreen',
  'loadUniversitiesMainScreen',
  'appendUniversityToMainScreen',
  'initApp',
] as const satisfies readonly OperationName[];

// An operation added to the page without being listed here does not compile.
const everyOperationListed: [Exclude<OperationName, (typeof OPERATIONS)[number]>] extends [never] ? true : never = true;

/** Replaces every published operation by one that notes its name, then calls the original on. */
async function noteRoutes(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so the names go in
  // as an argument. The spread turns the readonly tuple into an ordinary array for that.
  await page.evaluate((names) => {
    const w = window as unknown as Record<string, unknown> & { __routed: string[] };
    // The wrappers below push into this list, so it has to exist before the first of them is
    // called.
    w.__routed = [];
    for (const name of names) {
      const original = w[name];
      // A name that holds no function is left alone. A step that expects it would then come out
      // one name short in the final comparison.
      if (typeof original !== 'function') continue;
      // An ordinary function, not an arrow, so the caller's `this` reaches the original along with
      // the arguments, and the result goes back to the caller.
      w[name] = function (this: unknown, ...args: unknown[]) {
        // The name is noted before the original runs, so an operation stands ahead of those it
        // calls. A faculty card thus gives openFacultyScreenAndLoadPrograms first, then
        // openScreen2LevelDeepness and the loader.
        w.__routed.push(name);
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  }, [...OPERATIONS]);
}

async function routed(page: Page): Promise<string[]> {
  // `splice(0)` returns the names and empties the list in the same call, so the next read holds
  // just what was called since this one.
  return page.evaluate(() => (window as unknown as { __routed: string[] }).__routed.splice(0));
}

/** The first faculty of the catalogue that has programmes, and its university. */
async function pickFaculty(page: Page): Promise<{ vuzId: string; facultyId: string }> {
  return page.evaluate(() => {
    for (const f of window.faculties as unknown as Record<string, string>[]) {
      const programmes = window.programs as unknown as Record<string, string>[];
      // Both ids end up in selectors, so a faculty with an empty VuzID is passed over. The
      // programme is needed because the road goes down to level 2 and taps an icon there.
      if (f.VuzID && programmes.some((p) => p.FacultyID === f.FacultyID)) return { vuzId: f.VuzID, facultyId: f.FacultyID };
    }
    // An error thrown in the page rejects the evaluate call, so the test stops here with this
    // reason instead of waiting for a card that cannot appear.
    throw new Error('no faculty with programmes');
  });
}

/**
 * An empty `routes` is an expectation too: the tap must call none of the listed operations.
 */
type Step = [what: string, act: (page: Page) => Promise<unknown>, routes: OperationName[]];

/**
 * Builds one continuous walk, not a set of independent cases. A tap needs the screen that the
 * steps before it left open, so moving or dropping a step can break those after it. Two back
 * arrows, for example, lead from level 2 to level 1 and then to the list.
 */
function road(vuzId: string, facultyId: string, hasCity: boolean): Step[] {
  const tap = (selector: string) => (page: Page) => page.tap(selector);
  // The same university id is looked up in the list, in the header card and on the saved tab, so
  // the list's class is needed to pick one of them.
  const university = (list: string) => `.${list} [data-universityid="${vuzId}"]`;
  const faculty = (list: string) => `.${list} [data-facultyid="${facultyId}"]`;
  const back = tap('.navbar_left_button');
  const steps: Step[] = [
    ['a university icon of the list', tap(`${university('main_list_start')} .vuz_save_img_button`), ['saveVuzToSavedPage']],
    ['a university card', tap(`${university('main_list_start')} .vuz_info_row_2`), ['openScreen', 'loadFacultiesOnUniversityAndFacultiesScreen']],
    ['the header card of level 1', tap(`${university('faculty_list_start')} .vuz_info_row_2`), ['openScreen', 'loadFacultiesOnUniversityAndFacultiesScreen']],
    ['the header card\'s icon', tap(`${university('faculty_list_start')} .vuz_save_img_button`), ['saveVuzToSavedPage']],
    ['a faculty icon', tap(`${faculty('faculty_list_start')} .faculty_save_img_button`), ['saveFacultyToSavedPage']],
    [
      'a faculty card',
      tap(`${faculty('faculty_list_start')} .vuz_info_row_2`),
      ['openFacultyScreenAndLoadPrograms', 'openScreen2LevelDeepness', 'loadProgramsOnFacultyAndProgramsScreen'],
    ],
    ['a programme icon', tap('.program_list_start .program_save_img_button'), ['saveProgramToSavedPage']],
    ['the back arrow at level 2', back, ['closeScreen']],
    ['the back arrow at level 1', back, ['closeScreen']],
    ['the saved tab', tap('#tabbar_tab2'), ['selectSavedTab', 'loadSavedVuzOnSavedVuzScreen']],
    ['a saved university card', tap(`${university('saved_main_list_start')} .vuz_info_row_2`), ['openSavedScreen', 'loadSavedFacultiesOnUniversityAndFacultiesScreen']],
    ['the saved header card, which leads nowhere', tap(`${university('saved_faculty_list_start')} .vuz_info_row_2`), []],
    ['a saved faculty icon', tap(`${faculty('saved_faculty_list_start')} .faculty_save_img_button`), ['saveFacultyToSavedPage']],
    [
      'a saved faculty card',
      tap(`${faculty('saved_faculty_list_start')} .vuz_info_row_2`),
      ['openSavedFacultyScreenAndLoadPrograms', 'openSavedScreen2LevelDeepness', 'loadSavedProgramsOnFacultyAndProgramsScreen'],
    ],
    ['a saved programme icon', tap('.saved_program_list_start .program_save_img_button'), ['saveProgramToSavedPage']],
    ['the back arrow at saved level 2', back, ['closeSavedScreen']],
    ['the my-scores tab', tap('#tabbar_tab3'), ['selectMyScoresTab']],
    ['a key press in a score input', (page) => page.type('input[name="math"]', '7'), ['isNumberKey']],
    ['the save-scores button', tap('.my_scores_screen_save_button'), ['saveMyScores']],
    ['the information tab', tap('#tabbar_tab4'), ['selectInformationTab']],
    ['the catalogue tab', tap('#tabbar_tab1'), ['selectCatalogueTab']],
  ];
  // These steps go at the end because the road has just returned to the catalogue tab. The button
  // expects no listed operation; choosing a row reloads the university list.
  if (hasCity) {
    steps.push(
      ['the city button', tap('.navbar_right_button'), []],
      ['a city row', tap('.city_screen [data-city="Москва"]'), ['loadUniversitiesMainScreen']],
    );
  }
  return steps;
}

describe.each(EDITION_IDS)('%s edition', (edition) => {
  it('every tap reaches the operations it runs by their published names, and only those', async () => {
    const t = await openPage({ edition });
    const { vuzId, facultyId } = await pickFaculty(t.page);
    // Wrapping comes after the page has opened and the faculty is picked, so operations called
    // before this point are not counted against the first tap.
    await noteRoutes(t.page);
    const met: [string, string[]][] = [];
    const expected: [string, string[]][] = [];
    for (const [what, act, routes] of road(vuzId, facultyId, PROFILES[edition].hasCityScreen)) {
      await act(t.page);
      met.push([what, await routed(t.page)]);
      expected.push([what, routes]);
    }
    // The lists are compared once, after the whole road, with the step labels beside the names, so
    // a failure shows which tap went astray and what the other taps did.
    expect(met).toEqual(expected);
    t.expectClean();
    await t.close();
  });
});
