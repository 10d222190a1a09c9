import { expect, it } from 'vitest';
import { cardsPerRow, UNIVERSITY_ROW } from '../../lists/university-card';
import { firstScreenCards } from './reach';

const universities = { rowHeight: UNIVERSITY_ROW, perRow: cardsPerRow };

it.each([
  // a phone: one card a row, two rows seen and the one cut by the lower edge
  [390, 844, 3],
  [360, 640, 2],
  // a tablet standing: halves
  [800, 1280, 8],
  // a laptop: three a row, two rows and the cut one
  [1280, 800, 9],
  [1440, 900, 12],
  // a viewport lower than a card still shows its first row
  [390, 200, 1],
])('at %d×%d the first screen holds %d university cards', (width, height, cards) => {
  expect(firstScreenCards(universities, width, height)).toBe(cards);
});
