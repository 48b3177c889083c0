// The member's planned route as the app keeps it: points in route order, a name, where it came
// from, and how wide a band around it counts as "along the route". Shared by the route slice, the
// storage that keeps it on the device and the directory screens that draw it.

/** Latitude then longitude, in decimal degrees. */
export type RoutePoint = readonly [latitude: number, longitude: number];

/** A loaded GPX file, or places joined by straight lines (drawn dashed). */
export type RouteSource = 'gpx' | 'places';

export type TripRoute = {
  points: readonly RoutePoint[];
  name: string;
  source: RouteSource;
};

/** Kilometres on each side of the route. */
export const CORRIDOR_WIDTHS = [5, 10, 20, 50] as const;
export type CorridorWidth = (typeof CORRIDOR_WIDTHS)[number];
export const DEFAULT_CORRIDOR_WIDTH: CorridorWidth = 10;

/** Longest name kept; a file can carry any text there. */
export const MAX_ROUTE_NAME_LENGTH = 120;

export const isCorridorWidth = (value: unknown): value is CorridorWidth =>
  (CORRIDOR_WIDTHS as readonly unknown[]).includes(value);

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export const isRoutePoint = (value: unknown): value is RoutePoint =>
  Array.isArray(value) && value.length === 2 && isCoordinate(value[0], 90) && isCoordinate(value[1], 180);

/** Whether the map draws the route as straight dashed lines rather than a road. */
export const isStraightRoute = (route: TripRoute): boolean => route.source === 'places';

/**
 * A route read back from the device, or a reason it cannot be used. The whole record is refused
 * at the first fault: a route with a point dropped here and there would list the wrong hosts.
 */
export function readTripRoute(value: unknown): { route: TripRoute } | { fault: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { fault: 'not a record' };
  const record = value as Record<string, unknown>;
  if (record.source !== 'gpx' && record.source !== 'places') return { fault: 'unknown source' };
  if (typeof record.name !== 'string') return { fault: 'name is not a text' };
  const points = record.points;
  if (!Array.isArray(points)) return { fault: 'points is not a list' };
  if (points.length < 2) return { fault: 'fewer than two points' };
  for (const point of points) if (!isRoutePoint(point)) return { fault: 'a point is not a coordinate pair' };
  return {
    route: {
      points: points as RoutePoint[],
      name: record.name.slice(0, MAX_ROUTE_NAME_LENGTH),
      source: record.source,
    },
  };
}
