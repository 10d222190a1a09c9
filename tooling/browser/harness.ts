// The browser-test harness: opens a page of the built package in Chromium at a
// phone size with the test host (page-host.ts) injected before the page's
// scripts run, and records what a test needs to check (bridge calls, console,
// page errors, requests).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, expect } from 'vitest';
import { PROFILES, SPLASH_MS, type EditionId } from '../../catalogue/editions';
import { createPackageServer, type PackageServer } from '../../scripts/static-server';
import { installHost, type HostCall, type HostOptions, type PageHost } from './page-host';
import { launchChromium } from './chromium';
import { PAGES, PHONE, phoneContextOptions } from './phone';

export { PAGES, PHONE };

/** The built package the tests run against. */
export const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

/**
 * A picture whose element was replaced before it arrived (a list rebuilt, a tab
 * icon swapped twice in a row) is cancelled by the browser; under load that
 * happens often. When the package holds the file, nothing is missing.
 */
function cancelledButPresent(entry: string, base: string): boolean {
  const m = /^(\S+) \(net::ERR_ABORTED\)$/.exec(entry);
  if (!m || !m[1].startsWith(base + '/')) return false;
  return existsSync(path.join(DIST, decodeURIComponent(new URL(m[1]).pathname)));
}

export type DataScript = 'json_1_37' | 'json_2_37' | 'json_3_37';

export interface OpenOptions {
  edition: EditionId;
  /** Values the test host holds before the first load; null means never written. */
  store?: Record<string, string | null>;
  /** 'none' injects no Interface, so the page installs its own stand-in. */
  bridge?: 'test' | 'none';
  /** What the test host returns for a name never written. */
  missing?: 'null' | 'undefined' | 'empty';
  /** Replacement data scripts (their whole text), served in place of js/<name>.js. */
  dataScripts?: Partial<Record<DataScript, string>>;
  /** Install a controlled clock before the page loads (the splash's timer runs on it). */
  clock?: boolean;
  /** Main edition: run the controlled clock past the splash after load (default true). */
  skipSplash?: boolean;
  viewport?: { width: number; height: number };
  /** Run in an existing context (same local storage), e.g. to test the stand-in across loads. */
  context?: BrowserContext;
  /** Disable local storage and session storage in the page (as some web views do). */
  noStorage?: boolean;
  /**
   * The photo slideshows repaint every card on every frame; a test that does
   * not look at them holds them at their first frame (the default) so that the
   * many pages of a test run do not compete for the machine.
   */
  slideshow?: 'held' | 'running';
}

export interface TestPage {
  page: Page;
  context: BrowserContext;
  url: string;
  errors: Error[];
  consoleLines: string[];
  requests: string[];
  failedRequests: string[];
  calls(): Promise<HostCall[]>;
  clearCalls(): Promise<void>;
  /** Everything the test host holds now. */
  store(): Promise<Record<string, string>>;
  reload(): Promise<void>;
  /** Advances the controlled clock. */
  runClock(ms: number): Promise<void>;
  /** No page error (unless expected), no request outside the package, nothing missing. */
  expectClean(options?: { errors?: boolean }): void;
  close(): Promise<void>;
}

export function dataScript(loader: 'get_vuz' | 'get_faculty' | 'get_program', records: unknown[]): string {
  return `function ${loader}() {\n  return ${JSON.stringify(records)};\n}\n`;
}

let browser: Promise<Browser> | undefined;

/**
 * The Chromium of this test file: one browser per file, so that files running
 * side by side do not queue behind one browser process.
 */
export function testBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

let server: Promise<PackageServer> | undefined;

/** The address of the built package, served by this test file's own server. */
export async function packageUrl(): Promise<string> {
  server ??= createPackageServer();
  return (await server).url;
}

afterAll(async () => {
  const [openBrowser, openServer] = [browser, server];
  browser = undefined;
  server = undefined;
  await (await openBrowser)?.close();
  await (await openServer)?.close();
});

// Scripts run in the page before its own, passed to Playwright as functions:
// each runs as its text there, so it reads nothing from this module.

/** Holds every slideshow at its first frame. */
function holdSlideshows(): void {
  document.addEventListener(
    'DOMContentLoaded',
    () => {
      const style = document.createElement('style');
      style.textContent = '.vuz_img_inner { animation-play-state: paused !important; }';
      document.documentElement.appendChild(style);
    },
    { capture: true, once: true },
  );
}

/** Local and session storage throw on every use, as in a web view that refuses them. */
function refuseStorage(): void {
  for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, {
      get() {
        throw new DOMException('storage disabled', 'SecurityError');
      },
    });
  }
}

/**
 * How long a tap, a fill or a wait may take before it fails. A target that can
 * never be tapped (a road broken by a change) then fails its test in seconds
 * rather than at Playwright's 30 s per tap; loads keep the 30 s.
 */
export const ACTION_TIMEOUT_MS = 5_000;
const NAVIGATION_TIMEOUT_MS = 30_000;

/** A phone-sized browser context, optionally with a script run before every page's scripts. */
export async function phoneContext(
  options: { viewport?: { width: number; height: number }; init?: string; storageState?: Awaited<ReturnType<BrowserContext['storageState']>> } = {},
): Promise<BrowserContext> {
  const context = await (await testBrowser()).newContext({ ...phoneContextOptions(options.viewport), storageState: options.storageState });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  if (options.init) await context.addInitScript({ content: options.init });
  return context;
}

export async function openPage(options: OpenOptions): Promise<TestPage> {
  const base = await packageUrl();
  const ownContext = !options.context;
  const context = options.context ?? (await phoneContext({ viewport: options.viewport }));
  const page = await context.newPage();
  const errors: Error[] = [];
  const consoleLines: string[] = [];
  const requests: string[] = [];
  const failedRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The browser's own network notes are not the page's output; failed requests are checked apart.
  page.on('console', (msg) => {
    if (!msg.text().startsWith('Failed to load resource')) consoleLines.push(msg.text());
  });
  page.on('request', (req) => requests.push(req.url()));
  page.on('requestfailed', (req) => failedRequests.push(`${req.url()} (${req.failure()?.errorText ?? 'failed'})`));
  page.on('response', (res) => {
    if (res.status() >= 400) failedRequests.push(`${res.url()} (${res.status()})`);
  });

  if (options.noStorage) await page.addInitScript(refuseStorage);
  if ((options.slideshow ?? 'held') === 'held') await page.addInitScript(holdSlideshows);
  if ((options.bridge ?? 'test') === 'test') {
    const host: HostOptions = { seed: options.store, keep: 'session', missing: options.missing };
    await page.addInitScript(installHost, host);
  }
  for (const [name, body] of Object.entries(options.dataScripts ?? {})) {
    await page.route(`**/js/${name}.js`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body }),
    );
  }
  const useClock = options.clock ?? options.edition === 'main';
  if (useClock) {
    // A paused clock: the page's timers advance only when the test says so.
    await page.clock.install({ time: new Date('2026-06-20T09:00:00Z') });
    await page.clock.pauseAt(new Date('2026-06-20T09:00:01Z'));
  }

  const url = `${base}/${PAGES[options.edition]}`;
  await page.goto(url, { waitUntil: 'load' });
  const skip = options.skipSplash ?? true;
  if (PROFILES[options.edition].hasCityScreen && useClock && skip) await page.clock.runFor(SPLASH_MS + 100);

  const test: TestPage = {
    page,
    context,
    url,
    errors,
    consoleLines,
    requests,
    failedRequests,
    calls: () => page.evaluate(() => (window as unknown as { __host?: PageHost }).__host?.calls.slice() ?? []),
    clearCalls: () =>
      page.evaluate(() => {
        (window as unknown as { __host?: PageHost }).__host?.calls.splice(0);
      }),
    store: () => page.evaluate(() => Object.fromEntries((window as unknown as { __host?: PageHost }).__host?.entries() ?? [])),
    async reload() {
      await page.reload({ waitUntil: 'load' });
      if (PROFILES[options.edition].hasCityScreen && useClock && skip) await page.clock.runFor(SPLASH_MS + 100);
    },
    runClock: (ms) => page.clock.runFor(ms),
    expectClean(check = {}) {
      if (!check.errors) expect(errors.map((e) => e.message), 'page errors').toEqual([]);
      const outside = requests.filter((r) => !r.startsWith(base + '/') && !r.startsWith('data:'));
      expect(outside, 'requests outside the package').toEqual([]);
      expect(failedRequests.filter((r) => !cancelledButPresent(r, base)), 'requests that failed').toEqual([]);
    },
    async close() {
      if (ownContext) await context.close();
      else await page.close();
    },
  };
  return test;
}

/**
 * Waits until the slides (0.4 s) have ended, before a screenshot or a geometry
 * check: no transition runs on the page any more. They run on the browser's
 * own time, so they end on a paused page clock too.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
}
