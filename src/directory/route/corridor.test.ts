import { getDistance } from 'geolib';

import { makeHost } from '../../../test/factories';
import type { RoutePoint } from '../../core/routeRecord';
import { firstPassage, hostsAlongRoute, indexRoute } from './corridor';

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
