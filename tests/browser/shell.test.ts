// The page shell of both editions: seeds, toggles, icon swap, navigation, tabs,
// scores, the stand-in bridge and a broken data script.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, type BridgeCall, type EditionName } from './harness';

const EDITIONS: EditionName[] = ['main', 'development'];
/**
 * The order counts: the start-up test compares the recorded seed writes with a list mapped from
 * these keys, so a page that seeds them in another order fails.
 */
const KEYS = ['saved_universities', 'saved_faculties', 'saved_programs'];
/**
 * Row order matters here, because the scores tests compare both the inputs and the writes with
 * this list in sequence. The development edition uses the first 12 entries, so germanlanguage and
 * frenchlanguage must stay last.
 */
const MAIN_SCORE_KEYS = [
  'russian', 'math', 'physics', 'informatics', 'chemistry', 'socialstudies', 'history',
  'literature', 'biology', 'geography', 'foreignlanguage', 'englishlanguage', 'germanlanguage', 'frenchlanguage',
];

function sets(calls: BridgeCall[]): BridgeCall[] {
  return calls.filter((c) => c.op === 'set');
}

/**
 * The name travels as an argument because the callback runs in the page and cannot see variables
 * of the test. The value comes back serialised, so this suits plain data such as a counter, not
 * functions or elements.
 */
async function global<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => (window as unknown as Record<string, T>)[n], name);
}

/**
 * Calls a global function of the page by name. Arguments keep their type on the way, so 4 arrives
 * as a number and '4' as a string, a difference the toggle tests rely on. Whatever the function
 * returns is discarded, and an exception in it rejects the call and fails the test.
 */
async function call(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => void>)[n as string](...(a as unknown[])), [name, args] as const);
}

async function classes(page: Page, selector: string): Promise<string[]> {
  return page.$eval(selector, (el) => [...el.classList]);
}

describe.each(EDITIONS)('%s edition: start-up seeds', (edition) => {
  it('a first start seeds the three bookmark keys with "_0_" for 5000 days', async () => {
    const t = await openPage({ edition });
    // Writes under other names are filtered out before the comparison, but the three seeds
    // themselves must come once each and in the order of KEYS.
    expect(sets(await t.calls()).filter((c) => KEYS.includes(c.name))).toEqual(
      KEYS.map((name) => ({ op: 'set', name, value: '_0_', days: 5000 })),
    );
    expect(await t.store()).toMatchObject(Object.fromEntries(KEYS.map((k) => [k, '_0_'])));
    t.expectClean();
    await t.close();
  });

  // Three stored states are covered at once: '_0_4_' has an entry, '_0_' is just the seed, and ''
  // is present but empty. Only the last may cause a write, and the unfiltered comparison also
  // rules out a write under any other name.
  it('keeps a stored list, the bare seed included, and re-seeds an empty text', async () => {
    const t = await openPage({ edition, store: { saved_universities: '_0_4_', saved_faculties: '_0_', saved_programs: '' } });
    expect(sets(await t.calls())).toEqual([{ op: 'set', name: 'saved_programs', value: '_0_', days: 5000 }]);
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITIONS)('%s edition: bookmark toggles', (edition) => {
  it('follow the list arithmetic through the bridge, two reads and one write each', async () => {
    const t = await openPage({ edition });
    // The seeds were already written while the page opened. Without clearing the log they would
    // stand before the toggle's calls and break the exact comparison below.
    await t.clearCalls();
    await call(t.page, 'saveVuzToSavedPage', 4);
    expect(await t.calls()).toEqual([
      { op: 'get', name: 'saved_universities' },
      { op: 'get', name: 'saved_universities' },
      { op: 'set', name: 'saved_universities', value: '_0_4_', days: 5000 },
    ]);
    // Universities go from '_0_4_' to '_0_4_17_', and the string '4' then removes what the number
    // 4 added, leaving '_0_17_'. Adding faculty '2' after 12 must not be taken for a removal,
    // although "2" occurs inside "12". Programmes go '_0_12_', '_0_12_12d_', '_0_12d_', so
    // removing 12 must leave 12d alone.
    await call(t.page, 'saveVuzToSavedPage', '17');
    await call(t.page, 'saveVuzToSavedPage', '4');
    await call(t.page, 'saveFacultyToSavedPage', 12);
    await call(t.page, 'saveFacultyToSavedPage', '2');
    await call(t.page, 'saveProgramToSavedPage', 12, '');
    await call(t.page, 'saveProgramToSavedPage', '12d', 'd');
    await call(t.page, 'saveProgramToSavedPage', 12, '');
    expect(await t.store()).toMatchObject({
      saved_universities: '_0_17_',
      saved_faculties: '_0_12_2_',
      saved_programs: '_0_12d_',
    });
    t.expectClean();
    await t.close();
  });

  it('a key the host has lost starts afresh as "_12_", with one read', async () => {
    const t = await openPage({ edition });
    // The key is removed after start-up, because a page that starts without it would seed it
    // again. The toggle then finds nothing, skips the second read and builds a list without the
    // leading 0.
    await t.page.evaluate(() => sessionStorage.removeItem('__test_bridge__:saved_faculties'));
    await t.clearCalls();
    await call(t.page, 'saveFacultyToSavedPage', 12);
    expect(await t.calls()).toEqual([
      { op: 'get', name: 'saved_faculties' },
      { op: 'set', name: 'saved_faculties', value: '_12_', days: 5000 },
    ]);
    t.expectClean();
    await t.close();
  });
});

// Icons placed by hand in every container the toggles search, so the swap is
// checked independently of the card builders.
async function plantIcons(page: Page, only?: string): Promise<void> {
  // The optional container name limits planting to one list. It is handed over as an argument,
  // since the callback runs in the page.
  await page.evaluate((only) => {
    const plant = (container: string, attr: string, id: string) => {
      const img = document.createElement('img');
      img.setAttribute('data-' + attr, id);
      img.setAttribute('src', 'img/icons/save_blue.png');
      img.className = 'planted';
      if (only && container !== only) return;
      // An earlier planted icon with the same id is removed first, so planting again leaves one
      // icon per container and id. Icons made by the page lack the planted class and are not
      // touched.
      document.querySelector('.' + container)!.querySelectorAll(`img.planted[data-${attr}="${id}"]`).forEach((old) => old.remove());
      document.querySelector('.' + container)!.appendChild(img);
    };
    // A university icon can sit in four lists, because faculty lists carry university icons too.
    // Faculty icons go into two lists and programme icons into two, one for browsing and one for
    // saved items each time.
    for (const c of ['main_list_start', 'faculty_list_start', 'saved_main_list_start', 'saved_faculty_list_start']) plant(c, 'universitysaveid', '4');
    for (const c of ['faculty_list_start', 'saved_faculty_list_start']) plant(c, 'facultysaveid', '7');
    for (const c of ['program_list_start', 'saved_program_list_start']) plant(c, 'programsaveid', '12d');
    // Id 14 is the near miss for id 4: a swap that matched part of the id would repaint this icon
    // as well.
    plant('main_list_start', 'universitysaveid', '14');
  }, only);
}

/**
 * Keys have the form "container:id", for example 'main_list_start:4'. The container name is taken
 * from the second class of the parent, so the lists must keep that class in second place or every
 * key changes.
 */
async function iconSources(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const img of document.querySelectorAll<HTMLImageElement>('img.planted')) {
      // Planted images carry a single data- attribute, so the first one found holds the id,
      // whichever kind of icon it is.
      const attr = [...img.attributes].find((a) => a.name.startsWith('data-'))!;
      out[`${img.parentElement!.classList[1]}:${attr.value}`] = img.getAttribute('src')!.replace('img/icons/', '');
    }
    return out;
  });
}

describe.each(EDITIONS)('%s edition: icon swap', (edition) => {
  // With tab 1 selected, each toggle turns the browsing icons to saved_blue and leaves their twins
  // in the saved lists at save_blue. The later steps build on this state: 4 and 7 are now stored,
  // so toggling them again is a removal.
  it('repaints the icons of the selected browsing tab only', async () => {
    const t = await openPage({ edition });
    await plantIcons(t.page);
    await call(t.page, 'saveVuzToSavedPage', '4');
    await call(t.page, 'saveFacultyToSavedPage', '7');
    await call(t.page, 'saveProgramToSavedPage', '12d', 'd');
    expect(await iconSources(t.page)).toEqual({
      'main_list_start:4': 'saved_blue.png',
      'faculty_list_start:4': 'saved_blue.png',
      'saved_main_list_start:4': 'save_blue.png',
      'saved_faculty_list_start:4': 'save_blue.png',
      'faculty_list_start:7': 'saved_blue.png',
      'saved_faculty_list_start:7': 'save_blue.png',
      'program_list_start:12d': 'saved_blue.png',
      'saved_program_list_start:12d': 'save_blue.png',
      'main_list_start:14': 'save_blue.png',
    });

    await t.page.tap('#tabbar_tab2');
    await plantIcons(t.page, 'saved_main_list_start'); // that list was rebuilt by the tap
    // This removes 4 while the saved tab is selected. The browsing icon would go back to save_blue
    // if it were repainted too, so its staying at saved_blue shows that the other tab's lists are
    // left alone.
    await call(t.page, 'saveVuzToSavedPage', '4');
    const onSaved = await iconSources(t.page);
    expect(onSaved['saved_main_list_start:4']).toBe('save_blue.png');
    expect(onSaved['main_list_start:4']).toBe('saved_blue.png');

    await t.page.tap('#tabbar_tab3');
    // Tab 3 is not a browsing tab. Removing 7 there must change neither icon: the browsing one
    // stays saved_blue from the first toggle, and the saved one was save_blue from the start.
    await call(t.page, 'saveFacultyToSavedPage', '7');
    const onScores = await iconSources(t.page);
    expect([onScores['faculty_list_start:7'], onScores['saved_faculty_list_start:7']]).toEqual(['saved_blue.png', 'save_blue.png']);
    t.expectClean();
    await t.close();
  });
});

it('the development edition writes "saved_programs" to the console after a programme toggle; the main edition writes nothing', async () => {
  const dev = await openPage({ edition: 'development' });
  await call(dev.page, 'saveProgramToSavedPage', 12, '');
  await call(dev.page, 'saveProgramToSavedPage', '12p', 'p');
  await call(dev.page, 'saveProgramToSavedPage', 12, '');
  // Only lines starting with an underscore are compared, which picks out the list texts and
  // ignores other output. Each toggle logs the list after its change: 12 is added, 12p is added,
  // then 12 goes and 12p stays.
  expect(dev.consoleLines.filter((l) => l.startsWith('_'))).toEqual(['_0_12_', '_0_12_12p_', '_0_12p_']);
  dev.expectClean();
  await dev.close();

  // The main edition runs through a programme toggle, a university toggle and the information tab,
  // the last of which also logs in the development edition. The console must stay empty for the
  // whole run, start-up included.
  const main = await openPage({ edition: 'main' });
  await call(main.page, 'saveProgramToSavedPage', 12, '');
  await call(main.page, 'saveVuzToSavedPage', 3);
  await main.page.tap('#tabbar_tab4');
  expect(main.consoleLines).toEqual([]);
  main.expectClean();
  await main.close();
});

/**
 * Both icons and unselected are indexed by tab number minus one, so tab 3 is at index 2. The
 * selected tab is the one whose unselected entry is false.
 */
interface TabState {
  arrow: boolean;
  vuzListActive: boolean;
  savedVuzListActive: boolean;
  switched: string[];
  icons: string[];
  unselected: boolean[];
}

async function tabState(page: Page): Promise<TabState> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, boolean>;
    // The filter below returns names in this order, whatever order the page opened the screens in.
    // Expected lists must therefore follow it, as SAVED does.
    const screens = ['saved_screen', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs', 'my_scores_screen', 'about_info_screen'];
    return {
      arrow: document.querySelector('.back_button')!.classList.contains('back_button_active'),
      vuzListActive: w.VuzListActive,
      savedVuzListActive: w.SavedVuzListActive,
      switched: screens.filter((s) => document.querySelector('.' + s)!.classList.contains('screen_main_active_switched')),
      icons: [1, 2, 3, 4].map((n) => document.getElementById('tabbar_img' + n)!.getAttribute('src')!.replace('img/icons/', '')),
      unselected: [1, 2, 3, 4].map((n) => document.getElementById('tabbar_tab' + n)!.classList.contains('tabbar_unselected')),
    };
  });
}

/**
 * The saved tab switches three screens on together, the list and its two deeper levels, while the
 * scores and information tabs switch one each.
 */
const SAVED = ['saved_screen', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs'];

describe.each(EDITIONS)('%s edition: tab handlers', (edition) => {
  // Each case states the whole tab state and not just the part that changes, so a handler that
  // forgets to reset the icon, flag or screen of another tab fails too.
  it.each([
    {
      tab: 2,
      expected: {
        arrow: false, vuzListActive: false, savedVuzListActive: true, switched: SAVED,
        icons: ['three_unselected.png', 'star.png', 'countdown_unselected.png', 'information_unselected.png'],
        unselected: [true, false, true, true],
      },
    },
    {
      tab: 3,
      expected: {
        arrow: false, vuzListActive: false, savedVuzListActive: false, switched: ['my_scores_screen'],
        icons: ['three_unselected.png', 'star_unselected.png', 'countdown.png', 'information_unselected.png'],
        unselected: [true, true, false, true],
      },
    },
    {
      tab: 4,
      expected: {
        arrow: false, vuzListActive: false, savedVuzListActive: false, switched: ['about_info_screen'],
        icons: ['three_unselected.png', 'star_unselected.png', 'countdown_unselected.png', 'information.png'],
        unselected: [true, true, true, false],
      },
    },
    {
      tab: 1,
      expected: {
        arrow: false, vuzListActive: true, savedVuzListActive: false, switched: [],
        icons: ['three.png', 'star_unselected.png', 'countdown_unselected.png', 'information_unselected.png'],
        unselected: [false, true, true, true],
      },
    },
  ])('tab $tab', async ({ tab, expected }) => {
    const t = await openPage({ edition });
    // The page starts on tab 1, so a tap there alone could pass without the handler doing
    // anything. Going to tab 4 first makes the handler restore the icons, flags and screens.
    if (tab === 1) await t.page.tap('#tabbar_tab4');
    await t.page.tap(`#tabbar_tab${tab}`);
    expect(await tabState(t.page)).toEqual(expected);
    t.expectClean();
    await t.close();
  });

  // The expected values equal those of the tab 1 case above, here read before any tap, so the
  // initial markup and flags must agree with what the tab 1 handler sets.
  it('the start state is tab 1 with nothing open', async () => {
    const t = await openPage({ edition });
    expect(await tabState(t.page)).toEqual({
      arrow: false, vuzListActive: true, savedVuzListActive: false, switched: [],
      icons: ['three.png', 'star_unselected.png', 'countdown_unselected.png', 'information_unselected.png'],
      unselected: [false, true, true, true],
    });
    t.expectClean();
    await t.close();
  });

  it('the save-scores button: tab 3 leaves it, tabs 1, 2 and 4 hide it', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab3');
    await t.page.type('input[name="math"]', '7');
    // The order of the pairs matters. Tab 3 is tapped while the button is showing and must leave
    // it, and only then does tab 1 hide it. In reverse order the button would already be gone.
    for (const [tab, shown] of [[3, true], [1, false]] as const) {
      await t.page.tap(`#tabbar_tab${tab}`);
      expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(shown);
    }
    for (const tab of [2, 4]) {
      await t.page.tap('#tabbar_tab3');
      // The button was hidden by the previous tab, and going back to tab 3 does not show it.
      // Typing again does, which gives tabs 2 and 4 something to hide.
      await t.page.type('input[name="math"]', '1');
      await t.page.tap(`#tabbar_tab${tab}`);
      expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(false);
    }
    t.expectClean();
    await t.close();
  });

  it('each tap on tab 2 rebuilds the saved list, also when it is selected', async () => {
    const t = await openPage({ edition });
    // The page's global is replaced by a wrapper that counts and then calls the original, so the
    // list is still built. This works as long as the tab handler looks the function up by its
    // global name at each tap. The wrapper is installed after start-up, so only the two taps are
    // counted.
    await t.page.evaluate(() => {
      const w = window as unknown as { loadSavedVuzOnSavedVuzScreen: () => void; __builds: number };
      w.__builds = 0;
      const original = w.loadSavedVuzOnSavedVuzScreen;
      w.loadSavedVuzOnSavedVuzScreen = () => {
        w.__builds++;
        original();
      };
    });
    await t.page.tap('#tabbar_tab2');
    await t.page.tap('#tabbar_tab2');
    expect(await global<number>(t.page, '__builds')).toBe(2);
    t.expectClean();
    await t.close();
  });
});

it('the development edition writes "4" on the information tab', async () => {
  const t = await openPage({ edition: 'development' });
  await t.page.tap('#tabbar_tab4');
  // The complete console output is compared, so start-up must log nothing in this edition either.
  expect(t.consoleLines).toEqual(['4']);
  t.expectClean();
  await t.close();
});

/**
 * Each pair holds the flags for level 1 and level 2, so [true, false] means one level is open. The
 * string lists show the matching classes on the screens, which lets a test catch flags and classes
 * that drift apart.
 */
interface Depth {
  catalogue: [boolean, boolean];
  saved: [boolean, boolean];
  arrow: boolean;
  uni: string[];
  faculty: string[];
  savedUni: string[];
  savedFaculty: string[];
}

async function depth(page: Page): Promise<Depth> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, boolean>;
    // The prefix keeps both 'screen_active' and 'screen_active_2LevelDeepness' but drops the base
    // class and 'screen_main_active_switched', so switching tabs does not disturb the result.
    // Names come in the order they were added to the element.
    const cls = (name: string) => [...document.querySelector('.' + name)!.classList].filter((c) => c.startsWith('screen_active'));
    return {
      catalogue: [w.Screen1LevelDeepness, w.Screen2LevelDeepness],
      saved: [w.SavedScreen1LevelDeepness, w.SavedScreen2LevelDeepness],
      arrow: document.querySelector('.back_button')!.classList.contains('back_button_active'),
      uni: cls('screen_uni_screen_and_faculties'),
      faculty: cls('screen_faculty_screen_and_programs'),
      savedUni: cls('saved_screen_uni_screen_and_faculties'),
      savedFaculty: cls('saved_screen_faculty_screen_and_programs'),
    };
  });
}

/**
 * Taps the surrounding button, not the arrow inside it, so tests can also tap while the arrow is
 * inactive and check that nothing happens.
 */
const back = (page: Page) => page.tap('.navbar_left_button');

describe.each(EDITIONS)('%s edition: screen depth and the back arrow', (edition) => {
  it('depth 2, then three back taps: level 2 closes, then level 1, then nothing', async () => {
    const t = await openPage({ edition });
    await back(t.page);
    expect((await depth(t.page)).catalogue).toEqual([false, false]);
    await call(t.page, 'openScreen', 'screen_uni_screen_and_faculties');
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, false], arrow: true, uni: ['screen_active'], faculty: [] });
    await call(t.page, 'openScreen2LevelDeepness', 'screen_faculty_screen_and_programs');
    // Opening level 2 keeps level 1 open: the university screen gains a second class beside
    // 'screen_active', and the faculty screen becomes active. The next back tap must remove
    // exactly these two classes.
    expect(await depth(t.page)).toMatchObject({
      catalogue: [true, true], arrow: true, uni: ['screen_active', 'screen_active_2LevelDeepness'], faculty: ['screen_active'],
    });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, false], arrow: true, uni: ['screen_active'], faculty: [] });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ catalogue: [false, false], arrow: false, uni: [], faculty: [] });
    // At depth 0 a further tap must leave the flags false and not throw. The tap before any screen
    // was opened checks the same on a fresh page.
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ catalogue: [false, false], arrow: false });
    t.expectClean();
    await t.close();
  });

  it('a tab switch keeps each tab\'s depth, and the arrow acts only for the selected browsing tab', async () => {
    const t = await openPage({ edition });
    await call(t.page, 'openScreen');
    await call(t.page, 'openScreen2LevelDeepness');
    // Tab 3 has no depth of its own, so the arrow goes out although the catalogue is two levels
    // deep. The back tap that follows must not close those hidden levels, and returning to tab 1
    // brings the arrow back.
    await t.page.tap('#tabbar_tab3');
    expect((await depth(t.page)).arrow).toBe(false);
    await back(t.page);
    expect((await depth(t.page)).catalogue).toEqual([true, true]);
    await t.page.tap('#tabbar_tab1');
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, true], arrow: true, faculty: ['screen_active'] });

    await t.page.tap('#tabbar_tab2');
    expect((await depth(t.page)).arrow).toBe(false); // saved depth 0, catalogue depth 2
    await back(t.page);
    expect((await depth(t.page)).catalogue).toEqual([true, true]);

    // Now both browsing tabs have open levels, catalogue 2 and saved 1. The back tap must lower
    // only the saved depth, from [true, false] to [false, false], while the catalogue stays at
    // [true, true].
    await call(t.page, 'openSavedScreen');
    expect(await depth(t.page)).toMatchObject({ saved: [true, false], arrow: true, savedUni: ['screen_active'] });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ saved: [false, false], catalogue: [true, true], arrow: false, savedUni: [] });
    await t.page.tap('#tabbar_tab1');
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, true], arrow: true, faculty: ['screen_active'] });
    t.expectClean();
    await t.close();
  });

  it('the saved tab closes level 2 then level 1, and openers are idempotent', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab2');
    await call(t.page, 'openSavedScreen');
    // The repeated call must not add a level. Depth is held in two flags and not counted, so one
    // back tap per level is still enough to reach the list below.
    await call(t.page, 'openSavedScreen');
    await call(t.page, 'openSavedScreen2LevelDeepness');
    expect(await depth(t.page)).toMatchObject({
      saved: [true, true], savedUni: ['screen_active', 'screen_active_2LevelDeepness'], savedFaculty: ['screen_active'],
    });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ saved: [true, false], arrow: true, savedFaculty: [] });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ saved: [false, false], arrow: false, savedUni: [] });
    t.expectClean();
    await t.close();
  });

  it('level screens slide in and out over 0.4 s with the soft easing', async () => {
    const t = await openPage({ edition });
    const transition = await t.page.$eval('.screen_uni_screen_and_faculties', (el) => {
      const s = getComputedStyle(el);
      return [s.transitionDuration, s.transitionTimingFunction];
    });
    expect(transition).toEqual(['0.4s', 'cubic-bezier(0.075, 0.82, 0.165, 1)']);
    await call(t.page, 'openScreen');
    // The wait is longer than the 0.4 s transition. Measured earlier, the position would be
    // somewhere on the way and not the final 0.
    await t.page.waitForTimeout(600);
    const x = await t.page.$eval('.screen_uni_screen_and_faculties', (el) => el.getBoundingClientRect().x);
    expect(x).toBe(0);
    await call(t.page, 'openScreen2LevelDeepness');
    await t.page.waitForTimeout(600);
    const [uni, faculty] = await t.page.evaluate(() =>
      ['.screen_uni_screen_and_faculties', '.screen_faculty_screen_and_programs'].map((s) => document.querySelector(s)!.getBoundingClientRect().x),
    );
    // Opening level 2 moves the level 1 screen 390 pixels to the left while the faculty screen
    // arrives at 0, so the two move together and do not simply overlap.
    expect([uni, faculty]).toEqual([-390, 0]);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: the city button follows the depth and the tabs', () => {
  it('is transparent on tabs 2 to 4 and at depth 1, shown again when level 1 closes', async () => {
    const t = await openPage({ edition: 'main' });
    // Reads the inline style and not the computed one. It is therefore '' until a script sets it,
    // and afterwards the text '0' or '1'.
    const opacity = () => t.page.$eval('.navbar_right_button', (el) => (el as HTMLElement).style.opacity);
    expect(await opacity()).toBe('');
    for (const tab of [2, 3, 4]) {
      await t.page.tap(`#tabbar_tab${tab}`);
      expect(await opacity()).toBe('0');
    }
    await t.page.tap('#tabbar_tab1');
    expect(await opacity()).toBe('1');
    await call(t.page, 'openScreen');
    // The button is made transparent by hand at depth 1. A tab 1 handler that ignored the depth
    // would set '1' again, so finding '0' after the tap proves that it leaves the button alone
    // while a level is open.
    await t.page.evaluate(() => ((document.querySelector('.navbar_right_button') as HTMLElement).style.opacity = '0'));
    await t.page.tap('#tabbar_tab1');
    expect(await opacity()).toBe('0');
    await t.page.tap('#tabbar_tab2');
    await call(t.page, 'openSavedScreen');
    await back(t.page);
    expect(await opacity()).toBe('0'); // closing saved level 1 leaves it alone
    await t.page.tap('#tabbar_tab1');
    // The catalogue level opened earlier is still open after the visit to the saved tab. Closing
    // it on tab 1 is what brings the button back to '1'.
    await back(t.page);
    expect(await opacity()).toBe('1');
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITIONS)('%s edition: my scores', (edition) => {
  // The slice drops the last two languages, leaving 12 keys for the development edition. The row
  // test and the save test both use this list.
  const keys = edition === 'main' ? MAIN_SCORE_KEYS : MAIN_SCORE_KEYS.slice(0, 12);

  it(`shows ${keys.length} rows in subject order`, async () => {
    const t = await openPage({ edition });
    expect(await t.page.$$eval('.my_scores_list_start input', (els) => els.map((e) => [e.getAttribute('name'), e.getAttribute('type')]))).toEqual(
      keys.map((k) => [k, 'tel']),
    );
    t.expectClean();
    await t.close();
  });

  it('typing shows the button, letters are refused, pasted text keeps its digits', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab3');
    const button = '.my_scores_screen_save_button';
    expect(await t.page.isVisible(button)).toBe(false);
    // The refused letter leaves the input empty, yet the button appears: it reacts to the typing,
    // not to a changed value.
    await t.page.type('input[name="russian"]', 'a');
    expect(await t.page.inputValue('input[name="russian"]')).toBe('');
    expect(await t.page.isVisible(button)).toBe(true);
    // Characters arrive one by one here, and the space and the plus sign are dropped, which leaves
    // '85'.
    await t.page.type('input[name="russian"]', '8 5+');
    expect(await t.page.inputValue('input[name="russian"]')).toBe('85');
    await t.page.focus('input[name="math"]');
    // insertText sends an input event without key events, as a paste would. A filter that only
    // listened to keys would let the 'a' through, so '12' shows that the value itself is cleaned.
    await t.page.keyboard.insertText('12a');
    expect(await t.page.inputValue('input[name="math"]')).toBe('12');
    t.expectClean();
    await t.close();
  });

  it('"Сохранить" writes every key for 5000 days, empty ones too, and hides the button', async () => {
    const t = await openPage({ edition, store: { physics: '71' } });
    await t.page.tap('#tabbar_tab3');
    // Emptying a field that had 71 stored must write '' over it; skipping empty inputs would leave
    // the old score in place.
    await t.page.fill('input[name="physics"]', '');
    // The leading zero must survive: the score is stored as the typed text '078' and not as the
    // number 78.
    await t.page.type('input[name="russian"]', '078');
    await t.clearCalls();
    await t.page.tap('.my_scores_screen_save_button');
    // All keys are written in row order, also those never touched. In the main edition that makes
    // 14 writes, 13 of them with an empty value.
    expect(sets(await t.calls())).toEqual(
      keys.map((name) => ({ op: 'set', name, value: name === 'russian' ? '078' : '', days: 5000 })),
    );
    expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(false);
    t.expectClean();
    await t.close();
  });

  it('a stored "0" comes back after a reload; an empty stored text leaves the input empty', async () => {
    // '0' and '' are the two values that a careless emptiness test mixes up. The first must be
    // shown as a score, the second must leave the field blank.
    const t = await openPage({ edition, store: { math: '0', russian: '', history: '64' } });
    expect(await t.page.inputValue('input[name="math"]')).toBe('0');
    expect(await t.page.inputValue('input[name="russian"]')).toBe('');
    expect(await t.page.inputValue('input[name="history"]')).toBe('64');
    await t.page.tap('#tabbar_tab3');
    await t.page.fill('input[name="biology"]', '');
    await t.page.type('input[name="biology"]', '0');
    await t.page.tap('.my_scores_screen_save_button');
    // The reload empties the inputs, so the '0' seen afterwards can only have come from the store.
    await t.reload();
    expect(await t.page.inputValue('input[name="biology"]')).toBe('0');
    t.expectClean();
    await t.close();
  });

  it('typed but unsaved text stays in the input across tabs and is not stored', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab3');
    await t.page.type('input[name="chemistry"]', '55');
    await t.page.tap('#tabbar_tab1');
    await t.page.tap('#tabbar_tab3');
    expect(await t.page.inputValue('input[name="chemistry"]')).toBe('55');
    // Text and button behave differently: the input keeps '55' across tabs, but the button that
    // tab 1 hid does not return until something is typed again.
    expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(false);
    // The key must be absent altogether, since even an empty text would mean that a save had run.
    expect((await t.store()).chemistry).toBeUndefined();
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITIONS)('%s edition: without a host Interface', (edition) => {
  it('starts in a plain browser and keeps bookmarks and scores across a reload', async () => {
    // No host object is provided, so the page has to supply its own storage. The result is read
    // through the page's getCookie, because there is no host store behind it.
    const t = await openPage({ edition, bridge: 'none' });
    await call(t.page, 'saveVuzToSavedPage', 3);
    await t.page.tap('#tabbar_tab3');
    await t.page.type('input[name="geography"]', '66');
    await t.page.tap('.my_scores_screen_save_button');
    await t.reload();
    expect(await t.page.evaluate(() => (window as unknown as { getCookie: (n: string) => string }).getCookie('saved_universities'))).toBe('_0_3_');
    expect(await t.page.inputValue('input[name="geography"]')).toBe('66');
    t.expectClean();
    await t.close();
  });

  it('still starts and works for the run when browser storage is unavailable', async () => {
    // There is no reload in this test: without browser storage the values need only last for the
    // run. '_0_5_' shows that the seed was kept and the toggle built on it.
    const t = await openPage({ edition, bridge: 'none', noStorage: true });
    await call(t.page, 'saveFacultyToSavedPage', 5);
    expect(await t.page.evaluate(() => (window as unknown as { getCookie: (n: string) => string }).getCookie('saved_faculties'))).toBe('_0_5_');
    await t.page.tap('#tabbar_tab2');
    t.expectClean();
    await t.close();
  });
});

it('a host-provided Interface is used untouched', async () => {
  const t = await openPage({ edition: 'main' });
  const same = await t.page.evaluate(() => {
    const iface = (window as unknown as { Interface: object }).Interface;
    // The exact list of method names fails if the page adds or replaces members on the host's
    // object. The call count below then shows that the page really went through it.
    return Object.keys(iface).sort().join(',') + '|' + String('__bridgeCalls' in window);
  });
  expect(same).toBe('getSavedInfoPrefs,setSavedInfoPrefs|true');
  expect((await t.calls()).length).toBeGreaterThan(0);
  t.expectClean();
  await t.close();
});

describe('main edition: a broken catalogue data script', () => {
  it('leaves its list empty, says which script failed, and the page still works', async () => {
    const t = await openPage({
      edition: 'main',
      dataScripts: { json_2_37: 'function get_faculty() { return [ { "Name": "x" ' },
    });
    // Exactly one error may reach the page: a start-up that went on to call the undefined loader
    // unguarded would add a ReferenceError.
    expect(t.errors.map((e) => e.name)).toEqual(['SyntaxError']);
    expect(t.consoleLines.some((l) => l.includes('js/json_2_37.js'))).toBe(true);
    expect(await t.page.evaluate(() => (window as unknown as { faculties: unknown[] }).faculties.length)).toBe(0);
    await t.page.tap('#tabbar_tab3');
    expect(await t.page.isVisible('input[name="russian"]')).toBe(true);
    // The syntax error is provoked on purpose, so this check is told to accept page errors.
    t.expectClean({ errors: true });
    await t.close();
  });

  it('a data script whose loader returns no list leaves that list empty', async () => {
    // This script parses and its loader runs, so no page error arises and the plain check at the
    // end applies. The null must become an empty array, because code that reads the list's length
    // would throw on it.
    const t = await openPage({ edition: 'main', dataScripts: { json_3_37: 'function get_program() { return null; }' } });
    expect(t.consoleLines.some((l) => l.includes('js/json_3_37.js'))).toBe(true);
    expect(await t.page.evaluate(() => (window as unknown as { programs: unknown[] }).programs)).toEqual([]);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: the splash', () => {
  it('lies over everything until 5200 ms after start, then is gone', async () => {
    const t = await openPage({ edition: 'main', skipSplash: false });
    expect(await t.page.locator('.splash_screen').count()).toBe(1);
    // The point lies 5 pixels inside tab 3, and the topmost element there must belong to the
    // splash. That proves the splash really covers the tab bar and is not merely present in the
    // page.
    const top = await t.page.evaluate(() => {
      const { x, y } = document.querySelector('#tabbar_tab3')!.getBoundingClientRect();
      return document.elementFromPoint(x + 5, y + 5)!.closest('.splash_screen') !== null;
    });
    expect(top).toBe(true);
    // Without force, Playwright would wait for the covered tab to become tappable. The forced tap
    // lands on the splash instead, so the tab must stay unselected.
    await t.page.tap('#tabbar_tab3', { force: true });
    expect(await t.page.$eval('#tabbar_tab3', (el) => el.classList.contains('tabbar_unselected'))).toBe(true);
    // The page clock is moved on by the test. 5100 ms is just short of the limit, and the next 200
    // ms bring the total to 5300, past 5200.
    await t.runClock(5100);
    expect(await t.page.locator('.splash_screen').count()).toBe(1);
    await t.runClock(200);
    expect(await t.page.locator('.splash_screen').count()).toBe(0);
    // No force this time, so the tap itself also proves that nothing covers the tab any more.
    await t.page.tap('#tabbar_tab3');
    expect(await t.page.$eval('#tabbar_tab3', (el) => el.classList.contains('tabbar_unselected'))).toBe(false);
    t.expectClean();
    await t.close();
  });

  it('the development page has no splash and no city screen, and its right button does nothing', async () => {
    const t = await openPage({ edition: 'development' });
    expect(await t.page.locator('.splash_screen, .city_screen').count()).toBe(0);
    expect(await t.page.textContent('.navbar_right_button')).toBe('');
    await t.page.tap('.navbar_right_button');
    // Tab 1 still being selected with the arrow off shows that the tap on the empty button changed
    // neither tab nor depth.
    expect(await tabState(t.page)).toMatchObject({ unselected: [false, true, true, true], arrow: false });
    t.expectClean();
    await t.close();
  });
});
