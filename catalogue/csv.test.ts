/*
 * Runs parseCsv over two tables of cases: texts that must read without a fault, and texts with one
 * broken row. Each case gives its input and the expected rows, written as the starting line
 * followed by the cells; the broken ones also give the expected faults.
 */
import { describe, expect, it } from 'vitest';
import { parseCsv } from './csv';

/**
 * Puts the line number before the cells so that one comparison covers both. Faults are dropped
 * here, so each test checks them separately.
 */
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
  ])('reports %s and drops only that row', (_name, text, faults, expected) => {
    // A row after the broken one must still be read with its right line number. An unclosed quote
    // takes in the rest of the text, so there only earlier rows remain.
    expect(parseCsv(text).faults).toEqual(faults);
    expect(rows(text)).toEqual(expected);
  });
});
