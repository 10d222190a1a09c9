// Nothing lost without a host: the page's stand-in keeps bookmarks and scores in
// the browser's local storage across a reload and into a new context that
// carries the same storage; without storage the page still starts and works
// for the run. A full storage still shows what it holds, and two pages of one
// browser see each other's writes.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDITION_IDS, type EditionId } from '../../catalogue/editions';
import { openPage, phoneContext, type TestPage } from '../../tooling/browser/harness';
import { mainDataScripts } from '../browser/lists-fixture';
import { expectKept, useThePage, type Kept } from './persistence';
import { SAVED_ICON, SLOW, UNSAVED_ICON } from './support';

// Both tests share one context and one page, filled once in beforeAll. The tests themselves enter
// nothing, so whatever expectKept finds must come from that first run.
describe.each(EDITION_IDS)('%s edition, no host Interface', (edition) => {
  let context: BrowserContext;
  let t: TestPage;
  let kept: Kept;

  beforeAll(async () => {
    // The context is made here rather than left to openPage, because the second test needs its
    // storage state and afterAll has to close it.
    context = await phoneContext();
    t = await openPage({ edition, bridge: 'none', context });
    kept = await useThePage(t.page, edition);
  });

  afterAll(async () => {
    // The optional calls matter when beforeAll fails half-way: t or context is then still
    // undefined, and a plain call would add a TypeError to the real failure.
    await t?.close();
    await context?.close();
  });

  it('keeps every bookmark and score in local storage across a reload', async () => {
    await t.reload();
    await expectKept(t.page, kept);
    t.expectClean();
  });

  it('keeps them in a new browser context that carries the same storage', async () => {
    // storageState() is a copy taken at this moment. The two contexts share nothing live, so
    // bookmarks and scores can reach the new page through that copy alone.
    const next = await phoneContext({ storageState: await context.storageState() });
    const later = await openPage({ edition, bridge: 'none', context: next });
    await expectKept(later.page, kept);
    later.expectClean();
    await later.close();
    await next.close();
  });
});

describe.each(EDITION_IDS)('%s edition, no host Interface and no browser storage', (edition) => {
  let t: TestPage;
  let kept: Kept;

  beforeAll(async () => {
    t = await openPage({ edition, bridge: 'none', noStorage: true });
    kept = await useThePage(t.page, edition);
  });

  afterAll(async () => {
    await t?.close();
  });

  // This has to run before the reload test below: both use the same page, and without storage a
  // reload drops what useThePage entered.
  it('starts, and keeps bookmarks and scores for the run', async () => {
    await expectKept(t.page, kept);
    t.expectClean();
  });

  it('starts clean again after a reload: nothing was kept, nothing breaks', async () => {
    await t.reload();
    const { page } = t;
    // Guards the zero counts that follow: a page that failed to build its list would also show no
    // saved icons. SAVED_ICON is handed over as an argument because the callback runs in the
    // browser, where this module's constants do not exist.
    expect(await page.$$eval('.main_list_start [data-universityid]', (els) => els.length)).toBeGreaterThan(0);
    const savedIcons = await page.$$eval('.main_list_start [data-universitysaveid]', (els, saved) => els.filter((el) => el.getAttribute('src') === saved).length, SAVED_ICON);
    expect(savedIcons).toBe(0);
    await page.click('#tabbar_tab2');
    expect(await page.$$eval('.saved_main_list_start [data-universityid]', (els) => els.length)).toBe(0);
    t.expectClean();
  });
});

/** Local storage filled to the last character by keys of another script of the same origin. */
const FILL_STORAGE = `(() => {
  let size = 1 << 22;
  let n = 0;
  while (size >= 1) {
    try {
      localStorage.setItem('filler:' + n, 'x'.repeat(size));
      n++;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  return n;
})()`;

/**
 * Object.keys gives a fixed array, so removing items inside the loop skips none. The prefix test
 * leaves the page's own keys in place, which the steps after it rely on.
 */
const FREE_STORAGE = `(() => {
  for (const key of Object.keys(localStorage)) if (key.startsWith('filler:')) localStorage.removeItem(key);
})()`;

/**
 * Pages opened with the same context share local storage, which the tests with two pages depend
 * on. The main edition gets its data scripts from mainDataScripts(); for development the option
 * stays undefined.
 */
function pageOf(edition: EditionId, context: BrowserContext): Promise<TestPage> {
  return openPage({ edition, bridge: 'none', context, dataScripts: edition === 'main' ? mainDataScripts() : undefined });
}

/**
 * A locator is looked up afresh at each use, so the same call works after a reload or after the
 * list has been rebuilt.
 */
const icon = (page: Page, id: string) => page.locator(`.main_list_start [data-universitysaveid="${id}"]`);
/**
 * Identifiers come back in document order. The tests take their tap targets from it and also use
 * it as the expected order of the saved tab.
 */
const listed = (page: Page) => page.$$eval('.main_list_start [data-universityid]', (els) => els.map((el) => el.getAttribute('data-universityid')!));

describe.each(EDITION_IDS)('%s edition, no host Interface, local storage full', (edition) => {
  it('shows what storage holds, shows no refused write as done, and keeps writes again once there is room', async () => {
    const context = await phoneContext();
    const t = await pageOf(edition, context);
    const { page } = t;
    const [first, second] = await listed(page);
    // One bookmark and one score are stored while there is still room; after the fill they are
    // what the full store must still show.
    await icon(page, first).tap();
    await page.tap('#tabbar_tab3');
    await page.fill('input[name="math"]', '55');
    await page.tap('.my_scores_screen_save_button');
    await page.tap('#tabbar_tab1');
    // The result is the number of fillers written. The filler size starts at 4194304 characters
    // and is halved at each refusal; after a refusal at 1 it becomes 0 and the loop ends, so not
    // even a one-character filler fits any more.
    expect(await page.evaluate(FILL_STORAGE)).toBeGreaterThan(0);

    // A start with the store full: what it holds is there.
    await t.reload();
    expect(await icon(page, first).getAttribute('src')).toBe(SAVED_ICON);
    expect(await page.inputValue('input[name="math"]')).toBe('55');
    await page.tap('#tabbar_tab2');
    expect(await page.$$eval('.saved_main_list_start [data-universityid]', (els) => els.map((el) => el.getAttribute('data-universityid')))).toEqual([first]);
    await page.tap('#tabbar_tab1');

    // A bookmark the store refuses: the icon stays, and the console says why.
    await icon(page, second).tap();
    expect(await icon(page, second).getAttribute('src')).toBe(UNSAVED_ICON);
    expect(t.consoleLines.filter((l) => l.startsWith('Could not store saved_universities'))).toHaveLength(1);

    // Room again: the same tap is kept, across a reload.
    await page.evaluate(FREE_STORAGE);
    await icon(page, second).tap();
    expect(await icon(page, second).getAttribute('src')).toBe(SAVED_ICON);
    // Without this reload the saved icons could merely reflect the page's memory; after it they
    // have to come from storage.
    await t.reload();
    for (const id of [first, second]) expect(await icon(page, id).getAttribute('src'), id).toBe(SAVED_ICON);
    t.expectClean();
    await t.close();
    await context.close();
  }, SLOW);
});

describe.each<[EditionId, EditionId]>([
  ['main', 'main'],
  ['main', 'development'],
])('%s and %s edition open at once in one browser, no host Interface', (a, b) => {
  it("keep each other's bookmarks", async () => {
    const context = await phoneContext();
    const pageA = await pageOf(a, context);
    const pageB = await pageOf(b, context);
    const onA = await listed(pageA.page);
    const onB = await listed(pageB.page);
    // Three different universities, with y taken from the second page's list. If A lists 1, 2, 3
    // and B lists 2, 3, then x is 1, y is 2 and z is 3, and the stored text becomes "_0_1_2_3_".
    const x = onA[0];
    const y = onB.find((id) => id !== x)!;
    const z = onA.find((id) => id !== x && id !== y)!;
    await icon(pageA.page, x).tap();
    await icon(pageB.page, y).tap();
    // The third tap is the decisive one: page A was loaded before B stored y, so writing back a
    // list remembered from its start would lose y.
    await icon(pageA.page, z).tap();
    const stored = await pageA.page.evaluate(() => localStorage.getItem('postupant:saved_universities'));
    expect(stored).toBe(`_0_${x}_${y}_${z}_`);
    // Each page's saved tab lists every bookmark of its own catalogue, in list order.
    for (const [t, ids] of [[pageA, onA], [pageB, onB]] as const) {
      await t.page.tap('#tabbar_tab2');
      const saved = await t.page.$$eval('.saved_main_list_start [data-universityid]', (els) => els.map((el) => el.getAttribute('data-universityid')!));
      // The expected value filters the page's own list, so it follows catalogue order rather than
      // tap order and leaves out a bookmark that this edition does not list.
      expect(saved).toEqual(ids.filter((id) => [x, y, z].includes(id)));
    }
    pageA.expectClean();
    pageB.expectClean();
    await pageA.close();
    await pageB.close();
    await context.close();
  }, SLOW);
});

describe.each<[EditionId, EditionId]>([
  ['main', 'main'],
  ['development', 'main'],
])('%s and %s edition open at once in one browser, no host Interface', (a, b) => {
  const stored = (t: TestPage, key: string) => t.page.evaluate((k) => localStorage.getItem('postupant:' + k), key);
  const input = (t: TestPage, key: string) => t.page.locator(`input[name="${key}"]`);

  // Brings the page to the front and opens the my-scores tab before typing, so that inputs can
  // take up stored values first. It fills just the given keys; the other inputs count as not typed
  // in when the button is tapped.
  async function save(t: TestPage, typed: Record<string, string>): Promise<void> {
    await t.page.bringToFront();
    await t.page.tap('#tabbar_tab3');
    for (const [key, value] of Object.entries(typed)) await input(t, key).fill(value);
    await t.page.tap('.my_scores_screen_save_button');
  }

  it("keep each other's scores: a save writes what is stored for every input not typed in since", async () => {
    const context = await phoneContext();
    const older = await pageOf(a, context);
    const newer = await pageOf(b, context);

    // The older page was filled before the newer one saved; shown again, it shows what is stored.
    await save(newer, { russian: '80' });
    // The older page started before 80 was stored under russian. Saving math must leave that 80
    // alone instead of writing back the input's earlier content.
    await save(older, { math: '70' });
    expect([await stored(older, 'russian'), await stored(older, 'math')]).toEqual(['80', '70']);
    expect(await input(older, 'russian').inputValue()).toBe('80');

    // Saved while the other page stands on its my-scores tab.
    await save(newer, { physics: '65' });
    await save(older, { chemistry: '55' });
    expect([await stored(older, 'physics'), await stored(older, 'chemistry')]).toEqual(['65', '55']);
    expect(await input(older, 'physics').inputValue()).toBe('65');

    // Typed and not saved: the text stays across tabs, whatever the other page stores, and is what a save writes.
    await older.page.bringToFront();
    // Typed but deliberately not saved. Leaving the tab and letting the other page store 90 then
    // sets the unsaved 6 against a newer stored value, while russian, not typed in since the last
    // save, should move to 81.
    await input(older, 'history').fill('6');
    await older.page.tap('#tabbar_tab1');
    await save(newer, { history: '90', russian: '81' });
    await older.page.bringToFront();
    await older.page.tap('#tabbar_tab3');
    expect([await input(older, 'history').inputValue(), await input(older, 'russian').inputValue()]).toEqual(['6', '81']);
    expect(await stored(older, 'history')).toBe('90');
    // End puts the caret behind the 6, so the key press appends and gives "61"; with the caret in
    // front it would give "16". Using fill here would replace the unsaved text instead of
    // continuing it.
    await input(older, 'history').press('End');
    await input(older, 'history').pressSequentially('1');
    await older.page.tap('.my_scores_screen_save_button');
    expect([await stored(older, 'history'), await stored(older, 'russian')]).toEqual(['61', '81']);

    // Once saved, the input follows the store again.
    await save(newer, { history: '62' });
    await older.page.bringToFront();
    // The older page still stands on its my-scores tab after the save, so it leaves and returns to
    // show the tab anew. The 61 it saved no longer counts as typed and gives way to 62.
    await older.page.tap('#tabbar_tab1');
    await older.page.tap('#tabbar_tab3');
    expect(await input(older, 'history').inputValue()).toBe('62');

    older.expectClean();
    newer.expectClean();
    await older.close();
    await newer.close();
    await context.close();
  }, SLOW);
});
