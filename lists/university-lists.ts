// University lists of the catalogue and saved tabs.
import type { UniversityView } from '../catalogue/keys';
import { inList } from '../shell/core/bookmark-lists';
import { storedText } from '../shell/core/bridge';
import { asOneBuild } from '../shell/core/build-memo';
import { faculties, programs, universities } from '../shell/core/catalogue-lists';
import { append, byClass, empty, scrollToTop } from '../shell/core/dom';
import { edition } from '../shell/core/edition';
import { join, type Markup } from '../shell/core/html';
import { field } from '../shell/core/records';
import { BROWSING_TABS } from '../shell/core/screens';
import { holdsBookmarkedChild, holdsBookmarkedProgram } from './saved-rules';
import { universityCard } from './university-card';

const CATALOGUE_LIST = BROWSING_TABS.catalogue.screens[0];
const SAVED_LIST = BROWSING_TABS.saved.screens[0];

function catalogueCard(record: UniversityView): Markup {
  return universityCard(record, inList(storedText('saved_universities'), field(record, 'VuzID')));
}

/** Main edition: every university of the city, or of every city for "none", in catalogue order. */
export function loadUniversitiesMainScreen(cityfilter: string): void {
  asOneBuild(() => {
    const list = byClass(CATALOGUE_LIST.list);
    empty(list);
    scrollToTop(byClass(CATALOGUE_LIST.screen));
    const city = String(cityfilter);
    const cards: Markup[] = [];
    for (const record of universities()) {
      if (city === 'none' || field(record, 'City') === city) cards.push(catalogueCard(record));
    }
    append(list, join(cards));
  });
}

/** Development edition: one card per call, from start-up only; nothing empties this list. */
export function appendUniversityToMainScreen(index: number, university: UniversityView): void {
  asOneBuild(() => {
    void index;
    append(byClass(CATALOGUE_LIST.list), catalogueCard(university));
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
    const list = byClass(SAVED_LIST.list);
    empty(list);
    scrollToTop(byClass(SAVED_LIST.screen));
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
