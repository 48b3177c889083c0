// The hosts along a route, as the app computes them, at 10,000 and 100,000 hosts along a
// 1,000 km track of 20,000 points, and at 100,000 hosts along a 200,000-point track (a 10 MB GPX
// file), against the straightforward version in the same run: a grid of the route's segments,
// each host measured against the segments of its cell, with the same distance and the same
// first-passage rule. The app's paths:
// - a route loaded: the route's stretches built, then the corridor over the directory's index;
// - the width changed: the corridor alone;
// - the directory changed (a download): the directory's index built, then the corridor.
// The reference builds its grid for each route and width. Every case runs once per round, in an
// order that turns round from one round to the next; the table gives the median of the rounds
// and their spread (fastest–slowest), and the ratio of the reference to the app, round by round.
// Both answers are checked to be the same hosts, in the same order, at the same distances.
import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { readHosts, type Host } from '../src/host/host';
import type { RoutePoint } from '../src/core/routeRecord';
import {
  type CorridorHit,
  hostsInCorridor,
  indexRoute,
  type RouteIndex,
  segmentDistance,
} from '../src/directory/route/corridor';
import { indexHosts } from '../src/directory/route/hostIndex';

const WIDTH_KM = 10;
/** A second width the answers are checked at. */
const OTHER_WIDTH_KM = 20;
const TARGET_MS = 50;
const TARGET_HOSTS = 100_000;
const KM_PER_DEGREE = (Math.PI / 180) * 6371.0088;

// Lille to Marseille by Paris, Dijon, Beaune and Lyon: about 1,000 km.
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

/**
 * A recorded track: the legs cut into points, with the small sideways wander of a real road (the
 * same road whatever the count: a bend every 6 km or so, and a few metres of noise per point).
 */
function track(count: number): RoutePoint[] {
  const rng = makeRng(7);
  const density = count / 20_000;
  const points: RoutePoint[] = [];
  const perLeg = Math.ceil(count / (WAYPOINTS.length - 1));
  for (let leg = 0; leg < WAYPOINTS.length - 1 && points.length < count; leg++) {
    const [lat1, lng1] = WAYPOINTS[leg];
    const [lat2, lng2] = WAYPOINTS[leg + 1];
    for (let i = 0; i < perLeg && points.length < count; i++) {
      const t = i / perLeg;
      const wander = Math.sin(points.length / 40 / density) * 0.004 + ((rng.next() - 0.5) * 0.0004) / density;
      points.push([lat1 + (lat2 - lat1) * t + wander, lng1 + (lng2 - lng1) * t - wander]);
    }
  }
  return points;
}

/**
 * The reference: the route's segments in a grid of cells a corridor's width wide, each segment in
 * every cell its box, widened by the corridor, touches; each host measures the segments of its
 * cell for the first within the corridor, then walks the route from there while it stays within.
 */
function gridCorridor(route: RouteIndex, hosts: readonly Host[], widthKm: number): CorridorHit[] {
  const hits: (CorridorHit & { order: number })[] = [];
  if (route.segmentCount === 0) return [];
  const [west, south, east, north] = route.extent;
  const reachLat = widthKm / KM_PER_DEGREE;
  const edge = Math.min(89.9, Math.max(Math.abs(south), Math.abs(north)) + reachLat);
  const reachLng = Math.min(360, reachLat / Math.cos((edge * Math.PI) / 180));
  const minLat = south - reachLat;
  const minLng = west - reachLng;
  const rows = Math.max(1, Math.ceil((north + reachLat - minLat) / reachLat));
  const columns = Math.max(1, Math.ceil((east + reachLng - minLng) / reachLng));
  const row = (latitude: number) => Math.min(rows - 1, Math.max(0, Math.floor((latitude - minLat) / reachLat)));
  const column = (longitude: number) => Math.min(columns - 1, Math.max(0, Math.floor((longitude - minLng) / reachLng)));
  const cells: number[][] = Array.from({ length: rows * columns }, () => []);
  const c = route.coordinates;
  for (let s = 0; s < route.segmentCount; s++) {
    const lat1 = Math.min(c[2 * s], c[2 * s + 2]) - reachLat;
    const lat2 = Math.max(c[2 * s], c[2 * s + 2]) + reachLat;
    const lng1 = Math.min(c[2 * s + 1], c[2 * s + 3]) - reachLng;
    const lng2 = Math.max(c[2 * s + 1], c[2 * s + 3]) + reachLng;
    for (let r = row(lat1); r <= row(lat2); r++) {
      for (let k = column(lng1); k <= column(lng2); k++) cells[r * columns + k].push(s);
    }
  }
  const measure = { km: 0, t: 0 };
  for (let i = 0; i < hosts.length; i++) {
    const position = hosts[i].position;
    if (position === undefined) continue;
    const { latitude, longitude } = position;
    if (latitude < minLat || latitude > north + reachLat) continue;
    // The host's longitude, and its copies a turn away, within the grid (a route across 180°).
    let first = route.segmentCount;
    for (let turn = Math.ceil((minLng - longitude) / 360); longitude + 360 * turn <= east + reachLng; turn++) {
      for (const s of cells[row(latitude) * columns + column(longitude + 360 * turn)]) {
        if (s >= first) break;
        segmentDistance(route, s, latitude, longitude, measure);
        if (measure.km <= widthKm) first = s;
      }
    }
    if (first === route.segmentCount) continue;
    let best: { alongKm: number; offKm: number } | undefined;
    for (let s = first; s < route.segmentCount; s++) {
      segmentDistance(route, s, latitude, longitude, measure);
      if (measure.km > widthKm) break;
      if (!best || measure.km < best.offKm) {
        const along = route.cumulativeKm[s] + measure.t * (route.cumulativeKm[s + 1] - route.cumulativeKm[s]);
        best = { alongKm: along, offKm: measure.km };
      }
    }
    if (best) hits.push({ host: hosts[i], ...best, order: i });
  }
  hits.sort((a, b) => Math.round(a.alongKm * 1000) - Math.round(b.alongKm * 1000) || a.order - b.order);
  return hits.map(({ host, alongKm, offKm }) => ({ host, alongKm, offKm }));
}

function sameHits(ours: readonly CorridorHit[], reference: readonly CorridorHit[]): boolean {
  return (
    ours.length === reference.length &&
    ours.every(
      (hit, i) =>
        hit.host === reference[i].host && hit.alongKm === reference[i].alongKm && hit.offKm === reference[i].offKm,
    )
  );
}

type Scenario = { hostCount: number; points: RoutePoint[]; rounds: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values: number[]) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

function readDirectory(count: number): Host[] {
  const seedHosts = generateHosts({
    rng: makeRng(2024),
    places: frenchPlaces(),
    count,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Read as the app reads a downloaded list.
  return readHosts(JSON.parse(JSON.stringify(seedHosts.map((seedHost) => seedHost.record))) as unknown[]);
}

export async function run(): Promise<void> {
  const directories = new Map<number, Host[]>();
  const directory = (count: number) => {
    if (!directories.has(count)) directories.set(count, readDirectory(count));
    return directories.get(count) as Host[];
  };
  const shortTrack = track(20_000);
  const longTrack = track(200_000);
  const scenarios: Scenario[] = [
    { hostCount: 10_000, points: shortTrack, rounds: 30 },
    { hostCount: 100_000, points: shortTrack, rounds: 20 },
    { hostCount: 100_000, points: longTrack, rounds: 8 },
  ];
  const rows: Record<string, string>[] = [];
  let judged: { median: number; slowest: number; path: string } | undefined;
  for (const { hostCount, points, rounds } of scenarios) {
    const hosts = directory(hostCount);
    const hostIndex = indexHosts(hosts);
    const route = indexRoute(points);
    const cases: { name: string; run: () => CorridorHit[] }[] = [
      { name: 'app: route loaded', run: () => hostsInCorridor(indexRoute(points), hostIndex, WIDTH_KM) },
      { name: 'app: width changed', run: () => hostsInCorridor(route, hostIndex, WIDTH_KM) },
      { name: 'app: directory changed', run: () => hostsInCorridor(route, indexHosts(hosts), WIDTH_KM) },
      { name: 'reference: grid of segments', run: () => gridCorridor(route, hosts, WIDTH_KM) },
    ];
    for (const width of [WIDTH_KM, OTHER_WIDTH_KM]) {
      if (!sameHits(hostsInCorridor(route, hostIndex, width), gridCorridor(route, hosts, width))) {
        throw new Error(`the app's corridor and the grid disagree at ${hostCount} hosts, ${width} km`);
      }
    }
    const found = hostsInCorridor(route, hostIndex, WIDTH_KM).length;
    const times = cases.map(() => [] as number[]);
    // Two rounds to warm up, left out of the figures.
    for (let round = -2; round < rounds; round++) {
      for (let i = 0; i < cases.length; i++) {
        const c = (i + Math.max(0, round)) % cases.length;
        const started = performance.now();
        cases[c].run();
        const elapsed = performance.now() - started;
        if (round >= 0) times[c].push(elapsed);
      }
    }
    const reference = times[cases.length - 1];
    const label = `${hostCount.toLocaleString('en')} hosts, ${points.length.toLocaleString('en')} points`;
    cases.forEach((c, i) => {
      const ratios = times[i].map((t, round) => reference[round] / t);
      rows.push({
        scenario: label,
        case: c.name,
        'median (ms)': median(times[i]).toFixed(2),
        'spread (ms)': spread(times[i]),
        'reference / this': i === cases.length - 1 ? '1' : `${median(ratios).toFixed(1)} (${spread(ratios)})`,
      });
    });
    console.log(`${label}: ${found} hosts within ${WIDTH_KM} km of a ${route.lengthKm.toFixed(0)} km track`);
    if (hostCount === TARGET_HOSTS && points === shortTrack) {
      // The figure judged: the slowest of the app's three paths.
      for (const i of [0, 1, 2]) {
        const value = median(times[i]);
        if (!judged || value > judged.median) {
          judged = { median: value, slowest: Math.max(...times[i]), path: cases[i].name };
        }
      }
    }
  }
  console.table(rows);
  if (judged) {
    const verdict = judged.median <= TARGET_MS ? 'within' : 'OVER';
    console.log(
      `Corridor at ${TARGET_HOSTS.toLocaleString('en')} hosts (20,000-point track, ${WIDTH_KM} km): ` +
        `${judged.median.toFixed(1)} ms median on the slowest path ("${judged.path}", slowest round ` +
        `${judged.slowest.toFixed(1)} ms): ${verdict} the ${TARGET_MS} ms target.`,
    );
  }
}
