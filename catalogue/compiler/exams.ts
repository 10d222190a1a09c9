// The exam notation of the programme tables, e.g.
// `russian:40 math:39 (informatics:44|physics:39)`: read into the record keys
// it sets (required flags and minima, and the choice as per-subject flags in
// the main edition or as one group flag in the development edition), with a
// fault for every item that cannot be read.
import { PROFILES, type EditionId } from '../editions';
import { HELD_GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey, type SubjectStem } from '../subjects';

export interface ExamReading {
  /** Record keys to set, with their values. */
  readonly values: Record<string, string>;
  readonly faults: string[];
}

/**
 * Reads the exam notation: blank-separated `subject:minimum` items and
 * parenthesised choices `(subject:minimum|subject:minimum)`.
 */
export function readExams(text: string, edition: EditionId): ExamReading {
  const subjects = PROFILES[edition].recordSubjects;
  const byScoreKey = new Map(subjects.map((s) => [s.scoreKey, s]));
  const faults: string[] = [];
  const minima = new Map<SubjectStem, string>(); // stem -> minimum
  const choices: SubjectStem[][] = []; // stems of each choice
  const choiceNames: string[][] = [];

  const item = (raw: string): SubjectStem | null => {
    const colon = raw.indexOf(':');
    const name = colon < 0 ? raw : raw.slice(0, colon);
    const min = colon < 0 ? '' : raw.slice(colon + 1);
    const subject = byScoreKey.get(name);
    if (!subject) {
      faults.push(`unknown subject ${JSON.stringify(name)}`);
      return null;
    }
    if (min === '') {
      faults.push(`${name} has no minimum`);
      return null;
    }
    if (!/^(0|[1-9][0-9]*)$/.test(min)) {
      faults.push(`the minimum of ${name} is not a figure: ${JSON.stringify(min)}`);
      return null;
    }
    const before = minima.get(subject.stem);
    if (before !== undefined && before !== min) {
      faults.push(`${name} has two different minima: ${before} and ${min}`);
      return null;
    }
    minima.set(subject.stem, min);
    return subject.stem;
  };

  let at = 0;
  while (at < text.length) {
    if (/\s/.test(text[at])) {
      at++;
      continue;
    }
    if (text[at] === '(') {
      const close = text.indexOf(')', at);
      if (close < 0) {
        faults.push(`a choice is not closed: ${JSON.stringify(text.slice(at))}`);
        break;
      }
      const members = text.slice(at + 1, close).split('|').map((member) => member.trim());
      at = close + 1;
      const stems: SubjectStem[] = [];
      const names: string[] = [];
      for (const member of members) {
        if (member === '') {
          faults.push('an empty member in a choice');
          continue;
        }
        const stem = item(member);
        names.push(member.split(':')[0]);
        if (stem === null) continue;
        if (stems.includes(stem)) faults.push(`${member.split(':')[0]} twice in one choice`);
        else stems.push(stem);
      }
      choices.push(stems);
      choiceNames.push(names);
      continue;
    }
    let end = at;
    while (end < text.length && !/\s/.test(text[end]) && text[end] !== '(') end++;
    const token = text.slice(at, end);
    at = end;
    if (/[)|]/.test(token)) {
      faults.push(`${JSON.stringify(token)} is neither an item nor a choice`);
      continue;
    }
    item(token);
  }

  const values: Record<string, string> = {};
  for (const [stem, min] of minima) {
    values[requiredKey(stem)] = '1';
    values[minimumKey(stem, edition)] = min;
  }
  if (PROFILES[edition].choices === 'per subject') {
    if (choices.length > 1) faults.push(`${choices.length} choices; a programme has at most one`);
    choices.forEach((stems, n) => {
      if (choiceNames[n].length < 2) faults.push('a choice names at least two subjects');
      for (const stem of stems) values[choiceKey(stem)] = '1';
    });
  } else {
    choices.forEach((stems, n) => {
      if (stems.length !== choiceNames[n].length) return; // its members are already reported
      const flag = HELD_GROUP_CHOICE_FLAGS.find(
        (g) => g.stems.length === stems.length && g.stems.every((s) => stems.includes(s)),
      );
      if (flag) values[flag.key] = '1';
      else faults.push(`the choice (${choiceNames[n].join('|')}) matches no group flag`);
    });
  }
  return { values, faults };
}
