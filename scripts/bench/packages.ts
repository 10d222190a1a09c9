// The packages measured: the working tree's dist/, and beside it the package of
// an earlier revision, built from `git archive` into .build/bench-base/<commit>.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, symlink } from 'node:fs/promises';
import path from 'node:path';
import { PAGES } from '../../tooling/browser/phone';
import { ROOT } from './settings';

export interface Package {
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
export function baseRevision(): string | null {
  const named = process.env.BENCH_BASE;
  if (named === 'none') return null;
  if (named) return named;
  return git('status', '--porcelain', '--untracked-files=no') ? 'HEAD' : 'HEAD~1';
}

export async function basePackage(revision: string): Promise<Package> {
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
