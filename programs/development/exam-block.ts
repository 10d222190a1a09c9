// The exam text of a development programme card: the required subjects of the
// twelve development rows, then the choice groups, then the additional exams.
import type { ProgramView } from '../../catalogue/keys';
import { DEVELOPMENT_SUBJECTS, minimumKey, requiredKey, type SubjectStem } from '../../catalogue/subjects';
import { html, join, type Markup } from '../../shell/core/html';
import { field, isSet } from '../../shell/core/records';
import { requirementLine } from '../shared/exam-lines';
import { choiceGroups, switchOffs } from './choice-groups';

export function examBlock(record: ProgramView): Markup {
  // Working copy of the required flags; the record itself is never changed.
  const required = new Set<SubjectStem>();
  for (const row of DEVELOPMENT_SUBJECTS) if (isSet(record, requiredKey(row.stem))) required.add(row.stem);
  // Every switch-off happens before the first line is written.
  switchOffs(record, required);

  const parts: Markup[] = [];
  for (const row of DEVELOPMENT_SUBJECTS) {
    if (required.has(row.stem)) {
      parts.push(requirementLine('development', row.label, field(record, minimumKey(row.stem, 'development')), row.scoreKey));
    }
  }
  parts.push(choiceGroups(record));
  return join(parts);
}

/** Closes the exam text; unlike the main edition's, no break stands in front. */
export function additionalExams(record: ProgramView): Markup {
  if (!isSet(record, 'SpecialExam')) return html``;
  return html`Дополнительные экзамены:<br>${field(record, 'SpecialExamName')}<br>`;
}
