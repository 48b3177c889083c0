/*
 * Checks the pure geometry behind the web map's markers, with no DOM and no map. Small fixtures
 * use their coordinates directly as screen points, so the expected rectangles, hits, keyboard
 * order and report can be worked out by hand. The zoom's pace and the world projection are checked
 * against numbers. A repeatable crowd of 3000 markers then compares the quicker paths, `placeView`
 * and the capped `focusOrder`, with plainer ways to the same lists.
 */
import { makeHost } from '../../../test/factories';
import type { ClusterMarker, HostMarker, MapMarker } from './hostClusters';
import {
  drawnReport,
  focusOrder,
  hitTest,
  type Placed,
  placeMarkers,
  placeView,
  worldPoint,
  zoomEasing,
} from './markerLayerPlan';

const hostAt = (id: number, x: number, y: number, selected = false): HostMarker => ({
  kind: 'host',
  host: makeHost({ id }),
  picture: selected ? 'icon-map-hlt-active' : 'icon-map-hlt',
  selected,
  // The fixtures project "latitude" to y and "longitude" to x, in points.
  latitude: y,
  longitude: x,
});
const clusterAt = (clusterId: number, count: number, x: number, y: number): ClusterMarker => ({
  kind: 'cluster',
  clusterId,
  count,
  latitude: y,
  longitude: x,
});
const WIDTH = 390;
const HEIGHT = 650;
/**
 * Nothing is rounded here, so an anchor is exactly the fixture's point. The result comes back
 * sorted by height, not in the order given.
 */
const place = (markers: MapMarker[]) =>
  placeMarkers(markers, (latitude, longitude) => ({ x: longitude, y: latitude }), WIDTH, HEIGHT);
const keys = (placed: readonly Placed[]) => placed.map((item) => item.key);

describe('placing', () => {
  test('a pin stands on its tip and a cluster on its centre; markers lower on screen are painted later', () => {
    const placed = place([hostAt(1, 100, 300), clusterAt(7, 12, 200, 100), hostAt(2, 100, 200)]);
    expect(keys(placed)).toEqual(['cluster-7', 'host-2', 'host-1']);
    expect(placed[1].rect).toEqual({ left: 84, top: 200 - 30.72, width: 32, height: 32 });
    // 12 hosts: a 66-point halo.
    expect(placed[0].rect).toEqual({ left: 167, top: 67, width: 66, height: 66 });
  });

  // Touching an edge is not enough to be drawn. A pin at x -17 spans -33 to -1 and is dropped; at
  // -15 it ends at 1 and stays. The cluster of 60 has an 84-point halo, so its left edge is 430 -
  // 42 = 388, inside 390; the cluster of 2 starts at 415 - 24 = 391, outside.
  test.each([
    ['wholly left of the view', hostAt(1, -17, 100), false],
    ['its right edge inside', hostAt(1, -15, 100), true],
    ['below the view, its picture reaching up into it', hostAt(1, 100, HEIGHT + 30), true],
    ['a cluster whose centre is outside but whose halo reaches in', clusterAt(3, 60, WIDTH + 40, 100), true],
    ['a cluster wholly outside', clusterAt(3, 2, WIDTH + 25, 100), false],
  ])('%s: drawn %s', (_, marker, drawn) => {
    expect(place([marker])).toHaveLength(drawn ? 1 : 0);
  });
});

describe('hit testing', () => {
  const placed = place([hostAt(1, 100, 200), hostAt(2, 110, 210), clusterAt(5, 30, 300, 400)]);

  // Pin 1 covers x 84 to 116 and pin 2 covers 94 to 126. Left and top edges count as inside, right
  // and bottom ones do not, so x 116 misses pin 1.
  test.each([
    ['the middle of a lone part of a pin', { x: 90, y: 175 }, 'host-1'],
    ['where two pins overlap: the one painted on top', { x: 105, y: 195 }, 'host-2'],
    ['the top left corner of a pin', { x: 84, y: 169.28 }, 'host-1'],
    ['just past its right edge', { x: 116, y: 175 }, undefined],
    ['the corner of a cluster’s square', { x: 262, y: 362 }, 'cluster-5'],
    ['the open map', { x: 20, y: 20 }, undefined],
  ])('%s', (_, point, key) => {
    expect(hitTest(placed, point)?.key).toBe(key);
  });
});

describe('the keyboard’s list', () => {
  test('in reading order: top to bottom, then left to right', () => {
    const placed = place([hostAt(1, 300, 100), hostAt(2, 50, 100), hostAt(3, 200, 40)]);
    expect(keys(focusOrder(placed, { x: 195, y: 325 }))).toEqual(['host-3', 'host-2', 'host-1']);
  });

  test('capped to the markers nearest the centre', () => {
    // Pins stand at x 20, 60, up to 340. Pin 5 is on the centre; pins 4 and 6 tie at 40 points
    // either side and take the two places left.
    const row = Array.from({ length: 9 }, (_, i) => hostAt(i + 1, 20 + i * 40, 325));
    const centre = { x: 180, y: 325 };
    expect(keys(focusOrder(place(row), centre, 3))).toEqual(['host-4', 'host-5', 'host-6']);
  });
});

test('the report names each drawn marker, where its coordinate lies and the area a tap hits', () => {
  const placed = place([hostAt(4, 100.04, 200, true), clusterAt(9, 3, 10, 20)]);
  expect(drawnReport(placed)).toEqual([
    { kind: 'cluster', count: 3, x: 10, y: 20, box: [-14, -4, 48, 48] },
    { kind: 'host', id: 4, selected: true, picture: 'icon-map-hlt-active', x: 100, y: 200, box: [84, 169.3, 32, 32] },
  ]);
});

describe('the zoom animation’s pace', () => {
  test.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('at %s of the time, %s of the way', (t, share) => {
    // Exact ends matter: the layer asks for another frame while the share is below 1, and a late
    // frame can pass a time above 1.
    expect(zoomEasing(t)).toBe(share);
  });

  test('fast at first and slowing down, always forward', () => {
    const shares = Array.from({ length: 11 }, (_, i) => zoomEasing(i / 10));
    for (let i = 1; i < shares.length; i++) expect(shares[i]).toBeGreaterThan(shares[i - 1]);
    // cubic-bezier(0, 0, 0.25, 1): well over half the way at half the time.
    expect(zoomEasing(0.5)).toBeGreaterThan(0.8);
    expect(zoomEasing(0.1)).toBeGreaterThan(0.2);
  });
});

describe('the world picture', () => {
  // At zoom 0.5 the world is 256 × √2 ≈ 362.04 points wide, so longitude 90 falls at three
  // quarters of it, 271.53, rounded to 272.
  test.each([
    ['the meeting of the equator and the first meridian, at zoom 0', 0, 0, 0, { x: 128, y: 128 }],
    ['the north-west corner of the world', 85.0511287798, -180, 0, { x: 0, y: 0 }],
    ['farther north than the map goes: at its edge', 89, 180, 1, { x: 512, y: 0 }],
    ['Lyon at zoom 7', 45.76, 4.84, 7, { x: 16825, y: 11689 }],
    ['a fractional zoom scales between the two', 0, 90, 0.5, { x: 272, y: 181 }],
  ])('%s', (_, latitude, longitude, zoom, point) => {
    expect(worldPoint(latitude, longitude, zoom)).toEqual(point);
  });
});

describe('a crowded view', () => {
  // Pins on whole-point rows, many sharing a row, some out of sight: the order of painting and
  // the keyboard's choice must not depend on how they are worked out.
  let seed = 7;
  // A fixed seed gives the same crowd on every run.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const markers: MapMarker[] = Array.from({ length: 3000 }, (_, i) =>
    i % 50 === 0 ? clusterAt(i, 2 + (i % 70), 0, 0) : hostAt(i, 0, 0, i === 1234),
  ).map((marker) => ({ ...marker, latitude: 44 + next() * 4, longitude: 2 + next() * 5 }));
  const frame = { zoom: 7, left: 16_550, top: 11_520, width: WIDTH, height: HEIGHT };
  const projected = placeMarkers(
    markers,
    (latitude, longitude) => {
      const point = worldPoint(latitude, longitude, frame.zoom);
      return { x: point.x - frame.left, y: point.y - frame.top };
    },
    WIDTH,
    HEIGHT,
  );

  test('the view placed at once is the markers placed one by one, in the same painting order', () => {
    // Guards the fixture: the frame must both keep many markers and leave some out, or the
    // comparison below would prove little.
    expect(projected.length).toBeGreaterThan(500);
    expect(projected.length).toBeLessThan(markers.length);
    expect(placeView(markers, frame)).toEqual(projected);
  });

  test('the keyboard gets the nearest markers, as sorting them all would give', () => {
    const centre = { x: WIDTH / 2, y: HEIGHT / 2 };
    const centreOf = (item: Placed) => ({
      x: item.rect.left + item.rect.width / 2,
      y: item.rect.top + item.rect.height / 2,
    });
    const distance = (item: Placed) => (centreOf(item).x - centre.x) ** 2 + (centreOf(item).y - centre.y) ** 2;
    // Sorting is stable, so markers tied at the 200th distance are taken in painting order, as
    // `focusOrder` does. The copy keeps `projected` in painting order for the call below.
    const expected = [...projected]
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, 200)
      .sort((a, b) => centreOf(a).y - centreOf(b).y || centreOf(a).x - centreOf(b).x);
    expect(keys(focusOrder(projected, centre))).toEqual(keys(expected));
  });
});
