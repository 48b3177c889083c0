// A route's longitudes made continuous: each point's taken within 180° of the one before it, so
// that a route crossing the 180° meridian goes on to 181°, 182° instead of jumping back to -179°.
// The map, the route's box and the corridor then all go the short way across.
import type { RoutePoint } from '../../core/routeRecord';

export function unwrappedLongitudes(points: readonly RoutePoint[]): Float64Array {
  const longitudes = new Float64Array(points.length);
  for (let i = 0; i < points.length; i++) {
    const longitude = points[i][1];
    if (i === 0) {
      longitudes[i] = longitude;
      continue;
    }
    const previous = longitudes[i - 1];
    longitudes[i] = longitude + 360 * Math.round((previous - longitude) / 360);
  }
  return longitudes;
}

/** A longitude brought back between -180° (included) and 180° (excluded). */
export const wrappedLongitude = (longitude: number): number => ((((longitude + 180) % 360) + 360) % 360) - 180;
