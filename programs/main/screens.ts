// The level 2 screens of the main edition: one faculty's header card, then its
// programmes, one card per study form, on the catalogue tab and the saved tab.
import type { ProgramView } from '../../catalogue/keys';
import type { StudyForm } from '../../catalogue/study-forms';
import { inList } from '../../shell/core/bookmark-lists';
import { storedText } from '../../shell/core/bridge';
import { edition } from '../../shell/core/edition';
import type { Markup } from '../../shell/core/html';
import { mainFigures } from '../../lists/figures';
import { buildLevel2, offered } from '../shared/level2';
import { programCard, programKey } from '../shared/program-card';
import { examBlock } from './exam-block';
import { studyTypeLine } from './forms';

function card(record: ProgramView, form: StudyForm, strip: Markup): Markup {
  const exams = examBlock(record);
  return programCard(record, form, strip, {
    exams,
    studyType: studyTypeLine(record, form),
    figures: mainFigures(record, form.keys),
  });
}

// Only the bookmarked forms the programme really offers.
const bookmarked = (record: ProgramView, form: StudyForm): boolean =>
  inList(storedText('saved_programs'), programKey(record, form)) && offered(record, form);

export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  buildLevel2('catalogue', facultyid, edition().studyForms, offered, card);
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  buildLevel2('saved', facultyid, edition().savedFormOrder, bookmarked, card);
}
