// Draws every picture of the package: campus photos, logos and faculty pictures
// named by the catalogue records, plus the fixed icons and brand pictures.
//
//   tsx img/generate.ts <outDir>      (compiles the real catalogue itself)
//
// Output is byte-identical from run to run. Raster output is cached under
// .build/img-cache/, keyed by a hash of everything that goes into the file (the
// drawing, the format and its settings, the sharp and libvips versions), so a
// second build only copies files.

import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import type { AnyRecord } from '../catalogue/keys';

import { facultyMarkFor, FACULTY_PICTURE_DIR, POLYTECH_INSTITUTES } from './src/faculties';
import { fixedPictures } from './src/fixed';
import { packIco } from './src/ico';
import { PHOTO_HEIGHT, PHOTO_WIDTH, photoSvg } from './src/photos';
import { profileFor } from './src/universities';
import { facultyPicture, MARK_HEIGHT, universityLogo, wordmarkSvg, type Wordmark } from './src/wordmarks';

export interface PictureCatalogue {
  universities: readonly AnyRecord[];
  faculties: readonly AnyRecord[];
  developmentUniversities: readonly AnyRecord[];
  developmentFaculties: readonly AnyRecord[];
}

export type PictureFormat = 'svg' | 'png' | 'jpeg';

export interface PictureJob {
  /** Relative to the package root, with forward slashes. */
  path: string;
  format: PictureFormat | 'ico';
  width: number;
  height: number;
  svg: string;
  /** JPEG quality. */
  quality?: number;
  /** Icon file: the square sizes of its frames, each drawn from `svg`. */
  sizes?: readonly number[];
}

export interface GenerateOptions {
  /** Where rendered files are kept between builds; null turns the cache off. */
  cacheDir?: string | null;
  /** How many pictures are rendered at once. */
  concurrency?: number;
}

export interface GenerateReport {
  paths: string[];
  /** Raster pictures drawn in this run. */
  rendered: number;
  /** Raster pictures copied from the cache. */
  fromCache: number;
}

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_CACHE_DIR = path.join(HERE, '..', '.build', 'img-cache');

/** Bump when the encoding changes in a way the cache key does not see. */
const CACHE_FORMAT = 1;

const PHOTO_QUALITY = 70;
const AVATAR_QUALITY = 85;
/** Logos are drawn at twice their largest display height, so they stay sharp. */
const LOGO_PIXEL_HEIGHT = 200;
const FACULTY_PIXEL_HEIGHT = 96;

/** Paths from records end up under the package root: no absolute paths, no way out of it. */
function checkedPath(p: string, where: string): string {
  const segments = p.split('/');
  if (!/^[a-z0-9_./-]+$/.test(p) || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`${where}: picture path "${p}" is not a plain relative path`);
  }
  return p;
}

const isSet = (v: string | undefined): boolean => v !== undefined && v !== '';

function formatOf(p: string, where: string): PictureFormat {
  const ext = path.posix.extname(p).toLowerCase();
  if (ext === '.svg') return 'svg';
  if (ext === '.png') return 'png';
  if (ext === '.jpg' || ext === '.jpeg') return 'jpeg';
  throw new Error(`${where}: picture "${p}" has no known picture extension`);
}

function markJob(p: string, format: PictureFormat, mark: Wordmark, pixelHeight: number): PictureJob {
  if (format === 'svg') {
    return { path: p, format, width: mark.width, height: mark.height, svg: wordmarkSvg(mark) };
  }
  const scale = pixelHeight / MARK_HEIGHT;
  const width = Math.round(mark.width * scale);
  // JPEG has no transparency: such a picture is drawn on white, as the card shows it
  const body = format === 'jpeg' ? `<rect width="100%" height="100%" fill="#FFFFFF"/>${mark.body}` : mark.body;
  return { path: p, format, width, height: pixelHeight, svg: wordmarkSvg({ ...mark, body, width: width / scale }, scale), quality: 85 };
}

/** Every picture the package needs for this catalogue, each path once, in a stable order. */
export function planPictures(catalogue: PictureCatalogue): PictureJob[] {
  const jobs = new Map<string, PictureJob>();
  const add = (job: PictureJob) => {
    if (!jobs.has(job.path)) jobs.set(job.path, job);
  };

  const universities = [
    ...catalogue.universities.map((u, i) => ({ u, where: `universities[${i}]` })),
    ...catalogue.developmentUniversities.map((u, i) => ({ u, where: `developmentUniversities[${i}]` })),
  ];
  for (const { u, where } of universities) {
    const city = u.city_innger_tag ?? '';
    const tag = u.university_inner_tag ?? '';
    const profile = profileFor(tag, u.Name ?? '');
    if (isSet(u.university_photos)) {
      const amount = parseInt(u.universtiy_photos_amount ?? '', 10);
      for (let n = 1; n <= (Number.isNaN(amount) ? 0 : amount); n++) {
        const p = checkedPath(`img/vuz_photos/${city}/${tag}/${String(n).padStart(2, '0')}.jpg`, where);
        if (jobs.has(p)) continue;
        add({ path: p, format: 'jpeg', width: PHOTO_WIDTH, height: PHOTO_HEIGHT, svg: photoSvg(tag, n, profile.style), quality: PHOTO_QUALITY });
      }
    }
    const logo = u.vuz_block_img_path ?? '';
    if (logo !== '') {
      const p = checkedPath(logo, `${where}: vuz_block_img_path`);
      if (!jobs.has(p)) add(markJob(p, formatOf(p, where), universityLogo(profile), LOGO_PIXEL_HEIGHT));
    }
  }

  // the fifteen institute pictures, then whatever else a faculty record names
  const { city, tag } = FACULTY_PICTURE_DIR;
  POLYTECH_INSTITUTES.forEach((mark, i) => {
    add(markJob(`img/faculty_block/${city}/${tag}/${i + 1}.svg`, 'svg', facultyPicture(mark), FACULTY_PIXEL_HEIGHT));
  });
  const faculties = [
    ...catalogue.faculties.map((f, i) => ({ f, where: `faculties[${i}]` })),
    ...catalogue.developmentFaculties.map((f, i) => ({ f, where: `developmentFaculties[${i}]` })),
  ];
  for (const { f, where } of faculties) {
    const number = f.faculty_img_block_image_file_number_name ?? '';
    const format = f.faculty_img_block_image_file_format ?? '';
    if (!isSet(f.faculty_has_img_block) || number === '' || format === '') continue;
    const fc = f.city_innger_tag ?? '';
    const ft = f.university_inner_tag ?? '';
    const p = checkedPath(`img/faculty_block/${fc}/${ft}/${number}.${format}`, where);
    if (jobs.has(p)) continue;
    add(markJob(p, formatOf(p, where), facultyPicture(facultyMarkFor(fc, ft, number, f.Name)), FACULTY_PIXEL_HEIGHT));
  }

  for (const f of fixedPictures()) {
    add({ ...f, quality: f.format === 'jpeg' ? AVATAR_QUALITY : undefined });
  }
  return [...jobs.values()];
}

function cacheKey(job: PictureJob): string {
  return createHash('sha256')
    .update(JSON.stringify([CACHE_FORMAT, sharp.versions, job.format, job.width, job.height, job.quality ?? null, job.sizes ?? null, job.svg]))
    .digest('hex');
}

const png = (image: Sharp): Promise<Buffer> => image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

async function render(job: PictureJob): Promise<Buffer> {
  if (job.format === 'ico') {
    // each frame drawn at its own size, not scaled down from a larger one
    const frames = await Promise.all(
      (job.sizes ?? [job.width]).map(async (size) => ({
        size,
        png: await png(sharp(Buffer.from(job.svg), { density: (72 * size) / job.width }).resize(size, size)),
      })),
    );
    return packIco(frames);
  }
  const image = sharp(Buffer.from(job.svg), { density: 72 });
  if (job.format === 'jpeg') {
    return image.flatten({ background: '#FFFFFF' }).jpeg({ quality: job.quality ?? PHOTO_QUALITY, chromaSubsampling: '4:2:0' }).toBuffer();
  }
  return png(image);
}

let tmpCounter = 0;

/** Writes through a temporary name, so an interrupted build never leaves half a file behind. */
async function writeAtomic(file: string, data: Buffer | string): Promise<void> {
  const tmp = `${file}.${process.pid}.${tmpCounter++}.tmp`;
  await fs.writeFile(tmp, data);
  await fs.rename(tmp, file);
}

async function runPool<T>(items: readonly T[], limit: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await fn(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
}

/** Like `generatePictures`, and tells how much was drawn and how much came from the cache. */
export async function generatePicturesWithReport(
  outDir: string,
  catalogue: PictureCatalogue,
  options: GenerateOptions = {},
): Promise<GenerateReport> {
  const jobs = planPictures(catalogue);
  const cacheDir = options.cacheDir === undefined ? DEFAULT_CACHE_DIR : options.cacheDir;
  const concurrency = options.concurrency ?? Math.max(4, os.availableParallelism());
  if (cacheDir) await fs.mkdir(cacheDir, { recursive: true });
  const dirs = new Set(jobs.map((j) => path.dirname(path.join(outDir, j.path))));
  for (const dir of [...dirs].sort()) await fs.mkdir(dir, { recursive: true });

  let rendered = 0;
  let fromCache = 0;
  await runPool(jobs, concurrency, async (job) => {
    const dest = path.join(outDir, job.path);
    if (job.format === 'svg') {
      await writeAtomic(dest, job.svg);
      return;
    }
    const cached = cacheDir ? path.join(cacheDir, `${cacheKey(job)}.${job.format === 'jpeg' ? 'jpg' : job.format}`) : null;
    if (cached) {
      try {
        await fs.copyFile(cached, dest);
        fromCache++;
        return;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
      }
    }
    const data = await render(job);
    rendered++;
    await writeAtomic(dest, data);
    if (cached) await writeAtomic(cached, data);
  });
  return { paths: jobs.map((j) => j.path).sort(), rendered, fromCache };
}

/** Writes every picture under `outDir` (the package root) and lists the relative paths written. */
export async function generatePictures(outDir: string, catalogue: PictureCatalogue, options: GenerateOptions = {}): Promise<string[]> {
  return (await generatePicturesWithReport(outDir, catalogue, options)).paths;
}

async function main(args: string[]): Promise<void> {
  const outDir = args[0];
  if (!outDir) {
    console.error('usage: tsx img/generate.ts <outDir>');
    process.exitCode = 2;
    return;
  }
  const { loadCompiled } = await import('../catalogue/compiler/load-compiled');
  const lists = await loadCompiled();
  const started = Date.now();
  const report = await generatePicturesWithReport(path.resolve(outDir), lists);
  console.log(
    `img: ${report.paths.length} pictures in ${outDir} (${report.rendered} drawn, ${report.fromCache} from cache) in ${Date.now() - started} ms`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
