// Shared by the fast-thumb tests: a road through the shipped catalogue that
// both browsing tabs can take, and real touch taps at points of the page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { putStored } from '../../tooling/browser/page-host';

export interface Plan {
  /** A university with two faculties that hold programmes, and the card after it in the list. */
  university: string;
  next: string;
  faculty: string;
  other: string;
  /** A programme key of `faculty`, bookmarked so that the saved tab's level 2 holds it. */
  program: string;
}

/** Read off a page of the edition. */
export async function plan(page: Page): Promise<Plan> {
  return page.evaluate(() => {
    const w = window as unknown as Record<'faculties' | 'programs', Record<string, string>[]>;
    const order = [...document.querySelectorAll('.main_list_start [data-universityid]')].map((el) => el.getAttribute('data-universityid')!);
    const withPrograms = (vuz: string) => w.faculties.filter((f) => f.VuzID === vuz && w.programs.some((p) => p.FacultyID === f.FacultyID && p.IsOchnoe));
    const at = order.findIndex((u) => withPrograms(u).length >= 2);
    const [faculty, other] = withPrograms(order[at]);
    const program = w.programs.find((p) => p.FacultyID === faculty.FacultyID && p.IsOchnoe)!.NaprID;
    return { university: order[at], next: order[at + 1], faculty: faculty.FacultyID, other: other.FacultyID, program };
  });
}

function storeFor(p: Plan): Record<string, string> {
  return { saved_universities: '_0_', saved_faculties: `_0_${p.faculty}_${p.other}_`, saved_programs: `_0_${p.program}_` };
}

/** Puts the road's bookmarks into the test host now; the saved tab shows them at its next tap. */
export async function seedRoad(page: Page, p: Plan): Promise<void> {
  await putStored(page, storeFor(p));
}

export type Where = 'left' | 'right' | 'centre';

/**
 * A point of the first element the selector finds: near its left or right end
 * or at its centre, near its top (or its bottom). Content must lie on the
 * first screen, above the tab bar.
 */
export async function pointOf(page: Page, selector: string, where: Where, edge: 'top' | 'bottom' = 'top'): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error('not on the page: ' + selector);
  const x = where === 'left' ? box.x + 15 : where === 'right' ? box.x + box.width - 15 : box.x + box.width / 2;
  const y = edge === 'bottom' ? box.y + box.height - Math.min(40, box.height / 2) : box.y + Math.min(40, box.height / 2);
  if (!/^(#tabbar|\.navbar)/.test(selector)) expect(y, `${selector} is on the first screen`).toBeLessThan(760);
  return { x, y };
}

export async function touch(page: Page, selector: string, where: Where = 'centre'): Promise<void> {
  const { x, y } = await pointOf(page, selector, where);
  await page.touchscreen.tap(x, y);
}

