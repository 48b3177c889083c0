// Distances between the member and the hosts, and how the card writes them. One great-circle
// formula serves the list order, the card, the profile and the scale bar, so that they all agree.

import type { Coordinates, LatLng } from './geo';
import type { Host } from './host';

/**
 * The member's position when it is known: a device that has not answered yet leaves
 * the coordinates empty or at zero, and zero is never a real position for this network.
 */
export function knownPosition(location: Coordinates | null | undefined): LatLng | undefined {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

/** The sphere the distances are taken on: the earth's equatorial radius, in metres. */
const EARTH_RADIUS_M = 6378137;
const RADIANS = Math.PI / 180;

/**
 * Great-circle distance in metres, rounded to the nearest multiple of `step`. The haversine form:
 * exact to the metre for hosts a few metres apart, where the cosine form loses its digits.
 */
export function distanceMetres(from: LatLng, to: LatLng, step = 1): number {
  const fromLatitude = from.latitude * RADIANS;
  const toLatitude = to.latitude * RADIANS;
  const halfLatitude = Math.sin((toLatitude - fromLatitude) / 2);
  const halfLongitude = Math.sin(((to.longitude - from.longitude) * RADIANS) / 2);
  const chord =
    halfLatitude * halfLatitude + Math.cos(fromLatitude) * Math.cos(toLatitude) * halfLongitude * halfLongitude;
  const metres = 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(chord)));
  return Math.round(metres / step) * step;
}

/** "12.3 km": metres rounded to the nearest 100, point as separator, no trailing zero. */
export function kilometresText(metres: number): string {
  const tenths = Math.round(metres / 100);
  // Adding 0 turns a negative zero into 0, so nothing prints "-0".
  return `${tenths / 10 + 0} km`;
}

/** The card's distance text, or absent when the member's position or the host's is unknown. */
export function hostDistanceText(location: Coordinates | null | undefined, host: Host): string | undefined {
  const from = knownPosition(location);
  const to = host.position;
  if (!from || !to) return undefined;
  return kilometresText(distanceMetres(from, to, 100));
}
