// The faults a census of the shipped tables found, mended there: each put back
// into the real source is rejected again with its line, and the true figures
// the old bounds refused compile.
import { describe, expect, it } from 'vitest';
import { compileSources } from './assemble';
import { parseCsv } from './csv';
import { cell, type Change } from './fixtures/edit';
import { readSources } from './tables';

/**
 * Reads the catalogue's source tables once, at load, and checks that compiling them gives no fault
 * while chosen edits give exactly the expected ones. Each case copies this map of path to text,
 * changes cells in the copy, compiles it in memory and compares the entire fault list. Rows are
 * found by id in the unedited text, both for the edit and for the place an expected fault names,
 * so rows may move without breaking a case.
 */
const SOURCE: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(await readSources()).map(([file, bytes]) => [file, Buffer.from(bytes as Uint8Array).toString('utf8')]),
);

/** The line of the row whose `column` holds `id`. */
function lineOf(file: string, column: string, id: string): number {
  // The column is looked up by its header name, so its position may change. An unknown column
  // gives index -1, no cell matches, and the check below throws with "0 rows".
  const [header, ...rows] = parseCsv(SOURCE[file]).rows;
  const at = header.cells.indexOf(column);
  const found = rows.filter((r) => r.cells[at] === id);
  // Exactly one row must match, since a repeated id would leave it open which row to edit. For the
  // table of cases this throws while the tests are being collected, before any of them runs.
  if (found.length !== 1) throw new Error(`${file}: ${found.length} rows with ${column} ${id}`);
  return found[0].line;
}

/** The table and line of a main programme. */
function mainProgram(naprId: string): [file: string, line: number] {
  // Matches a programs.csv in a folder below main, never the development table. The id is compared
  // with the first cell, so NaprID must stay the first column here, although lineOf then finds it
  // by name. The first matching file wins; an id repeated in another file goes unnoticed.
  const file = Object.keys(SOURCE).find((f) => /^main\/.+\/programs\.csv$/.test(f) && parseCsv(SOURCE[f]).rows.some((r) => r.cells[0] === naprId));
  if (!file) throw new Error(`no main programme ${naprId}`);
  return [file, lineOf(file, 'NaprID', naprId)];
}

const DP = 'development/programs.csv';
const U = 'main/universities.csv';
/**
 * The "src" prefix must equal the second argument of compileSources below, while the keys of
 * SOURCE go without it: row 12 of U reads src/main/universities.csv:12.
 */
const at = (file: string, line: number) => `src/${file}:${line}`;
/**
 * The spread pair fills the file and line arguments of cell.
 */
const program = (naprId: string, column: string, value: string): Change => cell(...mainProgram(naprId), column, value);
const developmentProgram = (naprId: string, column: string, value: string): Change => cell(DP, lineOf(DP, 'NaprID', naprId), column, value);
/**
 * Faculties have one table per university folder, so the caller names it: "29-rggu" leads to
 * main/29-rggu/faculties.csv.
 */
const faculty = (folder: string, facultyId: string, column: string, value: string): Change => {
  const file = `main/${folder}/faculties.csv`;
  return cell(file, lineOf(file, 'FacultyID', facultyId), column, value);
};
const university = (vuzId: string, column: string, value: string): Change => cell(U, lineOf(U, 'VuzID', vuzId), column, value);

const place = (naprId: string) => at(...mainProgram(naprId));
const developmentPlace = (naprId: string) => at(DP, lineOf(DP, 'NaprID', naprId));
const facultyPlace = (folder: string, facultyId: string) => at(`main/${folder}/faculties.csv`, lineOf(`main/${folder}/faculties.csv`, 'FacultyID', facultyId));
const universityPlace = (vuzId: string) => at(U, lineOf(U, 'VuzID', vuzId));

function compileWithSource(...changes: Change[]) {
  // A shallow copy is enough because the values are strings. Without it, one case's edits would
  // leak into the next.
  const files: Record<string, string> = { ...SOURCE };
  for (const change of changes) change(files);
  return compileSources(files, 'src').faults;
}

describe('the shipped tables', () => {
  it('compile without a fault', () => {
    // The cases below rest on this one: they compare whole lists, so a fault already in the tables
    // would show up in them too.
    expect(compileWithSource()).toEqual([]);
  });

  // The edits are built with the table, but the expected faults are a function, called only inside
  // the test.
  it.each<[string, Change[], () => string[]]>([
    ['119 back to two exam sets: physics, informatics or biology in one edition, physics or biology in the other', [
      program('119', 'exams', 'russian:45 math:45 (physics:45|biology:45|informatics:50)'),
      developmentProgram('119', 'exams', 'russian:45 math:45 (physics:45|biology:45)'),
    ], () => [
      `${developmentPlace('119')}: exams: russian:45 math:45 (physics:45|biology:45), where its main twin ${place('119')} has russian:45 math:45 (physics:45|informatics:50|biology:45)`,
    ]],
    ['310 back to a foreign language in the main edition alone', [program('310', 'exams', 'russian:60 math:62 (informatics:60|physics:60|foreignlanguage:60)')], () => [
      `${developmentPlace('310')}: exams: russian:60 math:62 (physics:60|informatics:60), where its main twin ${place('310')} has russian:60 math:62 (physics:60|informatics:60|foreignlanguage:60)`,
    ]],
    ['a development programme of another level or other forms than its twin', [developmentProgram('31', 'degree', 'specialist'), developmentProgram('33', 'forms', 'o z')], () => [
      `${developmentPlace('31')}: degree: specialist, where its main twin ${place('31')} is bachelor`,
      `${developmentPlace('33')}: forms: o z, where its main twin ${place('33')} offers o`,
    ]],
    ['РХТУ back to 2 390 places, faculty 437 to empty places', [university('34', 'budget_places', '2390'), faculty('34-muctr', '437', 'BudgetPlaces', '')], () => [
      `${universityPlace('34')}: budget_places: 2390 is below 2415, the sum of its programmes' budget places`,
      `${facultyPlace('34-muctr', '437')}: BudgetPlaces: empty although its programmes hold 58 budget places`,
    ]],
    ['faculty figures emptied although their programmes give them: 405 places, 291 score, 282 paid score, 68 price', [
      faculty('29-rggu', '405', 'BudgetPlaces', ''),
      faculty('13-misis', '291', 'PassingScore', ''),
      faculty('12-rudn', '282', 'PassingScorePaid', ''),
      faculty('14-guap', '68', 'Price', ''),
    ], () => [
      `${facultyPlace('12-rudn', '282')}: PassingScorePaid: empty although its programmes give their paid passing scores (149 to 181)`,
      `${facultyPlace('13-misis', '291')}: PassingScore: empty although its programmes give their budget passing scores (216 to 240)`,
      `${facultyPlace('14-guap', '68')}: Price: empty although its programmes give their prices (79000 to 114000)`,
      `${facultyPlace('29-rggu', '405')}: BudgetPlaces: empty although its programmes hold 37 budget places`,
    ]],
    ['МАДИ back to a score above every one of its programmes', [university('33', 'PassingScore', '219')], () => [
      `${universityPlace('33')}: PassingScore: 219 is not between 140 and 218, the lowest and highest budget passing scores of its programmes`,
    ]],
    ['МГУ 1009 without physics: a ДВИ never stands for an ЕГЭ subject', [program('1009', 'exams', 'russian:60 math:60')], () => [
      `${place('1009')}: exams: 2 ЕГЭ subjects (one per choice): a bachelor's or specialist programme has three, or two and a creative or professional test in a creative or sports direction, which 03.03.02 is not`,
    ]],
    ['427 back to figures of the mixed form it is not offered in', [
      program('427', 'p_score', '216'),
      program('427', 'p_score_paid', '205'),
      program('427', 'p_budget', '18'),
      program('427', 'p_paid_places', '10'),
      program('427', 'p_price', '282000'),
    ], () => ['p_score: 216', 'p_score_paid: 205', 'p_budget: 18', 'p_paid_places: 10', 'p_price: 282000'].map(
      (what) => `${place('427')}: ${what} for a form the programme is not offered in ("p" is not among its forms)`,
    )],
    ['08.05.01 back to five years on 81, and a term of 12.05.01 written the other way', [program('81', 'o_time', '5 лет'), program('1105', 'o_time', '5,5 года')], () => [
      // (МГТУ stands before СПбПУ in the universities table.)
      `${place('1105')}: o_time: "5,5 года" where 12.05.01 takes "5 лет 6 месяцев" elsewhere: a specialist direction has one full-time term`,
      `${place('81')}: o_time: "5 лет" where 08.05.01 takes "6 лет" elsewhere: a specialist direction has one full-time term`,
    ]],
  ])('reject what the census found, put back: %s', (_name, changes, faults) => {
    // Order counts as well as text. The emptied faculty figures are edited as 405, 291, 282, 68
    // but expected as 282, 291, 68, 405, by folder from 12-rudn to 29-rggu.
    expect(compileWithSource(...changes)).toEqual(faults());
  });

  it('take МГУ 1009 at 350: three ЕГЭ subjects and a ДВИ give up to 410', () => {
    // 350 is more than three ЕГЭ subjects of 100 points can give, so an empty list shows that the
    // ДВИ raises the bound.
    expect(compileWithSource(program('1009', 'o_score', '350'))).toEqual([]);
  });
});
