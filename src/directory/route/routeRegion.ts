// The map region that shows a whole route, with a margin round it.
import type { RoutePoint } from '../../core/routeRecord';
import type { Region } from '../../core/slices/map';
import { unwrappedLongitudes, wrappedLongitude } from './unwrappedLongitudes';

const MARGIN = 0.15;
/** A route of a few hundred metres still opens on a readable area. */
const MIN_SPAN = 0.05;

export function routeRegion(points: readonly RoutePoint[]): Region | undefined {
  if (points.length === 0) return undefined;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  // Across 180° the box is the short one over the meridian, not the one round the rest of the world.
  const longitudes = unwrappedLongitudes(points);
  for (let i = 0; i < points.length; i++) {
    const latitude = points[i][0];
    const longitude = longitudes[i];
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return {
    latitude: (south + north) / 2,
    longitude: wrappedLongitude((west + east) / 2),
    latitudeDelta: Math.max(MIN_SPAN, (north - south) * (1 + 2 * MARGIN)),
    longitudeDelta: Math.max(MIN_SPAN, (east - west) * (1 + 2 * MARGIN)),
  };
}
