/*
 * Runs MapScreen in a real tab navigator and a test store, with the native map replaced by a fake
 * whose state lives in one shared object, mockMap. renderMap resets that object, fills the store,
 * mounts the screen and waits for pending work; tests then act through the props the fake last
 * received, through store actions or through navigation. What comes back is read from the store,
 * from the rendered elements and from what the fake recorded. Since bounds and points are
 * promises, a step that depends on them needs an awaited settle before its result can be checked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Keyboard, View } from 'react-native';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeHostRecord, makeReview, recordsOf } from '../../../test/factories';
import type { FakeHttp } from '../../../test/fakeHttp';
import { makeTestServices } from '../../../test/renderWithProviders';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import {
  changeInputValue,
  setHosts,
  setLocation,
  setMarkerSelected,
  toggleCategoryFilter,
  toggleKeywordFilter,
} from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';
import type { Region } from '../../core/slices/map';
import { AppServicesProvider } from '../../ui/AppServices';
import * as filtering from '../filters/filterHosts';
import { PAGE_ETAPE, PAGE_LISTE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import type { Bounds, LatLng, ScreenPoint } from '../../host/geo';
import type { HostMapHandle, HostMapProps } from './HostMap.types';
import { MapScreen } from './MapScreen';

// A map view that answers like a flat map: `scale` points per degree around its centre.
type FakeMap = {
  /**
   * The props of the latest render. Tests call the handlers from here, so they must read it afresh
   * each time and not keep an older copy.
   */
  props?: Omit<HostMapProps, 'ref'>;
  bounds: Bounds;
  /** When set, the next bounds request fails with it. */
  failBounds?: Error;
  /**
   * Moved by setCameraCenter, or by a test that plays the member's own pan; animateToRegion leaves
   * it alone.
   */
  centre: LatLng;
  size: { width: number; height: number };
  scale: number;
  /**
   * The regions asked of animateToRegion, in order. They are recorded only, so a flight changes
   * neither the centre nor the bounds.
   */
  animations: Region[];
};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * only when these start with "mock". The object is read during rendering and never in the factory
 * itself, which may run before this line.
 */
const mockMap: FakeMap = {} as FakeMap;

jest.mock('./HostMap', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const HostMap = react.forwardRef(function FakeHostMap(props: Omit<HostMapProps, 'ref'>, ref: Ref<HostMapHandle>) {
    // Kept at each render, so a test sees the handlers and markers that the screen passes now. The
    // handle below is made once, yet it stays current because its methods read mockMap when they
    // are called.
    mockMap.props = props;
    react.useImperativeHandle(ref, () => mockHandle(), []);
    return <MockView testID="fake-map" />;
  });
  return { HostMap };
});

function mockHandle(): HostMapHandle {
  // Screen y grows downwards while latitude grows upwards, hence the minus sign. With the centre
  // at 46, 5, a scale of 100 and a size of 400 by 700, Dijon at 47.32, 5.04 falls on x = 200 + 4 =
  // 204 and y = 350 - 132 = 218.
  const toPoint = ({ latitude, longitude }: LatLng): ScreenPoint => ({
    x: mockMap.size.width / 2 + (longitude - mockMap.centre.longitude) * mockMap.scale,
    y: mockMap.size.height / 2 - (latitude - mockMap.centre.latitude) * mockMap.scale,
  });
  return {
    getBounds: async () => {
      // The failure is cleared before it is thrown, so it hits one request and the next one
      // answers normally.
      const failure = mockMap.failBounds;
      mockMap.failBounds = undefined;
      if (failure) throw failure;
      return mockMap.bounds;
    },
    animateToRegion: (region) => mockMap.animations.push(region),
    pointForCoordinate: async (coordinate) => toPoint(coordinate),
    // The exact inverse of toPoint. If one of the two formulas changes, the other must follow, or
    // a point turned into a place and back would land elsewhere.
    coordinateForPoint: async ({ x, y }) => ({
      latitude: mockMap.centre.latitude - (y - mockMap.size.height / 2) / mockMap.scale,
      longitude: mockMap.centre.longitude + (x - mockMap.size.width / 2) / mockMap.scale,
    }),
    // Takes effect at once, without an animation, so a later pointForCoordinate already answers
    // for the new centre.
    setCameraCenter: (centre) => {
      mockMap.centre = centre;
    },
  };
}

// The neighbours of the map screen are tested on their own; here they only show what they were given.
jest.mock('../search/SearchBar', () => ({ SearchBar: () => null }));
// With no position status the search bar is told that the position was not refused, and no
// location request runs in these tests.
jest.mock('./useUserPosition', () => ({ useUserPosition: () => undefined }));
// Shows the host's name and nothing else, which is enough to tell whose card is open.
jest.mock('../list/HostCard', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HostCard: ({ host }: { host: Host }) => <MockText testID="host-card">{host.record.nom_propriete}</MockText>,
  };
});
jest.mock('../filters/FiltersPanel', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    FiltersPanel: ({ open, onClose }: { open: boolean; onClose: () => void }) =>
      open ? (
        <MockPressable testID="filters-panel" onPress={onClose}>
          <MockText>filters</MockText>
        </MockPressable>
      ) : null,
  };
});

const fr = translations.fr;
// The table must be in place before the first render, as the tests look up labels by their French
// text.
beforeAll(() => setTranslationTable(translations));

// Around Lyon and Dijon; Bordeaux far to the west.
const lyon = makeHost({
  id: 1,
  latitude: 45.76,
  longitude: 4.84,
  nom_propriete: 'Lyon',
  fermier: true,
  vigneron: false,
});
/**
 * The coordinates are strings here and numbers in the other two hosts, so the visible set has to
 * cope with both forms.
 */
const dijon = makeHost({ id: 2, latitude: '47.32', longitude: '5.04', nom_propriete: 'Dijon' });
const bordeaux = makeHost({ id: 3, latitude: 44.84, longitude: -0.58, nom_propriete: 'Bordeaux' });
const HOSTS = [lyon, dijon, bordeaux];

/**
 * The arguments run south, west, north, east. Swapping two of them still compiles, since all four
 * are plain numbers.
 */
const box = (south: number, west: number, north: number, east: number): Bounds => ({
  northEast: { latitude: north, longitude: east },
  southWest: { latitude: south, longitude: west },
});
/**
 * Holds Lyon and Dijon, and is what the map shows when renderMap starts; the next box holds
 * Bordeaux alone, and the one after it no host.
 */
const EAST_OF_FRANCE = box(45, 4, 48, 6);
const WEST_OF_FRANCE = box(44, -1, 45, 0);
const THE_SEA = box(40, -20, 41, -19);

const Tab = createBottomTabNavigator<TabParamList>();

function ListStub() {
  return <View testID="list-screen" />;
}

/**
 * An empty hosts list leaves the directory unfilled, which is how the first load is provoked. kv
 * and files are what the device has stored before the screen mounts.
 */
type Options = {
  hosts?: Host[];
  kv?: Record<string, string>;
  files?: Record<string, string>;
  /** Holds back a server answer until `release` is called. */
  hold?: (http: FakeHttp) => () => void;
};

async function renderMap({ hosts = HOSTS, kv, files, hold }: Options = {}) {
  // The shared object is changed in place, never replaced, because the mocked component and
  // mockHandle hold on to this very one. Each value is set again so that nothing leaks from the
  // previous test.
  Object.assign(mockMap, {
    props: undefined,
    bounds: EAST_OF_FRANCE,
    failBounds: undefined,
    centre: { latitude: 46, longitude: 5 },
    size: { width: 400, height: 700 },
    scale: 100,
    animations: [],
  });
  const t = makeTestStore({ kv, files });
  if (hosts.length > 0) t.store.dispatch(setHosts(hosts));
  // Must come before render: the screen can send its request as soon as it mounts, and a pause set
  // later would miss it.
  const release = hold?.(t.http);
  const services = makeTestServices(t);
  const navigation = createNavigationContainerRef<TabParamList>();
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name={PAGE_ETAPE} component={MapScreen} />
            <Tab.Screen name={PAGE_LISTE} component={ListStub} />
          </Tab.Navigator>
        </NavigationContainer>
      </AppServicesProvider>
    </Provider>,
  );
  await act(() => settle());
  // Reads the store at each call. A state kept in a variable would go on showing the values from
  // before the action.
  const map = () => t.store.getState().map;
  const ids = () => map().currentMarkers.map((host) => host.id);
  /** The map reports the end of a movement that now shows `bounds`. */
  const moveTo = async (bounds: Bounds) => {
    // Set before the event is sent, because the screen asks the map for its bounds in answer to
    // that event.
    mockMap.bounds = bounds;
    const { northEast: ne, southWest: sw } = bounds;
    // The region is worked out from the box. For WEST_OF_FRANCE the centre is (45 + 44) / 2 = 44.5
    // and (0 - 1) / 2 = -0.5, with both spans equal to 1.
    act(() =>
      mockMap.props!.onRegionChangeComplete({
        latitude: (ne.latitude + sw.latitude) / 2,
        longitude: (ne.longitude + sw.longitude) / 2,
        latitudeDelta: ne.latitude - sw.latitude,
        longitudeDelta: ne.longitude - sw.longitude,
      }),
    );
    // The bounds arrive through a promise, so the visible set changes only after this second wait.
    await act(() => settle());
  };
  return { ...t, navigation, map, ids, moveTo, release };
}

const listCount = () => screen.getByTestId('list-button-count').props.children;
const selectedId = (t: { map: () => { markerSelected?: Host } }) => t.map().markerSelected?.id;

describe('the directory', () => {
  test('while it is empty the loader covers the map, the list button is absent, and one load is asked', async () => {
    const t = await renderMap({ hosts: [] });
    t.http.reply('GET host', { body: { accueillants: [] } });
    await act(() => settle());
    // The loader is still there after the empty answer, because the screen shows it for as long as
    // the store holds no host.
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    expect(screen.getByText(fr.TEXTE_TELECHARGEMENT_ACCUEILLANTS)).toBeOnTheScreen();
    expect(screen.queryByTestId('list-button')).toBeNull();
    // An empty answer from the server does not start the load over and over.
    expect(t.types().filter((type) => type === 'LOAD_LOCAL_HOSTS')).toHaveLength(1);
    expect(t.types().filter((type) => type === 'LOAD_LOCAL_REVIEWS')).toHaveLength(1);
  });

  // In each row only one of the two dates has run out, so the request for that row's list must be
  // the only one sent.
  test.each([
    [
      'host',
      { 'host-expiration-date': '2024-02-20', 'review-expiration-date': '2024-03-05' },
      'GET host',
      { accueillants: [makeHostRecord({ id: 7, latitude: 46, longitude: 5 })] },
    ],
    [
      'review',
      { 'host-expiration-date': '2024-03-05', 'review-expiration-date': '2024-02-20' },
      'GET review',
      { avis_adherent: [], avis_public: [makeReview({ id: 70 })] },
    ],
  ])(
    'an out-of-date %s cache is downloaded again on focus; the stored and shown lists stay until the new ones replace them',
    async (what, kv, route, body) => {
      const stored = {
        'hosts.json': JSON.stringify(recordsOf(HOSTS)),
        'user_reviews.json': '[]',
        'public_reviews.json': '[]',
      };
      const t = await renderMap({ hold: (http) => http.pause(route, { body }), kv, files: stored });
      // The answer is still held back here. The files and the three hosts must be untouched and
      // the loader absent, since a directory that is out of date can still be used.
      expect(t.http.sent.map((request) => `${request.method} ${request.path}`)).toEqual([route]);
      expect(t.files.dump()).toEqual(stored);
      expect(t.store.getState().host.hosts).toHaveLength(3);
      expect(screen.queryByTestId('full-screen-loader')).toBeNull();

      act(() => t.release?.());
      await act(() => settle());
      if (what === 'host') {
        expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([7]);
        expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual((body as { accueillants: HostRecord[] }).accueillants);
      } else {
        expect(t.store.getState().review.publicReviews.map((review) => review.id)).toEqual([70]);
        expect(JSON.parse(t.files.dump()['public_reviews.json'])).toEqual(
          (body as { avis_public: unknown[] }).avis_public,
        );
      }
    },
  );
});

describe('the visible set', () => {
  test('follows each movement: the list button shows its count, and disappears over an empty area', async () => {
    const t = await renderMap();
    expect(t.ids()).toEqual([1, 2]);
    expect(listCount()).toBe(2);

    await t.moveTo(WEST_OF_FRANCE);
    expect(t.map().region).toMatchObject({ latitude: 44.5, longitude: -0.5, latitudeDelta: 1, longitudeDelta: 1 });
    expect(t.ids()).toEqual([3]);
    expect(listCount()).toBe(1);

    await t.moveTo(THE_SEA);
    expect(t.ids()).toEqual([]);
    expect(screen.queryByTestId('list-button')).toBeNull();
  });

  test('a movement that keeps the same hosts hands the map the same list', async () => {
    const t = await renderMap();
    // The list is compared with toBe, by identity and not by content. The new box is smaller but
    // still holds Lyon and Dijon, so the screen must hand over the same array and not an equal
    // copy.
    const before = mockMap.props!.markers;
    await t.moveTo(box(45.5, 4.5, 47.5, 5.5));
    expect(t.ids()).toEqual([1, 2]);
    expect(mockMap.props!.markers).toBe(before);
  });

  test('a failed bounds request leaves the previous set', async () => {
    const t = await renderMap();
    // The box that follows would have given host 3. Still finding 1 and 2 shows that the failed
    // request changed nothing, and the log entry shows that it was really made.
    mockMap.failBounds = new Error('not ready');
    await t.moveTo(WEST_OF_FRANCE);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.log.entries.map((entry) => entry.event)).toContain('visible set not computed');
  });

  test('the filters narrow the set, and the badge counts every checked entry, a short keyword too', async () => {
    const t = await renderMap();
    expect(screen.queryByTestId('filter-badge')).toBeNull();

    act(() => t.store.dispatch(toggleCategoryFilter(0)));
    await act(() => settle());
    expect(t.ids()).toEqual([1]);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

    // The two-letter keyword leaves the set as it was, with Lyon alone, yet the badge goes from 1
    // to 2: it counts what is checked, not what has an effect.
    act(() => t.store.dispatch(toggleKeywordFilter([{ value: 'ab', checked: true }])));
    await act(() => settle());
    expect(t.ids()).toEqual([1]);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
  });

  test('the directory is filtered once per filter change, and a movement only cuts that list to its rectangle', async () => {
    const t = await renderMap();
    // The spy is set after the first render, so the filtering done at mounting is not counted. The
    // finally block removes it even when an expectation fails, which keeps it out of later tests.
    const filterHosts = jest.spyOn(filtering, 'filterHosts');
    try {
      await t.moveTo(WEST_OF_FRANCE);
      await t.moveTo(EAST_OF_FRANCE);
      expect(t.ids()).toEqual([1, 2]);
      expect(filterHosts).not.toHaveBeenCalled();

      act(() => t.store.dispatch(toggleCategoryFilter(0)));
      await act(() => settle());
      expect(t.ids()).toEqual([1]);
      expect(filterHosts).toHaveBeenCalledTimes(1);
      // The map is handed the filtered directory that the visible set was cut from.
      expect(mockMap.props!.directory).toBe(filterHosts.mock.results[0].value);
    } finally {
      filterHosts.mockRestore();
    }
  });

  test('the scale bar reads a quarter of the southern edge', async () => {
    const t = await renderMap();
    // One degree along the equator is 111 320 m: a quarter reads 27.8km.
    await t.moveTo(box(0, 10, 1, 11));
    expect(screen.getByTestId('map-scale-bar')).toHaveTextContent('27.8km');
  });
});

describe('markers', () => {
  // The wait between two cards is stepped by hand with faked timers. setImmediate stays real, so
  // that work queued with it can still finish during an awaited settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const tap = (host: Host) => act(() => mockMap.props!.onMarkerPress(host));

  test('a tap selects, a second tap on the same host closes its card', async () => {
    const t = await renderMap();
    tap(lyon);
    expect(selectedId(t)).toBe(1);
    expect(screen.getByTestId('host-card')).toHaveTextContent('Lyon');
    expect(mockMap.props!.selectedId).toBe(1);

    tap(lyon);
    expect(selectedId(t)).toBeUndefined();
    expect(screen.queryByTestId('host-card')).toBeNull();
  });

  test('another host: the card closes at once and the other opens 100 ms later', async () => {
    const t = await renderMap();
    tap(lyon);
    tap(dijon);
    expect(selectedId(t)).toBeUndefined();
    expect(screen.queryByTestId('host-card')).toBeNull();
    // 99 ms and then 1 more pin the wait to exactly 100: the card must not come a millisecond
    // early, nor need one more.
    act(() => jest.advanceTimersByTime(99));
    expect(selectedId(t)).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(selectedId(t)).toBe(2);
    expect(screen.getByTestId('host-card')).toHaveTextContent('Dijon');
  });

  test('a tap on a third host during the wait selects that one, and the pending one never comes', async () => {
    const t = await renderMap();
    tap(lyon);
    tap(dijon);
    // The second tap has already emptied the selection, so this one opens its card at once, with
    // no wait of its own. Moving on by 500 ms, well past the 100, shows that Dijon's timer was
    // dropped.
    tap(bordeaux);
    expect(selectedId(t)).toBe(3);
    act(() => jest.advanceTimersByTime(500));
    expect(selectedId(t)).toBe(3);
  });

  test('a tap on the map hides the keyboard, empties the search bar and closes the card; so does a drag', async () => {
    const t = await renderMap();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => t.store.dispatch(changeInputValue('Lyo')));
    tap(lyon);
    act(() => mockMap.props!.onMapPress());
    expect(dismiss).toHaveBeenCalled();
    expect(t.store.getState().search.query).toBe('');
    expect(selectedId(t)).toBeUndefined();

    // The drag is checked for the selection only: the screen hands dropSelection straight to
    // onPanDrag, without the keyboard and search steps of a tap on the map.
    tap(lyon);
    act(() => mockMap.props!.onPanDrag());
    expect(selectedId(t)).toBeUndefined();
    dismiss.mockRestore();
  });
});

describe('the card and the camera', () => {
  // Nothing is measured under test, so layout events are sent by hand. The element must already be
  // rendered: map-card exists only once a host is selected.
  const layOut = (testID: string, layout: { y: number; width: number; height: number }) =>
    act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, ...layout } } }));

  /** Where the selected host now sits on the fake map. */
  const hostPoint = async (host: Host) =>
    mockHandle().pointForCoordinate({
      latitude: Number(host.record.latitude),
      longitude: Number(host.record.longitude),
    });

  test('once laid out, the card brings its host to the middle, 30 points under it', async () => {
    const t = await renderMap();
    // The map area comes first, as its size is needed to find the middle; then the selection,
    // which renders the card; then the card's own layout, which moves the camera.
    layOut('map-area', { y: 80, width: 400, height: 700 });
    act(() => t.store.dispatch(setMarkerSelected(dijon)));
    layOut('map-card', { y: 15, width: 400, height: 320 });
    await act(() => settle());
    const point = await hostPoint(dijon);
    // The middle is 400 / 2 = 200, and the card's lower edge plus the gap is 15 + 320 + 30 = 365.
    // The area's own y of 80 plays no part, since points are counted from the map's corner. The
    // centre must end at 47.47, 5.04: 350 - (47.32 - 47.47) * 100 = 365.
    expect(point.x).toBeCloseTo(200, 6);
    expect(point.y).toBeCloseTo(15 + 320 + 30, 6);
  });

  test('the card laid out is forgotten with the selection: the same card again brings its host back under it', async () => {
    const t = await renderMap();
    layOut('map-area', { y: 80, width: 400, height: 700 });
    act(() => t.store.dispatch(setMarkerSelected(dijon)));
    layOut('map-card', { y: 15, width: 400, height: 320 });
    await act(() => settle());
    act(() => mockMap.props!.onMapPress());
    // The member pans away; the same host's card, laid out just as before, must move the camera again.
    mockMap.centre = { latitude: 44, longitude: 1 };
    act(() => t.store.dispatch(setMarkerSelected(dijon)));
    layOut('map-card', { y: 15, width: 400, height: 320 });
    await act(() => settle());
    // Without a new camera move, Dijon would sit at x = 200 + 404 = 604 and y = 350 - 332 = 18, so
    // these values cannot be met by chance.
    const point = await hostPoint(dijon);
    expect(point.x).toBeCloseTo(200, 6);
    expect(point.y).toBeCloseTo(15 + 320 + 30, 6);
  });

  test('leaving the tab hides the card and keeps the selection; coming back shows it again', async () => {
    const t = await renderMap();
    act(() => t.store.dispatch(setMarkerSelected(lyon)));
    expect(screen.getByTestId('host-card')).toBeOnTheScreen();
    // The tab stays mounted but loses focus, and the card needs both focus and a selection. The
    // store keeps the selection, so nobody has to tap the marker again.
    act(() => t.navigation.navigate(PAGE_LISTE));
    expect(screen.queryByTestId('host-card')).toBeNull();
    expect(selectedId(t)).toBe(1);
    act(() => t.navigation.navigate(PAGE_ETAPE));
    await act(() => settle());
    expect(screen.getByTestId('host-card')).toHaveTextContent('Lyon');
  });
});

describe('requests', () => {
  test('a searched place moves the map there once, with spans of 0.08 degrees', async () => {
    const t = await renderMap();
    act(() => t.store.dispatch(setLocation(45.1, 5.7)));
    expect(mockMap.animations).toEqual([{ latitude: 45.1, longitude: 5.7, latitudeDelta: 0.08, longitudeDelta: 0.08 }]);
    // The request is emptied once served, so a later render does not fly to the same place again.
    expect(t.map().location).toEqual({});
  });

  test('a place at zero is no place', async () => {
    const t = await renderMap();
    // One coordinate at zero is enough: the longitude of 5.7 does not save the request.
    act(() => t.store.dispatch(setLocation(0, 5.7)));
    expect(mockMap.animations).toEqual([]);
  });

  test('"nomarker" opens the filters panel at each navigation that sends it, also twice in a row', async () => {
    const t = await renderMap();
    const openMapWith = (from: 'nomarker' | 'agrandirZoneRecherche') =>
      act(() => t.navigation.navigate(PAGE_ETAPE, { screen: PAGE_ETAPE, params: { from } }));
    expect(screen.queryByTestId('filters-panel')).toBeNull();

    // The second round sends the very same parameter again. A screen that reacted only to a
    // changed value would open the panel on the first visit and not on the second.
    for (let visit = 0; visit < 2; visit++) {
      act(() => t.navigation.navigate(PAGE_LISTE));
      openMapWith('nomarker');
      expect(screen.getByTestId('filters-panel')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('filters-panel'));
      expect(screen.queryByTestId('filters-panel')).toBeNull();
    }

    // Acted on once: coming back without a request, or widening the area, leaves the panel shut.
    act(() => t.navigation.navigate(PAGE_LISTE));
    // No parameters are sent this time, so a panel that opened here would come from a "nomarker"
    // left over from the loop.
    act(() => t.navigation.navigate(PAGE_ETAPE));
    openMapWith('agrandirZoneRecherche');
    expect(screen.queryByTestId('filters-panel')).toBeNull();
  });

  test('the filter button opens the panel; the list button opens the list', async () => {
    const t = await renderMap();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByTestId('filters-panel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filters-panel'));
    // The label leaves five blanks for the badge over the button's corner.
    expect(screen.getByText(`${fr.BTN_MAP_LISTE}     `)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('list-button'));
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_LISTE);
  });
});
