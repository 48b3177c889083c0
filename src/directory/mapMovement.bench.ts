// One map movement on the web, end to end below the drawing: the visible set of a 10,000-host
// directory for the new rectangle, then the clusters and markers to draw there. The index is
// built once and each movement only queries it, against references that build it again at every
// movement, over the visible set or over the whole directory.
import Supercluster from 'supercluster';
import { Bench } from 'tinybench';

import { frenchPlaces } from '../../devserver/places';
import { generateHosts } from '../../devserver/seed/hosts';
import { makeRng } from '../../devserver/seed/prng';
import type { Host } from '../core/records';
import { initialFiltersState } from '../core/slices/filters';
import { filterHosts } from './filterHosts';
import type { Bounds } from './geo';
import { clusterIndexOptions, clusterRadius, type HostProps, hostPoints } from './mapCamera';

const HOST_COUNT = 10_000;
const TARGET_MS = 5;
// A phone's map area, in points.
const WIDTH = 390;
const HEIGHT = 650;

type Movement = { bounds: Bounds; bbox: [number, number, number, number]; zoom: number };

/** The rectangle a phone shows around a centre at a zoom level (256-point tiles, as the web map counts). */
function movement(latitude: number, longitude: number, zoom: number): Movement {
  const lngSpan = (360 * WIDTH) / (256 * 2 ** zoom);
  const latSpan = (lngSpan * HEIGHT) / WIDTH / Math.cos((latitude * Math.PI) / 180);
  const south = latitude - latSpan / 2;
  const north = latitude + latSpan / 2;
  const west = longitude - lngSpan / 2;
  const east = longitude + lngSpan / 2;
  return {
    bounds: { northEast: { latitude: north, longitude: east }, southWest: { latitude: south, longitude: west } },
    bbox: [west, south, east, north],
    zoom,
  };
}

/** A member's session: the country, a region, pans across it, a town, and back out. */
function journey(): Movement[] {
  const moves: Movement[] = [movement(46.8, 2.6, 5), movement(46.8, 2.6, 6)];
  for (let step = 0; step < 8; step++) moves.push(movement(45.2 + step * 0.15, 3.8 + step * 0.2, 7));
  for (let step = 0; step < 8; step++) moves.push(movement(45.76 + step * 0.02, 4.84 - step * 0.03, 9));
  for (let step = 0; step < 8; step++) moves.push(movement(45.76, 4.84 + step * 0.01, 12));
  moves.push(movement(46.8, 2.6, 6), movement(46.8, 2.6, 5));
  return moves;
}

const options = clusterIndexOptions(clusterRadius(WIDTH));
const buildIndex = (hosts: readonly Host[]) => new Supercluster<HostProps, HostProps>(options).load(hostPoints(hosts));

function sameHosts(a: readonly Host[], b: readonly Host[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(3));

export async function run(): Promise<void> {
  const seedHosts = generateHosts({
    rng: makeRng(2024),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Parsed from JSON text, as the app holds them after a download or a read of the stored file.
  const hosts = JSON.parse(JSON.stringify(seedHosts.map((seedHost) => seedHost.record))) as Host[];
  const filters = initialFiltersState;
  const moves = journey();

  // Built once, as the web map does for as long as the list it draws stays the same list.
  const index = buildIndex(hosts);
  const drawn = moves.map(({ bounds, bbox, zoom }) => {
    const visible = filterHosts(hosts, bounds, filters);
    return { visible: visible.length, features: index.getClusters(bbox, zoom).length };
  });
  console.log(
    `${moves.length} movements over ${HOST_COUNT} hosts: ` +
      `${Math.min(...drawn.map((d) => d.visible))} to ${Math.max(...drawn.map((d) => d.visible))} hosts visible, ` +
      `${Math.min(...drawn.map((d) => d.features))} to ${Math.max(...drawn.map((d) => d.features))} markers and clusters drawn`,
  );

  let next = 0;
  const move = () => moves[next++ % moves.length];
  // The map screen hands the map the same list while the visible set holds the same hosts.
  let shown: readonly Host[] = [];
  let shownIndex = buildIndex(shown);
  const bench = new Bench({ time: 1000, iterations: 20 });
  bench
    .add('index built once, queried at each movement', () => {
      const { bounds, bbox, zoom } = move();
      filterHosts(hosts, bounds, filters);
      index.getClusters(bbox, zoom);
    })
    .add('as the web map does: rebuilt over the visible set when it changed', () => {
      const { bounds, bbox, zoom } = move();
      const visible = filterHosts(hosts, bounds, filters);
      if (!sameHosts(shown, visible)) {
        shown = visible;
        shownIndex = buildIndex(visible);
      }
      shownIndex.getClusters(bbox, zoom);
    })
    .add('index rebuilt over the visible set at each movement', () => {
      const { bounds, bbox, zoom } = move();
      buildIndex(filterHosts(hosts, bounds, filters)).getClusters(bbox, zoom);
    })
    .add('index rebuilt over the whole directory at each movement', () => {
      const { bounds, bbox, zoom } = move();
      filterHosts(hosts, bounds, filters);
      buildIndex(hosts).getClusters(bbox, zoom);
    });
  await bench.run();

  const stats = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency : undefined;
  };
  const ours = stats('index built once, queried at each movement');
  console.table(
    bench.tasks.map(({ name }) => {
      const latency = stats(name);
      return {
        movement: name,
        'mean (ms)': ms(latency?.mean),
        'median (ms)': ms(latency?.p50),
        'p99 (ms)': ms(latency?.p99),
        'times slower than built once (mean)': latency && ours ? (latency.mean / ours.mean).toFixed(1) : '-',
      };
    }),
  );
  const verdict = ours && ours.p99 < TARGET_MS ? 'within' : 'OVER';
  console.log(
    `One movement, index built once: ${ms(ours?.mean)} ms mean, ${ms(ours?.p99)} ms p99 ` +
      `(${verdict} the ${TARGET_MS} ms target).`,
  );
}
