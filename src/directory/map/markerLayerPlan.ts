// The web map's markers as one drawing: where each cluster and host lands on screen, in which
// order they are painted, what a tap at a point hits, what the keyboard can reach, and what the
// drawing reports. No DOM here: the layer that paints it lives in markerLayerCanvas.web.ts.
import { MARKER_SIZE, PIN_ANCHOR } from '../../ui/map/pin';
import type { ClusterMarker, HostMarker, MapMarker } from './hostClusters';

/** At most this many markers are offered to the keyboard, the nearest to the centre. */
export const FOCUSABLE_CAP = 200;

export type Point = { x: number; y: number };
export type Rect = { left: number; top: number; width: number; height: number };

/** A cluster's halo and disc, both growing with its count, and the size of its number. */
export function clusterSize(count: number): { outer: number; inner: number; font: number } {
  if (count >= 50) return { outer: 84, inner: 64, font: 20 };
  if (count >= 25) return { outer: 78, inner: 58, font: 19 };
  if (count >= 15) return { outer: 72, inner: 54, font: 18 };
  if (count >= 10) return { outer: 66, inner: 50, font: 17 };
  if (count >= 8) return { outer: 60, inner: 46, font: 17 };
  if (count >= 4) return { outer: 54, inner: 40, font: 16 };
  return { outer: 48, inner: 36, font: 15 };
}

export type PlacedHost = { kind: 'host'; key: string; marker: HostMarker; anchor: Point; rect: Rect };
export type PlacedCluster = { kind: 'cluster'; key: string; marker: ClusterMarker; anchor: Point; rect: Rect };
export type Placed = PlacedHost | PlacedCluster;

/** How the layer knows a marker from one drawing to the next. */
export const placedKey = (marker: MapMarker): string =>
  marker.kind === 'host' ? `host-${marker.host.id}` : `cluster-${marker.clusterId}`;

/** The screen rectangle a marker covers (and answers taps in) when its coordinate lies at `anchor`. */
export function markerRect(marker: MapMarker, anchor: Point): Rect {
  if (marker.kind === 'host') {
    return { left: anchor.x - PIN_ANCHOR[0], top: anchor.y - PIN_ANCHOR[1], width: MARKER_SIZE, height: MARKER_SIZE };
  }
  const { outer } = clusterSize(marker.count);
  return { left: anchor.x - outer / 2, top: anchor.y - outer / 2, width: outer, height: outer };
}

const overlaps = (rect: Rect, width: number, height: number) =>
  rect.left < width && rect.top < height && rect.left + rect.width > 0 && rect.top + rect.height > 0;

/**
 * The markers that show in a view `width` by `height`, in painting order: the lower a marker's
 * anchor on screen, the later it is painted, so a southern pin covers a northern one.
 */
export function placeMarkers(
  markers: readonly MapMarker[],
  project: (latitude: number, longitude: number) => Point,
  width: number,
  height: number,
): Placed[] {
  const placed: Placed[] = [];
  for (const marker of markers) {
    const anchor = project(marker.latitude, marker.longitude);
    const rect = markerRect(marker, anchor);
    if (!overlaps(rect, width, height)) continue;
    const key = placedKey(marker);
    placed.push(
      marker.kind === 'host'
        ? { kind: 'host', key, marker, anchor, rect }
        : { kind: 'cluster', key, marker, anchor, rect },
    );
  }
  // Stable: markers at the same height keep the index's order.
  return placed.sort((a, b) => a.anchor.y - b.anchor.y);
}

const contains = (rect: Rect, { x, y }: Point) =>
  x >= rect.left && x < rect.left + rect.width && y >= rect.top && y < rect.top + rect.height;

/** The marker painted on top at a point, if any. */
export function hitTest(placed: readonly Placed[], point: Point): Placed | undefined {
  for (let i = placed.length - 1; i >= 0; i--) if (contains(placed[i].rect, point)) return placed[i];
  return undefined;
}

const centreOf = (rect: Rect): Point => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });

/**
 * The markers the keyboard reaches: the `cap` nearest the view's centre, in reading order (top
 * to bottom, then left to right), so Tab moves across the map as the eye does.
 */
export function focusOrder(placed: readonly Placed[], centre: Point, cap = FOCUSABLE_CAP): Placed[] {
  const distance = (item: Placed) => {
    const { x, y } = centreOf(item.rect);
    return (x - centre.x) ** 2 + (y - centre.y) ** 2;
  };
  const nearest =
    placed.length <= cap ? [...placed] : [...placed].sort((a, b) => distance(a) - distance(b)).slice(0, cap);
  return nearest.sort((a, b) => centreOf(a.rect).y - centreOf(b.rect).y || centreOf(a.rect).x - centreOf(b.rect).x);
}

export type DrawnHost = {
  kind: 'host';
  id: number;
  selected: boolean;
  picture: string;
  /** The anchor: where the host's coordinate lies, in points from the map's top left corner. */
  x: number;
  y: number;
  /** The tap area: left, top, width, height. */
  box: [number, number, number, number];
};
export type DrawnCluster = Omit<DrawnHost, 'kind' | 'id' | 'selected' | 'picture'> & { kind: 'cluster'; count: number };
export type Drawn = DrawnHost | DrawnCluster;

const tenth = (value: number) => Math.round(value * 10) / 10;

/** What a drawing shows, for those who cannot look at the canvas: tests and journeys. */
export function drawnReport(placed: readonly Placed[]): Drawn[] {
  return placed.map((item): Drawn => {
    const { x, y } = item.anchor;
    const { left, top, width, height } = item.rect;
    const where = { x: tenth(x), y: tenth(y), box: [tenth(left), tenth(top), width, height] as DrawnHost['box'] };
    if (item.kind === 'cluster') return { kind: 'cluster', count: item.marker.count, ...where };
    const { host, selected, picture } = item.marker;
    return { kind: 'host', id: host.id, selected, picture, ...where };
  });
}

const MAX_LATITUDE = 85.0511287798;
const DEGREE = Math.PI / 180;

/**
 * Where a coordinate lies on the whole world's picture at a zoom level (256 points at zoom 0), in
 * Web Mercator and rounded to whole points as Leaflet's own projection: the same sums without
 * the objects Leaflet makes for each point, which count when hundreds are drawn per frame.
 */
export function worldPoint(latitude: number, longitude: number, zoom: number): Point {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin(Math.max(Math.min(MAX_LATITUDE, latitude), -MAX_LATITUDE) * DEGREE);
  const y = Math.log((1 + sin) / (1 - sin)) / 2;
  return { x: Math.round(scale * (0.5 + longitude / 360)), y: Math.round(scale * (0.5 - y / (2 * Math.PI))) };
}

/**
 * Leaflet's zoom animation runs its panes through the CSS timing cubic-bezier(0, 0, 0.25, 1): the
 * share of the way done after a share `t` of the time, so the drawn markers keep pace with it.
 */
export function zoomEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(u) = 0.75 (1 - u) u² + u³ rises with u: found by halving.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const u = (low + high) / 2;
    if (0.75 * (1 - u) * u * u + u * u * u < t) low = u;
    else high = u;
  }
  const u = (low + high) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}
