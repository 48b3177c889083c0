// Talks to the network's server for six actions. Inputs come from the state as it was before
// the action (or from the action); results come back as actions from the completions.
import {
  addUserFavorite,
  connectUser,
  DELETE_USER_FAVORITE,
  disconnectUser,
  LOAD_HOSTS,
  LOAD_REVIEWS,
  LOGIN,
  removeUserFavorite,
  SAVE_USER_FAVORITE,
  saveHosts,
  saveLanguage,
  saveReviews,
  setHosts,
  setReviews,
  VALIDATE_TOKEN,
  type AppAction,
} from '../core/actions';
import type { DiagnosticLog } from '../core/log';
import type { RootState } from '../core/rootReducer';
import * as api from './api';
import { describe, errorFor } from './failure';
import type { Handler, HandlerApi } from './handler.types';
import type { Storage } from './storage';
import { getExpirationDateFromToken } from './tokenExpiry';
import type { Transport } from './transport';

export type ServerHandlerDeps = {
  loginTransport: Transport;
  apiTransport: Transport;
  apiKey: string;
  /** The staging server sends the directory under another field. */
  staging: boolean;
  storage: Pick<Storage, 'getAppLanguage'>;
  log: DiagnosticLog;
};

const orNull = (value: string): string | null => (value === '' ? null : value);

export function makeServerHandler(deps: ServerHandlerDeps): Handler {
  return (store) => (next) => (action) => {
    const state = store.getState();
    start(deps, store as HandlerApi, state, action as AppAction);
    return next(action);
  };
}

function start(deps: ServerHandlerDeps, store: HandlerApi, state: RootState, action: AppAction): void {
  const { apiTransport, log } = deps;
  const dispatch = (...actions: AppAction[]) => actions.forEach((follow) => store.dispatch(follow));
  // A fault inside a follow-up's own dispatch is not the request's failure: log it, report nothing.
  const settle = <T>(request: Promise<T>, done: (value: T) => void, failed: (failure: unknown) => void) => {
    request
      .then(done, (failure: unknown) => {
        log.warn('request failed', describe(failure));
        failed(failure);
      })
      .catch((fault: unknown) => log.warn('follow-up failed', describe(fault)));
  };
  const session = (): api.Session => ({ token: state.auth.token ?? '', deviceId: state.device.deviceId });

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
      settle(
        reply,
        ({ token, adherent, expirationDate }) => {
          const connect = () => dispatch(connectUser(token, adherent, expirationDate));
          const langue = adherent.langue;
          if (typeof langue !== 'string' || langue === '') return connect();
          // A stored language wins over the member record's.
          deps.storage
            .getAppLanguage(langue)
            .then(
              (language) => dispatch(saveLanguage(language), connectUser(token, adherent, expirationDate)),
              () => connect(),
            )
            .catch((fault: unknown) => log.warn('follow-up failed', describe(fault)));
        },
        (failure) => dispatch(errorFor(failure)),
      );
      return;
    }
    case VALIDATE_TOKEN: {
      const { data, deviceId } = action;
      settle(
        api.validateToken(apiTransport, { token: data.token, deviceId }),
        (confirmed) => dispatch(confirmed ? connectUser(data.token, data.user, data.expirationDate) : disconnectUser()),
        (failure) => dispatch(disconnectUser(), errorFor(failure)),
      );
      return;
    }
    case LOAD_HOSTS: {
      settle(
        api.getHosts(apiTransport, session(), deps.staging),
        (hosts) => dispatch(saveHosts(hosts), setHosts(hosts)),
        (failure) => dispatch(disconnectUser(), errorFor(failure)),
      );
      return;
    }
    case SAVE_USER_FAVORITE: {
      const { favoriteId } = action;
      settle(
        api.addFavorite(apiTransport, session(), favoriteId),
        () => undefined,
        (failure) => dispatch(removeUserFavorite(favoriteId), errorFor(failure)),
      );
      return;
    }
    case DELETE_USER_FAVORITE: {
      const { favoriteId } = action;
      settle(
        api.removeFavorite(apiTransport, session(), favoriteId),
        () => undefined,
        (failure) => dispatch(addUserFavorite(favoriteId), errorFor(failure)),
      );
      return;
    }
    case LOAD_REVIEWS: {
      settle(
        api.getReviews(apiTransport, session()),
        (reviews) => dispatch(saveReviews(reviews), setReviews(reviews)),
        (failure) => dispatch(errorFor(failure)),
      );
      return;
    }
    default:
      return;
  }
}
