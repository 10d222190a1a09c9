/*
 * Holds the study forms module to its programme keys, form orders, record keys and study-type
 * line. The forms are used both as ordered lists, one per tab, and singly by name, where each is
 * passed to studyTypeLine with a small record.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_FORM_ORDER, DISTANCE, EXTRAMURAL, FULL_TIME, MIXED, programKey, SAVED_FORM_ORDER, studyTypeLine } from './study-forms';

describe('study forms', () => {
  it('keys a programme once per form, and orders the forms per tab', () => {
    const record = { NaprID: '12' };
    expect(CATALOGUE_FORM_ORDER.map((f) => programKey(record, f))).toEqual(['12', '12d', '12i', '12p']);
    // The saved tab swaps the two middle forms, distance before extramural, while the keys
    // themselves stay the same as on the catalogue tab.
    expect(SAVED_FORM_ORDER.map((f) => programKey(record, f))).toEqual(['12', '12i', '12d', '12p']);
  });

  it('reads each form from its own flag and figure keys', () => {
    // Each row gives the form's flag, then the record keys of its budget score, places, paid score
    // and price, in catalogue order. Comparing the names of the keys needs no record with figures
    // in it.
    expect(CATALOGUE_FORM_ORDER.map((f) => [f.flag, f.figures.budgetScore, f.figures.places, f.figures.paidScore, f.figures.price])).toEqual([
      ['IsOchnoe', 'PassingScore', 'BudgetPlaces', 'PassingScorePaid', 'Price'],
      ['IsZaochnoe', 'ZaochnoePassingScore', 'ZaochnoeBudgetPlaces', 'ZaochnoePassingScorePaid', 'ZaochnoePrice'],
      ['IsDistant', 'DistantPassingScore', 'DistantBudgetPlaces', 'DistantPassingScorePaid', 'DistantPrice'],
      ['IsOchnoZaochnoe', 'OchnoZaochnoePassingScore', 'OchnoZaochnoeBudgetPlaces', 'OchnoZaochnoePassingScorePaid', 'OchnoZaochnoePrice'],
    ]);
  });
});

describe('study-type line', () => {
  // Each form appears twice, with the specialist flag empty and set, so both degree words are
  // checked beside all four form words. The %j in the title prints the flag in quotes, which keeps
  // the empty one visible.
  it.each([
    ['', 'Бакалавриат, очное.', FULL_TIME],
    ['1', 'Специалитет, очное.', FULL_TIME],
    ['', 'Бакалавриат, заочное.', EXTRAMURAL],
    ['1', 'Специалитет, заочное.', EXTRAMURAL],
    ['', 'Бакалавриат, дистанционное.', DISTANCE],
    ['1', 'Специалитет, дистанционное.', DISTANCE],
    ['', 'Бакалавриат, очно-заочное.', MIXED],
    ['1', 'Специалитет, очно-заочное.', MIXED],
  ] as const)('IsSpecialitet %j gives %j', (specialitet, line, form) => {
    // The other degree flags play no part.
    expect(studyTypeLine({ IsSpecialitet: specialitet, IsPelialitet: '1', IsMastersDegree: '1' }, form).text).toBe(line);
  });

  it.each([
    ['with a name', { HasSubProgram: '1', SubProgramName: 'Технологии разработки' }, 'Бакалавриат, очное.<br>Направление подготовки: Технологии разработки'],
    ['with an empty name', { HasSubProgram: '1', SubProgramName: '' }, 'Бакалавриат, очное.<br>Направление подготовки: '],
    ['a name without the flag', { HasSubProgram: '', SubProgramName: 'Технологии' }, 'Бакалавриат, очное.'],
    ['a name holding markup stays text', { HasSubProgram: '1', SubProgramName: '<i>x</i>' }, 'Бакалавриат, очное.<br>Направление подготовки: &lt;i&gt;x&lt;/i&gt;'],
  ])('sub-programme %s', (_name, record, line) => {
    // One form is enough here, since the rows differ only in the sub-programme fields; the
    // expected text includes the escaping of the name.
    expect(studyTypeLine(record, FULL_TIME).text).toBe(line);
  });
});
