/*
 * Checks the dot opacity at rest, between pages and beyond both ends.
 */
import { DOT_DIM, dotOpacity } from './dotOpacity';

const WIDTH = 390;

// Dot 1 at position 1.25 is a quarter of the way to its dim end: 1 - 0.25 × 0.7 = 0.825.
test.each([
  // dot, page position (offset / width), opacity
  [0, 0, 1],
  [1, 0, DOT_DIM],
  [2, 0, DOT_DIM],
  [0, 0.5, 0.65],
  [1, 0.5, 0.65],
  [2, 0.5, DOT_DIM],
  [1, 1, 1],
  [1, 1.25, 0.825],
  [2, 2, 1],
  [0, 2, DOT_DIM],
  // pulled past either end of the pager
  [0, -0.4, 0.72],
  [0, -1.5, DOT_DIM],
  [2, 2.3, 0.79],
  [2, 3.5, DOT_DIM],
])('dot %i at page position %p has opacity %p', (dot, position, opacity) => {
  expect(dotOpacity(dot, position * WIDTH, WIDTH)).toBeCloseTo(opacity, 10);
});

// Comparisons with NaN are false, so the negated test `!(offset > ...)` returns the dim value at
// once.
test('an offset that is not a number leaves every dot dim', () => {
  expect([0, 1, 2].map((dot) => dotOpacity(dot, Number.NaN, WIDTH))).toEqual([DOT_DIM, DOT_DIM, DOT_DIM]);
});
