// compileCatalogue and `npm run catalogue`: the files written, their form as
// scripts, and a broken source stopping both with its fault lines.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileSources } from './assemble';
import { CatalogueError, compileCatalogue } from './compile';
import { DF, FIXTURE, GOOD, P2, U } from './fixtures/edit';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Every directory that tempDir makes is recorded here, so the one afterAll hook can remove them
 * all, including an output folder created inside one of them.
 */
const temps: string[] = [];

afterAll(async () => {
  await Promise.all(temps.map((t) => rm(t, { recursive: true, force: true })));
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'catalogue-test-'));
  temps.push(dir);
  return dir;
}

describe('compileCatalogue', () => {
  let outA: string;
  let outB: string;

  // The same fixture is compiled twice into separate directories. The tests that read these
  // outputs must leave them unchanged, since they share them.
  beforeAll(async () => {
    outA = await tempDir();
    outB = await tempDir();
    await compileCatalogue({ sourceDir: FIXTURE, outDir: outA });
    await compileCatalogue({ sourceDir: FIXTURE, outDir: outB });
  });

  it('writes the same bytes on every run', async () => {
    const names = (await readdir(outA)).sort();
    expect(names).toEqual(['development-lists.js', 'json_1_37.js', 'json_2_37.js', 'json_3_37.js']);
    for (const name of names) {
      // Buffers are compared rather than decoded text, so a difference in encoding or line endings
      // would also fail.
      expect((await readFile(path.join(outB, name))).equals(await readFile(path.join(outA, name)))).toBe(true);
    }
  });

  // Each row gives a file, the one global its script defines and the number of records the fixture
  // yields for that list.
  it.each([
    ['json_1_37.js', 'get_vuz', 2],
    ['json_2_37.js', 'get_faculty', 3],
    ['json_3_37.js', 'get_program', 3],
  ])('%s defines only %s, which returns a new equal list at every call', async (name, loader, count) => {
    const bytes = await readFile(path.join(outA, name));
    const text = bytes.toString('utf8');
    // Decoding replaces malformed UTF-8 with U+FFFD, so encoding the text again gives the same
    // bytes only if the file was valid UTF-8.
    expect(Buffer.from(text, 'utf8').equals(bytes)).toBe(true);

    // The context starts empty, so after the script has run its keys are exactly the globals the
    // script declared as functions or vars.
    const context = vm.createContext({});
    vm.runInContext(text, context);
    expect(Object.keys(context)).toEqual([loader]);
    const fn = (context as Record<string, () => Record<string, string>[]>)[loader];
    const a = fn();
    const b = fn();
    expect(a).toHaveLength(count);
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    // Writing to a record of the first list and reading the second shows that the calls share no
    // record objects.
    a[0].Name = 'changed';
    expect(b[0].Name).not.toBe('changed');

    // The array runs from the first "[" to the last "]", and no other bracket stands in the file.
    const json = text.slice(text.indexOf('['), text.lastIndexOf(']') + 1);
    // The second list is used because the first was changed above. The JSON round trip rebuilds
    // the context's objects as plain ones of this realm.
    expect(JSON.parse(json)).toEqual(JSON.parse(JSON.stringify(b)));
    // Splitting gives one piece more than there are brackets, so a count of 1 means the array's
    // own bracket is the only one.
    expect(text.split('[').length - 1).toBe(1);
    expect(text.split(']').length - 1).toBe(1);
  });

  it('escapes a double quote and keeps a bracket of a text out of the script', async () => {
    const universities = await readFile(path.join(outA, 'json_1_37.js'), 'utf8');
    // In the file the quotes stand as backslash and quote, and the space that ends the name is
    // kept.
    expect(universities).toContain('"Name":"Университет \\"Пример\\" "');
    const faculties = await readFile(path.join(outA, 'json_2_37.js'), 'utf8');
    const context = vm.createContext({});
    vm.runInContext(faculties, context);
    const list = (context as { get_faculty: () => { Name: string }[] }).get_faculty();
    // Running the script gives the brackets back, although the file's text holds none beyond the
    // array's own pair.
    expect(list[1].Name).toBe('Институт [ИКТ]');
  });

  it('writes the development lists as an ES module of three literals', async () => {
    const text = await readFile(path.join(outA, 'development-lists.js'), 'utf8');
    expect(text.split('\n').filter((l) => l.startsWith('export ')).map((l) => l.split(' = ')[0])).toEqual([
      'export const universities',
      'export const faculties',
      'export const programs',
    ]);
    const module = (await import(pathToFileURL(path.join(outA, 'development-lists.js')).href)) as Record<string, unknown>;
    // The expected lists come from the tables in memory, so GOOD has to match the fixture on disk.
    // Comparing JSON strings also checks the order of keys, which toEqual would ignore.
    const compiled = compileSources(GOOD).development;
    expect(JSON.stringify(module.universities)).toBe(JSON.stringify(compiled.universities));
    expect(JSON.stringify(module.faculties)).toBe(JSON.stringify(compiled.faculties));
    expect(JSON.stringify(module.programs)).toBe(JSON.stringify(compiled.programs));
  });

  it('throws every fault line and writes nothing when the source is broken', async () => {
    const source = await tempDir();
    // The folder is named but not created, so the failing readdir at the end proves that the
    // compiler did not make it.
    const out = path.join(await tempDir(), 'out');
    await cp(FIXTURE, source, { recursive: true });
    await writeFile(path.join(source, 'main', '2-msu', 'programs.csv'), GOOD[P2].replace('1 сентября', '1 <сентября>'));
    await writeFile(path.join(source, 'development', 'faculties.csv'), GOOD[DF].replace('#1A2B3C', '#1A2B3'));
    // The rejection is turned into a value. If the compile succeeded, its result would land here
    // and fail the instance check.
    const error = await compileCatalogue({ sourceDir: source, outDir: out }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CatalogueError);
    // One run reports both editions, main first because compileSources compiles it first. Row 2 is
    // the first under the header, and the column is the source table's, found from the record key
    // through KEY_COLUMNS.
    expect((error as CatalogueError).faults).toEqual([
      `${source}/main/2-msu/programs.csv:2: o_start: holds "<", ">" or "&": "1 <сентября>"`,
      `${source}/development/faculties.csv:2: colour: not a colour ("#" and six upper-case hex digits): "#1A2B3"`,
    ]);
    await expect(readdir(out)).rejects.toThrow();
  });

  it('stops npm run catalogue with a non-zero exit and one line per fault', async () => {
    const source = await tempDir();
    await cp(FIXTURE, source, { recursive: true });
    // The commas around the class make the replacement match a whole cell.
    await writeFile(path.join(source, 'main', 'universities.csv'), GOOD[U].replace(',vuz_block_itmo,', ',Vuz_Block,'));
    const tsx = path.join(HERE, '..', '..', 'node_modules', '.bin', 'tsx');
    // execFile rejects on a non-zero exit with an error carrying the code and stderr. Both
    // outcomes take the same shape, so an unexpected success shows up as code 0.
    const run = await promisify(execFile)(tsx, [path.join(HERE, 'compile.ts'), '--source', source, '--out', path.join(source, 'out')]).then(
      () => ({ code: 0, stderr: '' }),
      (e: { code: number; stderr: string }) => ({ code: e.code, stderr: e.stderr }),
    );
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      `${source}/main/universities.csv:3: block_class: only lower-case letters, digits, "_", "/", "." and "-" allowed: "Vuz_Block"`,
      '1 fault; nothing written.',
    ]);
  });
});
