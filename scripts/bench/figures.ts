// Figures: the medians over a package's samples, per edition, that the table
// shows and bench/results.json keeps.
import type { FirstFrame } from './splash';
import type { PageRun } from './start';
import type { ScrolledList, SteadyRun } from './scroll/steady';
import type { FrameRun } from './scroll/shared';
import type { TapScrollWidth } from './scroll/tap-scroll';

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two,
 * which can give a half: 1, 2, 3, 4 gives 2.5. An empty list gives NaN, so callers check the
 * length first where they need null.
 */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * These two can be null in a run, so they leave the flat figures and come back inside `splash` as
 * quietMs and droppedFrames.
 */
type SplashKey = 'splashQuietMs' | 'fadeDroppedFrames';

export interface Figures extends Omit<PageRun, 'savedBookmarkCalls' | SplashKey> {
  floorMs: number;
  /**
   * The median start less the median floor, not the median of per-run differences: 900 and 400
   * give 500.
   */
  ownStartMs: number;
  savedCallsPerUniversity: number;
  universities: number;
  /** Main edition only: the splash's figures over the loads. */
  splash: {
    loads: number;
    firstFrameBars: number;
    anyFrameBars: number;
    quietMs: number;
    quietMinMs: number;
    droppedFrames: number;
    droppedMax: number;
  } | null;
  /** Medians over the scroll runs; null where the edition's list has nothing to scroll to. */
  scroll: ScrollFigures;
}

export interface ScrollRuns {
  fling: FrameRun[];
  steady: Record<ScrolledList, SteadyRun[]>;
  wide: FrameRun[];
  tapScroll: Record<TapScrollWidth, FrameRun[]>;
}

/**
 * A function, not a shared constant, so that a caller filling its lists leaves other callers'
 * lists empty.
 */
export const noScrollRuns = (): ScrollRuns => ({ fling: [], steady: { catalogue: [], saved: [], 'level 1': [] }, wide: [], tapScroll: { phone: [], wide: [] } });

/** Frames with a blank photo box: the medians, and over every round the most in one and the rounds with any. */
export interface FrameFigures {
  frames: number;
  blankFrames: number;
  most: number;
  roundsWithAny: number;
  rounds: number;
}

interface ScrollFigures {
  fling: FrameFigures | null;
  /**
   * leastLeadMs is the median of the rounds' smallest leads, so it can hide a late round: 300 and
   * -40 give 130, while roundsLate still counts 1.
   */
  steady: Record<ScrolledList, { cards: number; late: number; leastLeadMs: number; roundsLate: number; rounds: number } | null>;
  wide: FrameFigures | null;
  tapScroll: Record<TapScrollWidth, FrameFigures | null>;
}

export function scrollFigures(r: ScrollRuns): ScrollFigures {
  // The cast goes unchecked, so `key` must name a numeric field.
  const of = <T,>(list: T[], key: keyof T) => median(list.map((x) => x[key] as number));
  const steady = (list: SteadyRun[]) =>
    list.length
      ? { cards: of(list, 'cards'), late: of(list, 'late'), leastLeadMs: of(list, 'leastLeadMs'), roundsLate: list.filter((x) => x.late > 0).length, rounds: list.length }
      : null;
  // No rounds gives null, because median would return NaN and Math.max -Infinity on an empty list.
  const frames = (list: FrameRun[]): FrameFigures | null =>
    list.length
      ? {
          frames: of(list, 'frames'),
          blankFrames: of(list, 'blankFrames'),
          most: Math.max(...list.map((x) => x.blankFrames)),
          roundsWithAny: list.filter((x) => x.blankFrames > 0).length,
          rounds: list.length,
        }
      : null;
  return {
    fling: frames(r.fling),
    steady: { catalogue: steady(r.steady.catalogue), saved: steady(r.steady.saved), 'level 1': steady(r.steady['level 1']) },
    wide: frames(r.wide),
    tapScroll: { phone: frames(r.tapScroll.phone), wide: frames(r.tapScroll.wide) },
  };
}

/**
 * Needs at least one run, as the keys to summarise are read from the first; a field absent there
 * gets no median.
 */
export function figures(floor: number[], runs: PageRun[], universities: number, firstFrames: FirstFrame[], scroll: ScrollRuns): Figures {
  const medians = {} as Record<keyof PageRun, number>;
  for (const key of Object.keys(runs[0]) as (keyof PageRun)[]) {
    // Nulls drop out, so a median covers just the runs that have the figure; NaN stands for none.
    const values = runs.map((r) => r[key]).filter((v): v is number => typeof v === 'number');
    medians[key] = values.length ? median(values) : NaN;
  }
  // Takes out the three medians that must not reach the result under their own names; the rest are
  // spread into it.
  const { savedBookmarkCalls, splashQuietMs, fadeDroppedFrames, ...perRun } = medians;
  const floorMs = median(floor);
  const quiet = runs.map((r) => r.splashQuietMs).filter((v): v is number => v !== null);
  const dropped = runs.map((r) => r.fadeDroppedFrames).filter((v): v is number => v !== null);
  // photosFarFetched has to follow the spread to replace its median with the maximum: 0, 0 and 3
  // give 3, not 0. Splash bars are counts of loads, beside medians and extremes.
  return {
    floorMs,
    ...perRun,
    ownStartMs: perRun.startMs - floorMs,
    savedCallsPerUniversity: savedBookmarkCalls / universities,
    // one cold load that fetched a far photo is already a fault
    photosFarFetched: Math.max(...runs.map((r) => r.photosFarFetched)),
    universities,
    scroll: scrollFigures(scroll),
    splash: firstFrames.length
      ? {
          loads: firstFrames.length,
          firstFrameBars: firstFrames.filter((f) => f.firstShowsBars).length,
          anyFrameBars: firstFrames.filter((f) => f.anyShowsBars).length,
          quietMs: splashQuietMs,
          quietMinMs: Math.min(...quiet),
          droppedFrames: fadeDroppedFrames,
          droppedMax: Math.max(...dropped),
        }
      : null,
  };
}
