// Navigation without a page: which screen is on top of its tab, the depth of
// each browsing tab with its classes and arrow, the back arrow's choice of tab,
// the city button on closing, and when covered screens rest.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILES } from '../../catalogue/editions';
import { FakeElement, fakeDocument, type FakeDocument } from '../../tests/fake-document';
import { useEdition, type Edition } from '../core/edition';
import { BROWSING_TABS, isOnTop, type Tab } from '../core/screens';
import { flags, type FlagName } from '../core/state';
import {
  closeSavedScreen,
  closeScreen,
  onBackArrow,
  openSavedScreen,
  openSavedScreen2LevelDeepness,
  openScreen,
  openScreen2LevelDeepness,
  selectCatalogueTab,
  selectInformationTab,
  selectMyScoresTab,
  selectSavedTab,
} from './navigation';

/**
 * A copy taken as the module loads, before a test has moved anything. The flags are one shared
 * object, so each test needs these values written back.
 */
const START = { ...flags };

/**
 * The position in each list is the level: 0 is the tab's list, 1 and 2 are the screens that slide
 * over it.
 */
const LEVEL_SCREENS = {
  catalogue: ['screen', 'screen_uni_screen_and_faculties', 'screen_faculty_screen_and_programs'],
  saved: ['saved_screen', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs'],
};

/** The frame's elements that navigation touches, as the page starts: tab 1 selected. */
function frame(): FakeDocument {
  // Tab 1 alone lacks `tabbar_unselected`, and the absence of that class is what navigation reads
  // as "selected".
  return fakeDocument([
    new FakeElement(['back_button']),
    new FakeElement(['navbar_right_button']),
    new FakeElement(['city_screen']),
    ...[...LEVEL_SCREENS.catalogue, ...LEVEL_SCREENS.saved].map((name) => new FakeElement([name])),
    new FakeElement(['my_scores_screen']),
    new FakeElement(['about_info_screen']),
    new FakeElement(['my_scores_screen_save_button']),
    ...[1, 2, 3, 4].flatMap((n) => [
      new FakeElement(n === 1 ? ['tabunit'] : ['tabunit', 'tabbar_unselected'], `tabbar_tab${n}`),
      new FakeElement(['tabimg'], `tabbar_img${n}`),
    ]),
  ]);
}

let doc: FakeDocument;

beforeEach(() => {
  // The values are written into the existing object, because navigation holds a reference to that
  // same one.
  Object.assign(flags, START);
  // A profile has no card parts, hence the cast; the navigation and score code asks the edition
  // only for its switches and its subjects.
  useEdition({ ...PROFILES.main } as unknown as Edition);
  // Opening or closing a level starts a timer, so the fake clock must be in place before a test
  // acts.
  vi.useFakeTimers();
  doc = frame();
  // The back arrow reaches the closers by their published names.
  vi.stubGlobal('closeScreen', closeScreen);
  vi.stubGlobal('closeSavedScreen', closeSavedScreen);
  // Vitest runs a function returned from `beforeEach` as the clean-up after that test.
  return () => vi.useRealTimers();
});

/**
 * Index 0 opens level 1 and index 1 opens level 2, for both tabs alike.
 */
const OPEN = {
  catalogue: [openScreen, openScreen2LevelDeepness],
  saved: [openSavedScreen, openSavedScreen2LevelDeepness],
};
const CLOSE = { catalogue: closeScreen, saved: closeSavedScreen };
const DEPTH: Record<Tab, [FlagName, FlagName]> = {
  catalogue: ['Screen1LevelDeepness', 'Screen2LevelDeepness'],
  saved: ['SavedScreen1LevelDeepness', 'SavedScreen2LevelDeepness'],
};

/** The flags, the arrow and the slide classes of one tab's level screens. */
function depthOf(tab: Tab) {
  // Filtering a fixed list gives the classes in that list's order, whatever order navigation added
  // them in, so the expected arrays can be compared exactly.
  const slide = (name: string) => ['screen_active', 'screen_active_2LevelDeepness'].filter((cls) => doc.byClass(name).has(cls));
  return {
    flags: DEPTH[tab].map((name) => flags[name]),
    arrow: doc.byClass('back_button').has('back_button_active'),
    level1: slide(LEVEL_SCREENS[tab][1]),
    level2: slide(LEVEL_SCREENS[tab][2]),
  };
}

/**
 * Returns every level that claims to be on top, so two at once, or none, would fail the comparison
 * as well as a wrong one.
 */
function onTop(tab: Tab): number[] {
  return BROWSING_TABS[tab].screens.filter((screen) => isOnTop(screen, flags)).map((screen) => screen.level);
}

describe('the screen on top of each tab', () => {
  it.each([
    { catalogue: [false, false], saved: [false, false], on: { catalogue: [0], saved: [0] } },
    { catalogue: [true, false], saved: [false, false], on: { catalogue: [1], saved: [0] } },
    { catalogue: [true, true], saved: [false, false], on: { catalogue: [2], saved: [0] } },
    { catalogue: [false, false], saved: [true, false], on: { catalogue: [0], saved: [1] } },
    { catalogue: [true, true], saved: [true, false], on: { catalogue: [2], saved: [1] } },
    { catalogue: [true, false], saved: [true, true], on: { catalogue: [1], saved: [2] } },
  ])('catalogue $catalogue, saved $saved: levels $on.catalogue and $on.saved', ({ catalogue, saved, on }) => {
    // The flags are set directly, without the openers, so the rows test the table's rule alone.
    // With catalogue at [true, true] and saved at [true, false] the answers are 2 and 1: neither
    // tab's depth affects the other's.
    [flags.Screen1LevelDeepness, flags.Screen2LevelDeepness] = catalogue;
    [flags.SavedScreen1LevelDeepness, flags.SavedScreen2LevelDeepness] = saved;
    expect({ catalogue: onTop('catalogue'), saved: onTop('saved') }).toEqual(on);
  });

  it('a level stops being on top the moment its flag changes, whatever the slide shows', () => {
    // No time passes in this test: the answer goes from [1] to [0] on the flag alone, before the
    // timer that rests screens could fire.
    openScreen();
    expect(onTop('catalogue')).toEqual([1]);
    closeScreen();
    expect(onTop('catalogue')).toEqual([0]);
  });
});

describe.each(['catalogue', 'saved'] as const)('the %s tab', (tab) => {
  it('opens one level at a time and closes the top one at each call, the arrow shown until level 1 closes', () => {
    if (tab === 'saved') selectSavedTab();
    const [open1, open2] = OPEN[tab];
    // The rows form one continuous run, each starting from the state the row before left. Closing
    // from [true, true] must give [true, false]: `closeLevel` looks at level 1 before it clears
    // the level 2 flag, and in the reverse order one call would close both. The last row repeats
    // the level 1 branch, which changes nothing more.
    const road: [string, () => void, ReturnType<typeof depthOf>][] = [
      ['open level 1', open1, { flags: [true, false], arrow: true, level1: ['screen_active'], level2: [] }],
      ['open level 1 again', open1, { flags: [true, false], arrow: true, level1: ['screen_active'], level2: [] }],
      ['open level 2', open2, { flags: [true, true], arrow: true, level1: ['screen_active', 'screen_active_2LevelDeepness'], level2: ['screen_active'] }],
      ['close level 2', CLOSE[tab], { flags: [true, false], arrow: true, level1: ['screen_active'], level2: [] }],
      ['close level 1', CLOSE[tab], { flags: [false, false], arrow: false, level1: [], level2: [] }],
      ['close at the list', CLOSE[tab], { flags: [false, false], arrow: false, level1: [], level2: [] }],
    ];
    for (const [step, act, expected] of road) {
      act();
      // The step's name is the failure message, since all rows share this one assertion.
      expect(depthOf(tab), step).toEqual(expected);
    }
  });

  it('keeps its depth over a visit to the other tabs and brings its arrow back', () => {
    if (tab === 'saved') selectSavedTab();
    OPEN[tab][0]();
    OPEN[tab][1]();
    selectMyScoresTab();
    // The my-scores tab has no levels, so the arrow goes although both depth flags stay set.
    expect(depthOf(tab).arrow).toBe(false);
    if (tab === 'saved') selectSavedTab();
    else selectCatalogueTab();
    // Switching tabs leaves the depth flags and slide classes alone; the arrow is worked out
    // afresh from the flags on return.
    expect(depthOf(tab)).toEqual({ flags: [true, true], arrow: true, level1: ['screen_active', 'screen_active_2LevelDeepness'], level2: ['screen_active'] });
  });
});

describe('the back arrow', () => {
  it('closes one level of the selected tab only', () => {
    openScreen();
    openScreen2LevelDeepness();
    selectSavedTab();
    // The saved tab is at its list, so its arrow is hidden even though the catalogue is two levels
    // deep.
    expect(depthOf('saved').arrow).toBe(false);
    onBackArrow();
    expect(depthOf('catalogue').flags).toEqual([true, true]);
    openSavedScreen();
    selectCatalogueTab();
    onBackArrow();
    // The tap takes the catalogue from [true, true] to [true, false]. The saved tab is deep too,
    // but not selected, so it keeps its level.
    expect([depthOf('catalogue').flags, depthOf('saved').flags]).toEqual([[true, false], [true, false]]);
    selectSavedTab();
    onBackArrow();
    expect([depthOf('catalogue').flags, depthOf('saved').flags]).toEqual([[true, false], [false, false]]);
  });

  it.each([
    ['my scores', selectMyScoresTab],
    ['information', selectInformationTab],
  ])('does nothing while the %s tab is selected', (_name, select) => {
    // The catalogue is made deep first; otherwise the arrow would have nothing to close and the
    // test would pass for the wrong reason.
    openScreen();
    select();
    onBackArrow();
    expect(depthOf('catalogue').flags).toEqual([true, false]);
  });
});

describe('the city button when a level closes (main edition)', () => {
  function cityState() {
    return {
      opacity: doc.byClass('navbar_right_button').style.opacity,
      display: doc.byClass('city_screen').style.display,
      opened: flags.CityScreenIsOpened,
    };
  }

  // Sets by hand the opposite of what closing level 1 writes in all three places, so that a step
  // left out shows up in `cityState`.
  function openCity(): void {
    doc.byClass('navbar_right_button').style.opacity = '0';
    doc.byClass('city_screen').style.display = 'flex';
    flags.CityScreenIsOpened = true;
  }

  it('is shown again, and the city screen closed, when the catalogue closes level 1 but not level 2', () => {
    openScreen();
    openScreen2LevelDeepness();
    openCity();
    closeScreen();
    // The first close takes the level 2 branch, which never touches the city button or screen.
    expect(cityState()).toEqual({ opacity: '0', display: 'flex', opened: true });
    closeScreen();
    expect(cityState()).toEqual({ opacity: '1', display: 'none', opened: false });
  });

  it('is left as it is when the saved tab closes level 1', () => {
    selectSavedTab();
    openSavedScreen();
    // This must follow `selectSavedTab`, because a tab switch closes the city screen itself and
    // would undo the set-up.
    openCity();
    closeSavedScreen();
    expect(cityState()).toEqual({ opacity: '0', display: 'flex', opened: true });
  });

  it('stays transparent on a return to the catalogue tab below its list', () => {
    openScreen();
    selectInformationTab();
    selectCatalogueTab();
    // Leaving for the information tab set the opacity to 0, and a return to a deep catalogue does
    // not raise it. After `closeScreen` the same round trip ends on the list, which sets it to 1.
    expect(doc.byClass('navbar_right_button').style.opacity).toBe('0');
    closeScreen();
    selectInformationTab();
    selectCatalogueTab();
    expect(doc.byClass('navbar_right_button').style.opacity).toBe('1');
  });
});

describe('covered screens rest', () => {
  // Resting is seen only in this inline style, which navigation sets to `hidden` and later clears
  // to an empty string.
  const resting = (name: string) => doc.byClass(name).style.contentVisibility === 'hidden';

  it('only once the slide that covers them is over; the screen coming in is shown at once', () => {
    openScreen();
    // The timer runs for the slide's 400 ms plus 50, so at 400 the covered list is still painted;
    // the further 600 take the clock well past 450.
    vi.advanceTimersByTime(400);
    expect([resting('screen'), resting('screen_uni_screen_and_faculties')]).toEqual([false, false]);
    vi.advanceTimersByTime(600);
    expect([resting('screen'), resting('screen_uni_screen_and_faculties')]).toEqual([true, false]);
    closeScreen();
    // The list returns with no time passed, while level 1 stays painted until its slide out has
    // ended, hence two times false.
    expect([resting('screen'), resting('screen_uni_screen_and_faculties')]).toEqual([false, false]);
    vi.advanceTimersByTime(1000);
    expect([resting('screen'), resting('screen_uni_screen_and_faculties')]).toEqual([false, true]);
  });

  it('at once when another tab covers them; the saved list is shown again as its tab is selected', () => {
    selectInformationTab();
    // A tab switch has no slide to wait for, so no clock is advanced here. The saved list was
    // never in view, and rests from this first switch on.
    expect([resting('screen'), resting('saved_screen')]).toEqual([true, true]);
    selectSavedTab();
    expect([resting('screen'), resting('saved_screen')]).toEqual([true, false]);
    expect(doc.byClass('saved_screen').has('screen_main_active_switched')).toBe(true);
  });
});
