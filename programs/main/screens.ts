// The level 2 screens of the main edition: one faculty's header card, then its
// programmes, one card per study form, on the catalogue tab and the saved tab.
import { storedText } from '../../shell/core/bridge';
import { asOneBuild } from '../../shell/core/build';
import { inList } from '../../shell/core/bookmark-lists';
import { faculties, programs } from '../../shell/core/catalogue';
import { append, byClass, empty, scrollToTop } from '../../shell/core/dom';
import { join, type Markup } from '../../shell/core/html';
import { field, idText } from '../../shell/core/records';
import { headerCards } from '../shared/header-card';
import { bindProgramIcons, facultyStrip, programCard } from './program-card';
import { CATALOGUE_FORM_ORDER, isOffered, programKey, SAVED_FORM_ORDER } from './forms';

interface Level2 {
  list: string;
  screen: string;
}

const CATALOGUE: Level2 = { list: 'program_list_start', screen: 'screen_faculty_screen_and_programs' };
const SAVED: Level2 = { list: 'saved_program_list_start', screen: 'saved_screen_faculty_screen_and_programs' };

function build(target: Level2, facultyid: unknown, cards: (facultyId: string, strip: Markup) => Markup[]): void {
  bindProgramIcons(target.list);
  const list = byClass(target.list);
  empty(list);
  scrollToTop(byClass(target.screen));
  const facultyId = idText(facultyid);
  const facultyList = faculties();
  const parts = headerCards(facultyList, facultyId);
  parts.push(...cards(facultyId, facultyStrip(facultyList, facultyId)));
  // The whole list goes in at once: header cards first, then the programme cards.
  append(list, join(parts));
}

export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  asOneBuild(() => {
    build(CATALOGUE, facultyid, (facultyId, strip) => {
      const cards: Markup[] = [];
      for (const record of programs()) {
        if (field(record, 'FacultyID') !== facultyId) continue;
        for (const form of CATALOGUE_FORM_ORDER) {
          if (isOffered(record, form)) cards.push(programCard(record, form, strip));
        }
      }
      return cards;
    });
  });
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  asOneBuild(() => {
    build(SAVED, facultyid, (facultyId, strip) => {
      const cards: Markup[] = [];
      for (const record of programs()) {
        if (field(record, 'FacultyID') !== facultyId) continue;
        for (const form of SAVED_FORM_ORDER) {
          // Only the bookmarked forms the programme really offers.
          if (!inList(storedText('saved_programs'), programKey(record, form))) continue;
          if (isOffered(record, form)) cards.push(programCard(record, form, strip));
        }
      }
      return cards;
    });
  });
}
