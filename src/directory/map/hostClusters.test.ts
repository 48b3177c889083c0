/*
 * Checks that markers drawn from a prebuilt cluster index stand for exactly the visible hosts, and
 * that the cache holding such indexes builds a new one only when it has to. Lists made by
 * `directoryOf` are filtered by a rectangle, given to `show`, then read back through `markers` and
 * summed by `tally`. Filtering keeps order and object identity, which `show` needs to accept a
 * set. The shared `index` remembers the last set shown, so each test using it calls `show` before
 * reading.
 */
import Supercluster from 'supercluster';

import { makeHost } from '../../../test/factories';
import type { Host } from '../../host/host';
import { type BoundingBox, HostClusterCache, HostClusterIndex, type MapMarker } from './hostClusters';
import { clusterIndexOptions, hostPoints } from './mapCamera';

const RADIUS = 78;
const FRANCE: BoundingBox = [-5.5, 41, 10, 51.5];
/**
 * Under the last clustering level (6), so near hosts still merge here.
 */
const COUNTRY_ZOOM = 5;

/** A grid of hosts over France, some in tight groups, in directory order. */
function directoryOf(count: number): Host[] {
  const hosts: Host[] = [];
  for (let i = 0; i < count; i++) {
    // Every seventh host lands within a few thousandths of a degree of 45.76, 4.83; the others
    // spread over latitudes 42.5 to 50.4 and longitudes -4 to 7.9. All lie inside FRANCE, so a
    // query over it should reach the whole set.
    const group = i % 7 === 0;
    hosts.push(
      makeHost({
        id: i + 1,
        latitude: group ? 45.76 + (i % 5) * 0.001 : 42.5 + ((i * 37) % 80) / 10,
        longitude: group ? 4.83 + (i % 3) * 0.001 : -4 + ((i * 53) % 120) / 10,
      }),
    );
  }
  return hosts;
}

/** How many hosts of the set the markers stand for, and the hosts drawn one by one. */
function tally(markers: MapMarker[]) {
  let total = 0;
  const hosts: Host[] = [];
  for (const marker of markers) {
    if (marker.kind === 'cluster') total += marker.count;
    else {
      total += 1;
      hosts.push(marker.host);
    }
  }
  return { total, hosts };
}

/**
 * Edges count as inside, and `Number` lets it take raw record fields as well as marker
 * coordinates.
 */
const inBox =
  ([west, south, east, north]: BoundingBox) =>
  (point: { latitude: unknown; longitude: unknown }) =>
    Number(point.latitude) >= south &&
    Number(point.latitude) <= north &&
    Number(point.longitude) >= west &&
    Number(point.longitude) <= east;

describe('HostClusterIndex', () => {
  const directory = directoryOf(400);
  const index = new HostClusterIndex(directory, RADIUS);

  test('over its whole list it draws what a plain index over that list draws', () => {
    const plain = new Supercluster(clusterIndexOptions(RADIUS)).load(hostPoints(directory));
    index.show(directory);
    // Levels 3, 5 and 6 query the clusters; 9 is past the clustering limit, where `markers` walks
    // the shown hosts without asking supercluster.
    for (const zoom of [3, 5, 6, 9]) {
      const ours = index.markers(FRANCE, zoom, undefined);
      const theirs = plain.getClusters(FRANCE, zoom);
      expect(ours.map((marker) => (marker.kind === 'cluster' ? marker.count : 1)).sort()).toEqual(
        theirs.map((item) => ('cluster' in item.properties ? item.properties.point_count : 1)).sort(),
      );
    }
  });

  // The rectangle cuts clusters at every zoom level; each host of the set is drawn once, and no other.
  test.each<[string, BoundingBox, number]>([
    ['the south-west quarter, at the country', [-5.5, 41, 2.5, 46.3], COUNTRY_ZOOM],
    ['around Lyon, at a regional zoom', [3.9, 45.2, 5.6, 46.3], 6],
    ['a thin band, clusters cut on both sides', [1, 41, 1.9, 51.5], 4],
    ['close in, hosts one by one', [4.8, 45.7, 4.9, 45.8], 12],
  ])('%s', (_, rectangle, zoom) => {
    const visible = directory.filter((host) => inBox(rectangle)(host.record));
    expect(index.show(visible)).toBe(true);
    const { total, hosts } = tally(index.markers(FRANCE, zoom, undefined));
    expect(total).toBe(visible.length);
    for (const host of hosts) expect(visible).toContain(host);
    for (const marker of index.markers(FRANCE, zoom, undefined)) {
      // A cut cluster stands at the mean of its shown hosts, which cannot leave a rectangle that
      // holds them all; the centre of the uncut cluster could.
      if (marker.kind === 'cluster') expect(inBox(rectangle)(marker)).toBe(true);
    }
  });

  test('a cluster whose centre lies outside the view still shows its hosts inside it', () => {
    // Nine hosts just east of the view's edge and one just inside: one cluster, centred outside.
    const edge = 5;
    // Longitudes 4.95 and 5.30 to 5.38 average about 5.30, past the view's edge at 5. The farthest
    // host lies 0.35 from that centre, so the query widens to about 5.35 and still finds the
    // cluster.
    const hosts = [
      makeHost({ id: 1, latitude: 45.5, longitude: edge - 0.05 }),
      ...Array.from({ length: 9 }, (_, i) => makeHost({ id: 2 + i, latitude: 45.5, longitude: edge + 0.3 + i * 0.01 })),
    ];
    const clusters = new HostClusterIndex(hosts, RADIUS);
    clusters.show([hosts[0]]);
    const drawn = clusters.markers([0, 44, edge, 47], COUNTRY_ZOOM, undefined);
    // A cluster marker would map to false, so this also proves that the lone shown host is drawn
    // as itself.
    expect(drawn.map((marker) => marker.kind === 'host' && marker.host.id)).toEqual([1]);
  });

  test('a list that is not drawn from its own in its order is refused, and what was shown stays', () => {
    index.show(directory.slice(0, 10));
    // The scan through the directory only moves forward: once past host 5 it cannot find host 2.
    // It fills a spare buffer, so a refusal leaves the drawn set untouched.
    expect(index.show([directory[5], directory[2]])).toBe(false);
    // Hosts are matched by identity, so a newly made one is in no existing list.
    expect(index.show([makeHost()])).toBe(false);
    expect(tally(index.markers(FRANCE, 12, undefined)).total).toBe(10);
  });

  test('the selected host gets the selected picture; a closed one keeps its own', () => {
    const hosts = [
      makeHost({ id: 1, latitude: 45, longitude: 2 }),
      makeHost({ id: 2, latitude: 46, longitude: 3, etape_fermee: 'ferme' }),
    ];
    const clusters = new HostClusterIndex(hosts, RADIUS);
    clusters.show(hosts);
    const pictures = (selected: number) =>
      clusters.markers(FRANCE, 12, selected).map((marker) => marker.kind === 'host' && marker.picture);
    // Past the clustering limit markers follow the order of the shown list, hence host 1 first.
    // The second call must refresh host 1's remembered marker, or it would keep the active
    // picture.
    expect(pictures(1)).toEqual(['icon-map-hlt-active', 'icon-map-ferme-hlt']);
    expect(pictures(2)).toEqual(['icon-map-hlt', 'icon-map-ferme-hlt']);
  });
});

describe('HostClusterCache', () => {
  const directory = directoryOf(60);
  const lyon = directory.filter((host) => inBox([3.9, 45.2, 5.6, 46.3])(host.record));
  const south = directory.filter((host) => inBox([-5.5, 41, 10, 45])(host.record));

  test('movements reuse the index; a new directory builds one once the visible set fits it', () => {
    const cache = new HostClusterCache(RADIUS);
    const first = cache.indexFor(directory, lyon);
    expect(cache.indexFor(directory, south)).toBe(first);
    // A copied array holding the same hosts counts as the same directory.
    expect(cache.indexFor(directory.slice(), lyon)).toBe(first);
    expect(cache.builds).toBe(1);

    // The filters drop some hosts: until the map screen sends the new set, the old one is drawn
    // by the old index.
    const filtered = directory.filter((host) => host.id % 2 === 0);
    expect(cache.indexFor(filtered, south)).toBe(first);
    expect(cache.builds).toBe(1);
    const next = cache.indexFor(
      filtered,
      south.filter((host) => host.id % 2 === 0),
    );
    expect(next).not.toBe(first);
    expect(cache.builds).toBe(2);
  });

  test('a set from no directory it knows is indexed on its own, once while it stays the same', () => {
    const cache = new HostClusterCache(RADIUS);
    const stranger = [makeHost({ latitude: 45, longitude: 3 })];
    const own = cache.indexFor(undefined, lyon);
    expect(cache.indexFor(undefined, lyon.slice())).toBe(own);
    // `stranger` is not in `directory` and no directory index exists yet, so the set gets its own
    // index in place of the one over `lyon`: the second build.
    cache.indexFor(directory, stranger);
    expect(cache.builds).toBe(2);
    expect(tally(cache.indexFor(directory, stranger).markers(FRANCE, 12, undefined)).hosts).toEqual(stranger);
  });
});
