// The catalogue compiler: reads the hand-kept source tables, expands every row into
// a record with all keys of its layout in stored order, validates the records and
// writes the main edition's three data scripts and the development edition's
// module of list literals. A broken table stops it with one line per fault:
// `<file>:<row>: <column>: <what>`.
import { mkdir, readFile, readdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeUtf8, parseCsv } from './csv';
import { EDITION_IDS, PROFILES, type EditionId } from './editions';
import {
  CITY_TAGS,
  FACULTY_KEYS,
  FACULTY_STUB_KEYS,
  LAYOUTS,
  type DevFacultyRecord,
  type DevProgramRecord,
  type DevUniversityRecord,
  type FacultyRecord,
  type ListName,
  type MainProgramRecord,
  type UniversityRecord,
} from './keys';
import { EXAM_SET_KEY } from './figure-rules';
import { EXAM_SUBJECTS, GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey, type SubjectStem } from './subjects';
import { isIdentifier, validateLists } from './validate';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_SOURCE_DIR = path.join(HERE, 'source');
export const DEFAULT_OUT_DIR = path.join(HERE, '..', '.build', 'catalogue');
const REPO_ROOT = path.join(HERE, '..');

/**
 * Source tables by path relative to the source folder, e.g.
 * "main/3-spbpu/programs.csv": their bytes as read from disk, or their text.
 */
export type SourceFiles = Readonly<Record<string, string | Uint8Array>>;

/**
 * The page loads the whole catalogue on the phone at start, and its data
 * scripts come out some ten to fifty times larger than the tables (every
 * record spells out every key). These bounds keep them loadable and the build
 * short; today's largest table is under 40 KB, all of them under 1 MB.
 */
export const MAX_TABLE_BYTES = 1 << 20;
export const MAX_SOURCE_BYTES = 4 << 20;

export interface CompiledCatalogue {
  readonly main: {
    readonly universities: UniversityRecord[];
    readonly faculties: FacultyRecord[];
    readonly programs: MainProgramRecord[];
  };
  readonly development: {
    readonly universities: DevUniversityRecord[];
    readonly faculties: DevFacultyRecord[];
    readonly programs: DevProgramRecord[];
  };
}

export interface CompileOutcome extends CompiledCatalogue {
  /** Fault lines, in file and row order; empty when the source is sound. */
  readonly faults: string[];
}

// ---------------------------------------------------------------- source columns

const MAIN_UNIVERSITY_COLUMNS = [
  'VuzID', 'Name', 'City', 'PassingScore', 'PassingScorePaid', 'budget_places', 'Price',
  'MilitaryDepartment', 'Address', 'Site', 'Phone', 'GeoLatitude', 'GeoLongitude', 'Relevance',
  'photos', 'tag', 'logo', 'logo_class', 'block_class', 'padding_class', 'detailed', 'faculty_count',
];
const DEV_UNIVERSITY_COLUMNS = MAIN_UNIVERSITY_COLUMNS.filter((c) => c !== 'PassingScorePaid');

const FACULTY_COLUMNS = [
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

const FORM_COLUMNS: Record<EditionId, [column: string, key: string][]> = {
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

// Which source column a record key comes from, so that a fault found on a record
// points at the cell an editor has to change.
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
const KEY_COLUMNS = Object.fromEntries(
  EDITION_IDS.map((edition) => [
    edition,
    { universities: UNIVERSITY_KEY_COLUMNS, faculties: FACULTY_KEY_COLUMNS, programs: programKeyColumns(edition) },
  ]),
) as Record<EditionId, Record<ListName, Record<string, string>>>;

// ---------------------------------------------------------------- faults

interface Fault {
  readonly file: string;
  readonly line: number;
  readonly column: string;
  readonly message: string;
}

class Faults {
  private readonly list: Fault[] = [];
  constructor(readonly root: string) {}

  /** A source file as fault lines name it; "" is the source folder itself. */
  where(file: string, line?: number): string {
    const name = file === '' ? this.root : `${this.root}/${file}`;
    return line === undefined || line === 0 ? name : `${name}:${line}`;
  }

  // Tables whose set of identifiers is not known for sure: unread, missing, or
  // with rows left out or identifiers that are no identifiers. A link into one
  // of them that finds nothing follows from a fault already reported.
  private readonly uncertain = new Set<string>();

  markUncertain(file: string): void {
    this.uncertain.add(file);
  }

  isUncertain(file: string): boolean {
    return this.uncertain.has(file);
  }

  /** A fault of a whole file (or, for "", of the source folder): `file: what`. */
  addFile(file: string, message: string): void {
    this.meet(file);
    this.list.push({ file, line: 0, column: '', message });
  }

  private readonly fileOrder = new Map<string, number>();
  private readonly cells = new Set<string>();

  /** Files are listed in the order they are first met. */
  meet(file: string): void {
    if (!this.fileOrder.has(file)) this.fileOrder.set(file, this.fileOrder.size);
  }

  add(file: string, line: number, column: string, message: string): void {
    this.meet(file);
    this.list.push({ file, line, column, message });
    this.cells.add(`${file}\n${line}\n${column}`);
  }

  /** A record-level fault on a cell that already has a fault adds nothing new. */
  addUnlessCellFaulty(file: string, line: number, column: string, message: string): void {
    if (!this.cells.has(`${file}\n${line}\n${column}`)) this.add(file, line, column, message);
  }

  /** Whether a file under this folder already has a fault. */
  anyUnder(folder: string): boolean {
    return this.list.some((f) => f.file.startsWith(folder));
  }

  lines(): string[] {
    const order = (f: Fault) => this.fileOrder.get(f.file) ?? 0;
    const sorted = this.list
      .map((f, n) => ({ f, n }))
      .sort((a, b) => order(a.f) - order(b.f) || a.f.line - b.f.line || a.n - b.n);
    const seen = new Set<string>();
    const out: string[] = [];
    for (const { f } of sorted) {
      const text = f.line === 0 ? `${this.where(f.file)}: ${f.message}` : `${this.where(f.file, f.line)}: ${f.column}: ${f.message}`;
      if (!seen.has(text)) {
        seen.add(text);
        out.push(text);
      }
    }
    return out;
  }
}

// ---------------------------------------------------------------- tables

interface Row {
  readonly line: number;
  readonly cell: (column: string) => string;
}

interface Table {
  readonly file: string;
  readonly rows: readonly Row[];
}

const MISSING = 'missing table (a table of its header row alone says "none")';

function byteSize(content: string | Uint8Array): number {
  return typeof content === 'string' ? Buffer.byteLength(content, 'utf8') : content.length;
}

/** A table's text, or null when it cannot be read as one (the fault says why). */
function tableText(files: SourceFiles, file: string, faults: Faults): string | null {
  const content = files[file];
  if (content === undefined) {
    faults.addFile(file, MISSING);
    return null;
  }
  const size = byteSize(content);
  if (size > MAX_TABLE_BYTES) {
    faults.addFile(file, `${size} bytes, more than the ${MAX_TABLE_BYTES} a table may hold (the phone loads the whole catalogue at start)`);
    return null;
  }
  if (typeof content === 'string') return content;
  const decoded = decodeUtf8(content);
  if ('text' in decoded) return decoded.text;
  faults.addFile(file, `not UTF-8 at byte ${decoded.byte} (line ${decoded.line}); save the table as UTF-8`);
  return null;
}

/**
 * Reads one table; null when it is missing or cannot be read. A table whose
 * header is broken yields no rows (its header faults say why).
 */
function readTable(files: SourceFiles, file: string, columns: readonly string[], faults: Faults): Table | null {
  faults.meet(file);
  const text = tableText(files, file, faults);
  if (text === null) {
    faults.markUncertain(file);
    return null;
  }
  const csv = parseCsv(text);
  for (const f of csv.faults) faults.add(file, f.line, 'csv', f.message);
  if (csv.faults.length > 0) faults.markUncertain(file);
  const [header, ...body] = csv.rows;
  if (!header) return { file, rows: [] };
  // A header row that could not be read is no header; the next row is none either.
  if (csv.faults.some((f) => f.line < header.line)) return { file, rows: [] };

  const index = new Map<string, number>();
  let broken = false;
  header.cells.forEach((name, n) => {
    if (!columns.includes(name)) {
      faults.add(file, header.line, name === '' ? '(empty)' : name, 'unknown column');
      broken = true;
    } else if (index.has(name)) {
      faults.add(file, header.line, name, 'column given twice');
      broken = true;
    } else index.set(name, n);
  });
  for (const c of columns) {
    if (!index.has(c)) {
      faults.add(file, header.line, c, 'missing column');
      broken = true;
    }
  }
  if (broken) {
    faults.markUncertain(file);
    return { file, rows: [] };
  }

  const rows: Row[] = [];
  for (const r of body) {
    if (r.cells.length !== header.cells.length) {
      faults.add(file, r.line, 'csv', `${r.cells.length} cells where the header has ${header.cells.length}`);
      faults.markUncertain(file);
      continue;
    }
    rows.push({ line: r.line, cell: (column) => r.cells[index.get(column) as number] });
  }
  return { file, rows };
}

// ---------------------------------------------------------------- records

type Draft = Record<string, string>;

/** A record with every key of the layout in stored order, all empty. */
const factories = new Map<readonly string[], () => Draft>();
function blank(keys: readonly string[]): Draft {
  let make = factories.get(keys);
  if (!make) {
    // An object literal keeps V8's fast property layout; adding 90 keys one by one does not.
    make = new Function(`return {${keys.map((k) => `${JSON.stringify(k)}: ''`).join(', ')}};`) as () => Draft;
    factories.set(keys, make);
  }
  return make();
}

interface Origin {
  readonly file: string;
  readonly line: number;
}

class ListBuilder {
  readonly records: Draft[] = [];
  readonly origins: Origin[] = [];
  push(record: Draft, file: string, line: number): void {
    this.records.push(record);
    this.origins.push({ file, line });
  }
}

function buildUniversity(row: Row, edition: EditionId, file: string, faults: Faults): Draft {
  const keys = LAYOUTS[edition].universities;
  const r = blank(keys);
  const c = row.cell;
  const same = [
    'VuzID', 'Name', 'City', 'PassingScore', 'budget_places', 'Price', 'MilitaryDepartment',
    'Address', 'Site', 'Phone', 'GeoLatitude', 'Relevance', 'faculty_count',
  ];
  for (const k of same) r[k] = c(k);
  if ((keys as readonly string[]).includes('PassingScorePaid')) r.PassingScorePaid = c('PassingScorePaid');
  r['GeoLongitude '] = c('GeoLongitude');
  r.Dormitory = '1';
  r.GosVuz = '1';
  r.budget_places_information = '1';

  const photos = c('photos');
  r.university_photos = photos === '' ? '' : '1';
  r.universtiy_photos_amount = photos;

  const city = PROFILES[edition].cityClosingBlank && c('City').endsWith(' ') ? c('City').slice(0, -1) : c('City');
  const cityTag = Object.prototype.hasOwnProperty.call(CITY_TAGS, city) ? CITY_TAGS[city] : '';
  r.city_innger_tag = cityTag;
  r.university_inner_tag = c('tag');

  const logo = c('logo');
  const classes = ['logo_class', 'block_class', 'padding_class'] as const;
  if (logo !== '') {
    if (logo.includes('/')) faults.add(file, row.line, 'logo', `a file name, not a path: ${JSON.stringify(logo)}`);
    else if (!/\.(png|svg)$/.test(logo)) faults.add(file, row.line, 'logo', `not a ".png" or ".svg" file: ${JSON.stringify(logo)}`);
    r.has_custom_css_image_block_logo_text_img = '1';
    r.vuz_block_img_path = `img/vuz_block/${cityTag}/${c('tag')}/${logo}`;
  }
  for (const col of classes) {
    if ((c(col) === '') !== (logo === '')) {
      faults.add(file, row.line, col, logo === '' ? 'given without a logo' : 'empty although a logo is given');
    }
  }
  r.vuz_block_img_css_class = c('logo_class');
  r.vuz_block_css_class = c('block_class');
  r.vuz_block_padding_css_class = c('padding_class');

  const detailed = c('detailed');
  if (detailed !== '' && detailed !== '1') faults.add(file, row.line, 'detailed', `"1" or empty: ${JSON.stringify(detailed)}`);
  else if (detailed === '1' && logo === '') faults.add(file, row.line, 'detailed', 'a full block needs a logo');
  if (detailed !== '') {
    r.university_block = detailed;
    r.university_block_css_class = c('logo_class');
    r.university_block_image_file_format = /\.(png|svg)$/.exec(logo)?.[1] ?? '';
    r.has_vuz_block_css_class = detailed;
    r.has_vuz_block_padding_css_class = detailed;
    r.has_vuz_block_img_css_class = detailed;
  }
  return r;
}

function buildFaculty(row: Row, university: Draft | undefined, file: string, faults: Faults): Draft {
  const r = blank(FACULTY_KEYS);
  const c = row.cell;
  for (const k of ['Name', 'FacultyID', 'PassingScore', 'VuzID', 'Price', 'BudgetPlaces', 'PassingScorePaid']) r[k] = c(k);
  if (university) {
    r.city_innger_tag = university.city_innger_tag;
    r.university_inner_tag = university.university_inner_tag;
  }
  const picture = c('picture');
  if (picture !== '' && !/^[1-9][0-9]*\.svg$/.test(picture)) {
    faults.add(file, row.line, 'picture', `a picture is "<number>.svg": ${JSON.stringify(picture)}`);
  }
  if (picture !== '') {
    const dot = picture.lastIndexOf('.');
    r.faculty_img_block_image_file_number_name = dot < 0 ? picture : picture.slice(0, dot);
    r.faculty_img_block_image_file_format = dot < 0 ? '' : picture.slice(dot + 1);
    r.faculty_has_img_block = '1';
  }
  const colour = c('colour');
  if (colour !== '') {
    r.faculty_img_container_background_fill_color_is = '1';
    r.faculty_img_container_background_fill_color = colour;
  }
  return r;
}

interface ExamReading {
  /** Record keys to set, with their values. */
  readonly values: Record<string, string>;
  readonly faults: string[];
}

/**
 * Reads the exam notation: blank-separated `subject:minimum` items and
 * parenthesised choices `(subject:minimum|subject:minimum)`.
 */
export function readExams(text: string, edition: EditionId): ExamReading {
  const subjects = PROFILES[edition].recordSubjects;
  const byScoreKey = new Map(subjects.map((s) => [s.scoreKey, s]));
  const faults: string[] = [];
  const minima = new Map<SubjectStem, string>(); // stem -> minimum
  const choices: SubjectStem[][] = []; // stems of each choice
  const choiceNames: string[][] = [];

  const item = (raw: string): SubjectStem | null => {
    const colon = raw.indexOf(':');
    const name = colon < 0 ? raw : raw.slice(0, colon);
    const min = colon < 0 ? '' : raw.slice(colon + 1);
    const subject = byScoreKey.get(name);
    if (!subject) {
      faults.push(`unknown subject ${JSON.stringify(name)}`);
      return null;
    }
    if (min === '') {
      faults.push(`${name} has no minimum`);
      return null;
    }
    if (!/^(0|[1-9][0-9]*)$/.test(min)) {
      faults.push(`the minimum of ${name} is not a figure: ${JSON.stringify(min)}`);
      return null;
    }
    const before = minima.get(subject.stem);
    if (before !== undefined && before !== min) {
      faults.push(`${name} has two different minima: ${before} and ${min}`);
      return null;
    }
    minima.set(subject.stem, min);
    return subject.stem;
  };

  let i = 0;
  while (i < text.length) {
    if (/\s/.test(text[i])) {
      i++;
      continue;
    }
    if (text[i] === '(') {
      const close = text.indexOf(')', i);
      if (close < 0) {
        faults.push(`a choice is not closed: ${JSON.stringify(text.slice(i))}`);
        break;
      }
      const members = text.slice(i + 1, close).split('|').map((m) => m.trim());
      i = close + 1;
      const stems: SubjectStem[] = [];
      const names: string[] = [];
      for (const m of members) {
        if (m === '') {
          faults.push('an empty member in a choice');
          continue;
        }
        const stem = item(m);
        names.push(m.split(':')[0]);
        if (stem === null) continue;
        if (stems.includes(stem)) faults.push(`${m.split(':')[0]} twice in one choice`);
        else stems.push(stem);
      }
      choices.push(stems);
      choiceNames.push(names);
      continue;
    }
    let end = i;
    while (end < text.length && !/\s/.test(text[end]) && text[end] !== '(') end++;
    const token = text.slice(i, end);
    i = end;
    if (/[)|]/.test(token)) {
      faults.push(`${JSON.stringify(token)} is neither an item nor a choice`);
      continue;
    }
    item(token);
  }

  const values: Record<string, string> = {};
  for (const [stem, min] of minima) {
    values[requiredKey(stem)] = '1';
    values[minimumKey(stem, edition)] = min;
  }
  if (PROFILES[edition].choices === 'per subject') {
    if (choices.length > 1) faults.push(`${choices.length} choices; a programme has at most one`);
    choices.forEach((stems, n) => {
      if (choiceNames[n].length < 2) faults.push('a choice names at least two subjects');
      for (const stem of stems) values[choiceKey(stem)] = '1';
    });
  } else {
    choices.forEach((stems, n) => {
      if (stems.length !== choiceNames[n].length) return; // its members are already reported
      const flag = GROUP_CHOICE_FLAGS.find(
        (g) => g.stems.length === stems.length && g.stems.every((s) => stems.includes(s)),
      );
      if (flag) values[flag.key] = '1';
      else faults.push(`the choice (${choiceNames[n].join('|')}) matches no group flag`);
    });
  }
  return { values, faults };
}

function buildProgram(row: Row, edition: EditionId, faculty: Draft | undefined, file: string, faults: Faults): Draft {
  const keys = LAYOUTS[edition].programs;
  const profile = PROFILES[edition];
  const r = blank(keys);
  const c = row.cell;
  r.Name = c('Name');
  r.NaprID = c('NaprID');
  r.FacultyID = c('FacultyID');
  r.VuzID = faculty?.VuzID ?? '';

  const degree = c('degree');
  const specialistKeys = profile.specialistFlags;
  if (degree === 'bachelor') r.IsBachelor = '1';
  else if (degree === 'master') r.IsMastersDegree = '1';
  else if (degree === 'specialist') for (const k of specialistKeys) r[k] = '1';
  else if (degree !== '') {
    faults.add(file, row.line, 'degree', `"bachelor", "master", "specialist" or empty: ${JSON.stringify(degree)}`);
  }

  const seen = new Set<string>();
  for (const letter of c('forms').split(/\s+/).filter(Boolean)) {
    const form = profile.studyForms.find((f) => f.letter === letter);
    if (!form) {
      faults.add(file, row.line, 'forms', `unknown form ${JSON.stringify(letter)}; forms are ${profile.studyForms.map((f) => f.letter).join(', ')}`);
    } else if (seen.has(letter)) {
      faults.add(file, row.line, 'forms', `form ${JSON.stringify(letter)} given twice`);
    } else {
      seen.add(letter);
      r[form.flag] = '1';
    }
  }

  for (const [column, key] of FORM_COLUMNS[edition]) r[key] = c(column);

  const exams = readExams(c('exams'), edition);
  for (const f of exams.faults) faults.add(file, row.line, 'exams', f);
  Object.assign(r, exams.values);

  r.SpecialExam = c('special');
  r.SpecialExamName = c('special_name');
  if ((keys as readonly string[]).includes('HasSubProgram')) {
    r.HasSubProgram = c('subprogram');
    r.SubProgramName = c('subprogram_name');
  }
  return r;
}

// ---------------------------------------------------------------- the editions

const FOLDER = /^([1-9][0-9]*)-(.+)$/;

interface EditionBuild {
  readonly universities: ListBuilder;
  readonly faculties: ListBuilder;
  readonly programs: ListBuilder;
}

function compileMain(files: SourceFiles, faults: Faults): EditionBuild {
  const out: EditionBuild = { universities: new ListBuilder(), faculties: new ListBuilder(), programs: new ListBuilder() };
  const uniFile = 'main/universities.csv';
  const uniTable = readTable(files, uniFile, MAIN_UNIVERSITY_COLUMNS, faults);
  const universityById = new Map<string, Draft>();
  for (const row of uniTable?.rows ?? []) {
    const record = buildUniversity(row, 'main', uniFile, faults);
    out.universities.push(record, uniFile, row.line);
    if (!universityById.has(record.VuzID)) universityById.set(record.VuzID, record);
  }

  // Folders, each placed at its university's row.
  const folders = new Map<string, string[]>(); // folder -> its table files
  for (const file of Object.keys(files).sort()) {
    const m = /^main\/([^/]+)\/(faculties|programs)\.csv$/.exec(file);
    if (!m) continue;
    if (!folders.has(m[1])) folders.set(m[1], []);
    folders.get(m[1])!.push(file);
  }
  // Faults list files in compile order: folders in the order of the table.
  for (const university of out.universities.records) {
    for (const [folder, tables] of folders) {
      if (FOLDER.exec(folder)?.[1] === university.VuzID) tables.forEach((t) => faults.meet(t));
    }
  }
  // A folder whose university is missing because the table lost rows or
  // identifiers follows from the faults said about the table.
  const universitiesKnown = !faults.isUncertain(uniFile) && out.universities.records.every((r) => isIdentifier(r.VuzID));
  if (!universitiesKnown) faults.markUncertain(uniFile);
  const folderOf = new Map<string, string>(); // VuzID -> folder
  let strays = 0; // folders that belong to no university
  for (const [folder, tables] of folders) {
    const at = tables[0];
    const m = FOLDER.exec(folder);
    if (!m) {
      faults.add(at, 1, 'folder', `${JSON.stringify(folder)} is not named <VuzID>-<tag>`);
      strays++;
      continue;
    }
    const university = universityById.get(m[1]);
    if (!university) {
      if (universitiesKnown) faults.add(at, 1, 'folder', `no university ${m[1]} in ${faults.where(uniFile)}`);
      strays++;
      continue;
    }
    if (university.university_inner_tag !== m[2]) {
      faults.add(at, 1, 'folder', `university ${m[1]} has the tag ${JSON.stringify(university.university_inner_tag)}, not ${JSON.stringify(m[2])}`);
      continue;
    }
    folderOf.set(m[1], folder);
  }
  // Every university has its folder; one whose folder is missing altogether
  // misses both of its tables (unless a stray folder, already reported, may be it).
  const numbered = new Set([...folders.keys()].map((folder) => FOLDER.exec(folder)?.[1]));
  for (const university of strays > 0 ? [] : out.universities.records) {
    if (!isIdentifier(university.VuzID) || numbered.has(university.VuzID)) continue;
    const folder = `main/${university.VuzID}-${university.university_inner_tag}`;
    faults.addFile(`${folder}/faculties.csv`, MISSING);
    faults.addFile(`${folder}/programs.csv`, MISSING);
  }

  // Faculties of every folder first, so that programmes may be checked against them.
  const facultyFolder = new Map<string, string>(); // FacultyID -> folder
  const facultyById = new Map<string, Draft>();
  const programTables: { folder: string; table: Table }[] = [];
  for (const university of out.universities.records) {
    const folder = folderOf.get(university.VuzID);
    if (folder === undefined) continue;
    // A university listed twice keeps its folder at its first row.
    folderOf.delete(university.VuzID);
    const facFile = `main/${folder}/faculties.csv`;
    const facTable = readTable(files, facFile, FACULTY_COLUMNS, faults);
    for (const row of facTable?.rows ?? []) {
      const vuzId = row.cell('VuzID');
      if (vuzId !== university.VuzID) {
        faults.add(facFile, row.line, 'VuzID', `${JSON.stringify(vuzId)} in the folder of university ${university.VuzID}`);
      }
      const record = buildFaculty(row, universityById.get(vuzId), facFile, faults);
      out.faculties.push(record, facFile, row.line);
      if (!facultyById.has(record.FacultyID)) {
        facultyById.set(record.FacultyID, record);
        facultyFolder.set(record.FacultyID, folder);
      }
    }
    const progFile = `main/${folder}/programs.csv`;
    const progTable = readTable(files, progFile, MAIN_PROGRAM_COLUMNS, faults);
    if (progTable) programTables.push({ folder, table: progTable });
  }
  for (const { folder, table } of programTables) {
    for (const row of table.rows) {
      const facultyId = row.cell('FacultyID');
      const home = facultyFolder.get(facultyId);
      if (home !== undefined && home !== folder) {
        faults.add(table.file, row.line, 'FacultyID', `faculty ${facultyId} belongs to the folder ${home}`);
      }
      const record = buildProgram(row, 'main', facultyById.get(facultyId), table.file, faults);
      out.programs.push(record, table.file, row.line);
    }
  }
  return out;
}

function compileDevelopment(files: SourceFiles, faults: Faults): EditionBuild {
  const out: EditionBuild = { universities: new ListBuilder(), faculties: new ListBuilder(), programs: new ListBuilder() };
  const uniFile = 'development/universities.csv';
  const universityById = new Map<string, Draft>();
  for (const row of readTable(files, uniFile, DEV_UNIVERSITY_COLUMNS, faults)?.rows ?? []) {
    const record = buildUniversity(row, 'development', uniFile, faults);
    out.universities.push(record, uniFile, row.line);
    if (!universityById.has(record.VuzID)) universityById.set(record.VuzID, record);
  }

  const facFile = 'development/faculties.csv';
  const facultyById = new Map<string, Draft>();
  const facRows = readTable(files, facFile, DEV_FACULTY_COLUMNS, faults)?.rows ?? [];
  facRows.forEach((row, n) => {
    const kind = row.cell('kind');
    let record: Draft;
    if (kind === '') {
      record = buildFaculty(row, universityById.get(row.cell('VuzID')), facFile, faults);
    } else if (kind === 'placeholder' || kind === 'stub') {
      for (const column of FACULTY_COLUMNS) {
        if (column !== 'FacultyID' && row.cell(column) !== '') {
          faults.add(facFile, row.line, column, `must be empty in a ${kind} row`);
        }
      }
      if (kind === 'stub' && n !== facRows.length - 1) faults.add(facFile, row.line, 'kind', 'the stub is the last row');
      record = blank(kind === 'stub' && n === facRows.length - 1 ? FACULTY_STUB_KEYS : FACULTY_KEYS);
      record.FacultyID = row.cell('FacultyID');
    } else {
      faults.add(facFile, row.line, 'kind', `empty, "placeholder" or "stub": ${JSON.stringify(kind)}`);
      return;
    }
    out.faculties.push(record, facFile, row.line);
    if (!facultyById.has(record.FacultyID)) facultyById.set(record.FacultyID, record);
  });

  const progFile = 'development/programs.csv';
  for (const row of readTable(files, progFile, DEV_PROGRAM_COLUMNS, faults)?.rows ?? []) {
    const record = buildProgram(row, 'development', facultyById.get(row.cell('FacultyID')), progFile, faults);
    out.programs.push(record, progFile, row.line);
  }
  return out;
}

/**
 * The table a record's link points into: a faculty's university in the
 * edition's university table, a programme's faculty in the faculty table beside
 * its own. Null for faults that are no unmatched link.
 */
function linkTarget(f: { list: ListName; key: string; message: string }, origin: Origin, edition: EditionId): string | null {
  if (f.list === 'faculties' && f.key === 'VuzID' && f.message.startsWith('no university ')) {
    return `${edition}/universities.csv`;
  }
  if (f.list === 'programs' && f.key === 'FacultyID' && f.message.startsWith('no faculty ')) {
    return `${path.posix.dirname(origin.file)}/faculties.csv`;
  }
  return null;
}

function validateEdition(build: EditionBuild, edition: EditionId, faults: Faults): void {
  const lists = {
    universities: build.universities.records,
    faculties: build.faculties.records,
    programs: build.programs.records,
  };
  // The figure rules wait until the edition's tables read cleanly.
  const figures = !faults.anyUnder(`${edition}/`);
  // A table with a record whose identifier is none may hold what a link looks for.
  for (const [list, key] of [['universities', 'VuzID'], ['faculties', 'FacultyID']] as const) {
    build[list].records.forEach((record, n) => {
      if (!isIdentifier(record[key])) faults.markUncertain(build[list].origins[n].file);
    });
  }
  for (const f of validateLists(lists, edition, { figures })) {
    const origin = build[f.list].origins[f.index];
    // One broken row of a parent is said once, not again at every child that names it.
    const target = linkTarget(f, origin, edition);
    if (target !== null && faults.isUncertain(target)) continue;
    const column = KEY_COLUMNS[edition][f.list][f.key] ?? f.key;
    let message = f.message;
    // A duplicate names the earlier record by its place in the source.
    const dup = /is already used by record (\d+)$/.exec(message);
    if (dup) {
      const first = build[f.list].origins[Number(dup[1]) - 1];
      message = message.replace(/record \d+$/, faults.where(first.file, first.line));
    }
    faults.addUnlessCellFaulty(origin.file, origin.line, column, message);
  }
}

/**
 * Compiles source tables held in memory. `root` is the source folder as fault
 * lines name it.
 */
export function compileSources(files: SourceFiles, root = 'catalogue/source'): CompileOutcome {
  const faults = new Faults(root);
  // A table over its own bound is said on its own, and counts no further.
  const total = Object.values(files)
    .map(byteSize)
    .filter((size) => size <= MAX_TABLE_BYTES)
    .reduce((sum, size) => sum + size, 0);
  if (total > MAX_SOURCE_BYTES) {
    faults.addFile('', `the tables hold ${total} bytes together, more than the ${MAX_SOURCE_BYTES} the catalogue may hold (the phone loads the whole catalogue at start)`);
    const none = { universities: [], faculties: [], programs: [] };
    return { main: none, development: none, faults: faults.lines() };
  }
  const main = compileMain(files, faults);
  validateEdition(main, 'main', faults);
  const dev = compileDevelopment(files, faults);
  validateEdition(dev, 'development', faults);
  return {
    main: {
      universities: main.universities.records as unknown as UniversityRecord[],
      faculties: main.faculties.records as unknown as FacultyRecord[],
      programs: main.programs.records as unknown as MainProgramRecord[],
    },
    development: {
      universities: dev.universities.records as unknown as DevUniversityRecord[],
      faculties: dev.faculties.records as unknown as DevFacultyRecord[],
      programs: dev.programs.records as unknown as DevProgramRecord[],
    },
    faults: faults.lines(),
  };
}

// ---------------------------------------------------------------- reading and writing

async function listDir(dir: string): Promise<import('node:fs').Dirent[]> {
  try {
    return await readdir(dir, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

async function readIfPresent(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

async function bytesIfPresent(file: string): Promise<Uint8Array | undefined> {
  try {
    return await readFile(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * Reads, as bytes, every source table that exists: the compiler decodes them
 * (and says where one is not UTF-8) and names the ones that are missing.
 */
export async function readSources(sourceDir: string = DEFAULT_SOURCE_DIR): Promise<Record<string, Uint8Array>> {
  const wanted: string[] = ['main/universities.csv'];
  for (const entry of await listDir(path.join(sourceDir, 'main'))) {
    if (entry.isDirectory()) wanted.push(`main/${entry.name}/faculties.csv`, `main/${entry.name}/programs.csv`);
  }
  wanted.push('development/universities.csv', 'development/faculties.csv', 'development/programs.csv');
  const files: Record<string, Uint8Array> = {};
  const contents = await Promise.all(wanted.map((rel) => bytesIfPresent(path.join(sourceDir, ...rel.split('/')))));
  wanted.forEach((rel, n) => {
    if (contents[n] !== undefined) files[rel] = contents[n] as Uint8Array;
  });
  return files;
}

/**
 * JSON of a record list, one record a line. Square brackets inside texts are
 * written as escapes, so the only brackets of a data script are its array's.
 */
export function listLiteral(records: readonly object[]): string {
  if (records.length === 0) return '[]';
  const lines = records.map((r) =>
    JSON.stringify(r)
      .replace(/\[/g, '\\u005b')
      .replace(/\]/g, '\\u005d')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029'),
  );
  return `[\n${lines.join(',\n')}\n]`;
}

/** A classic script defining one global loader that returns a new list at every call. */
export function renderDataScript(loader: string, records: readonly object[]): string {
  return `function ${loader}() {\n  return ${listLiteral(records)};\n}\n`;
}

export function renderDevelopmentModule(dev: CompiledCatalogue['development']): string {
  return (
    `export const universities = ${listLiteral(dev.universities)};\n` +
    `export const faculties = ${listLiteral(dev.faculties)};\n` +
    `export const programs = ${listLiteral(dev.programs)};\n`
  );
}

export const OUTPUT_FILES = ['json_1_37.js', 'json_2_37.js', 'json_3_37.js', 'development-lists.js'] as const;

/** The output files' texts by file name. */
export function renderOutputs(catalogue: CompiledCatalogue): Record<(typeof OUTPUT_FILES)[number], string> {
  return {
    'json_1_37.js': renderDataScript('get_vuz', catalogue.main.universities),
    'json_2_37.js': renderDataScript('get_faculty', catalogue.main.faculties),
    'json_3_37.js': renderDataScript('get_program', catalogue.main.programs),
    'development-lists.js': renderDevelopmentModule(catalogue.development),
  };
}

export class CatalogueError extends Error {
  constructor(readonly faults: readonly string[]) {
    super(`The catalogue source has ${faults.length} fault${faults.length === 1 ? '' : 's'}:\n${faults.join('\n')}`);
    this.name = 'CatalogueError';
  }
}

export interface CompileOptions {
  /** Folder holding `main/` and `development/`; default catalogue/source. */
  readonly sourceDir?: string;
  /** Where the four output files go; default .build/catalogue. */
  readonly outDir?: string;
  /** Set false to compile and validate without writing. */
  readonly write?: boolean;
}

export interface CompileResult extends CompiledCatalogue {
  readonly outDir: string;
  /** Absolute paths of the output files, in the order of OUTPUT_FILES. */
  readonly files: string[];
  /** The output texts by file name. */
  readonly outputs: Record<(typeof OUTPUT_FILES)[number], string>;
}

/** Writes only when the bytes differ, through a rename so no reader sees half a file. */
async function writeIfChanged(file: string, text: string): Promise<void> {
  if ((await readIfPresent(file)) === text) return;
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temp, text, 'utf8');
  await rename(temp, file);
}

function displayRoot(sourceDir: string): string {
  const rel = path.relative(REPO_ROOT, sourceDir);
  return (rel.startsWith('..') || path.isAbsolute(rel) ? sourceDir : rel).split(path.sep).join('/');
}

/**
 * Compiles the catalogue source and writes the outputs. Throws a CatalogueError
 * listing every fault when the source is broken; nothing is written then.
 */
export async function compileCatalogue(options: CompileOptions = {}): Promise<CompileResult> {
  const sourceDir = path.resolve(options.sourceDir ?? DEFAULT_SOURCE_DIR);
  const outDir = path.resolve(options.outDir ?? DEFAULT_OUT_DIR);
  const outcome = compileSources(await readSources(sourceDir), displayRoot(sourceDir));
  if (outcome.faults.length > 0) throw new CatalogueError(outcome.faults);
  const { faults: _none, ...catalogue } = outcome;
  const outputs = renderOutputs(catalogue);
  const files = OUTPUT_FILES.map((name) => path.join(outDir, name));
  if (options.write !== false) {
    await mkdir(outDir, { recursive: true });
    await Promise.all(OUTPUT_FILES.map((name, n) => writeIfChanged(files[n], outputs[name])));
  }
  return { ...catalogue, outDir, files, outputs };
}

/** `tsx catalogue/compile.ts [--source <dir>] [--out <dir>]` */
async function main(args: string[]): Promise<void> {
  const option = (name: string): string | undefined => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  try {
    const result = await compileCatalogue({ sourceDir: option('--source'), outDir: option('--out') });
    const m = result.main;
    const d = result.development;
    console.log(
      `catalogue: main ${m.universities.length} universities, ${m.faculties.length} faculties, ${m.programs.length} programmes; ` +
        `development ${d.universities.length}, ${d.faculties.length}, ${d.programs.length} -> ${path.relative(process.cwd(), result.outDir) || '.'}`,
    );
  } catch (error) {
    if (error instanceof CatalogueError) {
      for (const line of error.faults) console.error(line);
      console.error(`${error.faults.length} fault${error.faults.length === 1 ? '' : 's'}; nothing written.`);
      process.exitCode = 1;
    } else {
      throw error;
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main(process.argv.slice(2));
}
