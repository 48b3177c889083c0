import { getDistance } from 'geolib';

import { makeHost } from '../../../test/factories';
import type { RoutePoint } from '../../core/routeRecord';
import type { Host } from '../../host/host';
import { compareAlong, firstPassage, hostsAlongRoute, indexRoute, type RouteIndex, segmentDistance } from './corridor';

/** Great-circle kilometres, as a reference for the flat measure the corridor uses. */
const km = (a: RoutePoint, b: RoutePoint) =>
  getDistance({ latitude: a[0], longitude: a[1] }, { latitude: b[0], longitude: b[1] }, 0.01) / 1000;

// Along the 45th parallel, west to east, then north: an L of two segments.
const WEST: RoutePoint = [45, 4];
const CORNER: RoutePoint = [45, 5];
const NORTH: RoutePoint = [45.5, 5];
const lRoute = indexRoute([WEST, CORNER, NORTH]);

/** The reference's Earth is a little larger than the corridor's: within 0.3 %, or 50 m. */
const expectNear = (actual: number | undefined, expected: number) =>
  expect(Math.abs((actual ?? NaN) - expected)).toBeLessThanOrEqual(Math.max(0.05, expected * 0.003));

describe('the first passage within the corridor', () => {
  test.each<[string, RoutePoint, number, RoutePoint | undefined]>([
    ['3 km north of the first segment', [45.027, 4.5], 5, [45, 4.5]],
    ['3 km south of it, the other side', [44.973, 4.5], 5, [45, 4.5]],
    ['6 km north, outside 5 km', [45.054, 4.5], 5, undefined],
    ['6 km north, inside 10 km', [45.054, 4.5], 10, [45, 4.5]],
    ['before the start: measured to the start', [45, 3.97], 5, WEST],
    ['beyond the end: measured to the end', [45.52, 5], 5, NORTH],
    ['outside the corner: measured to the corner', [44.98, 5.02], 5, CORNER],
    ['east of the second segment', [45.25, 5.05], 5, [45.25, 5]],
  ])('%s', (_what, host, widthKm, foot) => {
    const passage = firstPassage(lRoute, host[0], host[1], widthKm);
    if (!foot) return expect(passage).toBeUndefined();
    expectNear(passage?.offKm, km(host, foot));
    // Along the route: the first segment's length up to the foot, then the second's.
    const along = foot[1] < 5 || foot === CORNER ? km(WEST, foot) : km(WEST, CORNER) + km(CORNER, foot);
    expectNear(passage?.alongKm, along);
  });

  test('across the 0° meridian', () => {
    const start: RoutePoint = [44.8, -0.6];
    const route = indexRoute([start, [44.85, 0.6]]);
    // The line crosses 0.01° east at 44.8254° north; the host is 0.5 km north of it.
    const passage = firstPassage(route, 44.83, 0.01, 5);
    expectNear(passage?.offKm, km([44.83, 0.01], [44.8254, 0.01]));
    expectNear(passage?.alongKm, km(start, [44.8254, 0.01]));
  });

  test('an out-and-back lists the host at its way out', () => {
    const route = indexRoute([WEST, [45, 4.5], WEST]);
    const passage = firstPassage(route, 45.01, 4.125, 5);
    expectNear(passage?.alongKm, km(WEST, [45, 4.125]));
  });

  test('a way back that passes nearer still leaves the host at its way out, with the way out’s distance', () => {
    const route = indexRoute([WEST, [45, 4.5], [45.02, 4.5], [45.02, 4]]);
    const passage = firstPassage(route, 45.015, 4.25, 5);
    expectNear(passage?.alongKm, km(WEST, [45, 4.25]));
    expectNear(passage?.offKm, km([45.015, 4.25], [45, 4.25]));
  });

  test('a loop that ends where it began lists a host near the start at the start, not at the end', () => {
    const route = indexRoute([WEST, [45.3, 4.3], [45, 4.6], WEST]);
    const passage = firstPassage(route, 45.01, 4, 5);
    expect(passage?.alongKm).toBeLessThan(2);
    expect(passage?.offKm).toBeLessThan(1.2);
  });

  test('a passage is the unbroken run of segments within the corridor, measured at its nearest point', () => {
    // The road comes in from 8 km off, passes the host and goes on: the nearest point of the run counts.
    const route = indexRoute([
      [45, 4],
      [45.054, 4.02],
      [45, 4.04],
      [45, 4.3],
    ]);
    const passage = firstPassage(route, 45.0, 4.1, 5);
    expect(passage?.offKm).toBeCloseTo(0, 5);
  });
});

test('the hosts along a route come in route order, with their distances, those too far left out', () => {
  const route = indexRoute([WEST, CORNER, NORTH]);
  const far = makeHost({ id: 1, latitude: 46, longitude: 4.5 });
  const late = makeHost({ id: 2, latitude: '45.3', longitude: '5.01' });
  const early = makeHost({ id: 3, latitude: 45.02, longitude: 4.1 });
  const unreadable = makeHost({ id: 4, latitude: 'inconnue', longitude: 4.1 });
  const sameSpot = makeHost({ id: 5, latitude: 45.02, longitude: 4.1 });
  const hits = hostsAlongRoute(route, [far, late, early, unreadable, sameSpot], 10);
  expect(hits.map((hit) => hit.host.id)).toEqual([3, 5, 2]);
  expectNear(hits[0].alongKm, km(WEST, [45, 4.1]));
  expectNear(hits[2].offKm, km([45.3, 5.01], [45.3, 5]));
});

test.each([
  ['no points', []],
  ['a single point', [WEST]],
])('a route of %s has no hosts along it', (_what, points) => {
  expect(hostsAlongRoute(indexRoute(points as RoutePoint[]), [makeHost()], 50)).toEqual([]);
});

describe('who is in the corridor', () => {
  test('hosts at the same distance along the route keep the directory’s order, whichever side they are on', () => {
    const route = indexRoute([WEST, CORNER]);
    // Both 2.2 km off the first segment at 4.3° east, one to the north, one to the south.
    const north = makeHost({ id: 1, latitude: 45.02, longitude: 4.3 });
    const south = makeHost({ id: 2, latitude: 44.98, longitude: 4.3 });
    const before = makeHost({ id: 3, latitude: 45, longitude: 4.2 });
    expect(hostsAlongRoute(route, [north, south, before], 5).map((hit) => hit.host.id)).toEqual([3, 1, 2]);
    expect(hostsAlongRoute(route, [south, before, north], 5).map((hit) => hit.host.id)).toEqual([3, 2, 1]);
  });

  test('a host inside the route’s box but farther than the width from every segment is left out', () => {
    // In the inside of the L, some 25 km from both legs, well within the box the route spans.
    const inside = makeHost({ id: 1, latitude: 45.25, longitude: 4.7 });
    expect(km([45.25, 4.7], [45, 4.7])).toBeGreaterThan(20);
    expect(km([45.25, 4.7], [45.25, 5])).toBeGreaterThan(20);
    expect(hostsAlongRoute(lRoute, [inside], 20)).toEqual([]);
    expect(hostsAlongRoute(lRoute, [inside], 50).map((hit) => hit.host.id)).toEqual([1]);
  });

  // Due north of a west–east segment, due east of a south–north one, beyond the end, off the corner.
  test.each<[string, RoutePoint]>([
    ['north of the first segment', [45.0899, 4.5]],
    ['south of the first segment', [44.9101, 4.37]],
    ['east of the second segment', [45.25, 5.127]],
    ['beyond the end', [45.59, 5]],
    ['off the corner', [44.94, 5.08]],
  ])('a host exactly at the width, %s, is in the corridor', (_what, [latitude, longitude]) => {
    const host = makeHost({ id: 1, latitude, longitude });
    const width = firstPassage(lRoute, latitude, longitude, 50)?.offKm;
    if (width === undefined) throw new Error('not within 50 km');
    expect(hostsAlongRoute(lRoute, [host], width)).toHaveLength(1);
    expect(hostsAlongRoute(lRoute, [host], width * (1 - 1e-6))).toEqual([]);
  });
});

describe('a route across the 180° meridian', () => {
  // Viti Levu to Taveuni, in Fiji: west to east across 180°.
  const START: RoutePoint = [-16.8, 179.2];
  const END: RoutePoint = [-16.8, -179.8];
  const route = indexRoute([START, [-16.8, 179.9], END]);

  test('is measured the short way', () => {
    expectNear(route.lengthKm, km(START, [-16.8, 179.9]) + km([-16.8, 179.9], END));
    expect(route.lengthKm).toBeLessThan(120);
  });

  test('finds the hosts on either side of the meridian, in route order, and none far away', () => {
    const west = makeHost({ id: 1, latitude: -16.83, longitude: 179.5 });
    const east = makeHost({ id: 2, latitude: -16.78, longitude: -179.9 });
    const acrossFromLastPoint = makeHost({ id: 3, latitude: -16.8, longitude: -179.75 });
    const farWest = makeHost({ id: 4, latitude: -16.8, longitude: 0 });
    const hits = hostsAlongRoute(route, [acrossFromLastPoint, east, farWest, west], 10);
    expect(hits.map((hit) => hit.host.id)).toEqual([1, 2, 3]);
    expectNear(hits[1].alongKm, km(START, [-16.8, 179.9]) + km([-16.8, 179.9], [-16.8, -179.9]));
    expectNear(hits[1].offKm, km([-16.78, -179.9], [-16.8, -179.9]));
  });

  test('a route that stops just short of 180° still has the hosts just beyond it', () => {
    const short = indexRoute([START, [-16.8, 179.95]]);
    const beyond = makeHost({ id: 1, latitude: -16.8, longitude: -179.98 });
    const hits = hostsAlongRoute(short, [beyond], 10);
    expect(hits.map((hit) => hit.host.id)).toEqual([1]);
    expectNear(hits[0].offKm, km([-16.8, 179.95], [-16.8, -179.98]));
  });
});

describe('the corridor gives the answer of measuring every segment', () => {
  /** Every host against every segment: the first segment within the width, then the nearest point of that run. */
  function everySegment(route: RouteIndex, hosts: readonly Host[], widthKm: number) {
    const hits: { host: Host; alongKm: number; offKm: number; order: number }[] = [];
    const measure = { km: 0, t: 0 };
    hosts.forEach((host, order) => {
      if (!host.position) return;
      const { latitude, longitude } = host.position;
      let best: { alongKm: number; offKm: number } | undefined;
      for (let s = 0; s < route.segmentCount; s++) {
        segmentDistance(route, s, latitude, longitude, measure);
        if (measure.km > widthKm) {
          if (best) break;
          continue;
        }
        if (!best || measure.km < best.offKm) {
          const c = route.cumulativeKm;
          best = { alongKm: c[s] + measure.t * (c[s + 1] - c[s]), offKm: measure.km };
        }
      }
      if (best) hits.push({ host, ...best, order });
    });
    hits.sort((a, b) => compareAlong(a, b) || a.order - b.order);
    return hits.map(({ host, alongKm, offKm }) => ({ host, alongKm, offKm }));
  }

  /** A small seeded generator, so that a failure can be replayed. */
  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Tracks of every kind: a recorded road with a point every 30 m that wanders, a few long
  // straight legs, a hairpin mountain road, an out-and-back, and a road across 180°.
  function randomTrack(next: () => number, kind: number): RoutePoint[] {
    const points: RoutePoint[] = [];
    let latitude = kind === 4 ? -16.8 : 40 + next() * 10;
    let longitude = kind === 4 ? 179.7 : -2 + next() * 10;
    let heading = next() * 2 * Math.PI;
    const count = [1500, 6, 600, 300, 800][kind];
    const step = [0.0003, 0.4, 0.002, 0.001, 0.0005][kind];
    for (let i = 0; i < count; i++) {
      points.push([latitude, ((longitude + 540) % 360) - 180]);
      heading += kind === 2 ? (i % 40 < 20 ? 0.15 : -0.15) : (next() - 0.5) * 0.3;
      if (kind === 4) heading = Math.PI / 2 + (next() - 0.5) * 0.5;
      latitude += Math.cos(heading) * step;
      longitude += Math.sin(heading) * step;
    }
    return kind === 3 ? [...points, ...[...points].reverse()] : points;
  }

  test.each([0, 1, 2, 3, 4])('on random hosts about a track of kind %i', (kind) => {
    const next = random(1000 + kind);
    let found = 0;
    for (let trial = 0; trial < 2; trial++) {
      const points = randomTrack(next, kind);
      const route = indexRoute(points);
      // Hosts scattered over the track's surroundings, many of them near the corridor's edge.
      const hosts = Array.from({ length: 300 }, (_, id) => {
        const [latitude, longitude] = points[Math.floor(next() * points.length)];
        const offDegrees = (next() - 0.5) * 0.8;
        const across = ((longitude + offDegrees + next() * 0.02 + 540) % 360) - 180;
        return makeHost({ id, latitude: latitude + (next() - 0.5) * 0.6, longitude: across });
      });
      for (const widthKm of [5, 10, 20, 50]) {
        const expected = everySegment(route, hosts, widthKm);
        // Exactly the same numbers, not merely near ones.
        expect(hostsAlongRoute(route, hosts, widthKm)).toEqual(expected);
        found += expected.length;
      }
    }
    // Enough hosts in and out for the comparison to mean something.
    expect(found).toBeGreaterThan(200);
    expect(found).toBeLessThan(2 * 4 * 300 * 0.9);
  });

  test('a host beside a bend that the cut into stretches left out is still in, one beyond it still out', () => {
    // Straight east along the 45th parallel, but for one point 150 m north: less than a stretch
    // may stray from its chord, so that point ends no stretch.
    const points: RoutePoint[] = Array.from({ length: 21 }, (_, i) => [i === 10 ? 45.00135 : 45, 4 + i * 0.005]);
    const route = indexRoute(points);
    expect(Array.from(route.stretches.first)).not.toContain(10);
    const bend = points[10];
    const width = 2;
    // North of the bend: within 2 km of the bend itself, farther than 2 km from the straight line.
    const inside = makeHost({ id: 1, latitude: 45.00135 + 1.99 / 111.195, longitude: bend[1] });
    const outside = makeHost({ id: 2, latitude: 45.00135 + 2.01 / 111.195, longitude: bend[1] });
    expect(km([inside.position!.latitude, bend[1]], [45, bend[1]])).toBeGreaterThan(width);
    const hits = hostsAlongRoute(route, [inside, outside], width);
    expect(hits.map((hit) => hit.host.id)).toEqual([1]);
    expectNear(hits[0].offKm, km([inside.position!.latitude, bend[1]], bend));
  });

  test.each<[string, RoutePoint[], Host[]]>([
    ['an empty track', [], [makeHost()]],
    ['a one-point track', [WEST], [makeHost({ latitude: WEST[0], longitude: WEST[1] })]],
    ['a directory with no position', [WEST, CORNER], [makeHost({ latitude: 'inconnue' })]],
    ['an empty directory', [WEST, CORNER], []],
  ])('%s gives no hosts and no passage', (_what, points, hosts) => {
    const route = indexRoute(points);
    expect(hostsAlongRoute(route, hosts, 50)).toEqual([]);
    expect(firstPassage(route, WEST[0], WEST[1], 50) === undefined).toBe(points.length < 2);
  });
});
