// The exam text of a development programme card: the required subjects of the
// twelve development rows, then the choice groups, then the additional exams.
import { html, join, type Markup } from '../../shell/core/html';
import { field, isSet, type CatalogueRecord } from '../../shell/core/records';
import { DEVELOPMENT_SUBJECTS } from '../shared/exam-lines';
import { requirementLine } from '../main/exam-block';
import { choiceGroups, devMinimumKey, switchOffs } from './choice-groups';

export function examBlock(record: CatalogueRecord): Markup {
  // Working copy of the required flags; the record itself is never changed.
  const required = new Set<string>();
  for (const row of DEVELOPMENT_SUBJECTS) if (isSet(record, row.stem + 'EGE')) required.add(row.stem);
  // Every switch-off happens before the first line is written.
  switchOffs(record, required);

  const parts: Markup[] = [];
  for (const row of DEVELOPMENT_SUBJECTS) {
    if (required.has(row.stem)) parts.push(requirementLine(row.label, field(record, devMinimumKey(row.stem)), row.scoreKey));
  }
  parts.push(choiceGroups(record));
  return join(parts);
}

/** Closes the exam text; unlike the main edition's, no break stands in front. */
export function additionalExams(record: CatalogueRecord): Markup {
  if (!isSet(record, 'SpecialExam')) return html``;
  return html`Дополнительные экзамены:<br>${field(record, 'SpecialExamName')}<br>`;
}
