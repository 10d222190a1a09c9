// Simple emblem motifs, each drawn in a 100 x 100 box in one colour: a motif says
// what a school is about (a gear, a book, an atom) without copying anyone's crest.

import type { Motif } from './universities';

/** Stroke-drawn motif in the box 0..100; `c` is the ink colour, `bg` the paper behind it. */
export function motifSvg(motif: Motif, c: string, bg = '#FFFFFF'): string {
  // Both helpers return one path element as text, and a single d may hold several subpaths, so a
  // motif is built by joining these strings in paint order. The third argument swaps the ink: the
  // leaf passes bg here to draw its vein as a light line over the filled blade.
  const s = (d: string, w = 6, ink = c) =>
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const f = (d: string, fill = c) => `<path d="${d}" fill="${fill}"/>`;
  // There is no default branch, so a new Motif value needs its own case; without one the function
  // would run off the end and return undefined instead of a string.
  switch (motif) {
    case 'columns':
      return f('M50 16 L86 36 H14 Z') + f('M18 80 H82 V88 H18 Z') + s('M28 44 V72 M42 44 V72 M58 44 V72 M72 44 V72', 7);
    case 'book':
      return s('M50 30 C40 22 24 22 14 26 V76 C24 72 40 72 50 80 C60 72 76 72 86 76 V26 C76 22 60 22 50 30 Z M50 30 V80');
    case 'atom':
      return (
        s('M50 20 C72 20 72 80 50 80 C28 80 28 20 50 20 Z', 5) +
        s('M24 35 C35 16 87 46 76 65 C65 84 13 54 24 35 Z', 5) +
        s('M76 35 C65 16 13 46 24 65 C35 84 87 54 76 35 Z', 5) +
        `<circle cx="50" cy="50" r="7" fill="${c}"/>`
      );
    case 'gear': {
      let teeth = '';
      for (let i = 0; i < 8; i++) {
        // Eight teeth sit 45 degrees apart on a circle of radius 33. For i = 1 the tooth centre is
        // 50 + 33 * 0.7071 = 73.33 on both axes, and the 14-unit square is turned 45 degrees about
        // that point so that its flat side faces outward.
        const a = (i * Math.PI) / 4;
        const x = 50 + 33 * Math.cos(a);
        const y = 50 + 33 * Math.sin(a);
        teeth += `<rect x="${(x - 7).toFixed(2)}" y="${(y - 7).toFixed(2)}" width="14" height="14" rx="2" fill="${c}" transform="rotate(${i * 45} ${x.toFixed(2)} ${y.toFixed(2)})"/>`;
      }
      // The disc is painted after the teeth. A tooth reaches from radius 26 to 40 and the disc
      // ends at 28, so they overlap by 2 units and no gap shows; the hole comes last, in the paper
      // colour.
      return teeth + `<circle cx="50" cy="50" r="28" fill="${c}"/><circle cx="50" cy="50" r="11" fill="${bg}"/>`;
    }
    case 'spire':
      // The small star is centred on the apex of the top triangle at (50, 8); with an outer radius
      // of 6 its tip reaches y = 2, still inside the box.
      return f('M50 8 L56 34 H44 Z') + f('M40 34 H60 V50 H40 Z') + f('M32 50 H68 V66 H32 Z') + f('M18 66 H82 V88 H18 Z') + f(star(50, 8, 6, 2.6));
    case 'bolt':
      return f('M58 10 L24 56 H46 L40 90 L76 42 H54 Z');
    case 'globe':
      // The arc ends at 49.9 and not at 50 because SVG drops an arc whose two end points coincide.
      // The large-arc flag takes it the long way round, and Z closes the last 0.1 unit.
      return s('M50 16 A34 34 0 1 1 49.9 16 Z M16 50 H84 M50 16 C30 30 30 70 50 84 C70 70 70 30 50 16 M22 32 H78 M22 68 H78', 5);
    case 'crystal':
      return s('M30 20 H70 L86 40 L50 86 L14 40 Z M14 40 H86 M30 20 L42 40 L50 86 L58 40 L70 20', 5);
    case 'plane':
      return f('M50 10 C55 10 56 18 56 26 V42 L88 60 V68 L56 58 V76 L66 84 V90 L50 86 L34 90 V84 L44 76 V58 L12 68 V60 L44 42 V26 C44 18 45 10 50 10 Z');
    case 'star':
      return f(star(50, 52, 38, 16));
    case 'chart':
      return f('M18 84 V60 H30 V84 Z') + f('M40 84 V46 H52 V84 Z') + f('M62 84 V32 H74 V84 Z') + s('M16 50 L40 30 L56 40 L84 14 M70 14 H84 V28', 5);
    case 'shield':
      return s('M50 12 L84 24 V50 C84 70 68 82 50 90 C32 82 16 70 16 50 V24 Z') + s('M32 48 L50 62 L68 48', 6);
    case 'chip':
      return (
        `<rect x="28" y="28" width="44" height="44" rx="6" fill="${c}"/>` +
        s('M38 28 V14 M50 28 V14 M62 28 V14 M38 72 V86 M50 72 V86 M62 72 V86 M28 38 H14 M28 50 H14 M28 62 H14 M72 38 H86 M72 50 H86 M72 62 H86', 5) +
        `<rect x="40" y="40" width="20" height="20" rx="3" fill="${bg}"/>`
      );
    case 'drop':
      return f('M50 10 C60 30 78 46 78 62 C78 78 66 90 50 90 C34 90 22 78 22 62 C22 46 40 30 50 10 Z') + `<path d="M38 62 C38 72 44 78 52 78" fill="none" stroke="${bg}" stroke-width="5" stroke-linecap="round"/>`;
    case 'crane':
      return s('M26 88 V14 L84 26 M26 26 H88 M78 26 V50 M26 40 L40 26', 5) + f('M70 50 H86 V60 H70 Z') + f('M14 88 H40 V80 H14 Z');
    case 'cross':
      return f('M40 14 H60 V40 H86 V60 H60 V86 H40 V60 H14 V40 H40 Z');
    case 'flask':
      return s('M40 12 H60 M43 12 V38 L18 82 C16 86 18 88 22 88 H78 C82 88 84 86 82 82 L57 38 V12') + f('M29 66 H71 L80 82 C81 84 80 85 78 85 H22 C20 85 19 84 20 82 Z');
    case 'wave':
      return `<circle cx="50" cy="70" r="8" fill="${c}"/>` + s('M34 54 C42 46 58 46 66 54 M22 42 C36 28 64 28 78 42 M10 30 C30 10 70 10 90 30', 6);
    case 'wheel':
      // The diagonal spokes use rounded points: 25 25 lies 35.4 from the centre and 40 40 lies
      // 14.1, close enough to the rims of radius 36 and 14 for the strokes to join them.
      return s('M50 14 A36 36 0 1 1 49.9 14 Z M50 36 A14 14 0 1 1 49.9 36 Z M50 14 V36 M50 64 V86 M14 50 H36 M64 50 H86 M25 25 L40 40 M60 60 L75 75 M75 25 L60 40 M40 60 L25 75', 5);
    case 'rail':
      return s('M38 12 L20 88 M62 12 L80 88', 6) + s('M34 28 H66 M31 44 H69 M27 60 H73 M23 76 H77', 4);
    case 'code':
      return s('M34 26 L12 50 L34 74 M66 26 L88 50 L66 74 M56 18 L44 82', 8);
    case 'helix':
      return s('M32 10 C32 36 68 36 68 50 C68 64 32 64 32 90 M68 10 C68 36 32 36 32 50 C32 64 68 64 68 90', 6) + s('M38 22 H62 M38 78 H62 M42 50 H58', 4);
    case 'cap':
      return f('M50 18 L92 38 L50 58 L8 38 Z') + s('M26 48 V68 C36 78 64 78 74 48 V68 M86 40 V64', 6);
    case 'lock':
      // The shackle ends at y = 44, the top edge of the body, and the keyhole is painted last in
      // bg because the body would cover it otherwise.
      return s('M34 44 V32 C34 14 66 14 66 32 V44', 7) + `<rect x="22" y="44" width="56" height="42" rx="6" fill="${c}"/>` + `<circle cx="50" cy="62" r="6" fill="${bg}"/><rect x="47" y="62" width="6" height="14" fill="${bg}"/>`;
    case 'monitor':
      return `<rect x="12" y="18" width="76" height="50" rx="5" fill="${c}"/><rect x="19" y="25" width="62" height="36" fill="${bg}"/>` + s('M50 68 V82 M32 84 H68', 6);
    case 'ball':
      return s('M50 14 A36 36 0 1 1 49.9 14 Z M22 28 C40 42 40 60 22 74 M78 28 C60 42 60 60 78 74 M14 50 H86', 5);
    case 'leaf':
      return f('M18 84 C18 40 46 16 86 14 C84 56 60 84 18 84 Z') + s('M22 80 L66 34', 5, bg);
  }
}

/** A five-pointed star path around (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // SVG's y axis points down, so starting at minus 90 degrees puts the first point straight up.
    // Steps of 36 degrees alternate outer and inner: star(50, 52, 38, 16) begins with 50.00 14.00,
    // then 59.40 39.06.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? outer : inner;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)} ${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  // The first point follows M and the others follow L; Z draws the tenth side back to the start.
  return `M${pts.join(' L')} Z`;
}
