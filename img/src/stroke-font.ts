// A small single-stroke sans font, drawn by hand for the wordmarks. Text becomes
// plain path data, so the pictures never depend on the fonts of the machine that
// builds them or of the web view that shows them.
//
// Glyph space: cap line at y = 0, baseline at y = 100, x-height at y = 34,
// descenders down to y = 118, marks above the caps up to y = -22. Paths use
// absolute commands (M L H V Q C A Z) and, for dots, a relative "h".

import { svgNumber } from './rng';

export interface Glyph {
  /** Advance width, without tracking. */
  w: number;
  d: string;
}

const dot = (x: number, y: number): string => `M${x} ${y} h0.1`;

const O_PATH = 'M38 0 A35 50 0 1 1 38 100 A35 50 0 1 1 38 0';
const B_UPPER = 'M5 100 V0 H35 A23 23 0 0 1 35 46 H5 M35 46 H38 A27 27 0 0 1 38 100 H5';
const P_UPPER = 'M5 100 V0 H35 A26 26 0 0 1 35 52 H5';
const ZE_UPPER = 'M6 14 C14 -4 58 -4 58 24 C58 42 42 48 26 48 C46 48 62 56 62 74 C62 104 12 106 4 86';

export const GLYPHS: Readonly<Record<string, Glyph>> = {
  ' ': { w: 30, d: '' },
  '-': { w: 38, d: 'M4 60 H34' },
  '.': { w: 12, d: dot(6, 100) },
  // Latin capitals
  A: { w: 70, d: 'M0 100 L35 0 L70 100 M13 64 H57' },
  B: { w: 67, d: B_UPPER },
  C: { w: 72, d: 'M68 24 A35 50 0 1 0 68 76' },
  D: { w: 68, d: 'M5 0 H26 A38 50 0 0 1 26 100 H5 Z' },
  E: { w: 60, d: 'M60 0 H5 V100 H60 M5 50 H52' },
  F: { w: 58, d: 'M60 0 H5 V100 M5 50 H50' },
  G: { w: 76, d: 'M67 22 A35 50 0 1 0 73 52 H44' },
  H: { w: 65, d: 'M5 0 V100 M60 0 V100 M5 50 H60' },
  I: { w: 10, d: 'M5 0 V100' },
  J: { w: 55, d: 'M50 0 V72 Q50 100 26 100 Q6 100 2 80' },
  K: { w: 62, d: 'M5 0 V100 M60 0 L5 58 M24 40 L62 100' },
  L: { w: 56, d: 'M5 0 V100 H55' },
  M: { w: 80, d: 'M5 100 V0 L40 70 L75 0 V100' },
  N: { w: 65, d: 'M5 100 V0 L60 100 V0' },
  O: { w: 76, d: O_PATH },
  P: { w: 64, d: P_UPPER },
  Q: { w: 76, d: `${O_PATH} M48 72 L74 106` },
  R: { w: 64, d: `${P_UPPER} M30 52 L62 100` },
  S: { w: 66, d: 'M62 16 C54 2 42 0 33 0 C14 0 4 12 4 26 C4 58 64 42 64 74 C64 92 50 100 32 100 C18 100 6 94 2 82' },
  T: { w: 64, d: 'M0 0 H64 M32 0 V100' },
  U: { w: 70, d: 'M5 0 V64 A30 36 0 0 0 65 64 V0' },
  V: { w: 68, d: 'M0 0 L34 100 L68 0' },
  W: { w: 90, d: 'M0 0 L22 100 L45 24 L68 100 L90 0' },
  X: { w: 66, d: 'M2 0 L64 100 M64 0 L2 100' },
  Y: { w: 66, d: 'M0 0 L33 50 L66 0 M33 50 V100' },
  Z: { w: 64, d: 'M4 0 H60 L4 100 H62' },
  // Cyrillic capitals
  А: { w: 70, d: 'M0 100 L35 0 L70 100 M13 64 H57' },
  Б: { w: 65, d: 'M58 0 H5 V100 H38 A27 27 0 0 0 38 46 H5' },
  В: { w: 67, d: B_UPPER },
  Г: { w: 58, d: 'M58 0 H5 V100' },
  Д: { w: 70, d: 'M0 118 V100 H70 V118 M8 100 Q19 60 22 0 H60 V100' },
  Е: { w: 60, d: 'M60 0 H5 V100 H60 M5 50 H52' },
  Ё: { w: 60, d: `M60 0 H5 V100 H60 M5 50 H52 ${dot(20, -18)} ${dot(46, -18)}` },
  Ж: { w: 90, d: 'M2 0 L45 50 L2 100 M88 0 L45 50 L88 100 M45 0 V100' },
  З: { w: 64, d: ZE_UPPER },
  И: { w: 65, d: 'M5 0 V100 L60 0 V100' },
  Й: { w: 65, d: 'M5 0 V100 L60 0 V100 M18 -20 Q32 -6 46 -20' },
  К: { w: 62, d: 'M5 0 V100 M60 0 L5 58 M24 40 L62 100' },
  Л: { w: 65, d: 'M0 100 Q14 70 18 0 H60 V100' },
  М: { w: 80, d: 'M5 100 V0 L40 70 L75 0 V100' },
  Н: { w: 65, d: 'M5 0 V100 M60 0 V100 M5 50 H60' },
  О: { w: 76, d: O_PATH },
  П: { w: 65, d: 'M5 100 V0 H60 V100' },
  Р: { w: 64, d: P_UPPER },
  С: { w: 72, d: 'M68 24 A35 50 0 1 0 68 76' },
  Т: { w: 64, d: 'M0 0 H64 M32 0 V100' },
  У: { w: 70, d: 'M4 0 L36 64 M68 0 L34 86 Q26 100 10 100' },
  Ф: { w: 82, d: 'M41 0 V100 M41 18 A38 32 0 1 0 41 82 A38 32 0 1 0 41 18' },
  Х: { w: 66, d: 'M2 0 L64 100 M64 0 L2 100' },
  Ц: { w: 68, d: 'M5 0 V100 H66 V118 M58 0 V100' },
  Ч: { w: 63, d: 'M5 0 V34 Q5 58 35 58 H58 M58 0 V100' },
  Ш: { w: 90, d: 'M5 0 V100 H85 V0 M45 0 V100' },
  Щ: { w: 96, d: 'M5 0 V100 H94 V118 M45 0 V100 M85 0 V100' },
  Ъ: { w: 72, d: 'M0 0 H18 V100 H45 A25 25 0 0 0 45 50 H18' },
  Ы: { w: 85, d: 'M5 0 V100 H32 A25 25 0 0 0 32 50 H5 M80 0 V100' },
  Ь: { w: 62, d: 'M5 0 V100 H35 A25 25 0 0 0 35 50 H5' },
  Э: { w: 72, d: 'M6 24 A35 50 0 1 1 6 76 M22 50 H70' },
  Ю: { w: 88, d: 'M5 0 V100 M5 50 H28 M57 0 A28 50 0 1 1 57 100 A28 50 0 1 1 57 0' },
  Я: { w: 65, d: 'M60 100 V0 H30 A26 26 0 0 0 30 52 H60 M34 52 L4 100' },
  // the few small letters that abbreviations use ("СПбГУ", "ФизМех", "ИММиТ")
  б: { w: 62, d: 'M6 72 A26 28 0 1 0 58 72 A26 28 0 1 0 6 72 M6 72 V44 Q8 8 54 2' },
  е: { w: 62, d: 'M5 67 H59 A27 33 0 1 0 52.7 88.2' },
  з: { w: 58, d: 'M6 44 C12 30 52 30 52 50 C52 62 40 66 28 66 C44 66 56 72 56 84 C56 104 12 104 4 90' },
  и: { w: 60, d: 'M5 34 V100 L55 34 V100' },
  м: { w: 64, d: 'M5 100 V34 L32 80 L59 34 V100' },
  х: { w: 58, d: 'M2 34 L56 100 M56 34 L2 100' },
  // digits
  '0': { w: 62, d: 'M31 0 A28 50 0 1 1 31 100 A28 50 0 1 1 31 0' },
  '1': { w: 44, d: 'M10 20 L32 0 V100' },
  '2': { w: 62, d: 'M6 22 C8 6 22 0 32 0 C48 0 58 10 58 26 C58 50 6 72 4 100 H60' },
  '3': { w: 64, d: ZE_UPPER },
  '4': { w: 64, d: 'M46 100 V0 L2 70 H62' },
  '5': { w: 64, d: 'M56 0 H12 L8 44 C16 38 24 36 32 36 C50 36 60 50 60 68 C60 88 46 100 30 100 C18 100 8 94 4 84' },
  '6': { w: 64, d: 'M54 6 C48 2 40 0 32 0 C14 0 4 24 4 62 M4 68 A28 32 0 1 0 60 68 A28 32 0 1 0 4 68' },
  '7': { w: 62, d: 'M2 0 H60 L22 100' },
  '8': { w: 64, d: 'M32 0 A24 24 0 1 1 32 48 A24 24 0 1 1 32 0 M32 48 A28 26 0 1 1 32 100 A28 26 0 1 1 32 48' },
  '9': { w: 64, d: 'M10 94 C16 98 24 100 32 100 C50 100 60 76 60 38 M60 32 A28 32 0 1 0 4 32 A28 32 0 1 0 60 32' },
};

export function hasGlyph(ch: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLYPHS, ch);
}

/** Parameter kinds of each absolute command: x, y, a length (scaled only), or a plain number. */
const PARAMS: Record<string, string> = {
  M: 'xy', L: 'xy', H: 'x', V: 'y', Q: 'xyxy', C: 'xyxyxy', A: 'llnnnxy', Z: '', h: 'l', v: 'l',
};

/** Moves and scales absolute path data: every point p becomes (dx, dy) + s·p. */
export function transformPath(d: string, dx: number, dy: number, s: number): string {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out: string[] = [];
  let i = 0;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const kinds = PARAMS[cmd];
    if (kinds === undefined) throw new Error(`unsupported path command ${cmd}`);
    out.push(cmd);
    // a command may repeat its parameter groups
    do {
      for (const kind of kinds) {
        const v = Number(tokens[i++]);
        if (Number.isNaN(v)) throw new Error(`bad path data near ${cmd}`);
        out.push(kind === 'x' ? svgNumber(dx + s * v) : kind === 'y' ? svgNumber(dy + s * v) : kind === 'l' ? svgNumber(s * v) : String(v));
      }
    } while (kinds.length > 0 && i < tokens.length && !/[A-Za-z]/.test(tokens[i]));
  }
  return out.join(' ').replace(/ ([A-Za-z])/g, '$1').replace(/([A-Za-z]) /g, '$1');
}

export interface TextOptions {
  /** Height of a capital letter, in output units. */
  cap: number;
  /** Extra space between letters, in glyph units. */
  tracking?: number;
}

/** Advance width of a text in output units, not counting the half-stroke at both ends. */
export function textWidth(text: string, opts: TextOptions): number {
  const s = opts.cap / 100;
  const tracking = opts.tracking ?? 14;
  let w = 0;
  const chars = [...text];
  chars.forEach((ch, k) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    w += g.w + (k < chars.length - 1 ? tracking : 0);
  });
  return w * s;
}

/** Path data for a text whose first letter starts at x and whose baseline is at y. */
export function textPath(text: string, x: number, baseline: number, opts: TextOptions): string {
  const s = opts.cap / 100;
  const tracking = opts.tracking ?? 14;
  let pen = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    if (g.d) parts.push(transformPath(g.d, x + pen * s, baseline - 100 * s, s));
    pen += g.w + tracking;
  }
  return parts.join(' ');
}

/** Keeps only the characters the font can draw (for texts derived from record names). */
export function drawable(text: string): string {
  return [...text].filter(hasGlyph).join('');
}
