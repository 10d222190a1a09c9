// Builds the template script on its own into one classic IIFE script. It
// stays outside the pages' bundles: they only name it in a comment.
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

export async function buildLegacy(outFile: string): Promise<void> {
  const target = resolve(outFile);
  await build({
    configFile: false,
    root: here,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: dirname(target),
      // The output folder is shared with the pages' scripts.
      emptyOutDir: false,
      copyPublicDir: false,
      // Readable output; the globals are published by name anyway.
      minify: false,
      sourcemap: false,
      target: 'es2017',
      lib: {
        entry: resolve(here, 'scripts.ts'),
        formats: ['iife'],
        name: 'templateScript',
        fileName: () => basename(target),
      },
    },
  });
}
