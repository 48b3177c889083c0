/*
 * Checks that a route is cut at the 180° meridian into pieces that meet there, and is otherwise
 * left whole. The table crosses it both ways, since the sign of the edge and the span depend on
 * the direction.
 */
import { meridianPieces } from './meridianPieces';

test('a route that stays on one side is one piece, as it was', () => {
  const points: [number, number][] = [
    [47.0244, 4.8382],
    [45.764, 4.8357],
  ];
  expect(meridianPieces(points)).toEqual([points]);
});

test.each<[string, [number, number][], [number, number][][]]>([
  [
    'eastward',
    [
      [-16, 179],
      [-17, -179],
      [-17, -178],
    ],
    [
      [
        [-16, 179],
        [-16.5, 180],
      ],
      [
        [-16.5, -180],
        [-17, -179],
        [-17, -178],
      ],
    ],
  ],
  [
    'westward, a quarter of the way',
    [
      [-16, -179.5],
      [-18, 178.5],
    ],
    [
      [
        [-16, -179.5],
        [-16.5, -180],
      ],
      [
        [-16.5, 180],
        [-18, 178.5],
      ],
    ],
  ],
])('a route over 180° %s is cut where it crosses', (_what, points, pieces) => {
  // Eastward, the span is -179 + 360 - 179 = 2 and the share 1/2, giving -16.5. Westward, the span
  // is -2 and the share -0.5 / -2 = 1/4, giving -16 - 0.5 = -16.5.
  const found = meridianPieces(points);
  expect(found).toHaveLength(pieces.length);
  found.forEach((piece, i) =>
    piece.forEach(([latitude, longitude], j) => {
      // The crossing's latitude is computed, so it gets a tolerance; longitudes are copied or
      // exactly ±180.
      expect(latitude).toBeCloseTo(pieces[i][j][0], 9);
      expect(longitude).toBe(pieces[i][j][1]);
    }),
  );
});

test('no points, no piece', () => {
  expect(meridianPieces([])).toEqual([]);
});
