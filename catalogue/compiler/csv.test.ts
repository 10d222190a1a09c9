/*
 * Checks the CSV reader and the UTF-8 decoder that yields its text, mostly through tables of
 * inputs and exact results. Parser cases compare rows and faults separately, so a bad row must be
 * reported without disturbing the rows that can still be read. Decoder cases build raw bytes,
 * since ill-formed sequences cannot be written as ordinary strings, and compare the hand-written
 * scan with the platform's decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8, invalidUtf8At, parseCsv } from './csv';

const rows = (text: string) => parseCsv(text).rows.map((r) => [r.line, ...r.cells]);

describe('parseCsv', () => {
  it.each([
    ['plain cells, last line without line end', 'a,b\nc,d', [[1, 'a', 'b'], [2, 'c', 'd']]],
    ['empty cells are empty texts', 'a,,\n,,x\n', [[1, 'a', '', ''], [2, '', '', 'x']]],
    ['a quoted cell holds commas', '"a, b",c\n', [[1, 'a, b', 'c']]],
    ['doubled quotes are one quote', '"Университет ""Синергия""",x\n', [[1, 'Университет "Синергия"', 'x']]],
    ['a quoted empty cell', '"",x\n', [[1, '', 'x']]],
    ['closing and leading blanks are kept, quoted or not', '"Москва ", Санкт-Петербург \n', [[1, 'Москва ', ' Санкт-Петербург ']]],
    ['CRLF line ends', 'a,b\r\nc,d\r\n', [[1, 'a', 'b'], [2, 'c', 'd']]],
    ['a leading byte order mark is dropped', '\ufeffVuzID,Name\n1,x\n', [[1, 'VuzID', 'Name'], [2, '1', 'x']]],
    ['empty lines are no rows but still count', 'a\n\nb\n\n\n', [[1, 'a'], [3, 'b']]],
    [
      'a line break inside quotes: the next row reports the line it starts on',
      'h\n"two\nlines",x\n"three\r\nlines\n!",y\nlast,z\n',
      [[1, 'h'], [2, 'two\nlines', 'x'], [4, 'three\r\nlines\n!', 'y'], [7, 'last', 'z']],
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseCsv(text).faults).toEqual([]);
    expect(rows(text)).toEqual(expected);
  });

  it.each([
    ['text after a closing quote', 'h\n"a"b,c\nok,1\n', [{ line: 2, message: 'text after the closing double quote of a cell' }], [[1, 'h'], [3, 'ok', '1']]],
    ['a quote inside an unquoted cell', 'h\nab"c,d\nok,1\n', [{ line: 2, message: 'a double quote inside a cell that is not quoted' }], [[1, 'h'], [3, 'ok', '1']]],
    ['an unclosed quote runs to the end of the file', 'h\nok,1\n"open,\nx\n', [{ line: 3, message: 'a quoted cell is not closed' }], [[1, 'h'], [2, 'ok', '1']]],
    [
      'a quote left open runs into the next quoted cell: named where it opened',
      'h\nok,"Open,1\nlost,"next",2\nok,3\n',
      [{ line: 2, message: 'the double quote opened on this line is not closed: the cell runs on to line 3' }],
      [[1, 'h'], [4, 'ok', '3']],
    ],
    ['a NUL in a cell', 'h\na\u0000b,1\nok,2\n', [{ line: 2, message: 'a NUL character in a cell' }], [[1, 'h'], [3, 'ok', '2']]],
    [
      'a byte order mark inside a cell',
      'h\nok,1\n\ufeffx,2\n',
      [{ line: 3, message: 'a byte order mark inside a cell (it belongs, if anywhere, at the very start of the file)' }],
      [[1, 'h'], [2, 'ok', '1']],
    ],
  ])('reports %s and drops only that row', (_name, text, faults, expected) => {
    expect(parseCsv(text).faults).toEqual(faults);
    expect(rows(text)).toEqual(expected);
  });
});

describe('line ends', () => {
  const BARE_CR = 'a line ends in a bare CR (no LF after it): save the table with LF or CRLF line ends';

  // The reported line is one more than the LFs before the first bare CR: two in the CRLF case,
  // hence 3. Quotes give no exemption, because the check runs before any cell is read.
  it.each([
    ['every line', 'h,i\r1,2\r3,4\r', 1],
    ['one line among CRLF ones', 'h,i\r\n1,2\r\n3,4\r5,6\r\n', 3],
    ['one inside a quoted cell', 'h,i\n"a\rb",2\n', 2],
  ])('bare CR at %s: one fault for the file, no rows', (_name, text, line) => {
    expect(parseCsv(text)).toEqual({ rows: [], faults: [{ line, message: BARE_CR }] });
  });
});

describe('UTF-8', () => {
  const bytes = (...parts: (string | number[])[]) =>
    Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'utf8')] : p)));

  // The expected number is the offset of the sequence's lead byte, not of the byte that breaks it:
  // in `a`, E0, 80, AF the scan fails on 80 but gives 1. -1 means all is well-formed.
  it.each<[string, Uint8Array, number]>([
    ['ASCII', bytes('VuzID,Name\n'), -1],
    ['Cyrillic, a euro sign and an emoji', bytes('Москва,€,🎓\n'), -1],
    ['a leading byte order mark', bytes([0xef, 0xbb, 0xbf], 'a'), -1],
    ['Windows-1251 «Москва»', bytes('ab,', [0xcc, 0xee, 0xf1, 0xea, 0xe2, 0xe0]), 3],
    ['a lone continuation byte', bytes('ab', [0x80], 'c'), 2],
    ['0xFF', bytes('ab', [0xff]), 2],
    ['a sequence cut short by ASCII', bytes('a', [0xd0], 'b'), 1],
    ['a sequence cut short by the end', bytes('a', [0xe2, 0x82]), 1],
    ['an overlong "/"', bytes('a', [0xc0, 0xaf]), 1],
    ['an overlong three-byte form', bytes('a', [0xe0, 0x80, 0xaf]), 1],
    ['a surrogate', bytes('a', [0xed, 0xa0, 0x80]), 1],
    ['past U+10FFFF', bytes('a', [0xf4, 0x90, 0x80, 0x80]), 1],
    ['valid up to a bad byte after Cyrillic', bytes('Мы', [0xff]), 4],
  ])('%s', (_name, input, at) => {
    expect(invalidUtf8At(input)).toBe(at);
    // The platform's strict decoder agrees on what is UTF-8.
    let decodes = true;
    try {
      // Only whether this throws matters; the decoded text is discarded.
      new TextDecoder('utf-8', { fatal: true }).decode(input);
    } catch {
      decodes = false;
    }
    expect(decodes).toBe(at === -1);
  });

  it('names the byte from 1 and its line', () => {
    expect(decodeUtf8(bytes('h\nok\nab', [0xff]))).toEqual({ byte: 8, line: 3 });
    // The byte order mark must survive decoding, as `parseCsv` is what drops it.
    expect(decodeUtf8(bytes([0xef, 0xbb, 0xbf], 'h\n'))).toEqual({ text: '\ufeffh\n' });
  });
});
