// The figures panel at the foot of every card ("Бюджет" and "Платное" over
// score, places, score, price) and the figure formats of both editions.
import type { FacultyView, UniversityView } from '../catalogue/keys';
import type { FigureCells } from '../shell/core/edition';
import { html, trusted, type Markup } from '../shell/core/html';
import { field, isSet } from '../shell/core/records';

export function figuresPanel(cells: FigureCells): Markup {
  return html`<div class="vuz_info_row vuz_info_row_1"><div class="vuz_info_35"><div class="vuz_info_title">Бюджет</div><div class="vuz_info_budget_thin_bottom_border"></div></div><div class="vuz_info_5"></div><div class="vuz_info_60"><div class="vuz_info_title">Платное</div><div class="vuz_info_paid_thin_bottom_border"></div></div></div><div class="vuz_info_row vuz_info_row_2"><div class="vuz_info_15"><div class="vuz_info_label">балл</div><div class="vuz_info_value">${cells.budgetScore}</div></div><div class="vuz_info_20"><div class="vuz_info_label">мест</div><div class="vuz_info_value">${cells.places}</div></div><div class="vuz_info_5"><div class="vuz_info_budget_paid_separator"></div></div><div class="vuz_info_15"><div class="vuz_info_label">балл</div><div class="vuz_info_value">${cells.paidScore}</div></div><div class="vuz_info_45"><div class="vuz_info_label">Стоимость</div><div class="vuz_info_value">${cells.price}</div></div></div>`;
}

export const DASH = trusted('—');

/** "~" + score + two non-breaking spaces. */
export function tildeScore(text: string): Markup {
  return html`~${text}${trusted('&nbsp;&nbsp;')}`;
}

/** Main edition: every empty figure shows as "—". */
export const mainFormat = {
  score: (text: string): Markup => (text === '' ? DASH : tildeScore(text)),
  places: (text: string): Markup => (text === '' ? DASH : html`${text}`),
  price: (text: string): Markup => (text === '' ? DASH : html`${String(Number(text))}₽/год`),
};

/** Development edition: "45000" reads "45 000 ₽ в год"; three characters or fewer stand whole after the blank. */
export function priceSplit(text: string): string {
  const head = text.length > 3 ? text.slice(0, -3) : '';
  const tail = text.length > 3 ? text.slice(-3) : text;
  return head + ' ' + tail + ' ₽ в год';
}

export const developmentFormat = {
  score: tildeScore,
  places: (text: string): Markup => html`${text}`,
  price: (text: string): Markup => html`${priceSplit(text)}`,
  fromPrice: (text: string): Markup => html`от ${priceSplit(text)}`,
  dash: DASH,
};

/** The record keys of the four cells (a study form's keys serve as they are). */
export interface FigureKeys<K extends string> {
  readonly score: K;
  readonly budgetPlaces: K;
  readonly paidScore: K;
  readonly price: K;
}

/** The main edition's four cells from the record's four figure keys. */
export function mainFigures<K extends string>(record: { readonly [Key in K]?: string }, keys: FigureKeys<K>): FigureCells {
  return {
    budgetScore: mainFormat.score(field(record, keys.score)),
    places: mainFormat.places(field(record, keys.budgetPlaces)),
    paidScore: mainFormat.score(field(record, keys.paidScore)),
    price: mainFormat.price(field(record, keys.price)),
  };
}

export const UNIVERSITY_FIGURE_KEYS: FigureKeys<keyof UniversityView> = {
  score: 'PassingScore',
  budgetPlaces: 'budget_places',
  paidScore: 'PassingScorePaid',
  price: 'Price',
};

export const FACULTY_FIGURE_KEYS: FigureKeys<keyof FacultyView> = {
  score: 'PassingScore',
  budgetPlaces: 'BudgetPlaces',
  paidScore: 'PassingScorePaid',
  price: 'Price',
};

/** Development university cards: fixed paid score, 2900 places unless the record says otherwise. */
export function developmentUniversityFigures(record: UniversityView): FigureCells {
  return {
    budgetScore: tildeScore(field(record, 'PassingScore')),
    places: html`${isSet(record, 'budget_places_information') ? field(record, 'budget_places') : '2900'}`,
    paidScore: tildeScore('55'),
    price: developmentFormat.fromPrice(field(record, 'Price')),
  };
}

/** Development faculty and header cards. */
export function developmentFacultyFigures(record: FacultyView): FigureCells {
  return {
    budgetScore: tildeScore(field(record, 'PassingScore')),
    places: developmentFormat.places(field(record, 'BudgetPlaces')),
    paidScore: tildeScore(field(record, 'PassingScorePaid')),
    price: developmentFormat.fromPrice(field(record, 'Price')),
  };
}
