import type { AppAction } from '../actions';
import type { Bounds } from '../../host/geo';
import type { Host } from '../../host/host';
import {
  RESET_LOCATION,
  SAVE_CURRENT_MARKERS,
  SAVE_USER_LOCATION,
  SET_LOCATION,
  SET_MAP_BOUNDS,
  SET_MARKER_SELECTED,
  SET_REGION,
  type Coordinates,
  type Region,
} from './mapActions';

// Defined with the actions that carry them; the slice's readers take them from here.
export type { Coordinates, Region } from './mapActions';

export type MapState = {
  /** The searched place: a one-shot request to move the map there. */
  location: Coordinates;
  userLocation: Coordinates;
  currentMarkers: Host[];
  markerSelected?: Host;
  region: Region;
  /** The map's rectangle as the map last told it; absent until it has. */
  bounds?: Bounds;
};

export const initialRegion: Region = { latitude: 46.810173, longitude: 2.629111, latitudeDelta: 1, longitudeDelta: 1 };

export const initialMapState: MapState = {
  location: {},
  userLocation: {},
  currentMarkers: [],
  region: initialRegion,
};

export function mapReducer(state: MapState = initialMapState, action: AppAction): MapState {
  switch (action.type) {
    case SAVE_USER_LOCATION:
      return { ...state, userLocation: action.userLocation };
    case SAVE_CURRENT_MARKERS:
      return { ...state, currentMarkers: action.markers };
    case SET_LOCATION:
      return { ...state, location: { latitude: action.latitude, longitude: action.longitude } };
    case RESET_LOCATION:
      return { ...state, location: {} };
    case SET_REGION:
      return { ...state, region: { ...action.region } };
    case SET_MAP_BOUNDS:
      return { ...state, bounds: action.bounds };
    case SET_MARKER_SELECTED: {
      if (action.marker != null) return { ...state, markerSelected: action.marker };
      // Clearing drops the key, so the selection reads as absent.
      const { markerSelected: _cleared, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
