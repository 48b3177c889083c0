// The public route planners the web build offers for a route to a host. They are the planners'
// own sites, not the network's, and the same for every build.
import type { RoutePlannerBases } from './contactUrls';

export const ROUTE_PLANNER_SITES: RoutePlannerBases = {
  maps: 'https://www.google.com/maps/dir/',
  openStreetMap: 'https://www.openstreetmap.org/directions',
};
