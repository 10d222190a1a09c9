// Nothing lost without a host: the page's stand-in keeps bookmarks and scores in
// the browser's local storage across a reload and into a new context that
// carries the same storage; without storage the page still starts and works
// for the run.
import { describe, expect, it } from 'vitest';
import { openPage } from '../browser/harness';
import { expectKept, useThePage } from './persistence';
import { EDITIONS, phoneContext, SAVED_ICON } from './support';

describe.each(EDITIONS)('%s edition, no host Interface', (edition) => {
  it('keeps every bookmark and score in local storage, across a reload and a new context', async () => {
    const context = await phoneContext();
    const t = await openPage({ edition, bridge: 'none', context });
    const kept = await useThePage(t.page, edition);
    await t.reload();
    await expectKept(t.page, kept);
    t.expectClean();
    const storageState = await context.storageState();
    await t.close();
    await context.close();

    const next = await phoneContext({ storageState });
    const later = await openPage({ edition, bridge: 'none', context: next });
    await expectKept(later.page, kept);
    later.expectClean();
    await later.close();
    await next.close();
  });

  it('starts and works for the run when browser storage is unavailable', async () => {
    const t = await openPage({ edition, bridge: 'none', noStorage: true });
    expect(t.errors).toEqual([]);
    const kept = await useThePage(t.page, edition);
    await expectKept(t.page, kept);
    t.expectClean();

    // A new run starts clean: nothing was kept, nothing breaks.
    await t.reload();
    expect(await t.page.$$eval('.main_list_start [data-universityid]', (els) => els.length)).toBeGreaterThan(0);
    expect(await t.page.$$eval('.main_list_start img[data-universitysaveid]', (els, saved) => els.filter((el) => el.getAttribute('src') === saved).length, SAVED_ICON)).toBe(0);
    await t.page.click('#tabbar_tab2');
    expect(await t.page.$$eval('.saved_main_list_start [data-universityid]', (els) => els.length)).toBe(0);
    t.expectClean();
    await t.close();
  });
});
