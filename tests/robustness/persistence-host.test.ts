// Nothing lost through the host's Interface: bookmarks and scores come back
// after a reload, and in a new browser context given the host's store.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { openPage, type TestPage } from '../../tooling/browser/harness';
import { expectKept, useThePage, type Kept } from './persistence';

describe.each(EDITION_IDS)('%s edition, host Interface', (edition) => {
  let t: TestPage;
  let kept: Kept;

  beforeAll(async () => {
    t = await openPage({ edition });
    kept = await useThePage(t.page, edition);
  });

  afterAll(async () => {
    await t?.close();
  });

  it('keeps every bookmark and score across a reload', async () => {
    await t.reload();
    await expectKept(t.page, kept);
    t.expectClean();
  });

  it('keeps them in a new browser context given what the host stored', async () => {
    const later = await openPage({ edition, store: await t.store() });
    await expectKept(later.page, kept);
    later.expectClean();
    await later.close();
  });
});
