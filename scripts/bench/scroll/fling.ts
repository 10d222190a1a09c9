// The fling: main edition after the splash, a fast scroll down the university
// list, and the frames drawn during it that show a photo box without its photo.
import type { Browser } from 'playwright-core';
import { PHONE } from '../../../tooling/browser/phone';
import { columnsOf, countBlankFrames, type FrameRun, framesDuring, openMain, scrollGesture, slideshowSeconds } from './shared';

export const FLING = { distance: 6000, speed: 3000 };

/**
 * Main edition after the splash: a fling down the university list. Counts the
 * frames drawn during it that show a card's photo box without its photo. It
 * starts where no slideshow is between its last photo and its first, when the
 * boxes are white by design.
 */
export async function flingRun(browser: Browser, base: string, store: Record<string, string>): Promise<FrameRun> {
  const { context, page, cdp, errors } = await openMain(browser, base, store);
  const at = await columnsOf(page, 'main_list_start');
  const seconds = (await slideshowSeconds(page, 'main_list_start')) % 30;
  if (seconds > 24) await page.waitForTimeout((31 - seconds) * 1000);
  const frames = await framesDuring(cdp, page, async () => {
    await scrollGesture(cdp, { x: PHONE.width / 2, y: PHONE.height / 2 }, FLING.distance, FLING.speed);
    await page.waitForTimeout(200);
  });
  await context.close();
  if (errors.length) throw new Error(`main page: ${errors.join('; ')}`);
  return countBlankFrames(frames, at);
}
