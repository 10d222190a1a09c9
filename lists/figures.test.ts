/*
 * Pins down the text the card figures produce, from stored record fields to finished markup.
 * Records go through the formatters of the main and development editions, and the resulting cells
 * are compared as markup strings, so entities and escapes appear literally in the expectations.
 * The last block passes cells on to the panel and checks their order and class names there. The
 * cases share no state and need no order of calls.
 */
import { describe, expect, it } from 'vitest';
import { EXTRAMURAL } from '../catalogue/study-forms';
import type { FigureCells } from '../shell/core/edition';
import {
  FACULTY_FIGURE_KEYS,
  UNIVERSITY_FIGURE_KEYS,
  developmentFacultyFigures,
  developmentUniversityFigures,
  figuresPanel,
  mainFigures,
  priceSplit,
  type FigureKeys,
} from './figures';

/**
 * The score formatter inserts these entities as ready markup, so the cell text holds them spelled
 * out and not as two blank characters.
 */
const NBSP2 = '&nbsp;&nbsp;';

/**
 * Expected arrays must follow this order: budget score, places, paid score, price.
 */
function texts(cells: FigureCells): string[] {
  return [cells.budgetScore.text, cells.places.text, cells.paidScore.text, cells.price.text];
}

describe('main edition figures, every card kind', () => {
  // The main edition tests for the empty string, not for a falsy value, so "0" stays a figure.
  // Prices pass through Number, which turns "045000" into 45000 and adds no thousands blank.
  const cases: [string, Record<string, string>, string[]][] = [
    ['all empty', { s: '', p: '', ps: '', pr: '' }, ['—', '—', '—', '—']],
    ['"0" is a figure', { s: '0', p: '0', ps: '0', pr: '0' }, [`~0${NBSP2}`, '0', `~0${NBSP2}`, '0₽/год']],
    ['three-digit price', { s: '285', p: '4256', ps: '', pr: '900' }, [`~285${NBSP2}`, '4256', '—', '900₽/год']],
    ['seven-digit price', { s: '201', p: '15', ps: '75', pr: '1250000' }, [`~201${NBSP2}`, '15', `~75${NBSP2}`, '1250000₽/год']],
    ['a price that is not plain digits is read as a number', { s: '1', p: '2', ps: '3', pr: '045000' }, [`~1${NBSP2}`, '2', `~3${NBSP2}`, '45000₽/год']],
  ];
  // The same rows run under each key set, so a wrong key in one set fails under that card kind's
  // name.
  const kinds: [string, FigureKeys<string>][] = [
    ['university', UNIVERSITY_FIGURE_KEYS],
    ['faculty', FACULTY_FIGURE_KEYS],
    ['programme (extramural keys)', EXTRAMURAL.keys],
  ];
  for (const [kind, keys] of kinds) {
    it.each(cases)(`${kind} card: %s`, (_name, v, expected) => {
      const record = { [keys.score]: v.s, [keys.budgetPlaces]: v.p, [keys.paidScore]: v.ps, [keys.price]: v.pr };
      expect(texts(mainFigures(record, keys))).toEqual(expected);
    });
  }

  // Both spellings sit in one record with different values, so a mix-up would show as 7 where 100
  // is due, or the reverse.
  it('reads only its own card kind\'s keys (a university has budget_places, a faculty BudgetPlaces)', () => {
    const record = { budget_places: '100', BudgetPlaces: '7' };
    expect(mainFigures(record, UNIVERSITY_FIGURE_KEYS).places.text).toBe('100');
    expect(mainFigures(record, FACULTY_FIGURE_KEYS).places.text).toBe('7');
  });

  // Only the stored part is escaped; the tilde and the entities around the score must come through
  // unchanged.
  it('escapes whatever a figure field holds', () => {
    expect(mainFigures({ PassingScore: '<b>', budget_places: '"1"' }, UNIVERSITY_FIGURE_KEYS).budgetScore.text).toBe(`~&lt;b&gt;${NBSP2}`);
    expect(mainFigures({ budget_places: '"1"' }, UNIVERSITY_FIGURE_KEYS).places.text).toBe('&quot;1&quot;');
  });
});

describe('development price split', () => {
  // Only the last three characters are split off, so "1250000" becomes "1250 000" with no second
  // blank. With three characters or fewer the head is empty and the separating blank leads: "900"
  // gives " 900", and an empty price gives two blanks.
  it.each([
    ['', '  ₽ в год'],
    ['0', ' 0 ₽ в год'],
    ['900', ' 900 ₽ в год'],
    ['4500', '4 500 ₽ в год'],
    ['45000', '45 000 ₽ в год'],
    ['1250000', '1250 000 ₽ в год'],
  ])('%j → %j', (price, expected) => {
    expect(priceSplit(price)).toBe(expected);
  });
});

describe('development figures per card kind', () => {
  // The paid score is 55 in each row although no record holds one. In the second row the stored
  // 1580 gives way to 2900 because the information flag is absent. The two blanks in the "900" row
  // are the one after "от" and the one after the empty head.
  it.each([
    ['a full record', { PassingScore: '279', budget_places_information: '1', budget_places: '1580', Price: '380000' }, [`~279${NBSP2}`, '1580', `~55${NBSP2}`, 'от 380 000 ₽ в год']],
    ['places information not set: 2900', { PassingScore: '279', budget_places: '1580', Price: '45000' }, [`~279${NBSP2}`, '2900', `~55${NBSP2}`, 'от 45 000 ₽ в год']],
    ['empty score and price', { PassingScore: '', budget_places_information: '1', budget_places: '0', Price: '' }, [`~${NBSP2}`, '0', `~55${NBSP2}`, 'от   ₽ в год']],
    ['a three-digit price', { PassingScore: '200', budget_places_information: '1', budget_places: '12', Price: '900' }, [`~200${NBSP2}`, '12', `~55${NBSP2}`, 'от  900 ₽ в год']],
  ])('university card: %s', (_name, record, expected) => {
    expect(texts(developmentUniversityFigures(record))).toEqual(expected);
  });

  // This edition has no dash for empty figures: an empty score leaves the tilde with its entities,
  // and empty places give an empty cell.
  it.each([
    ['a full record', { PassingScore: '269', BudgetPlaces: '668', PassingScorePaid: '197', Price: '344000' }, [`~269${NBSP2}`, '668', `~197${NBSP2}`, 'от 344 000 ₽ в год']],
    ['empty figures stand as stored', { PassingScore: '', BudgetPlaces: '', PassingScorePaid: '', Price: '1250000' }, [`~${NBSP2}`, '', `~${NBSP2}`, 'от 1250 000 ₽ в год']],
    ['"0" places', { PassingScore: '1', BudgetPlaces: '0', PassingScorePaid: '2', Price: '0' }, [`~1${NBSP2}`, '0', `~2${NBSP2}`, 'от  0 ₽ в год']],
  ])('faculty and header card: %s', (_name, record, expected) => {
    expect(texts(developmentFacultyFigures(record))).toEqual(expected);
  });
});

describe('figures panel', () => {
  it('puts the four cells under their labels, in order', () => {
    const panel = figuresPanel(mainFigures({ PassingScore: '1', budget_places: '2', PassingScorePaid: '3', Price: '4' }, UNIVERSITY_FIGURE_KEYS)).text;
    const order = ['Бюджет', 'Платное', 'балл', '~1', 'мест', '>2<', 'vuz_info_budget_paid_separator', 'балл', '~3', 'Стоимость', '4₽/год'];
    // Each search starts one past the previous hit, so the second "балл" has to be the paid one. A
    // part that is not found gives -1, which is never greater than the last position and fails the
    // test.
    let at = -1;
    for (const part of order) {
      const next = panel.indexOf(part, at + 1);
      expect(next, part).toBeGreaterThan(at);
      at = next;
    }
    // The closing quote is part of the match, so the whole class attribute must be equal, not just
    // its beginning.
    for (const cls of ['vuz_info_row vuz_info_row_1', 'vuz_info_row vuz_info_row_2', 'vuz_info_35', 'vuz_info_60', 'vuz_info_15', 'vuz_info_20', 'vuz_info_45', 'vuz_info_budget_thin_bottom_border', 'vuz_info_paid_thin_bottom_border']) {
      expect(panel).toContain(`class="${cls}"`);
    }
  });
});
