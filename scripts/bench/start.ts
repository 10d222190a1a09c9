// Start and the taps after it, in one cold load of each edition: start's time,
// calls, transfer and photos, the main edition's splash, then the saved tab,
// a university and its biggest faculty, each tap timed; and beside it the
// floor, a bare page that only runs the catalogue.
import type { Browser, CDPSession } from 'playwright-core';
import { SPLASH_MS, type EditionId as Edition } from '../../catalogue/editions';
import { PAGES, PHONE } from '../../tooling/browser/phone';
import { addBridge, timedTap, type BenchInPage } from './bridge';
import type { Target } from './catalogue';
import { coldPage, isPicture, markTime } from './cold-page';
import { FLOORS } from './root';
import { addSplashProbe, splashFigures, type SplashFigures, type SplashProbe } from './splash';

export async function floorRun(browser: Browser, base: string, edition: Edition): Promise<number> {
  const { context, page, errors } = await coldPage(browser);
  await page.goto(`${base}/${FLOORS[edition]}`, { waitUntil: 'load' });
  const ms = await markTime(page, 'floor:end');
  await context.close();
  if (errors.length) throw new Error(`floor page (${edition}): ${errors.join('; ')}`);
  return ms;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface PageRun {
  startMs: number;
  startCalls: number;
  heapBytes: number;
  requests: number;
  bytes: number;
  pictures: number;
  pictureBytes: number;
  photosFetched: number;
  /** Photos fetched of cards further down than a screen and a half below the first screen. */
  photosFarFetched: number;
  photosNamed: number;
  photosOnFirstScreen: number;
  /** Main edition only. */
  splashQuietMs: number | null;
  fadeDroppedFrames: number | null;
  savedMs: number;
  savedIdleMs: number;
  savedCalls: number;
  savedBookmarkCalls: number;
  level1Ms: number;
  level1IdleMs: number;
  level1Calls: number;
  level2Ms: number;
  level2IdleMs: number;
  level2Calls: number;
  level2Cards: number;
}

export async function pageRun(browser: Browser, base: string, edition: Edition, store: Record<string, string>, target: Target): Promise<PageRun> {
  const { context, page, cdp, errors, requests } = await coldPage(browser);
  await addBridge(page, store);
  if (edition === 'main') await addSplashProbe(page);
  await page.goto(`${base}/${PAGES[edition]}`, { waitUntil: 'load' });
  const startMs = await markTime(page, 'initApp:end');
  const startCalls = await page.evaluate(() => (window as unknown as { __bench: BenchInPage }).__bench.atStart!.all);
  const heapBytes = await heapUsed(cdp);

  // Start ends for the eye when the splash goes (main) or the network is quiet (development).
  let splash: SplashFigures | null = null;
  if (edition === 'main') {
    await page.waitForFunction(() => !document.querySelector('.splash_screen'), undefined, { timeout: SPLASH_MS * 4 });
    splash = splashFigures(await page.evaluate(() => (window as unknown as { __splash: SplashProbe }).__splash));
  } else {
    await page.waitForLoadState('networkidle');
  }
  // Start was cold; the taps that follow find the pictures already fetched, as
  // a web view that keeps what its page has loaded does.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  // Everything requested so far is what start fetched.
  const atStart = [...requests.values()];
  const pictures = atStart.filter(isPicture);
  const others = atStart.filter((r) => !isPicture(r));
  // Which photos the list names, and which of them belong to cards on the first
  // screen or within the screen and a half below it, which the browser renders
  // ahead of a scroll.
  const photoSets = await page.evaluate(listPhotos, PHONE.height);
  const fetchedPhotos = atStart.filter((r) => /\/img\/vuz_photos\/.*\d\d\.jpg$/.test(r.url)).map((r) => new URL(r.url).pathname.slice(1));
  const near = new Set(photoSets.near);

  // The saved tab with its 40 bookmarks, then back to the catalogue tab.
  const saved = await timedTap(page, '#tabbar_tab2');
  await page.waitForTimeout(300);
  await page.locator('#tabbar_tab1').tap();
  await page.waitForTimeout(300);

  // The biggest faculty: its university card, then its faculty card.
  const level1 = await timedTap(page, `.main_list_start > [data-universityid="${target.universityId}"]`);
  await page.waitForTimeout(1000);
  const level2 = await timedTap(page, `.faculty_list_start [data-facultyid="${target.facultyId}"]`);
  const level2Cards = await page.$$eval('.program_list_start [data-naprid]', (els) => els.length);
  await context.close();
  if (errors.length) throw new Error(`${edition} page: ${errors.join('; ')}`);
  if (level2Cards !== target.cards) throw new Error(`${edition}: level 2 shows ${level2Cards} cards, the catalogue gives ${target.cards}`);

  return {
    startMs,
    startCalls,
    heapBytes,
    requests: others.length,
    bytes: others.reduce((n, r) => n + r.bytes, 0),
    pictures: pictures.length,
    pictureBytes: pictures.reduce((n, r) => n + r.bytes, 0),
    photosFetched: fetchedPhotos.length,
    photosFarFetched: fetchedPhotos.filter((p) => !near.has(p)).length,
    photosNamed: photoSets.named.length,
    photosOnFirstScreen: photoSets.first.length,
    splashQuietMs: splash?.quietMs ?? null,
    fadeDroppedFrames: splash?.droppedFrames ?? null,
    savedMs: saved.ms,
    savedIdleMs: saved.idleMs,
    savedCalls: saved.calls,
    savedBookmarkCalls: saved.bookmarkCalls,
    level1Ms: level1.ms,
    level1IdleMs: level1.idleMs,
    level1Calls: level1.calls,
    level2Ms: level2.ms,
    level2IdleMs: level2.idleMs,
    level2Calls: level2.calls,
    level2Cards,
  };
}

/**
 * In the page: the photos the university list names, and of them those of the
 * cards whose top lies less than `height` down the view (`first`), or less
 * than two and a half times it (`near`).
 */
function listPhotos(height: number): { named: string[]; first: string[]; near: string[] } {
  const urlOf = (el: HTMLElement) => (/url\(["']?([^"')]*\d\d\.jpg)/.exec(el.style.backgroundImage) || [])[1];
  const cards = [...document.querySelectorAll('.main_list_start > [data-universityid]')];
  const photos = (list: Element[]) => list.flatMap((c) => [...c.querySelectorAll<HTMLElement>('.vuz_img_inner')].map(urlOf).filter((url): url is string => Boolean(url)));
  const below = (h: number) => cards.filter((c) => c.getBoundingClientRect().top < h);
  return { named: photos(cards), first: photos(below(height)), near: photos(below(2.5 * height)) };
}
