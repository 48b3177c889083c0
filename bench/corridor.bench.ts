// The hosts along a route, as the app computes them when a route is loaded (index the route's
// segments, then the corridor) and when the directory or the width changes (the corridor over
// the index already built), over 10,000 hosts and a 20,000-point track, against a straightforward
// scan in the same run: every host measured against every segment with the same distance and the
// same first-passage rule, no index and no box test.
import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { readHosts, type Host } from '../src/host/host';
import type { RoutePoint } from '../src/core/routeRecord';
import {
  type CorridorHit,
  hostsAlongRoute,
  indexRoute,
  type RouteIndex,
  segmentDistance,
} from '../src/directory/route/corridor';

const HOST_COUNT = 10_000;
const TRACK_POINTS = 20_000;
const WIDTH_KM = 10;
const TARGET_MS = 50;

// Lille to Marseille by Paris, Dijon, Beaune and Lyon: about 1,000 km, a point every 50 m.
const WAYPOINTS: RoutePoint[] = [
  [50.6292, 3.0573],
  [49.8941, 2.2958],
  [48.8566, 2.3522],
  [48.2973, 4.0744],
  [47.322, 5.0415],
  [47.0244, 4.8382],
  [46.3069, 4.8284],
  [45.764, 4.8357],
  [44.9334, 4.8924],
  [43.9493, 4.8055],
  [43.2965, 5.3698],
];

/** A recorded track: the legs cut into points, with the small sideways wander of a real road. */
function track(count: number): RoutePoint[] {
  const rng = makeRng(7);
  const points: RoutePoint[] = [];
  const perLeg = Math.ceil(count / (WAYPOINTS.length - 1));
  for (let leg = 0; leg < WAYPOINTS.length - 1 && points.length < count; leg++) {
    const [lat1, lng1] = WAYPOINTS[leg];
    const [lat2, lng2] = WAYPOINTS[leg + 1];
    for (let i = 0; i < perLeg && points.length < count; i++) {
      const t = i / perLeg;
      const wander = Math.sin(points.length / 40) * 0.004 + (rng.next() - 0.5) * 0.0004;
      points.push([lat1 + (lat2 - lat1) * t + wander, lng1 + (lng2 - lng1) * t - wander]);
    }
  }
  return points;
}

/** Every host against every segment: the first unbroken run within the corridor, nearest point of it. */
function scanAll(route: RouteIndex, hosts: readonly Host[], widthKm: number): CorridorHit[] {
  const hits: (CorridorHit & { order: number })[] = [];
  const measure = { km: 0, t: 0 };
  for (let i = 0; i < hosts.length; i++) {
    const position = hosts[i].position;
    if (position === undefined) continue;
    const { latitude, longitude } = position;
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
    if (best) hits.push({ host: hosts[i], ...best, order: i });
  }
  hits.sort((a, b) => a.alongKm - b.alongKm || a.order - b.order);
  return hits.map(({ host, alongKm, offKm }) => ({ host, alongKm, offKm }));
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(2));

export async function run(): Promise<void> {
  const seedHosts = generateHosts({
    rng: makeRng(2024),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Read as the app reads a downloaded list.
  const hosts = readHosts(JSON.parse(JSON.stringify(seedHosts.map((seedHost) => seedHost.record))) as unknown[]);
  const points = track(TRACK_POINTS);
  const route = indexRoute(points);

  const ours = hostsAlongRoute(route, hosts, WIDTH_KM);
  const started = performance.now();
  const reference = scanAll(route, hosts, WIDTH_KM);
  const scanMs = performance.now() - started;
  const agree =
    ours.length === reference.length &&
    ours.every((hit, i) => hit.host === reference[i].host && Math.abs(hit.alongKm - reference[i].alongKm) < 1e-9);
  if (!agree) throw new Error('the indexed corridor and the full scan disagree');
  console.log(
    `${ours.length} of ${hosts.length} hosts within ${WIDTH_KM} km of a ${points.length}-point, ` +
      `${route.lengthKm.toFixed(0)} km track`,
  );

  const bench = new Bench({ time: 1000, iterations: 20 });
  const names = {
    loaded: 'a route loaded: index its segments, then the corridor',
    changed: 'directory or width changed: the corridor over the built index',
  };
  bench.add(names.loaded, () => void hostsAlongRoute(indexRoute(points), hosts, WIDTH_KM));
  bench.add(names.changed, () => void hostsAlongRoute(route, hosts, WIDTH_KM));
  await bench.run();

  const median = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency.p50 : undefined;
  };
  const loaded = median(names.loaded);
  const changed = median(names.changed);
  console.table([
    { case: names.loaded, 'median (ms)': ms(loaded), 'scan / ours': loaded ? (scanMs / loaded).toFixed(0) : '-' },
    { case: names.changed, 'median (ms)': ms(changed), 'scan / ours': changed ? (scanMs / changed).toFixed(0) : '-' },
    { case: 'reference: every host against every segment (one run)', 'median (ms)': ms(scanMs), 'scan / ours': '1' },
  ]);
  const verdict = loaded !== undefined && loaded < TARGET_MS ? 'within' : 'OVER';
  console.log(
    `Corridor of ${HOST_COUNT} hosts along a ${TRACK_POINTS}-point track: ${ms(loaded)} ms median with the ` +
      `route indexed anew (${verdict} the ${TARGET_MS} ms target); straightforward scan ${ms(scanMs)} ms.`,
  );
}
