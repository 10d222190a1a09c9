/*
 * Checks the wording and the four figures that each development study form puts on a programme
 * card. The study-type cases run one record through the edition's forms in profile order; the
 * figure cases run one shared programme through each form and compare the cells as text.
 */
import { describe, expect, it } from 'vitest';
import { PROFILES } from '../../catalogue/editions';
import { EXTRAMURAL, FULL_TIME, MIXED } from '../../catalogue/study-forms';
import type { FigureCells } from '../../shell/core/edition';
import { formFigures, studyTypeLine } from './forms';

/**
 * Kept as entities because the cells are compared as markup text, not as rendered characters.
 */
const NBSP2 = '&nbsp;&nbsp;';

/**
 * Fixes the cell order the expected rows follow: budget score, places, paid score, price.
 */
function texts(cells: FigureCells): string[] {
  return [cells.budgetScore.text, cells.places.text, cells.paidScore.text, cells.price.text];
}

describe('development study-type lines, full-time, extramural, mixed', () => {
  it.each([
    ['no degree flag', {}, ['Бакалавриат, очное.', 'Бакалавриат, заочоное.', 'Бакалавриат, очно-заочное.']],
    ['the specialist flag, read on the full-time card only', { IsPelialitet: '1' }, ['Специалитет, очное.', 'Бакалавриат, заочоное.', 'Бакалавриат, очно-заочное.']],
    ["a master's programme", { IsMastersDegree: '1' }, ['Магистратура, очное.', 'Магистратура, заочоное.', 'Магистратура, очно-заочное.']],
    ["the specialist flag over the master's", { IsMastersDegree: '1', IsPelialitet: '1' }, ['Специалитет, очное.', 'Бакалавриат, заочоное.', 'Бакалавриат, очно-заочное.']],
    // This edition's specialist flag is IsPelialitet; the main edition's plays no part.
    ["the main edition's specialist flag beside a master's one", { IsMastersDegree: '1', IsSpecialitet: '1' }, ['Магистратура, очное.', 'Магистратура, заочоное.', 'Магистратура, очно-заочное.']],
  ])('%s', (_name, record, lines) => {
    // The expected lines match by position, so this also holds the profile to the order full-time,
    // extramural, mixed.
    expect(PROFILES.development.studyForms.map((f) => studyTypeLine(record, f))).toEqual(lines);
  });
});

describe('development programme figures per study form', () => {
  // Places and prices differ between the forms, so a figure read from another form's key shows up.
  // The passing scores are present throughout, yet extramural and mixed must still show dashes.
  const programme = {
    PassingScore: '250', BudgetPlaces: '20', PassingScorePaid: '180', Price: '45000',
    ZaochnoePrice: '120000', OchnoZaochnoeBudgetPlaces: '5', OchnoZaochnoePrice: '900',
  };
  // Thousands are set apart by a space, and a price of 900 comes out with a space in front.
  it.each([
    ['full-time', FULL_TIME, [`~250${NBSP2}`, '20', `~180${NBSP2}`, '45 000 ₽ в год']],
    ['extramural', EXTRAMURAL, ['—', '—', '—', '120 000 ₽ в год']],
    ['mixed', MIXED, ['—', '5', '—', ' 900 ₽ в год']],
  ] as const)('programme card, %s', (_name, form, expected) => {
    expect(texts(formFigures(programme, form))).toEqual(expected);
  });
});
