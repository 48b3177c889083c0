// The hosts along a route: those within a corridor of W kilometres on either side of it, each
// with how far along the route it comes and how far off the route it lies, measured on a flat
// projection centred on the host (equirectangular: at corridor widths, well under a percent from
// the great-circle distance).
//
// A route that passes the same host twice (an out-and-back, a loop) lists it once, at its first
// passage: the first unbroken run of segments within the corridor, in route order. The host's
// distances are those of the nearest point of that run, even when a later passage comes nearer,
// so that the list follows the order in which the member drives past.
//
// The route is cut once into stretches (`routeStretches.ts`) and the directory's positions are
// indexed once (`hostIndex.ts`). The corridor goes along the stretches in route order and asks the
// host index for the hosts near each; a stretch's chord, widened by how far its points stray from
// it, rules a host out or a whole stretch in without measuring its segments. Those bounds only
// decide what need not be measured: every segment that decides a host's place is measured exactly,
// so the result is that of measuring every segment against every host.
import type { Host } from '../../host/host';
import type { RoutePoint } from '../../core/routeRecord';
import { type HostIndex, hostsWithin, indexHosts } from './hostIndex';
import { SPAN_LIMIT_DEGREES, type Stretches, stretchRoute } from './routeStretches';
import { unwrappedLongitudes } from './unwrappedLongitudes';

/** The mean Earth radius, in kilometres. */
const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_DEGREE = (Math.PI / 180) * EARTH_RADIUS_KM;
const RADIANS = Math.PI / 180;

export type RouteIndex = {
  /** Latitude and longitude of each point, interleaved; longitudes continuous across 180°. */
  coordinates: Float64Array;
  /** Kilometres from the start to each point. */
  cumulativeKm: Float64Array;
  /** Each segment's change of longitude the short way, in degrees, and of latitude, in kilometres. */
  segmentLongitudes: Float64Array;
  segmentLatitudesKm: Float64Array;
  lengthKm: number;
  segmentCount: number;
  stretches: Stretches;
  /** The route's extent: west, south, east, north (east may pass 180°, west -180°). */
  extent: [number, number, number, number];
};

export type Passage = { alongKm: number; offKm: number };
export type CorridorHit = Passage & { host: Host };

function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RADIANS;
  const dLng = (lng2 - lng1) * RADIANS;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Built once per route; every corridor of that route reads it. */
export function indexRoute(points: readonly RoutePoint[]): RouteIndex {
  const count = points.length;
  const coordinates = new Float64Array(count * 2);
  const cumulativeKm = new Float64Array(count);
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  const longitudes = unwrappedLongitudes(points);
  for (let i = 0; i < count; i++) {
    const latitude = points[i][0];
    const longitude = longitudes[i];
    coordinates[2 * i] = latitude;
    coordinates[2 * i + 1] = longitude;
    if (i > 0) {
      cumulativeKm[i] = cumulativeKm[i - 1] + haversineKm(points[i - 1][0], points[i - 1][1], latitude, longitude);
    }
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  const segmentCount = Math.max(0, count - 1);
  const segmentLongitudes = new Float64Array(segmentCount);
  const segmentLatitudesKm = new Float64Array(segmentCount);
  for (let s = 0; s < segmentCount; s++) {
    segmentLongitudes[s] = wrapDegrees(coordinates[2 * s + 3] - coordinates[2 * s + 1]);
    segmentLatitudesKm[s] = (coordinates[2 * s + 2] - coordinates[2 * s]) * KM_PER_DEGREE;
  }
  return {
    coordinates,
    cumulativeKm,
    segmentLongitudes,
    segmentLatitudesKm,
    lengthKm: count > 0 ? cumulativeKm[count - 1] : 0,
    segmentCount,
    stretches: stretchRoute(coordinates, count),
    extent: [west, south, east, north],
  };
}

/** Kilometres in a degree of longitude at the host's latitude: the host's scale in the flat measure. */
const scaleAt = (latitude: number) => Math.cos(latitude * RADIANS) * KM_PER_DEGREE;

/** Longitude differences the short way round. */
const wrapDegrees = (degrees: number) => degrees - 360 * Math.round(degrees / 360);

type Measure = { km: number; t: number };

/**
 * `segmentDistance` at the host's scale, already known. `turn` is the whole turns of longitude
 * (in degrees) that the short way from the host to the segment's start takes off, when known for
 * the segment's stretch; NaN to work it out here. Either way the arithmetic is the same, to the bit.
 */
function measureSegment(
  route: RouteIndex,
  s: number,
  latitude: number,
  longitude: number,
  scale: number,
  turn: number,
  out: Measure,
): void {
  const c = route.coordinates;
  const ax = (turn === turn ? c[2 * s + 1] - longitude - turn : wrapDegrees(c[2 * s + 1] - longitude)) * scale;
  const ay = (c[2 * s] - latitude) * KM_PER_DEGREE;
  const dx = route.segmentLongitudes[s] * scale;
  const dy = route.segmentLatitudesKm[s];
  const squared = dx * dx + dy * dy;
  // The foot of the perpendicular from the host (at the origin), held within the segment.
  let t = squared > 0 ? -(ax * dx + ay * dy) / squared : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const fx = ax + t * dx;
  const fy = ay + t * dy;
  out.km = Math.sqrt(fx * fx + fy * fy);
  out.t = t;
}

/**
 * Distance from (latitude, longitude) to segment `s`, and where along the segment (0 to 1) its
 * nearest point lies, written into `out`: the flat projection centred on the host.
 */
export function segmentDistance(route: RouteIndex, s: number, latitude: number, longitude: number, out: Measure): void {
  measureSegment(route, s, latitude, longitude, scaleAt(latitude), NaN, out);
}

const alongKm = (route: RouteIndex, s: number, t: number) =>
  route.cumulativeKm[s] + t * (route.cumulativeKm[s + 1] - route.cumulativeKm[s]);

/** Kilometres a bound keeps from the exact measure, far more than their roundings can differ by. */
const ROUNDING_KM = 1e-6;
/** Degrees a search box is widened by, for the same reason. */
const ROUNDING_DEGREES = 1e-9;

/**
 * What a host's distance to every point of a stretch lies between, and the turns of longitude
 * the short way to each of its points takes off (NaN: not the same for all of them).
 */
type Bounds = { near: number; far: number; turn: number };

function stretchBounds(
  route: RouteIndex,
  k: number,
  latitude: number,
  longitude: number,
  scale: number,
  out: Bounds,
): void {
  const { boxes, deviation, first } = route.stretches;
  const west = boxes[4 * k];
  const east = boxes[4 * k + 2];
  // The host's copy a whole number of turns away nearest the stretch. With every point of the
  // stretch well within 180° of it, the exact measure's wrapped differences are these plain ones.
  const turn = 360 * Math.round((west / 2 + east / 2 - longitude) / 360);
  const lng = longitude + turn;
  if (!(east - lng < SPAN_LIMIT_DEGREES && lng - west < SPAN_LIMIT_DEGREES)) {
    out.near = -Infinity;
    out.far = Infinity;
    out.turn = NaN;
    return;
  }
  out.turn = turn;
  const c = route.coordinates;
  const a = first[k];
  const b = first[k + 1];
  const ax = (c[2 * a + 1] - lng) * scale;
  const ay = (c[2 * a] - latitude) * KM_PER_DEGREE;
  const bx = (c[2 * b + 1] - lng) * scale;
  const by = (c[2 * b] - latitude) * KM_PER_DEGREE;
  const dx = bx - ax;
  const dy = by - ay;
  const squared = dx * dx + dy * dy;
  let t = squared > 0 ? -(ax * dx + ay * dy) / squared : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const fx = ax + t * dx;
  const fy = ay + t * dy;
  // Every point of the stretch lies within `slack` of its chord: the points by their offsets, the
  // segments between them because the band around a line is convex.
  const slack =
    Math.sqrt((deviation[2 * k] * KM_PER_DEGREE) ** 2 + (deviation[2 * k + 1] * scale) ** 2) + ROUNDING_KM;
  out.near = Math.sqrt(fx * fx + fy * fy) - slack;
  out.far = Math.sqrt(Math.max(ax * ax + ay * ay, bx * bx + by * by)) + slack;
}

/** Scratch space for one corridor, so that a host's passage allocates nothing but its answer. */
type Scratch = {
  measure: Measure;
  bounds: Bounds;
  /** The run's nearest point so far: its distance, segment and place along the segment. */
  nearest: { km: number; segment: number; t: number };
  /** The stretches of the run set aside, with how near each may come and its turns of longitude. */
  inside: Int32Array;
  nearKm: Float64Array;
  turns: Float64Array;
};
const newScratch = (route: RouteIndex): Scratch => ({
  measure: { km: 0, t: 0 },
  bounds: { near: 0, far: 0, turn: NaN },
  nearest: { km: Infinity, segment: -1, t: 0 },
  inside: new Int32Array(route.stretches.count),
  nearKm: new Float64Array(route.stretches.count),
  turns: new Float64Array(route.stretches.count),
});

/** The first segment of stretch `k` within `widthKm` of the host, or -1. */
function firstWithin(
  route: RouteIndex,
  k: number,
  latitude: number,
  longitude: number,
  scale: number,
  widthKm: number,
  scratch: Scratch,
): number {
  stretchBounds(route, k, latitude, longitude, scale, scratch.bounds);
  if (scratch.bounds.near > widthKm) return -1;
  const end = route.stretches.first[k + 1];
  for (let s = route.stretches.first[k]; s < end; s++) {
    measureSegment(route, s, latitude, longitude, scale, scratch.bounds.turn, scratch.measure);
    if (scratch.measure.km <= widthKm) return s;
  }
  return -1;
}

/**
 * The segments of the `i`th stretch set aside, against the nearest point found: a segment as near
 * as it counts when it comes earlier, since the stretches are not measured in route order.
 */
function measureAside(
  route: RouteIndex,
  i: number,
  latitude: number,
  longitude: number,
  scale: number,
  scratch: Scratch,
): void {
  const { measure, nearest, inside, turns } = scratch;
  const { first } = route.stretches;
  for (let segment = first[inside[i]]; segment < first[inside[i] + 1]; segment++) {
    measureSegment(route, segment, latitude, longitude, scale, turns[i], measure);
    if (measure.km < nearest.km || (measure.km === nearest.km && segment < nearest.segment)) {
      nearest.km = measure.km;
      nearest.segment = segment;
      nearest.t = measure.t;
    }
  }
}

/**
 * The passage that begins at segment `s` (the host's first within the corridor, in stretch `k`):
 * along the route while it stays within the corridor, the nearest point of that run (the first
 * such point where two are as near), written into the scratch's `nearest`.
 */
function passageFrom(
  route: RouteIndex,
  k: number,
  s: number,
  latitude: number,
  longitude: number,
  scale: number,
  widthKm: number,
  scratch: Scratch,
): void {
  const { measure, bounds, inside, nearKm, turns, nearest } = scratch;
  const { first, count } = route.stretches;
  nearest.km = Infinity;
  nearest.segment = -1;
  // Where the run ends: a stretch wholly within the corridor is set aside, with how near it may
  // come; the others are measured segment by segment until one lies outside.
  let aside = 0;
  let ended = false;
  for (let stretch = k; stretch < count && !ended; stretch++) {
    stretchBounds(route, stretch, latitude, longitude, scale, bounds);
    if (stretch > k && bounds.far <= widthKm) {
      inside[aside] = stretch;
      nearKm[aside++] = bounds.near;
      turns[aside - 1] = bounds.turn;
      continue;
    }
    for (let segment = stretch > k ? first[stretch] : s; segment < first[stretch + 1]; segment++) {
      measureSegment(route, segment, latitude, longitude, scale, bounds.turn, measure);
      if (measure.km > widthKm) {
        ended = true;
        break;
      }
      if (measure.km < nearest.km) {
        nearest.km = measure.km;
        nearest.segment = segment;
        nearest.t = measure.t;
      }
    }
  }
  // The stretches set aside: first the one that may come nearest, then, in route order, those that
  // may still come nearer than the nearest point found.
  let nearestAside = -1;
  for (let i = 0; i < aside; i++) if (nearestAside < 0 || nearKm[i] < nearKm[nearestAside]) nearestAside = i;
  if (nearestAside >= 0) measureAside(route, nearestAside, latitude, longitude, scale, scratch);
  for (let i = 0; i < aside; i++) {
    if (i !== nearestAside && nearKm[i] <= nearest.km) measureAside(route, i, latitude, longitude, scale, scratch);
  }
}

/** The first passage of the route within `widthKm` of the point, or undefined when it never comes that close. */
export function firstPassage(
  route: RouteIndex,
  latitude: number,
  longitude: number,
  widthKm: number,
): Passage | undefined {
  const scale = scaleAt(latitude);
  const scratch = newScratch(route);
  for (let k = 0; k < route.stretches.count; k++) {
    const s = firstWithin(route, k, latitude, longitude, scale, widthKm, scratch);
    if (s < 0) continue;
    passageFrom(route, k, s, latitude, longitude, scale, widthKm, scratch);
    const { nearest } = scratch;
    return { alongKm: alongKm(route, nearest.segment, nearest.t), offKm: nearest.km };
  }
  return undefined;
}

/**
 * Route order, by distance from the start in whole metres: two hosts level with each other get
 * distances a rounding apart, which must not decide between them.
 */
export const compareAlong = (a: Passage, b: Passage): number =>
  Math.round(a.alongKm * 1000) - Math.round(b.alongKm * 1000);

/** Degrees of longitude that reach `km` from any point at up to `latitude` (north or south): all of them near a pole. */
function longitudeReach(latitude: number, km: number): number {
  const edge = Math.abs(latitude) + km / KM_PER_DEGREE;
  return edge >= 89.9 ? 360 : km / KM_PER_DEGREE / Math.cos(edge * RADIANS);
}

/**
 * The hosts of `directory` within `widthKm` of the route, in route order (by distance from the
 * start; hosts at the same distance, in whole metres, keep their order in the directory's hosts).
 */
export function hostsInCorridor(route: RouteIndex, directory: HostIndex, widthKm: number): CorridorHit[] {
  const { latitudes, longitudes, order, hosts } = directory;
  if (order.length === 0 || route.segmentCount === 0) return [];
  const { count, boxes } = route.stretches;
  const scratch = newScratch(route);
  const settled = new Uint8Array(order.length);
  const found: number[] = [];
  const foundAlong: number[] = [];
  const foundOff: number[] = [];
  const near: number[] = [];
  const latitudeReach = widthKm / KM_PER_DEGREE + ROUNDING_DEGREES;
  for (let k = 0; k < count; k++) {
    const south = boxes[4 * k + 1] - latitudeReach;
    const north = boxes[4 * k + 3] + latitudeReach;
    const reach = longitudeReach(Math.max(Math.abs(boxes[4 * k + 1]), Math.abs(boxes[4 * k + 3])), widthKm);
    const west = boxes[4 * k] - reach - ROUNDING_DEGREES;
    const east = boxes[4 * k + 2] + reach + ROUNDING_DEGREES;
    // The hosts, and their copies a turn of the earth away, that fall within the stretch's box
    // (the route's longitudes run on past 180° where it crosses that meridian).
    const lowest = Math.ceil((west - directory.east) / 360);
    const highest = Math.floor((east - directory.west) / 360);
    for (let turn = lowest; turn <= highest; turn++) {
      const nearCount = hostsWithin(directory, west - 360 * turn, south, east - 360 * turn, north, near);
      for (let j = 0; j < nearCount; j++) {
        const id = near[j];
        // A host is settled at the first stretch that comes within the corridor: its first passage.
        if (settled[id]) continue;
        const latitude = latitudes[id];
        const longitude = longitudes[id];
        const scale = scaleAt(latitude);
        const s = firstWithin(route, k, latitude, longitude, scale, widthKm, scratch);
        if (s < 0) continue;
        settled[id] = 1;
        passageFrom(route, k, s, latitude, longitude, scale, widthKm, scratch);
        found.push(id);
        foundAlong.push(alongKm(route, scratch.nearest.segment, scratch.nearest.t));
        foundOff.push(scratch.nearest.km);
      }
    }
  }
  // Route order as `compareAlong` gives it, then the directory's order, in one number per host
  // (whole metres times the directory's size, plus the host's place: exact far beyond any route).
  const size = Math.max(1, hosts.length);
  const keys = new Float64Array(found.length);
  const foundByPlace = new Int32Array(size);
  for (let i = 0; i < found.length; i++) {
    keys[i] = Math.round(foundAlong[i] * 1000) * size + order[found[i]];
    foundByPlace[order[found[i]]] = i;
  }
  keys.sort();
  const hits: CorridorHit[] = new Array(found.length);
  for (let i = 0; i < keys.length; i++) {
    const f = foundByPlace[keys[i] - Math.floor(keys[i] / size) * size];
    hits[i] = { host: hosts[order[found[f]]], alongKm: foundAlong[f], offKm: foundOff[f] };
  }
  return hits;
}

/**
 * The hosts within `widthKm` of the route, in route order. A host whose coordinates do not read is
 * left out. Indexes `hosts` anew: a caller that asks again for the same directory keeps its index.
 */
export function hostsAlongRoute(route: RouteIndex, hosts: readonly Host[], widthKm: number): CorridorHit[] {
  return hostsInCorridor(route, indexHosts(hosts), widthKm);
}
