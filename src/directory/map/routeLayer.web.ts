// The member's route on the web map: one Leaflet polyline under the markers, dashed when it
// joins places by straight lines. The map's container carries what was drawn (its point count
// and whether it is straight), so that a page test can see the route without reading a canvas.
import L from 'leaflet';

import { isStraightRoute, type TripRoute } from '../../core/routeRecord';
import { ROUTE_COLOUR, ROUTE_DASH, ROUTE_WIDTH } from '../route/routeLine';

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
    this.line = L.polyline(
      route.points.map(([latitude, longitude]) => [latitude, longitude] as L.LatLngTuple),
      {
        color: ROUTE_COLOUR,
        weight: ROUTE_WIDTH,
        opacity: 0.9,
        dashArray: straight ? ROUTE_DASH.join(' ') : undefined,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
        // Leaflet's own simplification at each zoom keeps a long track light to draw.
        smoothFactor: 1.5,
      },
    ).addTo(this.map);
    this.container.dataset.routePoints = String(route.points.length);
    this.container.dataset.routeStraight = String(straight);
  }

  remove(): void {
    this.show(undefined);
  }
}
