// Tiny helpers for writing SVG by hand: shapes, gradients, colour arithmetic.

import { svgNumber } from './rng';

/**
 * An attribute set to undefined is left out of the tag, so a caller can pass an optional value
 * straight through without testing it first.
 */
export type Attrs = Record<string, string | number | undefined>;

/**
 * Attributes come out in insertion order, each with a leading blank, so the result follows the tag
 * name directly. Numbers pass through svgNumber; strings go in verbatim and must already suit a
 * double-quoted attribute.
 */
function attrs(a: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === 'number' ? svgNumber(v) : v}"`;
  }
  return out;
}

/**
 * A negative width or height is drawn as 0. Because extra is spread last, a key in it replaces the
 * value given by the parameters, here and in the other shape helpers.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}): string =>
  `<rect${attrs({ x, y, width: Math.max(0, w), height: Math.max(0, h), fill, ...extra })}/>`;

export const circle = (cx: number, cy: number, radius: number, fill: string, extra: Attrs = {}): string =>
  `<circle${attrs({ cx, cy, r: radius, fill, ...extra })}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}): string =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;

export const path = (d: string, fill: string, extra: Attrs = {}): string => `<path${attrs({ d, fill, ...extra })}/>`;

export const poly = (points: Array<[number, number]>, fill: string, extra: Attrs = {}): string =>
  `<polygon${attrs({ points: points.map(([x, y]) => `${svgNumber(x)},${svgNumber(y)}`).join(' '), fill, ...extra })}/>`;

export const group = (body: string, extra: Attrs = {}): string => `<g${attrs(extra)}>${body}</g>`;

/** Collects gradient definitions; ids are numbered in order of use, so output is stable. */
export class Defs {
  private items: string[] = [];
  /**
   * Shared by linear and radial, so ids never repeat within one instance. Two instances used in
   * the same document need different prefixes, or their ids would both start at g0.
   */
  private n = 0;
  constructor(private readonly prefix = 'g') {}

  /**
   * Returns a reference ready for a fill, such as url(#g0). The default axis runs from the top of
   * the painted shape to its bottom.
   */
  linear(stops: Array<[number, string, number?]>, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = `${this.prefix}${this.n++}`;
    this.items.push(
      `<linearGradient id="${id}" x1="${svgNumber(x1)}" y1="${svgNumber(y1)}" x2="${svgNumber(x2)}" y2="${svgNumber(y2)}">${stopsMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, radius = 0.5): string {
    const id = `${this.prefix}${this.n++}`;
    this.items.push(`<radialGradient id="${id}" cx="${svgNumber(cx)}" cy="${svgNumber(cy)}" r="${svgNumber(radius)}">${stopsMarkup(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /**
   * Holds just the gradients requested so far, so call it after the shapes that use them have been
   * built.
   */
  markup(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

function stopsMarkup(stops: Array<[number, string, number?]>): string {
  return stops
    .map(([o, c, a]) => `<stop offset="${svgNumber(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${svgNumber(a)}"`}/>`)
    .join('');
}

export function svgDocument(width: number, height: number, body: string, viewBox?: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${svgNumber(width)}" height="${svgNumber(height)}" ` +
    `viewBox="${viewBox ?? `0 0 ${svgNumber(width)} ${svgNumber(height)}`}">${body}</svg>`
  );
}

/**
 * Accepts exactly six hex digits: #FF8000 gives 255, 128, 0, while the short form #FFF throws.
 */
function parseHex(c: string): [number, number, number] {
  const m = /^#([0-9a-fA-F]{6})$/.exec(c.trim());
  if (!m) throw new Error(`not a colour: ${c}`);
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex([red, green, blue]: [number, number, number]): string {
  // Rounding and clamping keep each channel at two digits even when t lies outside 0 to 1.
  const h = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');
  return `#${h(red)}${h(green)}${h(blue)}`.toUpperCase();
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  // Halfway from #000000 to #FFFFFF each channel is 127.5, which rounds to 128 and gives #808080.
  return toHex([ca[0] + (cb[0] - ca[0]) * t, ca[1] + (cb[1] - ca[1]) * t, ca[2] + (cb[2] - ca[2]) * t]);
}

export const lighten = (c: string, t: number): string => mix(c, '#FFFFFF', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);
