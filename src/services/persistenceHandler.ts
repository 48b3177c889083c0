// Writes and removes stored data as actions pass. A failed write is logged and otherwise
// ignored: the action still reaches the reducers.
import {
  ADD_USER_FAVORITE,
  CONNECT_USER,
  DELETE_USER_FAVORITE,
  DISCONNECT_USER,
  REMOVE_USER_FAVORITE,
  SAVE_USER_FAVORITE,
  SAVE_HOSTS,
  SAVE_LANGUAGE,
  SAVE_REVIEWS,
  type AppAction,
} from '../core/actions';
import type { DiagnosticLog } from '../core/log';
import { CLEAR_ROUTE, SET_CORRIDOR_WIDTH, SET_ROUTE } from '../core/slices/routeActions';
import { describe } from './failure';
import type { Handler } from './handler.types';
import type { SessionClock } from './sessionClock';
import type { Storage } from './storage';
import { readableExpiry } from './tokenExpiry';

export type PersistenceHandlerDeps = {
  storage: Pick<
    Storage,
    | 'storeAuthData'
    | 'removeAuthDataStored'
    | 'removeHostsDataStored'
    | 'removeReviewsDataStored'
    | 'storeHostsData'
    | 'storeReviewsData'
    | 'storeLanguageData'
    | 'updateUser'
    | 'storeRouteData'
    | 'storeCorridorWidth'
    | 'removeRouteDataStored'
  >;
  log: DiagnosticLog;
  sessions: SessionClock;
};

const FAVORITE_CHANGES: string[] = [ADD_USER_FAVORITE, SAVE_USER_FAVORITE, REMOVE_USER_FAVORITE, DELETE_USER_FAVORITE];

export function makePersistenceHandler({ storage, log, sessions }: PersistenceHandlerDeps): Handler {
  const guard = (operation: string, work: Promise<unknown>) =>
    work.catch((failure: unknown) => log.warn(`${operation} failed`, describe(failure)));
  return (store) => (next) => (action) => {
    const act = action as AppAction;
    if (FAVORITE_CHANGES.includes(act.type)) {
      // The stored member record follows its favourites wherever the change came from, so a
      // heart tapped anywhere survives a restart.
      const result = next(action);
      const { isConnected, user } = store.getState().auth;
      if (isConnected) guard('updateUser', storage.updateUser(user));
      return result;
    }
    switch (act.type) {
      case CONNECT_USER:
        sessions.advance();
        guard(
          'storeAuthData',
          storage.storeAuthData(act.token, act.user, act.expirationDate ?? readableExpiry(act.token)),
        );
        break;
      case DISCONNECT_USER:
        sessions.advance();
        // Started one after the other without waiting; the stores keep their order per key,
        // so a following login's writes cannot be overtaken by these removals.
        guard('removeAuthDataStored', storage.removeAuthDataStored());
        guard('removeHostsDataStored', storage.removeHostsDataStored());
        guard('removeReviewsDataStored', storage.removeReviewsDataStored());
        break;
      case SAVE_HOSTS:
        guard('storeHostsData', storage.storeHostsData(act.hosts));
        break;
      case SAVE_REVIEWS:
        guard('storeReviewsData', storage.storeReviewsData(act.reviews));
        break;
      case SAVE_LANGUAGE:
        guard('storeLanguageData', storage.storeLanguageData(act.language));
        break;
      // The route stays on the device across logouts; only the member's "clear" removes it.
      case SET_ROUTE:
        guard('storeRouteData', storage.storeRouteData(act.route));
        break;
      case SET_CORRIDOR_WIDTH:
        guard('storeCorridorWidth', storage.storeCorridorWidth(act.widthKm));
        break;
      case CLEAR_ROUTE:
        guard('removeRouteDataStored', storage.removeRouteDataStored());
        break;
    }
    return next(action);
  };
}
