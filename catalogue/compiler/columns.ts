// The source tables' columns, per edition and table, and for every record key
// the column it comes from, so that a fault found on a record points at the
// cell an editor has to change. The study forms' columns follow the edition
// profile: a form's seven columns, less those its programme layout lacks.
import { EDITION_IDS, PROFILES, type EditionId } from '../editions';
import { EXAM_SET_KEY } from './figure-rules';
import { LAYOUTS, type ListName } from '../keys';
import { EXAM_SUBJECTS, GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey } from '../subjects';

const MAIN_UNIVERSITY_COLUMNS = [
  'VuzID', 'Name', 'City', 'PassingScore', 'PassingScorePaid', 'budget_places', 'Price',
  'MilitaryDepartment', 'Address', 'Site', 'Phone', 'GeoLatitude', 'GeoLongitude', 'Relevance',
  'photos', 'tag', 'logo', 'logo_class', 'block_class', 'padding_class', 'detailed', 'faculty_count',
];
const DEV_UNIVERSITY_COLUMNS = MAIN_UNIVERSITY_COLUMNS.filter((c) => c !== 'PassingScorePaid');

export const FACULTY_COLUMNS = [
  'FacultyID', 'VuzID', 'Name', 'PassingScore', 'PassingScorePaid', 'BudgetPlaces', 'Price', 'colour', 'picture',
];
const DEV_FACULTY_COLUMNS = [...FACULTY_COLUMNS, 'kind'];

/** The seven columns of a study form, after its letter (`o_score`, …), and the form key each fills. */
const FORM_FIELDS = [
  ['score', 'score'],
  ['score_paid', 'paidScore'],
  ['budget', 'budgetPlaces'],
  ['paid_places', 'paidPlaces'],
  ['price', 'price'],
  ['start', 'start'],
  ['time', 'time'],
] as const;

/** An edition's form columns: every column of its forms whose key its programme layout holds. */
function formColumns(edition: EditionId): [column: string, key: string][] {
  const held = new Set<string>(LAYOUTS[edition].programs);
  const out: [string, string][] = [];
  for (const form of PROFILES[edition].studyForms) {
    for (const [field, name] of FORM_FIELDS) {
      if (held.has(form.keys[name])) out.push([`${form.letter}_${field}`, form.keys[name]]);
    }
  }
  return out;
}

/** Each edition's form columns, with the record key each fills. */
export const FORM_COLUMNS: Record<EditionId, [column: string, key: string][]> = {
  main: formColumns('main'),
  development: formColumns('development'),
};
const MAIN_PROGRAM_COLUMNS = [
  'NaprID', 'FacultyID', 'Name', 'degree', 'forms', ...FORM_COLUMNS.main.map(([c]) => c),
  'exams', 'special', 'special_name', 'subprogram', 'subprogram_name',
];
const DEV_PROGRAM_COLUMNS = [
  'NaprID', 'FacultyID', 'Name', 'degree', 'forms', ...FORM_COLUMNS.development.map(([c]) => c),
  'exams', 'special', 'special_name',
];

const UNIVERSITY_KEY_COLUMNS: Record<string, string> = {
  'GeoLongitude ': 'GeoLongitude',
  university_photos: 'photos',
  universtiy_photos_amount: 'photos',
  city_innger_tag: 'City',
  university_inner_tag: 'tag',
  has_custom_css_image_block_logo_text_img: 'logo',
  vuz_block_img_path: 'logo',
  vuz_block_img_css_class: 'logo_class',
  vuz_block_css_class: 'block_class',
  vuz_block_padding_css_class: 'padding_class',
  university_block: 'detailed',
  university_block_css_class: 'detailed',
  university_block_image_file_format: 'detailed',
  has_vuz_block_css_class: 'detailed',
  has_vuz_block_padding_css_class: 'detailed',
  has_vuz_block_img_css_class: 'detailed',
};
const FACULTY_KEY_COLUMNS: Record<string, string> = {
  city_innger_tag: 'VuzID',
  university_inner_tag: 'VuzID',
  faculty_has_img_block: 'picture',
  faculty_img_block_image_file_number_name: 'picture',
  faculty_img_block_image_file_format: 'picture',
  faculty_img_container_background_fill_color_is: 'colour',
  faculty_img_container_background_fill_color: 'colour',
};
function programKeyColumns(edition: EditionId): Record<string, string> {
  const map: Record<string, string> = {
    VuzID: 'FacultyID',
    IsBachelor: 'degree',
    IsMastersDegree: 'degree',
    IsSpecialitet: 'degree',
    IsPelialitet: 'degree',
    IsSpecialitet2: 'degree',
    IsPelialitet2: 'degree',
    SpecialExam: 'special',
    SpecialExamName: 'special_name',
    HasSubProgram: 'subprogram',
    SubProgramName: 'subprogram_name',
  };
  for (const form of PROFILES[edition].studyForms) map[form.flag] = 'forms';
  for (const [column, key] of FORM_COLUMNS[edition]) map[key] = column;
  for (const s of EXAM_SUBJECTS) {
    map[requiredKey(s.stem)] = 'exams';
    map[minimumKey(s.stem, edition)] = 'exams';
    map[choiceKey(s.stem)] = 'exams';
  }
  for (const g of GROUP_CHOICE_FLAGS) map[g.key] = 'exams';
  map[EXAM_SET_KEY] = 'exams';
  return map;
}

/** The columns each table of an edition must have, in any order. */
export const TABLE_COLUMNS: Record<EditionId, Record<ListName, readonly string[]>> = {
  main: { universities: MAIN_UNIVERSITY_COLUMNS, faculties: FACULTY_COLUMNS, programs: MAIN_PROGRAM_COLUMNS },
  development: { universities: DEV_UNIVERSITY_COLUMNS, faculties: DEV_FACULTY_COLUMNS, programs: DEV_PROGRAM_COLUMNS },
};

/** Which source column a record key comes from, by edition and list. */
export const KEY_COLUMNS = Object.fromEntries(
  EDITION_IDS.map((edition) => [
    edition,
    { universities: UNIVERSITY_KEY_COLUMNS, faculties: FACULTY_KEY_COLUMNS, programs: programKeyColumns(edition) },
  ]),
) as Record<EditionId, Record<ListName, Record<string, string>>>;
