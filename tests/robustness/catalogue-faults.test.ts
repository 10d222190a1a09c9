// Broken catalogue sources are rejected with file, row and column: the rules
// that the compiler's own table of broken sources leaves out (empty and
// suffixed identifiers, tag lengths, exam minima with a leading zero, short
// rows, lone unknown columns, markup in the texts that reach the cards, …).
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, rm, symlink, truncate, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileSources } from '../../catalogue/compiler/assemble';
import { CatalogueError, compileCatalogue } from '../../catalogue/compiler/compile';
import { cell, DF, DP, DU, F1, F2, FIXTURE, GOOD, P1, P2, replace, U, type Change } from '../../catalogue/compiler/fixtures/edit';
import { EMPTY, MAX_SOURCE_BYTES, MAX_TABLE_BYTES } from '../../catalogue/compiler/tables';

/**
 * Feeds the catalogue compiler broken tables and compares its complete, ordered list of fault
 * lines with the one written beside each case. The in-memory cases copy the sound fixture, run
 * small edits over the copy and hand it to compileSources, so that a fault can come from the edit
 * alone. Two case tables break cells, rows and columns; a third breaks whole tables, down to bytes
 * that are no text. The other cases copy the fixture to a temporary folder and go through
 * compileCatalogue, because a device in a table's place or an output folder left behind can be
 * seen only on disk.
 */
const NOT_ID = (v: string) => `not an identifier (digits, no leading zero, not "0"): ${JSON.stringify(v)}`;
/**
 * JSON.stringify quotes the offending value, so an empty cell would show as "" and blanks stay
 * visible; the compiler has to quote in the same way for the texts to match.
 */
const NOT_FIGURE = (v: string) => `not a figure (plain digits, no leading zero): ${JSON.stringify(v)}`;
/**
 * One such character is enough: the lone ">" after a start date is refused just as a whole tag is.
 */
const MARKUP = (v: string) => `holds "<", ">" or "&": ${JSON.stringify(v)}`;

describe('the catalogue compiler rejects', () => {
  it.each<[string, Change[], string[]]>([
    ['an empty VuzID', [cell(U, 2, 'VuzID', '')], [
      `src/main/universities.csv:2: VuzID: ${NOT_ID('')}`,
    ]],
    ['an empty FacultyID', [cell(F1, 3, 'FacultyID', '')], [
      `src/main/1-itmo/faculties.csv:3: FacultyID: ${NOT_ID('')}`,
    ]],
    ['a FacultyID "0"', [cell(F1, 3, 'FacultyID', '0')], [
      `src/main/1-itmo/faculties.csv:3: FacultyID: ${NOT_ID('0')}`,
    ]],
    ['an empty NaprID', [cell(P1, 3, 'NaprID', '')], [`src/main/1-itmo/programs.csv:3: NaprID: ${NOT_ID('')}`]],
    ['a NaprID with a form suffix, which would clash with a bookmark key', [cell(P1, 3, 'NaprID', '1d')], [
      `src/main/1-itmo/programs.csv:3: NaprID: ${NOT_ID('1d')}`,
    ]],
    ['a development VuzID "0"', [cell(DU, 2, 'VuzID', '0')], [
      `src/development/universities.csv:2: VuzID: ${NOT_ID('0')}`,
    ]],
    ['a tag of one letter', [cell(U, 2, 'tag', 'm')], [
      'src/main/universities.csv:2: tag: not 2 to 15 lower-case Latin letters or "_": "m"',
      'src/main/2-msu/faculties.csv:1: folder: university 2 has the tag "m", not "msu"',
    ]],
    ['a tag of sixteen letters', [cell(U, 2, 'tag', 'abcdefghijklmnop')], [
      'src/main/universities.csv:2: tag: not 2 to 15 lower-case Latin letters or "_": "abcdefghijklmnop"',
      'src/main/2-msu/faculties.csv:1: folder: university 2 has the tag "abcdefghijklmnop", not "msu"',
    ]],
    ['a tag with a digit', [cell(U, 2, 'tag', 'msu2')], [
      'src/main/universities.csv:2: tag: not 2 to 15 lower-case Latin letters or "_": "msu2"',
      'src/main/2-msu/faculties.csv:1: folder: university 2 has the tag "msu2", not "msu"',
    ]],
    ['a tag in Cyrillic letters', [cell(U, 2, 'tag', 'мгу')], [
      'src/main/universities.csv:2: tag: only lower-case letters, digits, "_", "/", "." and "-" allowed: "мгу"',
      'src/main/2-msu/faculties.csv:1: folder: university 2 has the tag "мгу", not "msu"',
    ]],
    ['a logo file name with a blank', [cell(U, 3, 'logo', 'lo go.png')], [
      'src/main/universities.csv:3: logo: only lower-case letters, digits, "_", "/", "." and "-" allowed: "img/vuz_block/spb/itmo/lo go.png"',
    ]],
    ['a logo file name with a quote', [cell(U, 3, 'logo', "lo'go.png")], [
      'src/main/universities.csv:3: logo: only lower-case letters, digits, "_", "/", "." and "-" allowed: "img/vuz_block/spb/itmo/lo\'go.png"',
    ]],
    ['a photo amount with a leading zero', [cell(U, 3, 'photos', '012')], ['src/main/universities.csv:3: photos: photo amount is "12" or "24": "012"']],
    ['a faculty count that is no figure', [cell(U, 3, 'faculty_count', '2a'), cell(DU, 2, 'faculty_count', 'x')], [
      `src/main/universities.csv:3: faculty_count: ${NOT_FIGURE('2a')}`,
      `src/development/universities.csv:2: faculty_count: ${NOT_FIGURE('x')}`,
    ]],
    ['a score with a plus sign', [cell(U, 3, 'PassingScore', '+284')], [`src/main/universities.csv:3: PassingScore: ${NOT_FIGURE('+284')}`]],
    ['a price in full-width digits', [cell(P1, 2, 'o_price', '３９０')], [`src/main/1-itmo/programs.csv:2: o_price: ${NOT_FIGURE('３９０')}`]],
    ['a short colour and one without "#"', [cell(F1, 2, 'colour', '#ABC'), cell(F1, 3, 'colour', '1A2B3C')], [
      'src/main/1-itmo/faculties.csv:2: colour: not a colour ("#" and six upper-case hex digits): "#ABC"',
      'src/main/1-itmo/faculties.csv:3: colour: not a colour ("#" and six upper-case hex digits): "1A2B3C"',
    ]],
    ['a picture numbered 0', [cell(F1, 2, 'picture', '0.svg')], ['src/main/1-itmo/faculties.csv:2: picture: a picture is "<number>.svg": "0.svg"']],
    ['markup in texts that reach the cards', [
      cell(U, 3, 'Address', 'a<b'),
      cell(P1, 2, 'subprogram_name', '<i>Программа</i>'),
      cell(P1, 2, 'o_start', '1 сентября >'),
      cell(DP, 3, 'Name', 'A & B'),
    ], [
      `src/main/universities.csv:3: Address: ${MARKUP('a<b')}`,
      `src/main/1-itmo/programs.csv:2: o_start: ${MARKUP('1 сентября >')}`,
      `src/main/1-itmo/programs.csv:2: subprogram_name: ${MARKUP('<i>Программа</i>')}`,
      `src/development/programs.csv:3: Name: ${MARKUP('A & B')}`,
    ]],
    ['a degree in capitals', [cell(P1, 2, 'degree', 'Bachelor')], [
      'src/main/1-itmo/programs.csv:2: degree: "bachelor", "master", "specialist" or empty: "Bachelor"',
    ]],
    ['form letters without a blank between them', [cell(P1, 2, 'forms', 'oz')], ['src/main/1-itmo/programs.csv:2: forms: unknown form "oz"; forms are o, z, i, p']],
    ['an exam minimum with a leading zero', [cell(P1, 2, 'exams', 'russian:040 math:39')], [
      'src/main/1-itmo/programs.csv:2: exams: the minimum of russian is not a figure: "040"',
    ]],
    ['an empty member in a choice', [cell(P1, 2, 'exams', 'russian:40 (math:39||physics:39)')], ['src/main/1-itmo/programs.csv:2: exams: an empty member in a choice']],
    ['a development programme naming no faculty', [cell(DP, 3, 'FacultyID', '9')], ['src/development/programs.csv:3: FacultyID: no faculty "9"']],
    ['a value in the stub row', [cell(DF, 4, 'Name', 'Факультет')], ['src/development/faculties.csv:4: Name: must be empty in a stub row']],
    ['a row with a cell too few', [replace(U, ',vuz_block_itmo_padding,1,2\n', ',vuz_block_itmo_padding,1\n')], [
      'src/main/universities.csv:3: csv: 21 cells where the header has 22',
    ]],
    ['an unknown column beside all the known ones', [(files) => {
      // The header gains the name and each data row a value, so the cell counts still agree and
      // only the column is at fault. The empty string after the last line feed is left alone; with
      // ",x" added it would become a row of its own.
      files[F1] = files[F1].split('\n').map((line, n) => (line === '' ? line : line + (n === 0 ? ',Extra' : ',x'))).join('\n');
    }], [
      'src/main/1-itmo/faculties.csv:1: Extra: unknown column',
    ]],
  ])('%s', (_name, edits, faults) => {
    // GOOD is shared by all cases, so the edits work on a copy. A shallow one is enough, since
    // edits replace whole strings.
    const files: Record<string, string> = { ...GOOD };
    for (const edit of edits) edit(files);
    // The whole list is compared, in order: an extra follow-up fault fails the case as surely as a
    // missing one. 'src' only supplies the front of the reported paths.
    expect(compileSources(files, 'src').faults).toEqual(faults);
  });

  // Figures a typo can reach: digits added or dropped give a figure no card shows sensibly.
  const SCORE = 'no programme admits on more (four exams of 100 and 10 for achievements)';
  // The range is 100 to 9999, so 99 and 42560 both fall outside it.
  const UNI_PLACES = "a university's budget places have three or four digits";
  // The range is 10000 to 999999: 3900 is too low and 4000000 too high. A price of 400 nines would
  // turn into Infinity as a JavaScript number.
  const PRICE = 'a yearly price has five or six digits (roubles)';
  // Used where only the upper bound of 9999 is at stake, for programme and faculty places; the
  // lower bound of 100 belongs to a university's own figure.
  const PLACES = "places have at most four digits, as a university's budget places";
  // The lower bound depends on the subject, for example 45 for socialstudies and 30 for
  // germanlanguage, and is passed in so that each row states the figure it relies on.
  const MINIMUM = (subject: string, low: number) => `a minimum in ${subject} lies between the lowest a university may set (${low}) and 100`;
  // Very long figures are reported by their number of digits instead of being printed, as with the
  // price of 15 digits, while 4000000 appears in full. The expected order puts the msu folder
  // before itmo, as their rows stand in universities.csv, and development last. Identifiers are
  // bounded by length: any integer of 15 digits is exact as a JavaScript number, but
  // 99999999999999999, with 17, would be read back as 100000000000000000.
  it.each<[string, Change[], string[]]>([
    ['university budget places of five digits, of thirty, and of two', [cell(U, 2, 'budget_places', '42560'), cell(U, 3, 'budget_places', '1'.repeat(30)), cell(DU, 2, 'budget_places', '99')], [
      `src/main/universities.csv:2: budget_places: 42560 is above 9999: ${UNI_PLACES}`,
      `src/main/universities.csv:3: budget_places: a figure of 30 digits is above 9999: ${UNI_PLACES}`,
      `src/development/universities.csv:2: budget_places: 99 is below 100: ${UNI_PLACES}`,
    ]],
    ['a university price of two digits and one of 400 (the card would show "Infinity₽/год")', [cell(U, 2, 'Price', '10'), cell(U, 3, 'Price', '9'.repeat(400))], [
      `src/main/universities.csv:2: Price: 10 is below 10000: ${PRICE}`,
      `src/main/universities.csv:3: Price: a figure of 400 digits is above 999999: ${PRICE}`,
    ]],
    ['programme, faculty and development prices of fifteen, seven and four digits', [cell(P1, 2, 'o_price', '390000000000000'), cell(F2, 2, 'Price', '4000000'), cell(DP, 3, 'o_price', '3900')], [
      `src/main/2-msu/faculties.csv:2: Price: 4000000 is above 999999: ${PRICE}`,
      `src/main/1-itmo/programs.csv:2: o_price: a figure of 15 digits is above 999999: ${PRICE}`,
      `src/development/programs.csv:3: o_price: 3900 is below 10000: ${PRICE}`,
    ]],
    ['places of five digits: budget, paid, faculty', [cell(P1, 2, 'z_paid_places', '15000'), cell(P2, 2, 'o_budget', '12000'), cell(F1, 2, 'BudgetPlaces', '30000')], [
      `src/main/2-msu/programs.csv:2: o_budget: 12000 is above 9999: ${PLACES}`,
      `src/main/1-itmo/faculties.csv:2: BudgetPlaces: 30000 is above 9999: ${PLACES}`,
      `src/main/1-itmo/programs.csv:2: z_paid_places: 15000 is above 9999: ${PLACES}`,
    ]],
    ['passing scores above 410, of a university, a faculty and a programme', [cell(U, 3, 'PassingScorePaid', '2150'), cell(F1, 2, 'PassingScore', '411'), cell(DP, 2, 'o_score', '2550')], [
      `src/main/universities.csv:3: PassingScorePaid: 2150 is above 410: ${SCORE}`,
      `src/main/1-itmo/faculties.csv:2: PassingScore: 411 is above 410: ${SCORE}`,
      `src/development/programs.csv:2: o_score: 2550 is above 410: ${SCORE}`,
    ]],
    ['ЕГЭ minima of 0, 101 and below the lowest a university may set; the lowest passes', [
      cell(P1, 2, 'exams', 'russian:0 math:39 (informatics:44|physics:39)'),
      cell(P2, 2, 'exams', 'russian:45 socialstudies:101 history:35'),
      cell(DP, 3, 'exams', 'russian:40 (chemistry:39|physics:38|informatics:44) (math:39|chemistry:39|informatics:44)'),
    ], [
      `src/main/2-msu/programs.csv:2: exams: 101 is above 100: ${MINIMUM('socialstudies', 45)}`,
      `src/main/1-itmo/programs.csv:2: exams: 0 is below 40: ${MINIMUM('russian', 40)}`,
      `src/development/programs.csv:3: exams: 38 is below 39: ${MINIMUM('physics', 39)}`,
    ]],
    ['a German minimum below the foreign languages\' lowest', [cell(P2, 2, 'exams', 'russian:45 germanlanguage:29 history:40')], [
      `src/main/2-msu/programs.csv:2: exams: 29 is below 30: ${MINIMUM('germanlanguage', 30)}`,
    ]],
    ['a faculty count of 100 and a picture number of four digits', [cell(U, 3, 'faculty_count', '100'), cell(F1, 2, 'picture', '1000.svg')], [
      'src/main/universities.csv:3: faculty_count: 100 is above 99: a university counts 1 to 99 faculties',
      'src/main/1-itmo/faculties.csv:2: picture: 1000 is above 999: faculty pictures are numbered 1 to 999',
    ]],
    ['identifiers a card cannot read back as a number unchanged', [cell(P2, 2, 'NaprID', '1234567890123456'), cell(DF, 3, 'FacultyID', '99999999999999999')], [
      'src/main/2-msu/programs.csv:2: NaprID: 16 digits: an identifier has at most 15, so that a card reads it back as a number unchanged',
      'src/development/faculties.csv:3: FacultyID: 17 digits: an identifier has at most 15, so that a card reads it back as a number unchanged',
    ]],
  ])('figures a typo can reach: %s', (_name, edits, faults) => {
    const files: Record<string, string> = { ...GOOD };
    for (const edit of edits) edit(files);
    // Some edited cells also hold figures exactly on a bound, such as russian:40 and
    // informatics:44 beside the faulty physics:38. An equal list therefore also shows that the
    // bounds themselves are accepted.
    expect(compileSources(files, 'src').faults).toEqual(faults);
  });

  // The fault lists above hold only the faults of their edits, which makes sense only if the
  // unedited fixture has none; this case establishes that.
  it('nothing in the sound fixture, with CRLF line ends as with LF', () => {
    const files: Record<string, string> = { ...GOOD };
    // The optional \r in the pattern keeps a line that already ends in CRLF from becoming \r\r\n.
    for (const name of Object.keys(files)) files[name] = files[name].replace(/\r?\n/g, '\r\n');
    expect(compileSources(GOOD, 'src').faults).toEqual([]);
    expect(compileSources(files, 'src').faults).toEqual([]);
  });
});

// ------------------------------------------------------------ reading the tables

type Files = Record<string, string | Uint8Array>;
/**
 * Edits here may put raw bytes in a table's place, because a JavaScript string cannot carry bytes
 * that are invalid as UTF-8.
 */
type ByteEdit = (files: Files) => void;

/**
 * Stops an edit that needs text when the table has been dropped or already replaced by bytes, so
 * text edits have to come before such a change in a case's list.
 */
const text = (files: Files, file: string): string => {
  const content = files[file];
  if (typeof content !== 'string') throw new Error(`${file} is no text here`);
  return content;
};

/** The text as Windows-1251 would store it (Cyrillic letters one byte each). */
function cp1251(value: string): Uint8Array {
  // Spreading the string walks it by code point, so a character outside the basic plane becomes
  // one element and one byte, not two.
  return Uint8Array.from([...value].map((ch) => {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) return c;
    // The letters from А to я keep their order in both encodings, so one subtraction serves: И is
    // 0x418 and becomes 0xC8.
    if (c >= 0x410 && c <= 0x44f) return c - 0x350;
    // Ё, and ё on the next line, lie outside that run in both encodings and need their own values.
    if (c === 0x401) return 0xa8;
    if (c === 0x451) return 0xb8;
    // Anything else becomes a question mark, which is valid UTF-8 and so causes no decoding fault
    // by itself.
    return 0x3f;
  }));
}

const headerBytes = (file: string) => Buffer.byteLength(GOOD[file].slice(0, GOOD[file].indexOf('\n') + 1));
/**
 * Removes the key altogether, which must be reported as a missing table; an empty string left
 * under the key is a different fault, EMPTY.
 */
const drop = (...names: string[]): ByteEdit => (files) => names.forEach((name) => delete files[name]);
/**
 * Replaces a piece of text that has to occur exactly once. The replacement goes through
 * String.replace, so a "$&" or "$1" in it would be expanded and not copied.
 */
const swap = (file: string, from: string, to: string): ByteEdit => (files) => {
  // Splitting gives two parts only when the text occurs once. Without the check, a changed fixture
  // could let the edit do nothing or strike another row, and the case would test something else.
  if (text(files, file).split(from).length !== 2) throw new Error(`${JSON.stringify(from)} is not once in ${file}`);
  files[file] = text(files, file).replace(from, to);
};

/**
 * The hint marks the difference between "no rows", which is a header alone and allowed, and "no
 * table", which is a fault.
 */
const MISSING = 'missing table (a table of its header row alone says "none")';
const BIG = 50 * 1024 * 1024;
/**
 * Repeats the first data row after the fixture's own text, which must end in a line feed or the
 * first copy would run into the last row. The exact size does not matter as long as it is over
 * MAX_TABLE_BYTES, because the expected message measures this same string.
 */
const BIG_PROGRAMS = GOOD[P1] + (GOOD[P1].split('\n')[1] + '\n').repeat(Math.ceil(BIG / GOOD[P1].length));

describe('the catalogue compiler reads only sound tables, and says each fault once', () => {
  // Here one cause must give one fault. A table that is missing, empty or unreadable leaves others
  // pointing at nothing, such as programmes naming its faculties or folders naming its
  // universities, and none of those followers may appear in the list.
  it.each<[string, ByteEdit[], string[]]>([
    ['a faculty table saved as Windows-1251', [(f) => (f[F1] = cp1251(GOOD[F1]))], [
      // Line 2 starts "1,1," and then the name.
      `src/main/1-itmo/faculties.csv: not UTF-8 at byte ${headerBytes(F1) + 5} (line 2); save the table as UTF-8`,
    ]],
    ['one invalid byte in a programme table', [(f) => {
      const bytes = Buffer.from(GOOD[P2]);
      f[P2] = Buffer.concat([bytes.subarray(0, headerBytes(P2) + 10), Buffer.from([0xff]), bytes.subarray(headerBytes(P2) + 10)]);
    }], [`src/main/2-msu/programs.csv: not UTF-8 at byte ${headerBytes(P2) + 11} (line 2); save the table as UTF-8`]],
    ['a NUL in a cell', [swap(P1, ',bachelor,o z i p,', ',bach\u0000elor,o z i p,')], [
      'src/main/1-itmo/programs.csv:2: csv: a NUL character in a cell',
    ]],
    ['a byte order mark at the start of a row (two files pasted together)', [swap(F2, '\n10,', '\n\ufeff10,')], [
      'src/main/2-msu/faculties.csv:2: csv: a byte order mark inside a cell (it belongs, if anywhere, at the very start of the file)',
    ]],
    ['a 50 MB programme table', [(f) => (f[P1] = BIG_PROGRAMS)], [
      `src/main/1-itmo/programs.csv: ${Buffer.byteLength(BIG_PROGRAMS)} bytes, more than the ${MAX_TABLE_BYTES} a table may hold (the phone loads the whole catalogue at start)`,
    ]],
    ['tables that are each small enough but too big together', [(f) => {
      // Line feeds fill each of the five main tables to exactly MAX_TABLE_BYTES. That size is
      // still allowed for one table and blank lines are no rows, so only the total is at fault:
      // five full tables plus the three development tables at their normal size.
      for (const file of [U, F1, P1, F2, P2]) f[file] = text(f, file) + '\n'.repeat(MAX_TABLE_BYTES - Buffer.byteLength(text(f, file)));
    }], [
      `src: the tables hold ${5 * MAX_TABLE_BYTES + ['development/universities.csv', 'development/faculties.csv', 'development/programs.csv'].reduce((n, file) => n + Buffer.byteLength(GOOD[file]), 0)} bytes together, more than the ${MAX_SOURCE_BYTES} the catalogue may hold (the phone loads the whole catalogue at start)`,
    ]],
    ['bare CR line ends', [(f) => (f[F1] = GOOD[F1].replace(/\n/g, '\r'))], [
      'src/main/1-itmo/faculties.csv:1: csv: a line ends in a bare CR (no LF after it): save the table with LF or CRLF line ends',
    ]],
    ['a quote left open in mid-file', [swap(F1, ',Институт [ИКТ],', ',"Институт [ИКТ],')], [
      'src/main/1-itmo/faculties.csv:2: csv: the double quote opened on this line is not closed: the cell runs on to line 3',
    ]],
    ['one broken faculty row that thirty programmes name', [swap(F1, ',#1A2B3C,1.svg', ',#1A2B3C'), (f) => {
      // The plain split works only while this row has no quoted comma. Thirty copies with the
      // identifiers 500 to 529 keep its faculty, whose own row has just lost a cell; the single
      // expected fault shows that they are not each reported for naming it.
      const row = GOOD[P1].split('\n')[1].split(',');
      f[P1] = text(f, P1) + Array.from({ length: 30 }, (_, n) => [String(500 + n), ...row.slice(1)].join(',') + '\n').join('');
    }], ['src/main/1-itmo/faculties.csv:2: csv: 8 cells where the header has 9']],
    ['a folder without programs.csv', [drop(P1)], [`src/main/1-itmo/programs.csv: ${MISSING}`]],
    ['a folder without faculties.csv', [drop(F1)], [`src/main/1-itmo/faculties.csv: ${MISSING}`]],
    ['a university without its folder', [drop(F2, P2)], [`src/main/2-msu/faculties.csv: ${MISSING}`, `src/main/2-msu/programs.csv: ${MISSING}`]],
    ['no university table', [drop(U)], [`src/main/universities.csv: ${MISSING}`]],
    ['no development programme table', [drop('development/programs.csv')], [`src/development/programs.csv: ${MISSING}`]],
    // An empty table is no table of "none": that one has its header row. Its
    // followers (folders, faculties, programmes naming what it would hold) are not named again.
    ['an empty programme table', [(f) => (f[P1] = '')], [`src/main/1-itmo/programs.csv: ${EMPTY}`]],
    ['a faculty table of blank lines, whose programmes name its faculties', [(f) => (f[F1] = '\n\r\n\n')], [`src/main/1-itmo/faculties.csv: ${EMPTY}`]],
    ['a university table of a byte order mark alone, with two folders', [(f) => (f[U] = Uint8Array.from([0xef, 0xbb, 0xbf]))], [`src/main/universities.csv: ${EMPTY}`]],
    ['an empty development university table', [(f) => (f[DU] = '\ufeff\n')], [`src/development/universities.csv: ${EMPTY}`]],
    ['an empty development faculty table', [(f) => (f[DF] = new Uint8Array())], [`src/development/faculties.csv: ${EMPTY}`]],
    ['an empty development programme table', [(f) => (f[DP] = '')], [`src/development/programs.csv: ${EMPTY}`]],
    ['an empty table beside a broken one: each said once', [(f) => (f[F2] = ''), swap(P1, ',bachelor,o z i p,', ',bachelor,o x,')], [
      `src/main/2-msu/faculties.csv: ${EMPTY}`,
      'src/main/1-itmo/programs.csv:2: forms: unknown form "x"; forms are o, z, i, p',
    ]],
  ])('%s', (_name, edits, faults) => {
    const files: Files = { ...GOOD };
    for (const edit of edits) edit(files);
    expect(compileSources(files, 'src').faults).toEqual(faults);
  });

  it('a table written in Windows-1251 on disk stops the build with its line, and nothing is written', async () => {
    // A folder of its own for each run, so that breaking the tables cannot touch the fixture or a
    // test running beside it.
    const source = await mkdtemp(path.join(os.tmpdir(), 'catalogue-source-'));
    // Lies inside the temporary folder, so the clean-up takes it along, and it does not exist
    // until something writes it.
    const out = path.join(source, 'out');
    try {
      await cp(FIXTURE, source, { recursive: true });
      await writeFile(path.join(source, ...F1.split('/')), cp1251(GOOD[F1]));
      // The catch turns the rejection into a value. Should the compiler succeed, its result lands
      // here instead and fails the instance check, so an unexpected success cannot slip by.
      const error = await compileCatalogue({ sourceDir: source, outDir: out }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogueError);
      expect((error as CatalogueError).faults).toEqual([
        `${source}/main/1-itmo/faculties.csv: not UTF-8 at byte ${headerBytes(F1) + 5} (line 2); save the table as UTF-8`,
      ]);
      // Shows that the faults are raised before any output, since not even the folder has been
      // made.
      expect(existsSync(out)).toBe(false);
    } finally {
      // Runs after a failed expectation too; force keeps a folder that is already gone from
      // raising an error that would hide the first one.
      await rm(source, { recursive: true, force: true });
    }
  });
});

describe('what stands in a table\'s place on disk is asked before it is read', () => {
  // The table names use "/" on every system; splitting them lets path.join put in the system's own
  // separator.
  const at = (source: string, file: string) => path.join(source, ...file.split('/'));
  // The second member changes the copied folder on disk. The third is a function because the
  // faults start with the temporary path, which is known only once the test runs.
  it.each<[string, (source: string) => Promise<void>, (source: string) => string[]]>([
    ['a folder named programs.csv', async (source) => {
      // The file has to go first, since mkdir fails on a name that is taken.
      await rm(at(source, P1));
      await mkdir(at(source, P1));
    }, (source) => [`${source}/main/1-itmo/programs.csv: a folder, not a table`]],
    ['a link to an endless device', async (source) => {
      await rm(at(source, F2));
      // Reading /dev/zero never reaches an end, so a compiler that opened the link before asking
      // what it points to would hang until the test timed out.
      await symlink('/dev/zero', at(source, F2));
    }, (source) => [`${source}/main/2-msu/faculties.csv: not a plain file`]],
    // Sparse: three gigabytes on the books, none on the disk; read whole, Node would refuse it with a stack trace.
    ['a file of three gigabytes', (source) => truncate(at(source, U), 3 * 1024 ** 3), (source) => [
      `${source}/main/universities.csv: ${3 * 1024 ** 3} bytes, more than the ${MAX_TABLE_BYTES} a table may hold (the phone loads the whole catalogue at start)`,
    ]],
    ['a development table just over the bound', (source) => truncate(at(source, DP), MAX_TABLE_BYTES + 1), (source) => [
      `${source}/development/programs.csv: ${MAX_TABLE_BYTES + 1} bytes, more than the ${MAX_TABLE_BYTES} a table may hold (the phone loads the whole catalogue at start)`,
    ]],
  ])('%s: one fault line', async (_name, put, faults) => {
    const source = await mkdtemp(path.join(os.tmpdir(), 'catalogue-source-'));
    try {
      await cp(FIXTURE, source, { recursive: true });
      await put(source);
      // With write set to false, a table accepted by mistake would still leave no output behind,
      // which matters because no output folder is named here.
      const error = await compileCatalogue({ sourceDir: source, write: false }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogueError);
      // One line each, although the table's rows are gone as well: programmes or folders that
      // depended on them must not add faults. The size cases complete the bound tested in memory,
      // where exactly MAX_TABLE_BYTES passes and here one byte more does not.
      expect((error as CatalogueError).faults).toEqual(faults(source));
    } finally {
      await rm(source, { recursive: true, force: true });
    }
  });
});
