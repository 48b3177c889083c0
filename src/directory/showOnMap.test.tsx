// "Show on the map" from a list card, across the real card and the real map screen: the map
// flies close to the host, and only once it has landed does the card bring the host under it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Provider } from 'react-redux';

import { makeHost } from '../../test/factories';
import { makeTestServices } from '../../test/renderWithProviders';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { setHosts } from '../core/actions';
import type { Host } from '../host/host';
import type { Region } from '../core/slices/map';
import { AppServicesProvider } from '../ui/AppServices';
import { PAGE_ETAPE, PAGE_FICHE, PAGE_LISTE } from '../ui/routeNames';
import type { TabParamList } from '../app/routeTable';
import type { LatLng, ScreenPoint } from '../host/geo';
import { HostCard } from './list/HostCard';
import type { HostMapHandle, HostMapProps } from './map/HostMap.types';
import { MapScreen } from './map/MapScreen';

// A flat map of 400 by 700 points: `scale` points per degree around its centre. A flight is
// recorded, and lands when the test says so.
const mockMap = {
  props: undefined as Omit<HostMapProps, 'ref'> | undefined,
  centre: { latitude: 46.8, longitude: 2.6 } as LatLng,
  scale: 40,
  flights: [] as Region[],
  cameraMoves: 0,
};
/**
 * The fake map's arithmetic uses the same size that the tests report as the layout of the map
 * area, so both sides agree on where the middle is.
 */
const SIZE = { width: 400, height: 700 };

// Jest moves this call above the imports and lets its factory name outside variables only when
// they start with "mock". The factory can run before mockMap is set, so it is touched only when
// the component renders.
jest.mock('./map/HostMap', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const HostMap = react.forwardRef(function FakeHostMap(props: Omit<HostMapProps, 'ref'>, ref: Ref<HostMapHandle>) {
    // Keeps the latest props, so that a test can read the markers given to the map and report the
    // end of a movement.
    mockMap.props = props;
    // The handle is made once and never renewed. It stays right because its methods read mockMap
    // at each call instead of copying the centre or scale.
    react.useImperativeHandle(ref, () => mockHandle(), []);
    return <MockView testID="fake-map" />;
  });
  return { HostMap };
});

function mockHandle(): HostMapHandle {
  // Screen y grows downwards while latitude grows northwards, hence the minus. At the starting
  // centre and scale, latitude 47.02 gives 350 - 0.22 * 40 = 341.2.
  const toPoint = ({ latitude, longitude }: LatLng): ScreenPoint => ({
    x: SIZE.width / 2 + (longitude - mockMap.centre.longitude) * mockMap.scale,
    y: SIZE.height / 2 - (latitude - mockMap.centre.latitude) * mockMap.scale,
  });
  // Half the view in degrees: 350 / 40 = 8.75 at the starting scale, and 350 / 8750 = 0.04 after a
  // flight to a span of 0.08.
  const halfHeight = () => SIZE.height / 2 / mockMap.scale;
  const halfWidth = () => SIZE.width / 2 / mockMap.scale;
  return {
    getBounds: async () => ({
      northEast: {
        latitude: mockMap.centre.latitude + halfHeight(),
        longitude: mockMap.centre.longitude + halfWidth(),
      },
      southWest: {
        latitude: mockMap.centre.latitude - halfHeight(),
        longitude: mockMap.centre.longitude - halfWidth(),
      },
    }),
    // The centre stays where it is until land() is called, which leaves room for events during the
    // flight.
    animateToRegion: (region) => mockMap.flights.push(region),
    pointForCoordinate: async (coordinate) => toPoint(coordinate),
    coordinateForPoint: async ({ x, y }) => ({
      latitude: mockMap.centre.latitude - (y - SIZE.height / 2) / mockMap.scale,
      longitude: mockMap.centre.longitude + (x - SIZE.width / 2) / mockMap.scale,
    }),
    // Takes effect at once and reports no end of movement, unlike a flight. The count shows
    // whether the camera was moved too early.
    setCameraCenter: (centre) => {
      mockMap.cameraMoves++;
      mockMap.centre = centre;
    },
  };
}

// The search bar and the filters render nothing and the user's position stays at 'asking', so
// neither they nor a located user can move the map here.
jest.mock('./search/SearchBar', () => ({ SearchBar: () => null }));
jest.mock('./filters/FiltersPanel', () => ({ FiltersPanel: () => null }));
jest.mock('./map/useUserPosition', () => ({ useUserPosition: () => 'asking' }));

/**
 * Coordinates are texts for this host and numbers for the other; the flight must still receive
 * numbers.
 */
const beaune = makeHost({ id: 2, latitude: '47.02', longitude: '4.84', nom_propriete: 'Beaune' });
const lyon = makeHost({ id: 1, latitude: 45.76, longitude: 4.84 });

const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;

function List() {
  return (
    <>
      {[lyon, beaune].map((host) => (
        <HostCard key={host.id} host={host} variant="basic" />
      ))}
    </>
  );
}

async function renderMapAndList() {
  // Reset in place, because the fake map's functions hold on to this same object and an earlier
  // test leaves it zoomed in on its host.
  Object.assign(mockMap, { props: undefined, centre: { latitude: 46.8, longitude: 2.6 }, scale: 40, flights: [] });
  mockMap.cameraMoves = 0;
  const t = makeTestStore();
  t.store.dispatch(setHosts([lyon, beaune]));
  const navigation = createNavigationContainerRef<TabParamList>();
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name={PAGE_ETAPE} component={MapScreen} />
            <Tab.Screen name={PAGE_LISTE} component={List} />
            <Tab.Screen name={PAGE_FICHE} component={Stub} />
          </Tab.Navigator>
        </NavigationContainer>
      </AppServicesProvider>
    </Provider>,
  );
  // Lets the work started by the first render finish before any layout is reported.
  await act(() => settle());
  // The test renderer computes no layout, so sizes reach the components only through events fired
  // by hand.
  const layOut = (testID: string, layout: { y: number; height: number }) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, width: SIZE.width, ...layout } },
      }),
    );
  // The map area is measured while its tab is shown, before going to the list, so the map screen
  // already knows its size when a card is pressed.
  layOut('map-area', { y: 80, height: SIZE.height });
  act(() => navigation.navigate(PAGE_LISTE));
  return { ...t, navigation, layOut };
}

/** The flight ends where it was asked to: the map reports the end of the movement. */
async function land(flight: Region) {
  // The centre and scale are set before the callback, because the screen may ask for bounds or
  // points as soon as the movement ends. A span of 0.08 degrees over 700 points gives 8750 points
  // per degree.
  mockMap.centre = { latitude: flight.latitude, longitude: flight.longitude };
  mockMap.scale = SIZE.height / flight.latitudeDelta;
  act(() => mockMap.props!.onRegionChangeComplete(flight));
  // The handle's answers are promises, so what follows from the landing is complete only after
  // this wait.
  await act(() => settle());
}

/**
 * Asks the fake map where the host is now, after any camera move; Number accepts both kinds of
 * coordinates.
 */
const pointOf = (host: Host) =>
  mockHandle().pointForCoordinate({ latitude: Number(host.record.latitude), longitude: Number(host.record.longitude) });

test('the map flies close to the host, then its card brings the host under it', async () => {
  const t = await renderMapAndList();
  fireEvent.press(screen.getByTestId('host-card-map-2'));
  expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  // The very host object from the store, not a copy of it.
  expect(t.store.getState().map.markerSelected).toBe(beaune);
  // Close enough that no cluster forms: the host's own marker shows.
  expect(mockMap.flights).toEqual([{ latitude: 47.02, longitude: 4.84, latitudeDelta: 0.08, longitudeDelta: 0.08 }]);

  // The card is laid out during the flight: the camera waits, not to stop the flight short.
  t.layOut('map-card', { y: 15, height: 320 });
  await act(() => settle());
  expect(mockMap.cameraMoves).toBe(0);

  // The host must end up at y = 365, below the card's lower edge at 335 and 15 points under the
  // middle of the map. So the camera centre goes north of the host by 15 / 8750, about 0.0017
  // degrees.
  await land(mockMap.flights[0]);
  expect(mockMap.cameraMoves).toBe(1);
  const point = await pointOf(beaune);
  expect(point.x).toBeCloseTo(200, 6);
  expect(point.y).toBeCloseTo(15 + 320 + 30, 6);
  // The visible set is that of the new view, with the host in it and the far one out.
  expect(t.store.getState().map.currentMarkers.map((host) => host.id)).toEqual([2]);
  // The map is given the same set. The view reaches 0.04 degrees either side of its centre, while
  // the other host lies 1.26 degrees to the south.
  expect(mockMap.props!.markers.map((host) => host.id)).toEqual([2]);
});

test('a card laid out after the landing still brings the host under it', async () => {
  const t = await renderMapAndList();
  fireEvent.press(screen.getByTestId('host-card-map-2'));
  await land(mockMap.flights[0]);
  // Without a card height there is nothing to place the host under, so the landing alone moves
  // nothing.
  expect(mockMap.cameraMoves).toBe(0);
  // Here the layout triggers the move. A height of 280 puts the host at y = 325, above the middle,
  // so the centre goes south of it this time.
  t.layOut('map-card', { y: 15, height: 280 });
  await act(() => settle());
  const point = await pointOf(beaune);
  expect(point.y).toBeCloseTo(15 + 280 + 30, 6);
});
