// The source tables' columns, per edition and table, and what each fills: the
// record keys it gives their values, and how. One map serves both ways: the
// drafts are built by it, and a fault found on a record key is pointed back
// through it at the cell an editor has to change. The columns stand in the
// order in which a missing one is reported, which is also the order in which
// a row's faults are found. The study forms' columns follow the edition
// profile: a form's seven columns, less those its programme layout lacks.
import { PROFILES, type EditionId } from '../editions';
import { CITY_TAGS, LAYOUTS, type ListName } from '../keys';
import { EXAM_SUBJECTS, HELD_GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey } from '../subjects';
import { readExams } from './exams';
import { EXAM_SET_KEY } from './figure-rules';
import { cityOf } from './validate';

/** A row's cells by column name. */
export type Cells = (column: string) => string;

/** The record a row links to: a faculty's university, a programme's faculty. */
export type Parent = Readonly<Record<string, string>> | undefined;

/**
 * One column of a table and the record keys it fills. A column that one key
 * takes as written names that key; any other names the keys it fills and
 * gives their values from the row's cells and its parent record, saying what
 * it finds wrong, a fault of this column. A value a fill gives for a key it
 * does not name is not taken.
 */
export type Field =
  | { readonly column: string; readonly key: string }
  | {
      readonly column: string;
      readonly keys: readonly string[];
      readonly fill: (cell: Cells, parent: Parent, fault: (message: string) => void) => { readonly [key: string]: string | undefined };
    };

/** The fields of one table, in column order, and the keys every record of it holds whatever the row says. */
export interface TableMap {
  readonly fields: readonly Field[];
  readonly fixed: Readonly<Record<string, string>>;
}

const copy = (column: string, key = column): Field => ({ column, key });

const NONE: Readonly<Record<string, string>> = {};

/** The city tag a row's `City` cell gives; "" for a city the catalogue does not know. */
const cityTag = (cell: Cells, edition: EditionId): string => {
  const city = cityOf(cell('City'), edition);
  return city === null ? '' : CITY_TAGS[city];
};

/** A logo class column: given exactly with a logo. */
const logoClass = (column: string, key: string): Field => ({
  column,
  keys: [key],
  fill: (cell, _parent, fault) => {
    if ((cell(column) === '') !== (cell('logo') === '')) fault(cell('logo') === '' ? 'given without a logo' : 'empty although a logo is given');
    return { [key]: cell(column) };
  },
});

function universityMap(edition: EditionId): TableMap {
  const held = new Set<string>(LAYOUTS[edition].universities);
  const fields: Field[] = [
    copy('VuzID'),
    copy('Name'),
    { column: 'City', keys: ['City', 'city_innger_tag'], fill: (cell) => ({ City: cell('City'), city_innger_tag: cityTag(cell, edition) }) },
    copy('PassingScore'),
    ...(held.has('PassingScorePaid') ? [copy('PassingScorePaid')] : []),
    copy('budget_places'),
    copy('Price'),
    copy('MilitaryDepartment'),
    copy('Address'),
    copy('Site'),
    copy('Phone'),
    copy('GeoLatitude'),
    copy('GeoLongitude', 'GeoLongitude '),
    copy('Relevance'),
    {
      column: 'photos',
      keys: ['university_photos', 'universtiy_photos_amount'],
      fill: (cell) => ({ university_photos: cell('photos') === '' ? '' : '1', universtiy_photos_amount: cell('photos') }),
    },
    copy('tag', 'university_inner_tag'),
    {
      column: 'logo',
      keys: ['has_custom_css_image_block_logo_text_img', 'vuz_block_img_path'],
      fill: (cell, _parent, fault) => {
        const logo = cell('logo');
        if (logo === '') return NONE;
        if (logo.includes('/')) fault(`a file name, not a path: ${JSON.stringify(logo)}`);
        else if (!/\.(png|svg)$/.test(logo)) fault(`not a ".png" or ".svg" file: ${JSON.stringify(logo)}`);
        return {
          has_custom_css_image_block_logo_text_img: '1',
          vuz_block_img_path: `img/vuz_block/${cityTag(cell, edition)}/${cell('tag')}/${logo}`,
        };
      },
    },
    logoClass('logo_class', 'vuz_block_img_css_class'),
    logoClass('block_class', 'vuz_block_css_class'),
    logoClass('padding_class', 'vuz_block_padding_css_class'),
    {
      column: 'detailed',
      keys: [
        'university_block',
        'university_block_css_class',
        'university_block_image_file_format',
        'has_vuz_block_css_class',
        'has_vuz_block_padding_css_class',
        'has_vuz_block_img_css_class',
      ],
      fill: (cell, _parent, fault) => {
        const detailed = cell('detailed');
        if (detailed !== '' && detailed !== '1') fault(`"1" or empty: ${JSON.stringify(detailed)}`);
        else if (detailed === '1' && cell('logo') === '') fault('a full block needs a logo');
        if (detailed === '') return NONE;
        return {
          university_block: detailed,
          university_block_css_class: cell('logo_class'),
          university_block_image_file_format: /\.(png|svg)$/.exec(cell('logo'))?.[1] ?? '',
          has_vuz_block_css_class: detailed,
          has_vuz_block_padding_css_class: detailed,
          has_vuz_block_img_css_class: detailed,
        };
      },
    },
    copy('faculty_count'),
  ];
  return { fields, fixed: { Dormitory: '1', GosVuz: '1', budget_places_information: '1' } };
}

const FACULTY_MAP: TableMap = {
  fields: [
    copy('FacultyID'),
    {
      column: 'VuzID',
      keys: ['VuzID', 'city_innger_tag', 'university_inner_tag'],
      fill: (cell, university) =>
        university
          ? { VuzID: cell('VuzID'), city_innger_tag: university.city_innger_tag, university_inner_tag: university.university_inner_tag }
          : { VuzID: cell('VuzID') },
    },
    copy('Name'),
    copy('PassingScore'),
    copy('PassingScorePaid'),
    copy('BudgetPlaces'),
    copy('Price'),
    {
      column: 'colour',
      keys: ['faculty_img_container_background_fill_color_is', 'faculty_img_container_background_fill_color'],
      fill: (cell) =>
        cell('colour') === ''
          ? NONE
          : { faculty_img_container_background_fill_color_is: '1', faculty_img_container_background_fill_color: cell('colour') },
    },
    {
      column: 'picture',
      keys: ['faculty_has_img_block', 'faculty_img_block_image_file_number_name', 'faculty_img_block_image_file_format'],
      fill: (cell, _parent, fault) => {
        const picture = cell('picture');
        if (picture === '') return NONE;
        if (!/^[1-9][0-9]*\.svg$/.test(picture)) fault(`a picture is "<number>.svg": ${JSON.stringify(picture)}`);
        const dot = picture.lastIndexOf('.');
        return {
          faculty_img_block_image_file_number_name: dot < 0 ? picture : picture.slice(0, dot),
          faculty_img_block_image_file_format: dot < 0 ? '' : picture.slice(dot + 1),
          faculty_has_img_block: '1',
        };
      },
    },
  ],
  fixed: NONE,
};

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
function formFields(edition: EditionId): Field[] {
  const held = new Set<string>(LAYOUTS[edition].programs);
  const out: Field[] = [];
  for (const form of PROFILES[edition].studyForms) {
    for (const [field, name] of FORM_FIELDS) {
      if (held.has(form.keys[name])) out.push(copy(`${form.letter}_${field}`, form.keys[name]));
    }
  }
  return out;
}

/** The record keys of the exam notation that the edition's programme layout holds. */
function examKeys(edition: EditionId): string[] {
  const held = new Set<string>(LAYOUTS[edition].programs);
  const keys = [
    ...EXAM_SUBJECTS.flatMap((s) => [requiredKey(s.stem), minimumKey(s.stem, edition), choiceKey(s.stem)]),
    ...HELD_GROUP_CHOICE_FLAGS.map((g) => g.key),
  ];
  return keys.filter((key) => held.has(key));
}

function programMap(edition: EditionId): TableMap {
  const profile = PROFILES[edition];
  const held = new Set<string>(LAYOUTS[edition].programs);
  const fields: Field[] = [
    copy('NaprID'),
    { column: 'FacultyID', keys: ['FacultyID', 'VuzID'], fill: (cell, faculty) => ({ FacultyID: cell('FacultyID'), VuzID: faculty?.VuzID ?? '' }) },
    copy('Name'),
    {
      column: 'degree',
      keys: ['IsBachelor', 'IsMastersDegree', ...profile.specialistFlags],
      fill: (cell, _parent, fault) => {
        const degree = cell('degree');
        if (degree === 'bachelor') return { IsBachelor: '1' };
        if (degree === 'master') return { IsMastersDegree: '1' };
        if (degree === 'specialist') return Object.fromEntries(profile.specialistFlags.map((flag) => [flag, '1']));
        if (degree !== '') fault(`"bachelor", "master", "specialist" or empty: ${JSON.stringify(degree)}`);
        return NONE;
      },
    },
    {
      column: 'forms',
      keys: profile.studyForms.map((form) => form.flag),
      fill: (cell, _parent, fault) => {
        const flags: Record<string, string> = {};
        const seen = new Set<string>();
        for (const letter of cell('forms').split(/\s+/).filter(Boolean)) {
          const form = profile.studyForms.find((f) => f.letter === letter);
          if (!form) {
            fault(`unknown form ${JSON.stringify(letter)}; forms are ${profile.studyForms.map((f) => f.letter).join(', ')}`);
          } else if (seen.has(letter)) {
            fault(`form ${JSON.stringify(letter)} given twice`);
          } else {
            seen.add(letter);
            flags[form.flag] = '1';
          }
        }
        return flags;
      },
    },
    ...formFields(edition),
    {
      column: 'exams',
      // A fault of the exam set as a whole points at the column too.
      keys: [...examKeys(edition), EXAM_SET_KEY],
      fill: (cell, _parent, fault) => {
        const exams = readExams(cell('exams'), edition);
        exams.faults.forEach(fault);
        return exams.values;
      },
    },
    copy('special', 'SpecialExam'),
    copy('special_name', 'SpecialExamName'),
    ...(held.has('HasSubProgram') ? [copy('subprogram', 'HasSubProgram'), copy('subprogram_name', 'SubProgramName')] : []),
  ];
  return { fields, fixed: NONE };
}

const perEdition = <T>(make: (edition: EditionId) => T): Record<EditionId, T> => ({ main: make('main'), development: make('development') });

/** Each edition's tables: their columns and the keys each fills. */
export const TABLE_MAPS: Record<EditionId, Record<ListName, TableMap>> = perEdition((edition) => ({
  universities: universityMap(edition),
  faculties: FACULTY_MAP,
  programs: programMap(edition),
}));

/** The columns of a faculty row, as the main edition's table and a development faculty row have them. */
export const FACULTY_COLUMNS: readonly string[] = FACULTY_MAP.fields.map((f) => f.column);

/** The columns each table of an edition must have, in any order. */
export const TABLE_COLUMNS: Record<EditionId, Record<ListName, readonly string[]>> = perEdition((edition) => {
  const columns = (list: ListName) => TABLE_MAPS[edition][list].fields.map((f) => f.column);
  // The development faculty table says which rows are placeholders and which the stub.
  const faculties = PROFILES[edition].placeholderFaculties ? [...columns('faculties'), 'kind'] : columns('faculties');
  return { universities: columns('universities'), faculties, programs: columns('programs') };
});

/** Which source column a record key comes from, by edition and list: the map read backwards. */
export const KEY_COLUMNS: Record<EditionId, Record<ListName, Readonly<Record<string, string>>>> = perEdition((edition) => {
  const back = (list: ListName) => {
    const columns: Record<string, string> = {};
    for (const f of TABLE_MAPS[edition][list].fields) {
      for (const key of 'key' in f ? [f.key] : f.keys) {
        if (Object.prototype.hasOwnProperty.call(columns, key)) throw new Error(`${edition} ${list}: ${JSON.stringify(key)} is filled by ${columns[key]} and ${f.column}`);
        columns[key] = f.column;
      }
    }
    return columns;
  };
  return { universities: back('universities'), faculties: back('faculties'), programs: back('programs') };
});
