// What the bench serves: a copy of the package taken at the start (a build run
// meanwhile cannot swap it under the bench), and beside it two bare pages.
import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { PROFILES, type EditionId as Edition } from '../../catalogue/editions';
import { developmentLists } from './catalogue';
import { BENCH_ROOT, ROOT } from './settings';

export const FLOORS: Record<Edition, string> = { main: '__bench/floor_main.html', development: '__bench/floor_development.html' };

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
  const entry = path.join(root, '__bench', 'development-lists-entry.js');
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
      lib: { entry, formats: ['iife'], name: 'bench_lists', fileName: () => 'development-lists.js' },
    },
  });
  await writeFile(
    path.join(root, FLOORS.development),
    `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
</head><body>
<script src="development-lists.js"></script>
</body></html>\n`,
  );
}
