// A route built from places found with the place search: two to five stops joined by straight
// lines in the order given. It follows no road, so it is marked as such and drawn dashed.
import { MAX_ROUTE_NAME_LENGTH, type RoutePoint, type TripRoute } from '../../core/routeRecord';
import type { SearchPlace } from '../../core/slices/search';
import { coordinate } from '../../host/hostRecord';

export const MIN_ROUTE_PLACES = 2;
export const MAX_ROUTE_PLACES = 5;

export type RoutePlace = { name: string; latitude: number; longitude: number };

/** A suggested place as a stop; absent when its coordinates do not read as a point on Earth. */
export function routePlaceOf(place: SearchPlace | null | undefined): RoutePlace | undefined {
  if (!place) return undefined;
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
  // Zero is what a service sends for a place it could not locate, never a stop in this network.
  if (latitude === 0 && longitude === 0) return undefined;
  return { name: typeof place.name === 'string' ? place.name.trim() : '', latitude, longitude };
}

export type PlaceRouteReading = { kind: 'route'; route: TripRoute } | { kind: 'fault'; fault: 'tooFew' | 'tooMany' };

/**
 * The route through the chosen stops, in order; fields left empty are skipped, and a stop
 * chosen twice in a row counts once.
 */
export function routeFromPlaces(chosen: readonly (RoutePlace | undefined)[]): PlaceRouteReading {
  const stops: RoutePlace[] = [];
  for (const place of chosen) {
    if (!place) continue;
    const last = stops[stops.length - 1];
    if (last && last.latitude === place.latitude && last.longitude === place.longitude) continue;
    stops.push(place);
  }
  if (stops.length < MIN_ROUTE_PLACES) return { kind: 'fault', fault: 'tooFew' };
  if (stops.length > MAX_ROUTE_PLACES) return { kind: 'fault', fault: 'tooMany' };
  const points: RoutePoint[] = stops.map((stop) => [stop.latitude, stop.longitude]);
  const name = stops
    .map((stop) => stop.name)
    .filter((stopName) => stopName !== '')
    .join(' → ')
    .slice(0, MAX_ROUTE_NAME_LENGTH);
  return { kind: 'route', route: { points, name, source: 'places' } };
}
