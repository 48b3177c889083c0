/*
 * Checks the region framed round a route: its centre, its margins and the short way over 180°. In
 * the first case spans of 2° and 1° grow by 1.3 to 2.6 and 1.3.
 */
import { routeRegion } from './routeRegion';

test('a route shows whole, with a margin of 15 % on each side', () => {
  const region = routeRegion([
    [47, 4],
    [45, 5],
  ]);
  expect(region?.latitude).toBeCloseTo(46, 9);
  expect(region?.longitude).toBeCloseTo(4.5, 9);
  expect(region?.latitudeDelta).toBeCloseTo(2.6, 9);
  expect(region?.longitudeDelta).toBeCloseTo(1.3, 9);
});

test.each([
  [
    'eastward',
    [
      [-16.8, 179.5],
      [-16.8, -179.5],
    ],
  ],
  [
    'westward',
    [
      [-16.8, -179.5],
      [-16.8, 179.5],
    ],
  ],
])('a route across 180° %s is framed over the meridian, not round the rest of the world', (_what, points) => {
  const region = routeRegion(points as [number, number][]);
  // The centre may come out as 180 or -180, the same meridian, so its absolute value is compared.
  expect(Math.abs(Math.abs(region?.longitude ?? 0) - 180)).toBeLessThan(1e-9);
  expect(region?.longitudeDelta).toBeCloseTo(1.3, 9);
});

test('no points, no region', () => {
  expect(routeRegion([])).toBeUndefined();
});
