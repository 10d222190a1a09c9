// University-and-faculties screens of both tabs (level 1): the university
// header card on top, then the university's faculty cards.
import type { FacultyView } from '../catalogue/keys';
import { inList } from '../shell/core/bookmark-lists';
import { storedText } from '../shell/core/bridge';
import { asOneBuild } from '../shell/core/build-memo';
import { faculties, programs, universities } from '../shell/core/catalogue-lists';
import { closeCityScreen, setCityButtonOpacity } from '../shell/core/city-screen';
import { append, byClass, empty, prepend, scrollToTop } from '../shell/core/dom';
import { edition } from '../shell/core/edition';
import { join, type Markup } from '../shell/core/html';
import { field, idText } from '../shell/core/records';
import { BROWSING_TABS, type Tab } from '../shell/core/screens';
import { facultyCard } from './faculty-card';
import { holdsBookmarkedProgram } from './saved-rules';
import { universityCard } from './university-card';

function headerCards(list: HTMLElement | null, id: string): void {
  if (id === '') return;
  for (const record of universities()) {
    if (field(record, 'VuzID') === id) prepend(list, universityCard(record, inList(storedText('saved_universities'), id)));
  }
}

/** The faculties of one university, in catalogue order; placeholders (no university) never match. */
function facultiesOf(id: string): FacultyView[] {
  if (id === '') return [];
  return faculties().filter((record) => field(record, 'VuzID') === id);
}

/**
 * Empties a tab's level 1 list and fills it, as one build, for one university:
 * the header card, then the cards `facultyCards` makes of its faculties. The
 * catalogue's build hides the city button and closes the city screen.
 */
function buildLevel1(tab: Tab, universityid: unknown, facultyCards: (records: FacultyView[]) => Markup[]): void {
  asOneBuild(() => {
    const id = idText(universityid);
    const { cityButton, screens } = BROWSING_TABS[tab];
    const list = byClass(screens[1].list);
    empty(list);
    scrollToTop(byClass(screens[1].screen));
    if (cityButton && edition().hasCityScreen) {
      setCityButtonOpacity('0');
      closeCityScreen();
    }
    headerCards(list, id);
    append(list, join(facultyCards(facultiesOf(id))));
  });
}

/** The catalogue tab: every faculty of the university. */
export function loadFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void {
  buildLevel1('catalogue', universityid, (records) =>
    records.map((record) => facultyCard(record, 'catalogue', inList(storedText('saved_faculties'), field(record, 'FacultyID')))),
  );
}

/**
 * The saved tab: the header card whatever is bookmarked, then each faculty
 * that is bookmarked itself or holds a programme bookmarked under one of the
 * edition's keys. The card's icon shows the faculty's own bookmark.
 */
export function loadSavedFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void {
  buildLevel1('saved', universityid, (records) => {
    const ed = edition();
    const programList = programs();
    const cards: Markup[] = [];
    for (const record of records) {
      const stored = storedText('saved_faculties');
      if (ed.writesConsole) console.log(stored);
      const facultyId = field(record, 'FacultyID');
      const own = inList(stored, facultyId);
      if (own || holdsBookmarkedProgram(programList, 'FacultyID', facultyId, ed.programSuffixes, storedText('saved_programs'))) {
        cards.push(facultyCard(record, 'saved', own));
      }
    }
    return cards;
  });
}
