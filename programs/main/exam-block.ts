// The exam text at the foot of every programme card: the required subjects,
// then the one group of subjects to choose from, then any additional exams.
// Every listed subject is set against the score the user stored for it.
import type { ProgramView } from '../../catalogue/keys';
import { EXAM_SUBJECTS, choiceKey, minimumKey, requiredKey, type ExamSubject } from '../../catalogue/subjects';
import { html, join, trusted, type Markup } from '../../shell/core/html';
import { field, isSet } from '../../shell/core/records';
import { requirementLine } from '../shared/exam-lines';

export const CHOICE_HEADING = trusted('<br>На выбор поступанта (одно из):<br>');
export const ADDITIONAL_HEADING = trusted('<br>Дополнительные экзамены:<br>');

function subjectLine(record: ProgramView, subject: ExamSubject): Markup {
  return requirementLine('main', subject.label, field(record, minimumKey(subject.stem, 'main')), subject.scoreKey);
}

/** The exam block of one programme record; the empty markup when it lists nothing. */
export function examBlock(record: ProgramView): Markup {
  const parts: Markup[] = [];
  const choosable: ExamSubject[] = [];
  for (const subject of EXAM_SUBJECTS) {
    // A subject offered for choice carries its required flag too; the choice
    // flag moves it out of the required lines into the group.
    if (isSet(record, choiceKey(subject.stem))) choosable.push(subject);
    else if (isSet(record, requiredKey(subject.stem))) parts.push(subjectLine(record, subject));
  }
  if (choosable.length > 0) {
    parts.push(CHOICE_HEADING);
    for (const subject of choosable) parts.push(subjectLine(record, subject));
  }
  if (isSet(record, 'SpecialExam')) {
    parts.push(html`${ADDITIONAL_HEADING}${field(record, 'SpecialExamName')}<br>`);
  }
  return join(parts);
}
