// Every test file that can start Chromium (that imports playwright-core for
// more than its types, at any depth) runs in the browser project, whose
// worker cap keeps a small machine from running a browser per CPU.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BROWSER_TESTS, browserWorkers } from '../vitest.config';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED = new Set(['node_modules', 'dist', '.build', '.git']);
const FOLDER_GLOB = '**/*.test.ts';

function testFiles(dir = ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.isDirectory()) return SKIPPED.has(e.name) ? [] : testFiles(path.join(dir, e.name));
    return e.name.endsWith('.test.ts') ? [path.join(dir, e.name)] : [];
  });
}

/** Whether the file, or a file it imports at any depth, imports playwright-core for more than its types. */
function reachesBrowser(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  if (/^import (?!type\b)[^;]*?from\s+'playwright-core'/m.test(text)) return true;
  const local = [...text.matchAll(/(?:^(?:import|export)[^'"]*?from\s+|\bimport\(\s*)'(\.[^']+)'/gm)].map((m) => m[1]);
  return local.some((spec) => reachesBrowser(path.resolve(path.dirname(file), spec.endsWith('.ts') ? spec : spec + '.ts'), seen));
}

function inBrowserProject(rel: string): boolean {
  return BROWSER_TESTS.some((glob) => (glob.endsWith('/' + FOLDER_GLOB) ? rel.startsWith(glob.slice(0, -FOLDER_GLOB.length)) : rel === glob));
}

describe('the browser project', () => {
  it('holds every test file that can start Chromium', () => {
    // The matcher below reads these two shapes only.
    for (const glob of BROWSER_TESTS) expect(glob.endsWith('/' + FOLDER_GLOB) || !glob.includes('*'), glob).toBe(true);
    const browserFiles = testFiles()
      .filter((file) => reachesBrowser(file))
      .map((file) => path.relative(ROOT, file).split(path.sep).join('/'));
    expect(browserFiles).toContain('tests/browser/shell-navigation.test.ts');
    expect(browserFiles).toContain('legacy/scripts.test.ts');
    expect(browserFiles.filter((rel) => !inBrowserProject(rel))).toEqual([]);
  });

  // '' is BROWSER_WORKERS unset.
  it.each([
    [2, '', 1],
    [4, '', 2],
    [64, '', 8],
    [15, '3', 3],
    [15, '0', 7],
    [15, 'many', 7],
  ])('runs at most browserWorkers(%i CPUs, BROWSER_WORKERS=%j) = %i files side by side', (cpus, configured, expected) => {
    expect(browserWorkers(cpus, configured)).toBe(expected);
  });
});
