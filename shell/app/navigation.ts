// Screen depth of the two browsing tabs, the back arrow and the tab bar. What is
// seen changes only through classes (the style sheet owns the motion) and, for
// the city button and screen, inline opacity and display.
import { closeCityScreen, setCityButtonOpacity } from '../core/city-screen';
import { byClass, byId, dataValue, keepScrollOffset, keptScrollOffset, scrollTo } from '../core/dom';
import { edition } from '../core/edition';
import { callPage } from '../core/page';
import { flags } from '../core/state';
import { refreshScores } from './scores';

function addClass(name: string, cls: string): void {
  byClass(name)?.classList.add(cls);
}

function removeClass(name: string, cls: string): void {
  byClass(name)?.classList.remove(cls);
}

function backArrow(shown: boolean): void {
  byClass('back_button')?.classList.toggle('back_button_active', shown);
}

// A screen with slideshows that lies covered by an opaque screen, or slid off
// the side, skips style, layout and paint, so its animations cost the phone
// nothing. Its animations keep their start times and its scroll offset comes
// back, so the screen looks as it would have when it is seen again. A screen
// about to be seen is shown at once; one that goes out of sight is let rest
// only after its slide has ended.
const SLIDE_MS = 400;
const SLIDESHOW_SCREENS: { name: string; seen: () => boolean }[] = [
  { name: 'screen', seen: () => isSelected('tabbar_tab1') && !flags.Screen1LevelDeepness },
  { name: 'screen_uni_screen_and_faculties', seen: () => isSelected('tabbar_tab1') && flags.Screen1LevelDeepness && !flags.Screen2LevelDeepness },
  { name: 'saved_screen', seen: () => isSelected('tabbar_tab2') && !flags.SavedScreen1LevelDeepness },
  {
    name: 'saved_screen_uni_screen_and_faculties',
    seen: () => isSelected('tabbar_tab2') && flags.SavedScreen1LevelDeepness && !flags.SavedScreen2LevelDeepness,
  },
];
let restTimer: ReturnType<typeof setTimeout> | undefined;

// A resting screen has no content to scroll, so the browser may clamp its
// offset; the offset it had is put back when it is shown again. It is taken
// from what the screen's scroll events and the page's own scrolls left, not
// read from the screen, which would lay out a list just built.
const restingOffsets = new WeakMap<HTMLElement, number>();

/** The screens that rest, each keeping its offset from its scroll events. */
export function keepRestingOffsets(): void {
  for (const screen of SLIDESHOW_SCREENS) keepScrollOffset(byClass(screen.name));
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
  for (const screen of SLIDESHOW_SCREENS) setResting(screen.name, !screen.seen());
}

/** After a change of depth or tab: shows what is seen now, rests the rest when the slide is over. */
function settleScreens(slides: boolean): void {
  for (const screen of SLIDESHOW_SCREENS) if (screen.seen()) setResting(screen.name, false);
  clearTimeout(restTimer);
  restTimer = undefined;
  if (slides) restTimer = setTimeout(restUnseenScreens, SLIDE_MS + 50);
  else restUnseenScreens();
}

// The list container of each level screen, and when its screen is the one its
// tab shows on top. Flags change at once while the picture follows over the
// slide, so a screen sliding out, or one being covered, no longer counts.
const LIST_IS_ON_TOP: Record<string, () => boolean> = {
  main_list_start: () => !flags.Screen1LevelDeepness,
  faculty_list_start: () => flags.Screen1LevelDeepness && !flags.Screen2LevelDeepness,
  program_list_start: () => flags.Screen2LevelDeepness,
  saved_main_list_start: () => !flags.SavedScreen1LevelDeepness,
  saved_faculty_list_start: () => flags.SavedScreen1LevelDeepness && !flags.SavedScreen2LevelDeepness,
  saved_program_list_start: () => flags.SavedScreen2LevelDeepness,
};

/**
 * Whether a tap on a card in `list` may act: only while its screen is on top
 * of its tab. A tap on a screen that is leaving does nothing, so a level 2
 * flag is never set while its level 1 flag is not.
 */
export function takesCardTaps(list: string): boolean {
  return LIST_IS_ON_TOP[list]?.() ?? false;
}

// The argument names the screen the caller opens; each opener moves a fixed set.
export function openScreen(screen_class?: unknown): void {
  void screen_class;
  flags.Screen1LevelDeepness = true;
  addClass('screen_uni_screen_and_faculties', 'screen_active');
  backArrow(true);
  settleScreens(true);
}

export function openScreen2LevelDeepness(screen_class?: unknown): void {
  void screen_class;
  flags.Screen2LevelDeepness = true;
  addClass('screen_uni_screen_and_faculties', 'screen_active_2LevelDeepness');
  addClass('screen_faculty_screen_and_programs', 'screen_active');
  backArrow(true);
  settleScreens(true);
}

export function openSavedScreen(screen_class?: unknown): void {
  void screen_class;
  flags.SavedScreen1LevelDeepness = true;
  addClass('saved_screen_uni_screen_and_faculties', 'screen_active');
  backArrow(true);
  settleScreens(true);
}

export function openSavedScreen2LevelDeepness(screen_class?: unknown): void {
  void screen_class;
  flags.SavedScreen2LevelDeepness = true;
  addClass('saved_screen_uni_screen_and_faculties', 'screen_active_2LevelDeepness');
  addClass('saved_screen_faculty_screen_and_programs', 'screen_active');
  backArrow(true);
  settleScreens(true);
}

/** Catalogue tab, a faculty card's tap: open level 2, then build it for the card's faculty. */
export function openFacultyScreenAndLoadPrograms(card: Element): void {
  openScreen2LevelDeepness('screen_faculty_screen_and_programs');
  callPage('loadProgramsOnFacultyAndProgramsScreen', dataValue(card, 'facultyid'));
}

/** Saved tab: the same with the saved screens and builder. */
export function openSavedFacultyScreenAndLoadPrograms(card: Element): void {
  openSavedScreen2LevelDeepness('saved_screen_faculty_screen_and_programs');
  callPage('loadSavedProgramsOnFacultyAndProgramsScreen', dataValue(card, 'facultyid'));
}

/** Closes the top level of the catalogue tab. */
export function closeScreen(): void {
  if (!flags.Screen2LevelDeepness) {
    flags.Screen1LevelDeepness = false;
    removeClass('screen_uni_screen_and_faculties', 'screen_active');
    backArrow(false);
    if (edition().hasCityScreen) {
      setCityButtonOpacity('1');
      closeCityScreen();
    }
  }
  if (flags.Screen2LevelDeepness) {
    flags.Screen2LevelDeepness = false;
    removeClass('screen_uni_screen_and_faculties', 'screen_active_2LevelDeepness');
    removeClass('screen_faculty_screen_and_programs', 'screen_active');
    backArrow(true);
  }
  settleScreens(true);
}

/** Closes the top level of the saved tab; the city button is none of its business. */
export function closeSavedScreen(): void {
  if (!flags.SavedScreen2LevelDeepness) {
    flags.SavedScreen1LevelDeepness = false;
    removeClass('saved_screen_uni_screen_and_faculties', 'screen_active');
    backArrow(false);
  }
  if (flags.SavedScreen2LevelDeepness) {
    flags.SavedScreen2LevelDeepness = false;
    removeClass('saved_screen_uni_screen_and_faculties', 'screen_active_2LevelDeepness');
    removeClass('saved_screen_faculty_screen_and_programs', 'screen_active');
    backArrow(true);
  }
  settleScreens(true);
}

function isSelected(tabId: string): boolean {
  return !byId(tabId)?.classList.contains('tabbar_unselected');
}

function arrowShown(): boolean {
  return !!byClass('back_button')?.classList.contains('back_button_active');
}

/** The back arrow acts only for the selected browsing tab, one level per tap. */
export function onBackArrow(): void {
  if ((flags.SavedScreen1LevelDeepness || flags.SavedScreen2LevelDeepness) && isSelected('tabbar_tab2') && arrowShown()) {
    closeSavedScreen();
  }
  if ((flags.Screen1LevelDeepness || flags.Screen2LevelDeepness) && isSelected('tabbar_tab1') && arrowShown()) {
    closeScreen();
  }
}

const TABS = [
  { unit: 'tabbar_tab1', icon: 'tabbar_img1', selected: 'img/icons/three.png', unselected: 'img/icons/three_unselected.png' },
  { unit: 'tabbar_tab2', icon: 'tabbar_img2', selected: 'img/icons/star.png', unselected: 'img/icons/star_unselected.png' },
  { unit: 'tabbar_tab3', icon: 'tabbar_img3', selected: 'img/icons/countdown.png', unselected: 'img/icons/countdown_unselected.png' },
  { unit: 'tabbar_tab4', icon: 'tabbar_img4', selected: 'img/icons/information.png', unselected: 'img/icons/information_unselected.png' },
] as const;

const SAVED_SCREENS = ['saved_screen', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs'];

interface TabStep {
  tab: 0 | 1 | 2 | 3;
  arrow: boolean;
  vuzListActive: boolean;
  savedVuzListActive: boolean;
  hidesSaveButton: boolean;
}

// Steps 2 to 11 of every tab handler, in their order; step 1 (the saved list)
// and the development console write stand in the handlers themselves.
function switchTab(step: TabStep): void {
  backArrow(step.arrow);
  flags.VuzListActive = step.vuzListActive;
  flags.SavedVuzListActive = step.savedVuzListActive;
  for (const name of SAVED_SCREENS) byClass(name)?.classList.toggle('screen_main_active_switched', step.tab === 1);
  byClass('my_scores_screen')?.classList.toggle('screen_main_active_switched', step.tab === 2);
  byClass('about_info_screen')?.classList.toggle('screen_main_active_switched', step.tab === 3);
  TABS.forEach((tab, i) => {
    byId(tab.icon)?.setAttribute('src', i === step.tab ? tab.selected : tab.unselected);
  });
  TABS.forEach((tab, i) => {
    byId(tab.unit)?.classList.toggle('tabbar_unselected', i !== step.tab);
  });
  if (step.hidesSaveButton) byClass('my_scores_screen_save_button')?.classList.remove('active');
  if (edition().hasCityScreen) {
    if (step.tab !== 0) setCityButtonOpacity('0');
    else if (!flags.Screen1LevelDeepness && !flags.Screen2LevelDeepness) setCityButtonOpacity('1');
    closeCityScreen();
  }
  settleScreens(false);
}

export function selectCatalogueTab(): void {
  switchTab({
    tab: 0,
    arrow: flags.Screen1LevelDeepness || flags.Screen2LevelDeepness,
    vuzListActive: true,
    savedVuzListActive: false,
    hidesSaveButton: true,
  });
}

export function selectSavedTab(): void {
  // The list is built, and scrolled to its top, while its screen is displayed
  // and not resting: a screen scrolled while not displayed takes back its
  // former offset once it is displayed again. Its former offset is not put
  // back, as the build scrolls it to its top.
  byClass('saved_screen')?.classList.add('screen_main_active_switched');
  setResting('saved_screen', false, false);
  callPage('loadSavedVuzOnSavedVuzScreen');
  switchTab({
    tab: 1,
    arrow: flags.SavedScreen1LevelDeepness || flags.SavedScreen2LevelDeepness,
    vuzListActive: false,
    savedVuzListActive: true,
    hidesSaveButton: true,
  });
}

export function selectMyScoresTab(): void {
  refreshScores();
  switchTab({ tab: 2, arrow: false, vuzListActive: false, savedVuzListActive: false, hidesSaveButton: false });
}

export function selectInformationTab(): void {
  switchTab({ tab: 3, arrow: false, vuzListActive: false, savedVuzListActive: false, hidesSaveButton: true });
  if (edition().writesConsole) console.log(4);
}
