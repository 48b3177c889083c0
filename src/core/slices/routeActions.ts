// The actions of the planned route. The route belongs to the device, not to a session: a
// logout keeps it, and only the member's own "clear" removes it.
import type { CorridorWidth, TripRoute } from '../routeRecord';

export const LOAD_LOCAL_ROUTE = 'LOAD_LOCAL_ROUTE';
export type LoadLocalRouteAction = { type: typeof LOAD_LOCAL_ROUTE };
export const loadLocalRoute = (): LoadLocalRouteAction => ({ type: LOAD_LOCAL_ROUTE });

export const RESTORE_ROUTE = 'RESTORE_ROUTE';
/** What was found on the device; no route when nothing usable was stored. */
export type RestoreRouteAction = { type: typeof RESTORE_ROUTE; route?: TripRoute; widthKm: CorridorWidth };
export const restoreRoute = (route: TripRoute | undefined, widthKm: CorridorWidth): RestoreRouteAction => ({
  type: RESTORE_ROUTE,
  route,
  widthKm,
});

export const SET_ROUTE = 'SET_ROUTE';
export type SetRouteAction = { type: typeof SET_ROUTE; route: TripRoute };
export const setRoute = (route: TripRoute): SetRouteAction => ({ type: SET_ROUTE, route });

export const SET_CORRIDOR_WIDTH = 'SET_CORRIDOR_WIDTH';
export type SetCorridorWidthAction = { type: typeof SET_CORRIDOR_WIDTH; widthKm: CorridorWidth };
export const setCorridorWidth = (widthKm: CorridorWidth): SetCorridorWidthAction => ({
  type: SET_CORRIDOR_WIDTH,
  widthKm,
});

export const CLEAR_ROUTE = 'CLEAR_ROUTE';
export type ClearRouteAction = { type: typeof CLEAR_ROUTE };
export const clearRoute = (): ClearRouteAction => ({ type: CLEAR_ROUTE });

export type RouteAction =
  LoadLocalRouteAction | RestoreRouteAction | SetRouteAction | SetCorridorWidthAction | ClearRouteAction;
