// The page shell of both editions: tabs, navigation and the city button.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { putStored } from '../../tooling/browser/page-host';
import { openPage } from '../../tooling/browser/harness';
import { call, flag } from './lists-fixture';
import { tabState } from './shell-support';

/**
 * These are the three screens tab 2 switches on together. toEqual compares arrays by position, so
 * the order here has to match the order in which tabState reports them.
 */
const SAVED = ['saved_screen', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs'];

describe.each(EDITION_IDS)('%s edition: tab handlers', (edition) => {
  // Position in icons and unselected follows the tab number, so index 0 is tab 1. The selected tab
  // has false in unselected and an icon name without "_unselected": for tab 2 that is index 1,
  // with star.png and false. Tab 1 switches no screen on and is recognised by vuzListActive
  // instead.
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
    // Tab 1 is already selected on a fresh page, so a lone tap on it would pass even if its
    // handler did nothing. Going through tab 4 first makes the handler restore the list, the icon
    // and the selection.
    if (tab === 1) await t.page.tap('#tabbar_tab4');
    await t.page.tap(`#tabbar_tab${tab}`);
    expect(await tabState(t.page)).toEqual(expected);
    t.expectClean();
    await t.close();
  });

  it('the start state is tab 1 with nothing open', async () => {
    const t = await openPage({ edition });
    // The same state as the tab 1 row above, here reached without a tap, so the initial markup and
    // the tab 1 handler have to agree.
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
    // Typing is what brings the button up. Without it the button would be hidden on each tab and
    // the checks for false would prove nothing.
    await t.page.type('input[name="math"]', '7');
    // The order matters: tab 3 is tapped while it is selected and the button is showing, which
    // must leave the button alone, and then tab 1 hides it.
    for (const [tab, shown] of [[3, true], [1, false]] as const) {
      await t.page.tap(`#tabbar_tab${tab}`);
      expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(shown);
    }
    // Each tab needs its own round, because the tab before has already hidden the button. Going
    // back to tab 3 and typing again brings it up; the digit itself has no bearing on the check.
    for (const tab of [2, 4]) {
      await t.page.tap('#tabbar_tab3');
      await t.page.type('input[name="math"]', '1');
      await t.page.tap(`#tabbar_tab${tab}`);
      expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(false);
    }
    t.expectClean();
    await t.close();
  });

  it('each tap on tab 2 rebuilds the saved list, also when it is selected', async () => {
    const t = await openPage({ edition });
    // The builder is replaced on window by a wrapper that counts and then calls the original, so
    // the list is still built. This relies on the tab handler looking the function up by its
    // global name at the time of the tap.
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
    // Tab 2 is already selected now. A handler that skipped work for the selected tab would leave
    // the count at 1 instead of 2.
    await t.page.tap('#tabbar_tab2');
    expect(await flag<number>(t.page, '__builds')).toBe(2);
    t.expectClean();
    await t.close();
  });
});

it('the development edition writes "4" on the information tab', async () => {
  const t = await openPage({ edition: 'development' });
  await t.page.tap('#tabbar_tab4');
  // The whole list of console lines is compared, so one extra line written during start or by the
  // tap would fail this too.
  expect(t.consoleLines).toEqual(['4']);
  t.expectClean();
  await t.close();
});

/**
 * Each pair is [level 1 open, level 2 open], which gives [false, false] at depth 0, [true, false]
 * at depth 1 and [true, true] at depth 2. The string lists hold the active classes found on each
 * level screen and are empty when it is closed.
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
  // Flags and classes are read in one evaluate call, so they belong to the same moment and no page
  // handler can run between them.
  return page.evaluate(() => {
    // The flags are read as properties of window. In a classic script, a top-level var shows up
    // there but a let or const does not, so changing how the page declares them would make these
    // values undefined.
    const w = window as unknown as Record<string, boolean>;
    // The prefix filter drops the screen's own name and unrelated classes. What remains keeps the
    // order of the class attribute, so the expected arrays list screen_active before
    // screen_active_2LevelDeepness.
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
 * Taps the button itself, whether or not the arrow in it is active, which lets the tests check
 * that a back tap with nothing to close changes nothing.
 */
const back = (page: Page) => page.tap('.navbar_left_button');

/** Waits until the screens' slides (their transitions) have run to their end. */
const slidesEnded = (page: Page, ...screens: string[]) =>
  page.waitForFunction((list) => list.every((s) => document.querySelector(s)!.getAnimations().length === 0), screens);

describe.each(EDITION_IDS)('%s edition: screen depth and the back arrow', (edition) => {
  it('depth 2, then three back taps: level 2 closes, then level 1, then nothing', async () => {
    const t = await openPage({ edition });
    // A back tap at depth 0 comes first, to show that it does not push the flags into a state that
    // the later opens would start from.
    await back(t.page);
    expect((await depth(t.page)).catalogue).toEqual([false, false]);
    await call(t.page, 'openScreen', 'screen_uni_screen_and_faculties');
    // toMatchObject ignores properties that are left out, but a listed array must match in full.
    // So faculty: [] asserts that level 2 has no active class at all.
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, false], arrow: true, uni: ['screen_active'], faculty: [] });
    await call(t.page, 'openScreen2LevelDeepness', 'screen_faculty_screen_and_programs');
    // Level 1 stays active under level 2 and gains a second class, which marks it as the covered
    // one. Closing level 2 has to take that class away again but keep screen_active.
    expect(await depth(t.page)).toMatchObject({
      catalogue: [true, true], arrow: true, uni: ['screen_active', 'screen_active_2LevelDeepness'], faculty: ['screen_active'],
    });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, false], arrow: true, uni: ['screen_active'], faculty: [] });
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ catalogue: [false, false], arrow: false, uni: [], faculty: [] });
    // One tap more than there are open levels: the depth must stay at 0 and the arrow must stay
    // off.
    await back(t.page);
    expect(await depth(t.page)).toMatchObject({ catalogue: [false, false], arrow: false });
    t.expectClean();
    await t.close();
  });

  it('a tab switch keeps each tab\'s depth, and the arrow acts only for the selected browsing tab', async () => {
    const t = await openPage({ edition });
    // The openers are called without a screen name here and must still open the catalogue's two
    // levels.
    await call(t.page, 'openScreen');
    await call(t.page, 'openScreen2LevelDeepness');
    await t.page.tap('#tabbar_tab3');
    expect((await depth(t.page)).arrow).toBe(false);
    // The arrow is off on tab 3, but the button can still be tapped. The catalogue flags must
    // survive that tap, or coming back to tab 1 would show a shallower screen than the one left.
    await back(t.page);
    expect((await depth(t.page)).catalogue).toEqual([true, true]);
    await t.page.tap('#tabbar_tab1');
    expect(await depth(t.page)).toMatchObject({ catalogue: [true, true], arrow: true, faculty: ['screen_active'] });

    await t.page.tap('#tabbar_tab2');
    expect((await depth(t.page)).arrow).toBe(false); // saved depth 0, catalogue depth 2
    await back(t.page);
    expect((await depth(t.page)).catalogue).toEqual([true, true]);

    // Now both tabs have an open level, saved at depth 1 and catalogue at depth 2. The back tap
    // must close the saved level and leave the catalogue pair at [true, true].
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
    // The second call finds level 1 already open and must change nothing. Two back taps after
    // opening level 2 therefore still bring the saved tab to depth 0.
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
    // The declared transition is read from the computed style before anything opens, so this part
    // does not depend on timing.
    const transition = await t.page.$eval('.screen_uni_screen_and_faculties', (el) => {
      const s = getComputedStyle(el);
      return [s.transitionDuration, s.transitionTimingFunction];
    });
    expect(transition).toEqual(['0.4s', 'cubic-bezier(0.075, 0.82, 0.165, 1)']);
    await call(t.page, 'openScreen');
    // A position read during the slide would be some value in between, so the test waits until the
    // screen has no running animation before measuring.
    await slidesEnded(t.page, '.screen_uni_screen_and_faculties');
    const x = await t.page.$eval('.screen_uni_screen_and_faculties', (el) => el.getBoundingClientRect().x);
    expect(x).toBe(0);
    await call(t.page, 'openScreen2LevelDeepness');
    await slidesEnded(t.page, '.screen_uni_screen_and_faculties', '.screen_faculty_screen_and_programs');
    const [uni, faculty] = await t.page.evaluate(() =>
      ['.screen_uni_screen_and_faculties', '.screen_faculty_screen_and_programs'].map((s) => document.querySelector(s)!.getBoundingClientRect().x),
    );
    // At depth 2 both screens have moved: level 1 ends 390 px to the left of the viewport's edge
    // while level 2 takes its place at 0.
    expect([uni, faculty]).toEqual([-390, 0]);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: the city button follows the depth and the tabs', () => {
  it('is transparent on tabs 2 to 4 and at depth 1, shown again when level 1 closes', async () => {
    const t = await openPage({ edition: 'main' });
    // Reads the inline style, not the computed one. It is '' until the page writes an opacity, so
    // the start state can be told apart from the '1' that tab 1 writes later.
    const opacity = () => t.page.$eval('.navbar_right_button', (el) => (el as HTMLElement).style.opacity);
    expect(await opacity()).toBe('');
    for (const tab of [2, 3, 4]) {
      await t.page.tap(`#tabbar_tab${tab}`);
      expect(await opacity()).toBe('0');
    }
    await t.page.tap('#tabbar_tab1');
    expect(await opacity()).toBe('1');
    await call(t.page, 'openScreen');
    // The opacity is set to '0' by hand, so that the next tap on tab 1 would be noticed if it
    // wrote '1' while level 1 is open.
    await t.page.evaluate(() => ((document.querySelector('.navbar_right_button') as HTMLElement).style.opacity = '0'));
    await t.page.tap('#tabbar_tab1');
    expect(await opacity()).toBe('0');
    await t.page.tap('#tabbar_tab2');
    await call(t.page, 'openSavedScreen');
    await back(t.page);
    expect(await opacity()).toBe('0'); // closing saved level 1 leaves it alone
    await t.page.tap('#tabbar_tab1');
    // This closes the catalogue's level 1 on tab 1, and the button comes back. The same tap on the
    // saved tab just before did not bring it back.
    await back(t.page);
    expect(await opacity()).toBe('1');
    t.expectClean();
    await t.close();
  });
});


/**
 * What is compared before and after a screen was covered: two equal looks mean that it is at the
 * same offset and that its photo animation was not started anew.
 */
interface ScreenLook {
  resting: boolean;
  scrollTop: number;
  /** Start time of the first photo layer's animation in the screen, if it has one. */
  photoStart: number | null;
}

async function look(page: Page, screen: string): Promise<ScreenLook> {
  return page.$eval(`.${screen}`, (el) => {
    const layer = el.querySelector('.vuz_img_inner');
    // A restarted animation would get a new start time, so an unchanged one shows that the
    // slideshow kept its step. The optional chaining covers a screen without a photo layer, or a
    // layer without an animation; both end as null.
    const start = layer?.getAnimations()[0]?.startTime;
    // With content-visibility: hidden the browser skips rendering the element's contents, but the
    // elements stay in the document. That is the state called resting here.
    return {
      resting: getComputedStyle(el).contentVisibility === 'hidden',
      scrollTop: el.scrollTop,
      photoStart: typeof start === 'number' ? start : null,
    };
  });
}

describe.each(EDITION_IDS)('%s edition: covered screens rest', (edition) => {
  it('a list covered by a level or a tab rests once its slide is over and comes back as it was', async () => {
    const t = await openPage({ edition, slideshow: 'running', clock: true });
    await t.page.$eval('.screen', (el) => (el.scrollTop = 120));
    // Playwright may scroll the card into view before it taps, so the offset is read back
    // afterwards and checked to be above 0, not assumed to be still 120.
    await t.page.locator('.main_list_start > [data-universityid]').nth(1).tap({ position: { x: 40, y: 40 } });
    // Level 0 is still seen while level 1 slides in over it.
    const before = await look(t.page, 'screen');
    expect(before.resting).toBe(false);
    expect(before.scrollTop).toBeGreaterThan(0);
    expect(before.photoStart).not.toBeNull();
    // 500 ms is longer than the 0.4 s slide, so level 1 now covers the list completely.
    await t.runClock(500);
    expect((await look(t.page, 'screen')).resting).toBe(true);
    expect((await look(t.page, 'screen_uni_screen_and_faculties')).resting).toBe(false);

    // Back: level 0 is shown at once, at its offset, its slideshow in step.
    await t.page.tap('.navbar_left_button');
    // No time is run between the tap and this look: the list must be back at once, since it is
    // visible from the first moment of the slide out.
    expect(await look(t.page, 'screen')).toEqual(before);
    await t.runClock(500);
    expect((await look(t.page, 'screen_uni_screen_and_faculties')).resting).toBe(true);

    // A tab switch covers and uncovers with no slide.
    await t.page.tap('#tabbar_tab3');
    // Again no clock step before the check, because a tab switch has no slide to wait for.
    expect((await look(t.page, 'screen')).resting).toBe(true);
    await t.page.tap('#tabbar_tab1');
    expect(await look(t.page, 'screen')).toEqual(before);
    t.expectClean();
    await t.close();
  });

  it('a screen going out of sight is seen through its whole slide, on both tabs, and rests only after it', async () => {
    const t = await openPage({ edition, clock: true });
    // The faculty is looked up by the university's id, so that the taps below can go from this
    // university down to that faculty in the catalogue and in the saved tab.
    const { university, faculty } = await t.page.evaluate(() => {
      const first = document.querySelector('.main_list_start > [data-universityid]')!.getAttribute('data-universityid')!;
      const w = window as unknown as { faculties: Record<string, string>[] };
      return { university: first, faculty: w.faculties.find((f) => f.VuzID === first)!.FacultyID };
    });
    // Ids are kept between underscores after a leading "_0_", so faculty 5 is stored as "_0_5_".
    // Just the faculty is stored, yet the saved tab must list its university for the first move
    // there to find its target. The later tap on tab 2 rebuilds that list from the new value.
    await putStored(t.page, { saved_faculties: `_0_${faculty}_` });
    // Each tap, the screen that slides, and the screen that goes out of sight with it.
    const moves = (tab: '' | 'saved_') => [
      { tap: `.${tab}main_list_start > [data-universityid="${university}"]`, slides: `${tab}screen_uni_screen_and_faculties`, goes: `${tab}screen` },
      { tap: `.${tab}faculty_list_start > [data-facultyid="${faculty}"]`, slides: `${tab}screen_faculty_screen_and_programs`, goes: `${tab}screen_uni_screen_and_faculties` },
      { tap: '.navbar_left_button', slides: `${tab}screen_faculty_screen_and_programs`, goes: null },
      { tap: '.navbar_left_button', slides: `${tab}screen_uni_screen_and_faculties`, goes: `${tab}screen_uni_screen_and_faculties` },
    ];
    const resting = (screen: string) => look(t.page, screen).then((l) => l.resting);
    for (const tab of ['', 'saved_'] as const) {
      await t.page.tap(tab === '' ? '#tabbar_tab1' : '#tabbar_tab2');
      for (const move of moves(tab)) {
        await t.page.locator(move.tap).first().tap({ position: { x: 40, y: 30 } });
        // The length comes from the page's own style: "0.4s" is parsed to 0.4 and becomes 400 ms.
        // The loop below follows if the transition is changed.
        const slideMs = await t.page.$eval(`.${move.slides}`, (el) => parseFloat(getComputedStyle(el).transitionDuration) * 1000);
        // A length of 0 would leave a single check in the loop and hide a missing slide.
        expect(slideMs, move.slides).toBeGreaterThan(0);
        if (move.goes) {
          // For a 400 ms slide this looks at 0, 100, 200, 300 and 400 ms and runs the clock after
          // each look. The screen must still be rendered at 400 ms and must rest at 500 ms.
          for (let at = 0; at <= slideMs; at += 100) {
            expect(await resting(move.goes), `${move.goes}, ${at} ms after ${move.tap}`).toBe(false);
            await t.runClock(100);
          }
          expect(await resting(move.goes), `${move.goes} after the slide`).toBe(true);
        } else {
          // Nothing is checked for this move, but its slide has to finish before the next tap, or
          // two slides would overlap.
          await t.runClock(slideMs + 100);
        }
      }
    }
    t.expectClean();
    await t.close();
  });

  it('the saved list rebuilt under its open level 1 is at its top when that level closes', async () => {
    // A first page is opened just to collect the ids of the listed universities, since the store
    // has to be filled before the page under test starts.
    const ids = await openPage({ edition }).then(async (t) => {
      const all = await t.page.$$eval('.main_list_start > [data-universityid]', (els) => els.map((e) => e.getAttribute('data-universityid')!));
      await t.close();
      return all;
    });
    // Ids 3 and 7 would give "_0_3_7_". Saving each listed university makes the saved list long,
    // which gives it room to scroll.
    const t = await openPage({ edition, clock: true, store: { saved_universities: '_0_' + ids.map((id) => id + '_').join('') } });
    await t.page.tap('#tabbar_tab2');
    await t.page.$eval('.saved_screen', (el) => (el.scrollTop = 200));
    await t.page.locator('.saved_main_list_start > [data-universityid]').first().tap({ position: { x: 40, y: 40 } });
    await t.runClock(500);
    expect((await look(t.page, 'saved_screen')).resting).toBe(true);
    // Tab 2 is already selected, so this tap rebuilds the list while level 1 covers it. The old
    // offset of 200 belongs to the replaced list and must not be restored.
    await t.page.tap('#tabbar_tab2');
    await t.page.tap('.navbar_left_button');
    expect(await look(t.page, 'saved_screen')).toMatchObject({ resting: false, scrollTop: 0 });
    t.expectClean();
    await t.close();
  });
});

/** Scrolls the element and waits for the scroll event, from which the page keeps its offset. */
function scrollAndWait(page: Page, selector: string, top: number): Promise<void> {
  return page.$eval(selector, (el, to) => new Promise<void>((done, fail) => {
    // The listener is added before the offset is set, and once removes it after the first event.
    el.addEventListener('scroll', () => done(), { once: true });
    const before = el.scrollTop;
    el.scrollTop = to;
    // Setting an offset that is already in place, or that is clamped to the old one, fires no
    // scroll event. Failing here gives a clear message instead of a promise that never settles.
    if (el.scrollTop === before) fail(new Error(`the offset stayed at ${before}`));
  }), top);
}

it('main edition: a list the page scrolled to its top and covered before its scroll event came shows at its top again', async () => {
  const t = await openPage({ edition: 'main', clock: true });
  // The page has now seen the event for 700, so that is the offset it would bring back if it
  // relied on events alone.
  await scrollAndWait(t.page, '.screen', 700);
  // One task: a city choice rebuilds the list from its top, and a tab covers it at once.
  const resting = await t.page.evaluate(() => {
    const w = window as unknown as { loadUniversitiesMainScreen(city: string): void; selectMyScoresTab(): void };
    w.loadUniversitiesMainScreen('Москва');
    // Scroll events are sent when the page next renders, not in the middle of a task. The list is
    // therefore covered before the page can hear of its jump to the top.
    w.selectMyScoresTab();
    return getComputedStyle(document.querySelector('.screen')!).contentVisibility;
  });
  expect(resting).toBe('hidden');
  await t.page.tap('#tabbar_tab1');
  // 0 is the offset set by the rebuild; 700 would mean that the last offset reported by an event
  // had been put back.
  expect(await t.page.$eval('.screen', (el) => el.scrollTop)).toBe(0);
  // A scroll whose event has come is kept.
  await scrollAndWait(t.page, '.screen', 300);
  await t.page.tap('#tabbar_tab3');
  await t.page.tap('#tabbar_tab1');
  expect(await t.page.$eval('.screen', (el) => el.scrollTop)).toBe(300);
  t.expectClean();
  await t.close();
});
