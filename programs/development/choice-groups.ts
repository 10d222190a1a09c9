// Group choice flags: each names two to five subjects among which the applicant
// picks one. A set flag takes its subjects off the required lines and writes
// them as one group of its own, in the order of this table (not the order in
// which the record stores the flags).
import { join, trusted, type Markup } from '../../shell/core/html';
import { field, isSet, type CatalogueRecord } from '../../shell/core/records';
import { requirementLine } from '../main/exam-block';
import { DEVELOPMENT_SUBJECTS, type ExamSubject } from '../shared/exam-lines';

export interface ChoiceGroupFlag {
  readonly no: number;
  readonly key: string;
  /** Member stems, in the order of the flag's name: both what it clears and what it writes. */
  readonly members: readonly string[];
}

function flag(no: number, members: readonly string[]): ChoiceGroupFlag {
  // "Mathematics" in a flag's name stands for the stem Math.
  const named = members.map((stem) => (stem === 'Math' ? 'Mathematics' : stem));
  return { no, key: 'Choosable' + named.join('Or') + 'EGESwitchForApply', members };
}

export const CHOICE_GROUP_FLAGS: readonly ChoiceGroupFlag[] = [
  flag(1, ['Informatics', 'Physics']),
  flag(2, ['Informatics', 'ForeignLanguage']),
  flag(3, ['Literature', 'SocialStudies']),
  flag(4, ['Math', 'SocialStudies']),
  flag(5, ['History', 'ForeignLanguage']),
  flag(6, ['ForeignLanguage', 'SocialStudies']),
  flag(7, ['SocialStudies', 'History']),
  flag(8, ['Physics', 'Biology']),
  flag(9, ['Chemistry', 'Biology']),
  flag(10, ['Physics', 'Chemistry']),
  flag(11, ['Informatics', 'SocialStudies']),
  flag(12, ['SocialStudies', 'Geography']),
  flag(13, ['Math', 'Biology', 'Informatics']),
  flag(14, ['Physics', 'Geography', 'Biology', 'Chemistry', 'Informatics']),
  flag(15, ['Geography', 'Physics', 'Chemistry', 'Informatics']),
  flag(16, ['Geography', 'ForeignLanguage']),
  flag(17, ['Math', 'Chemistry', 'Informatics']),
  flag(18, ['Chemistry', 'Physics', 'Informatics']),
  flag(19, ['Math', 'Physics', 'Biology', 'Informatics']),
  // No development record carries this key; it counts as not set unless one does.
  flag(20, ['Math', 'Informatics']),
];

/** Every member of a group but the last takes it; required lines take none. */
export const MEMBER_JOINER = ' или';

const SUBJECTS = new Map<string, ExamSubject>(DEVELOPMENT_SUBJECTS.map((s) => [s.stem, s]));

function subject(stem: string): ExamSubject {
  const found = SUBJECTS.get(stem);
  if (!found) throw new Error('no development subject ' + stem);
  return found;
}

/** The development layout spells the Russian minimum `MinmumRussianEgeScore`. */
export function devMinimumKey(stem: string): string {
  return stem === 'Russian' ? 'MinmumRussianEgeScore' : 'Minimum' + stem + 'EgeScore';
}

/** Clears, in `required` (stems still required), every member of every set flag. */
export function switchOffs(record: CatalogueRecord, required: Set<string>): void {
  for (const group of CHOICE_GROUP_FLAGS) {
    if (!isSet(record, group.key)) continue;
    for (const stem of group.members) required.delete(stem);
  }
}

const HEADING = trusted('На выбор поступанта:<br>');

/** One group per set flag: the heading, then every member, each against its own score. */
export function choiceGroups(record: CatalogueRecord): Markup {
  const parts: Markup[] = [];
  for (const group of CHOICE_GROUP_FLAGS) {
    if (!isSet(record, group.key)) continue;
    parts.push(HEADING);
    group.members.forEach((stem, i) => {
      const row = subject(stem);
      const joiner = i < group.members.length - 1 ? MEMBER_JOINER : '';
      parts.push(requirementLine(row.label, field(record, devMinimumKey(stem)), row.scoreKey, joiner));
    });
  }
  return join(parts);
}
