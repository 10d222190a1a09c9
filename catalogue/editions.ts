// The two editions of the page, one profile each: what sets them apart, read
// alike by the catalogue compiler, the page frames, the page script, the tests
// and the benchmark. The host chooses the edition by the page it opens.
import type { EditionId } from './keys';
import { DEVELOPMENT_SUBJECTS, EXAM_SUBJECTS, type ExamSubject } from './subjects';
import { DISTANCE, EXTRAMURAL, FULL_TIME, MIXED, type StudyForm } from './study-forms';

// The edition's name stands with the layouts, which the subjects read too; its
// readers take it from here, with the profiles.
export type { EditionId };

export const EDITION_IDS: readonly EditionId[] = ['main', 'development'];

/** The main edition's splash lies over the page this long after start-up. */
export const SPLASH_MS = 5200;

export interface DataScript {
  /** The script, relative to the page. */
  readonly file: string;
  /** The global loader it defines, which returns a new list at every call. */
  readonly loader: string;
}

export interface EditionProfile {
  readonly id: EditionId;
  /** The page the host opens. */
  readonly page: string;
  readonly title: string;
  /**
   * The catalogue data scripts the page's head names, in the order of the lists
   * universities, faculties, programs; none where the lists stand in the page script.
   */
  readonly dataScripts: readonly DataScript[];
  /** The my-scores rows and the subjects an exam block may list, in order. */
  readonly subjects: readonly ExamSubject[];
  /** The subjects whose keys the programme layout holds: the exam notation of the source tables knows these. */
  readonly recordSubjects: readonly ExamSubject[];
  /** A choice of subjects: by one choice flag per subject, or by the group choice flags. */
  readonly choices: 'per subject' | 'groups';
  /** The study forms, in the order of a programme's cards on the catalogue tab. */
  readonly studyForms: readonly StudyForm[];
  /** The order in which the saved tab visits a programme's forms. */
  readonly savedFormOrder: readonly StudyForm[];
  /** The form suffixes under which the saved tab looks for a bookmarked programme. */
  readonly programSuffixes: readonly string[];
  /** The specialist flags a specialist programme carries, all set alike; the cards read the first. */
  readonly specialistFlags: readonly ('IsSpecialitet' | 'IsPelialitet' | 'IsSpecialitet2' | 'IsPelialitet2')[];
  /** The city screen, its button and the splash. */
  readonly hasCityScreen: boolean;
  /** A few values are written to the console. */
  readonly writesConsole: boolean;
  /** The university list is followed by the link to the privacy policy. */
  readonly privacyLink: boolean;
  /** The developer card of the information tab stands in a centring row. */
  readonly centresDeveloperCard: boolean;
  /** A university's city may end in one blank (the snapshot's cities do). */
  readonly cityClosingBlank: boolean;
  /** The faculty list holds placeholder records (an identifier, nothing else) and ends in a stub. */
  readonly placeholderFaculties: boolean;
}

const MAIN_FORMS = [FULL_TIME, EXTRAMURAL, DISTANCE, MIXED];
const DEVELOPMENT_FORMS = [FULL_TIME, EXTRAMURAL, MIXED];

export const PROFILES: Readonly<Record<EditionId, EditionProfile>> = {
  main: {
    id: 'main',
    page: 'index_android_2.html',
    title: 'Поступант',
    dataScripts: [
      { file: 'js/json_1_37.js', loader: 'get_vuz' },
      { file: 'js/json_2_37.js', loader: 'get_faculty' },
      { file: 'js/json_3_37.js', loader: 'get_program' },
    ],
    subjects: EXAM_SUBJECTS,
    recordSubjects: EXAM_SUBJECTS,
    choices: 'per subject',
    studyForms: MAIN_FORMS,
    savedFormOrder: [FULL_TIME, DISTANCE, EXTRAMURAL, MIXED],
    programSuffixes: MAIN_FORMS.map((form) => form.suffix),
    specialistFlags: ['IsSpecialitet', 'IsPelialitet', 'IsSpecialitet2', 'IsPelialitet2'],
    hasCityScreen: true,
    writesConsole: false,
    privacyLink: false,
    centresDeveloperCard: true,
    cityClosingBlank: false,
    placeholderFaculties: false,
  },
  development: {
    id: 'development',
    page: 'index_android.html',
    title: 'Поступант (Dev build 2023.03.06)',
    dataScripts: [],
    subjects: DEVELOPMENT_SUBJECTS,
    recordSubjects: EXAM_SUBJECTS.filter((subject) => subject.development),
    choices: 'groups',
    studyForms: DEVELOPMENT_FORMS,
    savedFormOrder: DEVELOPMENT_FORMS,
    programSuffixes: DEVELOPMENT_FORMS.map((form) => form.suffix),
    specialistFlags: ['IsPelialitet'],
    hasCityScreen: false,
    writesConsole: true,
    privacyLink: true,
    centresDeveloperCard: false,
    cityClosingBlank: true,
    placeholderFaculties: true,
  },
};
