import type { AppAction } from './actions';
import { authReducer, type AuthState } from './slices/auth';
import { deviceReducer, type DeviceState } from './slices/device';
import { errorReducer, type ErrorState } from './slices/error';
import { eventReducer, type EventState } from './slices/event';
import { filtersReducer, type FiltersState } from './slices/filters';
import { hostReducer, type HostState } from './slices/host';
import { languageReducer, type LanguageState } from './slices/language';
import { mapReducer, type MapState } from './slices/map';
import { reviewReducer, type ReviewState } from './slices/review';
import { routeReducer, type RouteState } from './slices/route';
import { searchReducer, type SearchState } from './slices/search';

export type RootState = {
  auth: AuthState;
  device: DeviceState;
  language: LanguageState;
  error: ErrorState;
  search: SearchState;
  map: MapState;
  filters: FiltersState;
  host: HostState;
  review: ReviewState;
  event: EventState;
  route: RouteState;
};

/** A start state may name only some slices; the others take their initial values. */
export type PreloadedRootState = Partial<RootState>;

const SLICES = [
  'auth',
  'device',
  'language',
  'error',
  'search',
  'map',
  'filters',
  'host',
  'review',
  'event',
  'route',
] as const satisfies readonly (keyof RootState)[];

/** Gives every action to the slice reducers, in the tree's order. */
export function rootReducer(state: RootState | PreloadedRootState | undefined, action: AppAction): RootState {
  const next: RootState = {
    auth: authReducer(state?.auth, action),
    device: deviceReducer(state?.device, action),
    language: languageReducer(state?.language, action),
    error: errorReducer(state?.error, action),
    search: searchReducer(state?.search, action),
    map: mapReducer(state?.map, action),
    filters: filtersReducer(state?.filters, action),
    host: hostReducer(state?.host, action),
    review: reviewReducer(state?.review, action),
    event: eventReducer(state?.event, action),
    route: routeReducer(state?.route, action),
  };
  // When no slice changed, the tree itself stays identical, so observers of the whole
  // state see no change either.
  if (state !== undefined && SLICES.every((slice) => next[slice] === state[slice])) return state as RootState;
  return next;
}
