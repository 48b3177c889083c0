// The route layer over a Leaflet map in the test DOM: drawn, replaced, dashed for places, removed.
import L from 'leaflet';

import type { TripRoute } from '../../core/routeRecord';
import { RouteLayer, routeLines } from './routeLayer.web';

/**
 * Its easternmost longitude is 4.8539, so `routeLines` finds nothing past ±180° and gives a single
 * line.
 */
const road: TripRoute = {
  name: 'N6',
  source: 'gpx',
  points: [
    [47.0244, 4.8382],
    [46.7806, 4.8539],
    [45.764, 4.8357],
  ],
};
const straight: TripRoute = { name: 'Beaune → Lyon', source: 'places', points: [road.points[0], road.points[2]] };

// The test DOM lays nothing out and draws nothing: a size for the map, a canvas that accepts every call.
beforeAll(() => {
  // Leaflet takes the map's size from the container's `clientWidth` and `clientHeight`, which the
  // test DOM reports as 0.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 650 });
  // Reading any property but `canvas` gives a function that does nothing, so whatever drawing
  // method Leaflet calls on the context exists.
  const drawNothing = new Proxy({}, { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined) });
  HTMLCanvasElement.prototype.getContext = (() => drawNothing) as never;
});

function setup() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const map = L.map(container, { preferCanvas: true }).setView([46.5, 4.8], 7);
  // Asks the map afresh at each call, so a line that `RouteLayer` dropped without removing it
  // would still be counted. The type check leaves out other layers, such as the canvas renderer.
  const lines = () => {
    const found: L.Polyline[] = [];
    map.eachLayer((layer) => {
      if (layer instanceof L.Polyline) found.push(layer);
    });
    return found;
  };
  return { container, map, lines, layer: new RouteLayer(map, container) };
}

// The counts and flags are strings because dataset values are text. `12 8` is `ROUTE_DASH` joined
// by a space; a road passes no dash at all.
test.each([
  ['a road', road, undefined, '3', 'false'],
  ['places joined by straight lines', straight, '12 8', '2', 'true'],
])('%s is one line on the map, and the map says so', (_what, route, dash, points, isStraight) => {
  const { container, lines, layer } = setup();
  layer.show(route);
  expect(lines()).toHaveLength(1);
  expect(lines()[0].getLatLngs()).toHaveLength(route.points.length);
  expect(lines()[0].options.dashArray).toBe(dash);
  expect(container.dataset.routePoints).toBe(points);
  expect(container.dataset.routeStraight).toBe(isStraight);
});

test('a new route replaces the old one, and no route leaves none', () => {
  const { container, lines, layer } = setup();
  layer.show(road);
  layer.show(straight);
  expect(lines()).toHaveLength(1);
  expect(lines()[0].getLatLngs()).toHaveLength(2);
  // No route deletes both dataset entries, so the count reads as undefined and not as a text.
  layer.show(undefined);
  expect(lines()).toHaveLength(0);
  expect(container.dataset.routePoints).toBeUndefined();
});

describe('a route across the 180° meridian', () => {
  // Viti Levu to Taveuni, in Fiji, west to east over 180°, then the same way back.
  const eastward: TripRoute['points'] = [
    [-17.6, 177.4],
    [-16.8, 179.9],
    [-16.8, -179.9],
  ];

  test('is drawn the short way, and once more a world away for a view on the other side', () => {
    // Going east, -179.9 becomes 180.1. As that is over 180, a copy shifted by -360 follows, in
    // which 177.4 becomes -182.6.
    expect(routeLines(eastward)).toEqual([
      [
        [-17.6, 177.4],
        [-16.8, 179.9],
        [-16.8, 180.1],
      ],
      [
        [-17.6, -182.6],
        [-16.8, -180.1],
        [-16.8, -179.9],
      ],
    ]);
  });

  test('westward, from east of the meridian', () => {
    const westward = [...eastward].reverse();
    // The start at -179.9 is kept, so 179.9 becomes -180.1 and 177.4 becomes -182.6. Being under
    // -180, the line gets its copy at +360.
    expect(routeLines(westward)).toEqual([
      [
        [-16.8, -179.9],
        [-16.8, -180.1],
        [-17.6, -182.6],
      ],
      [
        [-16.8, 180.1],
        [-16.8, 179.9],
        [-17.6, 177.4],
      ],
    ]);
  });

  test('a route that never reaches 180° is one line as it was given', () => {
    expect(routeLines(road.points)).toEqual([road.points]);
  });

  test('on the map, both copies belong to the one route line', () => {
    const { container, lines, layer } = setup();
    layer.show({ name: 'Fidji', source: 'gpx', points: eastward });
    expect(lines()).toHaveLength(1);
    // With two copies the polyline holds a list of lines, so this 2 counts copies, while the
    // container still tells the route's own three points.
    expect(lines()[0].getLatLngs()).toHaveLength(2);
    expect(container.dataset.routePoints).toBe('3');
  });
});
