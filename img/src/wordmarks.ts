// Wordmarks: an emblem beside a short name. University logos sit on the card's white
// frame at a fixed height (35 to 100 px), faculty pictures at 48 px; both are drawn
// wide, on a transparent ground, with every letter as a stroked path.

import { motifSvg } from './emblems';
import { svgNumber } from './rng';
import { drawable, textPath, textWidth } from './stroke-font';
import { svgDocument } from './svg';
import type { Motif, UniversityProfile } from './universities';

export interface Wordmark {
  /** Drawing in its own units; `svg(scale)` gives the document at that scale. */
  width: number;
  height: number;
  body: string;
}

export const MARK_HEIGHT = 120;

/** The SVG document of a wordmark, its pixel size the drawing size times `scale`. */
export function wordmarkSvg(mark: Wordmark, scale = 1): string {
  return svgDocument(mark.width * scale, mark.height * scale, mark.body, `0 0 ${svgNumber(mark.width)} ${svgNumber(mark.height)}`);
}

const strokeText = (d: string, colour: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${svgNumber(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Tracking (glyph units) that stretches a text to a given width, never tighter than `min`. */
function trackingFor(text: string, cap: number, width: number, min: number, max: number): number {
  const n = [...text].length;
  if (n < 2) return min;
  const natural = textWidth(text, { cap, tracking: 0 });
  const t = ((width - natural) / (cap / 100)) / (n - 1);
  return Math.max(min, Math.min(max, t));
}

export function universityLogo(p: UniversityProfile): Wordmark {
  const H = MARK_HEIGHT;
  const x0 = 132;
  const nameCap = 54;
  const subCap = 15;
  const name = drawable(p.short) || 'ВУЗ';
  const sub = drawable(p.sub);
  const nameW = textWidth(name, { cap: nameCap, tracking: 16 });
  const subW = sub ? textWidth(sub, { cap: subCap, tracking: 40 }) : 0;
  // short names get a wider block, so the mark keeps a landscape shape of about 3:1
  const block = Math.max(nameW, subW, 3.1 * H - x0 - 12);
  const width = x0 + block + 12;

  let body = '';
  body += `<circle cx="60" cy="60" r="53" fill="none" stroke="${p.colour}" stroke-width="6"/>`;
  body += `<circle cx="60" cy="60" r="45" fill="${p.colour}" opacity="0.1"/>`;
  body += `<g transform="translate(22 22) scale(0.76)">${motifSvg(p.motif, p.colour, '#FFFFFF')}</g>`;
  body += strokeText(textPath(name, x0, 72, { cap: nameCap, tracking: 16 }), p.colour, nameCap * 0.15);
  body += `<rect x="${x0 - 2}" y="85" width="${svgNumber(block + 4)}" height="2.5" fill="${p.colour}" opacity="0.45"/>`;
  if (sub) {
    const t = trackingFor(sub, subCap, block, 40, 120);
    body += strokeText(textPath(sub, x0, 110, { cap: subCap, tracking: t }), '#4A4F57', subCap * 0.16);
  }
  return { width, height: H, body };
}

export interface FacultyMark {
  abbr: string;
  colour: string;
  motif: Motif;
}

export function facultyPicture(f: FacultyMark): Wordmark {
  const H = MARK_HEIGHT;
  const x0 = 132;
  const cap = 58;
  const text = drawable(f.abbr) || 'ФАК';
  const width = x0 + textWidth(text, { cap, tracking: 14 }) + 14;
  let body = '';
  body += `<rect x="8" y="8" width="104" height="104" rx="24" fill="${f.colour}"/>`;
  body += `<g transform="translate(24 24) scale(0.72)">${motifSvg(f.motif, '#FFFFFF', f.colour)}</g>`;
  body += strokeText(textPath(text, x0, 89, { cap, tracking: 14 }), '#1F2A36', cap * 0.15);
  return { width, height: H, body };
}
