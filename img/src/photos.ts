// Campus "photos": calm drawn scenes of a university building under a soft sky,
// with lawns, paths and trees. Every photo is seeded by the university tag and the
// photo number; the university tag alone fixes its palette and its main building,
// so one university's photos look like one place seen from several spots.
//
// The card shows a photo 180 px high across its width and glides it from the top
// edge to the bottom edge, so the scene is composed in bands: sky, building, ground.

import { makeRng, type Rng } from './rng';
import { Defs, circle, darken, ellipse, group, lighten, mix, path, poly, rect, svgDocument } from './svg';
import type { BuildingStyle } from './universities';

export const PHOTO_WIDTH = 720;
export const PHOTO_HEIGHT = 540;

/**
 * The drawing functions below compose in these units, so frame-dependent positions such as H -
 * horizon follow the exported size, while constants like the horizon range of 330 to 372 do not
 * and need adjusting with it.
 */
const W = PHOTO_WIDTH;
const H = PHOTO_HEIGHT;

type Season = 'summer' | 'autumn' | 'winter' | 'spring';

/**
 * Colours by role, shared by the building functions. Shades for plinths, shadows and reflections
 * are derived from these with darken, lighten and mix, so a palette needs just five base tones.
 */
interface Palette {
  wall: string;
  trim: string;
  roof: string;
  accent: string;
  glass: string;
}

/**
 * The photo generator picks from these lists with a seeded generator, so adding, removing or
 * reordering entries can repaint universities that already have pictures. Each list needs at least
 * one entry.
 */
const PALETTES: Record<BuildingStyle, Palette[]> = {
  classical: [
    { wall: '#E9C97E', trim: '#F8F4EA', roof: '#6D7C83', accent: '#C9A45A', glass: '#56708A' },
    { wall: '#C8574A', trim: '#F6EFE4', roof: '#5E6A70', accent: '#A8433A', glass: '#4E6478' },
    { wall: '#F1DFA8', trim: '#FFFFFF', roof: '#7A868A', accent: '#D8C07A', glass: '#5A7690' },
    { wall: '#9CC2DB', trim: '#F7F8F8', roof: '#66747C', accent: '#7FA8C4', glass: '#4D6780' },
    { wall: '#E6E1D6', trim: '#FBFAF7', roof: '#737E84', accent: '#C9C1B0', glass: '#566E84' },
    { wall: '#E3A98C', trim: '#F8F1E7', roof: '#68757B', accent: '#C98A6E', glass: '#526A80' },
  ],
  tower: [
    { wall: '#EDE3CF', trim: '#F9F5EC', roof: '#8E5A44', accent: '#B9855E', glass: '#5B6F82' },
    { wall: '#E4D6BE', trim: '#F6F0E4', roof: '#7A5547', accent: '#A7745A', glass: '#56697C' },
  ],
  modern: [
    { wall: '#E9EDF0', trim: '#FFFFFF', roof: '#8F9AA2', accent: '#2F6FA8', glass: '#7FA9C9' },
    { wall: '#D9DEE2', trim: '#F4F6F7', roof: '#7E8A92', accent: '#3A7D6A', glass: '#8DB4CF' },
    { wall: '#EFE8DD', trim: '#FFFFFF', roof: '#8A8F94', accent: '#B5563A', glass: '#7C9FBC' },
  ],
  brick: [
    { wall: '#A9503F', trim: '#F2EADB', roof: '#4E5B5E', accent: '#8E3F31', glass: '#4C5F70' },
    { wall: '#B4634A', trim: '#F4ECDF', roof: '#55625F', accent: '#93503B', glass: '#506374' },
  ],
  rotunda: [
    { wall: '#F3EEE3', trim: '#FFFFFF', roof: '#6F8088', accent: '#6FA38E', glass: '#56708A' },
    { wall: '#EFD9A0', trim: '#FCFAF3', roof: '#6D7C83', accent: '#C9A24E', glass: '#56708A' },
  ],
};

/**
 * A null sun means an overcast sky: skyLayer then draws no glow, and lightLayer falls back to
 * white for its light from above.
 */
interface Sky {
  top: string;
  bottom: string;
  sun: string | null;
}

const SKIES: Record<Season, Sky[]> = {
  summer: [
    { top: '#4F97D8', bottom: '#CFE6F6', sun: '#FFF6D8' },
    { top: '#6AA9E0', bottom: '#E3F0F8', sun: null },
    { top: '#5B8FCC', bottom: '#F4DDBE', sun: '#FFE9B8' },
  ],
  spring: [
    { top: '#7DB4E6', bottom: '#EAF4FA', sun: '#FFF8E4' },
    { top: '#8CB8DD', bottom: '#F5EBDD', sun: null },
  ],
  autumn: [
    { top: '#7E9FC4', bottom: '#F2DCC0', sun: '#FFE2B0' },
    { top: '#A4B4C4', bottom: '#E8E6E0', sun: null },
  ],
  winter: [
    { top: '#8FB1D3', bottom: '#EEF3F7', sun: '#FFFFFF' },
    { top: '#A9BACB', bottom: '#EDEFF1', sun: null },
  ],
};

/**
 * The far tone is used at the horizon and the near tone at the bottom of the frame.
 */
interface Ground {
  near: string;
  far: string;
  crowns: string[];
  conifer: string;
  paving: string;
}

/**
 * Winter has no crown colours because a leafy crown is not drawn then: tree() returns with bare
 * branches before it picks from the list. That early return has to stay ahead of the pick.
 */
const GROUNDS: Record<Season, Ground> = {
  summer: { near: '#6E9E4A', far: '#9CC06A', crowns: ['#5E8F3E', '#6F9F45', '#4F7F38'], conifer: '#3F6B3A', paving: '#D9CDB8' },
  spring: { near: '#86B25A', far: '#B5D486', crowns: ['#9CCB6A', '#F2C4CF', '#B9DA84', '#FFFFFF'], conifer: '#4A7640', paving: '#DCD2C0' },
  autumn: { near: '#8A9A4C', far: '#B7B875', crowns: ['#E0A030', '#D2691E', '#C89A2A', '#B5651D', '#8DA03A'], conifer: '#46663C', paving: '#D6C8B0' },
  winter: { near: '#E6EDF3', far: '#F4F7FA', crowns: [], conifer: '#46664A', paving: '#CFD6DC' },
};

/** Height of each building kind above its base, at scale 1. */
const TALLNESS: Record<BuildingStyle, number> = { classical: 236, rotunda: 365, tower: 500, modern: 282, brick: 393 };

/**
 * The viewpoint sets the building's position and scale, the number of trees and whether a path is
 * certain. The value second shows another building of the same campus, with its own style and
 * palette.
 */
type View = 'hero' | 'close' | 'side' | 'park' | 'second';

/**
 * Passed to the layer functions of one photo. They share rng and defs and change both, so the
 * order in which layers are built decides which random numbers each one receives.
 */
interface Ctx {
  rng: Rng;
  /** Which variant of its kind the building is; fixed per university. */
  variant: number;
  defs: Defs;
  pal: Palette;
  season: Season;
  sky: Sky;
}

/**
 * The middle of the building, the y of its ground line and its scale. Building functions measure
 * upward from base and multiply their sizes by k, so a building grows from its feet and not from
 * its middle.
 */
interface Placement {
  cx: number;
  base: number;
  k: number;
}

/** Horizontal spans the building covers near the ground, so trees can keep the entrance free. */
interface Drawn {
  svg: string;
  /**
   * Left and right x of the doorway zone. Paving starts its path here, hedges stop short of it and
   * trees are tested against it.
   */
  entrance: [number, number];
  /**
   * Left and right x of the whole front, which may lie outside the frame in close views.
   */
  span: [number, number];
}

export function photoSvg(tag: string, number: number, style: BuildingStyle): string {
  // Two generators keep campus and photo apart. The first depends on the tag alone and is read in
  // the same order for every photo, so its results repeat; a new draw placed in between would
  // shift the palette, second building or variants that follow. Photo-dependent choices belong to
  // rng.
  const uni = makeRng(`campus:${tag}`);
  const rng = makeRng(`photo:${tag}:${number}`);
  const mainPal = uni.pick(PALETTES[style]);
  // The main style is removed so that the second building looks different. Repeated entries weight
  // the draw: for brick, classical and modern stay with two chances each, while tower and rotunda
  // never appear as a second building.
  const others: BuildingStyle[] = (['classical', 'modern', 'brick', 'classical', 'modern'] as BuildingStyle[]).filter(
    (s) => s !== style,
  );
  const secondStyle = uni.pick(others);
  const secondPal = uni.pick(PALETTES[secondStyle]);
  const winterShare = uni.range(0.08, 0.2);
  const mainVariant = uni.int(0, 2);
  // With 0 or 1 drawn, the step is 1 or 2, so modulo 3 it cannot land on the main variant: 2 with
  // a step of 1 becomes 0. The variant matters for the modern style, which has three layouts.
  const secondVariant = (mainVariant + 1 + uni.int(0, 1)) % 3;

  const roll = rng.next();
  // One roll is cut into four ranges. With a winter share of 0.1, rolls below 0.1 give winter,
  // below 0.28 autumn, below 0.4 spring and the remaining 60 percent summer. The share is fixed
  // per university, so some campuses see more snow than others.
  const season: Season =
    roll < winterShare ? 'winter' : roll < winterShare + 0.18 ? 'autumn' : roll < winterShare + 0.3 ? 'spring' : 'summer';
  const sky = rng.pick(SKIES[season]);
  const views: View[] = ['close', 'side', 'park', 'second', 'side', 'close'];
  // Photo 1 is the frontal view. Later numbers walk through the list from an offset that is the
  // same for the whole campus: with offset 2, photo 2 takes index 4, side, and photo 3 index 5,
  // close. This is the last draw from uni, so skipping it for photo 1 disturbs nothing.
  const view: View = number === 1 ? 'hero' : views[(number + uni.int(0, 5)) % views.length];
  const useStyle = view === 'second' ? secondStyle : style;
  const pal = view === 'second' ? secondPal : mainPal;

  const defs = new Defs('p');
  const variant = view === 'second' ? secondVariant : mainVariant;
  const ctx: Ctx = { rng, variant, defs, pal, season, sky };

  // The y of the horizon. Each placement below adds to it, so the building stands a little in
  // front of the horizon, and a smaller addition, as in the park view, makes it look farther away.
  const horizon = rng.range(330, 372);
  let place: Placement;
  switch (view) {
    case 'hero':
      place = { cx: W / 2 + rng.range(-20, 20), base: horizon + rng.range(34, 48), k: 1 };
      break;
    case 'close':
      // The close view shifts the building sideways and enlarges it: at k = 1.4 a classical front
      // is 640 * 1.4 = 896 wide against a frame of 720, so part of it is meant to run out of the
      // picture.
      place = { cx: W / 2 + rng.pick([-1, 1]) * rng.range(60, 150), base: horizon + rng.range(50, 70), k: rng.range(1.3, 1.55) };
      break;
    case 'side':
      place = { cx: W / 2 + rng.pick([-1, 1]) * rng.range(110, 170), base: horizon + rng.range(30, 44), k: rng.range(0.85, 1) };
      break;
    case 'park':
      place = { cx: W / 2 + rng.range(-120, 120), base: horizon + rng.range(14, 22), k: rng.range(0.55, 0.68) };
      break;
    default:
      place = { cx: W / 2 + rng.range(-90, 90), base: horizon + rng.range(28, 42), k: rng.range(0.82, 0.96) };
  }
  // keep roofs, domes and spires inside the frame
  const kFit = (place.base - 14) / TALLNESS[useStyle];
  // The limit leaves 14 units above the highest point. A tower with its base at 400 may have k up
  // to 386 / 500 = 0.772, so a frontal k of 1 becomes 0.78 and is then cut to 0.772. The test uses
  // useStyle because the second building has its own height.
  place = { ...place, k: Math.min(useStyle === 'tower' ? place.k * 0.78 : place.k, kFit) };

  // Later entries paint over earlier ones, so this list runs from the far distance to the light
  // over the finished scene.
  const layers: string[] = [];
  layers.push(skyLayer(ctx, horizon));
  layers.push(cloudsLayer(ctx, horizon));
  layers.push(skylineLayer(ctx, horizon));
  layers.push(groundLayer(ctx, horizon));

  // The building is made before the paving because paving needs its entrance and span, but its
  // drawing is pushed afterwards so that the walls cover the back edge of the forecourt.
  const building = drawBuilding(useStyle, ctx, place);
  layers.push(pavingLayer(ctx, place, building, view));
  layers.push(building.svg);
  layers.push(baseGreenery(ctx, place, building));
  layers.push(treesLayer(ctx, place, building, view));
  layers.push(lightLayer(ctx));

  // The gradient definitions are read here, after the layers have registered theirs; taking the
  // markup earlier would leave fills pointing at definitions that are not in the document.
  return svgDocument(W, H, defs.markup() + layers.join(''));
}

// ---------------------------------------------------------------- sky and distance

function skyLayer(ctx: Ctx, horizon: number): string {
  const { defs, sky, rng } = ctx;
  const fill = defs.linear([
    [0, sky.top],
    [0.75, mix(sky.top, sky.bottom, 0.75)],
    [1, sky.bottom],
  ]);
  // The sky runs 30 units below the horizon and the ground is painted over that strip, so no seam
  // can open between the two.
  let out = rect(0, 0, W, horizon + 30, fill);
  if (sky.sun) {
    const sx = rng.range(80, W - 80);
    const sy = rng.range(50, 150);
    // The outer stop keeps the sun's colour at zero opacity, so the glow fades into the sky
    // without a grey or dark rim.
    const glow = defs.radial([
      [0, sky.sun, 0.95],
      [0.18, sky.sun, 0.75],
      [1, sky.sun, 0],
    ]);
    out += circle(sx, sy, 150, glow);
  }
  return out;
}

function cloudsLayer(ctx: Ctx, horizon: number): string {
  const { rng, season } = ctx;
  const count = rng.int(2, 5);
  let out = '';
  const tint = season === 'winter' || season === 'autumn' ? '#F4F6F8' : '#FFFFFF';
  for (let c = 0; c < count; c++) {
    const cx = rng.range(-40, W + 40);
    const cy = rng.range(40, horizon - 120);
    // Clouds nearer the horizon are drawn smaller, which gives depth: at cy = 200 with the horizon
    // at 350 the factor is 1 - 0.571 * 0.4, about 0.77.
    const s = rng.range(0.6, 1.4) * (1 - (cy / horizon) * 0.4);
    const opacity = rng.range(0.55, 0.85);
    // The darker flat ellipse goes first, and the puffs above leave its lower edge visible as the
    // shaded underside.
    let puffs = ellipse(cx, cy + 10 * s, 90 * s, 16 * s, darken(tint, 0.06));
    const n = rng.int(4, 6);
    // Puffs are spaced 34 * s apart around the middle and shrink toward the ends. With n = 5 the
    // size factors are 0.6, 0.8, 1, 0.8 and 0.6, before the small random shift.
    for (let i = 0; i < n; i++) {
      const px = cx + (i - (n - 1) / 2) * 34 * s + rng.range(-8, 8) * s;
      const pr = rng.range(18, 34) * s * (1 - Math.abs(i - (n - 1) / 2) / n);
      puffs += circle(px, cy - pr * 0.4, pr + 8 * s, tint);
    }
    // Opacity is set on the group, not on each circle; otherwise the overlaps between puffs would
    // show as denser patches.
    out += group(puffs, { opacity });
  }
  return out;
}

function skylineLayer(ctx: Ctx, horizon: number): string {
  const { rng, sky, season } = ctx;
  // The town takes most of its tone from the lower sky, so the distance stays hazy in any season.
  const haze = mix(mix(sky.bottom, '#7D8D9C', 0.35), sky.top, 0.15);
  let out = '';
  let x = -20;
  // Each turn moves x on by at least 24 - 6 = 18, so the loop ends. A negative step makes
  // neighbouring blocks overlap, a positive one leaves a gap of up to 12.
  while (x < W + 20) {
    const w = rng.range(24, 70);
    const h = rng.chance(0.15) ? rng.range(70, 110) : rng.range(18, 60);
    // The extra 10 units reach below the horizon and vanish under the ground, so the blocks never
    // seem to float.
    out += rect(x, horizon - h, w, h + 10, haze);
    if (rng.chance(0.12)) out += poly([[x + w / 2 - 4, horizon - h], [x + w / 2, horizon - h - rng.range(25, 45)], [x + w / 2 + 4, horizon - h]], haze);
    x += w + rng.range(-6, 12);
  }
  // a soft line of distant trees in front of the town
  const treeTone = season === 'winter' ? mix(haze, '#5A6B62', 0.4) : mix(haze, '#4E6F45', 0.45);
  let trees = '';
  // The step is redrawn after each tree. The circles are centred 2 units below the horizon, and
  // the ground layer later hides their lower halves, leaving a row of rounded tops.
  for (let tx = -10; tx < W + 20; tx += rng.range(14, 26)) {
    trees += circle(tx, horizon + 2, rng.range(10, 20), treeTone);
  }
  return group(out, { opacity: 0.55 }) + group(trees, { opacity: 0.7 });
}

function groundLayer(ctx: Ctx, horizon: number): string {
  const g = GROUNDS[ctx.season];
  const fill = ctx.defs.linear([
    [0, g.far],
    [1, g.near],
  ]);
  // The top edge has to be exactly the horizon: this rectangle cuts off the lower ends of the sky,
  // the town and the distant trees.
  return rect(0, horizon, W, H - horizon, fill);
}

function pavingLayer(ctx: Ctx, place: Placement, b: Drawn, view: View): string {
  const g = GROUNDS[ctx.season];
  const { rng } = ctx;
  const [e0, e1] = b.entrance;
  const base = place.base;
  let out = '';
  // a forecourt along the facade, then a path that widens toward the viewer
  out += rect(b.span[0] - 20, base - 4, b.span[1] - b.span[0] + 40, 10 + 14 * place.k, darken(g.paving, 0.04));
  // Other views always get a path. In the park view it appears in about 60 percent of the photos,
  // and because of the short circuit the chance is drawn for that view alone.
  if (view !== 'park' || rng.chance(0.6)) {
    const spread = rng.range(120, 260);
    const drift = rng.range(-80, 80);
    const mid = (e0 + e1) / 2;
    // The near end of a path never gets narrower than 40 units, even when a distant building has a
    // tiny entrance.
    const half = Math.max(20, (e1 - e0) / 2);
    // A trapezoid from the doorway to the bottom of the frame. Spread moves the two lower corners
    // apart, while drift moves both the same way, so the path seems to come in at an angle.
    out += poly(
      [
        [mid - half, base],
        [mid + half, base],
        [mid + half + spread + drift, H],
        [mid - half - spread + drift, H],
      ],
      g.paving,
    );
    const line = darken(g.paving, 0.08);
    for (let t = 0.15; t < 1; t += 0.17) {
      // Squaring t crowds the joints near the building and spreads them toward the viewer, like
      // perspective. With the base at 400, t = 0.32 lies 14 units below it and t = 0.83 lies 96
      // below.
      const y = base + (H - base) * t * t;
      // The path's edges are straight, so a joint at the fraction t * t of the depth also needs t
      // * t of the sideways shift; with that, both ends meet the edges exactly.
      const lx0 = mid - half + (-spread + drift) * t * t;
      const lx1 = mid + half + (spread + drift) * t * t;
      out += rect(lx0, y, lx1 - lx0, 1.5 + 2 * t, line, { opacity: 0.6 });
    }
  }
  return out;
}

// ---------------------------------------------------------------- buildings

function drawBuilding(style: BuildingStyle, ctx: Ctx, p: Placement): Drawn {
  // The rotunda is the classical building with a dome added, and the modern style splits into
  // three layouts by variant. The other styles ignore the variant.
  switch (style) {
    case 'classical':
      return classical(ctx, p, false);
    case 'rotunda':
      return classical(ctx, p, true);
    case 'tower':
      return tower(ctx, p);
    case 'modern':
      return ctx.variant === 0 ? modern(ctx, p) : ctx.variant === 1 ? slab(ctx, p) : twin(ctx, p);
    case 'brick':
      return brick(ctx, p);
  }
}

function glassFill(ctx: Ctx): string {
  const { pal, sky, defs } = ctx;
  // Window glass borrows some of the sky's upper colour at its top and darkens downward, so the
  // same building looks different under another sky. Each call makes a new gradient, so a building
  // function asks once and reuses the fill.
  return defs.linear([
    [0, mix(pal.glass, sky.top, 0.35)],
    [1, darken(pal.glass, 0.25)],
  ]);
}

/** A window with its frame; `arched` rounds its top. */
function windowAt(x: number, y: number, w: number, h: number, ctx: Ctx, glass: string, arched: boolean): string {
  // The frame is 14 percent of the width but at least 1.5 units, so windows of small distant
  // buildings keep a visible border.
  const f = Math.max(1.5, w * 0.14);
  let out = '';
  if (arched) {
    const rr = w / 2;
    // The arch is a half circle of radius w / 2 that starts at y + rr, so its crown touches y and
    // an arched window fills the same box as a square one. The frame uses the same centre with a
    // radius larger by f.
    out += path(`M${x - f} ${y + h + f} V${y + rr} A${rr + f} ${rr + f} 0 0 1 ${x + w + f} ${y + rr} V${y + h + f} Z`, ctx.pal.trim);
    out += path(`M${x} ${y + h} V${y + rr} A${rr} ${rr} 0 0 1 ${x + w} ${y + rr} V${y + h} Z`, glass);
  } else {
    out += rect(x - f, y - f, w + 2 * f, h + 2 * f, ctx.pal.trim);
    out += rect(x, y, w, h, glass);
  }
  // In an arched window the upright bar begins where the curve ends, one half width below the top.
  out += rect(x + w / 2 - f / 3, y + (arched ? w / 2 : 0), (2 * f) / 3, h - (arched ? w / 2 : 0), ctx.pal.trim, { opacity: 0.85 });
  out += rect(x, y + h * 0.45, w, (2 * f) / 3, ctx.pal.trim, { opacity: 0.85 });
  return out;
}

function classical(ctx: Ctx, p: Placement, rotunda: boolean): Drawn {
  const { pal, rng, defs, season } = ctx;
  const { cx, base, k } = p;
  const bw = 640 * k;
  const bh = 170 * k;
  const top = base - bh;
  const left = cx - bw / 2;
  // The plinth is the lowest 22 percent of the wall. Cellar windows, steps, door and column feet
  // are placed as shares of it, so changing this value moves them together.
  const plinth = 0.22 * bh;
  const glass = glassFill(ctx);
  let out = '';

  // roof, body, plinth with rustication
  out += poly([[left + 8 * k, top - 10 * k], [left + 34 * k, top - 30 * k], [left + bw - 34 * k, top - 30 * k], [left + bw - 8 * k, top - 10 * k]], pal.roof);
  if (season === 'winter') out += rect(left + 30 * k, top - 33 * k, bw - 60 * k, 6 * k, '#FFFFFF');
  out += rect(left, top, bw, bh, pal.wall);
  out += rect(left, base - plinth, bw, plinth, darken(pal.wall, 0.1));
  // Thin dark lines every 9 * k suggest courses of stone in the plinth.
  for (let y = base - plinth + 8 * k; y < base; y += 9 * k) out += rect(left, y, bw, 1.2 * k, darken(pal.wall, 0.2), { opacity: 0.5 });
  out += rect(left - 6 * k, top - 11 * k, bw + 12 * k, 11 * k, pal.trim);
  out += rect(left, top, bw, 4 * k, darken(pal.wall, 0.3), { opacity: 0.35 });
  out += rect(left, top + 0.47 * bh, bw, 4 * k, pal.trim);

  // portico span
  const cols = rng.pick([6, 6, 8]);
  const pw = Math.max(200 * k, 0.34 * bw);
  const p0 = cx - pw / 2;
  const p1 = cx + pw / 2;

  // windows on the wings
  const step = 42 * k;
  const ww = 17 * k;
  const arched = rng.chance(0.5);
  for (let x = left + 24 * k; x + ww < left + bw - 16 * k; x += step) {
    // Windows that would touch the portico, with a margin of 10 * k on either side, are left out;
    // the portico gets its own windows further down. The grid still advances, so both wings keep
    // the same spacing.
    if (x + ww > p0 - 10 * k && x < p1 + 10 * k) continue;
    out += windowAt(x, top + 0.12 * bh, ww, 0.28 * bh, ctx, glass, false);
    out += windowAt(x, top + 0.56 * bh, ww, 0.2 * bh, ctx, glass, arched);
    out += rect(x, base - plinth + 0.3 * plinth, ww, 0.4 * plinth, darken(pal.glass, 0.2));
  }
  // pilasters at the corners
  out += rect(left, top, 14 * k, bh - plinth, lighten(pal.wall, 0.15));
  out += rect(left + bw - 14 * k, top, 14 * k, bh - plinth, lighten(pal.wall, 0.15));

  // dome of the rotunda sits behind the pediment
  if (rotunda) {
    const dw = pw * 0.62;
    const drumTop = top - 78 * k;
    const domeFill = defs.linear([[0, lighten(pal.accent, 0.35)], [1, darken(pal.accent, 0.25)]], 0, 0, 1, 0);
    out += rect(cx - dw / 2, drumTop, dw, 70 * k, pal.wall);
    // Nine uprights are spread so that the first starts at the drum's left edge and the last ends
    // at its right edge, hence the 8 * k taken off the width before dividing by 8.
    for (let i = 0; i <= 8; i++) out += rect(cx - dw / 2 + (i * (dw - 8 * k)) / 8, drumTop + 8 * k, 8 * k, 54 * k, pal.trim);
    out += rect(cx - dw / 2 - 6 * k, drumTop - 6 * k, dw + 12 * k, 8 * k, pal.trim);
    // The radius across is half the chord, so the arc is a full half ellipse and its height is dw
    // * 0.42.
    out += path(`M${cx - dw / 2} ${drumTop - 6 * k} A${dw / 2} ${dw * 0.42} 0 0 1 ${cx + dw / 2} ${drumTop - 6 * k} Z`, domeFill);
    if (season === 'winter') out += path(`M${cx - dw * 0.3} ${drumTop - dw * 0.33} A${dw / 2} ${dw * 0.42} 0 0 1 ${cx + dw * 0.3} ${drumTop - dw * 0.33} Z`, '#FFFFFF', { opacity: 0.8 });
    const lt = drumTop - 6 * k - dw * 0.42;
    out += rect(cx - 9 * k, lt - 22 * k, 18 * k, 24 * k, pal.trim);
    out += path(`M${cx - 11 * k} ${lt - 22 * k} A${11 * k} ${10 * k} 0 0 1 ${cx + 11 * k} ${lt - 22 * k} Z`, domeFill);
    // The highest point of the rotunda. At k = 1 it is 170 of wall, 78 of drum, 6 of cornice, 56.7
    // of dome and 52 of mast, together 362.7, just under the 365 in TALLNESS. If one part grows,
    // that entry has to grow too, or the tip may leave the frame.
    out += rect(cx - 1.5 * k, lt - 52 * k, 3 * k, 22 * k, darken(pal.accent, 0.2));
  }

  // portico: back wall, columns, entablature, pediment, steps
  const pTop = top - 16 * k;
  // This darker wall lies behind the columns and is painted over the body, so the portico looks
  // recessed. Door, windows, columns and pediment must follow it.
  out += rect(p0, top, pw, bh - plinth, darken(pal.wall, 0.12));
  const doorW = 34 * k;
  out += path(`M${cx - doorW / 2} ${base - plinth * 0.4} V${top + 0.45 * bh} A${doorW / 2} ${doorW / 2} 0 0 1 ${cx + doorW / 2} ${top + 0.45 * bh} V${base - plinth * 0.4} Z`, darken(pal.glass, 0.35));
  for (const side of [-1, 1]) {
    for (const frac of [0.22, 0.36]) {
      const wx = cx + side * pw * frac - ww / 2;
      out += windowAt(wx, top + 0.2 * bh, ww, 0.24 * bh, ctx, glass, true);
    }
  }
  // The column width follows from the count: with six columns and a portico of 217.6 it is 217.6 /
  // 12.6 = 17.3, with eight it becomes slimmer.
  const colW = pw / (cols * 2.1);
  const shaft = defs.linear([[0, lighten(pal.trim, 0.4)], [0.55, pal.trim], [1, darken(pal.trim, 0.22)]], 0, 0, 1, 0);
  const colTop = top + 6 * k;
  const colBottom = base - plinth * 0.35;
  for (let i = 0; i < cols; i++) {
    // The row keeps 0.6 of a column width free at both ends: the last column starts 1.6 widths
    // before p1 and ends 0.6 before it. With six columns of 17.3 the distance from one to the next
    // is about 35.9.
    const x = p0 + colW * 0.6 + (i * (pw - colW * 2.2)) / (cols - 1);
    out += rect(x, colTop, colW, colBottom - colTop, shaft);
    out += rect(x - colW * 0.2, colTop - 4 * k, colW * 1.4, 6 * k, pal.trim);
    out += rect(x - colW * 0.18, colBottom - 5 * k, colW * 1.36, 5 * k, darken(pal.trim, 0.08));
    // A translucent strip on the right of the shaft deepens the shadow, in keeping with the light
    // falling from the left.
    out += rect(x + colW * 0.72, colTop, colW * 0.28, colBottom - colTop, darken(pal.trim, 0.25), { opacity: 0.35 });
  }
  out += rect(p0 - 8 * k, pTop, pw + 16 * k, 22 * k, pal.trim);
  out += rect(p0 - 8 * k, pTop + 14 * k, pw + 16 * k, 3 * k, darken(pal.trim, 0.15));
  // The gable rises by 22 percent of the portico width. At k = 1 its tip is 170 + 16 + 47.9 =
  // 233.9 above the base, within the 236 that TALLNESS allows for the classical style.
  const apex = pTop - 0.22 * pw;
  out += poly([[p0 - 12 * k, pTop], [cx, apex], [p1 + 12 * k, pTop]], pal.trim);
  out += poly([[p0 + 8 * k, pTop - 3 * k], [cx, apex + 10 * k], [p1 - 8 * k, pTop - 3 * k]], darken(pal.trim, 0.08));
  if (season === 'winter') {
    out += path(`M${p0 - 12 * k} ${pTop} L${cx} ${apex} L${p1 + 12 * k} ${pTop} L${p1 + 4 * k} ${pTop} L${cx} ${apex + 5 * k} L${p0 - 4 * k} ${pTop} Z`, '#FFFFFF');
  }
  if (rng.chance(0.5)) out += circle(cx, (pTop + apex) / 2 + 6 * k, 0.035 * pw, pal.accent);
  for (let s = 0; s < 3; s++) {
    // Each lower step is 12 * k wider than the one above it. The extra unit of height makes the
    // steps overlap, so no hairline shows between them.
    const sw = pw + (10 + s * 12) * k;
    out += rect(cx - sw / 2, base - plinth * 0.35 + s * (plinth * 0.12), sw, plinth * 0.12 + 1, darken(pal.trim, 0.06 + s * 0.05));
  }
  // The entrance covers the middle 60 percent of the portico, not just the door, so trees and
  // hedges stay clear of the steps.
  return { svg: out, entrance: [cx - pw * 0.3, cx + pw * 0.3], span: [left, left + bw] };
}

function windowGrid(x0: number, y0: number, x1: number, y1: number, stepX: number, stepY: number, ww: number, wh: number, fill: string, ctx: Ctx): string {
  let out = '';
  const cols = Math.max(1, Math.floor((x1 - x0) / stepX));
  // The columns are centred in the area. For the top block of the tower at k = 1 the width is 90,
  // the step 17 and the window 8: five columns fit and 7 units remain on each side. An area
  // narrower than one step still gets one column.
  const offset = (x1 - x0 - (cols - 1) * stepX - ww) / 2;
  // A row is drawn when it fits completely, so windows never cross the lower limit.
  for (let y = y0; y + wh <= y1; y += stepY) {
    for (let c = 0; c < cols; c++) {
      const x = x0 + offset + c * stepX;
      out += rect(x, y, ww, wh, fill);
      out += rect(x, y, ww, Math.max(1, wh * 0.12), ctx.pal.trim, { opacity: 0.7 });
    }
  }
  return out;
}

function tower(ctx: Ctx, p: Placement): Drawn {
  const { pal, defs, season } = ctx;
  const { cx, base, k } = p;
  const glass = glassFill(ctx);
  const side = defs.linear([[0, pal.wall], [1, darken(pal.wall, 0.12)]], 0, 0, 1, 0);
  let out = '';
  const wingW = 700 * k;
  const wingH = 130 * k;
  // Each block is width, height and lift above the base. The lifts stack without gaps: 210, then
  // 210 + 70 = 280, and the top ends at 280 + 60 = 340.
  const blocks: Array<[number, number, number]> = [
    [250 * k, 210 * k, 0],
    [170 * k, 70 * k, 210 * k],
    [110 * k, 60 * k, 280 * k],
  ];
  // wings with corner turrets
  out += rect(cx - wingW / 2, base - wingH, wingW, wingH, pal.wall);
  out += windowGrid(cx - wingW / 2 + 12 * k, base - wingH + 14 * k, cx + wingW / 2 - 12 * k, base - 10 * k, 19 * k, 23 * k, 9 * k, 14 * k, glass, ctx);
  out += rect(cx - wingW / 2 - 4 * k, base - wingH - 8 * k, wingW + 8 * k, 8 * k, pal.accent);
  for (const s of [-1, 1]) {
    // The turrets stand 30 * k inside the ends of the wings. They are 52 * k wide, so their outer
    // edge stays 4 * k within the wing, and they are painted over its windows.
    const tx = cx + s * (wingW / 2 - 30 * k);
    out += rect(tx - 26 * k, base - wingH - 60 * k, 52 * k, wingH + 60 * k, side);
    out += windowGrid(tx - 22 * k, base - wingH - 48 * k, tx + 22 * k, base - 12 * k, 16 * k, 23 * k, 8 * k, 14 * k, glass, ctx);
    out += rect(tx - 30 * k, base - wingH - 66 * k, 60 * k, 8 * k, pal.accent);
    out += poly([[tx - 18 * k, base - wingH - 66 * k], [tx, base - wingH - 118 * k], [tx + 18 * k, base - wingH - 66 * k]], pal.roof);
  }
  // stepped central tower
  for (const [bw, bh, lift] of blocks) {
    const y = base - lift - bh;
    out += rect(cx - bw / 2, y, bw, bh, side);
    out += windowGrid(cx - bw / 2 + 10 * k, y + 12 * k, cx + bw / 2 - 10 * k, y + bh - 8 * k, 17 * k, 22 * k, 8 * k, 13 * k, glass, ctx);
    out += rect(cx - bw / 2 - 5 * k, y - 7 * k, bw + 10 * k, 7 * k, pal.accent);
    // A narrow spike stands on both upper corners of the block, which softens the steps of the
    // outline.
    for (const s of [-1, 1]) out += poly([[cx + s * (bw / 2) - 5 * k, y - 7 * k], [cx + s * (bw / 2), y - 30 * k], [cx + s * (bw / 2) + 5 * k, y - 7 * k]], pal.accent);
    if (season === 'winter') out += rect(cx - bw / 2 - 5 * k, y - 9 * k, bw + 10 * k, 3 * k, '#FFFFFF');
  }
  // This 340 is the sum of the three block heights and has to change together with blocks, or the
  // spire would float or sink.
  const crown = base - 340 * k;
  // clock and spire
  out += circle(cx, base - 245 * k, 16 * k, pal.trim);
  out += circle(cx, base - 245 * k, 12 * k, lighten(pal.glass, 0.6));
  out += rect(cx - 1 * k, base - 255 * k, 2 * k, 10 * k, '#333333');
  const gold = defs.linear([[0, '#F3D88A'], [1, '#B48A3A']], 0, 0, 1, 0);
  out += poly([[cx - 22 * k, crown], [cx, crown - 110 * k], [cx + 22 * k, crown]], pal.roof);
  // The mast overlaps the tip of the roof by 10 * k, so the two join. With the ball of radius 7 *
  // k the top lies 340 + 150 + 7 = 497 above the base at k = 1, which is what the 500 in TALLNESS
  // covers.
  out += rect(cx - 2.5 * k, crown - 150 * k, 5 * k, 50 * k, gold);
  out += circle(cx, crown - 150 * k, 7 * k, gold);
  // entrance
  out += rect(cx - 40 * k, base - 46 * k, 80 * k, 46 * k, darken(pal.wall, 0.15));
  // Four posts at -36, -14, 8 and 30 from the middle, each 6 wide, so the last one ends at 36 and
  // the row is symmetric.
  for (let i = 0; i < 4; i++) out += rect(cx - 36 * k + i * 22 * k, base - 46 * k, 6 * k, 46 * k, pal.trim);
  return { svg: out, entrance: [cx - 40 * k, cx + 40 * k], span: [cx - wingW / 2, cx + wingW / 2] };
}

function modern(ctx: Ctx, p: Placement): Drawn {
  const { pal, rng, defs, sky } = ctx;
  const { cx, base, k } = p;
  // The sign mirrors the layout: the low block moves to one side and the glass tower to the other,
  // which makes two looks out of the same sizes.
  const flip = rng.chance(0.5) ? 1 : -1;
  let out = '';
  // lower block with ribbon windows
  const lw = 420 * k;
  const lh = 120 * k;
  const lx = cx + flip * 120 * k - lw / 2;
  out += rect(lx, base - lh, lw, lh, pal.wall);
  for (let y = base - lh + 14 * k; y < base - 18 * k; y += 30 * k) {
    out += rect(lx + 10 * k, y, lw - 20 * k, 14 * k, darken(pal.glass, 0.2));
    for (let x = lx + 10 * k; x < lx + lw - 20 * k; x += 36 * k) out += rect(x, y, 2 * k, 14 * k, pal.trim, { opacity: 0.8 });
  }
  out += rect(lx, base - lh - 6 * k, lw, 6 * k, pal.roof);
  // glass tower
  const tw = 230 * k;
  const th = 250 * k;
  // With flip = 1 and k = 1 the tower covers cx - 205 to cx + 25 and the low block cx - 90 to cx +
  // 330. They overlap by 115, and the tower, painted later, stands in front.
  const tx = cx - flip * 90 * k - tw / 2;
  const curtain = defs.linear([[0, lighten(mix(pal.glass, sky.top, 0.4), 0.25)], [0.6, pal.glass], [1, darken(pal.glass, 0.3)]], 0, 0, 0.4, 1);
  out += rect(tx, base - th, tw, th, curtain);
  for (let x = tx; x <= tx + tw; x += 23 * k) out += rect(x, base - th, 1.6 * k, th, pal.trim, { opacity: 0.65 });
  for (let y = base - th; y < base; y += 21 * k) out += rect(tx, y, tw, 2.2 * k, pal.trim, { opacity: 0.75 });
  // a slanted reflection across the glass
  out += poly([[tx + tw * 0.15, base - th], [tx + tw * 0.4, base - th], [tx + tw * 0.1, base], [tx - tw * 0.15 + 1, base]], '#FFFFFF', { opacity: 0.12 });
  out += rect(tx - 4 * k, base - th - 10 * k, tw + 8 * k, 10 * k, pal.trim);
  // accent fin
  out += rect(flip > 0 ? tx + tw - 14 * k : tx, base - th - 30 * k, 14 * k, th + 30 * k, pal.accent);
  // canopy and entrance
  const ex = tx + tw / 2;
  out += rect(ex - 70 * k, base - 52 * k, 140 * k, 7 * k, pal.trim);
  out += rect(ex - 60 * k, base - 45 * k, 120 * k, 45 * k, darken(pal.glass, 0.35));
  for (let i = 0; i <= 4; i++) out += rect(ex - 60 * k + i * 29 * k, base - 45 * k, 2.4 * k, 45 * k, pal.trim);
  // Which part is the leftmost depends on flip, so the span is taken from the extremes of both.
  const span: [number, number] = [Math.min(lx, tx), Math.max(lx + lw, tx + tw)];
  return { svg: out, entrance: [ex - 60 * k, ex + 60 * k], span };
}

/** A long block of white bands and ribbon windows around a glass atrium. */
function slab(ctx: Ctx, p: Placement): Drawn {
  const { pal, defs, sky } = ctx;
  const { cx, base, k } = p;
  const bw = 660 * k;
  const bh = 165 * k;
  const left = cx - bw / 2;
  const top = base - bh;
  let out = rect(left, top, bw, bh, pal.wall);
  out += rect(left - 4 * k, top - 8 * k, bw + 8 * k, 8 * k, pal.roof);
  const ribbon = darken(pal.glass, 0.22);
  // At k = 1 the ribbons start 16, 44, 72, 100 and 128 below the roof; the next would begin at
  // 156, past the limit of 141, so a plain strip stays at the foot of the wall.
  for (let y = top + 16 * k; y < base - 24 * k; y += 28 * k) {
    out += rect(left + 12 * k, y, bw - 24 * k, 13 * k, ribbon);
    out += rect(left + 12 * k, y, bw - 24 * k, 3 * k, lighten(pal.glass, 0.3), { opacity: 0.6 });
  }
  for (let x = left + 40 * k; x < left + bw - 30 * k; x += 70 * k) out += rect(x, top, 7 * k, bh, pal.accent, { opacity: 0.85 });
  const aw = 150 * k;
  const curtain = defs.linear([[0, lighten(mix(pal.glass, sky.top, 0.45), 0.2)], [1, darken(pal.glass, 0.25)]], 0, 0, 0.3, 1);
  // The atrium covers the middle of the ribbons and fins and rises 36 * k above the roof line, so
  // it has to be painted after them.
  out += rect(cx - aw / 2, top - 36 * k, aw, bh + 36 * k, curtain);
  // Adding aw / 6 again and again gathers rounding errors; the extra 0.1 keeps the last bar at the
  // right edge from being lost.
  for (let x = cx - aw / 2; x <= cx + aw / 2 + 0.1; x += aw / 6) out += rect(x - 1 * k, top - 36 * k, 2 * k, bh + 36 * k, pal.trim, { opacity: 0.75 });
  for (let y = top - 36 * k; y < base; y += 24 * k) out += rect(cx - aw / 2, y, aw, 2 * k, pal.trim, { opacity: 0.75 });
  out += rect(cx - aw / 2 - 6 * k, top - 42 * k, aw + 12 * k, 6 * k, pal.trim);
  out += rect(cx - 50 * k, base - 40 * k, 100 * k, 40 * k, darken(pal.glass, 0.4));
  out += rect(cx - 64 * k, base - 46 * k, 128 * k, 6 * k, pal.trim);
  return { svg: out, entrance: [cx - 50 * k, cx + 50 * k], span: [left, left + bw] };
}

/** Two glass towers of unequal height joined by a glazed bridge. */
function twin(ctx: Ctx, p: Placement): Drawn {
  const { pal, defs, sky, rng } = ctx;
  const { cx, base, k } = p;
  const flip = rng.chance(0.5) ? 1 : -1;
  const curtain = defs.linear([[0, lighten(mix(pal.glass, sky.top, 0.4), 0.25)], [0.6, pal.glass], [1, darken(pal.glass, 0.3)]], 0, 0, 0.4, 1);
  // Draws one glass tower from its left edge, width and height. The width is always cut into eight
  // bays, so the two towers differ a little in bay width, and the 0.1 again protects the last
  // upright from rounding.
  const towerAt = (x: number, w: number, h: number): string => {
    let t = rect(x, base - h, w, h, curtain);
    for (let gx = x; gx <= x + w + 0.1; gx += w / 8) t += rect(gx - 0.8 * k, base - h, 1.6 * k, h, pal.trim, { opacity: 0.6 });
    for (let gy = base - h; gy < base; gy += 20 * k) t += rect(x, gy, w, 2 * k, pal.trim, { opacity: 0.7 });
    t += rect(x - 4 * k, base - h - 9 * k, w + 8 * k, 9 * k, pal.wall);
    return t;
  };
  const aW = 170 * k;
  const bW = 150 * k;
  const ax = cx - flip * 130 * k - aW / 2;
  const bx = cx + flip * 130 * k - bW / 2;
  // The podium reaches 40 * k beyond the outer towers. It is painted before them, so their glass
  // runs down to the ground in front of it.
  let out = rect(Math.min(ax, bx) - 40 * k, base - 70 * k, Math.max(ax + aW, bx + bW) - Math.min(ax, bx) + 80 * k, 70 * k, pal.wall);
  for (let y = base - 58 * k; y < base - 12 * k; y += 24 * k) out += rect(Math.min(ax, bx) - 30 * k, y, Math.max(ax + aW, bx + bW) - Math.min(ax, bx) + 60 * k, 11 * k, darken(pal.glass, 0.2));
  out += towerAt(ax, aW, 262 * k);
  out += towerAt(bx, bW, 196 * k);
  // The bridge fills the space between the inner edges, whichever tower is on the left. With flip
  // = 1 and k = 1 the towers cover cx - 215 to cx - 45 and cx + 55 to cx + 205, which leaves a
  // bridge 100 long.
  const gapL = Math.min(ax + aW, bx + bW);
  const gapR = Math.max(ax, bx);
  if (gapR > gapL) {
    out += rect(gapL, base - 150 * k, gapR - gapL, 34 * k, darken(pal.glass, 0.1));
    out += rect(gapL, base - 150 * k, gapR - gapL, 4 * k, pal.trim);
    out += rect(gapL, base - 120 * k, gapR - gapL, 4 * k, pal.trim);
  }
  out += rect(cx - 70 * k, base - 34 * k, 140 * k, 34 * k, darken(pal.glass, 0.4));
  out += rect(cx - 84 * k, base - 40 * k, 168 * k, 6 * k, pal.accent);
  return { svg: out, entrance: [cx - 70 * k, cx + 70 * k], span: [Math.min(ax, bx) - 40 * k, Math.max(ax + aW, bx + bW) + 40 * k] };
}

function brick(ctx: Ctx, p: Placement): Drawn {
  const { pal, defs, season } = ctx;
  const { cx, base, k } = p;
  const glass = glassFill(ctx);
  const bw = 600 * k;
  const bh = 175 * k;
  const left = cx - bw / 2;
  const top = base - bh;
  let out = '';
  out += poly([[left - 6 * k, top], [left + 20 * k, top - 36 * k], [left + bw - 20 * k, top - 36 * k], [left + bw + 6 * k, top]], pal.roof);
  if (season === 'winter') out += poly([[left + 8 * k, top - 20 * k], [left + 20 * k, top - 36 * k], [left + bw - 20 * k, top - 36 * k], [left + bw - 8 * k, top - 20 * k]], '#FFFFFF');
  out += rect(left, top, bw, bh, pal.wall);
  // quoins and string courses in white stone
  for (const x of [left, left + bw - 12 * k]) {
    // Stones 9 * k high repeat every 16 * k, so 7 * k of brick shows between them.
    for (let y = top; y < base; y += 16 * k) out += rect(x, y, 12 * k, 9 * k, pal.trim);
  }
  out += rect(left, top + 0.5 * bh, bw, 5 * k, pal.trim);
  out += rect(left, top, bw, 7 * k, pal.trim);
  for (let x = left + 26 * k; x + 18 * k < left + bw - 20 * k; x += 44 * k) {
    // Keeps windows from being cut by the central tower: its half width is 55 * k and a window's
    // half width 9 * k, so a distance of 70 * k leaves 6 * k of wall between them.
    if (Math.abs(x + 9 * k - cx) < 70 * k) continue;
    out += windowAt(x, top + 0.14 * bh, 18 * k, 0.3 * bh, ctx, glass, true);
    out += windowAt(x, top + 0.6 * bh, 18 * k, 0.26 * bh, ctx, glass, true);
  }
  // central tower with clock and pyramid roof
  const tw = 110 * k;
  // The tower stands 120 * k above the wall, and the mast further down ends 96 * k higher still.
  // With the wall of 175 that is 391 at k = 1, within the 393 in TALLNESS.
  const tTop = top - 120 * k;
  const towerFill = defs.linear([[0, lighten(pal.wall, 0.06)], [1, darken(pal.wall, 0.1)]], 0, 0, 1, 0);
  out += rect(cx - tw / 2, tTop, tw, base - tTop, towerFill);
  for (let y = tTop; y < base; y += 16 * k) {
    out += rect(cx - tw / 2, y, 10 * k, 9 * k, pal.trim);
    out += rect(cx + tw / 2 - 10 * k, y, 10 * k, 9 * k, pal.trim);
  }
  out += circle(cx, tTop + 36 * k, 22 * k, pal.trim);
  out += circle(cx, tTop + 36 * k, 18 * k, '#FBF8F2');
  // The hands meet at the dial's centre, 36 * k below the tower top: one runs 14 * k upward and
  // the next one 11 * k to the right, so the clock shows three.
  out += rect(cx - 1.2 * k, tTop + 22 * k, 2.4 * k, 14 * k, '#2D2D2D');
  out += rect(cx, tTop + 35 * k, 11 * k, 2.4 * k, '#2D2D2D');
  out += windowAt(cx - 12 * k, tTop + 72 * k, 24 * k, 46 * k, ctx, glass, true);
  out += poly([[cx - tw / 2 - 8 * k, tTop], [cx, tTop - 70 * k], [cx + tw / 2 + 8 * k, tTop]], pal.roof);
  if (season === 'winter') out += poly([[cx - 20 * k, tTop - 52 * k], [cx, tTop - 70 * k], [cx + 20 * k, tTop - 52 * k]], '#FFFFFF');
  out += rect(cx - 1.5 * k, tTop - 96 * k, 3 * k, 28 * k, '#3C3C3C');
  const doorTop = base - 60 * k;
  out += path(`M${cx - 22 * k} ${base} V${doorTop + 22 * k} A${22 * k} ${22 * k} 0 0 1 ${cx + 22 * k} ${doorTop + 22 * k} V${base} Z`, darken(pal.accent, 0.35));
  return { svg: out, entrance: [cx - 30 * k, cx + 30 * k], span: [left, left + bw] };
}

// ---------------------------------------------------------------- greenery and light

function baseGreenery(ctx: Ctx, place: Placement, b: Drawn): string {
  const { rng, season } = ctx;
  const hedge = season === 'winter' ? '#DCE5EC' : darken(GROUNDS[season].conifer, 0.05);
  const h = 16 * place.k;
  let out = '';
  const [s0, s1] = b.span;
  const [e0, e1] = b.entrance;
  // Two hedges, one on each side of the entrance with a gap of 14 * k. Their outer ends are
  // clamped to 10 units beyond the frame, since the front can be wider than the picture.
  const pieces: Array<[number, number]> = [[Math.max(s0, -10), e0 - 14 * place.k], [e1 + 14 * place.k, Math.min(s1, W + 10)]];
  for (const [a, z] of pieces) {
    // Drops stretches that are too short, and also negative ones, which arise when the entrance
    // lies near or past the edge of the frame.
    if (z - a < 20) continue;
    out += rect(a, place.base - h * 0.6, z - a, h, hedge, { rx: h / 2 });
    if (season === 'summer' && rng.chance(0.6)) {
      const colours = ['#E2574C', '#F2C14E', '#F28FB1', '#FFFFFF'];
      for (let x = a + 6; x < z - 6; x += rng.range(6, 11)) {
        out += circle(x, place.base - h * 0.5 + rng.range(-3, 3) * place.k, 2.2 * place.k + 0.6, rng.pick(colours));
      }
    }
  }
  return out;
}

function treesLayer(ctx: Ctx, place: Placement, b: Drawn, view: View): string {
  const { rng } = ctx;
  const [e0, e1] = b.entrance;
  let out = '';
  // A crown is taken as 40 units wide to each side at size 1 and must end 10 units before the
  // entrance. With an entrance from 300 to 420, a tree of size 1 may stand left of 250 or right of
  // 470.
  const free = (x: number, size: number) => x + size * 40 < e0 - 10 || x - size * 40 > e1 + 10;

  // a row of trees along the building line
  const rowCount = view === 'park' ? rng.int(5, 8) : rng.int(2, 4);
  for (let i = 0; i < rowCount; i++) {
    const size = rng.range(0.7, 1.1) * (view === 'park' ? 1.2 : 1);
    const x = rng.range(-30, W + 30);
    const y = place.base + rng.range(6, view === 'park' ? 60 : 30);
    // A tree in the way is left out rather than moved, so there may be fewer trees than rowCount.
    // In the park view trees may stand in front of the building.
    if (!free(x, size) && view !== 'park') continue;
    out += tree(ctx, x, y, size);
  }
  // lamps along the path
  if (rng.chance(0.7)) {
    const lampY = place.base + rng.range(40, 90);
    // Lamps nearer the viewer stand farther apart and are larger: 70 units below the base they are
    // 137 from the middle of the entrance and drawn at scale 1.2.
    const spread = (lampY - place.base) * 1.1 + 60;
    for (const s of [-1, 1]) out += lamp((e0 + e1) / 2 + s * spread, lampY, 0.7 + (lampY - place.base) / 140);
  }
  // one or two big trees that frame the picture near an edge
  const framing = view === 'side' || view === 'park' ? 2 : rng.int(0, 2);
  for (let i = 0; i < framing; i++) {
    // In the side view both trees go to the side away from the building, filling the empty part.
    // In other views each tree draws its own side, and the comparison turns the result around for
    // the second one.
    const onLeft = view === 'side' ? place.cx > W / 2 : rng.chance(0.5) !== (i === 1);
    const x = onLeft ? rng.range(-40, 60) : rng.range(W - 60, W + 40);
    // The foot is near or below the bottom edge and the scale is about three times that of the
    // row, so these trees read as close to the viewer.
    out += tree(ctx, x, H + rng.range(-10, 30), rng.range(2.4, 3.2));
  }
  return out;
}

function tree(ctx: Ctx, x: number, y: number, s: number): string {
  const { rng, season } = ctx;
  const g = GROUNDS[season];
  const conifer = season === 'winter' ? rng.chance(0.55) : rng.chance(0.25);
  let out = ellipse(x + 10 * s, y, 34 * s, 6 * s, '#000000', { opacity: season === 'winter' ? 0.06 : 0.1 });
  if (conifer) {
    out += rect(x - 3 * s, y - 18 * s, 6 * s, 18 * s, '#5A4434');
    // Three tiers with half widths of 34, 26 and 18. Each is 44 tall but starts 26 above the last,
    // so they overlap by 18 and hide the trunk between them.
    for (let t = 0; t < 3; t++) {
      const wy = y - 14 * s - t * 26 * s;
      const hw = (34 - t * 8) * s;
      out += poly([[x - hw, wy], [x, wy - 44 * s], [x + hw, wy]], g.conifer);
      // The right half is painted again in a darker tone, which matches the shadow cast to the
      // right.
      out += poly([[x, wy], [x, wy - 44 * s], [x + hw, wy]], darken(g.conifer, 0.15));
      if (season === 'winter') out += poly([[x - hw * 0.45, wy - 24 * s], [x, wy - 44 * s], [x + hw * 0.45, wy - 24 * s]], '#FFFFFF');
    }
    return out;
  }
  const bark = '#6B503C';
  out += rect(x - 3.5 * s, y - 46 * s, 7 * s, 46 * s, bark);
  if (season === 'winter') {
    // The first three branches leave the trunk; the last two begin at points lying on the first
    // two, such as -14, -60 on the line from 0, -40 to -26, -78, and so look like forks.
    const branches = [
      `M${x} ${y - 40 * s} L${x - 26 * s} ${y - 78 * s}`,
      `M${x} ${y - 46 * s} L${x + 24 * s} ${y - 84 * s}`,
      `M${x} ${y - 46 * s} L${x + 2 * s} ${y - 100 * s}`,
      `M${x - 14 * s} ${y - 60 * s} L${x - 34 * s} ${y - 66 * s}`,
      `M${x + 13 * s} ${y - 66 * s} L${x + 32 * s} ${y - 70 * s}`,
    ];
    out += path(branches.join(' '), 'none', { stroke: bark, 'stroke-width': 3 * s, 'stroke-linecap': 'round' });
    return out;
  }
  const base = rng.pick(g.crowns);
  const shade = darken(base, 0.18);
  const light = lighten(base, 0.18);
  // The crown is built from dark to light: shaded circles low and to the right, the base tone to
  // the left and on top, and the pale highlights last at the upper left.
  out += circle(x, y - 64 * s, 34 * s, shade);
  out += circle(x - 22 * s, y - 54 * s, 24 * s, base);
  out += circle(x + 22 * s, y - 56 * s, 26 * s, shade);
  out += circle(x - 2 * s, y - 84 * s, 26 * s, base);
  out += circle(x - 12 * s, y - 74 * s, 20 * s, light, { opacity: 0.8 });
  out += circle(x - 18 * s, y - 90 * s, 10 * s, lighten(base, 0.3), { opacity: 0.6 });
  return out;
}

function lamp(x: number, y: number, s: number): string {
  const pole = '#3B4044';
  return (
    rect(x - 1.5 * s, y - 64 * s, 3 * s, 64 * s, pole) +
    rect(x - 6 * s, y - 72 * s, 12 * s, 9 * s, '#FFF4D6', { rx: 2 * s }) +
    rect(x - 7 * s, y - 74 * s, 14 * s, 3 * s, pole)
  );
}

/** Soft light from the top and a faint vignette, so the drawing reads like a photo. */
function lightLayer(ctx: Ctx): string {
  const { defs, sky } = ctx;
  // The light takes the sun's colour if there is one and fades out at 45 percent of the height, so
  // the ground keeps its own tones.
  const top = defs.linear([[0, sky.sun ?? '#FFFFFF', 0.18], [0.45, '#FFFFFF', 0]]);
  // The darkening starts at 55 percent of the radius, so the middle of the scene stays untouched
  // and just the corners and edges deepen.
  const vignette = defs.radial([[0.55, '#000000', 0], [1, '#1A2230', 0.22]], 0.5, 0.45, 0.75);
  return rect(0, 0, W, H, top) + rect(0, 0, W, H, vignette);
}
