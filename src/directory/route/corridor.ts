// The hosts along a route: those within a corridor of W kilometres on either side of it, each
// with how far along the route it comes and how far off the route it lies. The route's segments
// are indexed once per route (flatbush, over their bounding boxes); each host then asks the index
// for the segments whose boxes come within W of it and measures its exact distance to them on a
// flat projection centred on the host (equirectangular: at corridor widths, well under a
// percent from the great-circle distance).
//
// A route that passes the same host twice (an out-and-back, a loop) lists it once, at its first
// passage: the first unbroken run of segments within the corridor, in route order. The host's
// distances are those of the nearest point of that run, even when a later passage comes nearer,
// so that the list follows the order in which the member drives past.
import Flatbush from 'flatbush';

import type { Host } from '../../host/host';
import type { RoutePoint } from '../../core/routeRecord';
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
  lengthKm: number;
  segmentCount: number;
  /** Absent for a route of fewer than two points. */
  index?: Flatbush;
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
  let index: Flatbush | undefined;
  if (segmentCount > 0) {
    index = new Flatbush(segmentCount);
    for (let s = 0; s < segmentCount; s++) {
      const lat1 = coordinates[2 * s];
      const lng1 = coordinates[2 * s + 1];
      const lat2 = coordinates[2 * s + 2];
      const lng2 = coordinates[2 * s + 3];
      index.add(Math.min(lng1, lng2), Math.min(lat1, lat2), Math.max(lng1, lng2), Math.max(lat1, lat2));
    }
    index.finish();
  }
  return {
    coordinates,
    cumulativeKm,
    lengthKm: count > 0 ? cumulativeKm[count - 1] : 0,
    segmentCount,
    index,
    extent: [west, south, east, north],
  };
}

/** Longitude differences the short way round. */
const wrapDegrees = (degrees: number) => degrees - 360 * Math.round(degrees / 360);

/**
 * Distance from (latitude, longitude) to segment `s`, and where along the segment (0 to 1) its
 * nearest point lies, written into `out`.
 */
export function segmentDistance(
  route: RouteIndex,
  s: number,
  latitude: number,
  longitude: number,
  out: { km: number; t: number },
): void {
  const c = route.coordinates;
  const scale = Math.cos(latitude * RADIANS) * KM_PER_DEGREE;
  const ax = wrapDegrees(c[2 * s + 1] - longitude) * scale;
  const ay = (c[2 * s] - latitude) * KM_PER_DEGREE;
  const dx = wrapDegrees(c[2 * s + 3] - c[2 * s + 1]) * scale;
  const dy = (c[2 * s + 2] - c[2 * s]) * KM_PER_DEGREE;
  const squared = dx * dx + dy * dy;
  // The foot of the perpendicular from the host (at the origin), held within the segment.
  let t = squared > 0 ? -(ax * dx + ay * dy) / squared : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const fx = ax + t * dx;
  const fy = ay + t * dy;
  out.km = Math.sqrt(fx * fx + fy * fy);
  out.t = t;
}

const alongKm = (route: RouteIndex, s: number, t: number) =>
  route.cumulativeKm[s] + t * (route.cumulativeKm[s + 1] - route.cumulativeKm[s]);

/** The half-sides, in degrees, of a box reaching `km` from a point at `latitude` in every direction. */
function reachDegrees(latitude: number, km: number): { latitude: number; longitude: number } {
  const dLat = km / KM_PER_DEGREE;
  // The box's edge nearest the pole, where a degree of longitude is shortest.
  const edge = Math.min(89.9, Math.abs(latitude) + dLat);
  return { latitude: dLat, longitude: Math.min(180, dLat / Math.cos(edge * RADIANS)) };
}

/** The first passage of the route within `widthKm` of the point, or undefined when it never comes that close. */
export function firstPassage(
  route: RouteIndex,
  latitude: number,
  longitude: number,
  widthKm: number,
): Passage | undefined {
  const { index } = route;
  if (!index) return undefined;
  const reach = reachDegrees(latitude, widthKm);
  const measure = { km: 0, t: 0 };
  // The earliest segment within the corridor, from the segments whose boxes come near; a later
  // one than the earliest found so far need not be measured. The filter keeps the index from
  // gathering the candidates into a list.
  let first = route.segmentCount;
  index.search(
    longitude - reach.longitude,
    latitude - reach.latitude,
    longitude + reach.longitude,
    latitude + reach.latitude,
    (s) => {
      if (s < first) {
        segmentDistance(route, s, latitude, longitude, measure);
        if (measure.km <= widthKm) first = s;
      }
      return false;
    },
  );
  if (first === route.segmentCount) return undefined;
  // From there, along the route while it stays within the corridor: the nearest point of that run.
  let best: Passage | undefined;
  for (let s = first; s < route.segmentCount; s++) {
    segmentDistance(route, s, latitude, longitude, measure);
    if (measure.km > widthKm) break;
    if (!best || measure.km < best.offKm) best = { alongKm: alongKm(route, s, measure.t), offKm: measure.km };
  }
  return best;
}

/**
 * Route order, by distance from the start in whole metres: two hosts level with each other get
 * distances a rounding apart, which must not decide between them.
 */
export const compareAlong = (a: Passage, b: Passage): number =>
  Math.round(a.alongKm * 1000) - Math.round(b.alongKm * 1000);

/**
 * The hosts within `widthKm` of the route, in route order (by distance from the start; hosts at
 * the same distance, in whole metres, keep their order in `hosts`). A host whose coordinates do not read is left out.
 */
export function hostsAlongRoute(route: RouteIndex, hosts: readonly Host[], widthKm: number): CorridorHit[] {
  const hits: (CorridorHit & { order: number })[] = [];
  if (!route.index) return hits;
  // Hosts far outside the route's extent cannot be near any of its segments.
  const [west, south, east, north] = route.extent;
  const reach = reachDegrees(Math.max(Math.abs(south), Math.abs(north)), widthKm);
  for (let i = 0; i < hosts.length; i++) {
    const host = hosts[i];
    // A host without a position is near no route.
    if (host.position === undefined) continue;
    const { latitude, longitude } = host.position;
    if (!(latitude >= south - reach.latitude && latitude <= north + reach.latitude)) continue;
    // The host's longitude, and its copies a turn of the earth away, wherever they fall within the
    // route's extent (the route's longitudes run on past 180° where it crosses that meridian).
    let passage: Passage | undefined;
    const lowest = Math.ceil((west - reach.longitude - longitude) / 360);
    const highest = Math.floor((east + reach.longitude - longitude) / 360);
    for (let turn = lowest; turn <= highest; turn++) {
      const found = firstPassage(route, latitude, longitude + 360 * turn, widthKm);
      if (found && (!passage || found.alongKm < passage.alongKm)) passage = found;
    }
    if (passage) hits.push({ host, alongKm: passage.alongKm, offKm: passage.offKm, order: i });
  }
  hits.sort((a, b) => compareAlong(a, b) || a.order - b.order);
  return hits.map(({ host, alongKm: along, offKm }) => ({ host, alongKm: along, offKm }));
}
