import type { AppAction } from '../actions';
import { DEFAULT_CORRIDOR_WIDTH, isCorridorWidth, type CorridorWidth, type TripRoute } from '../routeRecord';
import { CLEAR_ROUTE, RESTORE_ROUTE, SET_CORRIDOR_WIDTH, SET_ROUTE } from './routeActions';

export type RouteState = {
  route?: TripRoute;
  widthKm: CorridorWidth;
  /**
   * Once the stored route has been read or the member has changed anything, a read that
   * answers late must not bring an older route back.
   */
  settled: boolean;
};

export const initialRouteState: RouteState = { widthKm: DEFAULT_CORRIDOR_WIDTH, settled: false };

export function routeReducer(state: RouteState = initialRouteState, action: AppAction): RouteState {
  switch (action.type) {
    case RESTORE_ROUTE: {
      if (state.settled) return state;
      const widthKm = isCorridorWidth(action.widthKm) ? action.widthKm : DEFAULT_CORRIDOR_WIDTH;
      return action.route ? { route: action.route, widthKm, settled: true } : { widthKm, settled: true };
    }
    case SET_ROUTE:
      return { ...state, route: action.route, settled: true };
    case SET_CORRIDOR_WIDTH:
      return isCorridorWidth(action.widthKm) ? { ...state, widthKm: action.widthKm, settled: true } : state;
    case CLEAR_ROUTE:
      return { widthKm: DEFAULT_CORRIDOR_WIDTH, settled: true };
    default:
      return state;
  }
}
