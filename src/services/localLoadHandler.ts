// Turns what is stored on the device into actions: the session, the directory, the reviews.
import {
  disconnectUser,
  LOAD_LOCAL_HOSTS,
  LOAD_LOCAL_REVIEWS,
  loadHosts,
  loadReviews,
  setHosts,
  setReviews,
  VALIDATE_LOCAL_AUTH,
  validateToken,
  type AppAction,
} from '../core/actions';
import type { DiagnosticLog } from '../core/log';
import { describe } from './failure';
import type { Handler } from './handler.types';
import type { Storage } from './storage';

export type LocalLoadHandlerDeps = {
  storage: Pick<Storage, 'getAuthDataStored' | 'getHostsDataStored' | 'getReviewsDataStored'>;
  log: DiagnosticLog;
};

export function makeLocalLoadHandler({ storage, log }: LocalLoadHandlerDeps): Handler {
  return (store) => (next) => (action) => {
    const state = store.getState();
    const dispatch = (follow: AppAction) => store.dispatch(follow);
    const logFault = (fault: unknown) => log.warn('follow-up failed', describe(fault));
    switch ((action as AppAction).type) {
      case VALIDATE_LOCAL_AUTH: {
        const { deviceId } = state.device;
        storage
          .getAuthDataStored()
          .then(
            (stored) =>
              dispatch(
                stored.token
                  ? validateToken(
                      { token: stored.token, user: stored.user ?? {}, expirationDate: stored.expirationDate },
                      deviceId,
                    )
                  : disconnectUser(),
              ),
            (failure: unknown) => {
              log.warn('stored session unreadable', describe(failure));
              dispatch(disconnectUser());
            },
          )
          .catch(logFault);
        break;
      }
      case LOAD_LOCAL_HOSTS:
        storage
          .getHostsDataStored()
          .then(
            (hosts) => dispatch(hosts ? setHosts(hosts) : loadHosts()),
            () => dispatch(loadHosts()),
          )
          .catch(logFault);
        break;
      case LOAD_LOCAL_REVIEWS:
        storage
          .getReviewsDataStored()
          .then(
            (reviews) => dispatch(reviews ? setReviews(reviews) : loadReviews()),
            () => dispatch(loadReviews()),
          )
          .catch(logFault);
        break;
    }
    return next(action);
  };
}
