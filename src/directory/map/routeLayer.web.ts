// The member's route on the web map: one Leaflet polyline under the markers, dashed when it
// joins places by straight lines. The map's container carries what was drawn (its point count
// and whether it is straight), so that a page test can see the route without reading a canvas.
import L from 'leaflet';

import { isStraightRoute, type TripRoute } from '../../core/routeRecord';
import { ROUTE_COLOUR, ROUTE_DASH, ROUTE_WIDTH } from '../route/routeLine';
import { unwrappedLongitudes } from '../route/unwrappedLongitudes';

/**
 * The route's line with its longitudes continuous, so that across 180° it goes the short way
 * (on to 181°), and, where it runs past ±180°, its copy a world away, so that the map shows it on
 * whichever side of the meridian its view lies.
 */
export function routeLines(points: TripRoute['points']): L.LatLngTuple[][] {
  const longitudes = unwrappedLongitudes(points);
  const line = (shift: number) => points.map(([latitude], i): L.LatLngTuple => [latitude, longitudes[i] + shift]);
  let west = Infinity;
  let east = -Infinity;
  for (const longitude of longitudes) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  const lines = [line(0)];
  if (east > 180) lines.push(line(-360));
  if (west < -180) lines.push(line(360));
  return lines;
}

export class RouteLayer {
  private line: L.Polyline | null = null;
  private drawn: TripRoute | undefined;

  constructor(
    private readonly map: L.Map,
    private readonly container: HTMLElement,
  ) {}

  /** Draws `route` in place of the one drawn before; nothing for no route. */
  show(route: TripRoute | undefined): void {
    if (route === this.drawn) return;
    this.drawn = route;
    this.line?.remove();
    this.line = null;
    if (!route) {
      delete this.container.dataset.routePoints;
      delete this.container.dataset.routeStraight;
      return;
    }
    const straight = isStraightRoute(route);
    const lines = routeLines(route.points);
    this.line = L.polyline(lines.length === 1 ? lines[0] : lines, {
      color: ROUTE_COLOUR,
      weight: ROUTE_WIDTH,
      opacity: 0.9,
      dashArray: straight ? ROUTE_DASH.join(' ') : undefined,
      lineCap: 'round',
      lineJoin: 'round',
      interactive: false,
      // Leaflet's own simplification at each zoom keeps a long track light to draw.
      smoothFactor: 1.5,
    }).addTo(this.map);
    this.container.dataset.routePoints = String(route.points.length);
    this.container.dataset.routeStraight = String(straight);
  }

  remove(): void {
    this.show(undefined);
  }
}
