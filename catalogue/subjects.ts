// The exam subjects: one table for the exam notation of the source tables, the
// record keys of every programme, the my-scores rows and every exam line, the
// lowest minimum a university may set in each, and the development edition's
// group choice flags, each naming the subjects it offers.
import { UNHELD_GROUP_CHOICE_KEY, type DevelopmentProgramRecordKey, type EditionId } from './keys';

const ROWS = [
  { stem: 'Russian', scoreKey: 'russian', label: 'Русский язык', development: true, lowestMinimum: 40 },
  { stem: 'Math', scoreKey: 'math', label: 'Математика', development: true, lowestMinimum: 39 },
  { stem: 'Physics', scoreKey: 'physics', label: 'Физика', development: true, lowestMinimum: 39 },
  { stem: 'Informatics', scoreKey: 'informatics', label: 'Информатика', development: true, lowestMinimum: 44 },
  { stem: 'Chemistry', scoreKey: 'chemistry', label: 'Химия', development: true, lowestMinimum: 39 },
  { stem: 'SocialStudies', scoreKey: 'socialstudies', label: 'Обществознание', development: true, lowestMinimum: 45 },
  { stem: 'History', scoreKey: 'history', label: 'История', development: true, lowestMinimum: 35 },
  { stem: 'Literature', scoreKey: 'literature', label: 'Литература', development: true, lowestMinimum: 40 },
  { stem: 'Biology', scoreKey: 'biology', label: 'Биология', development: true, lowestMinimum: 39 },
  { stem: 'Geography', scoreKey: 'geography', label: 'География', development: true, lowestMinimum: 40 },
  { stem: 'ForeignLanguage', scoreKey: 'foreignlanguage', label: 'Иностранный язык', development: true, lowestMinimum: 30 },
  { stem: 'EnglishLanguage', scoreKey: 'englishlanguage', label: 'Английский язык', development: false, lowestMinimum: 30 },
  { stem: 'GermanLanguage', scoreKey: 'germanlanguage', label: 'Немецкий язык', development: false, lowestMinimum: 30 },
  { stem: 'FrenchLanguage', scoreKey: 'frenchlanguage', label: 'Французский язык', development: false, lowestMinimum: 30 },
] as const;

export type SubjectStem = (typeof ROWS)[number]['stem'];

export interface ExamSubject {
  /** Stem of the programme-record keys: `<stem>EGE`, `Minimum<stem>EgeScore`, `Choosable<stem>EGE`. */
  readonly stem: SubjectStem;
  /**
   * Name under which the user's score is stored, the name of its input, and the
   * subject's name in the exam notation of the source tables.
   */
  readonly scoreKey: string;
  /** The subject as the my-scores rows and the exam lines name it. */
  readonly label: string;
  /**
   * The lowest minimum score a university may set for the subject, fixed by
   * the ministry for the campaign the catalogue stands for (the three languages
   * share the foreign language's); a programme's minimum lies between it and 100.
   */
  readonly lowestMinimum: number;
  /** Whether the development programme layout holds this subject's keys. */
  readonly development: boolean;
}

/** Fourteen subjects in their fixed order, Russian to French. */
export const EXAM_SUBJECTS: readonly ExamSubject[] = ROWS;

/**
 * The development edition's rows: the first twelve. Its layout holds the keys
 * of the first eleven; English is listed, and its keys read as not given.
 */
export const DEVELOPMENT_SUBJECTS: readonly ExamSubject[] = EXAM_SUBJECTS.slice(0, 12);

export type RequiredKey = `${SubjectStem}EGE`;
export type MinimumKey = `Minimum${SubjectStem}EgeScore` | 'MinmumRussianEgeScore';
export type ChoiceKey = `Choosable${SubjectStem}EGE`;

export function requiredKey(stem: SubjectStem): RequiredKey {
  return `${stem}EGE`;
}

/** The development layout spells the Russian minimum `MinmumRussianEgeScore`. */
export function minimumKey(stem: SubjectStem, edition: EditionId): MinimumKey {
  return edition === 'development' && stem === 'Russian' ? 'MinmumRussianEgeScore' : `Minimum${stem}EgeScore`;
}

/** Per-subject choice flag; main edition only. */
export function choiceKey(stem: SubjectStem): ChoiceKey {
  return `Choosable${stem}EGE`;
}

export interface GroupChoiceFlag {
  /** The flag's number: the order of the choice groups on a card. */
  readonly no: number;
  readonly key: DevelopmentProgramRecordKey | typeof UNHELD_GROUP_CHOICE_KEY;
  /** Subject stems the flag names, in name order: what it takes off the required lines, and the group's lines. */
  readonly stems: readonly SubjectStem[];
}

/**
 * The group choice flags a development record holds, 1 to 19, in number order,
 * which differs from the stored order for 17 to 19: what the exam notation of
 * the source tables can set. "Mathematics" in a flag's name is the stem Math.
 */
export const HELD_GROUP_CHOICE_FLAGS: readonly GroupChoiceFlag[] = [
  { no: 1, key: 'ChoosableInformaticsOrPhysicsEGESwitchForApply', stems: ['Informatics', 'Physics'] },
  { no: 2, key: 'ChoosableInformaticsOrForeignLanguageEGESwitchForApply', stems: ['Informatics', 'ForeignLanguage'] },
  { no: 3, key: 'ChoosableLiteratureOrSocialStudiesEGESwitchForApply', stems: ['Literature', 'SocialStudies'] },
  { no: 4, key: 'ChoosableMathematicsOrSocialStudiesEGESwitchForApply', stems: ['Math', 'SocialStudies'] },
  { no: 5, key: 'ChoosableHistoryOrForeignLanguageEGESwitchForApply', stems: ['History', 'ForeignLanguage'] },
  { no: 6, key: 'ChoosableForeignLanguageOrSocialStudiesEGESwitchForApply', stems: ['ForeignLanguage', 'SocialStudies'] },
  { no: 7, key: 'ChoosableSocialStudiesOrHistoryEGESwitchForApply', stems: ['SocialStudies', 'History'] },
  { no: 8, key: 'ChoosablePhysicsOrBiologyEGESwitchForApply', stems: ['Physics', 'Biology'] },
  { no: 9, key: 'ChoosableChemistryOrBiologyEGESwitchForApply', stems: ['Chemistry', 'Biology'] },
  { no: 10, key: 'ChoosablePhysicsOrChemistryEGESwitchForApply', stems: ['Physics', 'Chemistry'] },
  { no: 11, key: 'ChoosableInformaticsOrSocialStudiesEGESwitchForApply', stems: ['Informatics', 'SocialStudies'] },
  { no: 12, key: 'ChoosableSocialStudiesOrGeographyEGESwitchForApply', stems: ['SocialStudies', 'Geography'] },
  { no: 13, key: 'ChoosableMathematicsOrBiologyOrInformaticsEGESwitchForApply', stems: ['Math', 'Biology', 'Informatics'] },
  {
    no: 14,
    key: 'ChoosablePhysicsOrGeographyOrBiologyOrChemistryOrInformaticsEGESwitchForApply',
    stems: ['Physics', 'Geography', 'Biology', 'Chemistry', 'Informatics'],
  },
  {
    no: 15,
    key: 'ChoosableGeographyOrPhysicsOrChemistryOrInformaticsEGESwitchForApply',
    stems: ['Geography', 'Physics', 'Chemistry', 'Informatics'],
  },
  { no: 16, key: 'ChoosableGeographyOrForeignLanguageEGESwitchForApply', stems: ['Geography', 'ForeignLanguage'] },
  {
    no: 17,
    key: 'ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply',
    stems: ['Math', 'Chemistry', 'Informatics'],
  },
  {
    no: 18,
    key: 'ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply',
    stems: ['Chemistry', 'Physics', 'Informatics'],
  },
  {
    no: 19,
    key: 'ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply',
    stems: ['Math', 'Physics', 'Biology', 'Informatics'],
  },
];

/** Flag 20 is read by the development screens but held by no record. */
export const ABSENT_GROUP_CHOICE_FLAG: GroupChoiceFlag = {
  no: 20,
  key: UNHELD_GROUP_CHOICE_KEY,
  stems: ['Math', 'Informatics'],
};
