// The base map under the test DOM: Leaflet runs once the DOM gives its container a size and its
// canvases a drawing context that draws nothing; the files come from a loader each test sets.
import L from 'leaflet';

import { makeTown } from '../../../test/factories';
import { type BaseMapData, DETAIL_ZOOM, type Resolution } from '../../services/baseMapData';
import { addBaseMap, LAND, layerPoints, linesWithin, SEA } from './baseMap.web';
import type { BaseMapLoader } from '../../services/baseMapLoader';

// Jest hoists this call above the imports, so modules that import the configuration get settings
// parsed from an empty object.
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({}),
}));

beforeAll(() => {
  // The test DOM does no layout and would report 0; Leaflet takes the map's size from these two
  // properties.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 650 });
  // Reading any name but `canvas` gives a function that returns nothing, so every drawing method
  // can be called.
  const drawNothing = new Proxy({}, { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined) });
  HTMLCanvasElement.prototype.getContext = (() => drawNothing) as never;
});

const square: [number, number][] = [
  [44, 3],
  [44, 6],
  [47, 6],
  [47, 3],
  [44, 3],
];
/**
 * Lyon, at 45.76, 4.84, stands inside the square, which spans latitudes 44 to 47 and longitudes 3
 * to 6.
 */
const coarse: BaseMapData = {
  land: [square],
  borders: [],
  towns: [makeTown({ name: 'Lyon', population: 520_000, latitude: 45.76, longitude: 4.84 })],
};
/**
 * Only this file has Brignais, so its label shows that the detailed towns are in use.
 */
const detail: BaseMapData = {
  ...coarse,
  towns: [...coarse.towns, makeTown({ name: 'Brignais', population: 12_000, latitude: 45.67, longitude: 4.75 })],
};

/** A loader whose files arrive when the test says, or never. */
function makeLoader(files: Partial<Record<Resolution, BaseMapData | null>>) {
  const arrived = new Map<Resolution, BaseMapData>();
  const asked: Resolution[] = [];
  // Each load parks its answer here; nothing resolves until `deliver` runs the queue.
  const waiting: (() => void)[] = [];
  const loader: BaseMapLoader = {
    load: (resolution) => {
      asked.push(resolution);
      return new Promise((resolve) =>
        waiting.push(() => {
          // A resolution absent from `files` and one set to null both answer null, and `loaded`
          // goes on returning undefined for them.
          const file = files[resolution] ?? null;
          if (file) arrived.set(resolution, file);
          resolve(file);
        }),
      );
    },
    loaded: (resolution) => arrived.get(resolution),
  };
  const deliver = async () => {
    // Empties the queue, including loads added while it runs. One asked for later, in a promise
    // continuation, waits for the next `deliver`.
    while (waiting.length > 0) waiting.shift()!();
    // The map's own continuations.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { loader, asked, deliver };
}

function makeMap(zoom: number) {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const map = L.map(element, { preferCanvas: true, zoomAnimation: false, fadeAnimation: false });
  map.setView([45.76, 4.84], zoom, { animate: false });
  // Looked up afresh at each call, since the canvas may not exist yet or may have been removed.
  const labels = () => element.querySelector<HTMLCanvasElement>('.base-map-labels');
  return { map, element, labels };
}

test('the map shows plain land at once, then land and sea with the largest towns when the coarse file comes', async () => {
  const { map, element, labels } = makeMap(4);
  const { loader, asked, deliver } = makeLoader({ coarse });
  addBaseMap(map, { loader });
  // Nothing has been delivered yet, so this is the colour shown while the coarse file is awaited.
  expect(element.style.background).toBe(hex(LAND));
  expect(asked).toEqual(['coarse']);

  await deliver();
  expect(element.style.background).toBe(hex(SEA));
  expect(labels()?.dataset.labels).toBe('Lyon');
  map.remove();
});

test('the detailed file waits for the first markers and a zoom that needs it, then names the villages', async () => {
  // One level under the threshold, so that `allowDetail` alone must not ask for the detailed file;
  // the later zoom to 10 does.
  const { map, labels } = makeMap(DETAIL_ZOOM - 1);
  const { loader, asked, deliver } = makeLoader({ coarse, detail });
  const base = addBaseMap(map, { loader });
  await deliver();
  base.allowDetail();
  expect(asked).toEqual(['coarse']);

  map.setZoom(10, { animate: false });
  await deliver();
  expect(asked).toEqual(['coarse', 'detail']);
  expect(labels()?.dataset.labels?.split('|')).toEqual(['Lyon', 'Brignais']);
  base.remove();
  expect(labels()).toBeNull();
  map.remove();
});

test.each([
  ['never comes', { coarse: null, detail: null }],
  ['comes, but not the detailed one', { coarse, detail: null }],
])('when the file %s, the map stays usable and moves as before', async (_case, files) => {
  const { map, element, labels } = makeMap(12);
  const { loader, deliver } = makeLoader(files);
  addBaseMap(map, { loader, detailAtOnce: true });
  await deliver();
  // A second round answers a load that was asked for only once the first answers had come.
  await deliver();
  expect(element.style.background).toBe(hex(files.coarse ? SEA : LAND));
  // At zoom 10 a degree of longitude is about 728 pixels, so Lyon, 2.49 degrees to the east, lies
  // some 1,800 pixels from the centre of a map 390 wide.
  map.setView([48.85, 2.35], 10, { animate: false });
  expect(map.getZoom()).toBe(10);
  // Nothing written from a file that did not come, and no town of the coarse file stands here.
  expect(labels()?.dataset.labelCount).toBe('0');
  map.remove();
});

/** The colour as the DOM reports a style set from a hex value. */
function hex(colour: string): string {
  // Skips the `#` and reads two digits at a time: `#1a2b3c` gives 26, 43 and 60.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('a still map builds only the shapes that reach its view', () => {
  // Around Beaune.
  const view = L.latLngBounds([46.9, 4.7], [47.1, 5.0]);
  // None of its corners is in the view, which it surrounds: a check of the points alone would drop
  // it and lose the land there.
  const shore: [number, number][] = [
    [40, -5],
    [51, -5],
    [51, 10],
    [40, 10],
  ];
  const lakeInView: [number, number][] = [
    [46.95, 4.8],
    [47.05, 4.8],
    [47.05, 4.9],
  ];
  // Wholly south and east of the view: its latitudes end at 45.9, under 46.9, and its longitudes
  // start at 6.1, past 5.0.
  const lakeElsewhere: [number, number][] = [
    [45.7, 6.1],
    [45.9, 6.1],
    [45.9, 6.3],
  ];
  const farIsland: [number, number][] = [
    [-21, 55.2],
    [-20.9, 55.6],
    [-21.3, 55.7],
  ];

  test.each([
    ['a shore around the view and a lake inside it, together', [shore, lakeInView], [shore, lakeInView]],
    ['a lake out of sight and a far island, left out', [shore, lakeElsewhere, farIsland], [shore]],
    ['nothing near', [farIsland], []],
  ])('%s', (_case, lines, kept) => {
    expect(linesWithin(lines, view)).toEqual(kept);
  });

  test('without a view, every shape', () => {
    const lines = [shore, farIsland];
    // `toBe` asks for the very same array, not an equal copy.
    expect(linesWithin(lines, undefined)).toBe(lines);
  });
});

test.each([
  ['over France', [46.8, 2.6], 5],
  ['a village, between whole zooms', [47.02, 4.84], 9.37],
  ['far north, beyond the projection’s edge', [80, 20], 3],
])('the shapes’ points land where Leaflet would put them: %s', (_case, centre, zoom) => {
  // `zoomSnap: 0` asks Leaflet not to round the zoom; with its default of 1, 9.37 would become 9.
  const map = L.map(document.createElement('div'), { zoomSnap: 0 }).setView(centre as [number, number], zoom);
  // Latitudes 89.9 and -85.2 are past the limit of about 85.05 degrees where Leaflet's projection
  // clamps, so `layerPoints` has to clamp alike.
  const ring = [
    [46.8, 2.6],
    [89.9, -179.9],
    [-85.2, 179.99],
    [0, 0],
    [51.0511, 2.3422],
    [43.2965, 5.3698],
  ].map(([lat, lng]) => L.latLng(lat, lng));
  // Leaflet rounds these points to whole pixels and `toEqual` allows no tolerance, so a different
  // rounding fails.
  expect(layerPoints(ring, map)).toEqual(ring.map((latlng) => map.latLngToLayerPoint(latlng)));
  map.remove();
});
