// The clusters of the web map. Building a cluster index costs far more than a map movement may,
// so the index is built over the directory as the filters leave it (before the rectangle), once
// per filter change, and a movement only queries it for the rectangle shown. What is drawn is
// still exactly the visible set that the map is given: a cluster counts only its hosts in the set
// and stands at their centre, a cluster holding one of them shows that host, and a cluster
// holding none is left out.
//
// To count a cluster's hosts in the set at once, the hosts are laid out in the order of a walk
// down the cluster tree, so that every cluster's hosts sit side by side; running sums over that
// order (hosts in the set, their longitudes and latitudes) then give any cluster's share by two
// subtractions.
import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { Host } from '../../host/host';
import type { PictureName } from '../../ui/pictures';
import { clusterIndexOptions, markerPicture } from './mapCamera';
import { sameHosts } from './sameHosts';

/** A rectangle as supercluster takes it: west, south, east, north. */
export type BoundingBox = [number, number, number, number];

export type ClusterMarker = {
  kind: 'cluster';
  clusterId: number;
  /** The hosts of the visible set that it holds. */
  count: number;
  latitude: number;
  longitude: number;
};

export type HostMarker = {
  kind: 'host';
  host: Host;
  picture: PictureName;
  selected: boolean;
  latitude: number;
  longitude: number;
};

export type MapMarker = ClusterMarker | HostMarker;

/** What a marker on screen is known by from one drawing to the next: its host record, or its cluster. */
export const markerKey = (marker: MapMarker): Host | number =>
  marker.kind === 'host' ? marker.host : marker.clusterId;

/** Whether a marker drawn as `drawn` already shows `next`. */
export function looksSame(drawn: MapMarker, next: MapMarker): boolean {
  if (drawn === next) return true;
  if (drawn.latitude !== next.latitude || drawn.longitude !== next.longitude) return false;
  if (drawn.kind === 'host') {
    return (
      next.kind === 'host' &&
      drawn.host === next.host &&
      drawn.picture === next.picture &&
      drawn.selected === next.selected
    );
  }
  return next.kind === 'cluster' && drawn.count === next.count;
}

type LeafProps = { host: Host; index: number };
type Item = PointFeature<LeafProps> | ClusterFeature<LeafProps>;

/** West, east, south, north, in degrees. */
type Extent = [number, number, number, number];
type Reach = { longitude: number; latitude: number };

const WORLD: BoundingBox = [-180, -90, 180, 90];

const isCluster = (item: Item): item is ClusterFeature<LeafProps> => 'cluster' in item.properties;

// Coordinates pass through supercluster's packed form and come back a hair off; a cluster whose
// hosts lie within this of the rectangle's edge is still looked at.
const EPSILON = 1e-6;

/** The hosts of a list, in list order, that the map can place. */
function placeable(hosts: readonly Host[]): PointFeature<LeafProps>[] {
  const points: PointFeature<LeafProps>[] = [];
  for (let index = 0; index < hosts.length; index++) {
    const host = hosts[index];
    const position = host.position;
    if (position === undefined) continue;
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
      properties: { host, index },
    });
  }
  return points;
}

/** Whether every host of `part` is in `whole`, in the same order (as a visible set is in its directory). */
export function isSubsequence(part: readonly Host[], whole: readonly Host[]): boolean {
  let j = 0;
  for (let i = 0; i < part.length; i++) {
    while (j < whole.length && whole[j] !== part[i]) j++;
    if (j === whole.length) return false;
    j++;
  }
  return true;
}

/** One cluster index over one list of hosts, and the part of that list currently drawn. */
export class HostClusterIndex {
  /** The list the index was built over (replaced by an equal list when one comes). */
  directory: readonly Host[];
  private readonly index: Supercluster<LeafProps, LeafProps>;
  private readonly maxZoom: number;
  /** Position of each host of `directory` in the walk order; -1 for a host the map cannot place. */
  private readonly positionOf: Int32Array;
  /** In walk order: the hosts and their coordinates. */
  private readonly leaves: Host[];
  private readonly longitudes: Float64Array;
  private readonly latitudes: Float64Array;
  /** In walk order, each host's marker as last made: the same object while it looks the same. */
  private readonly hostMarkers: (HostMarker | undefined)[];
  /** Counts the changes of selection; each host's marker notes the count it was last checked at. */
  private selection: { id: number | undefined; round: number } = { id: undefined, round: 1 };
  private readonly checkedAt: Int32Array;
  /** Where each cluster's hosts start in the walk order. */
  private readonly starts = new Map<number, number>();
  /** How far, in degrees, a cluster's hosts may lie from its centre, per zoom level. */
  private readonly reach: Reach[];

  // The part drawn: the list last shown, its hosts marked in walk order, and running sums in
  // walk order (entry p sums the first p positions).
  private shown: readonly Host[] | undefined;
  private readonly inSet: Uint8Array;
  /** The positions of the hosts shown (the first `shownCount`), and room for the next ones. */
  private shownPositions: Int32Array;
  private shownCount = 0;
  private spare: Int32Array;
  private readonly count: Int32Array;
  private readonly longitudeSum: Float64Array;
  private readonly latitudeSum: Float64Array;

  constructor(directory: readonly Host[], radius: number) {
    this.directory = directory;
    const options = clusterIndexOptions(radius);
    this.maxZoom = options.maxZoom;
    this.index = new Supercluster<LeafProps, LeafProps>(options).load(placeable(directory));

    const n = directory.length;
    this.positionOf = new Int32Array(n).fill(-1);
    this.leaves = [];
    this.longitudes = new Float64Array(n);
    this.latitudes = new Float64Array(n);
    this.reach = this.measureReach(this.walk());

    this.hostMarkers = new Array<HostMarker | undefined>(n).fill(undefined);
    this.checkedAt = new Int32Array(n);
    this.inSet = new Uint8Array(n);
    this.shownPositions = new Int32Array(n);
    this.spare = new Int32Array(n);
    this.count = new Int32Array(n + 1);
    this.longitudeSum = new Float64Array(n + 1);
    this.latitudeSum = new Float64Array(n + 1);
  }

  /** Lays the hosts out cluster by cluster; notes where each cluster starts, and answers their extents. */
  private walk(): Map<number, Extent> {
    const extents = new Map<number, Extent>();
    const visit = (item: Item): Extent => {
      if (!isCluster(item)) {
        const { host, index } = item.properties;
        const position = this.leaves.length;
        const [longitude, latitude] = item.geometry.coordinates;
        this.positionOf[index] = position;
        this.leaves.push(host);
        this.longitudes[position] = longitude;
        this.latitudes[position] = latitude;
        return [longitude, longitude, latitude, latitude];
      }
      const id = item.properties.cluster_id;
      this.starts.set(id, this.leaves.length);
      const extent: Extent = [Infinity, -Infinity, Infinity, -Infinity];
      for (const child of this.index.getChildren(id) as Item[]) {
        const [west, east, south, north] = visit(child);
        extent[0] = Math.min(extent[0], west);
        extent[1] = Math.max(extent[1], east);
        extent[2] = Math.min(extent[2], south);
        extent[3] = Math.max(extent[3], north);
      }
      extents.set(id, extent);
      return extent;
    };
    for (const root of this.index.getClusters(WORLD, 0) as Item[]) visit(root);
    return extents;
  }

  /** Per zoom level, the farthest that the hosts of a cluster shown at that level lie from its centre. */
  private measureReach(extents: Map<number, Extent>): Reach[] {
    const reach: Reach[] = [];
    for (let zoom = 0; zoom <= this.maxZoom; zoom++) {
      let longitude = 0;
      let latitude = 0;
      for (const item of this.index.getClusters(WORLD, zoom) as Item[]) {
        if (!isCluster(item)) continue;
        const [west, east, south, north] = extents.get(item.properties.cluster_id)!;
        const [x, y] = item.geometry.coordinates;
        longitude = Math.max(longitude, x - west, east - x);
        latitude = Math.max(latitude, y - south, north - y);
      }
      reach.push({ longitude: longitude + EPSILON, latitude: latitude + EPSILON });
    }
    return reach;
  }

  /**
   * Takes `markers` as the hosts to draw. False, and nothing changes, when they are not all in
   * this index's list in its order: another index must draw them.
   */
  show(markers: readonly Host[]): boolean {
    if (markers === this.shown) return true;
    const { directory, positionOf } = this;
    const taken = this.spare;
    let size = 0;
    let j = 0;
    for (let i = 0; i < markers.length; i++) {
      while (j < directory.length && directory[j] !== markers[i]) j++;
      if (j === directory.length) return false;
      const position = positionOf[j];
      if (position >= 0) taken[size++] = position;
      j++;
    }
    const { inSet, count, longitudeSum, latitudeSum, longitudes, latitudes } = this;
    inSet.fill(0);
    for (let k = 0; k < size; k++) inSet[taken[k]] = 1;
    const n = this.leaves.length;
    for (let p = 0; p < n; p++) {
      const flag = inSet[p];
      count[p + 1] = count[p] + flag;
      longitudeSum[p + 1] = longitudeSum[p] + (flag ? longitudes[p] : 0);
      latitudeSum[p + 1] = latitudeSum[p] + (flag ? latitudes[p] : 0);
    }
    this.spare = this.shownPositions;
    this.shownPositions = taken;
    this.shownCount = size;
    this.shown = markers;
    return true;
  }

  /**
   * The markers for the rectangle `view` at a zoom level, for the hosts last shown. A cluster
   * whose centre lies outside the rectangle is still looked at when its hosts may reach into it.
   */
  markers(view: BoundingBox, zoom: number, selectedId: number | undefined): MapMarker[] {
    if (selectedId !== this.selection.id) this.selection = { id: selectedId, round: this.selection.round + 1 };
    const level = Math.max(0, Math.floor(zoom));
    if (level > this.maxZoom) return this.hostsIn(view, selectedId);
    const reach = this.reach[level];
    const query: BoundingBox = [
      Math.max(-180, view[0] - reach.longitude),
      Math.max(-90, view[1] - reach.latitude),
      Math.min(180, view[2] + reach.longitude),
      Math.min(90, view[3] + reach.latitude),
    ];
    const { count, inSet } = this;
    const result: MapMarker[] = [];
    for (const item of this.index.getClusters(query, level) as Item[]) {
      if (!isCluster(item)) {
        const position = this.positionOf[item.properties.index];
        if (position >= 0 && count[position + 1] !== count[position])
          result.push(this.hostMarker(position, selectedId));
        continue;
      }
      const { cluster_id: clusterId, point_count: size } = item.properties;
      const start = this.starts.get(clusterId);
      if (start === undefined) continue;
      const end = start + size;
      const shown = count[end] - count[start];
      if (shown === 0) continue;
      if (shown === 1) {
        let position = start;
        while (inSet[position] === 0) position++;
        result.push(this.hostMarker(position, selectedId));
        continue;
      }
      const [longitude, latitude] =
        shown === size
          ? item.geometry.coordinates
          : [
              (this.longitudeSum[end] - this.longitudeSum[start]) / shown,
              (this.latitudeSum[end] - this.latitudeSum[start]) / shown,
            ];
      result.push({ kind: 'cluster', clusterId, count: shown, latitude, longitude });
    }
    return result;
  }

  /** Closer in than clusters form, every host of the set in the rectangle is its own marker. */
  private hostsIn([west, south, east, north]: BoundingBox, selectedId: number | undefined): MapMarker[] {
    const { shownPositions, longitudes, latitudes } = this;
    const result: MapMarker[] = [];
    for (let k = 0; k < this.shownCount; k++) {
      const p = shownPositions[k];
      const longitude = longitudes[p];
      const latitude = latitudes[p];
      if (longitude >= west && longitude <= east && latitude >= south && latitude <= north) {
        result.push(this.hostMarker(p, selectedId));
      }
    }
    return result;
  }

  private hostMarker(position: number, selectedId: number | undefined): HostMarker {
    const made = this.hostMarkers[position];
    if (made !== undefined && this.checkedAt[position] === this.selection.round) return made;
    this.checkedAt[position] = this.selection.round;
    const host = this.leaves[position];
    const picture = markerPicture(host, selectedId, 'web');
    const selected = host.id === selectedId;
    if (made !== undefined && made.picture === picture && made.selected === selected) return made;
    const marker: HostMarker = {
      kind: 'host',
      host,
      picture,
      selected,
      latitude: this.latitudes[position],
      longitude: this.longitudes[position],
    };
    this.hostMarkers[position] = marker;
    return marker;
  }

  /** The zoom level at which a cluster comes apart. */
  expansionZoom(clusterId: number): number {
    return this.index.getClusterExpansionZoom(clusterId);
  }
}

/**
 * The indexes the map keeps: one for the filtered directory, built when the directory changes
 * and the visible set fits in it, and one built over the visible set itself for a set that fits
 * in no directory seen (a map used without a store, or a directory that lost the set's hosts).
 */
export class HostClusterCache {
  private current: HostClusterIndex | undefined;
  private own: HostClusterIndex | undefined;
  /** Indexes built so far, for tests and the benchmark. */
  builds = 0;

  constructor(private readonly radius: number) {}

  private build(hosts: readonly Host[]): HostClusterIndex {
    this.builds++;
    return new HostClusterIndex(hosts, this.radius);
  }

  /** The index that draws `markers`, the visible set taken from `directory` (absent: none known). */
  indexFor(directory: readonly Host[] | undefined, markers: readonly Host[]): HostClusterIndex {
    const current = this.current;
    if (directory !== undefined) {
      if (current !== undefined && sameHosts(current.directory, directory)) {
        current.directory = directory;
        if (current.show(markers)) return current;
      } else if (isSubsequence(markers, directory)) {
        const built = this.build(directory);
        built.show(markers);
        this.current = built;
        this.own = undefined;
        return built;
      } else if (current?.show(markers)) {
        // The filters changed and the map screen has not yet sent the new visible set: the old
        // set still fits the old directory.
        return current;
      }
    }
    if (this.own === undefined || !sameHosts(this.own.directory, markers)) this.own = this.build(markers);
    this.own.show(markers);
    return this.own;
  }
}
