// What the shipped catalogue holds: the counts and fixed values the screens and the
// picture generator rely on, and that every case the cards must handle (each study
// form, each choosable subject, "0" and empty figures, ...) occurs in the data at
// least once, as long as it misinforms no applicant (cases that would, such as an
// additional exam without a name, are the browser tests' fixtures). Runs over the
// compiled output, as the pages receive it.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCompiled, type LoadedCatalogue } from './load-compiled';

/**
 * Lookups are typed as possibly undefined because a key outside a record's schema reads as
 * undefined. The helpers below therefore accept a missing key as well as an empty text.
 */
type Rec = Readonly<Record<string, string | undefined>>;

/**
 * Empty until `beforeAll` has run, while Vitest collects `describe` bodies and `it.each` tables
 * before that. Code that runs during collection must not read these lists directly. Tables hand
 * over functions such as `() => universities` instead, and the tests call them once the data is
 * there.
 */
let cat: LoadedCatalogue;
let universities: Rec[];
let faculties: Rec[];
let programs: Rec[];
let developmentUniversities: Rec[];
let developmentFaculties: Rec[];
let developmentPrograms: Rec[];

// Loads once for all tests, so they share the same record objects. A test that sorts must work on
// a list of its own, as the ones below do by sorting the result of `map` or `filter`.
beforeAll(async () => {
  cat = await loadCompiled();
  universities = cat.universities;
  faculties = cat.faculties;
  programs = cat.programs;
  developmentUniversities = cat.developmentUniversities;
  developmentFaculties = cat.developmentFaculties;
  developmentPrograms = cat.developmentPrograms;
});

/**
 * "0" counts as set: a figure of zero is a value, and only an empty text or a missing key is none.
 * That lets the same test read flags, figures and keys that one of the two schemas lacks.
 */
const set = (v: string | undefined): boolean => v !== undefined && v !== '';
/**
 * Filters rather than stopping at the first hit, so a duplicate identifier fails just as a missing
 * one does. The length check throws before `found[0]` could be undefined.
 */
const byId = (list: Rec[], key: string, id: string): Rec => {
  const found = list.filter((r) => r[key] === id);
  expect(found, `${key} ${id}`).toHaveLength(1);
  return found[0];
};
/**
 * The cast only quiets the compiler: a record without the key puts undefined in the list, which
 * then fails the comparison with the expected texts.
 */
const ids = (list: Rec[], key: string): string[] => list.map((r) => r[key] as string);
/**
 * Both ends are included, and the numbers come as texts because identifiers are stored as texts:
 * `range(16, 35)` gives the 20 entries "16" to "35".
 */
const range = (a: number, b: number): string[] => Array.from({ length: b - a + 1 }, (_, n) => String(a + n));

/** Subject stems with their score keys, Russian to French. */
const SUBJECTS: [scoreKey: string, stem: string][] = [
  ['russian', 'Russian'],
  ['math', 'Math'],
  ['physics', 'Physics'],
  ['informatics', 'Informatics'],
  ['chemistry', 'Chemistry'],
  ['socialstudies', 'SocialStudies'],
  ['history', 'History'],
  ['literature', 'Literature'],
  ['biology', 'Biology'],
  ['geography', 'Geography'],
  ['foreignlanguage', 'ForeignLanguage'],
  ['englishlanguage', 'EnglishLanguage'],
  ['germanlanguage', 'GermanLanguage'],
  ['frenchlanguage', 'FrenchLanguage'],
];
/**
 * Takes the first eleven rows, Russian to ForeignLanguage, and so relies on English, German and
 * French standing last in SUBJECTS. A new subject inserted before them would shift the cut.
 */
const DEVELOPMENT_STEMS = SUBJECTS.slice(0, 11).map(([, s]) => s);
/**
 * Returns score keys in the order of SUBJECTS, whatever the order in the record. Callers that
 * compare with a hand-written list sort both sides.
 */
const choosable = (r: Rec): string[] => SUBJECTS.filter(([, s]) => set(r[`Choosable${s}EGE`])).map(([k]) => k);
/**
 * Includes the subjects of a choice, because a choosable subject carries its required flag too. A
 * programme with Russian, maths and a choice of physics or informatics gives four keys here and
 * two from `choosable`.
 */
const required = (r: Rec): string[] => SUBJECTS.filter(([, s]) => set(r[`${s}EGE`])).map(([k]) => k);

/** Per study form: its flag and its figure keys, main schema. */
const MAIN_FORMS = {
  o: { flag: 'IsOchnoe', figures: ['PassingScore', 'PassingScorePaid', 'BudgetPlaces', 'PaidPlaces', 'Price'] },
  z: {
    flag: 'IsZaochnoe',
    figures: ['ZaochnoePassingScore', 'ZaochnoePassingScorePaid', 'ZaochnoeBudgetPlaces', 'ZaochnoePaidPlaces', 'ZaochnoePrice'],
  },
  i: {
    flag: 'IsDistant',
    figures: ['DistantPassingScore', 'DistantPassingScorePaid', 'DistantBudgetPlaces', 'DistantPaidPlaces', 'DistantPrice'],
  },
  p: {
    flag: 'IsOchnoZaochnoe',
    figures: [
      'OchnoZaochnoePassingScore',
      'OchnoZaochnoePassingScorePaid',
      'OchnoZaochnoeBudgetPlaces',
      'OchnoZaochnoePaidPlaces',
      'OchnoZaochnoePrice',
    ],
  },
} as const;
type Form = keyof typeof MAIN_FORMS;
/**
 * Keys come in the order they are written above: o, z, i, p. `formsOf` keeps that order, so
 * expected lists of forms must be written in it.
 */
const FORM_LETTERS = Object.keys(MAIN_FORMS) as Form[];
/**
 * Pass a shorter list of letters to ask about fewer forms, as the development tests do. Joining
 * the result gives the bare letter only when exactly one form is set: "o" for one, "o,z" for two.
 * The tests for a form "alone" compare with that.
 */
const formsOf = (r: Rec, letters: readonly string[] = FORM_LETTERS): string[] =>
  letters.filter((f) => set(r[MAIN_FORMS[f as Form].flag]));

/** Group choice flags 1 to 19 of the development schema, by number. */
const GROUP_FLAGS: Record<number, string> = {
  1: 'ChoosableInformaticsOrPhysicsEGESwitchForApply',
  2: 'ChoosableInformaticsOrForeignLanguageEGESwitchForApply',
  3: 'ChoosableLiteratureOrSocialStudiesEGESwitchForApply',
  4: 'ChoosableMathematicsOrSocialStudiesEGESwitchForApply',
  5: 'ChoosableHistoryOrForeignLanguageEGESwitchForApply',
  6: 'ChoosableForeignLanguageOrSocialStudiesEGESwitchForApply',
  7: 'ChoosableSocialStudiesOrHistoryEGESwitchForApply',
  8: 'ChoosablePhysicsOrBiologyEGESwitchForApply',
  9: 'ChoosableChemistryOrBiologyEGESwitchForApply',
  10: 'ChoosablePhysicsOrChemistryEGESwitchForApply',
  11: 'ChoosableInformaticsOrSocialStudiesEGESwitchForApply',
  12: 'ChoosableSocialStudiesOrGeographyEGESwitchForApply',
  13: 'ChoosableMathematicsOrBiologyOrInformaticsEGESwitchForApply',
  14: 'ChoosablePhysicsOrGeographyOrBiologyOrChemistryOrInformaticsEGESwitchForApply',
  15: 'ChoosableGeographyOrPhysicsOrChemistryOrInformaticsEGESwitchForApply',
  16: 'ChoosableGeographyOrForeignLanguageEGESwitchForApply',
  17: 'ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply',
  18: 'ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply',
  19: 'ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply',
};
/**
 * `Object.entries` hands the numbers back as texts, in ascending order because they are integer
 * keys. They are turned into numbers again so that results can be compared with lists such as
 * `[1]` or `[3]`.
 */
const groupFlagsOf = (r: Rec): number[] =>
  Object.entries(GROUP_FLAGS)
    .filter(([, key]) => set(r[key]))
    .map(([no]) => Number(no));

// ------------------------------------------------------------------ key order

describe('key order of every compiled record', () => {
  // Positions (1-based) the record layouts fix for some keys, and each layout's size.
  const cases: [name: string, list: () => Rec[], size: number, anchors: [number, string][]][] = [
    ['main universities', () => universities, 40, [[1, 'Name'], [2, 'VuzID'], [5, 'PassingScorePaid'], [22, 'GeoLongitude '], [24, 'universtiy_photos_amount'], [25, 'city_innger_tag'], [40, 'has_color_sort_order']]],
    ['development universities', () => developmentUniversities, 39, [[1, 'VuzID'], [2, 'Name'], [10, 'Price'], [20, 'GeoLongitude '], [29, 'budget_places'], [39, 'has_color_sort_order']]],
    ['main faculties', () => faculties, 15, [[1, 'Name'], [2, 'FacultyID'], [4, 'VuzID'], [14, 'faculty_img_container_background_fill_color'], [15, 'color_sort_order']]],
    ['development faculties but the stub', () => developmentFaculties.slice(0, -1), 15, [[1, 'Name'], [2, 'FacultyID'], [15, 'color_sort_order']]],
    ['main programmes', () => programs, 90, [[1, 'Name'], [2, 'NaprID'], [33, 'MinimumRussianEgeScore'], [54, 'ChoosableRussianEGE'], [65, 'StudyForm'], [68, 'IsPelialitet'], [80, ''], [83, 'IsDistant'], [90, 'StudyTimeDistant']]],
    ['development programmes', () => developmentPrograms, 73, [[1, 'Name'], [2, 'NaprID'], [15, 'OchnoZaochnoePaidPlaces'], [21, 'ZaochnoePaidPlaces'], [30, 'MinmumRussianEgeScore'], [37, GROUP_FLAGS[1]], [64, 'IsPelialitet'], [71, GROUP_FLAGS[18]], [72, GROUP_FLAGS[19]], [73, GROUP_FLAGS[17]]]],
  ];

  // The first record sets the layout, and each record must then repeat it. `toEqual` on key lists
  // is sensitive to order, so the same keys in another order fail. Anchors count from 1: `[22,
  // 'GeoLongitude ']` looks at `layout[21]`, and the closing blank is part of the key. The check
  // for a non-empty list comes first because `records[0]` is read next.
  it.each(cases)('%s: one layout, fixed anchors, texts only', (_name, list, size, anchors) => {
    const records = list();
    expect(records.length).toBeGreaterThan(0);
    const layout = Object.keys(records[0]);
    expect(layout).toHaveLength(size);
    expect(new Set(layout).size).toBe(size);
    for (const [pos, key] of anchors) expect(layout[pos - 1], `key ${pos}`).toBe(key);
    for (const r of records) {
      expect(Object.keys(r)).toEqual(layout);
      for (const v of Object.values(r)) expect(typeof v).toBe('string');
    }
  });

  // This record has two keys instead of fifteen, which is why the layout test above cuts it off
  // with `slice(0, -1)`. It must stay last for that cut to hit it.
  it('the development stub keeps only Name and FacultyID, Name empty', () => {
    const stub = developmentFaculties[developmentFaculties.length - 1];
    expect(stub).toEqual({ Name: '', FacultyID: '123' });
  });

  // Looking at the first record is enough, since the layout test holds all the others to the same
  // keys. The last check keeps the two spellings apart: this schema has `MinmumRussianEgeScore`,
  // the main one `MinimumRussianEgeScore`, and code that reads both editions must use the right
  // one for each.
  it('the development schema has no English, German, French or distance keys', () => {
    const keys = Object.keys(developmentPrograms[0]);
    for (const k of keys) expect(k).not.toMatch(/English|German|French|Distant|SubProgram/);
    expect(keys).not.toContain('MinimumRussianEgeScore');
  });
});

// ------------------------------------------------------------------ universities

describe('main universities', () => {
  // The comparison fixes the order as well as the set: 15 identifiers written out and 20 from the
  // range make 35, with no room for a duplicate. Position and identifier differ (VuzID 1 stands
  // third, 3 eighth, 2 tenth), so tests pick a university by VuzID, not by index.
  it('35 records, identifiers 1 to 35, in the fixed stored order', () => {
    expect(ids(universities, 'VuzID')).toEqual(['4', '5', '1', '6', '7', '8', '9', '3', '11', '2', '12', '13', '14', '15', '10', ...range(16, 35)]);
  });

  // City and tag are joined before counting, so a record with the tag of the other city falls into
  // neither group. 25 and 10 add up to the 35 records of the test above, which leaves no third
  // pairing. The identifiers are sorted as numbers because a plain sort would put "14" before "2".
  it('25 in Москва and 10 in Санкт-Петербург, with their city tags', () => {
    const cities = universities.map((u) => `${u.City}/${u.city_innger_tag}`);
    expect(cities.filter((c) => c === 'Москва/msk')).toHaveLength(25);
    expect(cities.filter((c) => c === 'Санкт-Петербург/spb')).toHaveLength(10);
    const spb = universities.filter((u) => u.City === 'Санкт-Петербург').map((u) => Number(u.VuzID));
    expect(spb.sort((a, b) => a - b)).toEqual([1, 2, 3, 6, 9, 14, 18, 22, 27, 31]);
  });

  // key, form every given value has, how many records leave it empty
  const figures: [key: string, form: RegExp, empties: number][] = [
    ['PassingScore', /^[1-9]\d{2}$/, 0],
    ['PassingScorePaid', /^[1-9]\d{1,2}$/, 9],
    ['budget_places', /^[1-9]\d{2,3}$/, 0],
    ['Price', /^[1-9]\d{4,5}$/, 1],
  ];
  // The number of empty values is exact, so filling or clearing a single figure in the source
  // needs a change in the table above. Given values may not start with a zero, so "0" fails in
  // each row. The form for PassingScorePaid admits 10 to 999, the one for Price 10000 to 999999.
  it.each(figures)('%s has the form %s and is empty in %i records', (key, form, empties) => {
    const values = universities.map((u) => u[key] as string);
    expect(values.filter((v) => v === '')).toHaveLength(empties);
    for (const v of values.filter((x) => x !== '')) expect(v).toMatch(form);
  });

  // key, value on VuzID 1 to 3, value on all others
  const detailed: [key: string, onFirstThree: RegExp, elsewhere: RegExp][] = [
    ['Address', /^\S.*\S $/, /^$/],
    ['Site', /^https?:\/\/\S+ $/, /^$/],
    ['Phone', /^\(\d{3,4}\) \d{2,3}(-\d{2,3})+ $/, /^$/],
    ['GeoLatitude', /^-?\d+\.\d+ $/, /^$/],
    ['GeoLongitude ', /^-?\d+\.\d+ $/, /^$/],
    ['Relevance', /^[1-9]\d{4}$/, /^$/],
    ['university_block', /^1$/, /^$/],
    ['has_vuz_block_css_class', /^1$/, /^$/],
    ['has_vuz_block_padding_css_class', /^1$/, /^$/],
    ['has_vuz_block_img_css_class', /^1$/, /^$/],
    ['university_block_image_file_format', /^(png|svg)$/, /^$/],
  ];
  // Each pattern covers the whole text, closing blank included: "59.9 " matches GeoLatitude and
  // "59.9" does not. Elsewhere the value must be an empty text. A missing key would fail too, as
  // `toMatch` needs a string.
  it.each(detailed)('%s: %s on VuzID 1 to 3, %s elsewhere', (key, onFirstThree, elsewhere) => {
    for (const u of universities) {
      expect(u[key], `VuzID ${u.VuzID}`).toMatch(['1', '2', '3'].includes(u.VuzID as string) ? onFirstThree : elsewhere);
    }
  });

  // The extension comes from the record itself: with the format "png" the path must match
  // `\.png$`. The closing check asks for at least one png among the three, so that the format
  // field does not hold svg throughout.
  it('the full block of 1 to 3 repeats the logo class and the logo extension', () => {
    for (const id of ['1', '2', '3']) {
      const u = byId(universities, 'VuzID', id);
      expect(u.university_block_css_class).toBe(u.vuz_block_img_css_class);
      expect(u.vuz_block_img_path).toMatch(new RegExp(`\\.${u.university_block_image_file_format}$`));
    }
    expect(['1', '2', '3'].some((id) => byId(universities, 'VuzID', id).university_block_image_file_format === 'png')).toBe(true);
  });

  it('photos: every record has them, 24 on VuzID 2 and 3, 12 on all others', () => {
    for (const u of universities) {
      expect(u.university_photos).toBe('1');
      expect(u.universtiy_photos_amount, `VuzID ${u.VuzID}`).toBe(['2', '3'].includes(u.VuzID as string) ? '24' : '12');
    }
  });

  // Both counts are needed: 20 and 15 make up all 35 records, so no third value such as "0" can
  // slip in.
  it('MilitaryDepartment is "1" in exactly 20 records, else empty', () => {
    expect(universities.filter((u) => u.MilitaryDepartment === '1')).toHaveLength(20);
    expect(universities.filter((u) => u.MilitaryDepartment === '')).toHaveLength(15);
  });

  // The identifiers are sorted as texts here, which is why "13" stands before "8" in the expected
  // list. The last check trims first, so a name made of blanks would fail.
  it('names: two end in a blank, two hold a double quote (VuzID 8 and 13)', () => {
    expect(universities.filter((u) => (u.Name as string).endsWith(' '))).toHaveLength(2);
    expect(universities.filter((u) => (u.Name as string).includes('"')).map((u) => u.VuzID).sort()).toEqual(['13', '8']);
    for (const u of universities) expect((u.Name as string).trim().length).toBeGreaterThan(2);
  });

  // The comparison with `!none` works both ways: the logo keys must all be filled where there is a
  // logo and all be empty where there is none. The path pattern is built from the record's own
  // tags, so a logo in another university's folder fails. VuzID 6, for instance, must have its
  // file under `img/vuz_block/spb/leti/`.
  it('VuzID 13 and 29 have no logo; every other has a logo in its own folder', () => {
    const logoKeys = ['vuz_block_css_class', 'vuz_block_padding_css_class', 'vuz_block_img_css_class', 'vuz_block_img_path'];
    for (const u of universities) {
      const none = u.VuzID === '13' || u.VuzID === '29';
      expect(u.has_custom_css_image_block_logo_text_img, `VuzID ${u.VuzID}`).toBe(none ? '' : '1');
      for (const k of logoKeys) expect(set(u[k]), `${k} of ${u.VuzID}`).toBe(!none);
      if (!none) expect(u.vuz_block_img_path).toMatch(new RegExp(`^img/vuz_block/${u.city_innger_tag}/${u.university_inner_tag}/[a-z0-9_-]+\\.(png|svg)$`));
    }
  });

  // VuzID 2 has an image class of its own but shares the general block and padding classes. The
  // loop leaves out the three detailed universities and the two without a logo, so it checks the
  // other 30. A new height class has to be added to `heights` before a record may use it.
  it('logo classes: the three detailed universities have their own, one university the 40 px class', () => {
    const classes = (id: string) => {
      const u = byId(universities, 'VuzID', id);
      return [u.vuz_block_css_class, u.vuz_block_padding_css_class, u.vuz_block_img_css_class];
    };
    expect(classes('1')).toEqual(['vuz_block_itmo', 'vuz_block_itmo_padding', 'vuz_block_img_itmo']);
    expect(classes('2')).toEqual(['vuz_block', 'vuz_block_padding', 'vuz_block_img_sbpgu']);
    expect(classes('3')).toEqual(['vuz_block_spbpu', 'vuz_block_spbpu_padding', 'vuz_block_img_spbpu']);
    expect(universities.filter((u) => u.vuz_block_img_css_class === 'vuz_block_img_40')).toHaveLength(1);
    const heights = ['vuz_block_img_35', 'vuz_block_img_40', 'vuz_block_img_45', 'vuz_block_img_60', 'vuz_block_img_70', 'vuz_block_img_80', 'vuz_block_img_100'];
    for (const u of universities.filter((x) => !['1', '2', '3', '13', '29'].includes(x.VuzID as string))) {
      expect(heights).toContain(u.vuz_block_img_css_class);
      expect([u.vuz_block_css_class, u.vuz_block_padding_css_class]).toEqual(['vuz_block', 'vuz_block_padding']);
    }
  });

  // The values are compared as lists, so a failure shows the position in the list and not the key:
  // keep the keys on the left in step with the values on the right.
  it('faculty_count is "10" on VuzID 3 only; keys nothing reads keep their one value', () => {
    for (const u of universities) {
      expect(u.faculty_count).toBe(u.VuzID === '3' ? '10' : '');
      expect([u.Logo, u.MapsURL, u.ShortName, u.Description, u.OpenDay, u.StupPhone, u.has_color_sort_order]).toEqual(['', '', '', '', '', '', '']);
      expect([u.Dormitory, u.GosVuz, u.budget_places_information]).toEqual(['1', '1', '1']);
    }
  });

  // `toMatchObject` checks just the 13 tags written here and lets the rest vary. The set then
  // demands 35 different tags. Since the object is keyed by VuzID, a repeated identifier would
  // also bring the number below 35.
  it('the folder tags follow the plan', () => {
    const tags = Object.fromEntries(universities.map((u) => [u.VuzID, u.university_inner_tag]));
    expect(tags).toMatchObject({ 1: 'itmo', 2: 'spbgu', 3: 'spbpu', 6: 'leti', 9: 'spmi', 14: 'guap', 18: 'unecon', 22: 'voenmeh', 27: 'technolog', 31: 'herzen', 4: 'msu', 13: 'misis', 29: 'rggu' });
    expect(new Set(Object.values(tags)).size).toBe(35);
  });
});

// ------------------------------------------------------------------ faculties

describe('main faculties', () => {
  // The number may move between 300 and 420, so faculties can be added or dropped without touching
  // the test. What must hold strictly is that each VuzID exists in the list of universities.
  it('some 350 faculties, each naming a university of the list', () => {
    expect(faculties.length).toBeGreaterThanOrEqual(300);
    expect(faculties.length).toBeLessThanOrEqual(420);
    const vuz = new Set(ids(universities, 'VuzID'));
    for (const f of faculties) expect(vuz.has(f.VuzID as string), `faculty ${f.FacultyID}`).toBe(true);
  });

  // Picture and identifier are tied: faculty 7 must give "7.svg" from its number name and its
  // format. Ten different colours among ten faculties means that no two share one.
  it('university 3 has the faculties 1 to 10, each with picture N.svg and a colour of its own', () => {
    const f3 = faculties.filter((f) => f.VuzID === '3');
    expect(ids(f3, 'FacultyID')).toEqual(range(1, 10));
    for (const f of f3) {
      expect(f.faculty_has_img_block).toBe('1');
      expect([f.city_innger_tag, f.university_inner_tag]).toEqual(['spb', 'spbpu']);
      expect(`${f.faculty_img_block_image_file_number_name}.${f.faculty_img_block_image_file_format}`).toBe(`${f.FacultyID}.svg`);
      expect(f.faculty_img_container_background_fill_color_is).toBe('1');
    }
    expect(new Set(f3.map((f) => f.faculty_img_container_background_fill_color)).size).toBe(10);
  });

  // The faculties of university 1 must appear in ascending order, since the list is compared as it
  // stands. The development edition uses the same identifiers 11 to 21.
  it('university 1 has the faculties 11 to 21; no faculty outside university 3 has a picture', () => {
    expect(ids(faculties.filter((f) => f.VuzID === '1'), 'FacultyID')).toEqual(range(11, 21));
    for (const f of faculties.filter((x) => x.VuzID !== '3')) {
      expect([f.faculty_has_img_block, f.faculty_img_block_image_file_number_name, f.faculty_img_block_image_file_format]).toEqual(['', '', '']);
    }
  });

  // Empty colours are filtered out first, so a university may have none at all, or one colour
  // beside uncoloured faculties. Colours are compared as stored: the same code with and without a
  // closing blank would count as two.
  it('outside university 3 the faculties of a university share one colour (an uncoloured one aside)', () => {
    for (const u of universities.filter((x) => x.VuzID !== '3')) {
      const colours = new Set(faculties.filter((f) => f.VuzID === u.VuzID).map((f) => f.faculty_img_container_background_fill_color).filter(set));
      expect(colours.size, `VuzID ${u.VuzID}`).toBeLessThanOrEqual(1);
    }
  });

  // One owner, and as many colours with a blank as that owner has faculties, together prove that
  // all of its faculties are meant. The pattern allows capital hex digits only and requires
  // exactly one blank at the end.
  it('colours with a closing blank belong to one university other than 3, all of whose faculties have one', () => {
    const blank = faculties.filter((f) => (f.faculty_img_container_background_fill_color as string).endsWith(' '));
    const owners = new Set(blank.map((f) => f.VuzID));
    expect(owners.size).toBe(1);
    const [owner] = owners;
    expect(owner).not.toBe('3');
    expect(blank.length).toBe(faculties.filter((f) => f.VuzID === owner).length);
    for (const f of blank) expect(f.faculty_img_container_background_fill_color).toMatch(/^#[0-9A-F]{6} $/);
  });

  // what must occur in some faculty
  const coverage: [what: string, test: (f: Rec) => boolean][] = [
    ['BudgetPlaces "0"', (f) => f.BudgetPlaces === '0'],
    ['PassingScore empty', (f) => f.PassingScore === ''],
    ['PassingScorePaid empty', (f) => f.PassingScorePaid === ''],
    ['BudgetPlaces empty', (f) => f.BudgetPlaces === ''],
    ['Price empty', (f) => f.Price === ''],
    ['no colour (grey strip)', (f) => f.faculty_img_container_background_fill_color_is === '' && f.faculty_img_container_background_fill_color === ''],
    ['no programme', (f) => !programs.some((p) => p.FacultyID === f.FacultyID)],
  ];
  // One matching faculty is enough for each row. The rows are built during collection, but their
  // test functions read `programs` only when called here, after the data has been loaded.
  it.each(coverage)('some faculty has %s', (_what, test) => {
    expect(faculties.some(test)).toBe(true);
  });
});

// ------------------------------------------------------------------ main programmes

describe('main programmes', () => {
  // An unknown faculty makes the map return undefined, which cannot equal the programme's VuzID
  // text. The one comparison thus covers both the faculty's existence and the agreement of the two
  // universities.
  it('some 1,600 programmes, each in a faculty of the list, with its university', () => {
    expect(programs.length).toBeGreaterThanOrEqual(1400);
    expect(programs.length).toBeLessThanOrEqual(1800);
    const vuzOf = new Map(faculties.map((f) => [f.FacultyID, f.VuzID]));
    for (const p of programs) expect(p.VuzID, `NaprID ${p.NaprID}`).toBe(vuzOf.get(p.FacultyID));
  });

  const choices: [naprId: string, subjects: string[]][] = [
    ...range(1, 6).map((id): [string, string[]] => [id, ['physics', 'informatics']]),
    ['7', ['socialstudies', 'literature']],
    ['8', ['history', 'foreignlanguage']],
  ];
  // Both sides are sorted so that the order of subjects in the table does not matter. `subjects`
  // is copied first because `sort` works in place and would otherwise change the table row. The
  // loop then confirms that each subject of the choice is flagged as required too.
  it.each(choices)('NaprID %s lies in university 1 or 3 and offers the choice %j', (id, subjects) => {
    const p = byId(programs, 'NaprID', id);
    expect(['1', '3']).toContain(p.VuzID);
    expect(choosable(p).sort()).toEqual([...subjects].sort());
    for (const s of subjects) expect(required(p)).toContain(s);
  });

  it('NaprID 12 is offered in all four forms', () => {
    expect(formsOf(byId(programs, 'NaprID', '12'))).toEqual(['o', 'z', 'i', 'p']);
  });

  // The figures come in the order of MAIN_FORMS: index 2 is the budget places and index 4 the
  // price. The rows and the price test below use these positions, so `fig(p, 'z')[2]` reads
  // ZaochnoeBudgetPlaces. Reordering a `figures` list would make them test another figure.
  const fig = (r: Rec, f: Form) => MAIN_FORMS[f].figures.map((k) => r[k] as string);
  // Each row must be met by at least one programme. The index `n` is there for the case without a
  // form, which looks at the neighbours on both sides: they must belong to the same faculty and
  // have a form. The first and last programmes are ruled out beforehand because they lack one
  // neighbour. This case depends on the stored order of the programmes.
  const coverage: [what: string, test: (p: Rec, n: number) => boolean][] = [
    ...FORM_LETTERS.map((f): [string, (p: Rec) => boolean] => [`the form ${f} alone`, (p) => formsOf(p).join() === f]),
    ['all four forms', (p) => formsOf(p).length === 4],
    // (Figures of a form the programme is not offered in would tell of a form that is not
    // there: the build rejects them, and the card that ignores them is a browser fixture's.)
    [
      'no form at all, between two shown programmes of its faculty',
      (p, n) =>
        formsOf(p).length === 0 &&
        n > 0 &&
        n < programs.length - 1 &&
        [programs[n - 1], programs[n + 1]].every((q) => q.FacultyID === p.FacultyID && formsOf(q).length > 0),
    ],
    // Russian is required on its own in every bachelor's and specialist programme.
    ...SUBJECTS.slice(1).map(([key]): [string, (p: Rec) => boolean] => [`${key} in a choice`, (p) => choosable(p).includes(key)]),
    ['germanlanguage required, not in a choice', (p) => set(p.GermanLanguageEGE) && !set(p.ChoosableGermanLanguageEGE)],
    ['frenchlanguage required, not in a choice', (p) => set(p.FrenchLanguageEGE) && !set(p.ChoosableFrenchLanguageEGE)],
    ['a choice of three subjects', (p) => choosable(p).length === 3],
    ['additional exams with a name', (p) => p.SpecialExam === '1' && set(p.SpecialExamName)],
    ['two ЕГЭ subjects and an additional exam', (p) => required(p).length === 2 && choosable(p).length === 0 && p.SpecialExam === '1'],
    ['a sub-programme with a name', (p) => p.HasSubProgram === '1' && set(p.SubProgramName)],
    ['the degree bachelor', (p) => p.IsBachelor === '1'],
    ['the degree master', (p) => p.IsMastersDegree === '1'],
    ['the degree specialist', (p) => p.IsSpecialitet === '1' && p.IsPelialitet === '1' && p.IsSpecialitet2 === '1' && p.IsPelialitet2 === '1'],
    ...FORM_LETTERS.map((f): [string, (p: Rec) => boolean] => [`"0" budget places in the shown form ${f}`, (p) => set(p[MAIN_FORMS[f].flag]) && fig(p, f)[2] === '0']),
    ...FORM_LETTERS.map((f): [string, (p: Rec) => boolean] => [`an empty figure in the shown form ${f}`, (p) => set(p[MAIN_FORMS[f].flag]) && fig(p, f).some((v) => v === '')]),
  ];
  it.each(coverage)('some programme has %s', (_what, test) => {
    expect(programs.some((p, n) => test(p, n))).toBe(true);
  });

  // Collects the prices of all four forms from all programmes and drops the empty ones, which
  // would otherwise count as a length of 0 and could satisfy the test on their own.
  it('prices come in different lengths', () => {
    const lengths = new Set(programs.flatMap((p) => FORM_LETTERS.map((f) => fig(p, f)[4])).filter(set).map((v) => v.length));
    expect(lengths.size).toBeGreaterThanOrEqual(2);
  });

  // Flag and minimum are compared as booleans, so both must be set or both be unset: a minimum
  // without its flag fails as well. The choice goes one way only: a choosable subject must be
  // required, but a required one, such as Russian, need not be choosable.
  it('every choosable subject is also required with its minimum; a required flag goes with a minimum', () => {
    for (const p of programs) {
      for (const [, stem] of SUBJECTS) {
        expect(set(p[`${stem}EGE`]), `${stem} of ${p.NaprID}`).toBe(set(p[`Minimum${stem}EgeScore`]));
        if (set(p[`Choosable${stem}EGE`])) expect(p[`${stem}EGE`]).toBe('1');
      }
    }
  });
});

// ------------------------------------------------------------------ development edition

/** Keys both programme schemas hold, `IsSpecialitet` apart (the editions set it differently). */
const sharedProgramKeys = (): string[] => {
  // Worked out inside a function because both programme lists are still undefined while the file
  // is being collected.
  const main = new Set(Object.keys(programs[0]));
  // The keys come in the development order. Russian's minimum is not among them, as the two
  // schemas spell it differently, and the twin test compares it separately.
  return Object.keys(developmentPrograms[0]).filter((k) => main.has(k) && k !== 'IsSpecialitet');
};
const DEVELOPMENT_PRICE_KEYS = ['Price', 'ZaochnoePrice', 'OchnoZaochnoePrice'];

describe('development universities', () => {
  // Names are compared without closing blanks because the development names must end in one, while
  // only some main names do. The keys in the loop are compared exactly, blanks included.
  it('VuzID 1, 2, 3 with the names, tags and logos of the main edition', () => {
    expect(ids(developmentUniversities, 'VuzID')).toEqual(['1', '2', '3']);
    for (const d of developmentUniversities) {
      const m = byId(universities, 'VuzID', d.VuzID as string);
      expect((d.Name as string).endsWith(' ')).toBe(true);
      expect((d.Name as string).trimEnd()).toBe((m.Name as string).trimEnd());
      for (const k of ['university_inner_tag', 'city_innger_tag', 'vuz_block_img_path', 'vuz_block_img_css_class', 'vuz_block_css_class', 'vuz_block_padding_css_class', 'Address', 'Site', 'Phone']) {
        expect(d[k], k).toBe(m[k]);
      }
    }
  });

  // These three figures must differ from the main ones, so a displayed value tells which edition
  // it came from. City carries a closing blank here, while the main edition has it without: a
  // comparison of City across editions has to trim. The photo numbers are in the order VuzID 1, 2,
  // 3, which the test above fixes.
  it('their own figures, a closing blank in City, photos 12, 24, 24', () => {
    for (const d of developmentUniversities) {
      const m = byId(universities, 'VuzID', d.VuzID as string);
      for (const k of ['PassingScore', 'budget_places', 'Price']) expect(d[k], `${k} of ${d.VuzID}`).not.toBe(m[k]);
      expect(d.PassingScore).toMatch(/^[1-9]\d{2}$/);
      expect(d.budget_places).toMatch(/^[1-9]\d{2,3}$/);
      expect(d.Price).toMatch(/^[1-9]\d{4,5}$/);
      expect(d.City).toBe('Санкт-Петербург ');
      expect(d.MilitaryDepartment).toBe('1');
    }
    expect(developmentUniversities.map((d) => d.universtiy_photos_amount)).toEqual(['12', '24', '24']);
  });
});

describe('development faculties', () => {
  // Identifier and position go together, so the slices can stand for identifiers: `slice(10, 21)`
  // is 11 to 21, and `slice(21, 122)` the 101 placeholders 22 to 122. A placeholder has the full
  // set of keys with only FacultyID filled. Comparing the leftover entries with an empty list
  // makes a failure show the offending key and value.
  it('123 records 1 to 123: faculties 1 to 21, placeholders 22 to 122, the stub last', () => {
    expect(ids(developmentFaculties, 'FacultyID')).toEqual(range(1, 123));
    expect(developmentFaculties.slice(0, 10).every((f) => f.VuzID === '3')).toBe(true);
    expect(developmentFaculties.slice(10, 21).every((f) => f.VuzID === '1')).toBe(true);
    expect(developmentFaculties.some((f) => f.VuzID === '2')).toBe(false);
    for (const f of developmentFaculties.slice(21, 122)) {
      expect(Object.entries(f).filter(([k, v]) => k !== 'FacultyID' && v !== '')).toEqual([]);
    }
  });

  // For 11 to 21 only the name is taken from the main edition. Their picture and colour keys must
  // be empty here even where the main faculty has a colour.
  it('1 to 10 keep the main pictures and colours; 11 to 21 have neither', () => {
    for (const f of developmentFaculties.slice(0, 10)) {
      const m = byId(faculties, 'FacultyID', f.FacultyID as string);
      for (const k of ['Name', 'faculty_has_img_block', 'faculty_img_block_image_file_number_name', 'faculty_img_block_image_file_format', 'faculty_img_container_background_fill_color_is', 'faculty_img_container_background_fill_color']) {
        expect(f[k], `${k} of ${f.FacultyID}`).toBe(m[k]);
      }
      expect(f.faculty_img_block_image_file_number_name).toBe(f.FacultyID);
    }
    for (const f of developmentFaculties.slice(10, 21)) {
      const m = byId(faculties, 'FacultyID', f.FacultyID as string);
      expect(f.Name).toBe(m.Name);
      expect([f.faculty_has_img_block, f.faculty_img_block_image_file_number_name, f.faculty_img_container_background_fill_color_is, f.faculty_img_container_background_fill_color]).toEqual(['', '', '', '']);
    }
  });
});

describe('development programmes', () => {
  // The map holds the first 21 faculties only. A programme in a placeholder or in the stub would
  // look up undefined and fail.
  it('some 270 programmes, each in one of the faculties 1 to 21 with its university', () => {
    expect(developmentPrograms.length).toBeGreaterThanOrEqual(230);
    expect(developmentPrograms.length).toBeLessThanOrEqual(310);
    const vuzOf = new Map(developmentFaculties.slice(0, 21).map((f) => [f.FacultyID, f.VuzID]));
    for (const p of developmentPrograms) expect(p.VuzID, `NaprID ${p.NaprID}`).toBe(vuzOf.get(p.FacultyID));
  });

  // The main programme is the reference: a shared key may not differ, apart from Name, and then
  // only by the added profile. Changing a shared figure in one edition alone therefore breaks this
  // test.
  it('each is the twin of the main programme with its NaprID: its exams, level, forms and today its figures, but for a profile in its name', () => {
    const shared = sharedProgramKeys();
    // Guards the comparison itself: if the two schemas drifted apart in their key names, few
    // shared keys would be left and the loop would pass while checking hardly anything.
    expect(shared.length).toBeGreaterThan(50);
    // Reads the subjects of each group out of its key. Flag 4 loses its prefix and suffix, leaving
    // "MathematicsOrSocialStudies", which splits at "Or" into Math and SocialStudies. The split is
    // case-sensitive, so the "or" in History does no harm. Mathematics is renamed because the
    // subject keys use the stem Math.
    const stemsOf: Record<number, string[]> = Object.fromEntries(
      Object.entries(GROUP_FLAGS).map(([no, key]) => [no, key.replace(/^Choosable|EGESwitchForApply$/g, '').split('Or').map((s) => (s === 'Mathematics' ? 'Math' : s))]),
    );
    const stemOf = Object.fromEntries(SUBJECTS);
    const mainById = new Map(programs.map((p) => [p.NaprID, p]));
    let renamed = 0;
    for (const d of developmentPrograms) {
      const m = mainById.get(d.NaprID);
      expect(m, `NaprID ${d.NaprID}`).toBeDefined();
      // The expectation above already throws when the twin is missing. This line is what lets the
      // compiler treat `m` as defined from here on.
      if (!m) continue;
      const differing = shared.filter((k) => d[k] !== m[k]);
      expect(differing.filter((k) => k !== 'Name'), `NaprID ${d.NaprID}`).toEqual([]);
      expect(d.MinmumRussianEgeScore, `NaprID ${d.NaprID}`).toBe(m.MinimumRussianEgeScore);
      // The main choice is the one group flag the development record sets.
      const choice = choosable(m).map((k) => stemOf[k]).sort();
      // Expects exactly one flag whose subjects are the whole choice, or no flag when the main
      // programme has no choice. For physics and informatics both sides become `[['Informatics',
      // 'Physics']]`. A choice that matches no group, or a second flag, fails.
      expect(groupFlagsOf(d).map((no) => [...stemsOf[no]].sort()), `NaprID ${d.NaprID}`).toEqual(choice.length > 0 ? [choice] : []);
      if (differing.includes('Name')) {
        // Programmes of one direction in one faculty carry their profile.
        expect(d.Name).toBe(`${m.Name} (${m.SubProgramName})`);
        renamed++;
      }
      // The development edition leaves IsSpecialitet empty and carries the specialist mark in
      // IsPelialitet. This is why `sharedProgramKeys` leaves the former out.
      expect(d.IsSpecialitet).toBe('');
      expect(d.IsPelialitet).toBe(m.IsSpecialitet);
    }
    // Makes sure that the branch for names with a profile was taken at least once. Otherwise its
    // check could pass without having run.
    expect(renamed).toBeGreaterThan(0);
  });

  it('a development programme that stands beside siblings of its direction in its faculty carries a telling profile, the first eight aside', () => {
    // The direction is the text before the first " (", so "Abc (Def)" and "Abc (Ghi)" are
    // siblings. A name without a bracket is its own direction.
    const direction = (p: Rec) => (p.Name as string).split(' (')[0];
    // (The first eight keep their main twins' very names.)
    for (const d of developmentPrograms.slice(8)) {
      // Identity (`x !== d`) leaves out the programme itself, so two records with equal contents
      // would still count as siblings.
      const siblings = developmentPrograms.filter((x) => x !== d && x.FacultyID === d.FacultyID && direction(x) === direction(d));
      if (siblings.length === 0) continue;
      expect(d.Name, `NaprID ${d.NaprID}`).toMatch(/ \(.+\)$/);
      // A profile that only repeats the direction tells nothing.
      expect((d.Name as string).slice(direction(d).length + 2, -1), `NaprID ${d.NaprID}`).not.toBe(direction(d).slice(9));
    }
  });

  // Stricter than the twin test above, because Name is among the shared keys and may not gain a
  // profile here.
  it('the first eight carry the very values of their main twins in every shared key', () => {
    const shared = sharedProgramKeys();
    for (const d of developmentPrograms.slice(0, 8)) {
      const m = byId(programs, 'NaprID', d.NaprID as string);
      expect(shared.filter((k) => d[k] !== m[k]), `NaprID ${d.NaprID}`).toEqual([]);
    }
  });

  // Fixes which programmes `slice(0, 8)` and `slice(8)` mean in the tests above. The flags agree
  // with the choices the main edition offers under the same NaprID: 1 for physics or informatics,
  // 3 for social studies or literature, 5 for history or a foreign language.
  it('the first eight are NaprID 1 to 8 and set one group flag each: 1 (1 to 6), 3 (7), 5 (8)', () => {
    const first = developmentPrograms.slice(0, 8);
    expect(ids(first, 'NaprID')).toEqual(range(1, 8));
    expect(first.map(groupFlagsOf)).toEqual([[1], [1], [1], [1], [1], [1], [3], [5]]);
  });

  it('every subject of a set group flag is required with its minimum', () => {
    const stemsOf: Record<number, string[]> = Object.fromEntries(
      Object.entries(GROUP_FLAGS).map(([no, key]) => [no, key.replace(/^Choosable|EGESwitchForApply$/g, '').split('Or').map((s) => (s === 'Mathematics' ? 'Math' : s))]),
    );
    for (const p of developmentPrograms) {
      for (const no of groupFlagsOf(p)) {
        for (const stem of stemsOf[no]) {
          // Catches a stem the development schema does not have before it is used to build a key.
          // This also covers a flag name that was split wrongly.
          expect(stem === 'Russian' || DEVELOPMENT_STEMS.includes(stem)).toBe(true);
          expect(p[`${stem}EGE`], `${stem} of ${p.NaprID}`).toBe('1');
          // Russian needs its own case because its minimum has a different spelling in this
          // schema. The minimum must be exactly two digits, so an empty one fails.
          expect(p[stem === 'Russian' ? 'MinmumRussianEgeScore' : `Minimum${stem}EgeScore`]).toMatch(/^\d{2}$/);
        }
      }
    }
  });

  // Without i, since this schema has no distance keys. The flags of the other three have the same
  // names as in the main schema, so `formsOf` can look them up in MAIN_FORMS.
  const DEVELOPMENT_FORMS = ['o', 'z', 'p'];
  // `range` gives texts, so 17 and 19 are filtered out as texts, while `groupFlagsOf` returns
  // numbers and needs `Number(no)` for the lookup. Left as a text, the number would match no
  // programme and each flag row would fail.
  const coverage: [what: string, test: (p: Rec) => boolean][] = [
    // Flags 17 and 19 make maths optional, and two groups of one programme (1 and
    // 2, 17 and 18) would list a subject twice: no shipped programme has them, the
    // browser tests' fixtures do.
    ...range(1, 19)
      .filter((no) => no !== '17' && no !== '19')
      .map((no): [string, (p: Rec) => boolean] => [`group flag ${no}`, (p) => groupFlagsOf(p).includes(Number(no))]),
    ...DEVELOPMENT_FORMS.map((f): [string, (p: Rec) => boolean] => [`the form ${f} alone`, (p) => formsOf(p, DEVELOPMENT_FORMS).join() === f]),
    ['the forms o, z and p together', (p) => formsOf(p, DEVELOPMENT_FORMS).length === 3],
    ['IsPelialitet, IsBachelor empty', (p) => p.IsPelialitet === '1' && p.IsBachelor === ''],
    ['"0" full-time budget places', (p) => set(p.IsOchnoe) && p.BudgetPlaces === '0'],
    ['an empty full-time passing score', (p) => set(p.IsOchnoe) && p.PassingScore === ''],
    ['an empty full-time price', (p) => set(p.IsOchnoe) && p.Price === ''],
    ...[5, 6].map((n): [string, (p: Rec) => boolean] => [`a price of ${n} characters`, (p) => DEVELOPMENT_PRICE_KEYS.some((k) => (p[k] as string).length === n)]),
    ['additional exams with a name', (p) => p.SpecialExam === '1' && set(p.SpecialExamName)],
  ];
  // As in the main edition, one programme per row is enough. Removing or editing a programme in
  // the source can fail a row if it was the last one showing that case.
  it.each(coverage)('some programme has %s', (_what, test) => {
    expect(developmentPrograms.some(test)).toBe(true);
  });
});
