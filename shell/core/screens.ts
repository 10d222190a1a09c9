// The screens of the two browsing tabs, one row per tab and level, and the tab
// bar. The page frame lays the screens out from here, navigation opens, closes
// and rests them, the wiring gives their lists their taps, the bookmark toggles
// find their icons, and the builders find the containers they fill.
import type { EditionId } from '../../catalogue/editions';
import type { OperationName } from './page';
import type { FlagName } from './state';

/** The two browsing tabs: the catalogue and the saved tab. */
export type Tab = 'catalogue' | 'saved';

/** Level 0 is a tab's university list, level 1 one university, level 2 one faculty. */
export type Level = 0 | 1 | 2;

/** What a card stands for; university cards bring photo slideshows. */
export type CardKind = 'university' | 'faculty' | 'program';

type Opener = Extract<OperationName, 'openScreen' | 'openScreen2LevelDeepness' | 'openSavedScreen' | 'openSavedScreen2LevelDeepness'>;
type Builder = Extract<
  OperationName,
  | 'loadUniversitiesMainScreen'
  | 'appendUniversityToMainScreen'
  | 'loadFacultiesOnUniversityAndFacultiesScreen'
  | 'loadProgramsOnFacultyAndProgramsScreen'
  | 'loadSavedVuzOnSavedVuzScreen'
  | 'loadSavedFacultiesOnUniversityAndFacultiesScreen'
  | 'loadSavedProgramsOnFacultyAndProgramsScreen'
>;

export interface Screen {
  readonly tab: Tab;
  readonly level: Level;
  /** The screen container, which scrolls. */
  readonly screen: string;
  /** Its list container, which the builder empties and fills. */
  readonly list: string;
  /** The screen-state flag set while the level is open; a tab's list is always open. */
  readonly depth: FlagName | null;
  /** The operation that opens the level; handed the screen container's class, which it ignores. */
  readonly open: Opener | null;
  /** The operation that fills the list, or one per edition. */
  readonly build: Builder | Readonly<Record<EditionId, Builder>>;
  /** The cards whose bookmark icon the list holds: a tap on one toggles the bookmark and goes no further. */
  readonly icons: readonly CardKind[];
  /** The cards whose tap opens their level of the tab (a university's level 1, a faculty's level 2). */
  readonly opens: readonly CardKind[];
}

export interface BrowsingTab {
  readonly tab: Tab;
  /** The flag under which a bookmark toggle repaints this tab's icons. */
  readonly repaints: FlagName;
  /** The list containers' margin class. */
  readonly margin: string;
  /** The operation that closes the tab's top level, for the back arrow. */
  readonly close: Extract<OperationName, 'closeScreen' | 'closeSavedScreen'>;
  /** The marker class of its faculty cards and the document-wide handler that finds them by it. */
  readonly facultyCards: {
    readonly marker: string;
    readonly handler: Extract<OperationName, 'openFacultyScreenAndLoadPrograms' | 'openSavedFacultyScreenAndLoadPrograms'>;
  };
  /** The main edition's city button belongs to this tab's list: shown there alone. */
  readonly cityButton: boolean;
  readonly screens: readonly [Screen, Screen, Screen];
}

export const BROWSING_TABS = {
  catalogue: {
    tab: 'catalogue',
    repaints: 'VuzListActive',
    margin: 'vuz_list_start',
    close: 'closeScreen',
    facultyCards: { marker: 'facultydynamiconlcickaddcssclass', handler: 'openFacultyScreenAndLoadPrograms' },
    cityButton: true,
    screens: [
      {
        tab: 'catalogue',
        level: 0,
        screen: 'screen',
        list: 'main_list_start',
        depth: null,
        open: null,
        build: { main: 'loadUniversitiesMainScreen', development: 'appendUniversityToMainScreen' },
        icons: ['university'],
        opens: ['university'],
      },
      {
        tab: 'catalogue',
        level: 1,
        screen: 'screen_uni_screen_and_faculties',
        list: 'faculty_list_start',
        depth: 'Screen1LevelDeepness',
        open: 'openScreen',
        build: 'loadFacultiesOnUniversityAndFacultiesScreen',
        // The university card on top is the header card: a tap fills the level again.
        icons: ['university', 'faculty'],
        opens: ['university', 'faculty'],
      },
      {
        tab: 'catalogue',
        level: 2,
        screen: 'screen_faculty_screen_and_programs',
        list: 'program_list_start',
        depth: 'Screen2LevelDeepness',
        open: 'openScreen2LevelDeepness',
        build: 'loadProgramsOnFacultyAndProgramsScreen',
        icons: ['program'],
        opens: [],
      },
    ],
  },
  saved: {
    tab: 'saved',
    repaints: 'SavedVuzListActive',
    margin: 'saved_vuz_list_start',
    close: 'closeSavedScreen',
    facultyCards: { marker: 'savedfacultydynamiconlcickaddcssclass', handler: 'openSavedFacultyScreenAndLoadPrograms' },
    cityButton: false,
    screens: [
      {
        tab: 'saved',
        level: 0,
        screen: 'saved_screen',
        list: 'saved_main_list_start',
        depth: null,
        open: null,
        build: 'loadSavedVuzOnSavedVuzScreen',
        icons: ['university'],
        opens: ['university'],
      },
      {
        tab: 'saved',
        level: 1,
        screen: 'saved_screen_uni_screen_and_faculties',
        list: 'saved_faculty_list_start',
        depth: 'SavedScreen1LevelDeepness',
        open: 'openSavedScreen',
        build: 'loadSavedFacultiesOnUniversityAndFacultiesScreen',
        // Its header card leads nowhere.
        icons: ['university', 'faculty'],
        opens: ['faculty'],
      },
      {
        tab: 'saved',
        level: 2,
        screen: 'saved_screen_faculty_screen_and_programs',
        list: 'saved_program_list_start',
        depth: 'SavedScreen2LevelDeepness',
        open: 'openSavedScreen2LevelDeepness',
        build: 'loadSavedProgramsOnFacultyAndProgramsScreen',
        icons: ['program'],
        opens: [],
      },
    ],
  },
} as const satisfies Readonly<Record<Tab, BrowsingTab>>;

/** Both browsing tabs, catalogue first. */
export const TABS: readonly BrowsingTab[] = [BROWSING_TABS.catalogue, BROWSING_TABS.saved];

/** Every screen of both tabs, in the page's order. */
export const SCREENS: readonly Screen[] = TABS.flatMap((tab) => tab.screens);

/** The data attribute by which a card's bookmark icon carries its identifier or key. */
export const ICON_ATTRIBUTE: Readonly<Record<CardKind, string>> = {
  university: 'universitysaveid',
  faculty: 'facultysaveid',
  program: 'programsaveid',
};

/** Whether the level is open by its flags (a tab's list always is). */
export function isOpen(screen: Screen, flags: Readonly<Record<FlagName, boolean>>): boolean {
  return screen.depth === null || flags[screen.depth];
}

/**
 * Whether the screen is the one its tab shows on top: its level is open and the
 * level above it is not. Flags change at once while the picture follows over
 * the slide, so a screen sliding out, or one being covered, no longer counts.
 */
export function isOnTop(screen: Screen, flags: Readonly<Record<FlagName, boolean>>): boolean {
  const above = BROWSING_TABS[screen.tab].screens[screen.level + 1];
  return isOpen(screen, flags) && !(above !== undefined && isOpen(above, flags));
}

/** The screens whose cards have photo slideshows: those that list universities (each card with its bookmark icon). */
export function hasSlideshows(screen: Screen): boolean {
  return screen.icons.includes('university');
}

/** Whether a tab is deeper than its list: level 1 or level 2 is open. */
export function isDeep(tab: BrowsingTab, flags: Readonly<Record<FlagName, boolean>>): boolean {
  return tab.screens.some((screen) => screen.depth !== null && flags[screen.depth]);
}

export interface TabUnit {
  /** The tab unit's id, and its icon's. */
  readonly unit: string;
  readonly icon: string;
  readonly label: string;
  /** The icon's picture while the tab is selected, and while it is not. */
  readonly selected: string;
  readonly unselected: string;
  /** The tab's handler, bound to the unit by name. */
  readonly select: Extract<OperationName, 'selectCatalogueTab' | 'selectSavedTab' | 'selectMyScoresTab' | 'selectInformationTab'>;
  /** The browsing tab it shows, if it is one. */
  readonly browsing: Tab | null;
  /** The screens displayed only while this tab is selected. */
  readonly shows: readonly string[];
}

/** The tab bar, left to right; the page starts on the first tab. */
export const TAB_BAR: readonly TabUnit[] = [
  {
    unit: 'tabbar_tab1',
    icon: 'tabbar_img1',
    label: 'Вузы',
    selected: 'img/icons/three.png',
    unselected: 'img/icons/three_unselected.png',
    select: 'selectCatalogueTab',
    browsing: 'catalogue',
    // The catalogue tab's screens are never hidden, only covered.
    shows: [],
  },
  {
    unit: 'tabbar_tab2',
    icon: 'tabbar_img2',
    label: 'Сохраненное',
    selected: 'img/icons/star.png',
    unselected: 'img/icons/star_unselected.png',
    select: 'selectSavedTab',
    browsing: 'saved',
    shows: BROWSING_TABS.saved.screens.map((screen) => screen.screen),
  },
  {
    unit: 'tabbar_tab3',
    icon: 'tabbar_img3',
    label: 'Мои баллы',
    selected: 'img/icons/countdown.png',
    unselected: 'img/icons/countdown_unselected.png',
    select: 'selectMyScoresTab',
    browsing: null,
    shows: ['my_scores_screen'],
  },
  {
    unit: 'tabbar_tab4',
    icon: 'tabbar_img4',
    label: 'Информация',
    selected: 'img/icons/information.png',
    unselected: 'img/icons/information_unselected.png',
    select: 'selectInformationTab',
    browsing: null,
    shows: ['about_info_screen'],
  },
];

/** The tab bar's unit of a browsing tab. */
export function unitOf(tab: Tab): TabUnit {
  return TAB_BAR.find((unit) => unit.browsing === tab) as TabUnit;
}
