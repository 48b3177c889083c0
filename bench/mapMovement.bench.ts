// One map movement on the web, as the app runs it below the DOM, at 10,000 and 100,000 hosts:
// the map screen cuts the filtered directory (filtered once per filter change, and shared with
// the web map) to the new rectangle and keeps the previous list when it holds the same hosts,
// and the web map's marker layer draws the view with the stages it runs in the page: its index
// for the filtered directory queried for the view, the markers placed on screen in painting
// order, painted (into a context that takes the calls; the raster itself is the browser's, and
// the mapRedraw benchmark judges it in the page), and at rest the drawn counts and the keyboard's
// nearest markers. Against the screen as it
// was, which filtered the whole directory again at each movement, and against the web map as it
// was before that: an index built again over the visible set whenever it changed.
// A filter change (a keystroke in the keyword field) is measured too: the directory filtered once,
// cut to the view, and its index built; against filtering it twice, once for the web map's index
// and once more for the screen's visible set, as the app did before.
import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';
import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import type { RootState } from '../src/core/rootReducer';
import { readHosts, type Host } from '../src/host/host';
import { initialFiltersState, type FiltersState } from '../src/core/slices/filters';
import { filterHosts } from '../src/directory/filters/filterHosts';
import type { Bounds } from '../src/host/geo';
import { type BoundingBox, HostClusterCache, type MapMarker } from '../src/directory/map/hostClusters';
import { sameHosts } from '../src/directory/map/sameHosts';
import { makeVisibleSet, selectFilteredHosts } from '../src/directory/map/visibleHosts';
import { focusOrder, placeView, worldPoint } from '../src/directory/map/markerLayerPlan';
import { type MarkerCanvas, paintMarkers } from '../src/directory/map/markerPaint';
import {
  clusterIndexOptions,
  clusterRadius,
  type HostProps,
  hostPoints,
  markerPicture,
} from '../src/directory/map/mapCamera';

const TARGETS = {
  10_000: { median: 1, p99: 5 },
  100_000: { median: undefined, p99: 16 },
} as const;
// A phone's map area, in points.
const WIDTH = 390;
const HEIGHT = 650;
const RADIUS = clusterRadius(WIDTH);
/** The whole world: the directory as the filters leave it, as the web map worked it out before. */
const EVERYWHERE: Bounds = {
  northEast: { latitude: 90, longitude: 180 },
  southWest: { latitude: -90, longitude: -180 },
};

/** The store's state as far as the visible set reads it. */
const stateOf = (hosts: Host[], filters: FiltersState) => ({ host: { hosts }, filters }) as unknown as RootState;

/** What the map shows: the rectangle, the rectangle the web map draws for (with a quarter more on each side), the zoom. */
type Movement = { bounds: Bounds; drawn: BoundingBox; zoom: number; centre: { latitude: number; longitude: number } };

/** The rectangle a phone shows around a centre at a zoom level (256-point tiles, as the web map counts). */
function movement(latitude: number, longitude: number, zoom: number): Movement {
  const lngSpan = (360 * WIDTH) / (256 * 2 ** zoom);
  const latSpan = (lngSpan * HEIGHT) / WIDTH / Math.cos((latitude * Math.PI) / 180);
  const [south, north] = [latitude - latSpan / 2, latitude + latSpan / 2];
  const [west, east] = [longitude - lngSpan / 2, longitude + lngSpan / 2];
  return {
    bounds: { northEast: { latitude: north, longitude: east }, southWest: { latitude: south, longitude: west } },
    drawn: [
      Math.max(-180, west - lngSpan / 4),
      Math.max(-85, south - latSpan / 4),
      Math.min(180, east + lngSpan / 4),
      Math.min(85, north + latSpan / 4),
    ],
    zoom,
    centre: { latitude, longitude },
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

/** The markers on screen, with what each was drawn from and when: the web map's reuse of its markers, without Leaflet. */
type OnScreen<Key, Drawn> = Map<Key, { drawn: Drawn; drawing: number }>;

let drawings = 0;
let redrawn = 0;

/** As the web map does at each drawing: keep what looks the same, draw again what changed, take off the rest. */
function putOnScreen<Key, Drawn>(
  onScreen: OnScreen<Key, Drawn>,
  markers: readonly Drawn[],
  keyOf: (marker: Drawn) => Key,
  same: (a: Drawn, b: Drawn) => boolean,
): void {
  const drawing = ++drawings;
  for (const marker of markers) {
    const key = keyOf(marker);
    let entry = onScreen.get(key);
    if (entry === undefined) {
      entry = { drawn: marker, drawing };
      onScreen.set(key, entry);
      redrawn++;
    } else if (!same(entry.drawn, marker)) redrawn++;
    entry.drawn = marker;
    entry.drawing = drawing;
  }
  for (const [key, entry] of onScreen) {
    if (entry.drawing === drawing) continue;
    onScreen.delete(key);
    redrawn++;
  }
}

/** A 2D context that takes the painting's calls and keeps only their count. */
let paintCalls = 0;
const countingCanvas: MarkerCanvas = {
  beginPath: () => void paintCalls++,
  arc: () => void paintCalls++,
  rect: () => void paintCalls++,
  fill: () => void paintCalls++,
  stroke: () => void paintCalls++,
  fillText: () => void paintCalls++,
  drawImage: () => void paintCalls++,
  fillStyle: '',
  strokeStyle: '',
  globalAlpha: 1,
  lineWidth: 1,
  font: '',
  textAlign: 'center',
  textBaseline: 'middle',
};
const picture = {} as CanvasImageSource;

/** Where the view's top left corner lies on the world's picture, as the layer works it out from Leaflet. */
function frameOf({ centre, zoom }: Movement) {
  const middle = worldPoint(centre.latitude, centre.longitude, zoom);
  return { zoom, left: middle.x - WIDTH / 2, top: middle.y - HEIGHT / 2, width: WIDTH, height: HEIGHT };
}

/**
 * The app's path: the screen's visible set, cut from the filtered directory (`cut`), or as it was
 * before, the whole directory filtered again for each view; and the web map's marker layer over
 * its index cache for the filtered directory, as it draws at a movement and then at rest.
 */
function appPath(hosts: Host[], filters: FiltersState, moves: Movement[], visibleSetOf: 'cut' | 'refilter' = 'cut') {
  const cache = new HostClusterCache(RADIUS);
  const directory =
    visibleSetOf === 'cut' ? selectFilteredHosts(stateOf(hosts, filters)) : filterHosts(hosts, EVERYWHERE, filters);
  const visibleSet = makeVisibleSet([]);
  let markers: Host[] = [];
  let next = 0;
  let lastDrawn: MapMarker[] = [];
  let counts = '';
  const draw = (step: Movement) => {
    lastDrawn = cache.indexFor(directory, markers).markers(step.drawn, Math.floor(step.zoom), undefined);
    const placed = placeView(lastDrawn, frameOf(step));
    paintMarkers(countingCanvas, placed, () => picture, undefined);
    return placed;
  };
  return {
    cache,
    move: () => {
      const step = moves[next++ % moves.length];
      // The layer draws the view the movement reached; at its end the map screen sends the
      // visible set, kept as it was when it holds the same hosts, and a new one is drawn at once.
      let placed = draw(step);
      const found =
        visibleSetOf === 'cut'
          ? visibleSet({ filtered: directory, corridor: undefined, bounds: step.bounds, focused: true })
          : filterHosts(hosts, step.bounds, filters);
      if (!sameHosts(markers, found)) {
        markers = found;
        placed = draw(step);
      }
      // At rest: the counts on the container and the keyboard's markers.
      let drawnHosts = 0;
      for (const item of placed) if (item.kind === 'host') drawnHosts++;
      counts = `${drawnHosts} ${placed.length - drawnHosts}`;
      focusOrder(placed, { x: WIDTH / 2, y: HEIGHT / 2 });
      return { visible: markers.length, hosts: markers, drawn: lastDrawn, counts };
    },
  };
}

type Item = PointFeature<HostProps> | ClusterFeature<HostProps>;

/** The web map as it was: an index over the visible set, built again whenever the set changed. */
function formerPath(hosts: Host[], filters: FiltersState, moves: Movement[]) {
  const build = (list: readonly Host[]) =>
    new Supercluster<HostProps, HostProps>(clusterIndexOptions(RADIUS)).load(hostPoints(list));
  let markers: Host[] = [];
  let index = build(markers);
  const onScreen: OnScreen<string, { key: string; look: string }> = new Map();
  let next = 0;
  const redraw = ({ drawn, zoom }: Movement) => {
    const looks = (index.getClusters(drawn, Math.floor(zoom)) as Item[]).map((item) => {
      const [longitude, latitude] = item.geometry.coordinates;
      return 'cluster' in item.properties
        ? { key: `c${item.properties.cluster_id}`, look: `${item.properties.point_count}@${longitude},${latitude}` }
        : {
            key: `h${item.properties.host.id}`,
            look: `${markerPicture(item.properties.host, undefined, 'web')}@${longitude},${latitude}`,
          };
    });
    putOnScreen(
      onScreen,
      looks,
      (marker) => marker.key,
      (a, b) => a.look === b.look,
    );
  };
  return () => {
    const step = moves[next++ % moves.length];
    redraw(step);
    const found = filterHosts(hosts, step.bounds, filters);
    if (!sameHosts(markers, found)) {
      markers = found;
      index = build(markers);
      redraw(step);
    }
  };
}

function directoryOf(count: number): Host[] {
  const seedHosts = generateHosts({
    rng: makeRng(2024),
    places: frenchPlaces(),
    count,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Parsed from JSON text, as the app holds them after a download or a read of the stored file.
  // Read as the app reads a downloaded list.
  return readHosts(JSON.parse(JSON.stringify(seedHosts.map((seedHost) => seedHost.record))) as unknown[]);
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(3));
const verdict = (value: number | undefined, target: number | undefined) =>
  target === undefined ? '' : value !== undefined && value < target ? ` (within ${target} ms)` : ` (OVER ${target} ms)`;

async function runAt(count: keyof typeof TARGETS): Promise<void> {
  const hosts = directoryOf(count);
  const filters = initialFiltersState;
  const moves = journey();

  // Every host of the visible set is drawn once, alone or in a cluster, and no other host.
  const check = appPath(hosts, filters, moves);
  const seen = moves.map(() => {
    const { visible, hosts: shown, drawn } = check.move();
    const total = drawn.reduce((sum, marker) => sum + (marker.kind === 'cluster' ? marker.count : 1), 0);
    return { visible, shown, total, markers: drawn.length };
  });
  const missed = seen.filter(({ visible, total }) => visible !== total).length;
  if (missed > 0) throw new Error(`the markers stand for other hosts than the visible set after ${missed} movements`);
  // Cutting the filtered directory gives the sets that filtering the directory for each view gave.
  const before = appPath(hosts, filters, moves, 'refilter');
  if (moves.some((_, i) => !sameHosts(before.move().hosts, seen[i].shown))) {
    throw new Error('the visible sets differ from those of the directory filtered for each view');
  }
  console.log(
    `${count} hosts, ${moves.length} movements: ${Math.min(...seen.map((s) => s.visible))} to ` +
      `${Math.max(...seen.map((s) => s.visible))} hosts visible, ${Math.min(...seen.map((s) => s.markers))} to ` +
      `${Math.max(...seen.map((s) => s.markers))} markers and clusters, each host of the visible set drawn once; ` +
      `${check.cache.builds} index built for the whole journey`,
  );

  const names = {
    app: 'the app: filtered directory cut to the view',
    refilter: 'before: directory filtered for each view',
    former: 'former: index per visible set',
    filterChange: 'a keystroke: directory filtered once, cut, index built',
    filterTwice: 'a keystroke before: filtered twice, index built',
  };
  const app = appPath(hosts, filters, moves);
  const refilter = appPath(hosts, filters, moves, 'refilter');
  const bench = new Bench({ time: count > 10_000 ? 1500 : 1000, iterations: 20 });
  bench
    .add(names.app, () => void app.move())
    .add(names.refilter, () => void refilter.move())
    .add(names.former, formerPath(hosts, filters, moves));
  // A filter change: the filtered directory, the visible set, then the index (with the walk that
  // lays out its hosts). A new keyword each time, as typing gives; the view is the region's.
  const view = moves[2];
  let typed = 0;
  const keyword = () => {
    typed++;
    return { ...filters, keyword: [{ ...filters.keyword[0], value: `ferme${'e'.repeat(typed % 2)}`, checked: true }] };
  };
  bench.add(names.filterChange, () => {
    const changed = keyword();
    const cache = new HostClusterCache(RADIUS);
    const directory = selectFilteredHosts(stateOf(hosts, changed));
    const visible = makeVisibleSet([])({
      filtered: directory,
      corridor: undefined,
      bounds: view.bounds,
      focused: true,
    });
    cache.indexFor(directory, visible);
  });
  bench.add(names.filterTwice, () => {
    const changed = keyword();
    const cache = new HostClusterCache(RADIUS);
    const directory = filterHosts(hosts, EVERYWHERE, changed);
    const visible = filterHosts(hosts, view.bounds, changed);
    cache.indexFor(directory, visible);
  });
  await bench.run();

  const latency = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency : undefined;
  };
  const ours = latency(names.app);
  const former = latency(names.former);
  // Each reference against the app's path it stands beside.
  const against: Partial<Record<string, string>> = {
    [names.refilter]: names.app,
    [names.former]: names.app,
    [names.filterTwice]: names.filterChange,
  };
  console.table(
    Object.values(names).map((name) => {
      const stats = latency(name);
      const app = against[name] === undefined ? undefined : latency(against[name]!);
      return {
        [`${count} hosts`]: name,
        'median (ms)': ms(stats?.p50),
        'p99 (ms)': ms(stats?.p99),
        'max (ms)': ms(stats?.max),
        'reference / app (median)': stats && app ? (stats.p50 / app.p50).toFixed(1) : '',
      };
    }),
  );
  const target = TARGETS[count];
  console.log(
    `One movement at ${count} hosts: median ${ms(ours?.p50)} ms${verdict(ours?.p50, target.median)}, ` +
      `p99 ${ms(ours?.p99)} ms${verdict(ours?.p99, target.p99)}; former path p99 ${ms(former?.p99)} ms.`,
  );
}

export async function run(): Promise<void> {
  await runAt(10_000);
  await runAt(100_000);
  console.log(
    `(${redrawn} markers put on, drawn again or taken off by the former path; ${paintCalls} painting calls by the app's.)`,
  );
}
