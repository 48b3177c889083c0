// Distances between the member and the hosts, and how the card writes them. One great-circle
// formula (geolib's) serves both the list order and the card, so the two always agree.
import { getDistance } from 'geolib';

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

/** Great-circle distance in metres, rounded to the nearest multiple of `step`. */
export function distanceMetres(from: LatLng, to: LatLng, step = 1): number {
  return getDistance(from, to, step);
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
