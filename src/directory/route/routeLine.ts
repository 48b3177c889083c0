// How both map views draw the route: a road in the app's light blue, places joined by straight
// lines dashed, so that nobody takes them for a road.
import { palette } from '../../ui/palette';

export const ROUTE_COLOUR = palette.primaryLight;
export const ROUTE_WIDTH = 5;
/** Dash and gap, in points. */
export const ROUTE_DASH = [12, 8];
