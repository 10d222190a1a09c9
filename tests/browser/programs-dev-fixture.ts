// Records and page helpers for the development programme screens: full records
// of the development layouts with every key empty but what a case sets, put
// into the page's global lists in place of the shipped ones.
import type { Page } from 'playwright-core';
import { DEV_PROGRAM_KEYS, FACULTY_KEYS } from '../../catalogue/keys';

export type Rec = Record<string, string>;

export function devProgram(values: Rec): Rec {
  const record: Rec = {};
  for (const key of DEV_PROGRAM_KEYS) record[key] = '';
  return Object.assign(record, values);
}

export function devFaculty(values: Rec): Rec {
  const record: Rec = {};
  for (const key of FACULTY_KEYS) record[key] = '';
  return Object.assign(record, values);
}

/** Replaces the records of the page's `faculties` and `programs` lists. */
export async function useLists(page: Page, lists: { faculties?: Rec[]; programs?: Rec[] }): Promise<void> {
  await page.evaluate((l) => {
    const w = window as unknown as Record<string, Rec[]>;
    for (const name of ['faculties', 'programs'] as const) {
      const records = l[name];
      if (records) w[name].splice(0, w[name].length, ...records);
    }
  }, lists);
}

export async function call(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => void>)[n as string](...(a as unknown[])),
    [name, args] as const,
  );
}

/** Opens level 2 of the catalogue tab and builds it, as a faculty-card tap does. */
export async function openPrograms(page: Page, facultyid: unknown): Promise<void> {
  await call(page, 'openScreen2LevelDeepness');
  await call(page, 'loadProgramsOnFacultyAndProgramsScreen', facultyid);
}

/** The same on the saved tab, which is selected first so its screens show. */
export async function openSavedPrograms(page: Page, facultyid: unknown): Promise<void> {
  await call(page, 'selectSavedTab');
  await call(page, 'openSavedScreen2LevelDeepness');
  await call(page, 'loadSavedProgramsOnFacultyAndProgramsScreen', facultyid);
}

export interface CardView {
  naprid: string | null;
  key: string | null;
  specialtype: string | null;
  icon: string | null;
  name: string;
  figures: string[];
  studyType: string;
  exam: string;
}

/** What every card of a list container shows, header card first when there is one. */
export async function cards(page: Page, list: string): Promise<CardView[]> {
  return page.$$eval(`.${list} > *`, (els) =>
    els.map((el) => {
      const icon = el.querySelector('.program_save_img_button');
      const rows = el.querySelectorAll('.vuz_info_row_3');
      return {
        naprid: el.getAttribute('data-naprid'),
        key: icon?.getAttribute('data-programsaveid') ?? null,
        specialtype: icon?.getAttribute('data-programspecialtype') ?? null,
        icon: icon?.getAttribute('src') ?? null,
        name: el.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')?.textContent ?? '',
        // The five cells of the figure row; the separator cell has no value.
        figures: [...el.querySelectorAll('.vuz_info_row_2 > div')].map((c) => c.querySelector('.vuz_info_value')?.textContent ?? ''),
        studyType: rows[0]?.innerHTML ?? '',
        exam: rows[1]?.innerHTML ?? '',
      };
    }),
  );
}

/** Markup as the page serializes it, to compare exam texts written as the system writes them. */
export async function serialized(page: Page, markup: string): Promise<string> {
  return page.evaluate((m) => {
    const box = document.createElement('div');
    box.innerHTML = m;
    return box.innerHTML;
  }, markup);
}
