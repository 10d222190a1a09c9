// The main edition's splash: what is seen first, and how quiet the page is when
// the splash fades out.
import type { Browser, Page } from 'playwright-core';
import { showsBars } from '../../tooling/browser/bars';
import { PAGES, PHONE } from '../../tooling/browser/phone';
import { addBridge } from './bridge';
import { coldPage, markTime } from './cold-page';

/** The splash pane's animation: opaque until 90 % of its 5 s, then it fades. */
const FADE_START_MS = 4500;
const FADE_MS = 500;

/** Before the page's scripts, beside the host: the splash probe, as `window.__splash`. */
export async function addSplashProbe(page: Page): Promise<void> {
  await page.addInitScript(installSplashProbe, { startMs: FADE_START_MS, ms: FADE_MS });
}

/**
 * In the page: long tasks and pictures arriving are noted from the start; once
 * the splash's animation has started, the frames of its fade are counted by
 * their animation-frame times.
 */
function installSplashProbe(fade: { startMs: number; ms: number }): void {
  const p: SplashProbe = { longTasks: [], pictures: [], fadeStart: null, frames: [] };
  Object.defineProperty(window, '__splash', { value: p });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) p.longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) if (/\.(png|jpe?g|svg|gif|webp)(\?|$)/.test(e.name)) p.pictures.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const frames = (end: number) => {
    const tick = (t: number) => { p.frames.push(t); if (t < end) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
  const watch = (): void => {
    const pane = document.querySelector('.splash_screen');
    if (!pane) return;
    const start = pane.getAnimations()[0]?.startTime;
    if (typeof start !== 'number') return void setTimeout(watch, 100);
    const fadeStart = start + fade.startMs;
    p.fadeStart = fadeStart;
    setTimeout(() => frames(fadeStart + fade.ms), Math.max(0, fadeStart - 100 - performance.now()));
  };
  addEventListener('DOMContentLoaded', () => setTimeout(watch, 100));
}

export interface SplashProbe {
  longTasks: [number, number][];
  pictures: number[];
  fadeStart: number | null;
  frames: number[];
}

export interface SplashFigures {
  /** From the end of the last long task or picture before the fade to its start (negative: one ran into the fade). */
  quietMs: number;
  /** Frames missed during the fade, counted from the gaps between animation frames. */
  droppedFrames: number;
}

const FRAME_MS = 1000 / 60;

/** What the probe saw, once the splash has gone. */
export function splashFigures(p: SplashProbe): SplashFigures {
  if (p.fadeStart === null) throw new Error('the splash never started its animation');
  const fadeEnd = p.fadeStart + FADE_MS;
  const busy = [...p.longTasks.map(([, end]) => end), ...p.pictures].filter((t) => t <= fadeEnd);
  const quietMs = p.fadeStart - Math.max(0, ...busy);
  let droppedFrames = 0;
  const frames = p.frames.filter((t) => t >= p.fadeStart! - FRAME_MS && t <= fadeEnd + FRAME_MS);
  for (let i = 1; i < frames.length; i++) {
    droppedFrames += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return { quietMs, droppedFrames };
}

/**
 * Main edition, one cold load traced with a screenshot of every frame: whether
 * the first painted frame, or any frame up to the end of start, shows the bars.
 * The splash lies over them from the moment it is parsed.
 */
export async function firstFrameRun(browser: Browser, base: string, store: Record<string, string>): Promise<{ firstShowsBars: boolean; anyShowsBars: boolean }> {
  const { context, page, cdp, errors } = await coldPage(browser);
  await addBridge(page, store);
  const shots: { ts: number; data: string }[] = [];
  let firstPaint = Infinity;
  let startEnd = Infinity;
  cdp.on('Tracing.dataCollected', (e) => {
    for (const ev of e.value as unknown as { name: string; ts: number; args?: { snapshot?: string } }[]) {
      if (ev.name === 'Screenshot' && ev.args?.snapshot) shots.push({ ts: ev.ts, data: ev.args.snapshot });
      else if (ev.name === 'firstPaint') firstPaint = Math.min(firstPaint, ev.ts);
      else if (ev.name === 'initApp:end') startEnd = Math.min(startEnd, ev.ts);
    }
  });
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.screenshot,loading,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await page.goto(`${base}/${PAGES.main}`, { waitUntil: 'load' });
  await markTime(page, 'initApp:end');
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  if (errors.length) throw new Error(`main page: ${errors.join('; ')}`);
  const seen = shots.filter((s) => s.ts >= firstPaint && s.ts <= startEnd + 200_000).sort((a, b) => a.ts - b.ts);
  if (seen.length === 0) throw new Error('no frame was painted during start');
  const bars = await Promise.all(seen.map((s) => showsBars(Buffer.from(s.data, 'base64'), PHONE.height)));
  return { firstShowsBars: bars[0], anyShowsBars: bars.some(Boolean) };
}

export interface FirstFrame {
  firstShowsBars: boolean;
  anyShowsBars: boolean;
}
