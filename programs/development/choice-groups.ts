// Group choice flags: each names two to five subjects among which the applicant
// picks one. A set flag takes its subjects off the required lines and writes
// them as one group of its own, in the order of the flags' numbers (not the
// order in which the record stores the flags).
import type { ProgramView } from '../../catalogue/keys';
import {
  ABSENT_GROUP_CHOICE_FLAG,
  DEVELOPMENT_SUBJECTS,
  HELD_GROUP_CHOICE_FLAGS,
  minimumKey,
  type ExamSubject,
  type GroupChoiceFlag,
  type SubjectStem,
} from '../../catalogue/subjects';
import { join, trusted, type Markup } from '../../shell/core/html';
import { field, isSet } from '../../shell/core/records';
import { requirementLine } from '../shared/exam-lines';

/** Every flag the screens read, 1 to 20: the held ones and flag 20, which no record carries, so it counts as not set unless one does. */
export const ALL_GROUP_CHOICE_FLAGS: readonly GroupChoiceFlag[] = [...HELD_GROUP_CHOICE_FLAGS, ABSENT_GROUP_CHOICE_FLAG];

/** Every member of a group but the last takes it; required lines take none. */
export const MEMBER_JOINER = ' или';

const SUBJECTS = new Map<SubjectStem, ExamSubject>(DEVELOPMENT_SUBJECTS.map((s) => [s.stem, s]));

function subject(stem: SubjectStem): ExamSubject {
  const found = SUBJECTS.get(stem);
  if (!found) throw new Error('no development subject ' + stem);
  return found;
}

/** Clears, in `required` (stems still required), every member of every set flag. */
export function switchOffs(record: ProgramView, required: Set<SubjectStem>): void {
  for (const group of ALL_GROUP_CHOICE_FLAGS) {
    if (!isSet(record, group.key)) continue;
    for (const stem of group.stems) required.delete(stem);
  }
}

const HEADING = trusted('На выбор поступанта:<br>');

/** One group per set flag: the heading, then every member, each against its own score. */
export function choiceGroups(record: ProgramView): Markup {
  const parts: Markup[] = [];
  for (const group of ALL_GROUP_CHOICE_FLAGS) {
    if (!isSet(record, group.key)) continue;
    parts.push(HEADING);
    group.stems.forEach((stem, i) => {
      const row = subject(stem);
      const joiner = i < group.stems.length - 1 ? MEMBER_JOINER : '';
      parts.push(requirementLine('development', row.label, field(record, minimumKey(stem, 'development')), row.scoreKey, joiner));
    });
  }
  return join(parts);
}
