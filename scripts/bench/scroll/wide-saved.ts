// At a laptop's width: a tap on the saved tab, and the frames of the second
// after it that show a photo box without its photo.
import type { Browser } from 'playwright-core';
import { type EditionId as Edition } from '../../../catalogue/editions';
import { columnsOf, countBlankFrames, type FrameRun, framesDuring, openEdition, TAB_BAR } from './shared';

export const WIDE = { width: 1280, height: 800 };

/**
 * At 1280×800 (three cards a row): a tap on the saved tab, and the frames of
 * the next second. Counts those that show a photo box without its photo among
 * the cards in view.
 */
export async function wideSavedRun(browser: Browser, base: string, edition: Edition, store: Record<string, string>): Promise<FrameRun> {
  const { context, page, cdp, errors } = await openEdition(browser, base, edition, store, WIDE);
  const at = { ...(await columnsOf(page, 'main_list_start')), bottom: WIDE.height - TAB_BAR };
  const frames = await framesDuring(cdp, page, async () => {
    await page.locator('#tabbar_tab2').tap();
    await page.waitForTimeout(1000);
  });
  // A list that ends within the view leaves white below its last row.
  const end = await page.$$eval('.saved_main_list_start > [data-universityid] > .vuz', (cards) => Math.max(...cards.map((c) => c.getBoundingClientRect().bottom)));
  at.bottom = Math.min(at.bottom, end);
  await context.close();
  if (errors.length) throw new Error(`${edition} page: ${errors.join('; ')}`);
  return countBlankFrames(frames, at);
}
