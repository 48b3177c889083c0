import type { LatLng } from '../../services/baseMapData';
import { drawTile, tileShapes } from './baseMapTiles.web';

const COLOURS = { land: '#f4f2ec', coast: '#9bbfd6', border: '#b3a9bd' };

/** A context that notes the points of the path it is given and what it fills. */
function recorder() {
  const points: [number, number][] = [];
  const fills: string[] = [];
  const context = {
    beginPath: () => undefined,
    closePath: () => undefined,
    moveTo: (x: number, y: number) => void points.push([x, y]),
    lineTo: (x: number, y: number) => void points.push([x, y]),
    fill: (rule: string) => void fills.push(rule),
    stroke: () => undefined,
  } as unknown as CanvasRenderingContext2D;
  return { context, points, fills };
}

/** A shore of `count` points on a circle of `radius` degrees around a centre. */
function circle([lat, lng]: LatLng, radius: number, count: number): LatLng[] {
  return Array.from({ length: count }, (_, i): LatLng => {
    const angle = (2 * Math.PI * i) / count;
    return [lat + radius * Math.sin(angle), lng + radius * Math.cos(angle)];
  });
}

// The tile over Lyon at zoom 7 spans 2.8 degrees of longitude.
const LYON_TILE = { x: 65, y: 45, z: 7 };

test('a tile builds only the part of a long shore that reaches it, and nothing far away', () => {
  const shore = circle([46, 3], 8, 20_000);
  const shapes = tileShapes({ land: [shore, circle([-21, 55], 0.3, 50)], borders: [] });
  const { context, points, fills } = recorder();
  // The tile at the circle's eastern edge, where the shore runs through it.
  expect(drawTile(context, shapes, COLOURS, { x: 67, y: 45, z: 7 })).toBe(1);
  expect(fills).toEqual(['evenodd']);
  expect(points.length).toBeGreaterThan(2);
  expect(points.length).toBeLessThan(2_000);
  for (const [x, y] of points) {
    expect(x).toBeGreaterThanOrEqual(-4);
    expect(x).toBeLessThanOrEqual(260);
    expect(y).toBeGreaterThanOrEqual(-4);
    expect(y).toBeLessThanOrEqual(260);
  }
});

test.each<[string, LatLng[][], LatLng[][], number]>([
  ['a tile inside the land is covered whole', [circle([46, 3], 8, 400)], [], 1],
  ['a tile at sea draws nothing', [circle([-21, 55], 0.3, 50)], [], 0],
  [
    'a border that crosses the tile is drawn, one far away is not',
    [],
    [
      [
        [44, 4.5],
        [47, 4.5],
      ],
      [
        [60, 20],
        [61, 21],
      ],
    ],
    1,
  ],
])('%s', (_case, land, borders, lines) => {
  const { context, fills } = recorder();
  expect(drawTile(context, tileShapes({ land, borders }), COLOURS, LYON_TILE)).toBe(lines);
  expect(fills).toEqual(land.length > 0 && lines > 0 ? ['evenodd'] : []);
});
