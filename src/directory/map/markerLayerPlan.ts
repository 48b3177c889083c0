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
  return byHeight(placed);
}

/** Where the view stands on the world's picture at its zoom: its top left corner and its size, in points. */
export type ViewFrame = { zoom: number; left: number; top: number; width: number; height: number };

/**
 * `placeMarkers` for a view of the world's picture, as the map draws at every frame of a
 * movement: the same placing, with the projection's sums inline, and nothing made for a marker
 * that falls outside the view, which at a close zoom over a dense region is most of them.
 */
export function placeView(markers: readonly MapMarker[], { zoom, left, top, width, height }: ViewFrame): Placed[] {
  const scale = 256 * 2 ** zoom;
  const placed: Placed[] = [];
  for (const marker of markers) {
    const sin = Math.sin(Math.max(Math.min(MAX_LATITUDE, marker.latitude), -MAX_LATITUDE) * DEGREE);
    const x = Math.round(scale * (0.5 + marker.longitude / 360)) - left;
    const y = Math.round(scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI))) - top;
    if (marker.kind === 'host') {
      const rectLeft = x - PIN_ANCHOR[0];
      const rectTop = y - PIN_ANCHOR[1];
      if (rectLeft >= width || rectTop >= height || rectLeft + MARKER_SIZE <= 0 || rectTop + MARKER_SIZE <= 0) continue;
      placed.push({
        kind: 'host',
        key: placedKey(marker),
        marker,
        anchor: { x, y },
        rect: { left: rectLeft, top: rectTop, width: MARKER_SIZE, height: MARKER_SIZE },
      });
      continue;
    }
    const rect = markerRect(marker, { x, y });
    if (!overlaps(rect, width, height)) continue;
    placed.push({ kind: 'cluster', key: placedKey(marker), marker, anchor: { x, y }, rect });
  }
  return byHeight(placed);
}

/**
 * In painting order: the lower a marker's anchor on screen, the later it is painted, so a southern
 * pin covers a northern one; markers at the same height keep the index's order. Whole-point
 * heights (as the map places them) are sorted by counting, in one pass whatever the count.
 */
function byHeight(placed: Placed[]): Placed[] {
  const n = placed.length;
  if (n < 64) return placed.sort((a, b) => a.anchor.y - b.anchor.y);
  let low = Infinity;
  let high = -Infinity;
  for (let i = 0; i < n; i++) {
    const y = placed[i].anchor.y;
    if (!Number.isInteger(y)) return placed.sort((a, b) => a.anchor.y - b.anchor.y);
    if (y < low) low = y;
    if (y > high) high = y;
  }
  if (high - low > 4 * n + 4096) return placed.sort((a, b) => a.anchor.y - b.anchor.y);
  const starts = new Int32Array(high - low + 2);
  for (let i = 0; i < n; i++) starts[placed[i].anchor.y - low + 1]++;
  for (let k = 1; k < starts.length; k++) starts[k] += starts[k - 1];
  const sorted = new Array<Placed>(n);
  for (let i = 0; i < n; i++) sorted[starts[placed[i].anchor.y - low]++] = placed[i];
  return sorted;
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
  let nearest: Placed[];
  if (placed.length <= cap) nearest = [...placed];
  else {
    // The cap-th smallest distance, found on the numbers alone; then the markers within it, the
    // first ones seen taking the places left at that distance.
    const distances = new Float64Array(placed.length);
    for (let i = 0; i < placed.length; i++) {
      const { x, y } = centreOf(placed[i].rect);
      distances[i] = (x - centre.x) ** 2 + (y - centre.y) ** 2;
    }
    const limit = Float64Array.from(distances).sort()[cap - 1];
    let within = 0;
    for (let i = 0; i < distances.length; i++) if (distances[i] < limit) within++;
    let atLimit = cap - within;
    nearest = [];
    for (let i = 0; i < placed.length; i++) {
      if (distances[i] < limit) nearest.push(placed[i]);
      else if (distances[i] === limit && atLimit > 0) {
        nearest.push(placed[i]);
        atLimit--;
      }
    }
  }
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
