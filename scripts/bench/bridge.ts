// In the page: the test host, whose call log gives the call counts, and the tap timer
import type { Page } from 'playwright-core';
import { installHost, type HostOptions, type PageHost } from '../../tooling/browser/page-host';

/** What the bench reads in the page: `window.__bench`. */
export interface BenchInPage {
  /** The host's calls so far: all of them, and the bookmark reads and writes. */
  calls: { readonly all: number; readonly bookmarks: number };
  /** The calls made up to the end of start-up, taken when the page marks it. */
  atStart: { all: number; bookmarks: number } | null;
  tap: { armed: boolean; result: TapResult | null };
}

/** Runs before the page's scripts: the host's `Interface` with its call log, and the tap timer. */
export async function addBridge(page: Page, store: Record<string, string>): Promise<void> {
  const host: HostOptions = { seed: store, keep: 'memory' };
  await page.addInitScript(installHost, host);
  await page.addInitScript(installTapTimer);
}

/** In the page, after the host: the call counts and the tap timer, as `window.__bench`. */
function installTapTimer(): void {
  const log = (window as unknown as { __host: PageHost }).__host.calls;
  const n = { get all() { return log.length; }, get bookmarks() { return log.filter((c) => String(c.name).startsWith('saved_')).length; } };
  const bench: BenchInPage = { calls: n, atStart: null, tap: { armed: false, result: null } };
  Object.defineProperty(window, '__bench', { value: bench });
  // The calls made up to the end of start-up, taken when the page marks it.
  const mark = performance.mark.bind(performance);
  performance.mark = function (name: string, options?: PerformanceMarkOptions) {
    if (name === 'initApp:end') bench.atStart = { all: n.all, bookmarks: n.bookmarks };
    return mark(name, options);
  };
  // A tap is timed from its dispatch (this listener runs first of all) to the
  // next paint after it, as the browser's event timing entry for the tap gives
  // it, so the build, its style, layout and paint count. The time until a timer
  // runs again after that frame is taken too: it also counts whatever else the
  // page queued, such as pictures arriving and the frames of a running slide.
  // Entries come only for events of 16 ms and more; a faster tap falls back to
  // the timer (paintMs null).
  interface Pending {
    t0: number;
    paintMs: number | null | undefined;
    idleMs: number | undefined;
    calls: number;
    bookmarkCalls: number;
  }
  let pending: Pending | null = null;
  const settle = () => {
    if (!pending || pending.idleMs === undefined || pending.paintMs === undefined) return;
    bench.tap.result = { ms: pending.paintMs ?? pending.idleMs, idleMs: pending.idleMs, calls: pending.calls, bookmarkCalls: pending.bookmarkCalls };
    pending = null;
  };
  // (durationThreshold is missing from TypeScript's DOM types)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (!pending || e.name !== 'click' || Math.abs(e.processingStart - pending.t0) > 2) continue;
      pending.paintMs = e.startTime + e.duration - pending.t0;
      settle();
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  addEventListener('click', () => {
    const tap = bench.tap;
    if (!tap.armed) return;
    tap.armed = false;
    const t0 = performance.now();
    const all = n.all, bookmarks = n.bookmarks;
    pending = { t0, paintMs: undefined, idleMs: undefined, calls: 0, bookmarkCalls: 0 };
    const mine = pending;
    requestAnimationFrame(() => setTimeout(() => {
      mine.idleMs = performance.now() - t0;
      mine.calls = n.all - all;
      mine.bookmarkCalls = n.bookmarks - bookmarks;
      settle();
      // No entry by then and none a moment later: the tap was under 16 ms.
      setTimeout(() => { if (mine.paintMs === undefined) { mine.paintMs = null; settle(); } }, 1000);
    }, 0));
  }, true);
}

export interface TapResult {
  /** From the tap's dispatch to the next paint. */
  ms: number;
  /** From the tap's dispatch until a timer runs again after the next frame. */
  idleMs: number;
  calls: number;
  bookmarkCalls: number;
}

export async function timedTap(page: Page, selector: string): Promise<TapResult> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: BenchInPage }).__bench;
    b.tap.armed = true;
    b.tap.result = null;
  });
  await el.tap();
  const handle = await page.waitForFunction(() => (window as unknown as { __bench: BenchInPage }).__bench.tap.result, undefined, { timeout: 30_000 });
  return (await handle.jsonValue()) as TapResult;
}
