// The main edition's study-type line: the degree, the form's words and, when
// the record names one, the sub-programme.
import { isMasters } from '../../catalogue/degrees';
import type { ProgramView } from '../../catalogue/keys';
import type { StudyForm, StudyFormId } from '../../catalogue/study-forms';
import { html, type Markup } from '../../shell/core/html';
import { field, isSet } from '../../shell/core/records';

/** The study-type words after the degree. */
const WORDS: Record<StudyFormId, string> = {
  'full-time': 'очное.',
  extramural: 'заочное.',
  distance: 'дистанционное.',
  mixed: 'очно-заочное.',
};

/** The degree the line begins with: a specialist flag wins over the master's one. */
function degreeWords(record: ProgramView): string {
  if (isSet(record, 'IsSpecialitet')) return 'Специалитет, ';
  // Only a programme that is neither reads "Бакалавриат": the line tells applicants the level they apply for.
  if (isMasters((flag) => isSet(record, flag), 'main')) return 'Магистратура, ';
  return 'Бакалавриат, ';
}

/** "Бакалавриат, очное." and the like, then the sub-programme when the record has one. */
export function studyTypeLine(record: ProgramView, form: StudyForm): Markup {
  const degree = degreeWords(record);
  const words = WORDS[form.id];
  if (!isSet(record, 'HasSubProgram')) return html`${degree}${words}`;
  return html`${degree}${words}<br>Направление подготовки: ${field(record, 'SubProgramName')}`;
}
