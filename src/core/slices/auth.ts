import type { AppAction } from '../actions';
import type { MemberRecord } from '../records';
import { DISCONNECT_USER } from '../sessionActions';
import {
  ADD_USER_FAVORITE,
  CHANGE_VALUE,
  CONNECT_USER,
  DELETE_USER_FAVORITE,
  LOGIN,
  REMOVE_USER_FAVORITE,
  SAVE_USER_FAVORITE,
} from './authActions';
import { GENERATE_ERROR } from './errorActions';

export type AuthState = {
  /** Absent until the start-up session check or a login has answered. */
  isConnected?: boolean;
  email: string;
  password: string;
  token?: string;
  expirationDate?: number;
  user: MemberRecord;
  /**
   * The last login or session attempt got no usable answer: the welcome screens say so
   * (without an alert, which hidden errors never get). Cleared by the next login attempt.
   */
  serverUnreachable?: boolean;
};

export const initialAuthState: AuthState = { email: '', password: '', user: {} };

const favoritesOf = (user: MemberRecord): number[] => user.favoris ?? [];

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case CHANGE_VALUE:
      // Only the two form fields: a stray name must not overwrite the session.
      if (action.name !== 'email' && action.name !== 'password') return state;
      return { ...state, [action.name]: action.value };
    case CONNECT_USER: {
      // A session read back from storage may lack the record or the expiry: the member is
      // still connected, with an empty record and no expiry rather than undefined fields.
      const { expirationDate: _previous, serverUnreachable: _cleared, ...rest } = state;
      const connected = {
        ...rest,
        isConnected: true,
        token: action.token,
        user: action.user ?? {},
        email: '',
        password: '',
      };
      return action.expirationDate == null ? connected : { ...connected, expirationDate: action.expirationDate };
    }
    case DISCONNECT_USER:
      return { ...initialAuthState, isConnected: false };
    case LOGIN: {
      if (!state.serverUnreachable) return state;
      const { serverUnreachable: _cleared, ...rest } = state;
      return rest;
    }
    case GENERATE_ERROR:
      // Only while logged out: an error inside a session is no reason to speak on the welcome screens.
      if (state.isConnected !== false || action.errorCode !== 500 || state.serverUnreachable) return state;
      return { ...state, serverUnreachable: true };
    case ADD_USER_FAVORITE:
    case SAVE_USER_FAVORITE:
      return { ...state, user: { ...state.user, favoris: [...favoritesOf(state.user), action.favoriteId] } };
    case REMOVE_USER_FAVORITE:
    case DELETE_USER_FAVORITE:
      return {
        ...state,
        user: { ...state.user, favoris: favoritesOf(state.user).filter((id) => id !== action.favoriteId) },
      };
    default:
      return state;
  }
}
