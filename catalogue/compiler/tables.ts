// The source tables: found in the source folder and read as bytes, then each
// table checked as a table (UTF-8, size bounds, CSV form, its header against
// the columns it must have) and handed on as rows whose cells are looked up by
// column name.
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeUtf8, parseCsv } from './csv';
import type { Faults } from './faults';

export const DEFAULT_SOURCE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'source');

/**
 * What stands in a table's place on disk but was not read: a folder or some
 * other thing that is no file, or a file over the size bound (never read whole).
 */
export type UnreadTable =
  | { readonly unread: 'folder' | 'no file' }
  | { readonly unread: 'too large'; readonly size: number }
  | { readonly unread: 'error'; readonly code: string };

/**
 * Source tables by path relative to the source folder, e.g.
 * "main/3-spbpu/programs.csv": their bytes as read from disk, or their text,
 * or what stood in their place.
 */
export type SourceFiles = Readonly<Record<string, string | Uint8Array | UnreadTable>>;

/**
 * The page loads the whole catalogue on the phone at start, and its data
 * scripts come out some ten to fifty times larger than the tables (every
 * record spells out every key). These bounds keep them loadable and the build
 * short, with room to spare for the tables of a whole catalogue.
 */
export const MAX_TABLE_BYTES = 1 << 20;
export const MAX_SOURCE_BYTES = 4 << 20;

export interface Row {
  readonly line: number;
  readonly cell: (column: string) => string;
}

export interface Table {
  readonly file: string;
  readonly rows: readonly Row[];
}

export const MISSING = 'missing table (a table of its header row alone says "none")';
export const EMPTY = 'empty, no header row (a table of its header row alone says "none")';

const tooLarge = (size: number) =>
  `${size} bytes, more than the ${MAX_TABLE_BYTES} a table may hold (the phone loads the whole catalogue at start)`;

const isUnread = (content: string | Uint8Array | UnreadTable): content is UnreadTable =>
  typeof content !== 'string' && !(content instanceof Uint8Array);

export function byteSize(content: string | Uint8Array | UnreadTable): number {
  if (typeof content === 'string') return Buffer.byteLength(content, 'utf8');
  if (isUnread(content)) return content.unread === 'too large' ? content.size : 0;
  return content.length;
}

function unreadFault(content: UnreadTable): string {
  switch (content.unread) {
    case 'folder':
      return 'a folder, not a table';
    case 'no file':
      return 'not a plain file';
    case 'too large':
      return tooLarge(content.size);
    case 'error':
      return `cannot be read (${content.code})`;
  }
}

/** A table's text, or null when it cannot be read as one (the fault says why). */
function tableText(files: SourceFiles, file: string, faults: Faults): string | null {
  const content = files[file];
  if (content === undefined) {
    faults.addFile(file, MISSING);
    return null;
  }
  if (isUnread(content)) {
    faults.addFile(file, unreadFault(content));
    return null;
  }
  const size = byteSize(content);
  if (size > MAX_TABLE_BYTES) {
    faults.addFile(file, tooLarge(size));
    return null;
  }
  if (typeof content === 'string') return content;
  const decoded = decodeUtf8(content);
  if ('text' in decoded) return decoded.text;
  faults.addFile(file, `not UTF-8 at byte ${decoded.byte} (line ${decoded.line}); save the table as UTF-8`);
  return null;
}

/**
 * Reads one table; null when it is missing, empty or cannot be read. A table
 * whose header is broken yields no rows (its header faults say why).
 */
export function readTable(files: SourceFiles, file: string, columns: readonly string[], faults: Faults): Table | null {
  faults.meet(file);
  const text = tableText(files, file, faults);
  if (text === null) {
    faults.markUncertain(file);
    return null;
  }
  const csv = parseCsv(text);
  for (const f of csv.faults) faults.add(file, f.line, 'csv', f.message);
  if (csv.faults.length > 0) faults.markUncertain(file);
  const [header, ...body] = csv.rows;
  if (!header) {
    // Nothing but blank lines or a byte order mark: no header, so no columns
    // either; a table that says "none" still has its header row.
    if (csv.faults.length === 0) faults.addFile(file, EMPTY);
    faults.markUncertain(file);
    return null;
  }
  // A header row that could not be read is no header; the next row is none either.
  if (csv.faults.some((f) => f.line < header.line)) return { file, rows: [] };

  const index = new Map<string, number>();
  let broken = false;
  header.cells.forEach((name, n) => {
    if (!columns.includes(name)) {
      faults.add(file, header.line, name === '' ? '(empty)' : name, 'unknown column');
      broken = true;
    } else if (index.has(name)) {
      faults.add(file, header.line, name, 'column given twice');
      broken = true;
    } else index.set(name, n);
  });
  for (const column of columns) {
    if (!index.has(column)) {
      faults.add(file, header.line, column, 'missing column');
      broken = true;
    }
  }
  if (broken) {
    faults.markUncertain(file);
    return { file, rows: [] };
  }

  const rows: Row[] = [];
  for (const csvRow of body) {
    if (csvRow.cells.length !== header.cells.length) {
      faults.add(file, csvRow.line, 'csv', `${csvRow.cells.length} cells where the header has ${header.cells.length}`);
      faults.markUncertain(file);
      continue;
    }
    rows.push({ line: csvRow.line, cell: (column) => csvRow.cells[index.get(column) as number] });
  }
  return { file, rows };
}

/** What a read gives, or `absent` when there is no such file or folder (or a file stands where a folder should). */
export async function unlessMissing<T, A>(read: Promise<T>, absent: A): Promise<T | A> {
  try {
    return await read;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return absent;
    throw error;
  }
}

/**
 * One table's bytes, or what stands in its place: its kind and size are asked
 * first, so a folder, a device or a file of gigabytes is named, not read.
 */
async function readTableFile(file: string): Promise<Uint8Array | UnreadTable | undefined> {
  try {
    const info = await unlessMissing(stat(file), undefined);
    if (info === undefined) return undefined;
    if (info.isDirectory()) return { unread: 'folder' };
    if (!info.isFile()) return { unread: 'no file' };
    if (info.size > MAX_TABLE_BYTES) return { unread: 'too large', size: info.size };
    return await unlessMissing(readFile(file), undefined);
  } catch (error) {
    return { unread: 'error', code: (error as NodeJS.ErrnoException).code ?? String(error) };
  }
}

/**
 * Reads, as bytes, every source table that exists: the compiler decodes them
 * (and says where one is not UTF-8) and names the ones that are missing or
 * that could not be read.
 */
export async function readSources(sourceDir: string = DEFAULT_SOURCE_DIR): Promise<Record<string, Uint8Array | UnreadTable>> {
  const wanted: string[] = ['main/universities.csv'];
  for (const entry of await unlessMissing(readdir(path.join(sourceDir, 'main'), { withFileTypes: true }), [])) {
    if (entry.isDirectory()) wanted.push(`main/${entry.name}/faculties.csv`, `main/${entry.name}/programs.csv`);
  }
  wanted.push('development/universities.csv', 'development/faculties.csv', 'development/programs.csv');
  const files: Record<string, Uint8Array | UnreadTable> = {};
  const contents = await Promise.all(wanted.map((rel) => readTableFile(path.join(sourceDir, ...rel.split('/')))));
  wanted.forEach((rel, n) => {
    const content = contents[n];
    if (content !== undefined) files[rel] = content;
  });
  return files;
}
