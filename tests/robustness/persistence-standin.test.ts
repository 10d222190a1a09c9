// Nothing lost without a host: the page's stand-in keeps bookmarks and scores in
// the browser's local storage across a reload and into a new context that
// carries the same storage; without storage the page still starts and works
// for the run.
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, type TestPage } from '../browser/harness';
import { expectKept, useThePage, type Kept } from './persistence';
import { EDITIONS, phoneContext, SAVED_ICON } from './support';

describe.each(EDITIONS)('%s edition, no host Interface', (edition) => {
  let context: BrowserContext;
  let t: TestPage;
  let kept: Kept;

  beforeAll(async () => {
    context = await phoneContext();
    t = await openPage({ edition, bridge: 'none', context });
    kept = await useThePage(t.page, edition);
  });

  afterAll(async () => {
    await t?.close();
    await context?.close();
  });

  it('keeps every bookmark and score in local storage across a reload', async () => {
    await t.reload();
    await expectKept(t.page, kept);
    t.expectClean();
  });

  it('keeps them in a new browser context that carries the same storage', async () => {
    const next = await phoneContext({ storageState: await context.storageState() });
    const later = await openPage({ edition, bridge: 'none', context: next });
    await expectKept(later.page, kept);
    later.expectClean();
    await later.close();
    await next.close();
  });
});

describe.each(EDITIONS)('%s edition, no host Interface and no browser storage', (edition) => {
  let t: TestPage;
  let kept: Kept;

  beforeAll(async () => {
    t = await openPage({ edition, bridge: 'none', noStorage: true });
    kept = await useThePage(t.page, edition);
  });

  afterAll(async () => {
    await t?.close();
  });

  it('starts, and keeps bookmarks and scores for the run', async () => {
    await expectKept(t.page, kept);
    t.expectClean();
  });

  it('starts clean again after a reload: nothing was kept, nothing breaks', async () => {
    await t.reload();
    const { page } = t;
    expect(await page.$$eval('.main_list_start [data-universityid]', (els) => els.length)).toBeGreaterThan(0);
    const savedIcons = await page.$$eval('.main_list_start [data-universitysaveid]', (els, saved) => els.filter((el) => el.getAttribute('src') === saved).length, SAVED_ICON);
    expect(savedIcons).toBe(0);
    await page.click('#tabbar_tab2');
    expect(await page.$$eval('.saved_main_list_start [data-universityid]', (els) => els.length)).toBe(0);
    t.expectClean();
  });
});
