// Every action of the app. A type string equals its constant's name, and each creator takes
// the action's fields in the catalogue's order and puts them at the top level of the action.
import type { Host } from '../host/host';
import type { HostRecord, ReviewLists } from '../host/records';
import type { MemberRecord, StoredSession } from './records';
import type { RouteAction } from './routeActions';
import type { LoginField } from './slices/auth';
import type { ErrorMessage } from './slices/error';
import type { KeywordChoice } from './slices/filters';
import type { Coordinates, Region } from './slices/map';
import type { SearchResults } from './slices/search';

// Session (auth)

export const CHANGE_VALUE = 'CHANGE_VALUE';
/**
 * One action serves all the login fields, told apart by `name`: changeValue('password', 'secret')
 * gives { type: 'CHANGE_VALUE', name: 'password', value: 'secret' }. The text is carried as given,
 * without a check here.
 */
export type ChangeValueAction = { type: typeof CHANGE_VALUE; name: LoginField; value: string };
export const changeValue = (name: LoginField, value: string): ChangeValueAction => ({
  type: CHANGE_VALUE,
  name,
  value,
});

export const LOGIN = 'LOGIN';
/**
 * `typeof` a constant declared without an annotation is its literal string, not string in general;
 * handlers can therefore narrow an action by its type. The action carries no credentials, which
 * travel field by field in ChangeValueAction.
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
 * Leaving out the expiry still puts the key on the action, with the value undefined, so a reader
 * has to test the value and not whether the key exists.
 */
export const connectUser = (token: string, user: MemberRecord, expirationDate?: number): ConnectUserAction => ({
  type: CONNECT_USER,
  token,
  user,
  expirationDate,
});

export const DISCONNECT_USER = 'DISCONNECT_USER';
export type DisconnectUserAction = { type: typeof DISCONNECT_USER };
export const disconnectUser = (): DisconnectUserAction => ({ type: DISCONNECT_USER });

export const ADD_USER_FAVORITE = 'ADD_USER_FAVORITE';
/**
 * The favourite is named by the host's numeric id and not by the host itself, as in the member's
 * `favoris` list, where host 12 is the entry 12.
 */
export type AddUserFavoriteAction = { type: typeof ADD_USER_FAVORITE; favoriteId: number };
export const addUserFavorite = (favoriteId: number): AddUserFavoriteAction => ({ type: ADD_USER_FAVORITE, favoriteId });

export const SAVE_USER_FAVORITE = 'SAVE_USER_FAVORITE';
/**
 * Carries the same field as AddUserFavoriteAction. The type alone separates the two, so a handler
 * that listens for one does not see the other, and calling the wrong creator still compiles.
 */
export type SaveUserFavoriteAction = { type: typeof SAVE_USER_FAVORITE; favoriteId: number };
export const saveUserFavorite = (favoriteId: number): SaveUserFavoriteAction => ({
  type: SAVE_USER_FAVORITE,
  favoriteId,
});

export const REMOVE_USER_FAVORITE = 'REMOVE_USER_FAVORITE';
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
/**
 * Brings no session: whoever handles it has to find one elsewhere, unlike VALIDATE_TOKEN below,
 * which is handed the session to check.
 */
export type ValidateLocalAuthAction = { type: typeof VALIDATE_LOCAL_AUTH };
export const validateLocalAuth = (): ValidateLocalAuthAction => ({ type: VALIDATE_LOCAL_AUTH });

export const VALIDATE_TOKEN = 'VALIDATE_TOKEN';
/**
 * The session stays nested under `data`, whereas ConnectUserAction spreads token, user and expiry
 * over the action; code moving between the two has to unpack it.
 */
export type ValidateTokenAction = { type: typeof VALIDATE_TOKEN; data: StoredSession; deviceId: string };
export const validateToken = (data: StoredSession, deviceId: string): ValidateTokenAction => ({
  type: VALIDATE_TOKEN,
  data,
  deviceId,
});

// Device

export const SAVE_DEVICE_INFO = 'SAVE_DEVICE_INFO';
export type SaveDeviceInfoAction = {
  type: typeof SAVE_DEVICE_INFO;
  deviceId: string;
  deviceName: string;
  expoPushToken: string;
};
/**
 * Three strings in a row: the compiler does not notice a swapped pair, so the order id, name, push
 * token has to be kept by the caller.
 */
export const saveDeviceInfo = (deviceId: string, deviceName: string, expoPushToken: string): SaveDeviceInfoAction => ({
  type: SAVE_DEVICE_INFO,
  deviceId,
  deviceName,
  expoPushToken,
});

export const SAVE_NETWORK_INFO = 'SAVE_NETWORK_INFO';
export type SaveNetworkInfoAction = { type: typeof SAVE_NETWORK_INFO; isInternetReachable: boolean };
export const saveNetworkInfo = (isInternetReachable: boolean): SaveNetworkInfoAction => ({
  type: SAVE_NETWORK_INFO,
  isInternetReachable,
});

// Language

export const SAVE_LANGUAGE = 'SAVE_LANGUAGE';
/**
 * The language is any string as far as the compiler knows, so a code with no texts behind it, or a
 * misspelt one, passes here as easily as 'de'.
 */
export type SaveLanguageAction = { type: typeof SAVE_LANGUAGE; language: string };
export const saveLanguage = (language: string): SaveLanguageAction => ({ type: SAVE_LANGUAGE, language });

export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export type ChangeLanguageAction = { type: typeof CHANGE_LANGUAGE; language: string };
export const changeLanguage = (language: string): ChangeLanguageAction => ({ type: CHANGE_LANGUAGE, language });

// Error

export const GENERATE_ERROR = 'GENERATE_ERROR';
export type GenerateErrorAction = {
  type: typeof GENERATE_ERROR;
  errorCode: number;
  errorMessage?: ErrorMessage | null;
};
/**
 * The message may be left out or null, and the code alone still makes a valid action:
 * generateError(400) holds errorCode 400 and errorMessage undefined.
 */
export const generateError = (errorCode: number, errorMessage?: ErrorMessage | null): GenerateErrorAction => ({
  type: GENERATE_ERROR,
  errorCode,
  errorMessage,
});

export const DISMISS_ALERT = 'DISMISS_ALERT';
export type DismissAlertAction = { type: typeof DISMISS_ALERT };
export const dismissAlert = (): DismissAlertAction => ({ type: DISMISS_ALERT });

// Search bar

export const CHANGE_INPUT_VALUE = 'CHANGE_INPUT_VALUE';
export type ChangeInputValueAction = { type: typeof CHANGE_INPUT_VALUE; text: string };
export const changeInputValue = (text: string): ChangeInputValueAction => ({ type: CHANGE_INPUT_VALUE, text });

export const SAVE_RESULTS = 'SAVE_RESULTS';
export type SaveResultsAction = { type: typeof SAVE_RESULTS; results: SearchResults };
export const saveResults = (results: SearchResults): SaveResultsAction => ({ type: SAVE_RESULTS, results });

export const SELECT_RESULT = 'SELECT_RESULT';
/**
 * The chosen entry is given by its text, such as 'Beaune', and not by its position, so it stays
 * meaningful if the results change meanwhile.
 */
export type SelectResultAction = { type: typeof SELECT_RESULT; result: string };
export const selectResult = (result: string): SelectResultAction => ({ type: SELECT_RESULT, result });

export const RESET_SEARCH_BAR = 'RESET_SEARCH_BAR';
export type ResetSearchBarAction = { type: typeof RESET_SEARCH_BAR };
export const resetSearchBar = (): ResetSearchBarAction => ({ type: RESET_SEARCH_BAR });

// Map

export const SAVE_USER_LOCATION = 'SAVE_USER_LOCATION';
/**
 * Coordinates may be incomplete: { latitude: 47 } alone is accepted, so a reader has to check both
 * values before using them as a point.
 */
export type SaveUserLocationAction = { type: typeof SAVE_USER_LOCATION; userLocation: Coordinates };
export const saveUserLocation = (userLocation: Coordinates): SaveUserLocationAction => ({
  type: SAVE_USER_LOCATION,
  userLocation,
});

export const SAVE_CURRENT_MARKERS = 'SAVE_CURRENT_MARKERS';
/**
 * Takes hosts already read, not raw records. The array is passed on by reference, so changing it
 * after the action is made would change the action's content too.
 */
export type SaveCurrentMarkersAction = { type: typeof SAVE_CURRENT_MARKERS; markers: Host[] };
export const saveCurrentMarkers = (markers: Host[]): SaveCurrentMarkersAction => ({
  type: SAVE_CURRENT_MARKERS,
  markers,
});

export const SET_LOCATION = 'SET_LOCATION';
export type SetLocationAction = { type: typeof SET_LOCATION; latitude: number; longitude: number };
/**
 * Latitude comes first. Both are plain numbers, so setLocation(4.84, 47.02) compiles as well as
 * setLocation(47.02, 4.84) and points somewhere else. Unlike in SAVE_USER_LOCATION, neither may be
 * missing.
 */
export const setLocation = (latitude: number, longitude: number): SetLocationAction => ({
  type: SET_LOCATION,
  latitude,
  longitude,
});

export const RESET_LOCATION = 'RESET_LOCATION';
export type ResetLocationAction = { type: typeof RESET_LOCATION };
export const resetLocation = (): ResetLocationAction => ({ type: RESET_LOCATION });

export const SET_REGION = 'SET_REGION';
export type SetRegionAction = { type: typeof SET_REGION; region: Region };
export const setRegion = (region: Region): SetRegionAction => ({ type: SET_REGION, region });

export const SET_MARKER_SELECTED = 'SET_MARKER_SELECTED';
/**
 * useProfilePreload takes any markerSelected other than undefined as a chosen host, so a null
 * received here has to end up as undefined in the state for the selection to count as cleared
 * there.
 */
export type SetMarkerSelectedAction = { type: typeof SET_MARKER_SELECTED; marker?: Host | null };
/** Without a host (or with null) it clears the selection. */
export const setMarkerSelected = (marker?: Host | null): SetMarkerSelectedAction => ({
  type: SET_MARKER_SELECTED,
  marker,
});

// Filters

export const TOGGLE_CATEGORY_FILTER = 'TOGGLE_CATEGORY_FILTER';
/**
 * Says which filter to flip but not whether it should be on or off afterwards; the result depends
 * on the state the action meets.
 */
export type ToggleCategoryFilterAction = { type: typeof TOGGLE_CATEGORY_FILTER; filterId: number };
export const toggleCategoryFilter = (filterId: number): ToggleCategoryFilterAction => ({
  type: TOGGLE_CATEGORY_FILTER,
  filterId,
});

export const TOGGLE_CRITERIA_FILTER = 'TOGGLE_CRITERIA_FILTER';
/**
 * An id has meaning only together with the type: toggleCategoryFilter(2) and
 * toggleCriteriaFilter(2) carry the same number, and the type tells which filters it belongs to.
 */
export type ToggleCriteriaFilterAction = { type: typeof TOGGLE_CRITERIA_FILTER; filterId: number };
export const toggleCriteriaFilter = (filterId: number): ToggleCriteriaFilterAction => ({
  type: TOGGLE_CRITERIA_FILTER,
  filterId,
});

export const TOGGLE_LANGUAGE_FILTER = 'TOGGLE_LANGUAGE_FILTER';
export type ToggleLanguageFilterAction = { type: typeof TOGGLE_LANGUAGE_FILTER; filterId: number };
export const toggleLanguageFilter = (filterId: number): ToggleLanguageFilterAction => ({
  type: TOGGLE_LANGUAGE_FILTER,
  filterId,
});

export const TOGGLE_KEYWORD_FILTER = 'TOGGLE_KEYWORD_FILTER';
export type ToggleKeywordFilterAction = { type: typeof TOGGLE_KEYWORD_FILTER; keyword: readonly KeywordChoice[] };
/** Only `value` and `checked` of the first entry are taken. */
export const toggleKeywordFilter = (keyword: readonly KeywordChoice[]): ToggleKeywordFilterAction => ({
  type: TOGGLE_KEYWORD_FILTER,
  keyword,
});

export const RESET_KEYWORD_FILTER = 'RESET_KEYWORD_FILTER';
export type ResetKeywordFilterAction = { type: typeof RESET_KEYWORD_FILTER };
/** Resets every filter, not only the keyword. */
export const resetKeyword = (): ResetKeywordFilterAction => ({ type: RESET_KEYWORD_FILTER });

export const RESET_FILTERS = 'RESET_FILTERS';
/**
 * A separate type from RESET_KEYWORD_FILTER although that one resets the filters too, so code that
 * must notice a reset has to know both.
 */
export type ResetFiltersAction = { type: typeof RESET_FILTERS };
export const resetFilters = (): ResetFiltersAction => ({ type: RESET_FILTERS });

// Host directory

export const LOAD_LOCAL_HOSTS = 'LOAD_LOCAL_HOSTS';
/**
 * A bare request, like LOAD_HOSTS: neither carries hosts nor reports an outcome. The lists travel
 * in SaveHostsAction and SetHostsAction.
 */
export type LoadLocalHostsAction = { type: typeof LOAD_LOCAL_HOSTS };
export const loadLocalHosts = (): LoadLocalHostsAction => ({ type: LOAD_LOCAL_HOSTS });

export const LOAD_HOSTS = 'LOAD_HOSTS';
export type LoadHostsAction = { type: typeof LOAD_HOSTS };
export const loadHosts = (): LoadHostsAction => ({ type: LOAD_HOSTS });

export const SAVE_HOSTS = 'SAVE_HOSTS';
/** The directory as the server sent it, to be stored as it is. */
export type SaveHostsAction = { type: typeof SAVE_HOSTS; hosts: HostRecord[] };
/**
 * Raw records keep what was sent, so a latitude may still be the text '47.02' here; calculations
 * belong with the hosts of setHosts.
 */
export const saveHosts = (hosts: HostRecord[]): SaveHostsAction => ({ type: SAVE_HOSTS, hosts });

export const SET_HOSTS = 'SET_HOSTS';
/** The directory in use, its records read. */
export type SetHostsAction = { type: typeof SET_HOSTS; hosts: Host[] };
export const setHosts = (hosts: Host[]): SetHostsAction => ({ type: SET_HOSTS, hosts });

export const HOSTS_DOWNLOAD_FAILED = 'HOSTS_DOWNLOAD_FAILED';
/** The directory download got no answer while a directory is in use: it stays, with a notice. */
export type HostsDownloadFailedAction = { type: typeof HOSTS_DOWNLOAD_FAILED; failedAt: number };
/**
 * The moment of failure comes from the caller: the creator reads no clock, so the same argument
 * gives the same action.
 */
export const hostsDownloadFailed = (failedAt: number): HostsDownloadFailedAction => ({
  type: HOSTS_DOWNLOAD_FAILED,
  failedAt,
});

export const OPEN_CAROUSEL = 'OPEN_CAROUSEL';
export type OpenCarouselAction = { type: typeof OPEN_CAROUSEL; index: number };
export const openCarousel = (index: number): OpenCarouselAction => ({ type: OPEN_CAROUSEL, index });

export const CLOSE_CAROUSEL = 'CLOSE_CAROUSEL';
export type CloseCarouselAction = { type: typeof CLOSE_CAROUSEL };
export const closeCarousel = (): CloseCarouselAction => ({ type: CLOSE_CAROUSEL });

// Reviews

export const LOAD_LOCAL_REVIEWS = 'LOAD_LOCAL_REVIEWS';
export type LoadLocalReviewsAction = { type: typeof LOAD_LOCAL_REVIEWS };
export const loadLocalReviews = (): LoadLocalReviewsAction => ({ type: LOAD_LOCAL_REVIEWS });

export const LOAD_REVIEWS = 'LOAD_REVIEWS';
export type LoadReviewsAction = { type: typeof LOAD_REVIEWS };
export const loadReviews = (): LoadReviewsAction => ({ type: LOAD_REVIEWS });

export const SAVE_REVIEWS = 'SAVE_REVIEWS';
/**
 * Both lists, avis_adherent and avis_public, travel in one object, so a save hands over the two
 * together; a list without reviews is an empty array.
 */
export type SaveReviewsAction = { type: typeof SAVE_REVIEWS; reviews: ReviewLists };
export const saveReviews = (reviews: ReviewLists): SaveReviewsAction => ({ type: SAVE_REVIEWS, reviews });

export const SET_REVIEWS = 'SET_REVIEWS';
/**
 * Unlike the directory, saved and set reviews have the same type, so the compiler does not notice
 * when one creator is used for the other.
 */
export type SetReviewsAction = { type: typeof SET_REVIEWS; reviews: ReviewLists };
export const setReviews = (reviews: ReviewLists): SetReviewsAction => ({ type: SET_REVIEWS, reviews });

// Caches and texts

export const RENEW_CACHES = 'RENEW_CACHES';
/**
 * Downloads again whichever of the directory and the reviews is past its expiry. The stored
 * lists stay until the new ones have arrived and replaced them.
 */
export type RenewCachesAction = { type: typeof RENEW_CACHES };
export const renewCaches = (): RenewCachesAction => ({ type: RENEW_CACHES });

export const REFRESH_TRANSLATIONS = 'REFRESH_TRANSLATIONS';
/** Downloads the interface texts again; the table in use and its stored copy stay until a new one has come. */
export type RefreshTranslationsAction = { type: typeof REFRESH_TRANSLATIONS };
export const refreshTranslations = (): RefreshTranslationsAction => ({ type: REFRESH_TRANSLATIONS });

// Festive event

export const UPDATE_EVENT = 'UPDATE_EVENT';
/**
 * An event's id is a string, '42' and not 42, unlike the numeric ids of favourites and filters.
 */
export type UpdateEventAction = { type: typeof UPDATE_EVENT; id?: string | null };
/** Without an id (or with null) it clears the selection. */
export const updateEvent = (id?: string | null): UpdateEventAction => ({ type: UPDATE_EVENT, id });

export const RESET_EVENT = 'RESET_EVENT';
export type ResetEventAction = { type: typeof RESET_EVENT };
export const resetEvent = (): ResetEventAction => ({ type: RESET_EVENT });

/**
 * The union of the app's actions, discriminated by `type`: a check such as action.type ===
 * SET_REGION gives access to `region`. A new action has to be added here too, or code typed with
 * AppAction will not accept it. Those of routeActions join through RouteAction.
 */
export type AppAction =
  | ChangeValueAction
  | LoginAction
  | ConnectUserAction
  | DisconnectUserAction
  | AddUserFavoriteAction
  | SaveUserFavoriteAction
  | RemoveUserFavoriteAction
  | DeleteUserFavoriteAction
  | ValidateLocalAuthAction
  | ValidateTokenAction
  | SaveDeviceInfoAction
  | SaveNetworkInfoAction
  | SaveLanguageAction
  | ChangeLanguageAction
  | GenerateErrorAction
  | DismissAlertAction
  | ChangeInputValueAction
  | SaveResultsAction
  | SelectResultAction
  | ResetSearchBarAction
  | SaveUserLocationAction
  | SaveCurrentMarkersAction
  | SetLocationAction
  | ResetLocationAction
  | SetRegionAction
  | SetMarkerSelectedAction
  | ToggleCategoryFilterAction
  | ToggleCriteriaFilterAction
  | ToggleLanguageFilterAction
  | ToggleKeywordFilterAction
  | ResetKeywordFilterAction
  | ResetFiltersAction
  | LoadLocalHostsAction
  | LoadHostsAction
  | SaveHostsAction
  | SetHostsAction
  | HostsDownloadFailedAction
  | OpenCarouselAction
  | CloseCarouselAction
  | LoadLocalReviewsAction
  | LoadReviewsAction
  | SaveReviewsAction
  | SetReviewsAction
  | RenewCachesAction
  | RefreshTranslationsAction
  | UpdateEventAction
  | ResetEventAction
  | RouteAction;

/**
 * Read off the union, so it follows AppAction by itself when an action is added or removed.
 */
export type AppActionType = AppAction['type'];
