// Level 2 of both tabs in the development edition: the faculty's header card,
// then one card per programme of the faculty and study form it offers. The
// saved tab shows only the forms whose key is bookmarked.
import type { ProgramView } from '../../catalogue/keys';
import type { StudyForm } from '../../catalogue/study-forms';
import { inList } from '../../shell/core/bookmark-lists';
import { storedText } from '../../shell/core/bridge';
import { edition } from '../../shell/core/edition';
import { join, type Markup } from '../../shell/core/html';
import { buildLevel2, offered } from '../shared/level2';
import { programCard, programKey } from '../shared/program-card';
import { additionalExams, examBlock } from './exam-block';
import { formFigures, studyTypeLine } from './forms';

function card(record: ProgramView, form: StudyForm, strip: Markup): Markup {
  // Each card builds its exam text anew from the record and the stored scores.
  const exams = join([examBlock(record), additionalExams(record)]);
  return programCard(record, form, strip, { exams, studyType: studyTypeLine(record, form), figures: formFigures(record, form) });
}

// Before each form's test the bookmark list is written to the console, whether
// or not the form turns out to be bookmarked or offered.
function bookmarked(record: ProgramView, form: StudyForm): boolean {
  const saved = storedText('saved_programs');
  if (saved === '') return false;
  console.log(saved);
  return inList(saved, programKey(record, form)) && offered(record, form);
}

export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  buildLevel2('catalogue', facultyid, edition().studyForms, offered, card);
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  buildLevel2('saved', facultyid, edition().studyForms, bookmarked, card);
}
