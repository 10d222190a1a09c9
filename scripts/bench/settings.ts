// Where the benchmark runs and how: the source tree, its built package, the
// copy the bench serves, and the settings read from the environment
// (BENCH_RUNS, BENCH_THROTTLE, BENCH_QUICK: scripts/bench.ts says what each sets).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DIST = path.join(ROOT, 'dist');
export const BENCH_ROOT = path.join(ROOT, '.build', 'bench-root');

export const RUNS = Math.max(process.env.BENCH_QUICK ? 1 : 7, Number(process.env.BENCH_RUNS ?? 9) || 9);
export const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4) || 4;
