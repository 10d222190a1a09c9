// A fast scroll down the saved list soon after the tap that opens it, at a
// phone's and a laptop's width: the frames that show a photo box without its photo.
import type { Browser } from 'playwright-core';
import { PHONE } from '../../../tooling/browser/phone';
import { FLING } from './fling';
import { columnsOf, countBlankFrames, type FrameRun, framesDuring, openMain, scrollGesture, TAB_BAR } from './shared';
import { WIDE } from './wide-saved';

/** How long after the tap on the saved tab the fast scroll starts. */
export const TAP_SCROLL_DELAY_MS = 150;

/** The viewports of the fast scroll after a saved-tab tap. */
export type TapScrollWidth = 'phone' | 'wide';
export const TAP_SCROLL_VIEWPORTS: Record<TapScrollWidth, { width: number; height: number }> = { phone: PHONE, wide: WIDE };

const rooms = new Map<string, number>();

/**
 * How far the saved list scrolls until the top of its last row reaches the tab
 * bar, once every card is laid out. Right after the tap the cards further down
 * count with the browser's estimate of their height, and the rows differ (names
 * of one or two lines), so neither the list's scroll height then nor its first
 * rows tell; it is read once per package and viewport from a page of its own.
 */
async function roomAboveLastRow(browser: Browser, base: string, store: Record<string, string>, viewport: { width: number; height: number }): Promise<number> {
  const key = `${base} ${viewport.width}×${viewport.height}`;
  const known = rooms.get(key);
  if (known !== undefined) return known;
  const { context, page } = await openMain(browser, base, store, viewport);
  await page.locator('#tabbar_tab2').tap();
  await page.addStyleTag({ content: '.saved_main_list_start > * { content-visibility: visible !important; }' });
  const room = await page.$eval(
    '.saved_main_list_start',
    (list, bottom) => {
      const screen = list.closest('.saved_screen')!;
      const last = list.lastElementChild!.getBoundingClientRect().top;
      return last + screen.scrollTop - bottom;
    },
    viewport.height - TAB_BAR,
  );
  await context.close();
  rooms.set(key, room);
  return room;
}

/**
 * Main edition after the splash, at a viewport's size: a tap on the saved tab
 * and, 150 ms after it, a fast scroll down the saved list (as the fling, until
 * the top of the list's last row reaches the tab bar, so that the white room
 * below it never comes into view). Counts the frames from the
 * tap to the end of the scroll that show a photo box without its photo.
 */
export async function tapScrollRun(browser: Browser, base: string, store: Record<string, string>, viewport: { width: number; height: number }): Promise<FrameRun> {
  const distance = Math.min(FLING.distance, await roomAboveLastRow(browser, base, store, viewport));
  if (distance <= 0) throw new Error(`the saved list at ${viewport.width}×${viewport.height} has nothing to scroll`);
  const { context, page, cdp, errors } = await openMain(browser, base, store, viewport);
  const at = { ...(await columnsOf(page, 'main_list_start')), bottom: viewport.height - TAB_BAR };
  const frames = await framesDuring(cdp, page, async () => {
    const tapped = Date.now();
    await page.locator('#tabbar_tab2').tap();
    await page.waitForTimeout(Math.max(0, TAP_SCROLL_DELAY_MS - (Date.now() - tapped)));
    await scrollGesture(cdp, { x: viewport.width / 2, y: viewport.height / 2 }, distance, FLING.speed);
    await page.waitForTimeout(200);
  });
  await context.close();
  if (errors.length) throw new Error(`main page: ${errors.join('; ')}`);
  return countBlankFrames(frames, at);
}
