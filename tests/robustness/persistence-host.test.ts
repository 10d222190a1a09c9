// Nothing lost through the host's Interface: bookmarks and scores come back
// after a reload, and in a new browser context given the host's store.
import { describe, it } from 'vitest';
import { openPage } from '../browser/harness';
import { expectKept, useThePage } from './persistence';
import { EDITIONS } from './support';

describe.each(EDITIONS)('%s edition, host Interface', (edition) => {
  it('keeps every bookmark and score across a reload and into a new context', async () => {
    const t = await openPage({ edition });
    const kept = await useThePage(t.page, edition);
    await t.reload();
    await expectKept(t.page, kept);
    t.expectClean();

    const later = await openPage({ edition, store: await t.store() });
    await expectKept(later.page, kept);
    later.expectClean();
    await later.close();
    await t.close();
  });
});
