// Every action of the app, as one union. A type string equals its constant's name, and each
// creator takes the action's fields in the catalogue's order and puts them at the top level of the
// action. Each slice's actions sit beside it in `slices/<slice>Actions.ts`, those that no single
// slice owns in `sessionActions.ts`. The app names them through the catalogue re-exported here,
// except the planned route's, which it names through `slices/routeActions.ts`. None of those
// modules imports a slice or this file, so a slice takes `AppAction` from here without a cycle.
import type { AuthAction } from './slices/authActions';
import type { DeviceAction } from './slices/deviceActions';
import type { ErrorAction } from './slices/errorActions';
import type { EventAction } from './slices/eventActions';
import type { FiltersAction } from './slices/filtersActions';
import type { HostAction } from './slices/hostActions';
import type { LanguageAction } from './slices/languageActions';
import type { MapAction } from './slices/mapActions';
import type { ReviewAction } from './slices/reviewActions';
import type { RouteAction } from './slices/routeActions';
import type { SearchAction } from './slices/searchActions';
import type { SessionAction } from './sessionActions';

export * from './sessionActions';
export * from './slices/authActions';
export * from './slices/deviceActions';
export * from './slices/errorActions';
export * from './slices/eventActions';
export * from './slices/filtersActions';
export * from './slices/hostActions';
export * from './slices/languageActions';
export * from './slices/mapActions';
export * from './slices/reviewActions';
export * from './slices/searchActions';

export type AppAction =
  | SessionAction
  | AuthAction
  | DeviceAction
  | LanguageAction
  | ErrorAction
  | SearchAction
  | MapAction
  | FiltersAction
  | HostAction
  | ReviewAction
  | EventAction
  | RouteAction;

export type AppActionType = AppAction['type'];
