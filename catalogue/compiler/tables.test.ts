// A table's form: its rows against its header, its quoting, its columns, and
// the line a row starts at.
import { describe, expect, it } from 'vitest';
import { cell, compileWith, replace, DU, F2, U, type Change } from './fixtures/edit';

describe('a broken table', () => {
  it.each<[string, Change[], string[]]>([
    ['a row with a cell too many', [replace(U, ',vuz_block_itmo_padding,1,2\n', ',vuz_block_itmo_padding,1,2,\n')], [
      'src/main/universities.csv:3: csv: 23 cells where the header has 22',
    ]],
    ['text after a closing quote', [replace(U, '"Кронверкский проспект, 49 "', '"Кронверкский проспект, 49 "x')], [
      'src/main/universities.csv:3: csv: text after the closing double quote of a cell',
    ]],
    ['a renamed column', [replace(F2, 'FacultyID,VuzID,Name,PassingScore,PassingScorePaid,BudgetPlaces,Price,', 'FacultyID,VuzID,Name,PassingScore,PassingScorePaid,Places,Price,')], [
      'src/main/2-msu/faculties.csv:1: Places: unknown column',
      'src/main/2-msu/faculties.csv:1: BudgetPlaces: missing column',
    ]],
    ['a column given twice', [replace(DU, 'VuzID,Name,', 'VuzID,VuzID,')], [
      'src/development/universities.csv:1: VuzID: column given twice',
      'src/development/universities.csv:1: Name: missing column',
    ]],
    ['a row line after a name written over two lines', [cell(U, 3, 'Price', '3.5'), cell(U, 2, 'Name', 'Университет\nПример')], [
      'src/main/universities.csv:4: Price: not a figure (plain digits, no leading zero): "3.5"',
    ]],
  ])('%s', (_name, changes, faults) => {
    expect(compileWith(...changes).faults).toEqual(faults);
  });
});
