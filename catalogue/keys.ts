// Record layouts of the catalogue: the keys of every record kind in the order the
// data scripts store them. Key names are part of the stored format and stay exactly
// as written, misspellings and blanks included (`city_innger_tag`,
// `universtiy_photos_amount`, `GeoLongitude ` with its closing blank, the key that
// is the empty text, `MinmumRussianEgeScore`).
//
// Page code imports this module for its types only.

/** University record, main edition: 40 keys. */
export const MAIN_UNIVERSITY_KEYS = [
  'Name',
  'VuzID',
  'Logo',
  'PassingScore',
  'PassingScorePaid',
  'budget_places',
  'Price',
  'Dormitory',
  'MilitaryDepartment',
  'City',
  'Address',
  'MapsURL',
  'Relevance',
  'ShortName',
  'Description',
  'OpenDay',
  'Site',
  'Phone',
  'StupPhone',
  'GosVuz',
  'GeoLatitude',
  'GeoLongitude ',
  'university_photos',
  'universtiy_photos_amount',
  'city_innger_tag',
  'university_inner_tag',
  'university_block',
  'university_block_css_class',
  'university_block_image_file_format',
  'budget_places_information',
  'has_custom_css_image_block_logo_text_img',
  'vuz_block_css_class',
  'vuz_block_padding_css_class',
  'vuz_block_img_css_class',
  'vuz_block_img_path',
  'has_vuz_block_css_class',
  'has_vuz_block_padding_css_class',
  'has_vuz_block_img_css_class',
  'faculty_count',
  'has_color_sort_order',
] as const;

/** University record, development edition: 39 keys, no `PassingScorePaid`. */
export const DEV_UNIVERSITY_KEYS = [
  'VuzID',
  'Name',
  'Logo',
  'PassingScore',
  'Dormitory',
  'MilitaryDepartment',
  'City',
  'Address',
  'MapsURL',
  'Price',
  'Relevance',
  'ShortName',
  'Description',
  'OpenDay',
  'Site',
  'Phone',
  'StupPhone',
  'GosVuz',
  'GeoLatitude',
  'GeoLongitude ',
  'university_photos',
  'universtiy_photos_amount',
  'city_innger_tag',
  'university_inner_tag',
  'university_block',
  'university_block_css_class',
  'university_block_image_file_format',
  'budget_places_information',
  'budget_places',
  'has_custom_css_image_block_logo_text_img',
  'vuz_block_css_class',
  'vuz_block_padding_css_class',
  'vuz_block_img_css_class',
  'vuz_block_img_path',
  'has_vuz_block_css_class',
  'has_vuz_block_padding_css_class',
  'has_vuz_block_img_css_class',
  'faculty_count',
  'has_color_sort_order',
] as const;

/** Faculty record, both editions: 15 keys. */
export const FACULTY_KEYS = [
  'Name',
  'FacultyID',
  'PassingScore',
  'VuzID',
  'Price',
  'BudgetPlaces',
  'PassingScorePaid',
  'faculty_has_img_block',
  'city_innger_tag',
  'university_inner_tag',
  'faculty_img_block_image_file_number_name',
  'faculty_img_block_image_file_format',
  'faculty_img_container_background_fill_color_is',
  'faculty_img_container_background_fill_color',
  'color_sort_order',
] as const;

/** The development list's last faculty record keeps only these two keys. */
export const FACULTY_STUB_KEYS = ['Name', 'FacultyID'] as const;

/** Programme record, main edition: 90 keys, one of them the empty text. */
export const MAIN_PROGRAM_KEYS = [
  'Name',
  'NaprID',
  'PassingScore',
  'PassingScorePaid',
  'BudgetPlaces',
  'PaidPlaces',
  'Price',
  'IsBachelor',
  'IsMastersDegree',
  'IsSpecialitet',
  'FacultyID',
  'VuzID',
  'IsOchnoe',
  'IsOchnoZaochnoe',
  'OchnoZaochnoePassingScore',
  'OchnoZaochnoePassingScorePaid',
  'OchnoZaochnoeBudgetPlaces',
  'OchnoZaochnoePaidPlaces',
  'OchnoZaochnoePrice',
  'IsZaochnoe',
  'ZaochnoePassingScore',
  'ZaochnoePassingScorePaid',
  'ZaochnoeBudgetPlaces',
  'ZaochnoePaidPlaces',
  'ZaochnoePrice',
  'StudyStartOchnoe',
  'StudyStartOchnoZaochnoe',
  'StudyStartZaochnoe',
  'StudyTime',
  'StudyTimeOchnoZaochnoe',
  'StudyTimeZaochnoe',
  'RussianEGE',
  'MinimumRussianEgeScore',
  'MathEGE',
  'MinimumMathEgeScore',
  'PhysicsEGE',
  'MinimumPhysicsEgeScore',
  'InformaticsEGE',
  'MinimumInformaticsEgeScore',
  'ChemistryEGE',
  'MinimumChemistryEgeScore',
  'SocialStudiesEGE',
  'MinimumSocialStudiesEgeScore',
  'HistoryEGE',
  'MinimumHistoryEgeScore',
  'LiteratureEGE',
  'MinimumLiteratureEgeScore',
  'BiologyEGE',
  'MinimumBiologyEgeScore',
  'GeographyEGE',
  'MinimumGeographyEgeScore',
  'ForeignLanguageEGE',
  'MinimumForeignLanguageEgeScore',
  'ChoosableRussianEGE',
  'ChoosableMathEGE',
  'ChoosablePhysicsEGE',
  'ChoosableInformaticsEGE',
  'ChoosableChemistryEGE',
  'ChoosableSocialStudiesEGE',
  'ChoosableHistoryEGE',
  'ChoosableLiteratureEGE',
  'ChoosableBiologyEGE',
  'ChoosableGeographyEGE',
  'ChoosableForeignLanguageEGE',
  'StudyForm',
  'SpecialExam',
  'SpecialExamName',
  'IsPelialitet',
  'EnglishLanguageEGE',
  'MinimumEnglishLanguageEgeScore',
  'GermanLanguageEGE',
  'MinimumGermanLanguageEgeScore',
  'FrenchLanguageEGE',
  'MinimumFrenchLanguageEgeScore',
  'ChoosableEnglishLanguageEGE',
  'ChoosableGermanLanguageEGE',
  'ChoosableFrenchLanguageEGE',
  'HasSubProgram',
  'SubProgramName',
  '',
  'IsSpecialitet2',
  'IsPelialitet2',
  'IsDistant',
  'DistantPassingScore',
  'DistantPassingScorePaid',
  'DistantBudgetPlaces',
  'DistantPaidPlaces',
  'DistantPrice',
  'StudyStartDistant',
  'StudyTimeDistant',
] as const;

/** Programme record, development edition: 73 keys. */
export const DEV_PROGRAM_KEYS = [
  'Name',
  'NaprID',
  'PassingScore',
  'PassingScorePaid',
  'BudgetPlaces',
  'PaidPlaces',
  'Price',
  'IsBachelor',
  'IsMastersDegree',
  'IsSpecialitet',
  'FacultyID',
  'VuzID',
  'IsOchnoe',
  'IsOchnoZaochnoe',
  'OchnoZaochnoePaidPlaces',
  'OchnoZaochnoeBudgetPlaces',
  'OchnoZaochnoePrice',
  'OchnoZaochnoePassingScore',
  'OchnoZaochnoePassingScorePaid',
  'IsZaochnoe',
  'ZaochnoePaidPlaces',
  'ZaochnoePrice',
  'StudyStartOchnoe',
  'StudyStartOchnoZaochnoe',
  'StudyStartZaochnoe',
  'StudyTime',
  'StudyTimeOchnoZaochnoe',
  'StudyTimeZaochnoe',
  'RussianEGE',
  'MinmumRussianEgeScore',
  'MathEGE',
  'MinimumMathEgeScore',
  'PhysicsEGE',
  'MinimumPhysicsEgeScore',
  'InformaticsEGE',
  'MinimumInformaticsEgeScore',
  'ChoosableInformaticsOrPhysicsEGESwitchForApply',
  'ChoosableInformaticsOrForeignLanguageEGESwitchForApply',
  'ChemistryEGE',
  'MinimumChemistryEgeScore',
  'SocialStudiesEGE',
  'MinimumSocialStudiesEgeScore',
  'ChoosableLiteratureOrSocialStudiesEGESwitchForApply',
  'ChoosableMathematicsOrSocialStudiesEGESwitchForApply',
  'HistoryEGE',
  'MinimumHistoryEgeScore',
  'ChoosableHistoryOrForeignLanguageEGESwitchForApply',
  'LiteratureEGE',
  'MinimumLiteratureEgeScore',
  'BiologyEGE',
  'MinimumBiologyEgeScore',
  'GeographyEGE',
  'MinimumGeographyEgeScore',
  'ForeignLanguageEGE',
  'MinimumForeignLanguageEgeScore',
  'ChoosableForeignLanguageOrSocialStudiesEGESwitchForApply',
  'StudyForm',
  'SpecialExam',
  'SpecialExamName',
  'ChoosableSocialStudiesOrHistoryEGESwitchForApply',
  'ChoosablePhysicsOrBiologyEGESwitchForApply',
  'ChoosableChemistryOrBiologyEGESwitchForApply',
  'ChoosablePhysicsOrChemistryEGESwitchForApply',
  'IsPelialitet',
  'ChoosableInformaticsOrSocialStudiesEGESwitchForApply',
  'ChoosableSocialStudiesOrGeographyEGESwitchForApply',
  'ChoosableMathematicsOrBiologyOrInformaticsEGESwitchForApply',
  'ChoosablePhysicsOrGeographyOrBiologyOrChemistryOrInformaticsEGESwitchForApply',
  'ChoosableGeographyOrPhysicsOrChemistryOrInformaticsEGESwitchForApply',
  'ChoosableGeographyOrForeignLanguageEGESwitchForApply',
  'ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply',
  'ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply',
  'ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply',
] as const;

export type MainUniversityKey = (typeof MAIN_UNIVERSITY_KEYS)[number];
export type DevUniversityKey = (typeof DEV_UNIVERSITY_KEYS)[number];
export type FacultyKey = (typeof FACULTY_KEYS)[number];
export type MainProgramKey = (typeof MAIN_PROGRAM_KEYS)[number];
export type DevProgramKey = (typeof DEV_PROGRAM_KEYS)[number];

/** Every value of every record is a text; "" means not given. */
export type UniversityRecord = { readonly [K in MainUniversityKey]: string };
export type DevUniversityRecord = { readonly [K in DevUniversityKey]: string };
export type FacultyRecord = { readonly [K in FacultyKey]: string };
/** The development faculty list's last record: `Name` "" and `FacultyID`, nothing else. */
export type FacultyStubRecord = { readonly Name: string; readonly FacultyID: string } & {
  readonly [K in Exclude<FacultyKey, 'Name' | 'FacultyID'>]?: undefined;
};
export type DevFacultyRecord = FacultyRecord | FacultyStubRecord;
export type MainProgramRecord = { readonly [K in MainProgramKey]: string };
export type DevProgramRecord = { readonly [K in DevProgramKey]: string };

/**
 * The exam subjects on the catalogue side: the score key (the name the exam
 * notation of the source tables uses, and the stored score's name) and the stem
 * the record keys are made of. Fourteen rows in table order, Russian to French.
 */
export interface CatalogueSubject {
  readonly scoreKey: string;
  readonly stem: string;
  /** Whether the development schema holds this subject's keys. */
  readonly development: boolean;
}

export const EXAM_SUBJECTS: readonly CatalogueSubject[] = [
  { scoreKey: 'russian', stem: 'Russian', development: true },
  { scoreKey: 'math', stem: 'Math', development: true },
  { scoreKey: 'physics', stem: 'Physics', development: true },
  { scoreKey: 'informatics', stem: 'Informatics', development: true },
  { scoreKey: 'chemistry', stem: 'Chemistry', development: true },
  { scoreKey: 'socialstudies', stem: 'SocialStudies', development: true },
  { scoreKey: 'history', stem: 'History', development: true },
  { scoreKey: 'literature', stem: 'Literature', development: true },
  { scoreKey: 'biology', stem: 'Biology', development: true },
  { scoreKey: 'geography', stem: 'Geography', development: true },
  { scoreKey: 'foreignlanguage', stem: 'ForeignLanguage', development: true },
  { scoreKey: 'englishlanguage', stem: 'EnglishLanguage', development: false },
  { scoreKey: 'germanlanguage', stem: 'GermanLanguage', development: false },
  { scoreKey: 'frenchlanguage', stem: 'FrenchLanguage', development: false },
];

export type Edition = 'main' | 'development';

export function requiredKey(stem: string): string {
  return `${stem}EGE`;
}

/** The development schema spells the Russian minimum `MinmumRussianEgeScore`. */
export function minimumKey(stem: string, edition: Edition): string {
  return edition === 'development' && stem === 'Russian' ? 'MinmumRussianEgeScore' : `Minimum${stem}EgeScore`;
}

/** Per-subject choice flag; main edition only. */
export function choiceKey(stem: string): string {
  return `Choosable${stem}EGE`;
}

export interface GroupChoiceFlag {
  /** The flag's number: the order of the choice groups on a card. */
  readonly no: number;
  readonly key: string;
  /** Subject stems the flag names, in name order. */
  readonly stems: readonly string[];
}

/**
 * Development group choice flags 1 to 19 in number order, which differs from the
 * stored order for 17 to 19. "Mathematics" in a flag's name is the stem Math.
 */
export const GROUP_CHOICE_FLAGS: readonly GroupChoiceFlag[] = [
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
  key: 'ChoosableMathematicsOrInformaticsEGESwitchForApply',
  stems: ['Math', 'Informatics'],
};

/** Logo height classes a university record may name. */
export const LOGO_HEIGHT_CLASSES: readonly string[] = [
  'vuz_block_img_35',
  'vuz_block_img_40',
  'vuz_block_img_45',
  'vuz_block_img_60',
  'vuz_block_img_70',
  'vuz_block_img_80',
  'vuz_block_img_100',
  'vuz_block_img_itmo',
  'vuz_block_img_sbpgu',
  'vuz_block_img_spbpu',
];

export const LOGO_BLOCK_CLASSES: readonly string[] = ['vuz_block', 'vuz_block_itmo', 'vuz_block_spbpu'];
export const LOGO_PADDING_CLASSES: readonly string[] = [
  'vuz_block_padding',
  'vuz_block_itmo_padding',
  'vuz_block_spbpu_padding',
];

/** City and its folder tag, as the main edition's city filter compares it. */
export const CITY_TAGS: Readonly<Record<string, string>> = {
  Москва: 'msk',
  'Санкт-Петербург': 'spb',
};
