// The exam text at the foot of every programme card: the required subjects,
// then the one group of subjects to choose from, then any additional exams.
// Every listed subject is set against the score the user stored for it.
import { storedText } from '../../shell/core/bridge';
import { html, join, trusted, type Markup } from '../../shell/core/html';
import { field, isSet, type CatalogueRecord } from '../../shell/core/records';
import { choiceKey, EXAM_SUBJECTS, isEntered, lineColour, minimumKey, requiredKey, type ExamSubject } from '../shared/exam-lines';

const OPENERS = {
  red: trusted("<div style='color:red;'>"),
  green: trusted("<div style='color:green;'>"),
};

export const CHOICE_HEADING = trusted('<br>На выбор поступанта (одно из):<br>');
export const ADDITIONAL_HEADING = trusted('<br>Дополнительные экзамены:<br>');

/**
 * One subject's line. The joiner (empty on every main-edition line) stands
 * after the minimum of a plain line and after the score of an entered one.
 */
export function requirementLine(label: string, minimum: string, scoreKey: string, joiner = ''): Markup {
  // Nothing is stored while a list is built, so one read serves the whole line.
  const stored = storedText(scoreKey);
  if (!isEntered(stored)) return html`${label} (от ${minimum})${joiner}<br>`;
  const colour = lineColour(stored, minimum);
  // A score or minimum that reads as no number gets no colour; the line still
  // opens and closes its own division, so the next line starts on its own.
  const opener = colour === null ? trusted('<div>') : OPENERS[colour];
  return html`${opener}${label} (от ${minimum}), Мой балл: ${stored}${joiner}</div>`;
}

function subjectLine(record: CatalogueRecord, subject: ExamSubject): Markup {
  return requirementLine(subject.label, field(record, minimumKey(subject)), subject.scoreKey);
}

/** The exam block of one programme record; the empty markup when it lists nothing. */
export function examBlock(record: CatalogueRecord): Markup {
  const parts: Markup[] = [];
  const choosable: ExamSubject[] = [];
  for (const subject of EXAM_SUBJECTS) {
    // A subject offered for choice carries its required flag too; the choice
    // flag moves it out of the required lines into the group.
    if (isSet(record, choiceKey(subject))) choosable.push(subject);
    else if (isSet(record, requiredKey(subject))) parts.push(subjectLine(record, subject));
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
