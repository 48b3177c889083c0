/*
 * Runs the slice reducers and the root reducer on sample actions and compares the states that come
 * out. Two frozen trees serve as starting points: the initial one, and a busy one reached by
 * replaying a list of actions through the root reducer. One sample per action type, set against a
 * table of what each slice acts on, shows which slices must change and which must come back as the
 * same object. A table of transitions then checks exact values, and the last blocks cover copied
 * lists, filter positions out of range, and failed downloads or logins.
 */
import * as catalogue from './actions';
import {
  addUserFavorite,
  changeInputValue,
  changeLanguage,
  changeValue,
  closeCarousel,
  connectUser,
  deleteUserFavorite,
  disconnectUser,
  dismissAlert,
  generateError,
  hostsDownloadFailed,
  loadHosts,
  loadLocalHosts,
  loadLocalReviews,
  loadReviews,
  login,
  openCarousel,
  removeUserFavorite,
  refreshTranslations,
  renewCaches,
  resetEvent,
  resetFilters,
  resetKeyword,
  resetLocation,
  resetSearchBar,
  saveCurrentMarkers,
  saveDeviceInfo,
  saveHosts,
  saveLanguage,
  saveNetworkInfo,
  saveResults,
  saveReviews,
  saveUserFavorite,
  saveUserLocation,
  selectResult,
  setHosts,
  setLocation,
  setMarkerSelected,
  setRegion,
  setMapBounds,
  setReviews,
  toggleCategoryFilter,
  toggleCriteriaFilter,
  toggleKeywordFilter,
  toggleLanguageFilter,
  updateEvent,
  validateLocalAuth,
  validateToken,
  type AppAction,
  type AppActionType,
} from './actions';
import { readHost, type Host } from '../host/host';
import type { HostRecord, Review, ReviewLists } from '../host/records';
import type { MemberRecord } from './records';
import { rootReducer, type RootState } from './rootReducer';
import { authReducer, initialAuthState } from './slices/auth';
import type { LoginField } from './slices/authActions';
import { deviceReducer } from './slices/device';
import { errorReducer } from './slices/error';
import { eventReducer } from './slices/event';
import { filtersReducer, initialFiltersState } from './slices/filters';
import { hostReducer, initialHostState } from './slices/host';
import { languageReducer } from './slices/language';
import { mapReducer } from './slices/map';
import { reviewReducer } from './slices/review';
import { routeReducer } from './slices/route';
import { searchReducer } from './slices/search';

/**
 * The two coordinates differ in form on purpose of coverage: latitude is a number, longitude a
 * text, and both go through readHost in `host` below.
 */
const hostRecord = (id: number): HostRecord => ({ id, latitude: 47.02, longitude: '4.84', nom: `Hôte ${id}` });
/**
 * SET_HOSTS and the marker actions take hosts already read by readHost, while SAVE_HOSTS takes the
 * raw record, so the samples below use `host` for the former and `hostRecord` for the latter.
 */
const host = (id: number): Host => readHost(hostRecord(id));
/**
 * The review's own id comes first, then the host's: review(2, 1) is review 2 of host 1.
 */
const review = (id: number, hostId: number): Review => ({
  id,
  accueillant_id: hostId,
  date: '2020-06-22 17:08:45',
  message: 'Très bon accueil',
  note_accueil: 5,
  note_aire: 4,
});
/**
 * The favourites 3 and 7 are the base of the favourite rows further down: adding 9 gives [3, 7,
 * 9], removing 7 gives [3]. A change here changes those expected lists.
 */
const member: MemberRecord = { prenom: 'Anne', langue: 'de', favoris: [3, 7] };
/**
 * Shared by the busy tree and by later expectations, so a test that needs other values spreads it
 * into a new object first.
 */
const region = { latitude: 47, longitude: 4.8, latitudeDelta: 0.08, longitudeDelta: 0.08 };
/**
 * The double cast is needed because the action union does not admit this type. The `hosts` field
 * is there so that a reducer choosing by payload instead of by type would show itself. Given an
 * undefined state, it also serves to obtain the initial tree.
 */
const unknownAction = { type: 'SOMETHING_ELSE', hosts: [] } as unknown as AppAction;

// Frozen inputs make any change in place throw, so every transition below also checks purity.
function deepFreeze<T>(value: T): T {
  // The null test is needed because typeof null is 'object'. An object already frozen is taken as
  // done, which stops repeated walks over shared values; one that was frozen elsewhere at its top
  // level alone is therefore not entered.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing comes before the descent: an object that contains itself is then found frozen on
    // the second visit, and the recursion ends.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  // Hands back the same reference, not a copy, so a call can wrap an expression in place and
  // identity checks still hold.
  return value;
}

/**
 * Passes the state from one action to the next, freezing state and action before each step. The
 * first call with the unknown action turns an undefined start into the initial tree and leaves a
 * given tree as it is. The state after the last action is not frozen here, which is why `busy` is
 * wrapped in deepFreeze again.
 */
const reduceAll = (from: RootState | undefined, actions: AppAction[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(deepFreeze(state), deepFreeze(action)),
    rootReducer(from, unknownAction),
  );

/**
 * With no state given, each reducer falls back on its initial value. The tests share this one
 * tree, and freezing it keeps one test from altering the start of another.
 */
const initial = deepFreeze(rootReducer(undefined, unknownAction));

// Every slice away from its initial value, so that a reducer that resets on a foreign action shows.
const busy = deepFreeze(
  reduceAll(undefined, [
    connectUser('tok', member, 1700000000),
    changeValue('email', 'anne@example.test'),
    saveDeviceInfo('dev-1', 'Pixel 8', 'ExponentPushToken[x]'),
    saveNetworkInfo(true),
    saveLanguage('de'),
    generateError(400, 'MESSAGE_X'),
    changeInputValue('Beaune'),
    saveResults({ data: [{ name: 'Beaune', latitude: '47.02', longitude: '4.84' }] }),
    saveUserLocation({ latitude: 47.1, longitude: 4.9 }),
    setLocation(47.02, 4.84),
    saveCurrentMarkers([host(1)]),
    setRegion(region),
    setMapBounds({ northEast: { latitude: 48, longitude: 6 }, southWest: { latitude: 46, longitude: 3 } }),
    setMarkerSelected(host(1)),
    toggleCategoryFilter(1),
    toggleKeywordFilter([{ value: 'vin', checked: true }]),
    setHosts([host(1), host(2)]),
    openCarousel(2),
    setReviews({ avis_adherent: [review(1, 1)], avis_public: [review(2, 1)] }),
    updateEvent('42'),
  ]),
);

// One action of every type.
const ALL_ACTIONS: AppAction[] = [
  hostsDownloadFailed(1_700_000_000_000),
  changeValue('password', 'secret'),
  login(),
  connectUser('tok-2', { prenom: 'Jean' }, 1800000000),
  disconnectUser(),
  addUserFavorite(9),
  saveUserFavorite(9),
  removeUserFavorite(3),
  deleteUserFavorite(3),
  validateLocalAuth(),
  validateToken({ token: 'tok', user: member, expirationDate: 1700000000 }, 'dev-1'),
  saveDeviceInfo('dev-2', 'iPhone', 'ExponentPushToken[y]'),
  saveNetworkInfo(false),
  saveLanguage('en'),
  changeLanguage('fr'),
  generateError(404),
  dismissAlert(),
  changeInputValue('Dijon'),
  saveResults({ data: [] }),
  selectResult('Dijon'),
  resetSearchBar(),
  saveUserLocation({ latitude: 45, longitude: 5 }),
  saveCurrentMarkers([host(2)]),
  setLocation(45, 5),
  resetLocation(),
  setRegion({ ...region, latitude: 45 }),
  setMapBounds({ northEast: { latitude: 46, longitude: 6 }, southWest: { latitude: 44, longitude: 4 } }),
  setMarkerSelected(host(2)),
  toggleCategoryFilter(0),
  toggleCriteriaFilter(0),
  toggleLanguageFilter(0),
  toggleKeywordFilter([{ value: 'fromage', checked: true }]),
  resetKeyword(),
  resetFilters(),
  loadLocalHosts(),
  loadHosts(),
  saveHosts([hostRecord(3)]),
  setHosts([host(3)]),
  openCarousel(0),
  closeCarousel(),
  loadLocalReviews(),
  loadReviews(),
  saveReviews({ avis_adherent: [], avis_public: [] }),
  setReviews({ avis_adherent: [], avis_public: [] }),
  renewCaches(),
  refreshTranslations(),
  updateEvent('7'),
  resetEvent(),
];

/**
 * Taken from the state type, so a slice added to the tree does not compile until both tables keyed
 * by it, HANDLED and REDUCERS, have an entry.
 */
type Slice = keyof RootState;

// What each slice reducer acts on; everything else must hand back the identical slice.
const HANDLED: Record<Slice, AppActionType[]> = {
  auth: [
    'CHANGE_VALUE',
    'CONNECT_USER',
    'DISCONNECT_USER',
    'ADD_USER_FAVORITE',
    'SAVE_USER_FAVORITE',
    'REMOVE_USER_FAVORITE',
    'DELETE_USER_FAVORITE',
  ],
  device: ['SAVE_DEVICE_INFO', 'SAVE_NETWORK_INFO'],
  language: ['SAVE_LANGUAGE', 'CHANGE_LANGUAGE'],
  error: ['GENERATE_ERROR', 'DISMISS_ALERT'],
  search: ['CHANGE_INPUT_VALUE', 'SAVE_RESULTS', 'SELECT_RESULT', 'RESET_SEARCH_BAR'],
  map: [
    'SAVE_USER_LOCATION',
    'SAVE_CURRENT_MARKERS',
    'SET_LOCATION',
    'RESET_LOCATION',
    'SET_REGION',
    'SET_MAP_BOUNDS',
    'SET_MARKER_SELECTED',
  ],
  filters: [
    'TOGGLE_CATEGORY_FILTER',
    'TOGGLE_CRITERIA_FILTER',
    'TOGGLE_LANGUAGE_FILTER',
    'TOGGLE_KEYWORD_FILTER',
    'RESET_KEYWORD_FILTER',
    'RESET_FILTERS',
  ],
  host: [
    'LOAD_LOCAL_HOSTS',
    'SET_HOSTS',
    'HOSTS_DOWNLOAD_FAILED',
    'OPEN_CAROUSEL',
    'CLOSE_CAROUSEL',
    'DISCONNECT_USER',
  ],
  review: ['SET_REVIEWS', 'DISCONNECT_USER'],
  event: ['UPDATE_EVENT', 'RESET_EVENT'],
  route: [],
};

/**
 * The mapped type ties each key to a reducer of that very slice's state, so a reducer put under a
 * slice of another shape is a type error.
 */
const REDUCERS: { [S in Slice]: (state: RootState[S], action: AppAction) => RootState[S] } = {
  auth: authReducer,
  device: deviceReducer,
  language: languageReducer,
  error: errorReducer,
  search: searchReducer,
  map: mapReducer,
  filters: filtersReducer,
  host: hostReducer,
  review: reviewReducer,
  event: eventReducer,
  route: routeReducer,
};

/**
 * Object.keys is typed as returning plain strings, hence the cast; the order is that of the table
 * above.
 */
const SLICES = Object.keys(REDUCERS) as Slice[];

// Fails when an action type is added without a sample, and also when a type is sampled twice,
// since the sorted lists must agree entry for entry.
test('the sample actions cover the whole catalogue', () => {
  // The namespace import holds the action creators as well as the type constants, and the
  // constants are recognised by their spelling: CONNECT_USER matches, connectUser does not. A
  // constant with a digit in its name would be passed over.
  const types = Object.entries(catalogue)
    .filter(([name]) => /^[A-Z_]+$/.test(name))
    .map(([, type]) => type);
  // Sorting happens in place, but on arrays that `map` has just made, so ALL_ACTIONS keeps its own
  // order.
  expect(ALL_ACTIONS.map((action) => action.type).sort()).toEqual(types.sort());
});

// Key order is checked on the list of names, because the comparison of whole objects in the
// initial tree test ignores it.
test('the tree holds its slices in order', () => {
  expect(Object.keys(initial)).toEqual([
    'auth',
    'device',
    'language',
    'error',
    'search',
    'map',
    'filters',
    'host',
    'review',
    'event',
    'route',
  ]);
});

describe('identity', () => {
  const verdict = (handled: boolean) => (handled ? 'a new slice' : 'the identical slice');
  // Pairs each slice with each sample and with the unknown action: 11 slices by 49 actions give
  // 539 rows.
  const rows = SLICES.flatMap((slice) =>
    [...ALL_ACTIONS, unknownAction].map((action) => {
      const handled = HANDLED[slice].includes(action.type);
      // The first three values fill the placeholders of the test title in turn; the action and the
      // flag have none and reach the test body as arguments.
      return [slice, action.type, verdict(handled), action, handled] as const;
    }),
  );

  test.each(rows)('%s given %s gives %s', (slice, _type, _verdict, action, handled) => {
    // Indexing the table with a union of slice names gives a union of functions, whose state
    // parameter would have to satisfy all the slices at once. The cast to `unknown` lets one call
    // serve every row.
    const reduce = REDUCERS[slice] as (state: unknown, action: AppAction) => unknown;
    // The auth slice is connected here and carries no serverUnreachable mark. LOGIN and
    // GENERATE_ERROR thus leave it identical and are absent from its HANDLED list, although the
    // last block shows both acting on it while logged out.
    const before = busy[slice];
    // The check works both ways: a handled action must yield a new object, an unhandled one the
    // same reference. Comparing first also means a failure prints a boolean instead of two whole
    // slices.
    expect(reduce(before, action) === before).toBe(!handled);
  });

  // Actions that no slice lists, such as login() or loadHosts(), which therefore must not touch
  // the tree at all.
  const unhandled = [
    unknownAction,
    ...ALL_ACTIONS.filter((action) => SLICES.every((slice) => !HANDLED[slice].includes(action.type))),
  ];
  test.each(unhandled.map((action) => [action.type, action] as const))(
    'the root state stays identical for %s',
    (_type, action) => {
      // Stricter than the slice rows: a root reducer that built a new outer object around
      // identical slices would pass those and fail here.
      expect(rootReducer(busy, action)).toBe(busy);
      // Tried from the untouched tree as well, where the session is not yet known and the lists
      // are empty, so that a reducer branching on its state is seen from both sides.
      expect(rootReducer(initial, action)).toBe(initial);
    },
  );
});

// The strict comparison also fixes what is absent. The auth slice has no isConnected: neither true
// nor false until CONNECT_USER or DISCONNECT_USER settles it. In the same way there is no
// markerSelected, errorCode or event id before an action brings one.
test('the initial tree', () => {
  expect(initial).toStrictEqual({
    auth: { email: '', password: '', user: {} },
    device: { deviceId: '', deviceName: '', expoPushToken: '', isInternetReachable: false },
    language: { langue: 'fr' },
    error: {},
    search: { query: '', results: {} },
    map: {
      location: {},
      userLocation: {},
      currentMarkers: [],
      region: { latitude: 46.810173, longitude: 2.629111, latitudeDelta: 1, longitudeDelta: 1 },
    },
    filters: {
      keyword: [{ name: 'BT_FILTRES_KEYWORD', checked: false, icon: 'icon-fermier-noir', value: '' }],
      categories: [
        { name: 'BT_FILTRES_FERMIER', checked: false, icon: 'icon-fermier-noir' },
        { name: 'BT_FILTRES_VIGNERON', checked: false, icon: 'icon-vigneron-noir' },
        { name: 'BT_FILTRES_AUTRE_ACTIVITE', checked: false, icon: 'icon-autres-noir' },
      ],
      criteria: [
        { name: 'BT_FILTRES_REPAS_SUR_PLACE', checked: false, icon: 'icon-cutlery-noir' },
        { name: 'BT_FILTRES_BIO', checked: false, icon: 'logo-ab' },
        { name: 'BT_FILTRES_LABEL_HANDICAP', checked: false, icon: 'logo-tourisme-handicap' },
        { name: 'BT_FILTRES_GRANDS_CC', checked: false, icon: 'icon-grands_cc-noir' },
        { name: 'BT_FILTRES_ACTIVITES_SUR_PLACE', checked: false, icon: 'icon-camera_alt-noir' },
      ],
      languages: ['en', 'it', 'de', 'es', 'nl'].map((code) => ({
        name: code,
        checked: false,
        icon: `drapeau-${code}`,
      })),
    },
    host: { isLoading: false, hosts: [], carousel: { isActive: false } },
    review: { userReviews: [], publicReviews: [] },
    event: {},
    route: { widthKm: 10, settled: false },
  });
});

/**
 * Starts from the initial tree rather than the busy one, so the record given is the whole of the
 * user state.
 */
const connectedAs = (user: MemberRecord) => reduceAll(undefined, [connectUser('tok', user, 1700000000)]);
/**
 * Together with the next line, the two ways a member record can hold no favourites. From either
 * one, adding 5 must give [5] and removing 5 must give an empty list, not a missing one.
 */
const withoutFavoris = connectedAs({ prenom: 'Anne' });
const nullFavoris = connectedAs({ prenom: 'Anne', favoris: null });

// [what, start, actions, part of the state looked at, its expected value (strictly: absent is not undefined)]
type Row = [string, RootState, AppAction[], (state: RootState) => unknown, unknown];

// Each row replays its actions in order from its start, then looks at one part of the result. Rows
// do not depend on each other, as the starts are frozen. Two groups are generated: four favourite
// actions on two starts give 8 rows, and the two resets give 2. The busy start matters where
// something must be kept or cleared: SET_HOSTS with an empty list, for instance, leaves the
// carousel open at index 2.
test.each<Row>([
  [
    'CONNECT_USER opens the session and empties the login form',
    initial,
    [changeValue('email', 'anne@example.test'), changeValue('password', 'secret'), connectUser('tok', member, 17)],
    (s) => s.auth,
    { isConnected: true, email: '', password: '', token: 'tok', user: member, expirationDate: 17 },
  ],
  [
    'CONNECT_USER without expiry or record: connected, an empty record, no expiry',
    busy,
    [connectUser('tok-3', undefined as unknown as MemberRecord)],
    (s) => s.auth,
    { isConnected: true, email: '', password: '', token: 'tok-3', user: {} },
  ],
  [
    'CHANGE_VALUE with a name outside the form changes nothing',
    busy,
    [changeValue('token' as LoginField, 'forged')],
    (s) => s.auth,
    busy.auth,
  ],
  [
    'DISCONNECT_USER from a session: isConnected false, every other auth field initial',
    busy,
    [disconnectUser()],
    (s) => s.auth,
    { isConnected: false, email: '', password: '', user: {} },
  ],
  ['DISCONNECT_USER empties the directory', busy, [disconnectUser()], (s) => s.host, initial.host],
  ['DISCONNECT_USER empties both review lists', busy, [disconnectUser()], (s) => s.review, initial.review],
  [
    'DISCONNECT_USER at start-up turns unknown into false',
    initial,
    [disconnectUser()],
    (s) => s.auth.isConnected,
    false,
  ],
  ['ADD_USER_FAVORITE appends an id already there', busy, [addUserFavorite(3)], (s) => s.auth.user.favoris, [3, 7, 3]],
  [
    'SAVE_USER_FAVORITE adds like ADD_USER_FAVORITE',
    busy,
    [saveUserFavorite(9)],
    (s) => s.auth.user.favoris,
    [3, 7, 9],
  ],
  [
    'REMOVE_USER_FAVORITE removes every copy',
    busy,
    [addUserFavorite(3), removeUserFavorite(3)],
    (s) => s.auth.user.favoris,
    [7],
  ],
  ['DELETE_USER_FAVORITE removes like REMOVE', busy, [deleteUserFavorite(7)], (s) => s.auth.user.favoris, [3]],
  ['removing an id that is not there', busy, [removeUserFavorite(99)], (s) => s.auth.user.favoris, [3, 7]],
  ...[withoutFavoris, nullFavoris].flatMap((start) =>
    (
      [
        [addUserFavorite, [5]],
        [saveUserFavorite, [5]],
        [removeUserFavorite, []],
        [deleteUserFavorite, []],
      ] as const
    ).map(([make, favoris]): Row => [
      `${make(5).type} with favoris ${start === nullFavoris ? 'null' : 'absent'}`,
      start,
      [make(5)],
      (s) => s.auth.user,
      { prenom: 'Anne', favoris },
    ]),
  ),
  [
    'SAVE_DEVICE_INFO keeps the network state',
    busy,
    [saveDeviceInfo('d', 'n', 'p')],
    (s) => s.device,
    {
      deviceId: 'd',
      deviceName: 'n',
      expoPushToken: 'p',
      isInternetReachable: true,
    },
  ],
  ['SAVE_LANGUAGE', initial, [saveLanguage('de')], (s) => s.language, { langue: 'de' }],
  ['CHANGE_LANGUAGE', busy, [changeLanguage('en')], (s) => s.language, { langue: 'en' }],
  [
    'GENERATE_ERROR without a message leaves it absent',
    initial,
    [generateError(500)],
    (s) => s.error,
    { errorCode: 500 },
  ],
  [
    'GENERATE_ERROR with a null message leaves it absent',
    initial,
    [generateError(401, null)],
    (s) => s.error,
    { errorCode: 401 },
  ],
  [
    'a second GENERATE_ERROR replaces both fields',
    initial,
    [generateError(400, { email: ['EMAIL_INVALIDE'] }), generateError(404)],
    (s) => s.error,
    { errorCode: 404 },
  ],
  [
    'GENERATE_ERROR keeps a message record',
    initial,
    [generateError(400, { email: ['EMAIL_INVALIDE'] })],
    (s) => s.error,
    { errorCode: 400, errorMessage: { email: ['EMAIL_INVALIDE'] } },
  ],
  ['DISMISS_ALERT', busy, [dismissAlert()], (s) => s.error, {}],
  [
    'SELECT_RESULT takes the name and closes the results',
    busy,
    [selectResult('Dijon')],
    (s) => s.search,
    {
      query: 'Dijon',
      results: {},
    },
  ],
  ['RESET_SEARCH_BAR', busy, [resetSearchBar()], (s) => s.search, initial.search],
  ['SET_LOCATION', initial, [setLocation(45, 5)], (s) => s.map.location, { latitude: 45, longitude: 5 }],
  ['RESET_LOCATION', busy, [resetLocation()], (s) => s.map.location, {}],
  [
    'SET_MARKER_SELECTED without a host clears it',
    busy,
    [setMarkerSelected()],
    (s) => 'markerSelected' in s.map,
    false,
  ],
  ['SET_MARKER_SELECTED with null clears it', busy, [setMarkerSelected(null)], (s) => 'markerSelected' in s.map, false],
  [
    'a category toggled twice',
    initial,
    [toggleCategoryFilter(1), toggleCategoryFilter(1)],
    (s) => s.filters,
    initial.filters,
  ],
  [
    'TOGGLE_CRITERIA_FILTER',
    initial,
    [toggleCriteriaFilter(4)],
    (s) => s.filters.criteria.map((c) => c.checked),
    [false, false, false, false, true],
  ],
  [
    'TOGGLE_LANGUAGE_FILTER',
    initial,
    [toggleLanguageFilter(0)],
    (s) => s.filters.languages[0],
    {
      name: 'en',
      checked: true,
      icon: 'drapeau-en',
    },
  ],
  [
    'TOGGLE_KEYWORD_FILTER takes value and checked only',
    initial,
    [toggleKeywordFilter([{ name: 'OTHER', icon: 'other', value: 'vin', checked: true }])],
    (s) => s.filters.keyword,
    [{ name: 'BT_FILTRES_KEYWORD', checked: true, icon: 'icon-fermier-noir', value: 'vin' }],
  ],
  [
    'TOGGLE_KEYWORD_FILTER with an empty list changes nothing',
    busy,
    [toggleKeywordFilter([])],
    (s) => s.filters,
    busy.filters,
  ],
  ...[resetKeyword(), resetFilters()].map(
    (reset) =>
      [
        `${reset.type} unchecks every filter and empties the keyword`,
        initial,
        [
          toggleCategoryFilter(0),
          toggleCriteriaFilter(2),
          toggleLanguageFilter(4),
          toggleKeywordFilter([{ value: 'vin', checked: true }]),
          reset,
        ],
        (s: RootState) => s.filters,
        initialFiltersState,
      ] as Row,
  ),
  ['LOAD_LOCAL_HOSTS starts loading', initial, [loadLocalHosts()], (s) => s.host.isLoading, true],
  [
    'SET_HOSTS with an empty list ends loading, empty',
    busy,
    [loadLocalHosts(), setHosts([])],
    (s) => s.host,
    {
      isLoading: false,
      hosts: [],
      carousel: { isActive: true, activeIndex: 2 },
    },
  ],
  ['OPEN_CAROUSEL', initial, [openCarousel(3)], (s) => s.host.carousel, { isActive: true, activeIndex: 3 }],
  ['CLOSE_CAROUSEL drops the index', busy, [closeCarousel()], (s) => s.host.carousel, { isActive: false }],
  [
    'SET_REVIEWS',
    initial,
    [setReviews({ avis_adherent: [review(1, 3)], avis_public: [review(2, 3), review(3, 4)] })],
    (s) => s.review,
    { userReviews: [review(1, 3)], publicReviews: [review(2, 3), review(3, 4)] },
  ],
  [
    'SET_REVIEWS with a list missing from the reply',
    busy,
    [setReviews({ avis_public: [review(4, 3)] } as unknown as ReviewLists)],
    (s) => s.review,
    { userReviews: [], publicReviews: [review(4, 3)] },
  ],
  ['UPDATE_EVENT', initial, [updateEvent('42')], (s) => s.event, { id: '42' }],
  ['UPDATE_EVENT without an id clears it', busy, [updateEvent()], (s) => s.event, {}],
  ['UPDATE_EVENT with null clears it', busy, [updateEvent(null)], (s) => s.event, {}],
  ['RESET_EVENT', busy, [resetEvent()], (s) => s.event, {}],
])('%s', (_what, start, actions, pick, expected) => {
  // A plain toEqual would accept { errorCode: 500, errorMessage: undefined } for { errorCode: 500
  // }; the strict form does not. The marker rows test the key with `in` instead, since picking the
  // value would give undefined in both cases.
  expect(pick(reduceAll(start, actions))).toStrictEqual(expected);
});

// The first two tests call rootReducer directly, because reduceAll would freeze what the action
// carries and the later change to the caller's own object could then throw.
describe('lists and records are replaced, not shared', () => {
  test('SET_HOSTS keeps its own copy of the list', () => {
    const list = [host(1), host(2)];
    const state = rootReducer(initial, setHosts(list));
    // Pushed after the state was made: a state sharing this array would now list three hosts.
    list.push(host(3));
    expect(state.host.hosts).toEqual([host(1), host(2)]);
  });

  test('SET_REGION keeps its own copy of the region', () => {
    // Copied so that the change below does not reach the shared `region`, which is also the
    // expected value.
    const given = { ...region };
    const state = rootReducer(initial, setRegion(given));
    // If the state held this object, its latitude would now read 0 instead of 47.
    given.latitude = 0;
    expect(state.map.region).toEqual(region);
  });

  test.each([
    ['categories', toggleCategoryFilter(2)],
    ['criteria', toggleCriteriaFilter(2)],
    ['languages', toggleLanguageFilter(2)],
  ] as const)('a toggle of %s leaves the other lists identical and copies the keyword', (list, action) => {
    // In the busy tree only category 1 and the keyword are checked, so position 2 is unchecked in
    // all three lists and the toggle turns it on.
    const before = busy.filters;
    const after = rootReducer(busy, action).filters;
    expect(after[list][2].checked).toBe(!before[list][2].checked);
    for (const other of ['categories', 'criteria', 'languages'] as const) {
      // Compared by reference: a reader of one list sees no change when another is toggled.
      if (other !== list) expect(after[other]).toBe(before[other]);
    }
    // The keyword list differs from the others: it becomes a new array with equal contents on
    // these toggles, and both halves are fixed here.
    expect(after.keyword).not.toBe(before.keyword);
    expect(after.keyword).toEqual(before.keyword);
  });

  // Screens address filters by position; a position that is not one hands the slice back unchanged.
  test.each(
    [
      toggleCategoryFilter(3),
      toggleCategoryFilter(-1),
      toggleCriteriaFilter(5),
      toggleLanguageFilter(5),
      toggleCategoryFilter(1.5),
      toggleLanguageFilter(Number.NaN),
    ].map((action) => [action.type, action.filterId, action] as const),
  )('%s at %p, outside its list, changes nothing', (_type, _id, action) => {
    // Categories have positions 0 to 2, criteria and languages 0 to 4, so 3 and 5 fall just past
    // the end, and 1.5 and NaN are no positions. These actions belong to the slice, yet it comes
    // back as the same object, unlike in the identity rows.
    expect(rootReducer(busy, action).filters).toBe(busy.filters);
  });
});

// Covers two optional marks, downloadFailedAt on the host slice and serverUnreachable on auth, by
// calling those reducers directly without the rest of the tree.
describe('a download or login without an answer', () => {
  test('a failed directory download ends loading and is forgotten when a new directory arrives', () => {
    // Loading is started first; otherwise isLoading would be false from the outset and the next
    // step would prove nothing.
    const loading = hostReducer(initialHostState, loadLocalHosts());
    const failed = hostReducer(loading, hostsDownloadFailed(42));
    expect(failed).toMatchObject({ isLoading: false, downloadFailedAt: 42 });
    // Even an empty list counts as a new directory and clears the mark.
    expect(hostReducer(failed, setHosts([])).downloadFailedAt).toBeUndefined();
  });

  // Disconnecting from the initial state gives isConnected false, which differs from the initial
  // state itself, where the field is absent. The rows below depend on that difference.
  const loggedOut = authReducer(initialAuthState, disconnectUser());
  test.each([
    ['no answer while logged out', loggedOut, generateError(500), true],
    ['a refusal while logged out', loggedOut, generateError(401), undefined],
    [
      'no answer inside a session',
      authReducer(initialAuthState, connectUser('t', { nom: 'A' }, 1)),
      generateError(500),
      undefined,
    ],
    ['no answer before the session is known', initialAuthState, generateError(500), undefined],
    ['the next login attempt', { ...loggedOut, serverUnreachable: true }, login(), undefined],
    ['a logout', { ...loggedOut, serverUnreachable: true }, disconnectUser(), undefined],
  ])('serverUnreachable after %s', (_name, state, action, expected) => {
    // The mark appears for error 500 when isConnected is false, but not for 401, inside a session,
    // or before the session is known. The last two rows start with the mark set, so that its
    // removal by a login attempt or a logout can be seen.
    expect(authReducer(state, action).serverUnreachable).toBe(expected);
  });
});
