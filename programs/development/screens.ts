// Level 2 of both tabs in the development edition: the faculty's header card,
// then one card per programme of the faculty and study form it offers. The
// saved tab shows only the forms whose key is bookmarked.
import type { ProgramView } from '../../catalogue/keys';
import type { StudyForm } from '../../catalogue/study-forms';
import { inList } from '../../shell/core/bookmark-lists';
import { storedText } from '../../shell/core/bridge';
import { asOneBuild } from '../../shell/core/build';
import { programs } from '../../shell/core/catalogue';
import { edition } from '../../shell/core/edition';
import { join, type Markup } from '../../shell/core/html';
import { field, isSet } from '../../shell/core/records';
import { buildLevel2, CATALOGUE_LEVEL2, SAVED_LEVEL2, type Level2 } from '../shared/level2';
import { programCard, programKey } from '../shared/program-card';
import { additionalExams, examBlock } from './exam-block';
import { formFigures, studyTypeLine } from './forms';

type FormFilter = (record: ProgramView, form: StudyForm) => boolean;

function build(level: Level2, facultyid: unknown, shows: FormFilter): void {
  buildLevel2(level, facultyid, (id, strip) => {
    const cards: Markup[] = [];
    for (const record of programs()) {
      if (field(record, 'FacultyID') !== id) continue;
      for (const form of edition().studyForms) {
        if (!shows(record, form)) continue;
        // Each card builds its exam text anew from the record and the stored scores.
        const exams = join([examBlock(record), additionalExams(record)]);
        cards.push(programCard(record, form, strip, { exams, studyType: studyTypeLine(record, form), figures: formFigures(record, form) }));
      }
    }
    return cards;
  });
}

export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  asOneBuild(() => {
    build(CATALOGUE_LEVEL2, facultyid, (record, form) => isSet(record, form.flag));
  });
}

// Before each form's test the bookmark list is written to the console, whether
// or not the form turns out to be bookmarked or offered.
function bookmarked(record: ProgramView, form: StudyForm): boolean {
  const saved = storedText('saved_programs');
  if (saved === '') return false;
  console.log(saved);
  return inList(saved, programKey(record, form)) && isSet(record, form.flag);
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  asOneBuild(() => {
    build(SAVED_LEVEL2, facultyid, bookmarked);
  });
}
