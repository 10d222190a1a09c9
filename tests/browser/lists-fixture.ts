// A small catalogue for the university and faculty screens, and page helpers
// to read what the lists show. Records carry every key of their layout, empty
// but for what a case sets.
import type { Page } from 'playwright-core';
import { DEVELOPMENT_PROGRAM_KEYS, DEVELOPMENT_UNIVERSITY_KEYS, FACULTY_KEYS, MAIN_PROGRAM_KEYS, MAIN_UNIVERSITY_KEYS } from '../../catalogue/keys';
import { dataScript, type DataScript } from '../../tooling/browser/harness';

/**
 * Every field is text, numbers and flags included: a price is '285000', a set flag is '1', and an
 * unset field is the empty string.
 */
export type Rec = Record<string, string>;

/**
 * Lays down every key as '' first and then copies the values over, so a case states only what it
 * needs. A key outside the layout is not refused: it is added as an extra field, so a misspelt key
 * leaves the real one empty without an error.
 */
function record(keys: readonly string[], values: Rec): Rec {
  const out: Rec = {};
  for (const key of keys) out[key] = '';
  return Object.assign(out, values);
}

export const mainUniversity = (values: Rec): Rec => record(MAIN_UNIVERSITY_KEYS, values);
export const developmentUniversity = (values: Rec): Rec => record(DEVELOPMENT_UNIVERSITY_KEYS, values);
export const faculty = (values: Rec): Rec => record(FACULTY_KEYS, values);
export const mainProgram = (values: Rec): Rec => record(MAIN_PROGRAM_KEYS, values);
export const developmentProgram = (values: Rec): Rec => record(DEVELOPMENT_PROGRAM_KEYS, values);

/** The two non-breaking spaces that stand for an empty score. */
export const NB = '\u00a0\u00a0';
/**
 * Entries are identifiers wrapped in underscores, with a leading 0 entry. Bookmarking 12 turns
 * '_0_' into '_0_12_', and neighbouring entries share one underscore.
 */
export const SEEDS = { saved_universities: '_0_', saved_faculties: '_0_', saved_programs: '_0_' };

/**
 * The double quotes matter: written raw into a quoted attribute they would end it, so a name that
 * reads back whole shows it was put in as text.
 */
export const QUOTED_NAME = 'Университет "Тест" имени Кавычек';

/**
 * The odd spellings are the field names the records use, so they must stay as they are. The result
 * is spread into a record, and a key written after the spread wins: university 2 takes the tags
 * and the amount from here, then blanks university_photos.
 */
const photos = (city: string, tag: string, amount: string): Rec => ({
  university_photos: '1',
  universtiy_photos_amount: amount,
  city_innger_tag: city,
  university_inner_tag: tag,
  budget_places_information: '1',
});

/** Stored in this order, not by identifier. */
export const UNIVERSITIES: Rec[] = [
  mainUniversity({
    VuzID: '12', Name: QUOTED_NAME, City: 'Санкт-Петербург', PassingScore: '258', PassingScorePaid: '170',
    budget_places: '4180', Price: '285000', ...photos('spb', 'spbpu', '24'),
  }),
  mainUniversity({
    VuzID: '1', Name: 'Первый университет', City: 'Москва', PassingScore: '285', PassingScorePaid: '',
    budget_places: '4256', Price: '', ...photos('msk', 'msu', '12'),
    has_custom_css_image_block_logo_text_img: '1', vuz_block_css_class: 'vuz_block', vuz_block_padding_css_class: 'vuz_block_padding',
    vuz_block_img_css_class: 'vuz_block_img_80', vuz_block_img_path: 'img/vuz_block/msk/msu/logo.png',
  }),
  mainUniversity({
    VuzID: '2', Name: 'Университет без фотографий', City: 'Москва', PassingScore: '240', PassingScorePaid: '0',
    budget_places: '0', Price: '1250000', ...photos('msk', 'msu', '12'), university_photos: '',
  }),
  mainUniversity({
    VuzID: '3', Name: 'Университет с пробелом в городе', City: 'Москва ', PassingScore: '230', PassingScorePaid: '150',
    budget_places: '900', Price: '900', ...photos('msk', 'msu', '12'),
  }),
];

/**
 * Sets the flag together with the value. Faculty 2 gives a colour without the flag, which is how
 * the tests tell the two fields apart.
 */
const colour = (c: string): Rec => ({ faculty_img_container_background_fill_color_is: '1', faculty_img_container_background_fill_color: c });

/**
 * Faculties 1 and 2 belong to university 1, 3 and 4 to 12, and 5 to 3, while university 2 has
 * none. The last record is a placeholder with an empty VuzID and no name. The trailing space in
 * faculty 1's colour is deliberate input for the strip test.
 */
export const FACULTIES: Rec[] = [
  faculty({ FacultyID: '1', VuzID: '1', Name: 'Факультет один', PassingScore: '263', BudgetPlaces: '0', PassingScorePaid: '', Price: '403000', city_innger_tag: 'msk', university_inner_tag: 'msu', ...colour('#1946BA ') }),
  faculty({
    FacultyID: '2', VuzID: '1', Name: 'Факультет с картинкой', PassingScore: '', BudgetPlaces: '', PassingScorePaid: '216', Price: '',
    faculty_has_img_block: '1', city_innger_tag: 'spb', university_inner_tag: 'spbpu', faculty_img_block_image_file_number_name: '1',
    faculty_img_block_image_file_format: 'svg', faculty_img_container_background_fill_color: '#D03030',
  }),
  faculty({ FacultyID: '3', VuzID: '12', Name: 'Факультет "Кавычки"', PassingScore: '250', BudgetPlaces: '20', PassingScorePaid: '180', Price: '45000', city_innger_tag: 'spb', university_inner_tag: 'spbpu', ...colour('#20A060') }),
  faculty({ FacultyID: '4', VuzID: '12', Name: 'Факультет четыре', PassingScore: '251', BudgetPlaces: '21', PassingScorePaid: '181', Price: '46000', city_innger_tag: 'spb', university_inner_tag: 'spbpu', ...colour('#20A060') }),
  faculty({ FacultyID: '5', VuzID: '3', Name: 'Факультет пять', PassingScore: '200', BudgetPlaces: '5', PassingScorePaid: '100', Price: '100000', city_innger_tag: 'msk', university_inner_tag: 'msu', ...colour('#808080') }),
  faculty({ FacultyID: '6', VuzID: '', Name: '' }),
];

const programme = (naprId: string, facultyId: string, vuzId: string): Rec =>
  mainProgram({ NaprID: naprId, FacultyID: facultyId, VuzID: vuzId, Name: 'Программа ' + naprId, IsOchnoe: '1', PassingScore: '250', Price: '300000' });

/**
 * Each programme leads to one university through its faculty: 10 and 11 to 12, 20 to 1, and 30 to
 * 3. The saved-list cases depend on these links.
 */
export const PROGRAMS: Rec[] = [programme('10', '3', '12'), programme('11', '4', '12'), programme('20', '1', '1'), programme('30', '5', '3')];

/**
 * Only a list that is left out falls back to the fixture. An empty array is kept, so a test can
 * ask for a catalogue without programmes.
 */
export function mainDataScripts(lists: { universities?: Rec[]; faculties?: Rec[]; programs?: Rec[] } = {}): Partial<Record<DataScript, string>> {
  return {
    json_1_37: dataScript('get_vuz', lists.universities ?? UNIVERSITIES),
    json_2_37: dataScript('get_faculty', lists.faculties ?? FACULTIES),
    json_3_37: dataScript('get_program', lists.programs ?? PROGRAMS),
  };
}

/**
 * Runs a global function of the page by name. Arguments keep their type on the way, so 40 arrives
 * as a number and '2' as a string, and undefined and null arrive as such. The function's result is
 * dropped.
 */
export async function call(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // The page callback takes a single argument, so name and arguments travel together as a pair.
  await page.evaluate(
    ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => void>)[n as string](...(a as unknown[])),
    [name, args] as const,
  );
}

/** The identifiers of the university cards in a list container, in order. */
export async function universityIds(page: Page, container: string): Promise<string[]> {
  // The child combinator leaves out nested elements. An empty list gives [] instead of an error.
  return page.$$eval(`.${container} > [data-universityid]`, (els) => els.map((e) => e.getAttribute('data-universityid')!));
}

/** The cards of a level 1 list, in order: "u:<VuzID>" for the header, "f:<FacultyID>" for faculties. */
export async function levelOneCards(page: Page, container: string): Promise<string[]> {
  // A child with neither attribute comes out as "f:null", so a stray element in the list makes a
  // comparison fail instead of going unnoticed.
  return page.$$eval(`.${container} > *`, (els) =>
    els.map((e) => (e.hasAttribute('data-universityid') ? 'u:' + e.getAttribute('data-universityid') : 'f:' + e.getAttribute('data-facultyid'))),
  );
}

/** The four figure values of a card, as the page shows them. */
export async function figures(page: Page, cardSelector: string): Promise<string[]> {
  return page.$eval(cardSelector, (card) =>
    [...card.querySelectorAll('.vuz_info_row_2 .vuz_info_value')].map((v) => v.textContent ?? ''),
  );
}

/** Replaces the catalogue function of `name` on the page by a counting wrapper that calls it on. */
export async function spy(page: Page, name: string): Promise<void> {
  // Install it after the page has loaded and before the action under test. It sees only callers
  // that look the function up on the window when they call it.
  await page.evaluate((n) => {
    const w = window as unknown as Record<string, unknown>;
    const original = w[n] as (...a: unknown[]) => unknown;
    const calls: unknown[][] = [];
    w['__calls_' + n] = calls;
    // The arguments are recorded before the call is passed on, so a call that throws is counted
    // too.
    w[n] = (...args: unknown[]) => {
      calls.push(args);
      return original(...args);
    };
  }, name);
}

/**
 * One argument list for each call, in call order: [[3]] means a single call with the number 3.
 * Needs spy() to have run for the same name.
 */
export async function spyCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate((n) => (window as unknown as Record<string, unknown[][]>)['__calls_' + n], name);
}

/** A page global's value: a flag, a list, a counter. */
export async function flag<T = unknown>(page: Page, name: string): Promise<T> {
  // Reads a property of the window, so it reaches globals declared with var or as functions, but
  // not a top-level let or const. The type parameter is the caller's word and is not checked.
  return page.evaluate((n) => (window as unknown as Record<string, T>)[n], name);
}

/** Replaces the records of the page's global lists (development edition). */
export async function useLists(page: Page, lists: { universities?: Rec[]; faculties?: Rec[]; programs?: Rec[] }): Promise<void> {
  await page.evaluate((l) => {
    const w = window as unknown as Record<string, Rec[]>;
    for (const name of ['universities', 'faculties', 'programs'] as const) {
      const records = l[name];
      // Changes the array in place, so page code that already holds a reference to it sees the new
      // records. A list left out stays as it is, and an empty one clears the page's list.
      if (records) w[name].splice(0, w[name].length, ...records);
    }
  }, lists);
}
