// The medians the table shows.
import { expect, it } from 'vitest';
import { median } from './figures';

it.each([
  [[5], 5],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[9, 9, 1, 9, 1], 9],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});
