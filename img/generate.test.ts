/*
 * Runs the picture generator into temporary folders and reads the results back, mostly with sharp,
 * to check names, formats, sizes, colours and bytes. A small fixture catalogue drives the first
 * block: one run in beforeAll fills an output folder and a cache, and the tests after it inspect
 * that output or compare later runs with it. The second block only plans pictures, to check how
 * paths are built and refused, and the last one generates for the compiled catalogue and looks for
 * each picture its records name. Temporary folders are entered in one shared list and removed when
 * all blocks are done.
 */
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { AnyRecord } from '../catalogue/keys';
import { loadCompiled } from '../catalogue/compiler/load-compiled';
import { generatePicturesWithReport, generatePictures, planPictures, type PictureCatalogue } from './generate';

/**
 * Red, green and blue as the icons should show them; near() compares them with a small tolerance.
 */
const BLUE: [number, number, number] = [0x18, 0x8d, 0xd6];
const GREY: [number, number, number] = [0x64, 0x64, 0x64];

/**
 * A university with twelve photos in spb and no logo. The given fields are spread last, so they
 * override the defaults; university_inner_tag has no default and must come from the caller. The
 * odd spellings are the stored keys and have to stay.
 */
function uni(fields: Record<string, string>): AnyRecord {
  return { university_photos: '1', universtiy_photos_amount: '12', city_innger_tag: 'spb', vuz_block_img_path: '', Name: '', ...fields };
}
/**
 * A faculty whose picture flag is set, with an svg picture; the caller adds the university tag and
 * the picture number.
 */
function fac(fields: Record<string, string>): AnyRecord {
  return { faculty_has_img_block: '1', faculty_img_block_image_file_format: 'svg', city_innger_tag: 'spb', Name: '', ...fields };
}

/**
 * The records are picked to overlap and to leave gaps: itmo stands in both editions with the same
 * logo path, which must be written once, spbgu only in the development list, and the last two
 * development faculties name no picture.
 */
const FIXTURE: PictureCatalogue = {
  universities: [
    uni({ university_inner_tag: 'itmo', vuz_block_img_path: 'img/vuz_block/spb/itmo/logo.png' }),
    uni({ university_inner_tag: 'spbpu', universtiy_photos_amount: '24', vuz_block_img_path: 'img/vuz_block/spb/spbpu/logo.svg' }),
    // no photos, no logo, a tag the picture tables do not know
    uni({ university_inner_tag: 'newuni', city_innger_tag: 'msk', university_photos: '', Name: 'Московский новый университет' }),
    uni({ university_inner_tag: 'misis', city_innger_tag: 'msk', universtiy_photos_amount: '3' }),
  ],
  faculties: [
    fac({ university_inner_tag: 'spbpu', faculty_img_block_image_file_number_name: '3' }),
    fac({ university_inner_tag: 'newuni', city_innger_tag: 'msk', faculty_img_block_image_file_number_name: '1', Name: 'Институт машиностроения, материалов и транспорта' }),
    fac({ university_inner_tag: 'misis', city_innger_tag: 'msk', faculty_img_block_image_file_number_name: '2', faculty_img_block_image_file_format: 'png' }),
    // a number without the picture flag names no picture
    fac({ university_inner_tag: 'misis', city_innger_tag: 'msk', faculty_has_img_block: '', faculty_img_block_image_file_number_name: '9' }),
  ],
  developmentUniversities: [
    uni({ university_inner_tag: 'itmo', vuz_block_img_path: 'img/vuz_block/spb/itmo/logo.png' }),
    uni({ university_inner_tag: 'spbgu', universtiy_photos_amount: '2', vuz_block_img_path: 'img/vuz_block/spb/spbgu/logo.svg' }),
  ],
  developmentFaculties: [
    // a placeholder record and the stub record of the development list
    { Name: '', FacultyID: '22', VuzID: '', faculty_has_img_block: '', city_innger_tag: '', university_inner_tag: '' },
    { Name: '', FacultyID: '123' },
  ],
};

/**
 * Builds the expected names without help from the generator: a count of 12 gives 01.jpg to 12.jpg.
 * A count of 0 or NaN gives an empty list.
 */
const photos = (city: string, tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => `img/vuz_photos/${city}/${tag}/${String(i + 1).padStart(2, '0')}.jpg`);

/**
 * Pictures expected whatever the records say. The format is the name sharp reports, so a .jpg file
 * reads as jpeg. favicon.ico is not in this table because its frames are unpacked by icoFrames.
 */
const FIXED_SIZES: Record<string, [format: string, width: number, height: number]> = {
  'img/vuz_photos/light_shade_of_gray_sample_test_1.png': ['png', 64, 64],
  'img/icons/save_blue.png': ['png', 96, 96],
  'img/icons/saved_blue.png': ['png', 96, 96],
  'img/icons/three.png': ['png', 96, 96],
  'img/icons/three_unselected.png': ['png', 96, 96],
  'img/icons/star.png': ['png', 96, 96],
  'img/icons/star_unselected.png': ['png', 96, 96],
  'img/icons/countdown.png': ['png', 96, 96],
  'img/icons/countdown_unselected.png': ['png', 96, 96],
  'img/icons/information.png': ['png', 96, 96],
  'img/icons/information_unselected.png': ['png', 96, 96],
  'img/back.png': ['png', 75, 75],
  'img/velmarov_small.png': ['png', 600, 200],
  'img/velmarov.png': ['png', 1200, 400],
  'img/tovi.jpg': ['jpeg', 240, 240],
  'img/social/vk.png': ['png', 72, 72],
  'img/social/telegram.png': ['png', 72, 72],
  'img/social/github.png': ['png', 72, 72],
  'apple-touch-icon.png': ['png', 180, 180],
  'favicon-32x32.png': ['png', 32, 32],
  'favicon-128x128.png': ['png', 128, 128],
  'android-chrome-192x192.png': ['png', 192, 192],
  'android-chrome-512x512.png': ['png', 512, 512],
};

/**
 * The fixture names only picture 3 for spbpu, yet 1 to 15 are expected for that tag, while newuni
 * and misis get just the number they name. The sum is 41 photos, 3 logos, 17 faculty pictures, 23
 * fixed ones and the icon file: 85 paths. The sort matters, because the lists compared with this
 * one must be in the same order.
 */
const EXPECTED = [
  ...photos('spb', 'itmo', 12),
  ...photos('spb', 'spbpu', 24),
  ...photos('msk', 'misis', 3),
  ...photos('spb', 'spbgu', 2),
  'img/vuz_block/spb/itmo/logo.png',
  'img/vuz_block/spb/spbpu/logo.svg',
  'img/vuz_block/spb/spbgu/logo.svg',
  ...Array.from({ length: 15 }, (_, i) => `img/faculty_block/spb/spbpu/${i + 1}.svg`),
  'img/faculty_block/msk/newuni/1.svg',
  'img/faculty_block/msk/misis/2.png',
  ...Object.keys(FIXED_SIZES),
  'favicon.ico',
].sort();

/** The frames of an icon file: the size its directory gives and the PNG it points to. */
function icoFrames(file: Buffer): { size: number; png: Buffer }[] {
  // An ICO file starts with a zero word and then the type, 1 for icons; the count of images
  // follows at byte 4.
  expect([file.readUInt16LE(0), file.readUInt16LE(2)]).toEqual([0, 1]);
  return Array.from({ length: file.readUInt16LE(4) }, (_, i) => {
    // Directory entries of 16 bytes follow the 6-byte header, so the third one starts at byte 38.
    const at = 6 + 16 * i;
    // Width and height take one byte each, and the format writes 256 as 0.
    const [width, height] = [file.readUInt8(at) || 256, file.readUInt8(at + 1) || 256];
    expect(width).toBe(height);
    const [length, offset] = [file.readUInt32LE(at + 8), file.readUInt32LE(at + 12)];
    // subarray cuts an end beyond the buffer without complaint, so a truncated file would
    // otherwise yield a short frame.
    expect(offset + length).toBeLessThanOrEqual(file.length);
    return { size: width, png: file.subarray(offset, offset + length) };
  });
}

/**
 * mkdtemp adds random characters to the prefix, so runs side by side do not share a folder. The
 * caller must add the result to `cleanup`.
 */
async function tempDir(name: string): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), `img-${name}-`));
}

/**
 * Returns file paths relative to the root, with forward slashes on every platform and sorted, so
 * they compare directly with EXPECTED. Folders are walked but not listed, so an empty one does not
 * show.
 */
async function listFiles(root: string): Promise<string[]> {
  const out: string[] = [];
  const walk = async (dir: string) => {
    for (const e of await fs.readdir(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) await walk(p);
      else out.push(path.relative(root, p).split(path.sep).join('/'));
    }
  };
  await walk(root);
  return out.sort();
}

/** Colour of the most opaque pixel: the ink of an icon on its transparent ground. */
async function inkAndCorner(file: string): Promise<{ ink: number[]; cornerAlpha: number }> {
  // ensureAlpha guarantees four bytes a pixel, which the index arithmetic below relies on: the
  // alpha of pixel i is at i * 4 + 3.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let best = 0;
  // Half-transparent edge pixels lose to solid ones, so the colour is read from inside the shape.
  // The strict comparison keeps the first of equals.
  for (let i = 0; i < info.width * info.height; i++) if (data[i * 4 + 3] > data[best * 4 + 3]) best = i;
  return { ink: [data[best * 4], data[best * 4 + 1], data[best * 4 + 2]], cornerAlpha: data[3] };
}

/**
 * Allows 3 steps per channel, so for a wanted 0x18 (24) anything from 21 to 27 passes.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 3);

/**
 * Registered at file level, the hook runs after the last block. Tests add their folder right after
 * making it, so it is removed even when a later assertion fails.
 */
const cleanup: string[] = [];
afterAll(async () => {
  await Promise.all(cleanup.map((d) => fs.rm(d, { recursive: true, force: true })));
});

describe('generatePictures with a fixture catalogue', () => {
  let outA: string;
  let outB: string;
  let cache: string;
  let first: Awaited<ReturnType<typeof generatePicturesWithReport>>;

  // This run must come first: it fills both outA, which later tests use as the reference, and the
  // cache that the cached and changed runs start from. outB stays empty until the run without
  // cache.
  beforeAll(async () => {
    outA = await tempDir('a');
    outB = await tempDir('b');
    cache = await tempDir('cache');
    cleanup.push(outA, outB, cache);
    first = await generatePicturesWithReport(outA, FIXTURE, { cacheDir: cache });
  }, 120_000);

  // Checks the report and the disk separately: a file written but not reported fails, and so does
  // one reported but not written.
  it('writes exactly the pictures the records and pages name, and lists them', async () => {
    expect(first.paths).toEqual(EXPECTED);
    expect(await listFiles(outA)).toEqual(EXPECTED);
  });

  it('writes each fixed picture in its format and size', async () => {
    for (const [p, [format, width, height]] of Object.entries(FIXED_SIZES)) {
      const m = await sharp(path.join(outA, p)).metadata();
      expect([p, m.format, m.width, m.height]).toEqual([p, format, width, height]);
    }
  });

  it('writes favicon.ico with the app icon at 16, 32 and 48 px, the 32 px frame as favicon-32x32.png', async () => {
    const frames = icoFrames(await fs.readFile(path.join(outA, 'favicon.ico')));
    expect(frames.map((f) => f.size)).toEqual([16, 32, 48]);
    for (const f of frames) {
      // The directory's size and the PNG's own size are separate data, so a frame filed under the
      // wrong entry is caught here.
      const m = await sharp(f.png).metadata();
      expect([m.format, m.width, m.height, m.hasAlpha]).toEqual(['png', f.size, f.size, true]);
    }
    // Decoded pixels are compared because two PNG files can hold the same picture in different
    // bytes.
    const pixels = (input: Buffer | string) => sharp(input).ensureAlpha().raw().toBuffer();
    const [inIco, alone] = await Promise.all([pixels(frames[1].png), pixels(path.join(outA, 'favicon-32x32.png'))]);
    expect(inIco.equals(alone)).toBe(true);
  });

  it('writes campus photos as 720x540 JPEG files under 60 kB', async () => {
    // The stand-by picture lies under the same folder but is a PNG, so the extension test keeps it
    // out.
    for (const p of EXPECTED.filter((x) => x.startsWith('img/vuz_photos/') && x.endsWith('.jpg'))) {
      const file = path.join(outA, p);
      const m = await sharp(file).metadata();
      expect([p, m.format, m.width, m.height]).toEqual([p, 'jpeg', 720, 540]);
      expect((await fs.stat(file)).size).toBeLessThan(60_000);
    }
  });

  it('gives every university its own photos and every photo number its own picture', async () => {
    const read = (p: string) => fs.readFile(path.join(outA, p));
    const [itmo1, itmo2, spbpu1] = await Promise.all(['img/vuz_photos/spb/itmo/01.jpg', 'img/vuz_photos/spb/itmo/02.jpg', 'img/vuz_photos/spb/spbpu/01.jpg'].map(read));
    expect(itmo1.equals(itmo2)).toBe(false);
    expect(itmo1.equals(spbpu1)).toBe(false);
  });

  it('draws logos and faculty pictures wide, in the format of their extension, without font-dependent text', async () => {
    const marks = EXPECTED.filter((p) => p.startsWith('img/vuz_block/') || p.startsWith('img/faculty_block/'));
    for (const p of marks) {
      const file = path.join(outA, p);
      const m = await sharp(file).metadata();
      expect([p, m.format]).toEqual([p, p.endsWith('.svg') ? 'svg' : 'png']);
      // A missing width gives 0, which fails the lower bound below.
      const aspect = (m.width ?? 0) / (m.height ?? 1);
      expect(aspect, p).toBeGreaterThan(p.startsWith('img/vuz_block/') ? 2.8 : 1.5);
      expect(aspect, p).toBeLessThan(5);
      if (p.endsWith('.svg')) {
        const text = await fs.readFile(file, 'utf8');
        expect(text.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), p).toBe(true);
        // Text would be drawn with whatever fonts the viewing machine has, so lettering must not
        // appear as text elements; embedded images are ruled out too.
        expect(text, p).not.toMatch(/<text|font-family|<image/);
      } else {
        expect(m.hasAlpha, p).toBe(true);
      }
    }
    // With the bounds above, a height of 200 puts this logo's width between 560 and 1000 pixels.
    expect((await sharp(path.join(outA, 'img/vuz_block/spb/itmo/logo.png')).metadata()).height).toBe(200);
  });

  it.each([
    ['img/icons/three.png', BLUE],
    ['img/icons/star.png', BLUE],
    ['img/icons/countdown.png', BLUE],
    ['img/icons/information.png', BLUE],
    ['img/icons/three_unselected.png', GREY],
    ['img/icons/star_unselected.png', GREY],
    ['img/icons/countdown_unselected.png', GREY],
    ['img/icons/information_unselected.png', GREY],
    ['img/icons/save_blue.png', BLUE],
    ['img/icons/saved_blue.png', BLUE],
    ['img/back.png', BLUE],
  ])('%s is drawn in its colour on a transparent ground', async (p, colour) => {
    const { ink, cornerAlpha } = await inkAndCorner(path.join(outA, p));
    expect(near(ink, colour), `${p}: ${ink}`).toBe(true);
    expect(cornerAlpha).toBe(0);
  });

  it('fills the saved bookmark and leaves the unsaved one open', async () => {
    // Reads the alpha of a single pixel, halfway across the 96-pixel icon and a little above its
    // middle. The exact 255 and 0 expected below hold only for a spot clear of the soft edge.
    const centreAlpha = async (p: string) => {
      const { data } = await sharp(path.join(outA, p)).ensureAlpha().extract({ left: 48, top: 40, width: 1, height: 1 }).raw().toBuffer({ resolveWithObject: true });
      return data[3];
    };
    expect(await centreAlpha('img/icons/saved_blue.png')).toBe(255);
    expect(await centreAlpha('img/icons/save_blue.png')).toBe(0);
  });

  it('paints the stand-by picture light grey', async () => {
    const { data } = await sharp(path.join(outA, 'img/vuz_photos/light_shade_of_gray_sample_test_1.png')).raw().toBuffer({ resolveWithObject: true });
    expect(near([data[0], data[1], data[2]], [0xe6, 0xe6, 0xe6])).toBe(true);
  });

  it('gives the same bytes on a second run without cache', async () => {
    // A null cacheDir turns the cache off, so everything is drawn anew. Equal bytes then show that
    // the output depends on the catalogue alone, which is also what makes a cached picture a valid
    // substitute for a fresh one.
    const again = await generatePicturesWithReport(outB, FIXTURE, { cacheDir: null });
    expect(again.fromCache).toBe(0);
    expect(again.rendered).toBe(first.rendered);
    for (const p of EXPECTED) {
      const [a, b] = await Promise.all([fs.readFile(path.join(outA, p)), fs.readFile(path.join(outB, p))]);
      expect(a.equals(b), p).toBe(true);
    }
  }, 120_000);

  it('uses the cache on a second run, with identical output', async () => {
    const out = await tempDir('cached');
    cleanup.push(out);
    // SVG files count neither as rendered nor as cached: 85 paths less 18 SVGs leaves 67. The
    // first run began with an empty cache, so it had to render all of these.
    const rasters = EXPECTED.filter((p) => !p.endsWith('.svg')).length;
    expect(first.rendered).toBe(rasters);
    const second = await generatePicturesWithReport(out, FIXTURE, { cacheDir: cache });
    expect(second).toEqual({ paths: EXPECTED, rendered: 0, fromCache: rasters });
    for (const p of EXPECTED) {
      const [a, b] = await Promise.all([fs.readFile(path.join(outA, p)), fs.readFile(path.join(out, p))]);
      expect(a.equals(b), p).toBe(true);
    }
  }, 120_000);

  it('draws only what changed: photos depend on the tag and number alone', async () => {
    const out = await tempDir('changed');
    cleanup.push(out);
    // The list is copied before reverse(), which works in place and would otherwise reorder the
    // shared fixture.
    const changed: PictureCatalogue = {
      ...FIXTURE,
      // another order, and misis gains two photos
      universities: [...FIXTURE.universities].reverse().map((u) => (u.university_inner_tag === 'misis' ? { ...u, universtiy_photos_amount: '5' } : u)),
    };
    const report = await generatePicturesWithReport(out, changed, { cacheDir: cache });
    // misis goes from 3 photos to 5, so only 04 and 05 are new. Had the order of the records
    // influenced a drawing, the reversal would push this count higher.
    expect(report.rendered).toBe(2);
    expect(report.paths).toContain('img/vuz_photos/msk/misis/05.jpg');
  }, 120_000);
});

describe('picture paths from records', () => {
  it.each([
    ['a logo path that climbs out of the package', { vuz_block_img_path: 'img/../../outside.svg' }],
    ['an absolute logo path', { vuz_block_img_path: '/tmp/logo.svg' }],
    ['a logo without a picture extension', { vuz_block_img_path: 'img/vuz_block/spb/x/logo.gif' }],
    ['a tag that climbs out of the photo folder', { university_inner_tag: '..' }],
  ])('rejects %s', (_label, fields) => {
    // The fields of the case override a valid record, so the refusal can only come from them. The
    // message must name the list and index, so that the bad record can be found.
    const catalogue: PictureCatalogue = { universities: [uni({ university_inner_tag: 'x', ...fields })], faculties: [], developmentUniversities: [], developmentFaculties: [] };
    expect(() => planPictures(catalogue)).toThrow(/universities\[0\]/);
  });

  it('makes no photo for an amount that is not a number, and two-digit names past nine', () => {
    // Filters the plan down to photos in the spb folder, so other planned pictures do not disturb
    // the comparison.
    const plan = (amount: string) =>
      planPictures({ universities: [uni({ university_inner_tag: 'x', universtiy_photos_amount: amount })], faculties: [], developmentUniversities: [], developmentFaculties: [] })
        .map((j) => j.path)
        .filter((p) => p.startsWith('img/vuz_photos/spb/'));
    expect(plan('')).toEqual([]);
    expect(plan('10').slice(-2)).toEqual(['img/vuz_photos/spb/x/09.jpg', 'img/vuz_photos/spb/x/10.jpg']);
  });
});

describe('the real catalogue', () => {
  it('gets every picture that any record names', async () => {
    const lists = await loadCompiled();
    const out = await tempDir('real');
    cleanup.push(out);
    const written = new Set(await generatePictures(out, lists));

    // Paths are put together here from the record fields, apart from the generator's own planning,
    // so a mistake there is not repeated in the expectation.
    const named: string[] = [];
    for (const u of [...lists.universities, ...lists.developmentUniversities] as AnyRecord[]) {
      if (u.university_photos) named.push(...photos(u.city_innger_tag ?? '', u.university_inner_tag ?? '', Number(u.universtiy_photos_amount)));
      if (u.vuz_block_img_path) named.push(u.vuz_block_img_path);
    }
    for (const f of [...lists.faculties, ...lists.developmentFaculties] as AnyRecord[]) {
      // The stub record lacks this field altogether; undefined counts as unset, and the record is
      // passed over.
      if (f.faculty_has_img_block) {
        named.push(`img/faculty_block/${f.city_innger_tag}/${f.university_inner_tag}/${f.faculty_img_block_image_file_number_name}.${f.faculty_img_block_image_file_format}`);
      }
    }
    expect(named.length).toBeGreaterThan(0);
    // Both editions may name the same picture, hence the Set. A path counts as present only if it
    // was reported and the file exists.
    const missing = [...new Set(named)].filter((p) => !written.has(p) || !existsSync(path.join(out, p)));
    expect(missing).toEqual([]);
    for (const p of new Set(named)) {
      // Reading the metadata also fails on an empty or unreadable file, which the existence check
      // would let through.
      const m = await sharp(path.join(out, p)).metadata();
      expect(m.format, p).toBe(p.endsWith('.svg') ? 'svg' : p.endsWith('.png') ? 'png' : 'jpeg');
    }
  }, 180_000);
});
