// Talks to the network's server for seven actions. Inputs come from the state as it was before
// the action (or from the action); results come back as actions from the completions, and only
// while the session in which the request started is still the current one.
import {
  addUserFavorite,
  CONNECT_USER,
  connectUser,
  DELETE_USER_FAVORITE,
  DISCONNECT_USER,
  disconnectUser,
  HOSTS_DOWNLOAD_FAILED,
  hostsDownloadFailed,
  LOAD_HOSTS,
  LOAD_REVIEWS,
  LOGIN,
  REFRESH_TRANSLATIONS,
  removeUserFavorite,
  SAVE_NETWORK_INFO,
  SAVE_USER_FAVORITE,
  saveHosts,
  saveLanguage,
  saveReviews,
  SET_HOSTS,
  setHosts,
  setReviews,
  VALIDATE_TOKEN,
  type AppAction,
} from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import type { DiagnosticLog } from '../core/log';
import type { StoredSession } from '../core/records';
import type { RootState } from '../core/rootReducer';
import { readHosts } from '../host/host';
import * as api from './api';
import type { DownloadFeed, DownloadKind } from './downloadProgress';
import { describe, errorFor } from './failure';
import { makeFavoriteSync, type FavoriteSync } from './favoriteSync';
import { fetchTranslations } from './fetchTranslations';
import type { FirstMarkers } from './firstMarkers';
import type { Handler, HandlerApi } from './handler.types';
import type { SessionClock } from './sessionClock';
import type { Storage } from './storage';
import { getExpirationDateFromToken } from './tokenExpiry';
import { RequestFailure, type Transport } from './transport';

export type ServerHandlerDeps = {
  loginTransport: Transport;
  apiTransport: Transport;
  apiKey: string;
  /** The staging server sends the directory under another field. */
  staging: boolean;
  storage: Pick<Storage, 'getAppLanguage' | 'storeTranslationsData'>;
  log: DiagnosticLog;
  sessions: SessionClock;
  now: () => Date;
  /** Where the directory and review downloads say how far they have come; none is told without it. */
  downloads?: DownloadFeed;
  /**
   * Once a directory has been set where none was, the reviews download waits for this too: the
   * first markers are drawn before it starts. Without it the reviews follow the directory at once.
   */
  firstMarkers?: FirstMarkers;
  /**
   * A first load as the app once made it, for a benchmark's reference only: the directory asked
   * for by the loading screen, and the reviews beside it.
   */
  firstLoadAsBefore?: boolean;
};

const orNull = (value: string): string | null => (value === '' ? null : value);

/** No answer at all (time-out, no network, an odd reply), as opposed to a refusal. */
const gotNoAnswer = (failure: unknown) => !(failure instanceof RequestFailure && failure.status !== undefined);

/**
 * A stored session may open without the server's word only while its own expiry lies ahead:
 * a member on a farm without a signal keeps the app, but a long-expired token does not.
 */
function usableOffline(data: StoredSession, now: Date): boolean {
  return typeof data.expirationDate === 'number' && data.expirationDate * 1000 > now.getTime();
}

export function makeServerHandler(deps: ServerHandlerDeps): Handler {
  // Kept across actions: the favourite requests under way, and a session opened without the
  // server's confirmation, to be checked once the network is back.
  const local: HandlerState = {
    favorites: undefined,
    uncheckedSession: undefined,
    awaitingDirectory: [],
    directoryAhead: undefined,
  };
  return (store) => (next) => (action) => {
    try {
      const state = store.getState();
      start(deps, local, store as HandlerApi, state, action as AppAction);
    } catch (fault: unknown) {
      // A request that cannot even start must not cost the action its way to the reducers.
      deps.log.warn('request not started', describe(fault));
    }
    const result = next(action);
    // A directory set from the device, or a session ended: the one downloaded ahead is not used.
    if (endsDirectoryLoad(action as AppAction)) local.directoryAhead = undefined;
    if (endsDirectoryLoad(action as AppAction) && local.awaitingDirectory.length > 0) {
      // After the reducers: what waited for the directory finds it in the state.
      const waiting = local.awaitingDirectory.splice(0);
      const shown = (action as AppAction).type === SET_HOSTS && store.getState().host.hosts.length > 0;
      waiting.forEach((resume) => resume(shown));
    }
    return result;
  };
}

type HandlerState = {
  favorites: { session: number; sync: FavoriteSync } | undefined;
  uncheckedSession: number | undefined;
  /** Downloads waiting for the directory under way; told whether a directory is now on screen. */
  awaitingDirectory: ((shown: boolean) => void)[];
  /** The directory asked for as soon as a login succeeded, for the session it opened. */
  directoryAhead: { session: number; request: ReturnType<typeof api.getHosts> } | undefined;
};

/** What ends a load of the directory: a directory set, a failed download, or a new session. */
const endsDirectoryLoad = (action: AppAction) =>
  action.type === SET_HOSTS ||
  action.type === HOSTS_DOWNLOAD_FAILED ||
  action.type === DISCONNECT_USER ||
  action.type === CONNECT_USER;

function start(deps: ServerHandlerDeps, local: HandlerState, store: HandlerApi, state: RootState, action: AppAction) {
  const { apiTransport, log, sessions } = deps;
  const startedIn = sessions.current();
  const current = () => sessions.isCurrent(startedIn);
  const logFault = (fault: unknown) => log.warn('follow-up failed', describe(fault));
  const dispatch = (...actions: AppAction[]) => {
    // A reply to an earlier session (a logout, or another login since) changes nothing.
    if (!current()) return;
    actions.forEach((follow) => store.dispatch(follow));
  };
  // A fault inside a follow-up's own dispatch is not the request's failure: log it, report nothing.
  const settle = <T>(request: Promise<T>, done: (value: T) => void, failed: (failure: unknown) => void) => {
    request
      .then(done, (failure: unknown) => {
        log.warn('request failed', describe(failure));
        failed(failure);
      })
      .catch(logFault);
  };
  const session = (): api.Session => ({ token: state.auth.token ?? '', deviceId: state.device.deviceId });
  // A long download's progress, heard only while its session lasts; it ends with the request.
  const download = <T>(
    kind: DownloadKind,
    request: (onProgress: api.OnProgress) => Promise<T>,
    live: () => boolean = current,
  ): Promise<T> => {
    const reporter = deps.downloads?.start(kind);
    if (!reporter) return request(() => undefined);
    const ended = request((received, total) => (live() ? reporter.progress(received, total) : reporter.end()));
    ended.then(reporter.end, reporter.end);
    return ended;
  };

  const checkSession = (check: api.Session, onNoAnswer: () => void) =>
    settle(
      api.validateToken(apiTransport, check),
      (confirmed) => {
        if (!confirmed) dispatch(disconnectUser());
      },
      (failure) => (gotNoAnswer(failure) ? onNoAnswer() : dispatch(disconnectUser(), errorFor(failure))),
    );

  switch (action.type) {
    case LOGIN: {
      const { email, password } = state.auth;
      const { deviceId, deviceName, expoPushToken } = state.device;
      const body = {
        email,
        password,
        device_id: orNull(deviceId),
        device_name: orNull(deviceName),
        expo_push_token: orNull(expoPushToken),
      };
      const reply = api.login(deps.loginTransport, deps.apiKey, body).then(({ token, adherent }) => ({
        token,
        adherent,
        expirationDate: getExpirationDateFromToken(token),
      }));
      // A new member has nothing stored: the directory is asked for at once, while the app draws
      // its loading screen, and the download that this screen then asks for is this one.
      const downloadAhead = (token: string) => {
        // Only for the session this reply opened: not when it came too late to open one.
        if (deps.firstLoadAsBefore || store.getState().auth.token !== token) return;
        const opened = sessions.current();
        // Its progress is heard while the session it belongs to lasts, as the loading screen's own would be.
        const request = download(
          'hosts',
          (onProgress) => api.getHosts(apiTransport, { token, deviceId }, deps.staging, onProgress),
          () => sessions.isCurrent(opened),
        );
        // Its failure is the failure of the download that takes it up, and is handled there.
        request.catch(() => undefined);
        local.directoryAhead = { session: opened, request };
      };
      settle(
        reply,
        ({ token, adherent, expirationDate }) => {
          const connect = () => {
            dispatch(connectUser(token, adherent, expirationDate));
            downloadAhead(token);
          };
          const langue = adherent.langue;
          if (typeof langue !== 'string' || langue === '') return connect();
          // A stored language wins over the member record's.
          deps.storage
            .getAppLanguage(langue)
            .then(
              (language) => {
                dispatch(saveLanguage(language), connectUser(token, adherent, expirationDate));
                downloadAhead(token);
              },
              () => connect(),
            )
            .catch(logFault);
        },
        (failure) => dispatch(errorFor(failure)),
      );
      return;
    }
    case VALIDATE_TOKEN: {
      const { data, deviceId } = action;
      const openUnchecked = () => {
        dispatch(connectUser(data.token, data.user, data.expirationDate));
        // The session that connectUser has just opened.
        local.uncheckedSession = sessions.current();
      };
      if (!state.device.isInternetReachable && usableOffline(data, deps.now())) {
        openUnchecked();
        return;
      }
      settle(
        api.validateToken(apiTransport, { token: data.token, deviceId }),
        (confirmed) => dispatch(confirmed ? connectUser(data.token, data.user, data.expirationDate) : disconnectUser()),
        (failure) => {
          if (!gotNoAnswer(failure) || !usableOffline(data, deps.now())) {
            dispatch(disconnectUser(), errorFor(failure));
          } else if (current()) {
            openUnchecked();
          }
        },
      );
      return;
    }
    case SAVE_NETWORK_INFO: {
      // The network is back: the session opened without the server's word is checked now.
      const unchecked = local.uncheckedSession;
      if (!action.isInternetReachable || unchecked === undefined || !sessions.isCurrent(unchecked)) return;
      local.uncheckedSession = undefined;
      checkSession(session(), () => {
        if (current()) local.uncheckedSession = startedIn;
      });
      return;
    }
    case LOAD_HOSTS: {
      const inUse = state.host.hosts.length > 0;
      const ahead = local.directoryAhead?.session === startedIn ? local.directoryAhead.request : undefined;
      local.directoryAhead = undefined;
      settle(
        ahead ?? download('hosts', (onProgress) => api.getHosts(apiTransport, session(), deps.staging, onProgress)),
        // Stored as it came; read once, here, for the directory in use.
        (records) => dispatch(saveHosts(records), setHosts(readHosts(records))),
        (failure) =>
          // Without an answer, a directory in use stays, and its stored copy with it.
          gotNoAnswer(failure) && inUse
            ? dispatch(hostsDownloadFailed(deps.now().getTime()), errorFor(failure))
            : dispatch(disconnectUser(), errorFor(failure)),
      );
      return;
    }
    case SAVE_USER_FAVORITE:
    case DELETE_USER_FAVORITE: {
      const { favoriteId } = action;
      const wasFavourite = (state.auth.user.favoris ?? []).includes(favoriteId);
      favoritesOf(deps, local, store, startedIn).want(favoriteId, action.type === SAVE_USER_FAVORITE, wasFavourite);
      return;
    }
    case REFRESH_TRANSLATIONS: {
      // The texts belong to the device, not to a session: a table that comes is used whoever is logged in.
      fetchTranslations(apiTransport, deps.apiKey, deps.storage, log)
        .then(setTranslationTable, (failure: unknown) => log.warn('translation refresh failed', describe(failure)))
        .catch(logFault);
      return;
    }
    case LOAD_REVIEWS: {
      const fetchReviews = () =>
        settle(
          download('reviews', (onProgress) => api.getReviews(apiTransport, session(), onProgress)),
          (reviews) => dispatch(saveReviews(reviews), setReviews(reviews)),
          (failure) => dispatch(errorFor(failure)),
        );
      // The map needs the directory alone: while one is on its way to an empty map, the reviews
      // wait for it and for its first markers rather than share the line and the thread with them.
      const directoryComing = state.host.isLoading && state.host.hosts.length === 0;
      if (!directoryComing || deps.firstLoadAsBefore) {
        fetchReviews();
        return;
      }
      new Promise<boolean>((resume) => local.awaitingDirectory.push(resume))
        .then((shown) => (shown && deps.firstMarkers ? deps.firstMarkers() : undefined))
        .then(() => {
          // A logout or another login meanwhile: that session's reviews are not asked for.
          if (current()) fetchReviews();
        })
        .catch(logFault);
      return;
    }
    default:
      return;
  }
}

const STALE = new Error('The session has ended');

/** The favourite requests of the current session; a new session starts with none under way. */
function favoritesOf(deps: ServerHandlerDeps, local: HandlerState, store: HandlerApi, session: number): FavoriteSync {
  if (local.favorites?.session === session) return local.favorites.sync;
  const { sessions, apiTransport, log } = deps;
  const live = () => sessions.isCurrent(session);
  const headers = (): api.Session => ({
    token: store.getState().auth.token ?? '',
    deviceId: store.getState().device.deviceId,
  });
  const sync = makeFavoriteSync(
    (hostId, favourite) => {
      if (!live()) return Promise.reject(STALE);
      const request = favourite ? api.addFavorite : api.removeFavorite;
      return request(apiTransport, headers(), hostId);
    },
    {
      undo: (hostId, favourite) => {
        if (!live()) return;
        try {
          store.dispatch(favourite ? addUserFavorite(hostId) : removeUserFavorite(hostId));
        } catch (fault: unknown) {
          log.warn('follow-up failed', describe(fault));
        }
      },
      failed: (failure) => {
        if (failure === STALE || !live()) return;
        log.warn('request failed', describe(failure));
        try {
          store.dispatch(errorFor(failure));
        } catch (fault: unknown) {
          log.warn('follow-up failed', describe(fault));
        }
      },
    },
  );
  local.favorites = { session, sync };
  return sync;
}
