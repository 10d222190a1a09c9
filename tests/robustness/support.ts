// Shared pieces of the robustness suite: the stored keys, the memory host with
// hooks on `alert` and a counter of what the list containers hold, and readers
// of the pictures they name.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { PROFILES, type EditionId } from '../../catalogue/editions';
import { SAVED_ICON, UNSAVED_ICON } from '../../shell/core/bookmark-lists';
import { DIST } from '../../tooling/browser/harness';
import { hostScript, type HostValue } from '../../tooling/browser/page-host';

/**
 * Time allowed to a test that loads pages and walks many screens: a few seconds
 * alone, several times that while the whole suite runs side by side.
 */
export const SLOW = 60_000;

/** Score keys with the labels of their exam lines, in the order of the my-scores rows. */
export function subjectsOf(edition: EditionId): { key: string; label: string }[] {
  return PROFILES[edition].subjects.map((s) => ({ key: s.scoreKey, label: s.label }));
}

/** Study-form flags and key suffixes, in the catalogue tab's card order; plain data, so pages can be handed them. */
const flagsAndSuffixes = (edition: EditionId) => PROFILES[edition].studyForms.map(({ flag, suffix }) => ({ flag, suffix }));
export const FORMS: Record<EditionId, readonly { flag: string; suffix: string }[]> = {
  main: flagsAndSuffixes('main'),
  development: flagsAndSuffixes('development'),
};

/** What every bookmark list must look like after a toggle. */
export const WELL_FORMED = /^_(?:[^_]+_)*$/;

export const LIST_CONTAINERS = [
  'main_list_start',
  'faculty_list_start',
  'program_list_start',
  'saved_main_list_start',
  'saved_faculty_list_start',
  'saved_program_list_start',
] as const;

export { SAVED_ICON, UNSAVED_ICON };

export type TagCounts = Record<string, Record<string, number>>;

/**
 * Page-side counter (`window.__tagCounts(containers)` on pages with the memory
 * host) of elements by tag name, and attributes by name, inside each list
 * container: what a stored value could add to the markup shows up here. An exam
 * line's colour follows the score it shows, so it is not counted.
 */
const COUNT_TAGS = `(containers) => {
  const out = {};
  for (const name of containers) {
    const counts = {};
    const root = document.getElementsByClassName(name)[0];
    for (const el of root ? root.querySelectorAll('*') : []) {
      counts[el.tagName] = (counts[el.tagName] || 0) + 1;
      for (const attr of el.getAttributeNames()) {
        if (attr === 'style' && /^color:(?:red|green);$/.test(el.getAttribute('style'))) continue;
        counts['@' + attr] = (counts['@' + attr] || 0) + 1;
      }
    }
    out[name] = counts;
  }
  return out;
}`;

/**
 * The test host keeping values in page memory, so that any text (a NUL, a
 * megabyte of digits) reaches the page exactly, plus a hook on `alert`,
 * `confirm` and `prompt` that records every call, and the tag counter.
 */
export function memoryHost(seed: Record<string, HostValue>): string {
  return `${hostScript({ seed, keep: 'memory' })}
(() => {
  const dialogs = [];
  Object.defineProperty(window, '__dialogs', { value: dialogs });
  Object.defineProperty(window, '__tagCounts', { value: ${COUNT_TAGS} });
  for (const name of ['alert', 'confirm', 'prompt']) window[name] = (m) => { dialogs.push(name + ':' + String(m)); };
})();`;
}

/** Every picture the containers name, as img sources and inline background images. */
export function pictureUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const urls = new Set<string>();
    for (const img of document.querySelectorAll('img[src]')) urls.add(img.getAttribute('src')!);
    for (const el of document.querySelectorAll<HTMLElement>('[style*="url("]')) {
      for (const m of el.getAttribute('style')!.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) urls.add(m[1]);
    }
    return [...urls];
  });
}

/** Package-relative picture paths that the built package does not hold. */
export function missingFiles(urls: Iterable<string>): string[] {
  const missing = new Set<string>();
  for (const url of urls) {
    if (/^(?:[a-z]+:)?\/\//i.test(url) || url.startsWith('data:')) {
      missing.add(url + ' (outside the package)');
      continue;
    }
    if (!existsSync(path.join(DIST, url.split('?')[0]))) missing.add(url);
  }
  return [...missing].sort();
}
