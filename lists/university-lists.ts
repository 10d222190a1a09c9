// University lists of the catalogue and saved tabs.
import { inList } from '../shell/core/bookmark-lists';
import { storedText } from '../shell/core/bridge';
import { asOneBuild } from '../shell/core/build';
import { faculties, programs, universities } from '../shell/core/catalogue';
import { append, byClass, empty, scrollToTop } from '../shell/core/dom';
import { edition } from '../shell/core/edition';
import { join, type Markup } from '../shell/core/html';
import { field, type CatalogueRecord } from '../shell/core/records';
import { loadFacultiesOnUniversityAndFacultiesScreen, loadSavedFacultiesOnUniversityAndFacultiesScreen } from './faculty-screens';
import { holdsBookmarkedChild, holdsBookmarkedProgram } from './saved-rules';
import { bindUniversityCards, universityCard } from './university-card';

function catalogueCard(record: CatalogueRecord): Markup {
  return universityCard(record, inList(storedText('saved_universities'), field(record, 'VuzID')));
}

function bindCatalogueList(): void {
  bindUniversityCards('main_list_start', 'catalogue', loadFacultiesOnUniversityAndFacultiesScreen);
}

/** Main edition: every university of the city, or of every city for "none", in catalogue order. */
export function loadUniversitiesMainScreen(cityfilter: string): void {
  asOneBuild(() => {
    const list = byClass('main_list_start');
    bindCatalogueList();
    empty(list);
    scrollToTop(byClass('screen'));
    const city = String(cityfilter);
    const cards: Markup[] = [];
    for (const record of universities()) {
      if (city === 'none' || field(record, 'City') === city) cards.push(catalogueCard(record));
    }
    append(list, join(cards));
  });
}

/** Development edition: one card per call, from start-up only; nothing empties this list. */
export function appendUniversityToMainScreen(index: number, university: CatalogueRecord): void {
  asOneBuild(() => {
    void index;
    bindCatalogueList();
    append(byClass('main_list_start'), catalogueCard(university));
  });
}

/**
 * Every university that is bookmarked, holds a bookmarked faculty or holds a
 * programme bookmarked under one of the edition's keys. Each bookmark key is
 * taken for every university, and asks the host once per build; the faculty
 * and programme walks test entries of those texts.
 */
export function loadSavedVuzOnSavedVuzScreen(): void {
  asOneBuild(() => {
    const list = byClass('saved_main_list_start');
    bindUniversityCards('saved_main_list_start', 'saved', loadSavedFacultiesOnUniversityAndFacultiesScreen);
    empty(list);
    scrollToTop(byClass('saved_screen'));
    const suffixes = edition().programSuffixes;
    const facultyList = faculties();
    const programList = programs();
    const cards: Markup[] = [];
    for (const record of universities()) {
      const savedUniversities = storedText('saved_universities');
      const savedFaculties = storedText('saved_faculties');
      const savedPrograms = storedText('saved_programs');
      if (savedUniversities === '' && savedFaculties === '' && savedPrograms === '') continue;
      const id = field(record, 'VuzID');
      const own = inList(savedUniversities, id);
      if (
        own ||
        holdsBookmarkedChild(facultyList, 'VuzID', id, 'FacultyID', savedFaculties) ||
        holdsBookmarkedProgram(programList, 'VuzID', id, suffixes, savedPrograms)
      ) {
        cards.push(universityCard(record, own));
      }
    }
    append(list, join(cards));
  });
}
