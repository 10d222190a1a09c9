import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * The test files that can start Chromium (they import the launcher, at any
 * depth; tests/projects.test.ts keeps the list whole). Each file runs its own
 * browser, whose pages take a CPU or more while they build and slide, so they
 * run in a project of their own with few workers at a time.
 */
export const BROWSER_TESTS = [
  'tests/browser/**/*.test.ts',
  'tests/robustness/**/*.test.ts',
  'legacy/scripts.test.ts',
  'pages/privacy.test.ts',
];

/**
 * Browser test files side by side: half the CPUs (one on a two-CPU machine),
 * at most eight, so that pages never queue for the processor long enough to
 * miss a timeout. `BROWSER_WORKERS` sets it where the CPUs the system reports
 * are not the machine's share (a container with a CPU quota).
 */
export function browserWorkers(cpus = availableParallelism(), configured = process.env.BROWSER_WORKERS): number {
  const set = Number(configured);
  if (configured && Number.isInteger(set) && set > 0) return set;
  return Math.min(8, Math.max(1, Math.floor(cpus / 2)));
}

const EXCLUDE = ['node_modules/**', 'dist/**', '.build/**'];

export default defineConfig({
  test: {
    exclude: EXCLUDE,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
    projects: [
      { extends: true, test: { name: 'unit', include: ['**/*.test.ts'], exclude: [...EXCLUDE, ...BROWSER_TESTS] } },
      {
        extends: true,
        // Projects with their own worker counts run one after the other: the unit tests first.
        test: { name: 'browser', include: BROWSER_TESTS, maxWorkers: browserWorkers(), sequence: { groupOrder: 1 } },
      },
    ],
  },
});
