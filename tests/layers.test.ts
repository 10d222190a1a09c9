// The page code's folders form a chain: a folder imports only from itself and
// from the folders below it, so each layer can be read, and changed, knowing
// only what lies beneath it. The catalogue's vocabulary sits at the bottom,
// where the compiler, the page, the tests and the benchmark all import it.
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

function folderOf(file: string): string {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  const dir = path.posix.dirname(rel);
  return [...LAYERS].map(([f]) => f).sort((a, b) => b.length - a.length).find((f) => dir === f || dir.startsWith(f + '/')) ?? dir;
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

describe('the page code folders', () => {
  it.each(LAYERS)('%s imports only from itself and the folders below it', (folder, below) => {
    const files = sources(folder);
    expect(files.length, folder).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const file of files) {
      for (const target of imports(file)) {
        const to = folderOf(target);
        if (to !== folder && !below.includes(to)) wrong.push(`${path.relative(ROOT, file)} -> ${path.relative(ROOT, target)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
