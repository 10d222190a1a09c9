// University-and-faculties screens of both tabs: the university header card on
// top, then the university's faculty cards, and the two document-wide handlers
// that take a tap on a faculty card to level 2.
import { inList } from '../shell/core/bookmark-lists';
import { storedText } from '../shell/core/bridge';
import { asOneBuild } from '../shell/core/build';
import { faculties, programs, universities } from '../shell/core/catalogue';
import { append, byClass, dataValue, empty, prepend, scrollToTop } from '../shell/core/dom';
import { edition } from '../shell/core/edition';
import { join, type Markup } from '../shell/core/html';
import { closeCityScreen, openSavedScreen2LevelDeepness, openScreen2LevelDeepness, takesCardTaps } from '../shell/app/navigation';
import { field, idText, type CatalogueRecord } from '../shell/core/records';
import { FACULTY_MARKER, bindFacultyIcons, facultyCard, type FacultyTab } from './faculty-card';
import { holdsBookmarkedProgram } from './saved-rules';
import { bindUniversityCards, universityCard } from './university-card';

function headerCards(list: HTMLElement | null, id: string): void {
  if (id === '') return;
  for (const record of universities()) {
    if (field(record, 'VuzID') === id) prepend(list, universityCard(record, inList(storedText('saved_universities'), id)));
  }
}

/** The faculties of one university, in catalogue order; placeholders (no university) never match. */
function facultiesOf(id: string): CatalogueRecord[] {
  if (id === '') return [];
  return faculties().filter((record) => field(record, 'VuzID') === id);
}

export function loadFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void {
  asOneBuild(() => {
    const id = idText(universityid);
    const list = byClass('faculty_list_start');
    bindUniversityCards('faculty_list_start', 'catalogue', loadFacultiesOnUniversityAndFacultiesScreen);
    bindFacultyIcons('faculty_list_start');
    empty(list);
    scrollToTop(byClass('screen_uni_screen_and_faculties'));
    if (edition().hasCityScreen) {
      const cityButton = byClass('navbar_right_button');
      if (cityButton) cityButton.style.opacity = '0';
      closeCityScreen();
    }
    headerCards(list, id);
    const cards: Markup[] = [];
    for (const record of facultiesOf(id)) {
      cards.push(facultyCard(record, 'catalogue', inList(storedText('saved_faculties'), field(record, 'FacultyID'))));
    }
    append(list, join(cards));
    registerFacultyHandler('catalogue');
  });
}

/**
 * The saved tab's twin: the header card whatever is bookmarked, then each
 * faculty that is bookmarked itself or holds a programme bookmarked under one
 * of the edition's keys. The card's icon shows the faculty's own bookmark.
 */
export function loadSavedFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void {
  asOneBuild(() => {
    const id = idText(universityid);
    const list = byClass('saved_faculty_list_start');
    bindUniversityCards('saved_faculty_list_start', 'none');
    bindFacultyIcons('saved_faculty_list_start');
    empty(list);
    scrollToTop(byClass('saved_screen_uni_screen_and_faculties'));
    headerCards(list, id);
    const ed = edition();
    const programList = programs();
    const cards: Markup[] = [];
    for (const record of facultiesOf(id)) {
      const stored = storedText('saved_faculties');
      if (ed.writesConsole) console.log(stored);
      const facultyId = field(record, 'FacultyID');
      const own = inList(stored, facultyId);
      if (own || holdsBookmarkedProgram(programList, 'FacultyID', facultyId, ed.programSuffixes, storedText('saved_programs'))) {
        cards.push(facultyCard(record, 'saved', own));
      }
    }
    append(list, join(cards));
    registerFacultyHandler('saved');
  });
}

function callPage(name: string, ...args: unknown[]): void {
  const fn = (globalThis as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') fn(...args);
}

/** Catalogue tab: open level 2, then build it for the tapped card's faculty. */
export function openFacultyScreenAndLoadPrograms(card: Element): void {
  openScreen2LevelDeepness('screen_faculty_screen_and_programs');
  callPage('loadProgramsOnFacultyAndProgramsScreen', dataValue(card, 'facultyid'));
}

/** Saved tab: the same with the saved screens and builder. */
export function openSavedFacultyScreenAndLoadPrograms(card: Element): void {
  openSavedScreen2LevelDeepness('saved_screen_faculty_screen_and_programs');
  callPage('loadSavedProgramsOnFacultyAndProgramsScreen', dataValue(card, 'facultyid'));
}

const HANDLERS: Record<FacultyTab, { list: string; open: (card: Element) => void }> = {
  catalogue: { list: 'faculty_list_start', open: openFacultyScreenAndLoadPrograms },
  saved: { list: 'saved_faculty_list_start', open: openSavedFacultyScreenAndLoadPrograms },
};

const registered = new Set<FacultyTab>();

/**
 * One document-wide handler per tab, from the first build of its level 1 screen
 * on. It acts only while that level 1 is on top: a card tapped as the screen
 * slides out (back) or away (level 2 coming in) opens nothing.
 */
function registerFacultyHandler(tab: FacultyTab): void {
  if (registered.has(tab)) return;
  registered.add(tab);
  const marker = FACULTY_MARKER[tab];
  const { list, open } = HANDLERS[tab];
  document.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const card = target.closest('.' + marker);
    if (card && takesCardTaps(list)) open(card);
  });
}
