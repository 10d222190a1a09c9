// The exam subjects every score row and exam line is built from, in their fixed
// order, and the two rules that set a stored score against a minimum.
import { storedText } from '../../shell/core/bridge';

export interface ExamSubject {
  /** Stem of the programme-record keys: `<stem>EGE`, `Minimum<stem>EgeScore`, `Choosable<stem>EGE`. */
  readonly stem: string;
  /** Name under which the user's score is stored, and the name of its input. */
  readonly scoreKey: string;
  readonly label: string;
}

export const EXAM_SUBJECTS: readonly ExamSubject[] = [
  { stem: 'Russian', scoreKey: 'russian', label: 'Русский язык' },
  { stem: 'Math', scoreKey: 'math', label: 'Математика' },
  { stem: 'Physics', scoreKey: 'physics', label: 'Физика' },
  { stem: 'Informatics', scoreKey: 'informatics', label: 'Информатика' },
  { stem: 'Chemistry', scoreKey: 'chemistry', label: 'Химия' },
  { stem: 'SocialStudies', scoreKey: 'socialstudies', label: 'Обществознание' },
  { stem: 'History', scoreKey: 'history', label: 'История' },
  { stem: 'Literature', scoreKey: 'literature', label: 'Литература' },
  { stem: 'Biology', scoreKey: 'biology', label: 'Биология' },
  { stem: 'Geography', scoreKey: 'geography', label: 'География' },
  { stem: 'ForeignLanguage', scoreKey: 'foreignlanguage', label: 'Иностранный язык' },
  { stem: 'EnglishLanguage', scoreKey: 'englishlanguage', label: 'Английский язык' },
  { stem: 'GermanLanguage', scoreKey: 'germanlanguage', label: 'Немецкий язык' },
  { stem: 'FrenchLanguage', scoreKey: 'frenchlanguage', label: 'Французский язык' },
];

/** The programme-record keys of a row: required flag, minimum and choice flag. */
export function requiredKey(subject: ExamSubject): string {
  return subject.stem + 'EGE';
}

export function minimumKey(subject: ExamSubject): string {
  return 'Minimum' + subject.stem + 'EgeScore';
}

export function choiceKey(subject: ExamSubject): string {
  return 'Choosable' + subject.stem + 'EGE';
}

/** The development edition knows the first twelve subjects only. */
export const DEVELOPMENT_SUBJECTS: readonly ExamSubject[] = EXAM_SUBJECTS.slice(0, 12);

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text read as a decimal number: blank text is zero, anything not decimal is NaN. */
export function decimalValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** Entered: a non-empty stored text that is not "0" and not numerically zero. */
export function isEntered(stored: string): boolean {
  return stored !== '' && stored !== '0' && decimalValue(stored) !== 0;
}

/** The stored score of a subject, read now, or null when none is entered. */
export function enteredScore(scoreKey: string): string | null {
  const stored = storedText(scoreKey);
  return isEntered(stored) ? stored : null;
}

/** The whole number at the start of a text (leading blanks allowed), or null. */
export function leadingNumber(text: string): number | null {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

export type LineColour = 'red' | 'green' | null;

/** Below the minimum is red, at or above it green; no colour when either is no number. */
export function lineColour(score: string, minimum: string): LineColour {
  const s = leadingNumber(score);
  const m = leadingNumber(minimum);
  if (s === null || m === null) return null;
  return s < m ? 'red' : 'green';
}
