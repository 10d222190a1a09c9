// The benchmark: the built package in headless Chromium at a phone size with the
// CPU throttled. Every run is a cold load (a new context, cache off); the taps
// measured after start find what start fetched, as a web view would. Prints one
// table and writes bench/results.json. Run after a build: `npm run bench`.
//
// BENCH_RUNS (default 9, at least 7) sets the cold loads per figure,
// BENCH_THROTTLE (default 4) the CPU slow-down; BENCH_QUICK=1 lets a trial run
// take fewer than 7.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { EDITION_IDS, PROFILES, SPLASH_MS, type EditionId as Edition } from '../catalogue/editions';
import { findChromium, launchChromium } from '../tests/browser/chromium';
import { showsBars } from '../tests/browser/bars';
import { hostScript } from '../tests/page-host';
import { createPackageServer } from './static-server';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
export const BENCH_ROOT = path.join(ROOT, '.build', 'bench-root');
const RESULTS = path.join(ROOT, 'bench', 'results.json');

const RUNS = Math.max(process.env.BENCH_QUICK ? 1 : 7, Number(process.env.BENCH_RUNS ?? 9) || 9);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4) || 4;
const PHONE = { width: 390, height: 844 };
type Rec = Record<string, string>;
interface Catalogue {
  universities: Rec[];
  faculties: Rec[];
  programs: Rec[];
}
export const PAGES = Object.fromEntries(EDITION_IDS.map((id) => [id, PROFILES[id].page])) as Record<Edition, string>;
export const FLOORS: Record<Edition, string> = { main: '__bench/floor_main.html', development: '__bench/floor_development.html' };

const TARGETS = {
  ownStartMs: 100,
  level2Ms: 50,
  savedMs: 50,
  savedCallsPerUniversity: 3,
  /** Every tap, to its next paint. */
  tapPaintMs: 100,
  /** Every tap, until the main thread is free again. */
  tapIdleMs: 150,
  /** Main edition: frames dropped during the splash's fade. */
  fadeDroppedFrames: 0,
};

// ---------------------------------------------------------------------------
// Catalogues and the stored values each run starts with

export function mainCatalogue(): Catalogue {
  const [universities, faculties, programs] = PROFILES.main.dataScripts.map(
    ({ file, loader }) => new Function(readFileSync(path.join(DIST, file), 'utf8') + `\nreturn ${loader}();`)() as Rec[],
  );
  return { universities, faculties, programs };
}

export async function developmentCatalogue(): Promise<Catalogue> {
  const mod = (await import(pathToFileURL(path.join(ROOT, '.build', 'catalogue', 'development-lists.js')).href)) as Catalogue;
  return { universities: mod.universities, faculties: mod.faculties, programs: mod.programs };
}

const forms = (edition: Edition) => PROFILES[edition].studyForms;

function cardCount(edition: Edition, record: Rec): number {
  return forms(edition).filter((f) => (record[f.flag] ?? '') !== '').length;
}

export interface Target {
  facultyId: string;
  universityId: string;
  cards: number;
}

/** The faculty with the most programme cards, and its university. */
export function biggestFaculty(edition: Edition, cat: Catalogue): Target {
  const counts = new Map<string, number>();
  for (const p of cat.programs) counts.set(p.FacultyID, (counts.get(p.FacultyID) ?? 0) + cardCount(edition, p));
  let best: Target | null = null;
  for (const f of cat.faculties) {
    if (!f.VuzID || !cat.universities.some((u) => u.VuzID === f.VuzID)) continue;
    const n = counts.get(f.FacultyID) ?? 0;
    if (!best || n > best.cards) best = { facultyId: f.FacultyID, universityId: f.VuzID, cards: n };
  }
  if (!best) throw new Error(`no faculty with programmes in the ${edition} catalogue`);
  return best;
}

/** `n` items spread evenly over `list`. */
function spread<T>(list: readonly T[], n: number, offset = 0): T[] {
  if (list.length === 0) return [];
  const out: T[] = [];
  for (let i = 0; i < n && i < list.length; i++) out.push(list[(offset + Math.floor((i * list.length) / n)) % list.length]);
  return out;
}

const frame = (ids: string[]) => '_0_' + ids.map((id) => id + '_').join('');

/**
 * 40 bookmarks spread over universities, faculties and programme forms (each key
 * a form the programme really offers), and a score for every subject, so every
 * exam line is coloured.
 */
export function storeFor(edition: Edition, cat: Catalogue): { store: Record<string, string>; counts: number[] } {
  const realFaculties = cat.faculties.filter((f) => f.VuzID);
  const uniCount = Math.min(10, Math.max(1, Math.floor(cat.universities.length / 3)));
  const unis = spread(cat.universities, uniCount, 1).map((u) => u.VuzID);
  const facultyCount = 15 - uniCount;
  const facs = spread(realFaculties, facultyCount, 2).map((f) => f.FacultyID);
  // Programmes with at least one form, 25 of them spread over the list, each
  // bookmarked in one of its forms, taken in turn.
  const offering = cat.programs.filter((p) => cardCount(edition, p) > 0);
  const keys = spread(offering, 40 - unis.length - facs.length, 3).map((p, i) => {
    const offered = forms(edition).filter((f) => (p[f.flag] ?? '') !== '');
    // A programme key: NaprID followed by the form's suffix.
    return p.NaprID + offered[i % offered.length].suffix;
  });
  const scores = PROFILES[edition].subjects.map((s) => s.scoreKey);
  const store: Record<string, string> = {
    saved_universities: frame(unis),
    saved_faculties: frame(facs),
    saved_programs: frame(keys),
  };
  scores.forEach((k, i) => (store[k] = String(45 + ((i * 7) % 50))));
  return { store, counts: [unis.length, facs.length, keys.length] };
}

// ---------------------------------------------------------------------------
// What the bench serves: a copy of the package taken at the start (a build run
// meanwhile cannot swap it under the bench), and beside it two bare pages.

const LIST_NAMES = ['universities', 'faculties', 'programs'] as const;

export async function prepareRoot(): Promise<void> {
  await rm(BENCH_ROOT, { recursive: true, force: true });
  await cp(DIST, BENCH_ROOT, { recursive: true });
  await mkdir(path.join(BENCH_ROOT, '__bench'), { recursive: true });

  // Main floor: the three data scripts of the head, then their loaders, nothing else.
  await writeFile(
    path.join(BENCH_ROOT, FLOORS.main),
    `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
${PROFILES.main.dataScripts.map(({ file }) => `<script src="../${file}"></script>\n`).join('')}</head><body>
<script>${PROFILES.main.dataScripts.map(({ loader }, n) => `var ${LIST_NAMES[n]} = ${loader}(); `).join('')}performance.mark('floor:end');</script>
</body></html>\n`,
  );

  // Development floor: a script holding only the three literal lists, written
  // by the same bundler with the same settings as the page's own script.
  const entry = path.join(BENCH_ROOT, '__bench', 'dev-lists-entry.js');
  await writeFile(
    entry,
    `import { universities, faculties, programs } from ${JSON.stringify(path.join(ROOT, '.build', 'catalogue', 'development-lists.js'))};\n` +
      `globalThis.__lists = [universities, faculties, programs];\nperformance.mark('floor:end');\n`,
  );
  await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    build: {
      outDir: path.join(BENCH_ROOT, '__bench'),
      emptyOutDir: false,
      target: 'es2019',
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'bench_lists', fileName: () => 'dev-lists.js' },
    },
  });
  await writeFile(
    path.join(BENCH_ROOT, FLOORS.development),
    `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
</head><body>
<script src="dev-lists.js"></script>
</body></html>\n`,
  );
}

// ---------------------------------------------------------------------------
// In the page: the test host, whose call log gives the call counts, and the tap timer

/** Runs before the page's scripts: the host's `Interface` with its call log, and the tap timer. */
export function bridgeScript(store: Record<string, string>): string {
  return `${hostScript({ seed: store, keep: 'memory' })}
(() => {
  const log = window.__host.calls;
  const n = { get all() { return log.length; }, get bookmarks() { return log.filter((c) => String(c.name).startsWith('saved_')).length; } };
  const bench = { calls: n, atStart: null, tap: { armed: false, result: null } };
  Object.defineProperty(window, '__bench', { value: bench });
  // The calls made up to the end of start-up, taken when the page marks it.
  const mark = performance.mark.bind(performance);
  performance.mark = function (name, options) {
    if (name === 'initApp:end') bench.atStart = { all: n.all, bookmarks: n.bookmarks };
    return mark(name, options);
  };
  // A tap is timed from its dispatch (this listener runs first of all) to the
  // next paint after it, as the browser's event timing entry for the tap gives
  // it, so the build, its style, layout and paint count. The time until a timer
  // runs again after that frame is taken too: it also counts whatever else the
  // page queued, such as pictures arriving and the frames of a running slide.
  // Entries come only for events of 16 ms and more; a faster tap falls back to
  // the timer.
  let pending = null;
  const settle = () => {
    if (!pending || pending.idleMs === undefined || pending.paintMs === undefined) return;
    bench.tap.result = { ms: pending.paintMs ?? pending.idleMs, idleMs: pending.idleMs, calls: pending.calls, bookmarkCalls: pending.bookmarkCalls };
    pending = null;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!pending || e.name !== 'click' || Math.abs(e.processingStart - pending.t0) > 2) continue;
      pending.paintMs = e.startTime + e.duration - pending.t0;
      settle();
    }
  }).observe({ type: 'event', durationThreshold: 16 });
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
})();`;
}

interface TapResult {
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
    const b = (window as unknown as { __bench: { tap: { armed: boolean; result: unknown } } }).__bench;
    b.tap.armed = true;
    b.tap.result = null;
  });
  await el.tap();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: { tap: { result: TapResult | null } } }).__bench.tap.result,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as TapResult;
}

// ---------------------------------------------------------------------------
// The main edition's splash: what is seen first, and how quiet the page is when
// the splash fades out

/** The splash pane's animation: opaque until 90 % of its 5 s, then it fades. */
const FADE_START_MS = 4500;
const FADE_MS = 500;

/**
 * Runs before the page's scripts, beside the host: long tasks and pictures
 * arriving are noted from the start; once the splash's animation has started,
 * the frames of its fade are counted by their animation-frame times.
 */
export const SPLASH_PROBE = `(() => {
  const p = { longTasks: [], pictures: [], fadeStart: null, frames: [] };
  Object.defineProperty(window, '__splash', { value: p });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) p.longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\\.(png|jpe?g|svg|gif|webp)(\\?|$)/.test(e.name)) p.pictures.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const frames = (end) => {
    const tick = (t) => { p.frames.push(t); if (t < end) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
  const watch = () => {
    const pane = document.querySelector('.splash_screen');
    if (!pane) return;
    const start = pane.getAnimations()[0]?.startTime;
    if (typeof start !== 'number') return void setTimeout(watch, 100);
    p.fadeStart = start + ${FADE_START_MS};
    setTimeout(() => frames(p.fadeStart + ${FADE_MS}), Math.max(0, p.fadeStart - 100 - performance.now()));
  };
  addEventListener('DOMContentLoaded', () => setTimeout(watch, 100));
})();`;

interface SplashProbe {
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
  await page.addInitScript({ content: bridgeScript(store) });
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

// ---------------------------------------------------------------------------
// One cold load

interface Request {
  url: string;
  type: string;
  bytes: number;
}

const isPicture = (r: Request) => r.type === 'Image' || /\.(png|jpe?g|svg|gif|webp)(\?|$)/.test(r.url);

export async function coldPage(browser: Browser, throttle = true) {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
  });
  const page = await context.newPage();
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

async function markTime(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

async function floorRun(browser: Browser, base: string, edition: Edition): Promise<number> {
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
  await page.addInitScript({ content: bridgeScript(store) });
  if (edition === 'main') await page.addInitScript({ content: SPLASH_PROBE });
  await page.goto(`${base}/${PAGES[edition]}`, { waitUntil: 'load' });
  const startMs = await markTime(page, 'initApp:end');
  const startCalls = await page.evaluate(() => (window as unknown as { __bench: { atStart: { all: number } } }).__bench.atStart.all);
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
  // ahead of a scroll. A string, so that the runner's helpers for named
  // functions stay out of the page.
  const photoSets = (await page.evaluate(`(() => {
    const urlOf = (el) => (/url\\(["']?([^"')]*\\d\\d\\.jpg)/.exec(el.style.backgroundImage) || [])[1];
    const cards = [...document.querySelectorAll('.main_list_start > [data-universityid]')];
    const photos = (list) => list.flatMap((c) => [...c.querySelectorAll('.vuz_img_inner')].map(urlOf).filter(Boolean));
    const below = (h) => cards.filter((c) => c.getBoundingClientRect().top < h);
    return { named: photos(cards), first: photos(below(${PHONE.height})), near: photos(below(${2.5 * PHONE.height})) };
  })()`)) as { named: string[]; first: string[]; near: string[] };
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

// ---------------------------------------------------------------------------
// Figures, table, machine

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function machine() {
  const cpuinfo = existsSync('/proc/cpuinfo') ? readFileSync('/proc/cpuinfo', 'utf8') : '';
  const model = /^model name\s*:\s*(.+)$/m.exec(cpuinfo)?.[1] ?? os.cpus()[0]?.model ?? 'unknown';
  let chromiumVersion = 'unknown';
  try {
    chromiumVersion = execFileSync(findChromium(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    // the version line is for the record only
  }
  return { nproc: os.availableParallelism?.() ?? os.cpus().length, cpu: model, chromium: chromiumVersion, node: process.version };
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;

type SplashKey = 'splashQuietMs' | 'fadeDroppedFrames';

interface Figures extends Omit<PageRun, 'savedBookmarkCalls' | SplashKey> {
  floorMs: number;
  ownStartMs: number;
  savedCallsPerUniversity: number;
  universities: number;
  /** Main edition only: the splash's figures over the loads. */
  splash: {
    loads: number;
    firstFrameBars: number;
    anyFrameBars: number;
    quietMs: number;
    quietMinMs: number;
    droppedFrames: number;
    droppedMax: number;
  } | null;
}

export interface FirstFrame {
  firstShowsBars: boolean;
  anyShowsBars: boolean;
}

function figures(floor: number[], runs: PageRun[], universities: number, firstFrames: FirstFrame[]): Figures {
  const medians = {} as Record<keyof PageRun, number>;
  for (const key of Object.keys(runs[0]) as (keyof PageRun)[]) {
    const values = runs.map((r) => r[key]).filter((v): v is number => typeof v === 'number');
    medians[key] = values.length ? median(values) : NaN;
  }
  const { savedBookmarkCalls, splashQuietMs, fadeDroppedFrames, ...perRun } = medians;
  const floorMs = median(floor);
  const quiet = runs.map((r) => r.splashQuietMs).filter((v): v is number => v !== null);
  const dropped = runs.map((r) => r.fadeDroppedFrames).filter((v): v is number => v !== null);
  return {
    floorMs,
    ...perRun,
    ownStartMs: perRun.startMs - floorMs,
    savedCallsPerUniversity: savedBookmarkCalls / universities,
    // one cold load that fetched a far photo is already a fault
    photosFarFetched: Math.max(...runs.map((r) => r.photosFarFetched)),
    universities,
    splash: firstFrames.length
      ? {
          loads: firstFrames.length,
          firstFrameBars: firstFrames.filter((f) => f.firstShowsBars).length,
          anyFrameBars: firstFrames.filter((f) => f.anyShowsBars).length,
          quietMs: splashQuietMs,
          quietMinMs: Math.min(...quiet),
          droppedFrames: fadeDroppedFrames,
          droppedMax: Math.max(...dropped),
        }
      : null,
  };
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

function table(f: Record<Edition, Figures>): string {
  const rows: string[][] = [['measure', 'main', 'development', 'target']];
  const both = (label: string, value: (x: Figures) => string, target = '') =>
    rows.push([label, value(f.main), value(f.development), target]);
  type Numeric = { [K in keyof Figures]: Figures[K] extends number ? K : never }[keyof Figures];
  const goal = (limit: number, key: Numeric, unit = ' ms') =>
    `≤ ${limit}${unit}: ${verdict(f.main[key] <= limit)} / ${verdict(f.development[key] <= limit)}`;
  both('floor (data scripts / literal lists only)', (x) => ms(x.floorMs));
  both('start (navigation to end of initApp)', (x) => ms(x.startMs));
  both("page's own share of start", (x) => ms(x.ownStartMs), goal(TARGETS.ownStartMs, 'ownStartMs'));
  const paint = goal(TARGETS.tapPaintMs, 'level1Ms');
  both('level 1: tap a university, to next paint', (x) => ms(x.level1Ms), paint);
  both(
    'level 2: tap the biggest faculty, to next paint',
    (x) => `${ms(x.level2Ms)} (${x.level2Cards} cards)`,
    `${goal(TARGETS.tapPaintMs, 'level2Ms')}; ${goal(TARGETS.level2Ms, 'level2Ms')}`,
  );
  both(
    'saved tab: tap with 40 bookmarks, to next paint',
    (x) => ms(x.savedMs),
    `${goal(TARGETS.tapPaintMs, 'savedMs')}; ${goal(TARGETS.savedMs, 'savedMs')}`,
  );
  both('level 1: main thread free again', (x) => ms(x.level1IdleMs), goal(TARGETS.tapIdleMs, 'level1IdleMs'));
  both('level 2: main thread free again', (x) => ms(x.level2IdleMs), goal(TARGETS.tapIdleMs, 'level2IdleMs'));
  both('saved tab: main thread free again', (x) => ms(x.savedIdleMs), goal(TARGETS.tapIdleMs, 'savedIdleMs'));
  const sp = f.main.splash;
  const mainOnly = (label: string, value: string, target: string) => rows.push([label, value, '—', target]);
  if (sp) {
    mainOnly(
      'splash: first painted frame shows the bars',
      `${sp.firstFrameBars} of ${sp.loads} loads (any frame of start: ${sp.anyFrameBars})`,
      `none: ${verdict(sp.firstFrameBars === 0)}`,
    );
    mainOnly(
      "splash: quiet before its fade begins (no long task, no picture)",
      `${ms(sp.quietMs)} (least ${ms(sp.quietMinMs)})`,
      `> 0 ms in every load: ${verdict(sp.quietMinMs > 0)}`,
    );
    mainOnly(
      'splash: frames dropped during its fade',
      `${sp.droppedFrames} (most ${sp.droppedMax})`,
      `${TARGETS.fadeDroppedFrames}: ${verdict(sp.droppedFrames <= TARGETS.fadeDroppedFrames)}`,
    );
  }
  both('host calls: start', (x) => String(x.startCalls));
  both('host calls: level 1', (x) => String(x.level1Calls));
  both('host calls: level 2', (x) => String(x.level2Calls));
  both('host calls: saved tab', (x) => String(x.savedCalls));
  both(
    'saved tab: bookmark reads per university tested',
    (x) => `${x.savedCallsPerUniversity.toFixed(2)} (${x.universities} universities)`,
    goal(TARGETS.savedCallsPerUniversity, 'savedCallsPerUniversity', ''),
  );
  both('transfer at start, pictures apart', (x) => `${x.requests} req, ${kb(x.bytes)}`);
  both('pictures at start (for information)', (x) => `${x.pictures} req, ${kb(x.pictureBytes)}`);
  both(
    'card photos fetched at start',
    (x) => `${x.photosFetched} of ${x.photosNamed} (first screen ${x.photosOnFirstScreen}); far below: ${x.photosFarFetched}`,
    `none far below: ${verdict(f.main.photosFarFetched === 0)} / ${verdict(f.development.photosFarFetched === 0)}`,
  );
  both('JS heap used after start (after GC)', (x) => `${(x.heapBytes / 1024 / 1024).toFixed(1)} MB`);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n');
}

// ---------------------------------------------------------------------------

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, PAGES.main))) throw new Error('dist/ is not built: run `npm run build` first');
  const catalogues: Record<Edition, Catalogue> = { main: mainCatalogue(), development: await developmentCatalogue() };
  const targets = { main: biggestFaculty('main', catalogues.main), development: biggestFaculty('development', catalogues.development) };
  const stores = { main: storeFor('main', catalogues.main), development: storeFor('development', catalogues.development) };

  await prepareRoot();
  const server = await createPackageServer({ root: BENCH_ROOT });
  const browser = await launchChromium();
  const floors: Record<Edition, number[]> = { main: [], development: [] };
  const runs: Record<Edition, PageRun[]> = { main: [], development: [] };
  const firstFrames: FirstFrame[] = [];
  try {
    // Warm the server and the browser once; nothing of this run is counted.
    await floorRun(browser, server.url, 'main');
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a slow moment of the machine falls on every figure alike.
      for (const edition of EDITION_IDS) {
        floors[edition].push(await floorRun(browser, server.url, edition));
        runs[edition].push(await pageRun(browser, server.url, edition, stores[edition].store, targets[edition]));
      }
      firstFrames.push(await firstFrameRun(browser, server.url, stores.main.store));
      process.stderr.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(BENCH_ROOT, { recursive: true, force: true });
  }
  process.stderr.write('\n');

  const result = {
    main: figures(floors.main, runs.main, catalogues.main.universities.length, firstFrames),
    development: figures(floors.development, runs.development, catalogues.development.universities.length, []),
  };
  const text = table(result);
  console.log(`Cold loads per figure: ${RUNS} (medians), CPU ${THROTTLE}× throttled, ${PHONE.width}×${PHONE.height} touch, DPR 2`);
  console.log(text);
  const info = machine();
  console.log(`Machine: ${info.nproc} CPUs, ${info.cpu}; ${info.chromium}; Node ${info.node}`);

  await mkdir(path.dirname(RESULTS), { recursive: true });
  await writeFile(
    RESULTS,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        machine: info,
        settings: { runs: RUNS, cpuThrottle: THROTTLE, viewport: PHONE, deviceScaleFactor: 2, touch: true, cache: 'off' },
        targets: TARGETS,
        level2Faculty: targets,
        bookmarks: {
          main: { universities: stores.main.counts[0], faculties: stores.main.counts[1], programForms: stores.main.counts[2] },
          development: {
            universities: stores.development.counts[0],
            faculties: stores.development.counts[1],
            programForms: stores.development.counts[2],
          },
        },
        figures: result,
        samples: { floors, runs, firstFrames },
        table: text,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`Written ${path.relative(ROOT, RESULTS)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.stack ?? error.message : error);
    process.exit(1);
  });
}
