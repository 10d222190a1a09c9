// The table: every row the benchmark prints, in order, each judged against its
// target on the working tree. The scroll rows are declared in scrollRows.
import { EDITION_IDS, type EditionId as Edition } from '../../catalogue/editions';
import type { Figures, FrameFigures } from './figures';
import { FLING } from './scroll/fling';
import { TAP_SCROLL_DELAY_MS, TAP_SCROLL_VIEWPORTS } from './scroll/tap-scroll';
import { STEADY_SPEED, type ScrolledList } from './scroll/steady';
import { WIDE } from './scroll/wide-saved';

/**
 * Limits are inclusive: the checks use <=, so a figure equal to its limit is met. The level 2 and
 * saved rows print two verdicts, one against tapPaintMs and one against their own tighter limit:
 * 70 ms meets 100 and misses 50.
 */
export const TARGETS = {
  ownStartMs: 100,
  level2Ms: 50,
  savedMs: 50,
  savedCallsPerUniversity: 3,
  /** Every tap, to its next paint. */
  tapPaintMs: 100,
  /** Every tap, until the main thread is free again. */
  tapIdleMs: 150,
  /** Main edition: frames dropped during the splash's fade. */
  fadeDroppedFrames: 0,
};

/**
 * Rounds for display only; verdicts compare the raw number, so 50.04 prints as 50.0 ms and still
 * misses a limit of 50.
 */
const ms = (v: number) => `${v.toFixed(1)} ms`;
/**
 * Counts 1024 bytes to the KB and rounds to a whole number: 2000 bytes print as 2 KB, and 500
 * bytes as 0 KB.
 */
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** The packages measured, the one judged against the targets (the working tree) last. */
export interface Measured {
  /**
   * Shown in the column heads only when more than one package is measured; a lone package's
   * columns carry just the edition name.
   */
  label: string;
  figures: Record<Edition, Figures>;
}

/**
 * Gathers all rows as arrays of cells first, since column widths depend on the longest cell
 * anywhere, and joins them into text at the end. The list must hold at least one package, because
 * the last one supplies the verdicts.
 */
export function table(measured: Measured[]): string {
  const judged = measured[measured.length - 1].figures;
  // Grouped by edition first, so the packages to be compared stand side by side. Two packages in
  // two editions give four columns, six with the measure and the target.
  const cols = EDITION_IDS.flatMap((edition) => measured.map((m) => ({ edition, m })));
  const heads = cols.map(({ edition, m }) => (measured.length > 1 ? `${edition}: ${m.label}` : edition));
  const rows: string[][] = [['measure', ...heads, measured.length > 1 ? `target (${measured[measured.length - 1].label})` : 'target']];
  // Rows print in the order of these calls. Every row takes its cells from cols, as the heads do,
  // so that cell and head stay aligned; rows without a goal leave the target empty.
  const both = (label: string, value: (x: Figures, edition: Edition) => string, target = '') =>
    rows.push([label, ...cols.map(({ edition, m }) => value(m.figures[edition], edition)), target]);
  // The other edition gets a dash rather than no cell, which keeps the row as long as the rest;
  // value is not called for it.
  const mainOnly = (label: string, value: (x: Figures) => string, target: string) =>
    rows.push([label, ...cols.map(({ edition, m }) => (edition === 'main' ? value(m.figures.main) : '—')), target]);
  // Limits goal to the fields of Figures that are plain numbers; a key whose value may be null or
  // an object fails to compile.
  type Numeric = { [K in keyof Figures]: Figures[K] extends number ? K : never }[keyof Figures];
  // Judges only the last package, main before the slash and development after it. A level1Ms of 82
  // and 130 against 100 reads "≤ 100 ms: met / MISSED".
  const goal = (limit: number, key: Numeric, unit = ' ms') =>
    `≤ ${limit}${unit}: ${verdict(judged.main[key] <= limit)} / ${verdict(judged.development[key] <= limit)}`;
  both('floor (data scripts / literal lists only)', (x) => ms(x.floorMs));
  both('start (navigation to end of initApp)', (x) => ms(x.startMs));
  both("page's own share of start", (x) => ms(x.ownStartMs), goal(TARGETS.ownStartMs, 'ownStartMs'));
  const paint = goal(TARGETS.tapPaintMs, 'level1Ms');
  both('level 1: tap a university, to next paint', (x) => ms(x.level1Ms), paint);
  both(
    'level 2: tap the biggest faculty, to next paint',
    (x) => `${ms(x.level2Ms)} (${x.level2Cards} cards)`,
    `${goal(TARGETS.tapPaintMs, 'level2Ms')}; ${goal(TARGETS.level2Ms, 'level2Ms')}`,
  );
  both(
    'saved tab: tap with 40 bookmarks, to next paint',
    (x) => ms(x.savedMs),
    `${goal(TARGETS.tapPaintMs, 'savedMs')}; ${goal(TARGETS.savedMs, 'savedMs')}`,
  );
  both('level 1: main thread free again', (x) => ms(x.level1IdleMs), goal(TARGETS.tapIdleMs, 'level1IdleMs'));
  both('level 2: main thread free again', (x) => ms(x.level2IdleMs), goal(TARGETS.tapIdleMs, 'level2IdleMs'));
  both('saved tab: main thread free again', (x) => ms(x.savedIdleMs), goal(TARGETS.tapIdleMs, 'savedIdleMs'));
  // Handing over both lets the scroll rows join the same array at this point, after the tap rows
  // and before the splash rows.
  scrollRows(measured, judged, both);
  const sp = judged.main.splash;
  if (sp) {
    // The splash rows depend on the judged package alone, so the assertion relies on every other
    // package measured having splash figures for main as well.
    const splashOf = (x: Figures) => x.splash!;
    mainOnly(
      'splash: first painted frame shows the bars',
      (x) => `${splashOf(x).firstFrameBars} of ${splashOf(x).loads} loads (any frame of start: ${splashOf(x).anyFrameBars})`,
      `none: ${verdict(sp.firstFrameBars === 0)}`,
    );
    // The verdict rests on the least quiet load, not on the leading figure in the cell, and
    // exactly 0 ms counts as missed.
    mainOnly(
      'splash: quiet before its fade begins (no long task, no picture)',
      (x) => `${ms(splashOf(x).quietMs)} (least ${ms(splashOf(x).quietMinMs)})`,
      `> 0 ms in every load: ${verdict(sp.quietMinMs > 0)}`,
    );
    // Only droppedFrames is judged; droppedMax stands beside it for information.
    mainOnly(
      'splash: frames dropped during its fade',
      (x) => `${splashOf(x).droppedFrames} (most ${splashOf(x).droppedMax})`,
      `${TARGETS.fadeDroppedFrames}: ${verdict(sp.droppedFrames <= TARGETS.fadeDroppedFrames)}`,
    );
  }
  both('host calls: start', (x) => String(x.startCalls));
  both('host calls: level 1', (x) => String(x.level1Calls));
  both('host calls: level 2', (x) => String(x.level2Calls));
  both('host calls: saved tab', (x) => String(x.savedCalls));
  // The empty unit makes the target a bare count, "≤ 3", where the other goals are in
  // milliseconds.
  both(
    'saved tab: bookmark reads per university tested',
    (x) => `${x.savedCallsPerUniversity.toFixed(2)} (${x.universities} universities)`,
    goal(TARGETS.savedCallsPerUniversity, 'savedCallsPerUniversity', ''),
  );
  both('transfer at start, pictures apart', (x) => `${x.requests} req, ${kb(x.bytes)}`);
  both('pictures at start (for information)', (x) => `${x.pictures} req, ${kb(x.pictureBytes)}`);
  both(
    'card photos fetched at start',
    (x) => `${x.photosFetched} of ${x.photosNamed} (first screen ${x.photosOnFirstScreen}); far below: ${x.photosFarFetched}`,
    `none far below: ${verdict(judged.main.photosFarFetched === 0)} / ${verdict(judged.development.photosFarFetched === 0)}`,
  );
  both('JS heap used after start (after GC)', (x) => `${(x.heapBytes / 1024 / 1024).toFixed(1)} MB`);
  // Indexes every row by the head's columns, so a row with fewer cells would fail here. Cells of 7
  // and 12 characters make a column 12 wide.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  // The rule under the head has two dashes more than the column width, for the space that line
  // puts on either side of a cell.
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n');
}

/** The scroll rows, each judged on the working tree (and the fling against the earlier build where one is measured). */
function scrollRows(measured: Measured[], judged: Record<Edition, Figures>, both: (label: string, value: (x: Figures, e: Edition) => string, target?: string) => void): void {
  // The first package serves as the baseline, for main only; it is null when one package is
  // measured or its fling was not.
  const earlier = measured.length > 1 ? measured[0].figures.main.scroll.fling : null;
  const fling = judged.main.scroll.fling;
  // With a baseline the fling gets two verdicts: 5 blank frames against an earlier 12 is met for
  // "≤ 12" and missed for "none". Without one only "none" is judged, and with no fling figures the
  // target stays empty.
  const flingTarget =
    fling && earlier ? `≤ ${earlier.blankFrames} (${measured[0].label}): ${verdict(fling.blankFrames <= earlier.blankFrames)}; none: ${verdict(fling.blankFrames === 0)}` : fling ? `none: ${verdict(fling.blankFrames === 0)}` : '';
  const frames = (v: FrameFigures | null) => (v ? `${v.blankFrames} of ${v.frames} (most ${v.most}; rounds with any: ${v.roundsWithAny} of ${v.rounds})` : '—');
  // A most of 0 means no round had a blank frame. Null gives an empty string, so appending it to
  // an empty target adds no stray text.
  const everyRound = (v: FrameFigures | null) => (v ? `; in every round: ${verdict(v.most === 0)}` : '');
  both(`fling ${FLING.distance} px at ${FLING.speed} px/s: frames with a blank photo box`, (x) => frames(x.scroll.fling), flingTarget + everyRound(fling));
  const lists: [ScrolledList, string][] = [
    ['catalogue', 'university list'],
    ['saved', 'saved list, 40 bookmarks'],
    ['level 1', 'level 1 list with pictures'],
  ];
  for (const [which, name] of lists) {
    // Only the length is used: the target stays empty when neither edition has figures for this
    // list, and otherwise an edition without them shows a dash.
    const verdicts = EDITION_IDS.map((e) => judged[e].scroll.steady[which]).filter((v) => v !== null);
    both(
      `steady ${STEADY_SPEED} px/s, ${name}: cards whose picture arrives after they come into view`,
      (x, e) => {
        const v = x.scroll.steady[which];
        // For development, missing catalogue or saved figures are explained in the cell as a list
        // that fits the first screen; main and the level 1 list get a bare dash.
        if (!v) return e === 'development' && which !== 'level 1' ? '— (all on the first screen)' : '—';
        return `${v.late} of ${v.cards} (least lead ${ms(v.leastLeadMs)}; rounds with any: ${v.roundsLate} of ${v.rounds})`;
      },
      verdicts.length
        ? `none: ${EDITION_IDS.map((e) => (judged[e].scroll.steady[which] ? verdict(judged[e].scroll.steady[which]!.late === 0) : '—')).join(' / ')}; ` +
            `in every round: ${EDITION_IDS.map((e) => (judged[e].scroll.steady[which] ? verdict(judged[e].scroll.steady[which]!.roundsLate === 0) : '—')).join(' / ')}`
        : '',
    );
  }
  // Two separate claims: no blank frame in the overall figure, and none in the worst round. Both
  // list the editions in EDITION_IDS order.
  both(
    `${WIDE.width}×${WIDE.height}, saved tab tap: frames of the next second with a blank photo box`,
    (x) => frames(x.scroll.wide),
    `none: ${EDITION_IDS.map((e) => (judged[e].scroll.wide ? verdict(judged[e].scroll.wide!.blankFrames === 0) : '—')).join(' / ')}; ` +
      `in every round: ${EDITION_IDS.map((e) => (judged[e].scroll.wide ? verdict(judged[e].scroll.wide!.most === 0) : '—')).join(' / ')}`,
  );
  for (const width of ['phone', 'wide'] as const) {
    const { width: w, height: h } = TAP_SCROLL_VIEWPORTS[width];
    // The target judges main alone, though the row still prints a cell for each edition.
    const v = judged.main.scroll.tapScroll[width];
    both(
      `${w}×${h}, fast scroll ${TAP_SCROLL_DELAY_MS} ms after a saved-tab tap: frames with a blank photo box`,
      (x) => frames(x.scroll.tapScroll[width]),
      v ? `none: ${verdict(v.blankFrames === 0)}${everyRound(v)}` : '',
    );
  }
}
