// The route on the map screen and the list: the corridor takes the place of the map's rectangle,
// the filters still apply, the map draws the route, and the list follows the route with each
// host's place along it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { saveCurrentMarkers, setHosts, toggleCategoryFilter } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { setRoute } from '../../core/slices/routeActions';
import type { TripRoute } from '../../core/routeRecord';
import { PAGE_ETAPE, PAGE_FICHE, PAGE_LISTE } from '../../ui/routeNames';
import type { Bounds } from '../../host/geo';
import { HostListScreen } from '../list/HostListScreen';
import type { HostMapHandle, HostMapProps } from '../map/HostMap.types';
import { MapScreen } from '../map/MapScreen';

/**
 * Shared between the tests and the mocked map: the fake writes the props of its latest render here
 * and reads the bounds from here. Jest lifts `jest.mock` above the other code and lets its factory
 * use outside variables whose names begin with `mock`.
 */
const mockMap: { props?: Omit<HostMapProps, 'ref'>; bounds?: Bounds } = {};
jest.mock('../map/HostMap', () => {
  const react = jest.requireActual('react');
  const HostMap = react.forwardRef(function FakeHostMap(props: Omit<HostMapProps, 'ref'>, ref: Ref<HostMapHandle>) {
    mockMap.props = props;
    // The screen drives the map through this handle. Only the bounds matter to these tests; the
    // other methods give fixed values or do nothing.
    react.useImperativeHandle(ref, () => ({
      // Read at the call, not at the render, so the bounds must be set before the screen asks for
      // them.
      getBounds: async () => mockMap.bounds,
      animateToRegion: () => undefined,
      pointForCoordinate: async () => ({ x: 0, y: 0 }),
      coordinateForPoint: async () => ({ latitude: 0, longitude: 0 }),
      setCameraCenter: () => undefined,
    }));
    return null;
  });
  return { HostMap };
});
jest.mock('../search/SearchBar', () => ({ SearchBar: () => null }));
jest.mock('../map/useUserPosition', () => ({ useUserPosition: () => undefined }));
// Reduces a card to a text whose testID carries the host's id, which is how the list test reads
// the order of the cards.
jest.mock('../list/HostCard', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HostCard: ({ host }: { host: Host }) => (
      <MockText testID={`host-card-${host.id}`}>{host.record.nom_propriete}</MockText>
    ),
  };
});

// The list test compares whole French sentences, which come from this table.
beforeAll(() => setTranslationTable(translations));

// The N6 from Beaune to Lyon, and hosts along it and off it.
const N6: TripRoute = {
  name: 'Beaune – Lyon',
  source: 'gpx',
  points: [
    [47.0244, 4.8382],
    [46.7806, 4.8539],
    [46.3069, 4.8284],
    [45.764, 4.8357],
  ],
};
/**
 * Lyon, Beaune and Mâcon each lie within 2 km of the line; Dijon is over 30 km north of its start
 * and stays out of the corridor. The array is in neither route order nor reverse, so directory
 * order and route order can be told apart.
 */
const lyon = makeHost({ id: 1, latitude: 45.77, longitude: 4.86, fermier: true });
const beaune = makeHost({ id: 2, latitude: 47.03, longitude: 4.85, fermier: false });
const macon = makeHost({ id: 3, latitude: 46.3, longitude: 4.85, fermier: true });
const dijon = makeHost({ id: 4, latitude: 47.32, longitude: 5.04, fermier: true });
const HOSTS = [lyon, beaune, macon, dijon];
/**
 * Holds the Lyon host alone, so a visible set of [1] means the rectangle decides and a longer one
 * means the corridor does.
 */
const AROUND_LYON: Bounds = {
  northEast: { latitude: 46, longitude: 5 },
  southWest: { latitude: 45.5, longitude: 4.5 },
};

/**
 * Bounds and hosts are in place before the screen renders, and pending work is settled inside
 * `act`, so a test starts from a finished first visible set.
 */
async function renderMap() {
  mockMap.bounds = AROUND_LYON;
  const test = makeTestStore();
  test.store.dispatch(setHosts(HOSTS));
  renderScreen(PAGE_ETAPE, MapScreen, { test, stubs: [PAGE_LISTE, PAGE_FICHE] });
  await act(settle);
  return test;
}

const ids = (hosts: readonly Host[]) => hosts.map((host) => host.id);

test('with a route, the visible set is the corridor’s hosts that pass the filters, wherever the map looks', async () => {
  const test = await renderMap();
  expect(ids(test.store.getState().map.currentMarkers)).toEqual([1]);
  await act(async () => {
    test.store.dispatch(setRoute(N6));
    await settle();
  });
  // In directory order: the list puts them in route order.
  expect(ids(test.store.getState().map.currentMarkers)).toEqual([1, 2, 3]);
  // The map gets the very object that was dispatched, not an equal copy.
  expect(mockMap.props?.route).toBe(N6);
  expect(screen.getByTestId('route-button-active')).toBeTruthy();
  await act(async () => {
    test.store.dispatch(toggleCategoryFilter(0));
    await settle();
  });
  // Beaune's host is the one in the corridor with `fermier` false, so it drops out while the
  // corridor still holds.
  expect(ids(test.store.getState().map.currentMarkers)).toEqual([1, 3]);
});

test('the route button opens the sheet, and a cleared route gives the map its rectangle back', async () => {
  const test = await renderMap();
  await act(async () => {
    test.store.dispatch(setRoute(N6));
    await settle();
  });
  fireEvent.press(screen.getByTestId('route-button'));
  // The sheet's script comes at its first opening.
  const clear = await screen.findByTestId('route-clear');
  await act(async () => {
    fireEvent.press(clear);
    await settle();
  });
  // Back to the rectangle round Lyon: the corridor's other two hosts are gone.
  expect(ids(test.store.getState().map.currentMarkers)).toEqual([1]);
  expect(mockMap.props?.route).toBeUndefined();
});

test('the route kept on the device is back when the map opens', async () => {
  mockMap.bounds = AROUND_LYON;
  // No route is dispatched here: the route and the width can come only from the stored file and
  // key. The width is kept as text and expected as the number 5; at 5 km the same three hosts are
  // still in reach.
  const test = makeTestStore({ files: { 'route.json': JSON.stringify(N6) }, kv: { 'route-corridor-width': '5' } });
  test.store.dispatch(setHosts(HOSTS));
  renderScreen(PAGE_ETAPE, MapScreen, { test, stubs: [PAGE_LISTE, PAGE_FICHE] });
  await act(settle);
  expect(test.store.getState().route).toMatchObject({ route: N6, widthKm: 5 });
  expect(ids(test.store.getState().map.currentMarkers)).toEqual([1, 2, 3]);
});

test('the list follows the route, each card with its distance from the start and from the route', async () => {
  const test = makeTestStore();
  test.store.dispatch(setHosts(HOSTS));
  test.store.dispatch(setRoute(N6));
  // Saved in the order Lyon, Beaune, Mâcon, so the expected 2, 3, 1 can come only from sorting
  // along the route.
  test.store.dispatch(saveCurrentMarkers([lyon, beaune, macon]));
  renderScreen(PAGE_LISTE, HostListScreen, { test, stubs: [PAGE_ETAPE, PAGE_FICHE] });
  await act(settle);
  const cards = screen.getAllByTestId(/^host-card-\d$/).map((card) => card.props.testID);
  expect(cards).toEqual(['host-card-2', 'host-card-3', 'host-card-1']);
  const notes = screen.getAllByTestId('card-note').map((note) => note.props.children);
  // Beaune lies just before the start, north of it.
  expect(notes[0]).toBe('à 0 km du départ · 1.1 km de la route');
  // Lyon's host is near the end of a line of about 140 km. The last digits are left open, so a
  // small change in how distances are measured does not fail the test.
  expect(notes[2]).toMatch(/^à 14\d km du départ · 1\.\d km de la route$/);
  expect(screen.getByTestId('route-list-count')).toHaveTextContent('3 accueillants à moins de 10 km de l’itinéraire');
});

test('without a route the list shows no route lines', async () => {
  const test = makeTestStore();
  test.store.dispatch(saveCurrentMarkers([lyon, beaune]));
  renderScreen(PAGE_LISTE, HostListScreen, { test, stubs: [PAGE_ETAPE] });
  await act(settle);
  // The `queryAll` and `query` forms give an empty list or null when nothing matches, where the
  // `get` forms would throw.
  expect(screen.queryAllByTestId('card-note')).toHaveLength(0);
  expect(screen.queryByTestId('route-list-banner')).toBeNull();
});
