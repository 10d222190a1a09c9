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
import { cp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { EDITION_IDS, PROFILES, SPLASH_MS, type EditionId as Edition } from '../catalogue/editions';
import { findChromium, launchChromium } from '../tooling/browser/chromium';
import { showsBars } from '../tooling/browser/bars';
import sharp from 'sharp';
import { photoKeyframes, TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS, type PhotoSet } from '../lists/slideshow';
import { hostScript } from '../tooling/browser/page-host';
import { PAGES, PHONE } from '../tooling/browser/phone';
import { createPackageServer } from './static-server';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
export const BENCH_ROOT = path.join(ROOT, '.build', 'bench-root');
const RESULTS = path.join(ROOT, 'bench', 'results.json');

const RUNS = Math.max(process.env.BENCH_QUICK ? 1 : 7, Number(process.env.BENCH_RUNS ?? 9) || 9);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4) || 4;
type Rec = Record<string, string>;
interface Catalogue {
  universities: Rec[];
  faculties: Rec[];
  programs: Rec[];
}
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

export function mainCatalogue(dist = DIST): Catalogue {
  const [universities, faculties, programs] = PROFILES.main.dataScripts.map(
    ({ file, loader }) => new Function(readFileSync(path.join(dist, file), 'utf8') + `\nreturn ${loader}();`)() as Rec[],
  );
  return { universities, faculties, programs };
}

/** The development lists a build wrote beside its package. */
const developmentLists = (tree: string) => path.join(tree, '.build', 'catalogue', 'development-lists.js');

export async function developmentCatalogue(tree = ROOT): Promise<Catalogue> {
  const mod = (await import(pathToFileURL(developmentLists(tree)).href)) as Catalogue;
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

export async function prepareRoot(tree = ROOT, root = BENCH_ROOT): Promise<void> {
  await rm(root, { recursive: true, force: true });
  await cp(path.join(tree, 'dist'), root, { recursive: true });
  await mkdir(path.join(root, '__bench'), { recursive: true });

  // Main floor: the three data scripts of the head, then their loaders, nothing else.
  await writeFile(
    path.join(root, FLOORS.main),
    `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
${PROFILES.main.dataScripts.map(({ file }) => `<script src="../${file}"></script>\n`).join('')}</head><body>
<script>${PROFILES.main.dataScripts.map(({ loader }, n) => `var ${LIST_NAMES[n]} = ${loader}(); `).join('')}performance.mark('floor:end');</script>
</body></html>\n`,
  );

  // Development floor: a script holding only the three literal lists, written
  // by the same bundler with the same settings as the page's own script.
  const entry = path.join(root, '__bench', 'dev-lists-entry.js');
  await writeFile(
    entry,
    `import { universities, faculties, programs } from ${JSON.stringify(developmentLists(tree))};\n` +
      `globalThis.__lists = [universities, faculties, programs];\nperformance.mark('floor:end');\n`,
  );
  await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    build: {
      outDir: path.join(root, '__bench'),
      emptyOutDir: false,
      target: 'es2019',
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'bench_lists', fileName: () => 'dev-lists.js' },
    },
  });
  await writeFile(
    path.join(root, FLOORS.development),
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

export async function coldPage(browser: Browser, throttle = true, viewport = PHONE) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: viewport.width < 768,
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
// Scrolling: what the user sees of the cards' photos while a list moves. The
// scroll is a smooth gesture at a steady speed, which the browser scrolls off
// the page's thread, as it does a finger's fling: frames keep coming while the
// page is busy, and a card the page has not painted yet shows as white.

const TAB_BAR = 66;
const NAV_BAR = 50;
/** A run of white rows this tall (CSS pixels) across a card's width is a photo box without its photo (the box is 180 px; its name frame covers the lowest 25). */
export const BLANK_RUN = 120;
const FLING = { distance: 6000, speed: 3000 };
const STEADY_SPEED = 2500;
export const WIDE = { width: 1280, height: 800 };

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

/** The columns of a list's cards, from the first row of it. */
async function columnsOf(page: Page, list: string): Promise<Columns> {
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
async function framesDuring(cdp: CDPSession, page: Page, act: () => Promise<void>): Promise<Buffer[]> {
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

async function scrollGesture(cdp: CDPSession, at: { x: number; y: number }, distance: number, speed: number): Promise<void> {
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
async function openMain(browser: Browser, base: string, store: Record<string, string>, viewport = PHONE) {
  const cold = await coldPage(browser, true, viewport);
  await cold.page.addInitScript({ content: bridgeScript(store) + SCROLL_PROBE });
  await cold.page.goto(`${base}/${PAGES.main}`, { waitUntil: 'load' });
  await cold.page.waitForFunction(() => !document.querySelector('.splash_screen'), undefined, { timeout: SPLASH_MS * 4 });
  await cold.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  return cold;
}

async function openEdition(browser: Browser, base: string, edition: Edition, store: Record<string, string>, viewport = PHONE) {
  if (edition === 'main') return openMain(browser, base, store, viewport);
  const cold = await coldPage(browser, true, viewport);
  await cold.page.addInitScript({ content: bridgeScript(store) + SCROLL_PROBE });
  await cold.page.goto(`${base}/${PAGES[edition]}`, { waitUntil: 'load' });
  await cold.page.waitForLoadState('networkidle');
  await cold.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  return cold;
}

/** Seconds into the list's slideshow cycle; the photo boxes of all cards show white together for a moment near each cycle's end. */
async function slideshowSeconds(page: Page, list: string): Promise<number> {
  return page.evaluate((list) => {
    const start = document.querySelector(`.${list} .vuz_img_inner`)?.getAnimations()[0]?.startTime;
    const now = document.timeline.currentTime;
    return typeof start === 'number' && typeof now === 'number' ? (now - start) / 1000 : 0;
  }, list);
}

export interface FlingRun {
  frames: number;
  blankFrames: number;
}

/**
 * Main edition after the splash: a fling down the university list. Counts the
 * frames drawn during it that show a card's photo box without its photo. It
 * starts where no slideshow is between its last photo and its first, when the
 * boxes are white by design.
 */
export async function flingRun(browser: Browser, base: string, store: Record<string, string>): Promise<FlingRun> {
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
  const blank = await Promise.all(frames.map((f) => showsBlankPhotoBox(f, at)));
  return { frames: frames.length, blankFrames: blank.filter(Boolean).length };
}

/**
 * Runs before the page's scripts, beside the host: when each picture arrived
 * (the first time for its address), and, once `__scroll.follow(screen)` is
 * called, the offset of that screen at each of its scroll events.
 */
export const SCROLL_PROBE = `
(() => {
  const p = { arrived: {}, offsets: [] };
  Object.defineProperty(window, '__scroll', { value: p });
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!(e.name in p.arrived)) p.arrived[e.name] = e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  p.follow = (name) => {
    const el = document.querySelector('.' + name);
    p.offsets.push([performance.now(), el.scrollTop]);
    el.addEventListener('scroll', () => p.offsets.push([performance.now(), el.scrollTop]), { passive: true });
  };
})();`;

/** The photos of a set that show at a moment of its cycle (opacity above 0), by their number. */
export function photosOnShow(set: PhotoSet, seconds: number): number[] {
  const at = ((seconds % set.cycleSeconds) / set.cycleSeconds) * 100;
  const shown: number[] = [];
  for (let k = 1; k <= set.photos; k++) {
    const frames = photoKeyframes(set, k);
    const after = frames.findIndex((f) => f.at >= at);
    const next = frames[Math.max(0, after)];
    const prev = frames[Math.max(0, after - 1)];
    if (next.opacity > 0 || (next.at > at && prev.opacity > 0)) shown.push(k);
  }
  return shown;
}

interface CardSeen {
  /** The card's top in the screen's content, CSS pixels. */
  top: number;
  /** The pictures the card shows when it comes into view (for a slideshow: by its start and its photo set). */
  pictures: string[];
  slideshow: { start: number; twentyFour: boolean; photos: string[] } | null;
}

export interface SteadyRun {
  /** Cards below the first screen that were measured. */
  cards: number;
  /** Of those, cards whose picture on show arrived after the card came into view. */
  late: number;
  /** The least time by which a picture arrived before its card came into view (negative: after), ms. */
  leastLeadMs: number;
}

export type ScrolledList = 'catalogue' | 'saved' | 'level 1';

const SCREENS: Record<ScrolledList, { screen: string; list: string }> = {
  catalogue: { screen: 'screen', list: 'main_list_start' },
  saved: { screen: 'saved_screen', list: 'saved_main_list_start' },
  'level 1': { screen: 'screen_uni_screen_and_faculties', list: 'faculty_list_start' },
};

/** The university whose faculties carry the most pictures: the level 1 list with pictures. */
export function mostPicturedUniversity(cat: Catalogue): string {
  const count = new Map<string, number>();
  for (const f of cat.faculties) if (f.faculty_has_img_block && f.VuzID) count.set(f.VuzID, (count.get(f.VuzID) ?? 0) + 1);
  const best = [...count].sort((a, b) => b[1] - a[1])[0];
  if (!best) throw new Error('no faculty with a picture');
  return best[0];
}

/**
 * A steady scroll from the top of a list to its end. For each card below the
 * first screen: when it came into view (its top crossing the tab bar's edge,
 * from the screen's offsets at its scroll events) and when the picture it
 * shows then had arrived.
 */
export async function steadyScrollRun(
  browser: Browser,
  base: string,
  edition: Edition,
  store: Record<string, string>,
  which: ScrolledList,
  university: string,
): Promise<SteadyRun | null> {
  const { context, page, cdp, errors } = await openEdition(browser, base, edition, store);
  if (which === 'saved') await page.locator('#tabbar_tab2').tap();
  if (which === 'level 1') await page.locator(`.main_list_start > [data-universityid="${university}"]`).tap();
  await page.waitForTimeout(which === 'catalogue' ? 100 : 1000);
  const { screen, list } = SCREENS[which];
  const distance = await page.$eval(`.${screen}`, (el) => el.scrollHeight - el.clientHeight);
  const viewBottom = PHONE.height - TAB_BAR;
  await page.evaluate((s) => (window as unknown as { __scroll: { follow(s: string): void } }).__scroll.follow(s), screen);
  const firstScreen = await page.$$eval(`.${list} > [data-universityid], .${list} > [data-facultyid]`, (els, bottom) => els.filter((el) => el.getBoundingClientRect().top < bottom).length, viewBottom);
  await scrollGesture(cdp, { x: PHONE.width / 2, y: PHONE.height / 2 }, distance, STEADY_SPEED);
  await page.waitForTimeout(500);
  const seen = (await page.evaluate(
    `(() => {
      const screen = document.querySelector('.${screen}');
      const offset = screen.scrollTop - screen.getBoundingClientRect().top;
      const url = (el) => new URL((/url\\(["']?([^"')]*)/.exec(el.style.backgroundImage) || [])[1] || '', location.href).href;
      return [...document.querySelectorAll('.${list} > [data-universityid], .${list} > [data-facultyid]')].map((card) => {
        const top = card.getBoundingClientRect().top + offset;
        const picture = card.querySelector('img.faculty_block_img_index_data_json_layer_temporary_dev_2_with_img');
        const layers = [...card.querySelectorAll('.vuz_img_inner[class*="_number_"]')];
        if (!layers.length) return { top, pictures: picture ? [picture.src] : [], slideshow: null };
        const start = layers[0].getAnimations()[0]?.startTime;
        return { top, pictures: [], slideshow: { start: typeof start === 'number' ? start : NaN, twentyFour: layers[0].className.includes('_24_'), photos: layers.map(url) } };
      });
    })()`,
  )) as CardSeen[];
  const probe = (await page.evaluate(() => {
    const s = (window as unknown as { __scroll: { arrived: Record<string, number>; offsets: [number, number][] } }).__scroll;
    return { arrived: s.arrived, offsets: s.offsets };
  })) as { arrived: Record<string, number>; offsets: [number, number][] };
  await context.close();
  if (errors.length) throw new Error(`${edition} page: ${errors.join('; ')}`);
  // Every slideshow of a list keeps time with the list's; a card scrolled far
  // out of view again may hold none to ask.
  const start = seen.map((c) => c.slideshow?.start).find((s) => typeof s === 'number' && !Number.isNaN(s));
  for (const card of seen) if (card.slideshow && Number.isNaN(card.slideshow.start) && start !== undefined) card.slideshow.start = start;
  return steadyFigures(seen.slice(firstScreen), probe.offsets, probe.arrived, viewBottom);
}

/** When the screen's offset first reached `offset`, from its scroll events, taken as linear in between. */
function timeAtOffset(offsets: [number, number][], offset: number): number {
  for (let i = 1; i < offsets.length; i++) {
    const [t1, y1] = offsets[i];
    if (y1 < offset) continue;
    const [t0, y0] = offsets[i - 1];
    return y1 === y0 ? t1 : t0 + ((offset - y0) / (y1 - y0)) * (t1 - t0);
  }
  return Infinity;
}

export function steadyFigures(cards: CardSeen[], offsets: [number, number][], arrived: Record<string, number>, viewBottom: number): SteadyRun | null {
  let measured = 0;
  let late = 0;
  let leastLeadMs = Infinity;
  for (const card of cards) {
    const enters = timeAtOffset(offsets, card.top - viewBottom);
    let pictures = card.pictures;
    if (card.slideshow) {
      const set = card.slideshow.twentyFour ? TWENTY_FOUR_PHOTOS : TWELVE_PHOTOS;
      const seconds = (enters - card.slideshow.start) / 1000;
      pictures = photosOnShow(set, Number.isFinite(seconds) ? seconds : 0).map((k) => card.slideshow!.photos[k - 1]);
    }
    if (!pictures.length || !Number.isFinite(enters)) continue;
    measured++;
    const arrival = Math.max(...pictures.map((p) => arrived[p] ?? Infinity));
    const lead = enters - arrival;
    if (lead < 0) late++;
    leastLeadMs = Math.min(leastLeadMs, lead);
  }
  return measured ? { cards: measured, late, leastLeadMs } : null;
}

export interface WideSavedRun {
  frames: number;
  blankFrames: number;
}

/**
 * At 1280×800 (three cards a row): a tap on the saved tab, and the frames of
 * the next second. Counts those that show a photo box without its photo among
 * the cards in view.
 */
export async function wideSavedRun(browser: Browser, base: string, edition: Edition, store: Record<string, string>): Promise<WideSavedRun> {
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
  const blank = await Promise.all(frames.map((f) => showsBlankPhotoBox(f, at)));
  return { frames: frames.length, blankFrames: blank.filter(Boolean).length };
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
  /** Medians over the scroll runs; null where the edition's list has nothing to scroll to. */
  scroll: ScrollFigures;
}

interface ScrollRuns {
  fling: FlingRun[];
  steady: Record<ScrolledList, SteadyRun[]>;
  wide: WideSavedRun[];
}

const noScrollRuns = (): ScrollRuns => ({ fling: [], steady: { catalogue: [], saved: [], 'level 1': [] }, wide: [] });

interface ScrollFigures {
  fling: { frames: number; blankFrames: number } | null;
  steady: Record<ScrolledList, { cards: number; late: number; leastLeadMs: number } | null>;
  wide: { frames: number; blankFrames: number } | null;
}

function scrollFigures(r: ScrollRuns): ScrollFigures {
  const of = <T,>(list: T[], key: keyof T) => median(list.map((x) => x[key] as number));
  const steady = (list: SteadyRun[]) => (list.length ? { cards: of(list, 'cards'), late: of(list, 'late'), leastLeadMs: of(list, 'leastLeadMs') } : null);
  return {
    fling: r.fling.length ? { frames: of(r.fling, 'frames'), blankFrames: of(r.fling, 'blankFrames') } : null,
    steady: { catalogue: steady(r.steady.catalogue), saved: steady(r.steady.saved), 'level 1': steady(r.steady['level 1']) },
    wide: r.wide.length ? { frames: of(r.wide, 'frames'), blankFrames: of(r.wide, 'blankFrames') } : null,
  };
}

export interface FirstFrame {
  firstShowsBars: boolean;
  anyShowsBars: boolean;
}

function figures(floor: number[], runs: PageRun[], universities: number, firstFrames: FirstFrame[], scroll: ScrollRuns): Figures {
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
    scroll: scrollFigures(scroll),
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

/** The packages measured, the one judged against the targets (the working tree) last. */
interface Measured {
  label: string;
  figures: Record<Edition, Figures>;
}

function table(measured: Measured[]): string {
  const judged = measured[measured.length - 1].figures;
  const cols = EDITION_IDS.flatMap((edition) => measured.map((m) => ({ edition, m })));
  const heads = cols.map(({ edition, m }) => (measured.length > 1 ? `${edition}: ${m.label}` : edition));
  const rows: string[][] = [['measure', ...heads, measured.length > 1 ? `target (${measured[measured.length - 1].label})` : 'target']];
  const both = (label: string, value: (x: Figures, edition: Edition) => string, target = '') =>
    rows.push([label, ...cols.map(({ edition, m }) => value(m.figures[edition], edition)), target]);
  const mainOnly = (label: string, value: (x: Figures) => string, target: string) =>
    rows.push([label, ...cols.map(({ edition, m }) => (edition === 'main' ? value(m.figures.main) : '—')), target]);
  type Numeric = { [K in keyof Figures]: Figures[K] extends number ? K : never }[keyof Figures];
  const goal = (limit: number, key: Numeric, unit = ' ms') =>
    `≤ ${limit}${unit}: ${verdict(judged.main[key] <= limit)} / ${verdict(judged.development[key] <= limit)}`;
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
  scrollRows(measured, judged, both);
  const sp = judged.main.splash;
  if (sp) {
    const splashOf = (x: Figures) => x.splash!;
    mainOnly(
      'splash: first painted frame shows the bars',
      (x) => `${splashOf(x).firstFrameBars} of ${splashOf(x).loads} loads (any frame of start: ${splashOf(x).anyFrameBars})`,
      `none: ${verdict(sp.firstFrameBars === 0)}`,
    );
    mainOnly(
      'splash: quiet before its fade begins (no long task, no picture)',
      (x) => `${ms(splashOf(x).quietMs)} (least ${ms(splashOf(x).quietMinMs)})`,
      `> 0 ms in every load: ${verdict(sp.quietMinMs > 0)}`,
    );
    mainOnly(
      'splash: frames dropped during its fade',
      (x) => `${splashOf(x).droppedFrames} (most ${splashOf(x).droppedMax})`,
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
    `none far below: ${verdict(judged.main.photosFarFetched === 0)} / ${verdict(judged.development.photosFarFetched === 0)}`,
  );
  both('JS heap used after start (after GC)', (x) => `${(x.heapBytes / 1024 / 1024).toFixed(1)} MB`);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n');
}

/** The scroll rows, each judged on the working tree (and the fling against the earlier build where one is measured). */
function scrollRows(measured: Measured[], judged: Record<Edition, Figures>, both: (label: string, value: (x: Figures, e: Edition) => string, target?: string) => void): void {
  const earlier = measured.length > 1 ? measured[0].figures.main.scroll.fling : null;
  const fling = judged.main.scroll.fling;
  const flingTarget =
    fling && earlier ? `≤ ${earlier.blankFrames} (${measured[0].label}): ${verdict(fling.blankFrames <= earlier.blankFrames)}; none: ${verdict(fling.blankFrames === 0)}` : fling ? `none: ${verdict(fling.blankFrames === 0)}` : '';
  both(
    `fling ${FLING.distance} px at ${FLING.speed} px/s: frames with a blank photo box`,
    (x) => (x.scroll.fling ? `${x.scroll.fling.blankFrames} of ${x.scroll.fling.frames}` : '—'),
    flingTarget,
  );
  const lists: [ScrolledList, string][] = [
    ['catalogue', 'university list'],
    ['saved', 'saved list, 40 bookmarks'],
    ['level 1', 'level 1 list with pictures'],
  ];
  for (const [which, name] of lists) {
    const verdicts = EDITION_IDS.map((e) => judged[e].scroll.steady[which]).filter((v) => v !== null);
    both(
      `steady ${STEADY_SPEED} px/s, ${name}: cards whose picture arrives after they come into view`,
      (x, e) => {
        const v = x.scroll.steady[which];
        if (!v) return e === 'development' && which !== 'level 1' ? '— (all on the first screen)' : '—';
        return `${v.late} of ${v.cards} (least lead ${ms(v.leastLeadMs)})`;
      },
      verdicts.length ? `none: ${EDITION_IDS.map((e) => (judged[e].scroll.steady[which] ? verdict(judged[e].scroll.steady[which]!.late === 0) : '—')).join(' / ')}` : '',
    );
  }
  both(
    `${WIDE.width}×${WIDE.height}, saved tab tap: frames of the next second with a blank photo box`,
    (x) => (x.scroll.wide ? `${x.scroll.wide.blankFrames} of ${x.scroll.wide.frames}` : '—'),
    `none: ${EDITION_IDS.map((e) => (judged[e].scroll.wide ? verdict(judged[e].scroll.wide!.blankFrames === 0) : '—')).join(' / ')}`,
  );
}

// ---------------------------------------------------------------------------

// ---------------------------------------------------------------------------
// The packages measured: the working tree's dist/, and beside it the package of
// an earlier revision, built from `git archive` into .build/bench-base/<commit>.

interface Package {
  label: string;
  /** A source tree holding a built dist/ and its .build/catalogue. */
  tree: string;
}

const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

/**
 * BENCH_BASE names the revision measured beside the working tree; unset, it is
 * the previous commit (HEAD while the tree has changes, else HEAD~1); "none"
 * measures the working tree alone.
 */
function baseRevision(): string | null {
  const named = process.env.BENCH_BASE;
  if (named === 'none') return null;
  if (named) return named;
  return git('status', '--porcelain', '--untracked-files=no') ? 'HEAD' : 'HEAD~1';
}

async function basePackage(revision: string): Promise<Package> {
  const commit = git('rev-parse', '--verify', revision + '^{commit}');
  const short = commit.slice(0, 7);
  const tree = path.join(ROOT, '.build', 'bench-base', short);
  if (!existsSync(path.join(tree, 'dist', PAGES.main))) {
    await rm(tree, { recursive: true, force: true });
    await mkdir(tree, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${tree}"`], { cwd: ROOT, stdio: 'inherit' });
    await symlink(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'));
    process.stderr.write(`building ${short} in ${path.relative(ROOT, tree)}\n`);
    execFileSync('npx', ['tsx', 'scripts/build.ts'], { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  return { label: short, tree };
}

interface Inputs {
  catalogues: Record<Edition, Catalogue>;
  targets: Record<Edition, Target>;
  stores: Record<Edition, { store: Record<string, string>; counts: number[] }>;
  /** The level 1 list with pictures. */
  pictured: Record<Edition, string>;
}

async function inputsOf(tree: string): Promise<Inputs> {
  const catalogues: Record<Edition, Catalogue> = { main: mainCatalogue(path.join(tree, 'dist')), development: await developmentCatalogue(tree) };
  const per = <T,>(f: (e: Edition) => T) => ({ main: f('main'), development: f('development') });
  return {
    catalogues,
    targets: per((e) => biggestFaculty(e, catalogues[e])),
    stores: per((e) => storeFor(e, catalogues[e])),
    pictured: per((e) => mostPicturedUniversity(catalogues[e])),
  };
}

interface Samples {
  floors: Record<Edition, number[]>;
  runs: Record<Edition, PageRun[]>;
  firstFrames: FirstFrame[];
  scroll: Record<Edition, ScrollRuns>;
}

/** One round over a package: every figure once, each from its own cold load. */
async function round(browser: Browser, base: string, inputs: Inputs, into: Samples): Promise<void> {
  for (const edition of EDITION_IDS) {
    const { store } = inputs.stores[edition];
    into.floors[edition].push(await floorRun(browser, base, edition));
    into.runs[edition].push(await pageRun(browser, base, edition, store, inputs.targets[edition]));
    const scroll = into.scroll[edition];
    if (edition === 'main') {
      into.firstFrames.push(await firstFrameRun(browser, base, store));
      scroll.fling.push(await flingRun(browser, base, store));
    }
    // The development lists hold three universities, all on the first screen.
    const lists: ScrolledList[] = edition === 'main' ? ['catalogue', 'saved', 'level 1'] : ['level 1'];
    for (const which of lists) {
      const run = await steadyScrollRun(browser, base, edition, store, which, inputs.pictured[edition]);
      if (run) scroll.steady[which].push(run);
    }
    scroll.wide.push(await wideSavedRun(browser, base, edition, store));
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, PAGES.main))) throw new Error('dist/ is not built: run `npm run build` first');
  const revision = baseRevision();
  const packages: Package[] = [...(revision ? [await basePackage(revision)] : []), { label: 'working tree', tree: ROOT }];
  const inputs = await Promise.all(packages.map((p) => inputsOf(p.tree)));
  const roots = packages.map((_, i) => path.join(BENCH_ROOT, String(i)));
  for (const [i, p] of packages.entries()) await prepareRoot(p.tree, roots[i]);
  const servers = await Promise.all(roots.map((root) => createPackageServer({ root })));
  const browser = await launchChromium();
  const samples: Samples[] = packages.map(() => ({
    floors: { main: [], development: [] },
    runs: { main: [], development: [] },
    firstFrames: [],
    scroll: { main: noScrollRuns(), development: noScrollRuns() },
  }));
  try {
    // Warm the servers and the browser once; nothing of this run is counted.
    for (const server of servers) await floorRun(browser, server.url, 'main');
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a slow moment of the machine falls on every package and figure alike.
      for (const [n, server] of servers.entries()) await round(browser, server.url, inputs[n], samples[n]);
      process.stderr.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await rm(BENCH_ROOT, { recursive: true, force: true });
  }
  process.stderr.write('\n');

  const measured: Measured[] = packages.map((p, n) => ({
    label: p.label,
    figures: {
      main: figures(samples[n].floors.main, samples[n].runs.main, inputs[n].catalogues.main.universities.length, samples[n].firstFrames, samples[n].scroll.main),
      development: figures(samples[n].floors.development, samples[n].runs.development, inputs[n].catalogues.development.universities.length, [], samples[n].scroll.development),
    },
  }));
  const text = table(measured);
  const load = os.loadavg().map((l) => l.toFixed(2)).join(', ');
  console.log(`Cold loads per figure: ${RUNS} (medians), CPU ${THROTTLE}× throttled, ${PHONE.width}×${PHONE.height} touch, DPR 2`);
  if (revision) console.log(`Paired: ${packages[0].label} (${revision}) and the working tree, interleaved`);
  console.log(text);
  const info = machine();
  console.log(`Machine: ${info.nproc} CPUs, ${info.cpu}; ${info.chromium}; Node ${info.node}; load average at the end ${load}`);

  const wanted = inputs[inputs.length - 1];
  await mkdir(path.dirname(RESULTS), { recursive: true });
  await writeFile(
    RESULTS,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        machine: { ...info, loadAverage: os.loadavg() },
        settings: { runs: RUNS, cpuThrottle: THROTTLE, viewport: PHONE, wide: WIDE, deviceScaleFactor: 2, touch: true, cache: 'off' },
        targets: TARGETS,
        packages: packages.map((p) => p.label),
        level2Faculty: wanted.targets,
        level1Pictured: wanted.pictured,
        bookmarks: Object.fromEntries(
          EDITION_IDS.map((e) => [e, { universities: wanted.stores[e].counts[0], faculties: wanted.stores[e].counts[1], programForms: wanted.stores[e].counts[2] }]),
        ),
        figures: Object.fromEntries(measured.map((m) => [m.label, m.figures])),
        samples: Object.fromEntries(packages.map((p, n) => [p.label, samples[n]])),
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
