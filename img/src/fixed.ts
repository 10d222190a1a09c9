// The pictures every package carries whatever the catalogue holds: bookmark and tab
// icons, the back arrow, the developer's brand and photo, the profile-link icons,
// the grey stand-by picture and the app icon at its five sizes and as favicon.ico.

import { star } from './emblems';
import { textPath, textWidth } from './stroke-font';
import { Defs, circle, path, rect, svgDocument } from './svg';
import { svgNumber } from './rng';

export const BLUE = '#188DD6';
export const GREY = '#646464';

/**
 * Entries go into the picture plan, where a JPEG also gets its quality. For PNG and JPEG the
 * file's pixel size comes from `svg` itself, so `width` and `height` have to agree with the size
 * in that document. For an icon file `width` is the base from which each frame's drawing density
 * is worked out.
 */
export interface FixedPicture {
  path: string;
  format: 'png' | 'jpeg' | 'ico';
  width: number;
  height: number;
  svg: string;
  /** Icon file: the sizes of its frames. */
  sizes?: readonly number[];
}

/**
 * Stroke only, with no fill, so a shape that needs an inside colour must draw the same path a
 * second time beneath it.
 */
const line = (d: string, colour: string, width: number): string =>
  path(d, 'none', { stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

const icon96 = (body: string): string => svgDocument(96, 96, body);

function bookmark(filled: boolean): string {
  // One outline serves both states. The fill goes down first, so the 7-unit stroke covers its edge
  // and both bookmarks keep the same outer size.
  const d = 'M31 13 H65 A7 7 0 0 1 72 20 V84 L48 66 L24 84 V20 A7 7 0 0 1 31 13 Z';
  return icon96((filled ? path(d, BLUE) : '') + line(d, BLUE, 7));
}

/** Tab icons: the selected one in blue with a soft tint inside, the other in grey. */
function tabIcon(kind: 'three' | 'star' | 'countdown' | 'information', selected: boolean): string {
  const c = selected ? BLUE : GREY;
  // Gives an empty string for an unselected tab, so callers can join it in unconditionally. It
  // must come before the outline, or the tint would lie over the inner half of the stroke.
  const tint = (d: string) => (selected ? path(d, c, { opacity: 0.18 }) : '');
  switch (kind) {
    case 'three': {
      const roof = 'M12 36 L48 14 L84 36 Z';
      return icon96(
        tint(roof) +
          line(roof, c, 6) +
          line('M17 44 H79', c, 6) +
          line('M26 52 V72 M42 52 V72 M54 52 V72 M70 52 V72', c, 6) +
          line('M16 81 H80', c, 7),
      );
    }
    case 'star': {
      const d = star(48, 51, 38, 16);
      return icon96(tint(d) + line(d, c, 6));
    }
    case 'countdown': {
      // An SVG arc whose start and end coincide is not drawn, so this one stops 0.1 short of its
      // start and Z closes the gap. The centre is at 24 + 31 = 55, where the hands meet.
      const dial = 'M48 24 A31 31 0 1 1 47.9 24 Z';
      return icon96(
        tint(dial) +
          line(dial, c, 6) +
          line('M39 10 H57 M48 10 V22 M74 26 L80 20', c, 6) +
          line('M48 55 V37 M48 55 L60 63', c, 6) +
          circle(48, 55, 4.5, c),
      );
    }
    case 'information': {
      const ring = 'M48 13 A35 35 0 1 1 47.9 13 Z';
      return icon96(tint(ring) + line(ring, c, 6) + circle(48, 31, 5, c) + line('M48 45 V70 M41 45 H48 M41 70 H55', c, 6.5));
    }
  }
}

function backArrow(): string {
  return svgDocument(75, 75, line('M46 15 L24 37.5 L46 60', BLUE, 7));
}

/**
 * Letters are stroked paths, so their thickness follows the capital height: cap 58 at the default
 * weight gives a stroke of 8.12.
 */
function wordmarkText(text: string, x: number, baseline: number, cap: number, tracking: number, colour: string, weight = 0.14): string {
  return line(textPath(text, x, baseline, { cap, tracking }), colour, cap * weight);
}

/** The developer's mark: a ring with a "V" made of two strokes. */
function brandMark(cx: number, cy: number, size: number, ring: string, vee: string): string {
  // The mark is laid out in a box of 100 units. At size 104 the scale is 1.04, so the ring has
  // radius 45.76 and stroke 7.28, and its outer edge at 49.4 stays inside the half-size of 52.
  const s = size / 100;
  return (
    circle(cx, cy, 44 * s, 'none', { stroke: ring, 'stroke-width': 7 * s }) +
    line(`M${svgNumber(cx - 22 * s)} ${svgNumber(cy - 18 * s)} L${svgNumber(cx)} ${svgNumber(cy + 22 * s)} L${svgNumber(cx + 22 * s)} ${svgNumber(cy - 18 * s)}`, vee, 9 * s)
  );
}

function brandSmall(): string {
  const cap = 58;
  const text = 'VELMAROV';
  const tw = textWidth(text, { cap, tracking: 30 });
  const mark = 104;
  const gap = 26;
  // Centres mark, gap and word as one group. `tw` holds only if the word is drawn with the same
  // cap and tracking it was measured with.
  const x0 = (600 - (mark + gap + tw)) / 2;
  const tag = 'MOBILE AND WEB';
  const tagW = textWidth(tag, { cap: 16, tracking: 60 });
  return svgDocument(
    600,
    200,
    brandMark(x0 + mark / 2, 92, mark, '#1E2228', BLUE) +
      wordmarkText(text, x0 + mark + gap, 110, cap, 30, '#1E2228') +
      wordmarkText(tag, x0 + mark + gap + tw - tagW, 146, 16, 60, '#6B7380', 0.16),
  );
}

function brandBand(): string {
  const defs = new Defs('b');
  const bg = defs.linear([[0, '#0D1016'], [1, '#1C2533']], 0, 0, 1, 1);
  const glow = defs.radial([[0, BLUE, 0.35], [1, BLUE, 0]], 0.5, 0.5, 0.5);
  const cap = 74;
  const text = 'VELMAROV';
  const tw = textWidth(text, { cap, tracking: 34 });
  const mark = 130;
  const gap = 34;
  const x0 = (1200 - (mark + gap + tw)) / 2;
  let body = rect(0, 0, 1200, 400, bg);
  body += circle(600, 200, 420, glow);
  // Six slanted stripes, each 30 wide and leaning 140 to the right. The last starts at x = 1030,
  // and its top corner lands on 1030 + 170 = 1200, the right edge.
  for (let i = 0; i < 6; i++) {
    const x = 80 + i * 190;
    body += path(`M${x} 400 L${x + 140} 0 L${x + 170} 0 L${x + 30} 400 Z`, '#FFFFFF', { opacity: 0.025 });
  }
  body += brandMark(x0 + mark / 2, 196, mark, '#F2F4F7', '#3FA9F5');
  body += wordmarkText(text, x0 + mark + gap, 233, cap, 34, '#F2F4F7');
  body += rect(x0 + mark + gap, 262, tw, 3, '#3FA9F5', { opacity: 0.8 });
  return svgDocument(1200, 400, defs.markup() + body);
}

function avatar(): string {
  const defs = new Defs('a');
  const bg = defs.linear([[0, '#CFE2F2'], [1, '#F2E5D6']], 0, 0, 1, 1);
  const figure = defs.linear([[0, '#7C8EA3'], [1, '#5B6B7E']]);
  // Painted back to front: the head circle reaches down to y = 142 and hides the top of the neck,
  // which starts at 126.
  const body =
    rect(0, 0, 240, 240, bg) +
    circle(120, 120, 104, '#FFFFFF', { opacity: 0.25 }) +
    path('M34 240 C36 182 78 160 120 160 C162 160 204 182 206 240 Z', figure) +
    rect(100, 126, 40, 42, '#6E8095', { rx: 14 }) +
    circle(120, 98, 44, figure) +
    path('M86 88 C92 58 148 58 154 88 C146 74 96 74 86 88 Z', '#FFFFFF', { opacity: 0.18 });
  return svgDocument(240, 240, defs.markup() + body);
}

function social(kind: 'vk' | 'telegram' | 'github'): string {
  switch (kind) {
    case 'vk': {
      const cap = 24;
      const w = textWidth('VK', { cap, tracking: 10 });
      // Half the cap height below the middle puts the baseline at 48, so the capitals fill 24 to
      // 48 of the 72-unit square.
      return svgDocument(72, 72, rect(4, 4, 64, 64, '#4A76A8', { rx: 16 }) + wordmarkText('VK', 36 - w / 2, 36 + cap / 2, cap, 10, '#FFFFFF', 0.17));
    }
    case 'telegram':
      return svgDocument(
        72,
        72,
        circle(36, 36, 32, '#2AA3DF') +
          path('M15 35 L55 19 L47 54 L36 45 L30 51 L29 41 Z', '#FFFFFF') +
          path('M29 41 L51 25 L36 45 Z', '#D6ECF8'),
      );
    case 'github':
      return svgDocument(72, 72, circle(36, 36, 32, '#24292F') + line('M27 25 L16 36 L27 47 M45 25 L56 36 L45 47 M40 21 L32 51', '#FFFFFF', 5));
  }
}

/** App icon, designed at 512 and drawn at any size: a graduation cap over a "П" on blue. */
function appIcon(size: number): string {
  const defs = new Defs('i');
  const bg = defs.linear([[0, '#2A9BE0'], [1, '#1274B3']], 0, 0, 0.6, 1);
  const body =
    rect(0, 0, 512, 512, bg) +
    path('M256 70 L456 158 L256 246 L56 158 Z', '#FFFFFF') +
    path('M136 206 V270 C176 312 336 312 376 270 V206 L256 259 Z', '#FFFFFF', { opacity: 0.9 }) +
    line('M420 174 V262', '#FFD54F', 12) +
    circle(420, 272, 15, '#FFD54F') +
    line(textPath('П', 196, 452, { cap: 124 }), '#FFFFFF', 24);
  // The view box stays at 512 units while the outer size changes, so everything scales together:
  // at 180 the 24-unit letter stroke comes out about 8.4 pixels wide.
  return svgDocument(size, size, defs.markup() + body, '0 0 512 512');
}

/**
 * These are planned after the catalogue's pictures, and the first job for a path wins, so a record
 * naming one of these paths keeps its own drawing.
 */
export function fixedPictures(): FixedPicture[] {
  const list: FixedPicture[] = [];
  const png = (p: string, width: number, height: number, svg: string) => list.push({ path: p, format: 'png', width, height, svg });

  png('img/vuz_photos/light_shade_of_gray_sample_test_1.png', 64, 64, svgDocument(64, 64, rect(0, 0, 64, 64, '#E6E6E6')));
  png('img/icons/save_blue.png', 96, 96, bookmark(false));
  png('img/icons/saved_blue.png', 96, 96, bookmark(true));
  for (const kind of ['three', 'star', 'countdown', 'information'] as const) {
    png(`img/icons/${kind}.png`, 96, 96, tabIcon(kind, true));
    png(`img/icons/${kind}_unselected.png`, 96, 96, tabIcon(kind, false));
  }
  png('img/back.png', 75, 75, backArrow());
  png('img/velmarov_small.png', 600, 200, brandSmall());
  png('img/velmarov.png', 1200, 400, brandBand());
  list.push({ path: 'img/tovi.jpg', format: 'jpeg', width: 240, height: 240, svg: avatar() });
  for (const kind of ['vk', 'telegram', 'github'] as const) png(`img/social/${kind}.png`, 72, 72, social(kind));
  png('apple-touch-icon.png', 180, 180, appIcon(180));
  for (const s of [32, 128]) png(`favicon-${s}x${s}.png`, s, s, appIcon(s));
  for (const s of [192, 512]) png(`android-chrome-${s}x${s}.png`, s, s, appIcon(s));
  // what a browser asks for at the site root when a page names no icon
  list.push({ path: 'favicon.ico', format: 'ico', width: 48, height: 48, svg: appIcon(48), sizes: [16, 32, 48] });
  return list;
}
