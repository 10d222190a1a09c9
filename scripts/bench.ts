// The benchmark: the built package in headless Chromium at a phone size with the
// CPU throttled. Every run is a cold load (a new context, cache off); the taps
// measured after start find what start fetched, as a web view would. Prints one
// table and writes bench/results.json. Run after a build: `npm run bench`.
//
// BENCH_RUNS (default 9, at least 7) sets the cold loads per figure,
// BENCH_THROTTLE (default 4) the CPU slow-down; BENCH_QUICK=1 lets a trial run
// take fewer than 7 (read in bench/settings.ts).
//
// Here: the rounds and the record; the parts, one module per scenario, in
// scripts/bench/ (its README lists them).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { EDITION_IDS, type EditionId as Edition } from '../catalogue/editions';
import { findChromium, launchChromium } from '../tooling/browser/chromium';
import { PAGES, PHONE } from '../tooling/browser/phone';
import { biggestFaculty, developmentCatalogue, mainCatalogue, mostPicturedUniversity, storeFor, type Catalogue, type Target } from './bench/catalogue';
import { figures, noScrollRuns, type ScrollRuns } from './bench/figures';
import { basePackage, baseRevision, type Package } from './bench/packages';
import { prepareRoot } from './bench/root';
import { flingRun } from './bench/scroll/fling';
import { steadyScrollRun, type ScrolledList } from './bench/scroll/steady';
import { TAP_SCROLL_VIEWPORTS, tapScrollRun } from './bench/scroll/tap-scroll';
import { WIDE, wideSavedRun } from './bench/scroll/wide-saved';
import { BENCH_ROOT, DIST, ROOT, RUNS, THROTTLE } from './bench/settings';
import { firstFrameRun, type FirstFrame } from './bench/splash';
import { floorRun, pageRun, type PageRun } from './bench/start';
import { table, TARGETS, type Measured } from './bench/table';
import { createPackageServer } from './static-server';

const RESULTS = path.join(ROOT, 'bench', 'results.json');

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
      // The development edition's saved list holds three universities: nothing to fling through.
      for (const width of ['phone', 'wide'] as const) scroll.tapScroll[width].push(await tapScrollRun(browser, base, store, TAP_SCROLL_VIEWPORTS[width]));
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
      // Interleaved, so that a slow moment of the machine falls on every package and figure alike,
      // and each package in turn first and last in a round: the second package's development
      // taps ran slower than the first's on byte-identical builds.
      const order = [...servers.entries()];
      if (i % 2 === 1) order.reverse();
      for (const [n, server] of order) await round(browser, server.url, inputs[n], samples[n]);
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
