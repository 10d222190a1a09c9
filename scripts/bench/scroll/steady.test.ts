// The steady scroll: which photos a slideshow shows when its card comes into
// view, and which cards count late.
import { expect, it } from 'vitest';
import { TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS } from '../../../lists/slideshow';
import { photosOnShow, steadyFigures } from './steady';

it.each([
  // photo 1 alone at the start; photo 2 fades in over it from 4 % of the cycle
  [12, 0.5, [1]],
  [12, 1.5, [1, 2]],
  [12, 2.5, [2]],
  // between the last photo and the first, the white box
  [12, 28.2, []],
  [24, 0.5, [1]],
  [24, 57.6, []],
  [24, 60.5, [1]],
])('the %d-photo set at %d s shows photos %j', (photos, seconds, shown) => {
  expect(photosOnShow(photos === 24 ? TWENTY_FOUR_PHOTOS : TWELVE_PHOTOS, seconds)).toEqual(shown);
});

it('counts a card late when the picture it shows arrives after the card comes into view', () => {
  // the screen moves 2.5 px a millisecond from 0 at time 0; a card enters when its top passes 700
  const offsets: [number, number][] = [0, 400, 800, 1200, 1600, 2000].map((t) => [t, t * 2.5]);
  const card = (top: number, picture: string) => ({ top, pictures: [picture], slideshow: null });
  // 'never' never arrived
  const arrived: Record<string, number> = { early: 100, late: 900 };
  // enters at 0 ms (top 700): arrived 100 ms after; at 400 ms (top 1700): 500 ms before
  const run = steadyFigures([card(700, 'late'), card(1700, 'early'), card(1700 + 700, 'never')], offsets, arrived, 700);
  expect(run).toEqual({ cards: 3, late: 2, leastLeadMs: -Infinity });
  expect(steadyFigures([card(1700, 'early')], offsets, arrived, 700)).toEqual({ cards: 1, late: 0, leastLeadMs: 300 });
});
