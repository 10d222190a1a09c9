// One cold load: a new context at the phone's size, the cache off, the CPU
// throttled, and every request with its size and every page error recorded.
import type { Browser, Page } from 'playwright-core';
import { NAME_HELPER } from '../../tooling/browser/page-host';
import { PHONE, phoneContextOptions } from '../../tooling/browser/phone';
import { THROTTLE } from './settings';

interface Request {
  url: string;
  type: string;
  bytes: number;
}

export const isPicture = (r: Request) => r.type === 'Image' || /\.(png|jpe?g|svg|gif|webp)(\?|$)/.test(r.url);

/**
 * The phone's context, except that a view as wide as a laptop's is laid out as
 * a desktop browser does. The page's scripts here are functions handed to
 * Playwright, so the page gets tsx's name helper before any of them.
 */
export async function coldPage(browser: Browser, throttle = true, viewport = PHONE) {
  const context = await browser.newContext(phoneContextOptions(viewport, { mobile: viewport.width < 768 }));
  const page = await context.newPage();
  await page.addInitScript({ content: NAME_HELPER });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? '', bytes: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r && e.type) r.type = e.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  return { context, page, cdp, errors, requests };
}

export async function markTime(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}
