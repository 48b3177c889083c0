// The actions of the member's session: the login form, the session itself and the favourites
// kept in the member record. The logout, which other slices react to too, is in sessionActions.
import type { MemberRecord, StoredSession } from '../records';

/** The fields of the login form. */
export type LoginField = 'email' | 'password';

export const CHANGE_VALUE = 'CHANGE_VALUE';
/**
 * The `LoginField` type only guards typed callers; the auth reducer tests `name` again at run time
 * and returns the same state for anything else.
 */
export type ChangeValueAction = { type: typeof CHANGE_VALUE; name: LoginField; value: string };
export const changeValue = (name: LoginField, value: string): ChangeValueAction => ({
  type: CHANGE_VALUE,
  name,
  value,
});

export const LOGIN = 'LOGIN';
/**
 * Carries no credentials: `email` and `password` are already in the auth slice, and its reducer
 * leaves them there. All it changes is to drop a set `serverUnreachable`.
 */
export type LoginAction = { type: typeof LOGIN };
export const login = (): LoginAction => ({ type: LOGIN });

export const CONNECT_USER = 'CONNECT_USER';
/** A session read back from storage may lack its expiry. */
export type ConnectUserAction = {
  type: typeof CONNECT_USER;
  token: string;
  user: MemberRecord;
  expirationDate?: number;
};
/**
 * Without an expiry the key is still present as undefined; the reducer tests it with `== null` and
 * drops any expiry left from the previous session. It also blanks both form fields, so the typed
 * password does not outlive the login in the state.
 */
export const connectUser = (token: string, user: MemberRecord, expirationDate?: number): ConnectUserAction => ({
  type: CONNECT_USER,
  token,
  user,
  expirationDate,
});

export const ADD_USER_FAVORITE = 'ADD_USER_FAVORITE';
export type AddUserFavoriteAction = { type: typeof ADD_USER_FAVORITE; favoriteId: number };
export const addUserFavorite = (favoriteId: number): AddUserFavoriteAction => ({ type: ADD_USER_FAVORITE, favoriteId });

export const SAVE_USER_FAVORITE = 'SAVE_USER_FAVORITE';
/**
 * Shares its reducer branch with ADD_USER_FAVORITE, which appends without looking for the id:
 * dispatching both for favourite 7 on [3] would give [3, 7, 7].
 */
export type SaveUserFavoriteAction = { type: typeof SAVE_USER_FAVORITE; favoriteId: number };
export const saveUserFavorite = (favoriteId: number): SaveUserFavoriteAction => ({
  type: SAVE_USER_FAVORITE,
  favoriteId,
});

export const REMOVE_USER_FAVORITE = 'REMOVE_USER_FAVORITE';
/**
 * The reducer filters by value, not position: removing 7 from [3, 7, 9] leaves [3, 9], and an id
 * that is not listed leaves the same entries in a new array. DELETE_USER_FAVORITE takes the same
 * branch.
 */
export type RemoveUserFavoriteAction = { type: typeof REMOVE_USER_FAVORITE; favoriteId: number };
export const removeUserFavorite = (favoriteId: number): RemoveUserFavoriteAction => ({
  type: REMOVE_USER_FAVORITE,
  favoriteId,
});

export const DELETE_USER_FAVORITE = 'DELETE_USER_FAVORITE';
export type DeleteUserFavoriteAction = { type: typeof DELETE_USER_FAVORITE; favoriteId: number };
export const deleteUserFavorite = (favoriteId: number): DeleteUserFavoriteAction => ({
  type: DELETE_USER_FAVORITE,
  favoriteId,
});

export const VALIDATE_LOCAL_AUTH = 'VALIDATE_LOCAL_AUTH';
export type ValidateLocalAuthAction = { type: typeof VALIDATE_LOCAL_AUTH };
export const validateLocalAuth = (): ValidateLocalAuthAction => ({ type: VALIDATE_LOCAL_AUTH });

export const VALIDATE_TOKEN = 'VALIDATE_TOKEN';
/**
 * The auth reducer has no case for this action or VALIDATE_LOCAL_AUTH, so neither marks the member
 * as connected; in that slice only CONNECT_USER does.
 */
export type ValidateTokenAction = { type: typeof VALIDATE_TOKEN; data: StoredSession; deviceId: string };
export const validateToken = (data: StoredSession, deviceId: string): ValidateTokenAction => ({
  type: VALIDATE_TOKEN,
  data,
  deviceId,
});

export type AuthAction =
  | ChangeValueAction
  | LoginAction
  | ConnectUserAction
  | AddUserFavoriteAction
  | SaveUserFavoriteAction
  | RemoveUserFavoriteAction
  | DeleteUserFavoriteAction
  | ValidateLocalAuthAction
  | ValidateTokenAction;
