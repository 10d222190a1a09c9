// The stored format's record tables: every key at its place in each layout,
// written out here apart from keys.ts, as the data's own description gives
// them. A key moved, swapped or misspelt in a layout, or stored otherwise by
// the compiler, shows here; readers look keys up by name, so nothing else
// would notice.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCompiled, type LoadedCatalogue } from './compiler/load-compiled';
import {
  DEVELOPMENT_PROGRAM_KEYS,
  DEVELOPMENT_UNIVERSITY_KEYS,
  FACULTY_KEYS,
  FACULTY_STUB_KEYS,
  MAIN_PROGRAM_KEYS,
  MAIN_UNIVERSITY_KEYS,
} from './keys';

/** University records: the place of each key in the main layout and in the development one (null: not there). */
const UNIVERSITIES: readonly [main: number, development: number | null, key: string][] = [
  [1, 2, 'Name'],
  [2, 1, 'VuzID'],
  [3, 3, 'Logo'],
  [4, 4, 'PassingScore'],
  [5, null, 'PassingScorePaid'],
  [6, 29, 'budget_places'],
  [7, 10, 'Price'],
  [8, 5, 'Dormitory'],
  [9, 6, 'MilitaryDepartment'],
  [10, 7, 'City'],
  [11, 8, 'Address'],
  [12, 9, 'MapsURL'],
  [13, 11, 'Relevance'],
  [14, 12, 'ShortName'],
  [15, 13, 'Description'],
  [16, 14, 'OpenDay'],
  [17, 15, 'Site'],
  [18, 16, 'Phone'],
  [19, 17, 'StupPhone'],
  [20, 18, 'GosVuz'],
  [21, 19, 'GeoLatitude'],
  [22, 20, 'GeoLongitude '],
  [23, 21, 'university_photos'],
  [24, 22, 'universtiy_photos_amount'],
  [25, 23, 'city_innger_tag'],
  [26, 24, 'university_inner_tag'],
  [27, 25, 'university_block'],
  [28, 26, 'university_block_css_class'],
  [29, 27, 'university_block_image_file_format'],
  [30, 28, 'budget_places_information'],
  [31, 30, 'has_custom_css_image_block_logo_text_img'],
  [32, 31, 'vuz_block_css_class'],
  [33, 32, 'vuz_block_padding_css_class'],
  [34, 33, 'vuz_block_img_css_class'],
  [35, 34, 'vuz_block_img_path'],
  [36, 35, 'has_vuz_block_css_class'],
  [37, 36, 'has_vuz_block_padding_css_class'],
  [38, 37, 'has_vuz_block_img_css_class'],
  [39, 38, 'faculty_count'],
  [40, 39, 'has_color_sort_order'],
];

/** Faculty records, both editions; the development list's last record keeps the first two. */
const FACULTIES: readonly [place: number, key: string][] = [
  [1, 'Name'],
  [2, 'FacultyID'],
  [3, 'PassingScore'],
  [4, 'VuzID'],
  [5, 'Price'],
  [6, 'BudgetPlaces'],
  [7, 'PassingScorePaid'],
  [8, 'faculty_has_img_block'],
  [9, 'city_innger_tag'],
  [10, 'university_inner_tag'],
  [11, 'faculty_img_block_image_file_number_name'],
  [12, 'faculty_img_block_image_file_format'],
  [13, 'faculty_img_container_background_fill_color_is'],
  [14, 'faculty_img_container_background_fill_color'],
  [15, 'color_sort_order'],
];

/** Programme records, main edition. */
const MAIN_PROGRAMS: readonly [place: number, key: string][] = [
  [1, 'Name'],
  [2, 'NaprID'],
  [3, 'PassingScore'],
  [4, 'PassingScorePaid'],
  [5, 'BudgetPlaces'],
  [6, 'PaidPlaces'],
  [7, 'Price'],
  [8, 'IsBachelor'],
  [9, 'IsMastersDegree'],
  [10, 'IsSpecialitet'],
  [11, 'FacultyID'],
  [12, 'VuzID'],
  [13, 'IsOchnoe'],
  [14, 'IsOchnoZaochnoe'],
  [15, 'OchnoZaochnoePassingScore'],
  [16, 'OchnoZaochnoePassingScorePaid'],
  [17, 'OchnoZaochnoeBudgetPlaces'],
  [18, 'OchnoZaochnoePaidPlaces'],
  [19, 'OchnoZaochnoePrice'],
  [20, 'IsZaochnoe'],
  [21, 'ZaochnoePassingScore'],
  [22, 'ZaochnoePassingScorePaid'],
  [23, 'ZaochnoeBudgetPlaces'],
  [24, 'ZaochnoePaidPlaces'],
  [25, 'ZaochnoePrice'],
  [26, 'StudyStartOchnoe'],
  [27, 'StudyStartOchnoZaochnoe'],
  [28, 'StudyStartZaochnoe'],
  [29, 'StudyTime'],
  [30, 'StudyTimeOchnoZaochnoe'],
  [31, 'StudyTimeZaochnoe'],
  [32, 'RussianEGE'],
  [33, 'MinimumRussianEgeScore'],
  [34, 'MathEGE'],
  [35, 'MinimumMathEgeScore'],
  [36, 'PhysicsEGE'],
  [37, 'MinimumPhysicsEgeScore'],
  [38, 'InformaticsEGE'],
  [39, 'MinimumInformaticsEgeScore'],
  [40, 'ChemistryEGE'],
  [41, 'MinimumChemistryEgeScore'],
  [42, 'SocialStudiesEGE'],
  [43, 'MinimumSocialStudiesEgeScore'],
  [44, 'HistoryEGE'],
  [45, 'MinimumHistoryEgeScore'],
  [46, 'LiteratureEGE'],
  [47, 'MinimumLiteratureEgeScore'],
  [48, 'BiologyEGE'],
  [49, 'MinimumBiologyEgeScore'],
  [50, 'GeographyEGE'],
  [51, 'MinimumGeographyEgeScore'],
  [52, 'ForeignLanguageEGE'],
  [53, 'MinimumForeignLanguageEgeScore'],
  [54, 'ChoosableRussianEGE'],
  [55, 'ChoosableMathEGE'],
  [56, 'ChoosablePhysicsEGE'],
  [57, 'ChoosableInformaticsEGE'],
  [58, 'ChoosableChemistryEGE'],
  [59, 'ChoosableSocialStudiesEGE'],
  [60, 'ChoosableHistoryEGE'],
  [61, 'ChoosableLiteratureEGE'],
  [62, 'ChoosableBiologyEGE'],
  [63, 'ChoosableGeographyEGE'],
  [64, 'ChoosableForeignLanguageEGE'],
  [65, 'StudyForm'],
  [66, 'SpecialExam'],
  [67, 'SpecialExamName'],
  [68, 'IsPelialitet'],
  [69, 'EnglishLanguageEGE'],
  [70, 'MinimumEnglishLanguageEgeScore'],
  [71, 'GermanLanguageEGE'],
  [72, 'MinimumGermanLanguageEgeScore'],
  [73, 'FrenchLanguageEGE'],
  [74, 'MinimumFrenchLanguageEgeScore'],
  [75, 'ChoosableEnglishLanguageEGE'],
  [76, 'ChoosableGermanLanguageEGE'],
  [77, 'ChoosableFrenchLanguageEGE'],
  [78, 'HasSubProgram'],
  [79, 'SubProgramName'],
  [80, ''],
  [81, 'IsSpecialitet2'],
  [82, 'IsPelialitet2'],
  [83, 'IsDistant'],
  [84, 'DistantPassingScore'],
  [85, 'DistantPassingScorePaid'],
  [86, 'DistantBudgetPlaces'],
  [87, 'DistantPaidPlaces'],
  [88, 'DistantPrice'],
  [89, 'StudyStartDistant'],
  [90, 'StudyTimeDistant'],
];

/** Programme records, development edition: keys 1 to 14 as in the main edition's, the rest in an order of its own. */
const DEVELOPMENT_PROGRAMS: readonly [place: number, key: string][] = [
  ...MAIN_PROGRAMS.slice(0, 14),
  [15, 'OchnoZaochnoePaidPlaces'],
  [16, 'OchnoZaochnoeBudgetPlaces'],
  [17, 'OchnoZaochnoePrice'],
  [18, 'OchnoZaochnoePassingScore'],
  [19, 'OchnoZaochnoePassingScorePaid'],
  [20, 'IsZaochnoe'],
  [21, 'ZaochnoePaidPlaces'],
  [22, 'ZaochnoePrice'],
  [23, 'StudyStartOchnoe'],
  [24, 'StudyStartOchnoZaochnoe'],
  [25, 'StudyStartZaochnoe'],
  [26, 'StudyTime'],
  [27, 'StudyTimeOchnoZaochnoe'],
  [28, 'StudyTimeZaochnoe'],
  [29, 'RussianEGE'],
  [30, 'MinmumRussianEgeScore'],
  [31, 'MathEGE'],
  [32, 'MinimumMathEgeScore'],
  [33, 'PhysicsEGE'],
  [34, 'MinimumPhysicsEgeScore'],
  [35, 'InformaticsEGE'],
  [36, 'MinimumInformaticsEgeScore'],
  [37, 'ChoosableInformaticsOrPhysicsEGESwitchForApply'],
  [38, 'ChoosableInformaticsOrForeignLanguageEGESwitchForApply'],
  [39, 'ChemistryEGE'],
  [40, 'MinimumChemistryEgeScore'],
  [41, 'SocialStudiesEGE'],
  [42, 'MinimumSocialStudiesEgeScore'],
  [43, 'ChoosableLiteratureOrSocialStudiesEGESwitchForApply'],
  [44, 'ChoosableMathematicsOrSocialStudiesEGESwitchForApply'],
  [45, 'HistoryEGE'],
  [46, 'MinimumHistoryEgeScore'],
  [47, 'ChoosableHistoryOrForeignLanguageEGESwitchForApply'],
  [48, 'LiteratureEGE'],
  [49, 'MinimumLiteratureEgeScore'],
  [50, 'BiologyEGE'],
  [51, 'MinimumBiologyEgeScore'],
  [52, 'GeographyEGE'],
  [53, 'MinimumGeographyEgeScore'],
  [54, 'ForeignLanguageEGE'],
  [55, 'MinimumForeignLanguageEgeScore'],
  [56, 'ChoosableForeignLanguageOrSocialStudiesEGESwitchForApply'],
  [57, 'StudyForm'],
  [58, 'SpecialExam'],
  [59, 'SpecialExamName'],
  [60, 'ChoosableSocialStudiesOrHistoryEGESwitchForApply'],
  [61, 'ChoosablePhysicsOrBiologyEGESwitchForApply'],
  [62, 'ChoosableChemistryOrBiologyEGESwitchForApply'],
  [63, 'ChoosablePhysicsOrChemistryEGESwitchForApply'],
  [64, 'IsPelialitet'],
  [65, 'ChoosableInformaticsOrSocialStudiesEGESwitchForApply'],
  [66, 'ChoosableSocialStudiesOrGeographyEGESwitchForApply'],
  [67, 'ChoosableMathematicsOrBiologyOrInformaticsEGESwitchForApply'],
  [68, 'ChoosablePhysicsOrGeographyOrBiologyOrChemistryOrInformaticsEGESwitchForApply'],
  [69, 'ChoosableGeographyOrPhysicsOrChemistryOrInformaticsEGESwitchForApply'],
  [70, 'ChoosableGeographyOrForeignLanguageEGESwitchForApply'],
  [71, 'ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply'],
  [72, 'ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply'],
  [73, 'ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply'],
];

/**
 * A null place means the layout lacks the key. In these tables only PassingScorePaid has one, in
 * the development university layout.
 */
type Places = readonly (readonly [place: number | null, key: string])[];

/**
 * UNIVERSITIES carries two places per key, so it is split here into one table per layout; the
 * other tables have a single place and go in as they are. The `as const` keeps each mapped pair a
 * tuple, where a plain array literal would widen to a list of mixed numbers and strings and no
 * longer fit Places. The record is typed by plain strings, so the compiler does not tie a table's
 * name here to its uses on TABLE_ORDER: rename both together.
 */
const TABLES: Record<string, Places> = {
  mainUniversities: UNIVERSITIES.map(([main, , key]) => [main, key] as const),
  developmentUniversities: UNIVERSITIES.map(([, development, key]) => [development, key] as const),
  faculties: FACULTIES,
  mainPrograms: MAIN_PROGRAMS,
  developmentPrograms: DEVELOPMENT_PROGRAMS,
};

/**
 * Drops the rows without a place and sorts the rest by number. The type predicate is what lets the
 * sort subtract the places, and since filter returns a new array, the sort leaves the constants
 * above in their written order. For the development universities, VuzID (1) moves ahead of Name
 * (2), PassingScorePaid falls out, and budget_places (29) lands between budget_places_information
 * (28) and has_custom_css_image_block_logo_text_img (30), so 40 rows give 39 keys.
 */
const placed = (rows: Places) => rows.filter((row): row is readonly [number, string] => row[0] !== null).sort((a, b) => a[0] - b[0]);

/** Each table's keys in the order of their places. */
const TABLE_ORDER = Object.fromEntries(Object.entries(TABLES).map(([name, rows]) => [name, placed(rows).map(([, key]) => key)])) as Record<
  keyof typeof TABLES,
  string[]
>;

// These checks need no catalogue: they first prove the tables above sound in themselves, then hold
// the key lists of keys.ts against them.
describe('the record layouts', () => {
  // TABLE_ORDER keeps the order of the keys but throws the numbers away, so a gap or a repeated
  // place would vanish there. This test is what makes the numbers themselves count. Each entry of
  // TABLES is spread into the two arguments, name and rows.
  it.each(Object.entries(TABLES))('the %s table has the places 1 to n, each once', (_table, rows) => {
    const places = placed(rows).map(([place]) => place);
    // The expected list is built from the indexes, which start at 0, so three rows must read 1, 2,
    // 3. Places 1, 2, 4 fail at the third entry, and so do 1, 2, 2.
    expect(places).toEqual(places.map((_, n) => n + 1));
  });

  // Each row pairs a list from keys.ts with its table. One faculty table serves both editions, and
  // the stub layout is its first two keys, Name and FacultyID. When a layout changes on purpose,
  // the list in keys.ts and the table here must change together, or the row fails.
  it.each([
    ['main university', MAIN_UNIVERSITY_KEYS, TABLE_ORDER.mainUniversities],
    ['development university', DEVELOPMENT_UNIVERSITY_KEYS, TABLE_ORDER.developmentUniversities],
    ['faculty', FACULTY_KEYS, TABLE_ORDER.faculties],
    ['development faculty stub', FACULTY_STUB_KEYS, TABLE_ORDER.faculties.slice(0, 2)],
    ['main programme', MAIN_PROGRAM_KEYS, TABLE_ORDER.mainPrograms],
    ['development programme', DEVELOPMENT_PROGRAM_KEYS, TABLE_ORDER.developmentPrograms],
  ])('%s: every key at its place in the record table', (_layout, keys, table) => {
    // The array comparison covers length and order as well as spelling, so a missing, added or
    // swapped key fails. The spread gives a plain mutable copy of the imported list.
    expect([...keys]).toEqual(table);
  });
});

// Here the tables are held against the compiled records themselves, so a compiler that writes keys
// in another order fails even when keys.ts agrees with the tables.
describe('the shipped catalogue', () => {
  let lists: LoadedCatalogue;
  // The hook is awaited before the test starts, so `lists` is set by the time it is read; if
  // loading fails, the test does not run.
  beforeAll(async () => {
    lists = await loadCompiled();
  });

  it('stores every record with the keys of its record table, in order', () => {
    // The stub is found by position, so it must stay the last record of the development list. It
    // holds two keys where the others hold fifteen, which is why the cases below cut it off with
    // slice(0, -1) and it is compared apart at the end.
    const stub = lists.developmentFaculties[lists.developmentFaculties.length - 1];
    // The first member of each case only labels failures. Both faculty lists share one table,
    // while universities and programmes have one per edition.
    const cases: [list: string, records: readonly object[], keys: string[]][] = [
      ['universities', lists.universities, TABLE_ORDER.mainUniversities],
      ['faculties', lists.faculties, TABLE_ORDER.faculties],
      ['programs', lists.programs, TABLE_ORDER.mainPrograms],
      ['development universities', lists.developmentUniversities, TABLE_ORDER.developmentUniversities],
      ['development faculties', lists.developmentFaculties.slice(0, -1), TABLE_ORDER.faculties],
      ['development programs', lists.developmentPrograms, TABLE_ORDER.developmentPrograms],
    ];
    for (const [list, records, keys] of cases) {
      // With no records, findIndex would return -1 and the list would pass unexamined. For the
      // development faculties the count is taken without the stub, so a list holding nothing but
      // the stub fails too.
      expect(records.length, list).toBeGreaterThan(0);
      // Object.keys gives names like these in the order they were added to the record, so the
      // joined text changes when a key is missing, extra, renamed or moved. Comparing one string
      // per record spares a deep assertion for each of them. Values are not looked at.
      const other = records.findIndex((record) => Object.keys(record).join('\n') !== keys.join('\n'));
      // Only the first record that differs reaches the assertion, which then fails with the list
      // and index, such as programs[17], and a diff of its keys. An index of -1 means that all
      // records matched.
      if (other >= 0) expect(Object.keys(records[other]), `${list}[${other}]`).toEqual(keys);
    }
    // A stub that gained a third key, or lost one of its two, fails here.
    expect(Object.keys(stub)).toEqual(TABLE_ORDER.faculties.slice(0, 2));
  });
});
