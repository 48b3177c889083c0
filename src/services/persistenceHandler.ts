// Writes and removes stored data as actions pass. A failed write is logged and otherwise
// ignored: the action still reaches the reducers.
import {
  CONNECT_USER,
  DISCONNECT_USER,
  SAVE_HOSTS,
  SAVE_LANGUAGE,
  SAVE_REVIEWS,
  type AppAction,
} from '../core/actions';
import type { DiagnosticLog } from '../core/log';
import { describe } from './failure';
import type { Handler } from './handler.types';
import type { Storage } from './storage';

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
  >;
  log: DiagnosticLog;
};

export function makePersistenceHandler({ storage, log }: PersistenceHandlerDeps): Handler {
  const guard = (operation: string, work: Promise<unknown>) =>
    work.catch((failure: unknown) => log.warn(`${operation} failed`, describe(failure)));
  return () => (next) => (action) => {
    const act = action as AppAction;
    switch (act.type) {
      case CONNECT_USER:
        guard('storeAuthData', storage.storeAuthData(act.token, act.user, act.expirationDate));
        break;
      case DISCONNECT_USER:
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
    }
    return next(action);
  };
}
