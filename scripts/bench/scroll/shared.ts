// Scrolling: what the user sees of the cards' photos while a list moves. The
// scroll is a smooth gesture at a steady speed, which the browser scrolls off
// the page's thread, as it does a finger's fling: frames keep coming while the
// page is busy, and a card the page has not painted yet shows as white.
// Here: what the scroll scenarios share, the page opened for them, the
// gesture, the frames recorded during it and a blank photo box in a frame.
import type { Browser, CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';
import { SPLASH_MS, type EditionId as Edition } from '../../../catalogue/editions';
import { PAGES, PHONE } from '../../../tooling/browser/phone';
import { addBridge } from '../bridge';
import { coldPage } from '../cold-page';

export const TAB_BAR = 66;
const NAV_BAR = 50;
/** A run of white rows this tall (CSS pixels) across a card's width is a photo box without its photo (the box is 180 px; its name frame covers the lowest 25). */
export const BLANK_RUN = 120;

/** Where the cards stand across the view, and the band between the bars where they are seen. */
export interface Columns {
  /** Left and right edge of each column of cards, CSS pixels. */
  columns: [number, number][];
  top: number;
  bottom: number;
  viewportWidth: number;
}

/**
 * Whether a frame shows a photo box without its photo: in some column, a run of
 * rows white across the card's width, taller than anything else a card holds
 * (a card not painted yet is white all over, and counts too).
 */
export async function showsBlankPhotoBox(image: Buffer, at: Columns): Promise<boolean> {
  const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / at.viewportWidth;
  const need = BLANK_RUN * scale;
  const y0 = Math.round(at.top * scale);
  const y1 = Math.min(info.height, Math.round(at.bottom * scale));
  for (const [left, right] of at.columns) {
    const x0 = Math.round((left + 8) * scale);
    const x1 = Math.round((right - 8) * scale);
    let run = 0;
    for (let y = y0; y < y1; y++) {
      let white = true;
      for (let x = x0; x < x1 && white; x++) {
        const o = (y * info.width + x) * info.channels;
        white = data[o] >= 245 && data[o + 1] >= 245 && data[o + 2] >= 245;
      }
      run = white ? run + 1 : 0;
      if (run >= need) return true;
    }
  }
  return false;
}

/** A scroll run's frames, and how many of them show a photo box without its photo. */
export interface FrameRun {
  frames: number;
  blankFrames: number;
}

export async function countBlankFrames(frames: Buffer[], at: Columns): Promise<FrameRun> {
  const blank = await Promise.all(frames.map((f) => showsBlankPhotoBox(f, at)));
  return { frames: frames.length, blankFrames: blank.filter(Boolean).length };
}

/** The columns of a list's cards, from the first row of it. */
export async function columnsOf(page: Page, list: string): Promise<Columns> {
  return page.evaluate(
    ([list, nav, tab]) => {
      const cards = [...document.querySelectorAll(`.${list} > [data-universityid] > .vuz, .${list} > [data-facultyid] > .vuz`)];
      const firstTop = cards[0].getBoundingClientRect().top;
      const columns = cards
        .map((c) => c.getBoundingClientRect())
        .filter((r) => Math.abs(r.top - firstTop) < 2)
        .map((r) => [r.left, r.right] as [number, number]);
      return { columns, top: nav, bottom: innerHeight - tab, viewportWidth: innerWidth };
    },
    [list, NAV_BAR, TAB_BAR] as const,
  );
}

interface Shot {
  ts: number;
  data: string;
}

/** Records a screenshot of every frame the browser draws while `act` runs, between the page marks `from` and `to`. */
export async function framesDuring(cdp: CDPSession, page: Page, act: () => Promise<void>): Promise<Buffer[]> {
  const shots: Shot[] = [];
  const marks: Record<string, number> = {};
  const collect = (e: { value: unknown }) => {
    for (const ev of e.value as { name: string; ts: number; args?: { snapshot?: string } }[]) {
      if (ev.name === 'Screenshot' && ev.args?.snapshot) shots.push({ ts: ev.ts, data: ev.args.snapshot });
      else if (ev.name === 'frames:from' || ev.name === 'frames:to') marks[ev.name] ??= ev.ts;
    }
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.screenshot,blink.user_timing', transferMode: 'ReportEvents' });
  await page.evaluate(() => performance.mark('frames:from'));
  await act();
  await page.evaluate(() => performance.mark('frames:to'));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const from = marks['frames:from'] ?? -Infinity;
  const to = marks['frames:to'] ?? Infinity;
  return shots
    .filter((s) => s.ts >= from && s.ts <= to)
    .sort((a, b) => a.ts - b.ts)
    .map((s) => Buffer.from(s.data, 'base64'));
}

export async function scrollGesture(cdp: CDPSession, at: { x: number; y: number }, distance: number, speed: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: at.x,
    y: at.y,
    yDistance: -distance,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/** Opens the main edition and waits until its splash has gone. */
export async function openMain(browser: Browser, base: string, store: Record<string, string>, viewport = PHONE) {
  const cold = await coldPage(browser, true, viewport);
  await addBridge(cold.page, store);
  await cold.page.addInitScript(installScrollProbe);
  await cold.page.goto(`${base}/${PAGES.main}`, { waitUntil: 'load' });
  await cold.page.waitForFunction(() => !document.querySelector('.splash_screen'), undefined, { timeout: SPLASH_MS * 4 });
  await cold.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  return cold;
}

export async function openEdition(browser: Browser, base: string, edition: Edition, store: Record<string, string>, viewport = PHONE) {
  if (edition === 'main') return openMain(browser, base, store, viewport);
  const cold = await coldPage(browser, true, viewport);
  await addBridge(cold.page, store);
  await cold.page.addInitScript(installScrollProbe);
  await cold.page.goto(`${base}/${PAGES[edition]}`, { waitUntil: 'load' });
  await cold.page.waitForLoadState('networkidle');
  await cold.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  return cold;
}

/** Seconds into the list's slideshow cycle; the photo boxes of all cards show white together for a moment near each cycle's end. */
export async function slideshowSeconds(page: Page, list: string): Promise<number> {
  return page.evaluate((list) => {
    const start = document.querySelector(`.${list} .vuz_img_inner`)?.getAnimations()[0]?.startTime;
    const now = document.timeline.currentTime;
    return typeof start === 'number' && typeof now === 'number' ? (now - start) / 1000 : 0;
  }, list);
}

/** What the scroll probe notes in the page: `window.__scroll`. */
export interface ScrollProbe {
  /** When each picture arrived, the first time for its address. */
  arrived: Record<string, number>;
  /** The followed screen's offset at each of its scroll events, with the time. */
  offsets: [number, number][];
  /** From now on, notes the offsets of the screen with this class. */
  follow(screen: string): void;
}

/**
 * Runs before the page's scripts, beside the host: when each picture arrived
 * (the first time for its address), and, once `__scroll.follow(screen)` is
 * called, the offset of that screen at each of its scroll events.
 */
function installScrollProbe(): void {
  const p: Omit<ScrollProbe, 'follow'> & Partial<ScrollProbe> = { arrived: {}, offsets: [] };
  Object.defineProperty(window, '__scroll', { value: p });
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) if (!(e.name in p.arrived)) p.arrived[e.name] = e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  p.follow = (name) => {
    const el = document.querySelector('.' + name)!;
    p.offsets.push([performance.now(), el.scrollTop]);
    el.addEventListener('scroll', () => p.offsets.push([performance.now(), el.scrollTop]), { passive: true });
  };
}
