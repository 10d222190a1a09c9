// The medians the table shows.
import { expect, it } from 'vitest';
import { median, noScrollRuns, scrollFigures } from './figures';

it.each([
  [[5], 5],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[9, 9, 1, 9, 1], 9],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

// A round with a blank frame is a miss even when the median hides it.
it('frame rows give the median, the most in one round and the rounds with any', () => {
  const runs = noScrollRuns();
  runs.fling = [
    { frames: 100, blankFrames: 0 },
    { frames: 90, blankFrames: 7 },
    { frames: 110, blankFrames: 0 },
  ];
  runs.steady.saved = [
    { cards: 25, late: 0, leastLeadMs: 300 },
    { cards: 25, late: 2, leastLeadMs: -40 },
  ];
  const got = scrollFigures(runs);
  expect(got.fling).toEqual({ frames: 100, blankFrames: 0, most: 7, roundsWithAny: 1, rounds: 3 });
  expect(got.steady.saved).toEqual({ cards: 25, late: 1, leastLeadMs: 130, roundsLate: 1, rounds: 2 });
  expect(got.steady.catalogue).toBeNull();
  expect(got.tapScroll).toEqual({ phone: null, wide: null });
});
