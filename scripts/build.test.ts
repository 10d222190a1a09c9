// The package build: complete, quick and the same bytes every time.
import { createHash } from 'node:crypto';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CatalogueError, compileCatalogue } from '../catalogue/compiler/compile';
import { FIXTURE } from '../catalogue/compiler/fixtures/edit';
import { buildPackage, ROOT, STYLE_SHEET_PARTS } from './build';

/**
 * Maps each file's path, relative to root, to the SHA-256 of its bytes, so trees in different
 * places can be compared. Folders are skipped, so an empty one leaves no trace.
 */
async function digest(root: string): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    out.set(path.relative(root, file), createHash('sha256').update(await readFile(file)).digest('hex'));
  }
  return out;
}

/**
 * Shared by all the tests. The first one builds package a here and the next three read it, so they
 * depend on running after it.
 */
const work = await mkdtemp(path.join(tmpdir(), 'postupant-build-'));
afterAll(() => rm(work, { recursive: true, force: true }));

describe('the package build', () => {
  it('gives the same bytes twice', async () => {
    await buildPackage(path.join(work, 'a'));
    await buildPackage(path.join(work, 'b'));
    const [a, b] = await Promise.all([digest(path.join(work, 'a')), digest(path.join(work, 'b'))]);
    // Guards the comparison below, which two empty packages would also pass.
    expect(a.size).toBeGreaterThan(400);
    // Compares lists of path and hash pairs, so a missing, extra or changed file fails the test.
    expect([...b.entries()]).toEqual([...a.entries()]);
  }, 120_000);

  it('holds every file the package is made of, and every picture the pages name', async () => {
    const root = path.join(work, 'a');
    const files = await digest(root);
    for (const name of [
      'index_android_2.html', 'index_android.html', 'privacy.html', 'manifest.json',
      'apple-touch-icon.png', 'favicon-32x32.png', 'favicon-128x128.png', 'android-chrome-192x192.png', 'android-chrome-512x512.png', 'favicon.ico',
      'js/json_1_37.js', 'js/json_2_37.js', 'js/json_3_37.js', 'js/scripts.js',
      'css/reset.css', 'css/grid.css', 'css/style.css',
    ]) expect(files.has(name), name).toBe(true);
    for (const page of ['index_android_2.html', 'index_android.html']) {
      const text = await readFile(path.join(root, page), 'utf8');
      // The pattern admits no colon or hash, which leaves out addresses with a scheme and links
      // within the page. A query is dropped: js/a.js?v=2 is looked up as js/a.js.
      const named = [...text.matchAll(/(?:src|href)="([^":?#]+)(?:\?[^"]*)?"/g)].map((m) => m[1]);
      const styled = [...text.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]);
      // img/launch.png is the one name a page may use without the package holding it.
      const missing = [...named, ...styled].filter((p) => !files.has(p) && p !== 'img/launch.png');
      expect(missing, page).toEqual([]);
    }
    const manifest = JSON.parse(await readFile(path.join(root, 'manifest.json'), 'utf8')) as { icons: { src: string }[] };
    // Icon paths may start with a slash, while the digest's keys are relative, so the slash is
    // removed before the lookup.
    for (const icon of manifest.icons) expect(files.has(icon.src.replace(/^\//, '')), icon.src).toBe(true);
  }, 120_000);

  it('writes the development lists into their page script as JSON text, in the order universities, faculties, programs', async () => {
    const script = await readFile(path.join(work, 'a', 'js', 'app_development.js'), 'utf8');
    // A fresh compile supplies the expected lists; write: false keeps it from writing its output.
    const { development } = await compileCatalogue({ write: false });
    // Each pass checks one list and returns its position in the script, which the order check
    // below needs.
    const found = (['universities', 'faculties', 'programs'] as const).map((name) => {
      // a JSON array, one record a line; brackets inside texts are escaped
      const m = new RegExp(`[{,]${name}:(\\[\n[^\\]]*\\])[,}]`).exec(script);
      expect(m, name).not.toBeNull();
      expect(JSON.parse(m![1]), name).toEqual(development[name]);
      return m!.index;
    });
    // Positions already in ascending order prove that the lists stand in the order named above.
    expect(found).toEqual([...found].sort((a, b) => a - b));
    // A leftover placeholder would mean that a list was never put in.
    expect(script).not.toMatch(/__DEVELOPMENT_/);
  });

  // Checks membership against the folders on disk, then order against the built sheet, so a new
  // style sheet that is not added to STYLE_SHEET_PARTS fails here.
  it('joins every style sheet of the source folders into the app\'s own sheet, each once', async () => {
    // reset.css and grid.css ship as sheets of their own.
    const own = new Set(['pages/css/reset.css', 'pages/css/grid.css']);
    const sheets: string[] = [];
    for (const dir of ['pages', 'shell', 'lists', 'programs', 'legacy']) {
      for (const name of await readdir(path.join(ROOT, dir), { recursive: true })) {
        // Joined with forward slashes on every platform, to match how STYLE_SHEET_PARTS writes its
        // paths.
        const file = `${dir}/${name.split(path.sep).join('/')}`;
        if (file.endsWith('.css') && !own.has(file)) sheets.push(file);
      }
    }
    // Sorting both sides leaves order out of this check but still catches a part listed twice. The
    // spread sorts a copy and leaves the exported order intact.
    expect([...STYLE_SHEET_PARTS].sort()).toEqual(sheets.sort());
    const sheet = await readFile(path.join(work, 'a', 'css', 'style.css'), 'utf8');
    // Reads back the path comment that styleSheet puts above each part, which shows the real order
    // of joining.
    const heads = [...sheet.matchAll(/^\/\* ([\w/.-]+\.css) \*\/$/gm)].map((m) => m[1]);
    expect(heads).toEqual([...STYLE_SHEET_PARTS]);
  });

  it('leaves the package it would replace as it was, and no half-built folder, when it fails', async () => {
    const source = path.join(work, 'broken-source');
    await cp(FIXTURE, source, { recursive: true });
    // An empty universities table makes the catalogue compile fail, after the build has already
    // created its working folder.
    await writeFile(path.join(source, 'main', 'universities.csv'), '');
    const target = path.join(work, 'kept');
    await mkdir(target);
    await writeFile(path.join(target, 'index_android_2.html'), 'the package before');
    // Turns the rejection into a value; a build that wrongly succeeded would give undefined and
    // fail the next check.
    const error = await buildPackage(target, { catalogueSource: source }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CatalogueError);
    // The build works in sibling folders whose names start with the target's own, such as
    // kept.building- and the process id, so the prefix finds any that remain.
    expect((await readdir(work)).filter((name) => name.startsWith('kept'))).toEqual(['kept']);
    expect(await readdir(target)).toEqual(['index_android_2.html']);
    expect(await readFile(path.join(target, 'index_android_2.html'), 'utf8')).toBe('the package before');
  });
});
