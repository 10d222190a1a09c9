// Builds the package into dist/: the catalogue, both pages with their scripts,
// the privacy page, the manifest, the style sheets, the unloaded template script
// and every picture.
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import type { CompiledCatalogue } from '../catalogue/compiler/assemble';
import { compileCatalogue } from '../catalogue/compiler/compile';
import { DATA_SCRIPTS, listLiteral } from '../catalogue/compiler/output';
import { EDITION_IDS, PROFILES, type EditionId } from '../catalogue/editions';
import { generatePictures } from '../img/generate';
import { buildLegacy } from '../legacy/build';
import { renderPage } from '../pages/frame';
import { renderManifest } from '../pages/manifest';
import { renderPrivacyPage } from '../pages/privacy';
import { settings } from '../pages/settings';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');

export const PAGE_SCRIPTS: Record<EditionId, string> = {
  main: 'js/app_main.js',
  development: 'js/app_development.js',
};

/** The names in shell/development.ts that stand for the development lists, in their order. */
export const DEVELOPMENT_LIST_NAMES = {
  universities: '__DEVELOPMENT_UNIVERSITIES__',
  faculties: '__DEVELOPMENT_FACULTIES__',
  programs: '__DEVELOPMENT_PROGRAMS__',
} as const;

/**
 * Puts the development lists into the page script as JSON text once the script
 * is minified, since the minifier would rewrite literals given to it (unquoted
 * keys, template strings).
 */
function developmentLists(lists: CompiledCatalogue['development']): Plugin {
  return {
    name: 'postupant-development-lists',
    generateBundle(_options, output) {
      for (const chunk of Object.values(output)) {
        if (chunk.type !== 'chunk') continue;
        let code = chunk.code;
        for (const [list, name] of Object.entries(DEVELOPMENT_LIST_NAMES) as [keyof typeof DEVELOPMENT_LIST_NAMES, string][]) {
          const at = code.indexOf(name);
          if (at < 0 || code.indexOf(name, at + 1) >= 0) throw new Error(`${chunk.fileName}: ${name} must stand exactly once`);
          code = code.slice(0, at) + listLiteral(lists[list]) + code.slice(at + name.length);
        }
        chunk.code = code;
      }
    },
  };
}

async function bundle(out: string, entry: string, outFile: string, plugins: Plugin[] = []): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    plugins,
    build: {
      outDir: path.join(out, path.dirname(outFile)),
      emptyOutDir: false,
      target: 'es2019',
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      lib: {
        entry: path.join(ROOT, entry),
        formats: ['iife'],
        name: 'postupant_' + path.basename(outFile, '.js'),
        fileName: () => path.basename(outFile),
      },
    },
  });
}

/**
 * The parts of the app's own style sheet, in the order they are joined: the
 * frame's rules first, then each part's own sheet. Each part is headed by its
 * path in the sheet, so a rule shows where it comes from.
 */
export const STYLE_SHEET_PARTS = [
  'pages/css/shell.css',
  'lists/cards.css',
  'lists/slideshow.css',
  'programs/shared/program-card.css',
  'legacy/legacy.css',
] as const;

/** The app's own style sheet. */
export async function styleSheet(): Promise<string> {
  const texts = await Promise.all(
    STYLE_SHEET_PARTS.map(async (p) => `/* ${p} */\n` + (await readFile(path.join(ROOT, p), 'utf8'))),
  );
  return texts.join('\n');
}

export interface BuildOptions {
  /** The catalogue source folder; by default catalogue/source, whose compiled lists then also go to .build/catalogue. */
  readonly catalogueSource?: string;
}

export async function buildPackage(target = DIST, options: BuildOptions = {}): Promise<void> {
  const started = Date.now();
  // Built beside the target and swapped in whole, so a page served meanwhile
  // never sees half a package; a build that fails leaves nothing behind.
  const out = `${target}.building-${process.pid}`;
  await rm(out, { recursive: true, force: true });
  try {
    await buildInto(out, options);
  } catch (error) {
    await rm(out, { recursive: true, force: true });
    throw error;
  }
  const old = `${target}.old-${process.pid}`;
  if (existsSync(target)) await rename(target, old);
  await rename(out, target);
  await rm(old, { recursive: true, force: true });
  console.log(`Built ${path.relative(ROOT, target) || target} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function buildInto(out: string, options: BuildOptions): Promise<void> {
  await mkdir(path.join(out, 'js'), { recursive: true });
  await mkdir(path.join(out, 'css'), { recursive: true });

  const { main, development, outputs } = await compileCatalogue(
    options.catalogueSource === undefined ? {} : { sourceDir: options.catalogueSource, write: false },
  );
  for (const { file, output } of DATA_SCRIPTS) await writeFile(path.join(out, file), outputs[output]);

  await bundle(out, 'shell/main.ts', PAGE_SCRIPTS.main);
  await bundle(out, 'shell/development.ts', PAGE_SCRIPTS.development, [developmentLists(development)]);
  await buildLegacy(path.join(out, 'js', 'scripts.js'));

  for (const id of EDITION_IDS) {
    await writeFile(path.join(out, PROFILES[id].page), renderPage(id, settings, { script: PAGE_SCRIPTS[id] }));
  }
  await writeFile(path.join(out, 'privacy.html'), renderPrivacyPage(settings));
  await writeFile(path.join(out, 'manifest.json'), renderManifest(settings));

  await copyFile(path.join(ROOT, 'pages/css/reset.css'), path.join(out, 'css/reset.css'));
  await copyFile(path.join(ROOT, 'pages/css/grid.css'), path.join(out, 'css/grid.css'));
  await writeFile(path.join(out, 'css/style.css'), await styleSheet());

  await generatePictures(out, {
    universities: main.universities,
    faculties: main.faculties,
    developmentUniversities: development.universities,
    developmentFaculties: development.faculties,
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildPackage().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
