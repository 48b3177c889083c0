/*
 * Builds the plain actions that feed the map's state: positions, markers, the visible region and
 * rectangle, and the selected host. Each creator only wraps its arguments under a `type` string;
 * the reducer in map.ts matches that string and writes the payload into its state. A searched
 * place is set and reset by two separate actions, while the selection is set and cleared by the
 * same one.
 */
import type { Host } from '../../host/host';

import type { Bounds, Coordinates } from '../../host/geo';

// A point in decimal degrees, defined with the host's shapes.
export type { Coordinates };

/**
 * All four numbers are required, unlike Coordinates, which may be an empty object as in the
 * slice's initial state.
 */
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export const SAVE_USER_LOCATION = 'SAVE_USER_LOCATION';
export type SaveUserLocationAction = { type: typeof SAVE_USER_LOCATION; userLocation: Coordinates };
export const saveUserLocation = (userLocation: Coordinates): SaveUserLocationAction => ({
  type: SAVE_USER_LOCATION,
  userLocation,
});

export const SAVE_CURRENT_MARKERS = 'SAVE_CURRENT_MARKERS';
/**
 * The reducer stores this very array without copying it, so it must not be changed after the
 * dispatch.
 */
export type SaveCurrentMarkersAction = { type: typeof SAVE_CURRENT_MARKERS; markers: Host[] };
export const saveCurrentMarkers = (markers: Host[]): SaveCurrentMarkersAction => ({
  type: SAVE_CURRENT_MARKERS,
  markers,
});

export const SET_LOCATION = 'SET_LOCATION';
/**
 * Both numbers are required, so this action cannot express "no place"; RESET_LOCATION does that by
 * putting back an empty object.
 */
export type SetLocationAction = { type: typeof SET_LOCATION; latitude: number; longitude: number };
export const setLocation = (latitude: number, longitude: number): SetLocationAction => ({
  type: SET_LOCATION,
  latitude,
  longitude,
});

export const RESET_LOCATION = 'RESET_LOCATION';
export type ResetLocationAction = { type: typeof RESET_LOCATION };
export const resetLocation = (): ResetLocationAction => ({ type: RESET_LOCATION });

export const SET_REGION = 'SET_REGION';
export type SetRegionAction = { type: typeof SET_REGION; region: Region };
export const setRegion = (region: Region): SetRegionAction => ({ type: SET_REGION, region });

export const SET_MAP_BOUNDS = 'SET_MAP_BOUNDS';
export type SetMapBoundsAction = { type: typeof SET_MAP_BOUNDS; bounds: Bounds };
/** The rectangle the map shows, as it tells it at the end of a movement. */
export const setMapBounds = (bounds: Bounds): SetMapBoundsAction => ({ type: SET_MAP_BOUNDS, bounds });

export const SET_MARKER_SELECTED = 'SET_MARKER_SELECTED';
export type SetMarkerSelectedAction = { type: typeof SET_MARKER_SELECTED; marker?: Host | null };
/** Without a host (or with null) it clears the selection. */
export const setMarkerSelected = (marker?: Host | null): SetMarkerSelectedAction => ({
  type: SET_MARKER_SELECTED,
  marker,
});

export type MapAction =
  | SaveUserLocationAction
  | SaveCurrentMarkersAction
  | SetLocationAction
  | ResetLocationAction
  | SetRegionAction
  | SetMapBoundsAction
  | SetMarkerSelectedAction;
