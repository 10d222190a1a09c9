// Every listener of the page, each registered once at start-up. The cards in the
// lists are reached through one delegated listener per list container (and, for
// faculty cards, one document-wide listener per tab), so a list rebuilt any
// number of times never gains a second one.
import { FACULTY_MARKER } from '../../lists/faculty-card';
import { loadFacultiesOnUniversityAndFacultiesScreen, loadSavedFacultiesOnUniversityAndFacultiesScreen } from '../../lists/faculty-screens';
import { cardPhotos, cardsPerRow, keepSlideshowsInStep, UNIVERSITY_ROW } from '../../lists/university-card';
import { byClass, byId, dataValue, delegate, type TapRule } from '../core/dom';
import type { Edition } from '../core/edition';
import { keepCardsInReach } from '../core/reach';
import { callPage } from '../core/page';
import { saveFacultyToSavedPage, saveProgramToSavedPage, saveVuzToSavedPage } from './bookmarks';
import { chooseCity, toggleCityScreen } from './city';
import {
  keepRestingOffsets,
  onBackArrow,
  openFacultyScreenAndLoadPrograms,
  openSavedFacultyScreenAndLoadPrograms,
  openSavedScreen,
  openScreen,
  takesCardTaps,
} from './navigation';
import { isNumberKey, onScoreInput, scoreInput } from './scores';

function onTap(el: HTMLElement | null, handler: () => void): void {
  el?.addEventListener('click', handler);
}

// A card tap acts only while the screen of its list is on top of its tab. A tap
// on a bookmark icon toggles and goes no further, so neither the card beneath
// nor a document-wide handler sees it.

function bookmarkIcon(list: string, selector: string, toggle: (icon: Element) => void): TapRule {
  return {
    selector,
    act: (icon, event) => {
      if (takesCardTaps(list)) toggle(icon);
      event.stopPropagation();
    },
  };
}

const universityIcon = (list: string): TapRule =>
  bookmarkIcon(list, '[data-universitysaveid]', (icon) => saveVuzToSavedPage(dataValue(icon, 'universitysaveid')));

const facultyIcon = (list: string): TapRule =>
  bookmarkIcon(list, '[data-facultysaveid]', (icon) => saveFacultyToSavedPage(dataValue(icon, 'facultysaveid')));

// The form suffix is handed on as the card carries it; the full-time icon carries none.
const programIcon = (list: string): TapRule =>
  bookmarkIcon(list, '.program_save_img_button', (icon) =>
    saveProgramToSavedPage(dataValue(icon, 'programsaveid'), icon.getAttribute('data-programspecialtype') ?? ''),
  );

/** A university card elsewhere than on its icon: its tab's level 1 opens first, then is filled. */
function universityCard(list: string, open: () => void, build: (universityid: unknown) => void): TapRule {
  return {
    selector: '[data-universityid]',
    act: (card, event) => {
      if (!takesCardTaps(list)) return;
      open();
      event.stopPropagation();
      build(dataValue(card, 'universityid'));
    },
  };
}

const openCatalogueLevel1 = (): void => openScreen('screen_uni_screen_and_faculties');
const openSavedLevel1 = (): void => openSavedScreen('saved_screen_uni_screen_and_faculties');

// The university card of a level 1 screen is its header card: on the catalogue
// tab a tap on it fills the screen again; on the saved tab it leads nowhere.
const LIST_TAPS: readonly [list: string, rules: readonly TapRule[]][] = [
  ['main_list_start', [universityIcon('main_list_start'), universityCard('main_list_start', openCatalogueLevel1, loadFacultiesOnUniversityAndFacultiesScreen)]],
  [
    'faculty_list_start',
    [
      universityIcon('faculty_list_start'),
      universityCard('faculty_list_start', openCatalogueLevel1, loadFacultiesOnUniversityAndFacultiesScreen),
      facultyIcon('faculty_list_start'),
    ],
  ],
  ['program_list_start', [programIcon('program_list_start')]],
  [
    'saved_main_list_start',
    [universityIcon('saved_main_list_start'), universityCard('saved_main_list_start', openSavedLevel1, loadSavedFacultiesOnUniversityAndFacultiesScreen)],
  ],
  ['saved_faculty_list_start', [universityIcon('saved_faculty_list_start'), facultyIcon('saved_faculty_list_start')]],
  ['saved_program_list_start', [programIcon('saved_program_list_start')]],
];

// A faculty card opens level 2 of its tab through one document-wide handler per
// tab, keyed to the card's marker class, and only while its level 1 is on top:
// a card tapped as its screen slides out (back) or away (level 2 coming in)
// opens nothing.
const FACULTY_CARDS = [
  { marker: FACULTY_MARKER.catalogue, list: 'faculty_list_start', open: openFacultyScreenAndLoadPrograms },
  { marker: FACULTY_MARKER.saved, list: 'saved_faculty_list_start', open: openSavedFacultyScreenAndLoadPrograms },
];

function wireCards(): void {
  for (const [name, rules] of LIST_TAPS) delegate(byClass(name), rules);
  for (const { marker, list, open } of FACULTY_CARDS) {
    delegate(document, [{ selector: '.' + marker, act: (card) => takesCardTaps(list) && open(card) }]);
  }
}

function wireScoreInputs(edition: Edition): void {
  for (const subject of edition.subjects) {
    const input = scoreInput(subject.scoreKey);
    if (!input) continue;
    input.addEventListener('keypress', (evt) => {
      if (!isNumberKey(evt)) evt.preventDefault();
    });
    input.addEventListener('input', onScoreInput);
  }
}

/**
 * With the script's top level: the back arrow on the whole left button; the
 * score inputs, the city rows and the cards answer from the start, as handlers
 * in the markup would.
 */
export function wireTopLevel(edition: Edition): void {
  onTap(byClass('navbar_left_button'), onBackArrow);
  wireScoreInputs(edition);
  if (edition.hasCityScreen) {
    delegate(byClass('city_screen_list_start'), [{ selector: '[data-city]', act: (row) => chooseCity(row.getAttribute('data-city') ?? 'none') }]);
  }
  wireCards();
  keepRestingOffsets();
  const universities = { part: '.vuz_img_inner', rowHeight: UNIVERSITY_ROW, perRow: cardsPerRow, pictures: cardPhotos };
  keepCardsInReach(
    [
      { list: 'main_list_start', screen: 'screen', ...universities },
      { list: 'saved_main_list_start', screen: 'saved_screen', ...universities },
    ],
    keepSlideshowsInStep,
  );
}

/** Start-up: the four tabs, each calling its page operation by name. */
export function wireTabs(): void {
  onTap(byId('tabbar_tab1'), () => callPage('selectCatalogueTab'));
  onTap(byId('tabbar_tab2'), () => callPage('selectSavedTab'));
  onTap(byId('tabbar_tab3'), () => callPage('selectMyScoresTab'));
  onTap(byId('tabbar_tab4'), () => callPage('selectInformationTab'));
}

export function wireSaveButton(): void {
  onTap(byClass('my_scores_screen_save_button'), () => callPage('saveMyScores'));
}

export function wireCityButton(): void {
  onTap(byClass('navbar_right_button'), toggleCityScreen);
}
