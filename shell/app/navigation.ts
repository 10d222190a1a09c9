// Screen depth of the two browsing tabs, the back arrow and the tab bar. What is
// seen changes only through classes (the style sheet owns the motion) and, for
// the city button and screen, inline opacity and display. Which screen is
// which, and which flag opens it, the screen table says (../core/screens.ts).
import { closeCityScreen, setCityButtonOpacity } from '../core/city-screen';
import { byClass, byId, dataValue, keepScrollOffset, keptScrollOffset, scrollTo } from '../core/dom';
import { edition } from '../core/edition';
import { callPage } from '../core/page';
import { BROWSING_TABS, hasSlideshows, isDeep, isOnTop, SCREENS, TAB_BAR, TABS, unitOf, type Screen, type Tab, type TabUnit } from '../core/screens';
import { flags } from '../core/state';
import { refreshScores } from './scores';

/** A level screen in view; without it, it waits one viewport width to the right. */
const SHOWN = 'screen_active';
/** A level 1 screen pushed one viewport width to the left by its level 2. */
const PUSHED = 'screen_active_2LevelDeepness';
/** A screen of the saved, my-scores or information tab, displayed. */
const SWITCHED = 'screen_main_active_switched';

function addClass(name: string, cls: string): void {
  byClass(name)?.classList.add(cls);
}

function removeClass(name: string, cls: string): void {
  byClass(name)?.classList.remove(cls);
}

function backArrow(shown: boolean): void {
  byClass('back_button')?.classList.toggle('back_button_active', shown);
}

function isSelected(tabId: string): boolean {
  return !byId(tabId)?.classList.contains('tabbar_unselected');
}

function arrowShown(): boolean {
  return !!byClass('back_button')?.classList.contains('back_button_active');
}

// A screen with slideshows that lies covered by an opaque screen, or slid off
// the side, skips style, layout and paint, so its animations cost the phone
// nothing. Its animations keep their start times and its scroll offset comes
// back, so the screen looks as it would have when it is seen again. A screen
// about to be seen is shown at once; one that goes out of sight is let rest
// only after its slide has ended.
const SLIDE_MS = 400;
const SLIDESHOW_SCREENS = SCREENS.filter(hasSlideshows);
let restTimer: ReturnType<typeof setTimeout> | undefined;

/** Seen: its tab is selected and it is on top of it. */
function isSeen(screen: Screen): boolean {
  return isSelected(unitOf(screen.tab).unit) && isOnTop(screen, flags);
}

// A resting screen has no content to scroll, so the browser may clamp its
// offset; the offset it had is put back when it is shown again. It is taken
// from what the screen's scroll events and the page's own scrolls left, not
// read from the screen, which would lay out a list just built.
const restingOffsets = new WeakMap<HTMLElement, number>();

/** The screens that rest, each keeping its offset from its scroll events. */
export function keepRestingOffsets(): void {
  for (const screen of SLIDESHOW_SCREENS) keepScrollOffset(byClass(screen.screen));
}

function setResting(name: string, resting: boolean, restore = true): void {
  const screen = byClass(name);
  if (!screen || resting === (screen.style.contentVisibility === 'hidden')) return;
  if (resting) {
    restingOffsets.set(screen, keptScrollOffset(screen));
    screen.style.contentVisibility = 'hidden';
  } else {
    screen.style.contentVisibility = '';
    const top = restingOffsets.get(screen);
    if (top && restore) scrollTo(screen, top);
  }
}

function restUnseenScreens(): void {
  for (const screen of SLIDESHOW_SCREENS) setResting(screen.screen, !isSeen(screen));
}

/** After a change of depth or tab: shows what is seen now, rests the rest when the slide is over. */
function settleScreens(slides: boolean): void {
  for (const screen of SLIDESHOW_SCREENS) if (isSeen(screen)) setResting(screen.screen, false);
  clearTimeout(restTimer);
  restTimer = undefined;
  if (slides) restTimer = setTimeout(restUnseenScreens, SLIDE_MS + 50);
  else restUnseenScreens();
}

/**
 * Whether a tap on a card of the screen's list may act: only while the screen
 * is on top of its tab. A tap on a screen that is leaving does nothing, so a
 * level 2 flag is never set while its level 1 flag is not.
 */
export function takesCardTaps(screen: Screen): boolean {
  return isOnTop(screen, flags);
}

/** Opens level 1 or 2 of a tab: its flag, then its screen slides in (a level 2 pushes level 1 to the left). */
function openLevel(tab: Tab, level: 1 | 2): void {
  const screens = BROWSING_TABS[tab].screens;
  flags[screens[level].depth] = true;
  if (level === 2) addClass(screens[1].screen, PUSHED);
  addClass(screens[level].screen, SHOWN);
  backArrow(true);
  settleScreens(true);
}

// The argument names the screen the caller opens; each opener moves a fixed set.
export function openScreen(screen_class?: unknown): void {
  void screen_class;
  openLevel('catalogue', 1);
}

export function openScreen2LevelDeepness(screen_class?: unknown): void {
  void screen_class;
  openLevel('catalogue', 2);
}

export function openSavedScreen(screen_class?: unknown): void {
  void screen_class;
  openLevel('saved', 1);
}

export function openSavedScreen2LevelDeepness(screen_class?: unknown): void {
  void screen_class;
  openLevel('saved', 2);
}

/** A faculty card's tap: its tab's level 2 opens, then is built for the card's faculty. */
function openFacultyLevel(tab: Tab, card: Element): void {
  const level2 = BROWSING_TABS[tab].screens[2];
  callPage(level2.open, level2.screen);
  callPage(level2.build, dataValue(card, 'facultyid'));
}

export function openFacultyScreenAndLoadPrograms(card: Element): void {
  openFacultyLevel('catalogue', card);
}

export function openSavedFacultyScreenAndLoadPrograms(card: Element): void {
  openFacultyLevel('saved', card);
}

/**
 * Closes the top level of a tab, one level per call: level 1 while level 2 is
 * not open, else level 2. Closing the catalogue's level 1 shows the city button
 * again; the saved tab's closes leave it alone.
 */
function closeLevel(tab: Tab): void {
  const { cityButton, screens } = BROWSING_TABS[tab];
  const [, level1, level2] = screens;
  if (!flags[level2.depth]) {
    flags[level1.depth] = false;
    removeClass(level1.screen, SHOWN);
    backArrow(false);
    if (cityButton && edition().hasCityScreen) {
      setCityButtonOpacity('1');
      closeCityScreen();
    }
  }
  if (flags[level2.depth]) {
    flags[level2.depth] = false;
    removeClass(level1.screen, PUSHED);
    removeClass(level2.screen, SHOWN);
    backArrow(true);
  }
  settleScreens(true);
}

export function closeScreen(): void {
  closeLevel('catalogue');
}

export function closeSavedScreen(): void {
  closeLevel('saved');
}

/** The back arrow acts only for the selected browsing tab, one level per tap; the saved tab is asked first. */
export function onBackArrow(): void {
  for (const tab of [BROWSING_TABS.saved, BROWSING_TABS.catalogue]) {
    if (isDeep(tab, flags) && isSelected(unitOf(tab.tab).unit) && arrowShown()) callPage(tab.close);
  }
}

// Every tab handler's steps after its own first one, in their order: the arrow
// of a browsing tab as its depth says, the repaint flags, the tabs' screens,
// the icons, the units, the save-scores button (kept on its own tab alone) and
// the city button (shown on the catalogue's list alone).
function switchTab(handler: TabUnit['select']): void {
  const index = TAB_BAR.findIndex((unit) => unit.select === handler);
  const shown = TAB_BAR[index].browsing;
  const browsing = shown === null ? null : BROWSING_TABS[shown];
  backArrow(browsing !== null && isDeep(browsing, flags));
  for (const tab of TABS) flags[tab.repaints] = tab === browsing;
  TAB_BAR.forEach((unit, i) => {
    for (const name of unit.shows) byClass(name)?.classList.toggle(SWITCHED, i === index);
  });
  TAB_BAR.forEach((unit, i) => {
    byId(unit.icon)?.setAttribute('src', i === index ? unit.selected : unit.unselected);
  });
  TAB_BAR.forEach((unit, i) => {
    byId(unit.unit)?.classList.toggle('tabbar_unselected', i !== index);
  });
  if (handler !== 'selectMyScoresTab') byClass('my_scores_screen_save_button')?.classList.remove('active');
  if (edition().hasCityScreen) {
    if (!browsing?.cityButton) setCityButtonOpacity('0');
    else if (!isDeep(browsing, flags)) setCityButtonOpacity('1');
    closeCityScreen();
  }
  settleScreens(false);
}

export function selectCatalogueTab(): void {
  switchTab('selectCatalogueTab');
}

export function selectSavedTab(): void {
  // The list is built, and scrolled to its top, while its screen is displayed
  // and not resting: a screen scrolled while not displayed takes back its
  // former offset once it is displayed again. Its former offset is not put
  // back, as the build scrolls it to its top.
  const list = BROWSING_TABS.saved.screens[0];
  addClass(list.screen, SWITCHED);
  setResting(list.screen, false, false);
  callPage(list.build);
  switchTab('selectSavedTab');
}

export function selectMyScoresTab(): void {
  refreshScores();
  switchTab('selectMyScoresTab');
}

export function selectInformationTab(): void {
  switchTab('selectInformationTab');
  if (edition().writesConsole) console.log(4);
}
