// Hostile stored values: what the host may hand back under a bookmark or score
// key, and a walk through every tab and level that records what the list
// containers hold at each step, to set against a run with clean values.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { EditionId } from '../../catalogue/editions';
import { BOOKMARK_KEYS } from '../../catalogue/stored';
import { openPage, phoneContext, type TestPage } from '../../tooling/browser/harness';
import type { HostValue, PageHost } from '../../tooling/browser/page-host';
import { LIST_CONTAINERS, memoryHost, SAVED_ICON, subjectsOf, UNSAVED_ICON, WELL_FORMED, type TagCounts } from './support';

export const MEGABYTE = 1 << 20;

export interface Hostile {
  name: string;
  value: HostValue;
  /** Whether the value counts as an entered score (present, non-empty, not numerically zero). */
  entered: boolean;
  /**
   * Score keys that hold the value (all when absent; the others hold "50"). A
   * megabyte in every line of a screen takes seconds to lay out, so that case
   * puts it under the one subject nearly every card lists.
   */
  scoreKeys?: string[];
}

export const HOSTILE: Hostile[] = [
  { name: 'nothing', value: null, entered: false },
  { name: 'empty', value: '', entered: false },
  { name: 'blank', value: ' ', entered: false },
  { name: '"_"', value: '_', entered: true },
  { name: '"__"', value: '__', entered: true },
  { name: '"_0"', value: '_0', entered: true },
  { name: '"abc"', value: 'abc', entered: true },
  { name: '"-1"', value: '-1', entered: true },
  { name: '"1e3"', value: '1e3', entered: true },
  { name: '"0x10"', value: '0x10', entered: true },
  { name: 'full-width digits', value: '１２', entered: true },
  { name: 'an img with onerror', value: '<img src=x onerror=alert(1)>', entered: true },
  { name: 'a closing div and a bold tag', value: '</div><b>x', entered: true },
  { name: 'a quote-and-script text', value: `"'><script>alert(1)</script>`, entered: true },
  { name: 'a megabyte of digits', value: { repeat: '7', times: MEGABYTE }, entered: true, scoreKeys: ['russian'] },
  { name: 'a NUL', value: '\u0000', entered: true },
];

/** The values that carry markup: the ones that matter for every key on its own. */
export const MARKUP_VALUES = HOSTILE.filter((h) => typeof h.value === 'string' && /[<>"']/.test(h.value));

export function isBig(value: HostValue): boolean {
  return typeof value === 'object' && value !== null;
}

/** Where a walk goes: a university card, one of its faculty cards, more faculties built by name. */
export interface Route {
  university: string;
  faculty: string;
  more: string[];
}

export interface Snapshot {
  step: string;
  counts: TagCounts;
}

export function scoreSeed(edition: EditionId, value: HostValue, keys?: string[]): Record<string, HostValue> {
  return Object.fromEntries(subjectsOf(edition).map((s) => [s.key, !keys || keys.includes(s.key) ? value : '50']));
}

export async function openWithHost(edition: EditionId, seed: Record<string, HostValue>): Promise<TestPage & { done(): Promise<void> }> {
  const context = await phoneContext({ init: memoryHost(seed) });
  const t = await openPage({ edition, bridge: 'none', context });
  return Object.assign(t, {
    async done() {
      await t.close();
      await context.close();
    },
  });
}

/** The page as these tests see it: the memory host, the counter, the catalogue lists. */
export type Win = Record<string, unknown> & {
  __host: PageHost;
  __dialogs: string[];
  __tagCounts(containers: readonly string[]): TagCounts;
  universities: Record<string, string>[];
  faculties: Record<string, string>[];
  programs: Record<string, string>[];
};


/**
 * Routes through the edition's catalogue, worked out on a page whose every score
 * is entered: `full` opens the first university of the list and its first
 * faculty with exam lines, then builds more faculties until every subject that
 * any card lists has been shown; `small` opens the faculty with the fewest exam
 * lines (for the megabyte value, which every line repeats). `bySubject` names a faculty that lists each label.
 */
export async function planRoutes(page: Page, labels: string[]): Promise<{ full: Route; small: Route; bySubject: Record<string, string> }> {
  return page.evaluate((labelList) => {
    const w = window as unknown as Win;
    const list = document.getElementsByClassName('program_list_start')[0];
    const facultiesOf = new Map<string, string[]>();
    for (const f of w.faculties) {
      if (!f.VuzID) continue;
      facultiesOf.set(f.VuzID, [...(facultiesOf.get(f.VuzID) ?? []), f.FacultyID]);
    }
    const lines = new Map<string, number>();
    const shows = new Map<string, Set<string>>();
    for (const ids of facultiesOf.values()) {
      for (const id of ids) {
        (w.loadProgramsOnFacultyAndProgramsScreen as (id: unknown) => void)(id);
        const text = list.textContent ?? '';
        lines.set(id, text.split('Мой балл: ').length - 1);
        shows.set(id, new Set(labelList.filter((l) => text.includes(l + ' (от '))));
      }
    }
    const order = [...document.querySelectorAll('.main_list_start [data-universityid]')].map((el) => el.getAttribute('data-universityid')!);
    const university = order.find((u) => (facultiesOf.get(u) ?? []).some((f) => lines.get(f)! > 0))!;
    const faculty = facultiesOf.get(university)!.find((f) => lines.get(f)! > 0)!;
    const seen = new Set(shows.get(faculty));
    const more: string[] = [];
    const bySubject: Record<string, string> = {};
    for (const ids of facultiesOf.values()) {
      for (const id of ids) {
        for (const label of shows.get(id)!) bySubject[label] ??= id;
        if ([...shows.get(id)!].some((l) => !seen.has(l))) {
          more.push(id);
          for (const l of shows.get(id)!) seen.add(l);
        }
      }
    }
    let small: Route | undefined;
    let best = [Infinity, Infinity];
    for (const u of order) {
      for (const f of facultiesOf.get(u) ?? []) {
        const n = lines.get(f)!;
        const rank = [n, facultiesOf.get(u)!.length];
        if (n > 0 && (rank[0] < best[0] || (rank[0] === best[0] && rank[1] < best[1]))) {
          best = rank;
          small = { university: u, faculty: f, more: [] };
        }
      }
    }
    return { full: { university, faculty, more }, small: small!, bySubject };
  }, labels);
}

/**
 * Every tab and level of both browsing tabs, in one go inside the page: taps
 * (clicks dispatched on the elements, through the page's own listeners) on a
 * university card, one of its faculty cards and the tab units; the further
 * faculties and the saved tab's levels by name, as their list may well be
 * empty. Returns what the containers hold after each step.
 */
export async function walk(page: Page, route: Route): Promise<Snapshot[]> {
  return (await page.evaluate(
    ([r, containers]) => {
      const w = window as unknown as Win;
      const byName = (name: string, ...args: unknown[]) => (w[name] as (...a: unknown[]) => void)(...args);
      const tap = (selector: string) => {
        const el = document.querySelector<HTMLElement>(selector);
        if (!el) throw new Error('nothing to tap at ' + selector);
        el.click();
      };
      const snaps: { step: string; counts: TagCounts }[] = [];
      const snap = (step: string) => snaps.push({ step, counts: w.__tagCounts(containers) });
      snap('start');
      tap(`.main_list_start [data-universityid="${r.university}"] .vuz_img_container`);
      snap('catalogue level 1');
      tap(`.faculty_list_start [data-facultyid="${r.faculty}"] .vuz_info_row`);
      snap('catalogue level 2');
      for (const id of r.more) {
        byName('loadProgramsOnFacultyAndProgramsScreen', id);
        snap(`catalogue level 2, faculty ${id}`);
      }
      byName('loadProgramsOnFacultyAndProgramsScreen', r.faculty);
      tap('#tabbar_tab2');
      snap('saved list');
      byName('openSavedScreen', 'saved_screen_uni_screen_and_faculties');
      byName('loadSavedFacultiesOnUniversityAndFacultiesScreen', r.university);
      snap('saved level 1');
      byName('openSavedScreen2LevelDeepness', 'saved_screen_faculty_screen_and_programs');
      byName('loadSavedProgramsOnFacultyAndProgramsScreen', r.faculty);
      snap('saved level 2');
      tap('#tabbar_tab3');
      tap('#tabbar_tab4');
      tap('#tabbar_tab1');
      snap('catalogue tab again');
      return snaps;
    },
    [route, [...LIST_CONTAINERS]] as const,
  )) as Snapshot[];
}

export interface ToggleResult {
  key: string;
  id: string;
  wellFormed: boolean;
  holds: boolean;
  icon: string | null;
  /** The stored text, cut short for the failure message. */
  text: string;
}

/**
 * On the catalogue tab at level 2: taps the first programme icon twice, goes
 * back to level 1 for the first faculty icon, then to the list for the
 * university's icon, reading the stored list after every tap.
 */
export async function toggleEveryKind(page: Page, route: Route): Promise<ToggleResult[]> {
  return page.evaluate(
    ([university, pattern]) => {
      const w = window as unknown as Win;
      const results: ToggleResult[] = [];
      const twice = (key: string, selector: string, attribute: string) => {
        const icon = document.querySelector<HTMLElement>(selector);
        if (!icon) throw new Error('no icon at ' + selector);
        const id = icon.getAttribute(attribute)!;
        for (let n = 0; n < 2; n++) {
          icon.click();
          const v = w.__host.get(key) ?? '';
          results.push({
            key,
            id,
            wellFormed: new RegExp(pattern).test(v),
            holds: v.includes('_' + id + '_'),
            icon: icon.getAttribute('src'),
            text: v.length > 200 ? v.slice(0, 200) + '…' : v,
          });
        }
      };
      twice('saved_programs', '.program_list_start [data-programsaveid]', 'data-programsaveid');
      document.querySelector<HTMLElement>('.navbar_left_button')!.click();
      twice('saved_faculties', '.faculty_list_start [data-facultysaveid]', 'data-facultysaveid');
      document.querySelector<HTMLElement>('.navbar_left_button')!.click();
      twice('saved_universities', `.main_list_start [data-universitysaveid="${university}"]`, 'data-universitysaveid');
      return results;
    },
    [route.university, WELL_FORMED.source] as const,
  );
}

/** After each toggle the list is well-formed and holds the identifier exactly when its icon says so: on, then off. */
export function expectSoundToggles(results: ToggleResult[]): void {
  expect(results.map((r) => r.key)).toEqual(BOOKMARK_KEYS.flatMap((k) => [k, k]).reverse());
  results.forEach((r, n) => {
    const on = n % 2 === 0;
    expect(r.wellFormed, `${r.key} after toggling ${r.id}: ${JSON.stringify(r.text)}`).toBe(true);
    expect(r.holds, `${r.key} holds ${r.id}: ${JSON.stringify(r.text)}`).toBe(on);
    expect(r.icon, `icon of ${r.id}`).toBe(on ? SAVED_ICON : UNSAVED_ICON);
  });
}

/** Markup that no stored value may bring: scripts, bold text, the img with the made-up source. */
export function strayElements(page: Page): Promise<{ scripts: number; bold: number; imgX: number; listScripts: number }> {
  return page.evaluate(() => ({
    scripts: document.scripts.length,
    bold: document.querySelectorAll('b').length,
    imgX: document.querySelectorAll('img[src="x"]').length,
    listScripts: document.querySelectorAll('.row script').length,
  }));
}

export function dialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as Win).__dialogs]);
}
