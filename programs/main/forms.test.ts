/*
 * Checks the main edition's study forms as its profile lists them, and the study-type line built
 * from a programme record and a form. The form lists drive the first checks: each form supplies
 * its key suffix, its flag and its figure keys. The line checks then run over the same catalogue
 * list, so its order matters to them as well.
 */
import { describe, expect, it } from 'vitest';
import { PROFILES } from '../../catalogue/editions';
import { FULL_TIME } from '../../catalogue/study-forms';
import { programKey } from '../shared/program-card';
import { studyTypeLine } from './forms';

const CATALOGUE_FORM_ORDER = PROFILES.main.studyForms;
const SAVED_FORM_ORDER = PROFILES.main.savedFormOrder;

describe('study forms', () => {
  it('keys a programme once per form, and orders the forms per tab', () => {
    const record = { NaprID: '12' };
    // The full-time form has an empty suffix, so its key is the bare NaprID. The suffix d belongs
    // to the extramural form and i to the distance one. Saved bookmarks are looked up by these
    // keys, so a changed suffix would no longer match those already stored.
    expect(CATALOGUE_FORM_ORDER.map((f) => programKey(record, f))).toEqual(['12', '12d', '12i', '12p']);
    expect(SAVED_FORM_ORDER.map((f) => programKey(record, f))).toEqual(['12', '12i', '12d', '12p']);
  });

  it('reads each form from its own flag and figure keys', () => {
    // Only the full-time keys go without a prefix; a key taken from the wrong row would show
    // another form's figures.
    expect(CATALOGUE_FORM_ORDER.map((f) => [f.flag, f.keys.score, f.keys.budgetPlaces, f.keys.paidScore, f.keys.price])).toEqual([
      ['IsOchnoe', 'PassingScore', 'BudgetPlaces', 'PassingScorePaid', 'Price'],
      ['IsZaochnoe', 'ZaochnoePassingScore', 'ZaochnoeBudgetPlaces', 'ZaochnoePassingScorePaid', 'ZaochnoePrice'],
      ['IsDistant', 'DistantPassingScore', 'DistantBudgetPlaces', 'DistantPassingScorePaid', 'DistantPrice'],
      ['IsOchnoZaochnoe', 'OchnoZaochnoePassingScore', 'OchnoZaochnoeBudgetPlaces', 'OchnoZaochnoePassingScorePaid', 'OchnoZaochnoePrice'],
    ]);
  });
});

describe('study-type line', () => {
  // Matched to the forms by position, so these must stay in the order of CATALOGUE_FORM_ORDER.
  const WORDS = ['очное.', 'заочное.', 'дистанционное.', 'очно-заочное.'];
  // The specialist flag is tested first, then the master's; with neither set the line falls back
  // to the bachelor's words, so IsBachelor changes nothing.
  it.each([
    ['no degree flag', {}, 'Бакалавриат, '],
    ["a bachelor's programme", { IsBachelor: '1' }, 'Бакалавриат, '],
    ['a specialist programme', { IsSpecialitet: '1', IsPelialitet: '1', IsSpecialitet2: '1', IsPelialitet2: '1' }, 'Специалитет, '],
    ["a master's programme", { IsMastersDegree: '1' }, 'Магистратура, '],
    ["the specialist flag over the master's", { IsSpecialitet: '1', IsMastersDegree: '1' }, 'Специалитет, '],
    // The copies of the specialist flag play no part.
    ['the copies of the specialist flag alone', { IsPelialitet: '1', IsSpecialitet2: '1', IsPelialitet2: '1' }, 'Бакалавриат, '],
    ["the copies beside a master's flag", { IsPelialitet: '1', IsMastersDegree: '1' }, 'Магистратура, '],
  ])('%s: %j and the form words on every form', (_name, record, degree) => {
    expect(CATALOGUE_FORM_ORDER.map((f) => studyTypeLine(record, f).text)).toEqual(WORDS.map((w) => degree + w));
  });

  // The flag alone decides whether the second line appears: an empty name still gets its heading,
  // and a name without the flag is dropped.
  it.each([
    ['with a name', { HasSubProgram: '1', SubProgramName: 'Технологии разработки' }, 'Бакалавриат, очное.<br>Направление подготовки: Технологии разработки'],
    ['with an empty name', { HasSubProgram: '1', SubProgramName: '' }, 'Бакалавриат, очное.<br>Направление подготовки: '],
    ['a name without the flag', { HasSubProgram: '', SubProgramName: 'Технологии' }, 'Бакалавриат, очное.'],
    ['a name holding markup stays text', { HasSubProgram: '1', SubProgramName: '<i>x</i>' }, 'Бакалавриат, очное.<br>Направление подготовки: &lt;i&gt;x&lt;/i&gt;'],
  ])('sub-programme %s', (_name, record, line) => {
    expect(studyTypeLine(record, FULL_TIME).text).toBe(line);
  });
});
