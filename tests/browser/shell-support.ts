// Helpers shared by the page-shell browser tests.
import type { Page } from 'playwright-core';
import { EXAM_SUBJECTS } from '../../catalogue/subjects';
import type { HostCall } from '../../tooling/browser/page-host';

/**
 * Gives the page-shell tests what they compare: the score keys in the order of EXAM_SUBJECTS, the
 * host calls that wrote a value, and a snapshot of the shell. The snapshot is plain data, so it
 * can leave the browser and be compared whole.
 */
export const MAIN_SCORE_KEYS = EXAM_SUBJECTS.map((s) => s.scoreKey);

export function sets(calls: HostCall[]): HostCall[] {
  return calls.filter((c) => c.op === 'set');
}

export interface TabState {
  arrow: boolean;
  vuzListActive: boolean;
  savedVuzListActive: boolean;
  switched: string[];
  icons: string[];
  unselected: boolean[];
}

/**
 * The callback runs inside the page and can use nothing from this module; a missing element throws
 * there and rejects the promise.
 */
export async function tabState(page: Page): Promise<TabState> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, boolean>;
    const screens = ['saved_screen', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs', 'my_scores_screen', 'about_info_screen'];
    return {
      arrow: document.querySelector('.back_button')!.classList.contains('back_button_active'),
      vuzListActive: w.VuzListActive,
      savedVuzListActive: w.SavedVuzListActive,
      switched: screens.filter((s) => document.querySelector('.' + s)!.classList.contains('screen_main_active_switched')),
      icons: [1, 2, 3, 4].map((n) => document.getElementById('tabbar_img' + n)!.getAttribute('src')!.replace('img/icons/', '')),
      unselected: [1, 2, 3, 4].map((n) => document.getElementById('tabbar_tab' + n)!.classList.contains('tabbar_unselected')),
    };
  });
}
