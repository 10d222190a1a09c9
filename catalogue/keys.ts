// Record layouts of the catalogue: the keys of every record kind in the order the
// data scripts store them. Key names are part of the stored format and stay exactly
// as written, misspellings and blanks included (`city_innger_tag`,
// `universtiy_photos_amount`, `GeoLongitude ` with its closing blank, the key that
// is the empty text, `MinmumRussianEgeScore`).
//
// The compiler, the page, the tests and the benchmark read the layouts from here;
// page code imports this module for its types only.

/** The two editions of the page, each with layouts of its own (their profiles: editions.ts). */
export type EditionId = 'main' | 'development';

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
export const DEVELOPMENT_UNIVERSITY_KEYS = [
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
export const DEVELOPMENT_PROGRAM_KEYS = [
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

/** The record keys of each layout (not to be taken for a programme's bookmark key, its NaprID and form suffix). */
export type MainUniversityRecordKey = (typeof MAIN_UNIVERSITY_KEYS)[number];
export type DevelopmentUniversityRecordKey = (typeof DEVELOPMENT_UNIVERSITY_KEYS)[number];
export type FacultyRecordKey = (typeof FACULTY_KEYS)[number];
export type MainProgramRecordKey = (typeof MAIN_PROGRAM_KEYS)[number];
export type DevelopmentProgramRecordKey = (typeof DEVELOPMENT_PROGRAM_KEYS)[number];

/** Every value of every record is a text; "" means not given. */
export type UniversityRecord = { readonly [K in MainUniversityRecordKey]: string };
export type DevelopmentUniversityRecord = { readonly [K in DevelopmentUniversityRecordKey]: string };
export type FacultyRecord = { readonly [K in FacultyRecordKey]: string };
/** The development faculty list's last record: `Name` "" and `FacultyID`, nothing else. */
export type FacultyStubRecord = { readonly Name: string; readonly FacultyID: string } & {
  readonly [K in Exclude<FacultyRecordKey, 'Name' | 'FacultyID'>]?: undefined;
};
export type DevelopmentFacultyRecord = FacultyRecord | FacultyStubRecord;
export type MainProgramRecord = { readonly [K in MainProgramRecordKey]: string };
export type DevelopmentProgramRecord = { readonly [K in DevelopmentProgramRecordKey]: string };

/** The group choice flag that the development screens read and no record holds. */
export const UNHELD_GROUP_CHOICE_KEY = 'ChoosableMathematicsOrInformaticsEGESwitchForApply';

// A record as the screens read it: any key of either edition's layout, each of
// them possibly missing (data from a script is not checked again on the phone),
// which reads as "". A key outside the layouts is no key of these types.
type Readable<K extends string> = { readonly [Key in K]?: string };
export type UniversityView = Readable<MainUniversityRecordKey | DevelopmentUniversityRecordKey>;
export type FacultyView = Readable<FacultyRecordKey>;
export type ProgramView = Readable<MainProgramRecordKey | DevelopmentProgramRecordKey | typeof UNHELD_GROUP_CHOICE_KEY>;

/** Any record, before its layout is known: what the checks of the compiler take. */
export type AnyRecord = Readonly<Record<string, string | undefined>>;

/** The catalogue's three lists, in the order the page loads them. */
export const LIST_NAMES = ['universities', 'faculties', 'programs'] as const;
export type ListName = (typeof LIST_NAMES)[number];

export interface Lists {
  readonly universities: readonly AnyRecord[];
  readonly faculties: readonly AnyRecord[];
  readonly programs: readonly AnyRecord[];
}

/** Each edition's layouts (the development faculty list's last record keeps FACULTY_STUB_KEYS). */
export const LAYOUTS = {
  main: { universities: MAIN_UNIVERSITY_KEYS, faculties: FACULTY_KEYS, programs: MAIN_PROGRAM_KEYS },
  development: { universities: DEVELOPMENT_UNIVERSITY_KEYS, faculties: FACULTY_KEYS, programs: DEVELOPMENT_PROGRAM_KEYS },
} as const satisfies Record<EditionId, Record<ListName, readonly string[]>>;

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
