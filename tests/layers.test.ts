// The page code's folders form a chain: a folder imports only from itself and
// from the folders below it, so each layer can be read, and changed, knowing
// only what lies beneath it. The catalogue's vocabulary sits at the bottom,
// where the compiler, the page, the tests and the benchmark all import it; the
// compiler beside it reads files and runs at build time only, so no page folder
// imports it. And no module imports itself through others, types included.
// The browser tooling, which the benchmark and the screenshot script share
// with the tests, takes nothing from the tests, and neither do they.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Bottom first; a folder may import from the folders it names. */
const LAYERS: readonly [folder: string, below: readonly string[]][] = [
  ['catalogue', []],
  ['shell/core', ['catalogue']],
  ['lists', ['catalogue', 'shell/core']],
  ['programs/shared', ['catalogue', 'shell/core', 'lists']],
  ['programs/main', ['catalogue', 'shell/core', 'lists', 'programs/shared']],
  ['programs/development', ['catalogue', 'shell/core', 'lists', 'programs/shared']],
  ['shell/app', ['catalogue', 'shell/core', 'lists', 'programs/shared']],
  ['shell', ['catalogue', 'shell/core', 'lists', 'programs/shared', 'programs/main', 'programs/development', 'shell/app']],
];

/** Build-time folders beside the chain, with what they may import; none of the chain may import them. */
const BUILD_FOLDERS: readonly [folder: string, below: readonly string[]][] = [['catalogue/compiler', ['catalogue']]];

const FOLDERS = [...LAYERS, ...BUILD_FOLDERS].map(([f]) => f).sort((a, b) => b.length - a.length);

function folderOf(file: string): string {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  const dir = path.posix.dirname(rel);
  return FOLDERS.find((f) => dir === f || dir.startsWith(f + '/')) ?? dir;
}

function sources(folder: string): string[] {
  const dir = path.join(ROOT, folder);
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.test.ts'))
    .map((e) => path.join(e.parentPath, e.name))
    .filter((file) => folderOf(file) === folder);
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^(?:import|export)[^'"]*?from\s+'(\.[^']+)'/gm)].map((m) => path.resolve(path.dirname(file), m[1] + '.ts'));
}

/** What each module of a folder imports that the folder may not. */
function wrongImports(folder: string, below: readonly string[]): string[] {
  const wrong: string[] = [];
  for (const file of sources(folder)) {
    for (const target of imports(file)) {
      const to = folderOf(target);
      if (to !== folder && !below.includes(to)) wrong.push(`${path.relative(ROOT, file)} -> ${path.relative(ROOT, target)}`);
    }
  }
  return wrong;
}

describe('the page code folders', () => {
  it.each(LAYERS)('%s imports only from itself and the folders below it', (folder, below) => {
    expect(sources(folder).length, folder).toBeGreaterThan(0);
    expect(wrongImports(folder, below)).toEqual([]);
  });
});

describe('the build-time folders', () => {
  it.each(BUILD_FOLDERS)('%s imports only from itself and %s', (folder, below) => {
    expect(sources(folder).length, folder).toBeGreaterThan(0);
    expect(wrongImports(folder, below)).toEqual([]);
  });

  it('are imported by no page code folder', () => {
    const build = BUILD_FOLDERS.map(([f]) => f);
    const wrong = LAYERS.flatMap(([folder]) =>
      sources(folder).flatMap((file) =>
        imports(file)
          .filter((target) => build.includes(folderOf(target)))
          .map((target) => `${path.relative(ROOT, file)} -> ${path.relative(ROOT, target)}`),
      ),
    );
    expect(wrong).toEqual([]);
  });
});

describe('the modules of these folders', () => {
  it('import themselves through no others', () => {
    const files = [...LAYERS, ...BUILD_FOLDERS].flatMap(([folder]) => sources(folder));
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const trail: string[] = [];
    const visit = (file: string): void => {
      state.set(file, 'open');
      trail.push(file);
      for (const target of imports(file)) {
        if (state.get(target) === 'open') cycles.push(trail.slice(trail.indexOf(target)).map((f) => path.relative(ROOT, f)).join(' -> '));
        else if (!state.has(target) && files.includes(target)) visit(target);
      }
      trail.pop();
      state.set(file, 'done');
    };
    for (const file of files) if (!state.has(file)) visit(file);
    expect(files.length).toBeGreaterThan(40);
    expect(cycles).toEqual([]);
  });
});

/** Folders that share the browser tooling with the tests: the benchmark and the screenshot script, and the tooling itself. */
const BESIDE_THE_TESTS = ['tooling/browser', 'scripts', 'scripts/bench', 'scripts/bench/scroll'];

describe('the browser tooling', () => {
  it.each(BESIDE_THE_TESTS)('%s imports nothing from the tests', (folder) => {
    expect(sources(folder).length, folder).toBeGreaterThan(0);
    const wrong = sources(folder).flatMap((file) =>
      imports(file)
        .filter((target) => path.relative(ROOT, target).split(path.sep)[0] === 'tests')
        .map((target) => `${path.relative(ROOT, file)} -> ${path.relative(ROOT, target)}`),
    );
    expect(wrong).toEqual([]);
  });
});
