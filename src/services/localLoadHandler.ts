// Turns what is stored on the device into actions: the session, the directory, the reviews.
import {
  disconnectUser,
  LOAD_LOCAL_HOSTS,
  LOAD_LOCAL_REVIEWS,
  loadHosts,
  loadReviews,
  RENEW_CACHES,
  setHosts,
  setReviews,
  VALIDATE_LOCAL_AUTH,
  validateToken,
  type AppAction,
} from '../core/actions';
import type { DiagnosticLog } from '../core/log';
import { LOAD_LOCAL_ROUTE, restoreRoute } from '../core/slices/routeActions';
import { describe } from './failure';
import type { Handler } from './handler.types';
import type { SessionClock } from './sessionClock';
import type { Storage } from './storage';
import { readableExpiry } from './tokenExpiry';

export type LocalLoadHandlerDeps = {
  storage: Pick<
    Storage,
    | 'getAuthDataStored'
    | 'getHostDirectoryStored'
    | 'rebuildHostColumns'
    | 'getReviewsDataStored'
    | 'getRouteDataStored'
    | 'checkHostExpiration'
    | 'checkReviewExpiration'
  >;
  log: DiagnosticLog;
  sessions: SessionClock;
};

/** A member record worth a session: a record with at least one field. */
const isMemberRecord = (user: unknown) =>
  typeof user === 'object' && user !== null && !Array.isArray(user) && Object.keys(user).length > 0;

type Cache = 'host' | 'review';

export function makeLocalLoadHandler({ storage, log, sessions }: LocalLoadHandlerDeps): Handler {
  // A renewal under way is not started twice; it ends with new lists or a failure.
  const renewing: Record<Cache, boolean> = { host: false, review: false };
  // The reviews are read once the directory is in: the map does not need them, and their text
  // would otherwise be parsed before the first markers are drawn.
  let hostsRead: Promise<unknown> = Promise.resolve();
  return (store) => (next) => (action) => {
    const state = store.getState();
    const startedIn = sessions.current();
    // What was read for a session that has ended since (a logout, a login) is not used.
    const dispatch = (follow: AppAction) => {
      if (sessions.isCurrent(startedIn)) store.dispatch(follow);
    };
    const logFault = (fault: unknown) => log.warn('follow-up failed', describe(fault));
    switch ((action as AppAction).type) {
      case VALIDATE_LOCAL_AUTH: {
        const { deviceId } = state.device;
        storage
          .getAuthDataStored()
          .then(
            (stored) => {
              if (!stored.token) return dispatch(disconnectUser());
              // A token without its member record (the secure store outlives a reinstall on
              // some phones) is no session: the logout removes the token too.
              if (!isMemberRecord(stored.user)) {
                log.warn('stored session without its member record');
                return dispatch(disconnectUser());
              }
              // A stored expiry that cannot be read is taken again from the token itself, so that
              // the session keeps its rule without a network and the expiry is stored anew.
              const expirationDate = stored.expirationDate ?? readableExpiry(stored.token);
              dispatch(validateToken({ token: stored.token, user: stored.user!, expirationDate }, deviceId));
            },
            (failure: unknown) => {
              log.warn('stored session unreadable', describe(failure));
              dispatch(disconnectUser());
            },
          )
          .catch(logFault);
        break;
      }
      case LOAD_LOCAL_HOSTS:
        hostsRead = storage
          .getHostDirectoryStored()
          .then(
            (stored) => {
              // Read once, here: the directory in use is the typed hosts. A stored list without
              // a single readable host is no directory, and is downloaded again.
              if (stored === undefined) return dispatch(loadHosts());
              if (stored.rebuilt !== undefined) log.warn('stored host columns rebuilt', { reason: stored.rebuilt });
              const { directory } = stored;
              if (directory !== undefined) {
                // A record that does not lie where the columns say: the columns are not trusted, the text is read.
                directory.onFault = (reason) => {
                  log.warn('stored host columns rebuilt', { reason });
                  storage
                    .rebuildHostColumns()
                    .then((hosts) => dispatch(hosts ? setHosts(hosts) : loadHosts()))
                    .catch(logFault);
                };
              }
              dispatch(setHosts(stored.hosts));
              void stored.complete.catch(logFault);
            },
            () => dispatch(loadHosts()),
          )
          .catch(logFault);
        break;
      case LOAD_LOCAL_REVIEWS:
        hostsRead
          .then(() => storage.getReviewsDataStored())
          .then(
            (reviews) => dispatch(reviews ? setReviews(reviews) : loadReviews()),
            () => dispatch(loadReviews()),
          )
          .catch(logFault);
        break;
      case RENEW_CACHES: {
        const renew = (what: Cache, expired: () => Promise<boolean>, load: () => AppAction) =>
          expired()
            .then((isExpired) => {
              if (!isExpired || !sessions.isCurrent(startedIn) || renewing[what]) return;
              renewing[what] = true;
              store.dispatch(load());
            })
            .catch((failure: unknown) => log.warn(`${what} cache renewal failed`, describe(failure)));
        void renew('host', () => storage.checkHostExpiration(), loadHosts);
        void renew('review', () => storage.checkReviewExpiration(), loadReviews);
        break;
      }
      case LOAD_LOCAL_ROUTE:
        // The route belongs to the device, not to a session, so a login or logout in between
        // does not drop it; the slice ignores it once the member has set a route of their own.
        storage
          .getRouteDataStored()
          .then(({ route, widthKm, fault }) => {
            if (fault) log.warn('stored route not used', { reason: fault });
            store.dispatch(restoreRoute(route, widthKm));
          })
          .catch(logFault);
        break;
    }
    const result = next(action);
    // What ends a renewal: the directory replaced or its download failed; the reviews replaced, or an error.
    const after = store.getState();
    if (after.host.hosts !== state.host.hosts || after.host.downloadFailedAt !== state.host.downloadFailedAt) {
      renewing.host = false;
    }
    if (after.review.publicReviews !== state.review.publicReviews || after.error !== state.error) {
      renewing.review = false;
    }
    return result;
  };
}
