// A host whose `Interface` throws, lacks a call or is no object at all: the page
// still starts whole (cards built, every tab bound, the save button bound, the
// splash timer set and the splash gone), and nothing the host did not keep is
// shown as kept: a bookmark icon turns to saved only when the list holding it
// is stored, the save button goes only when every score is stored, and a write
// the host refused is said on the console.
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, type EditionId } from '../../catalogue/editions';
import { mainDataScripts } from '../browser/lists-fixture';
import { openPage, phoneContext } from '../../tooling/browser/harness';
import { SAVED_ICON, SLOW, UNSAVED_ICON } from './support';

// Every host below keeps what it does store in `kept`, which the test reads
// beside the page; `refuse` is what a failing host call does.
const BASE = `
  const kept = new Map(Object.entries(window.__seed || {}));
  Object.defineProperty(window, '__kept', { value: kept });
  const get = (name) => (kept.has(name) ? kept.get(name) : null);
  const set = (name, value) => { kept.set(name, String(value)); };
  const refuse = () => { throw new Error('the host refused'); };
`;

interface HostCase {
  name: string;
  /** Script that sets `window.Interface` (or leaves it to be what it is). */
  host: string;
  /** Score values the host holds at start. */
  seed?: Record<string, string>;
  /** Inputs that start-up fills, for a host that can be read at all. */
  restored?: Record<string, string>;
}

const HOSTS: HostCase[] = [
  { name: 'a read that always throws', host: 'window.Interface = { getSavedInfoPrefs: refuse, setSavedInfoPrefs: set };' },
  {
    name: 'a read that throws every third call',
    host: 'let n = 0; window.Interface = { getSavedInfoPrefs: (k) => (++n % 3 === 0 ? refuse() : get(k)), setSavedInfoPrefs: set };',
  },
  { name: 'a read call that throws as a getter', host: "window.Interface = Object.defineProperty({ setSavedInfoPrefs: set }, 'getSavedInfoPrefs', { get: refuse });" },
  { name: 'a write that throws', host: 'window.Interface = { getSavedInfoPrefs: get, setSavedInfoPrefs: refuse };', seed: { math: '61' }, restored: { math: '61' } },
  { name: 'no write call', host: 'window.Interface = { getSavedInfoPrefs: get };', seed: { math: '61' }, restored: { math: '61' } },
  { name: 'no read call', host: 'window.Interface = { setSavedInfoPrefs: set };' },
  { name: 'an empty object', host: 'window.Interface = {};' },
  { name: 'the number 42', host: 'window.Interface = 42;' },
  { name: 'a text', host: 'window.Interface = "str";' },
  { name: 'false', host: 'window.Interface = false;' },
  {
    name: 'a Proxy that throws on every touch',
    host: 'window.Interface = new Proxy({}, { get: refuse, has: refuse, ownKeys: refuse, getOwnPropertyDescriptor: refuse, getPrototypeOf: refuse });',
  },
  { name: 'an Interface whose very reading throws', host: "Object.defineProperty(window, 'Interface', { get: refuse, configurable: true });" },
  {
    name: 'stored values whose text conversion throws',
    host: 'window.Interface = { getSavedInfoPrefs: (k) => (kept.has(k) ? { toString: refuse } : null), setSavedInfoPrefs: set };',
    seed: { math: '61', saved_universities: '_0_' },
  },
  {
    name: 'stored values without a prototype',
    host: 'window.Interface = { getSavedInfoPrefs: (k) => (kept.has(k) ? Object.create(null) : null), setSavedInfoPrefs: set };',
    seed: { math: '61', saved_universities: '_0_' },
  },
  {
    name: 'one score key whose read throws',
    host: "window.Interface = { getSavedInfoPrefs: (k) => (k === 'russian' ? refuse() : get(k)), setSavedInfoPrefs: set };",
    seed: { russian: '70', math: '61' },
    restored: { russian: '', math: '61' },
  },
];

async function openWith(edition: EditionId, c: HostCase) {
  const init = `window.__seed = ${JSON.stringify(c.seed ?? {})};\n(() => {${BASE}${c.host}})();`;
  const context = await phoneContext({ init });
  const t = await openPage({ edition, bridge: 'none', context, dataScripts: edition === 'main' ? mainDataScripts() : undefined });
  return Object.assign(t, {
    kept: () => t.page.evaluate(() => Object.fromEntries((window as unknown as { __kept: Map<string, string> }).__kept)),
    async done() {
      await t.close();
      await context.close();
    },
  });
}

describe.each(EDITION_IDS)('%s edition: a host Interface that throws or is malformed', (edition) => {
  it.each(HOSTS)('$name', async (c) => {
    const t = await openWith(edition, c);
    const { page } = t;

    // Start-up ran to its end: the list, the restored scores, the splash gone with its timer.
    expect(await page.locator('.main_list_start [data-universityid]').count()).toBeGreaterThan(0);
    if (c.restored) {
      for (const [key, value] of Object.entries(c.restored)) expect(await page.inputValue(`input[name="${key}"]`), key).toBe(value);
    }
    if (edition === 'main') expect(await page.locator('.splash_screen').count()).toBe(0);

    // A bookmark: the icon says saved exactly when the host holds the identifier.
    const icon = page.locator('.main_list_start [data-universitysaveid]').first();
    const id = (await icon.getAttribute('data-universitysaveid'))!;
    for (let n = 0; n < 2; n++) {
      await icon.tap();
      const list = (await t.kept()).saved_universities ?? '';
      expect(await icon.getAttribute('src'), `after tap ${n + 1}, the host holds ${JSON.stringify(list)}`).toBe(
        list.includes(`_${id}_`) ? SAVED_ICON : UNSAVED_ICON,
      );
    }

    // Every tab answers.
    for (const tab of [2, 4, 3]) {
      await page.tap(`#tabbar_tab${tab}`);
      expect(await page.getAttribute(`#tabbar_tab${tab}`, 'class'), `tab ${tab}`).not.toContain('tabbar_unselected');
    }

    // The scores: the button goes only when the host holds what was typed.
    await page.fill('input[name="math"]', '55');
    expect(await page.isVisible('.my_scores_screen_save_button')).toBe(true);
    await page.tap('.my_scores_screen_save_button');
    const kept = await t.kept();
    expect(await page.isVisible('.my_scores_screen_save_button'), `the host holds math ${JSON.stringify(kept.math)}`).toBe(kept.math !== '55');
    await page.tap('#tabbar_tab1');
    expect(await page.getAttribute('#tabbar_tab1', 'class')).not.toContain('tabbar_unselected');

    // A write the host refused is said, by key, on the console.
    const refusedWrite = kept.math !== '55';
    expect(t.consoleLines.some((l) => l.startsWith('Could not store math')), 'a console line for the refused score').toBe(refusedWrite);
    t.expectClean();
    await t.done();
  }, SLOW);
});

describe.each(EDITION_IDS)('%s edition: a start-up step that throws', (edition) => {
  it('is reported as a page error, and the steps after it still run', async () => {
    // Just before the ready handler: the saved list's builder breaks.
    const init = `document.addEventListener('DOMContentLoaded', () => {
      window.loadSavedVuzOnSavedVuzScreen = () => { throw new Error('broken builder'); };
    }, { capture: true, once: true });`;
    const context = await phoneContext({ init });
    const t = await openPage({ edition, context, dataScripts: edition === 'main' ? mainDataScripts() : undefined });
    const { page } = t;
    expect(t.errors.map((e) => e.message)).toEqual(['broken builder']);
    expect(await page.locator('.main_list_start [data-universityid]').count()).toBeGreaterThan(0);
    if (edition === 'main') expect(await page.locator('.splash_screen').count()).toBe(0);
    for (const tab of [3, 4, 1]) {
      await page.tap(`#tabbar_tab${tab}`);
      expect(await page.getAttribute(`#tabbar_tab${tab}`, 'class'), `tab ${tab}`).not.toContain('tabbar_unselected');
    }
    await page.tap('#tabbar_tab3');
    await page.fill('input[name="math"]', '55');
    await page.tap('.my_scores_screen_save_button');
    expect(await page.isVisible('.my_scores_screen_save_button')).toBe(false);
    expect((await t.store()).math).toBe('55');
    t.expectClean({ errors: true });
    await t.close();
    await context.close();
  }, SLOW);
});
