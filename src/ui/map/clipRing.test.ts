/*
 * Cuts sample rings with clipRing and measures what is left with ringArea, so that a lost or
 * doubled piece shows as a wrong area, while a walk over the points catches any outside the
 * window.
 */
import { clipRing, ringArea, type Window } from './clipRing';

const WINDOW: Window = { left: 0, top: 0, right: 10, bottom: 10 };
const square = (left: number, top: number, size: number) => [
  left,
  top,
  left + size,
  top,
  left + size,
  top + size,
  left,
  top + size,
];

test.each<[string, number[], number]>([
  ['a ring inside, kept whole', square(2, 2, 3), 9],
  ['a ring around the window, cut to the window', square(-5, -5, 30), 100],
  ['a ring beside the window, gone', square(20, 20, 3), 0],
  ['a ring over one corner, its share', square(8, -2, 4), 2 * 2],
  // A U open at the top, its arms reaching into the window: only the arms and the base inside.
  ['a concave ring across an edge', [-4, -4, 14, -4, 14, 6, 6, 6, 6, 2, 4, 2, 4, 6, -4, 6], 10 * 6 - 2 * 4],
])('%s', (_case, ring, area) => {
  const clipped = clipRing(ring, WINDOW);
  // ringArea is signed by the winding, hence Math.abs. The square at (8, -2) of size 4 keeps x 8
  // to 10 and y 0 to 2: area 4.
  expect(Math.abs(ringArea(clipped))).toBeCloseTo(area, 9);
  for (let i = 0; i < clipped.length; i += 2) {
    expect(clipped[i]).toBeGreaterThanOrEqual(0);
    expect(clipped[i]).toBeLessThanOrEqual(10);
    expect(clipped[i + 1]).toBeGreaterThanOrEqual(0);
    expect(clipped[i + 1]).toBeLessThanOrEqual(10);
  }
});

test('a ring inside comes back point for point, a typed array as well', () => {
  const ring = square(1, 1, 2);
  expect(clipRing(ring, WINDOW)).toEqual(ring);
  expect(clipRing(Float64Array.from(ring), WINDOW)).toEqual(ring);
});
