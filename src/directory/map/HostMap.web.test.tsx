// The web map under the test DOM: Leaflet runs there once the DOM gives its container a size and
// its canvas a drawing context that draws nothing.
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import Supercluster from 'supercluster';

import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { setHosts, toggleCriteriaFilter } from '../../core/actions';
import type { Host } from '../../core/records';
import { initialFiltersState } from '../../core/slices/filters';
import { filterHosts } from '../filterHosts';
import { HostMap } from './HostMap.web';
import type { HostMapHandle, HostMapProps } from './HostMap.types';

// Styles mean nothing to the test DOM.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// The real parser gets an empty object, so the map runs with the settings that result when nothing
// is configured.
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({}),
}));
// The bundler's address for a picture: its registry entry, as text, is enough to tell them apart.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: unknown) => ({ uri: `picture:${String(module)}` }) } }));
// Together with the asset mock above, a picture's address becomes "picture:" and its name, for
// example "picture:icon-map-hlt", which the tests compare directly.
jest.mock('../../ui/pictures', () => ({ picture: (name: string) => name }));

// One test switches to fake timers. Restoring them here also covers the case where that test fails
// halfway.
afterEach(() => jest.useRealTimers());

const WIDTH = 390;
const HEIGHT = 650;

beforeAll(() => {
  // The test DOM does no layout and reports 0 for both sizes. HostMap waits for a non-zero size
  // before it sets the first view, and without that view it draws no marker.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => HEIGHT });
  // HostMap creates an observer on mount. This one never calls back, so the first view comes from
  // the direct attempt HostMap makes right after observing.
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // Every drawing call is accepted and does nothing.
  const drawNothing = new Proxy({}, { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined) });
  // HostMap asks Leaflet to draw the atlas on a canvas, which needs a 2D context that the test DOM
  // does not supply by itself.
  HTMLCanvasElement.prototype.getContext = (() => drawNothing) as never;
});

// Around Lyon, close together; one in Brittany, far away.
const lyonA = makeHost({ id: 11, latitude: 45.76, longitude: 4.83 });
const lyonB = makeHost({ id: 12, latitude: '45.77', longitude: '4.86' });
const closed = makeHost({ id: 13, latitude: 45.74, longitude: 4.8, etape_fermee: 'ferme' });
const brest = makeHost({ id: 14, latitude: 48.39, longitude: -4.49 });
const HOSTS = [lyonA, lyonB, closed, brest];

const COUNTRY = { latitude: 46.8, longitude: 2.6, latitudeDelta: 15, longitudeDelta: 15 };
/**
 * Covers latitudes 45.72 to 45.80 and longitudes 4.80 to 4.88, the edges the bounds test compares
 * with.
 */
const TOWN = { latitude: 45.76, longitude: 4.84, latitudeDelta: 0.08, longitudeDelta: 0.08 };

/** The map under a store; without a directory there, it clusters the hosts it is given on their own. */
function renderMap(overrides: Partial<HostMapProps> = {}, { store } = makeTestStore()) {
  const ref = createRef<HostMapHandle>();
  const props: HostMapProps = {
    markers: HOSTS,
    clusterRadius: 78,
    initialRegion: COUNTRY,
    onRegionChangeComplete: jest.fn(),
    onMarkerPress: jest.fn(),
    onMapPress: jest.fn(),
    onPanDrag: jest.fn(),
    ...overrides,
  };
  // A new element is built at each call, because React may skip a rerender that is handed the very
  // same element.
  const ui = () => (
    <Provider store={store}>
      <HostMap ref={ref} {...props} />
    </Provider>
  );
  const view = render(ui());
  const rerender = (changes: Partial<HostMapProps>) => {
    // The props object is changed in place, so changes add up over several rerenders, and
    // map.props shows the handlers now in use.
    Object.assign(props, changes);
    view.rerender(ui());
  };
  // Looks in the DOM at each call, since a redraw can replace a marker's content. The result is
  // null when the host is inside a cluster or not drawn.
  const hostMarker = (id: number) => view.container.querySelector<HTMLElement>(`.host-marker[data-host-id="${id}"]`);
  const clusters = () => [...view.container.querySelectorAll<HTMLElement>('.host-cluster')];
  return { ...view, ref, props, rerender, hostMarker, clusters };
}

test('at the country, the close hosts share a cluster in brand blue; the far one stands alone', () => {
  const map = renderMap();
  const [cluster] = map.clusters();
  expect(map.clusters()).toHaveLength(1);
  // The three are hosts 11, 12 and 13: a closed host is clustered like an open one. Host 14 lies
  // some nine degrees further west.
  expect(cluster.dataset.count).toBe('3');
  expect(cluster.textContent).toBe('3');
  expect(cluster.innerHTML).toContain('#0089CF');
  expect(map.hostMarker(14)).not.toBeNull();
  expect(map.hostMarker(11)).toBeNull();
  // Setting the first view already reports a region, without any gesture. Zero digits allow half a
  // degree, needed because the reported latitude is the mean of the edges, which differs from the
  // centre in the map's projection.
  expect(map.props.onRegionChangeComplete).toHaveBeenCalledWith(
    expect.objectContaining({ latitude: expect.closeTo(46.8, 0), longitude: expect.closeTo(2.6, 0) }),
  );
});

test('close in, every host is its own marker, with the picture of its state and of the selection', () => {
  const map = renderMap({ selectedId: 11, initialRegion: TOWN });
  expect(map.clusters()).toHaveLength(0);
  // The attribute is read as written; the src property would be resolved as an address.
  const picture = (id: number) => map.hostMarker(id)!.querySelector('img')!.getAttribute('src');
  expect(picture(11)).toBe('picture:icon-map-hlt-active');
  expect(map.hostMarker(11)!.dataset.selected).toBe('true');
  expect(picture(12)).toBe('picture:icon-map-hlt');
  expect(picture(13)).toBe('picture:icon-map-ferme-hlt');

  // No movement happens here: the change of selection alone must redraw the icons of the markers
  // already on the map.
  map.rerender({ selectedId: 13 });
  expect(picture(11)).toBe('picture:icon-map-hlt');
  // A closed stop keeps its closed picture when selected.
  expect(picture(13)).toBe('picture:icon-map-ferme-hlt');
});

test('a tap on a marker reports its host and not a tap on the map; a tap beside it reports the map', () => {
  const map = renderMap({ initialRegion: TOWN });
  // The click lands on the element inside the icon and bubbles up to Leaflet, which must credit it
  // to the marker and not to the map as well.
  fireEvent.click(map.hostMarker(12)!);
  expect(map.props.onMarkerPress).toHaveBeenCalledWith(lyonB);
  expect(map.props.onMapPress).not.toHaveBeenCalled();

  fireEvent.click(map.container.querySelector('.leaflet-container')!);
  // Exactly one call, so the earlier tap on the marker added none.
  expect(map.props.onMapPress).toHaveBeenCalledTimes(1);
});

test('the clusters are indexed again only for a new list of hosts, not for a movement or a selection', () => {
  // The spy still runs the real method. It is set on the prototype before the map is rendered, so
  // the index built for the first drawing is counted too.
  const load = jest.spyOn(Supercluster.prototype, 'load');
  const map = renderMap();
  expect(load).toHaveBeenCalledTimes(1);
  // A movement only queries the index.
  act(() => map.ref.current!.setCameraCenter({ latitude: 45.76, longitude: 4.84 }));
  // The selection leads to a redraw from the existing index, and the new handler is only stored in
  // a ref; neither may build the index again.
  map.rerender({ selectedId: 12, onMarkerPress: jest.fn() });
  expect(load).toHaveBeenCalledTimes(1);

  map.rerender({ markers: [lyonA, brest] });
  expect(load).toHaveBeenCalledTimes(2);
  expect(map.hostMarker(12)).toBeNull();
  // With hosts 12 and 13 gone, host 11 has no neighbour left to share a cluster with and gets its
  // own marker.
  expect(map.hostMarker(11)).not.toBeNull();
  load.mockRestore();
});

test('zoomed in while the same hosts stay visible, the cluster comes apart at the next frame', () => {
  // The map view's frames are stepped by hand.
  jest.useFakeTimers();
  const map = renderMap();
  expect(map.clusters()).toHaveLength(1);
  act(() => map.ref.current!.animateToRegion(TOWN));
  // The zoom change does not redraw at once. HostMap leaves the screen the time until the next
  // frame to answer with a new set, so the old cluster is still there.
  expect(map.clusters()).toHaveLength(1);
  // Runs the frame already requested. The hosts passed in have not changed, so the redraw can only
  // come from the zoom level no longer matching the one last drawn.
  act(() => jest.runOnlyPendingTimers());
  expect(map.clusters()).toHaveLength(0);
  expect([11, 12, 13].map((id) => map.hostMarker(id) !== null)).toEqual([true, true, true]);
});

test('the position marker shows while a position is known, apart from every cluster', () => {
  const map = renderMap();
  const position = () => map.container.querySelector('.user-position');
  expect(position()).toBeNull();
  map.rerender({ userPosition: { latitude: 45.76, longitude: 4.84 } });
  expect(position()).not.toBeNull();
  // The position coincides almost exactly with host 11, yet the count stays 3: its marker is added
  // to the map directly and never enters the index.
  expect(map.clusters()[0].dataset.count).toBe('3');
  // The key is given explicitly because rerender keeps earlier props; leaving it out would keep
  // the position.
  map.rerender({ userPosition: undefined });
  expect(position()).toBeNull();
});

test('screen points and coordinates convert both ways; the bounds hold the region shown', async () => {
  const map = renderMap({ initialRegion: TOWN });
  const handle = map.ref.current!;
  const bounds = await handle.getBounds();
  // Leaflet picks a zoom level at which the whole region fits, so the rectangle shown reaches past
  // the region's edges on all four sides.
  expect(bounds.southWest.latitude).toBeLessThan(45.72);
  expect(bounds.northEast.latitude).toBeGreaterThan(45.8);
  expect(bounds.southWest.longitude).toBeLessThan(4.8);
  expect(bounds.northEast.longitude).toBeGreaterThan(4.88);

  const point = await handle.pointForCoordinate({ latitude: 45.77, longitude: 4.86 });
  const back = await handle.coordinateForPoint(point);
  // Leaflet rounds to whole pixels: some ten metres at this zoom.
  expect(back.latitude).toBeCloseTo(45.77, 3);
  // Three digits allow 0.0005 degrees, which is about 39 metres of longitude at this latitude,
  // well above the rounding.
  expect(back.longitude).toBeCloseTo(4.86, 3);
  const middle = await handle.pointForCoordinate({ latitude: 45.76, longitude: 4.84 });
  // The region's centre must fall in the middle of the container: 390 / 2 = 195 across and 650 / 2
  // = 325 down.
  expect(middle.x).toBeCloseTo(WIDTH / 2, 0);
  expect(middle.y).toBeCloseTo(HEIGHT / 2, 0);
});

describe('over the directory in the store', () => {
  // The filter is toggled by its place in the criteria list. Looking it up by name keeps the test
  // valid if the list is reordered.
  const BIO = initialFiltersState.criteria.findIndex((entry) => entry.name === 'BT_FILTRES_BIO');
  // Only host 22 is not bio, so the filter takes one host out of the Lyon group and leaves the one
  // in Brittany.
  const directory = [
    makeHost({ id: 21, latitude: 45.76, longitude: 4.83, bio: true }),
    makeHost({ id: 22, latitude: 45.77, longitude: 4.86, bio: false }),
    makeHost({ id: 23, latitude: 45.74, longitude: 4.8, bio: true }),
    makeHost({ id: 24, latitude: 48.39, longitude: -4.49, bio: true }),
  ];

  /** The map as the map screen drives it: the visible set is worked out from the bounds it answers. */
  function renderScreenMap() {
    const test = makeTestStore();
    act(() => void test.store.dispatch(setHosts(directory)));
    // The state and the bounds are read at the time of the call, so each call reflects the latest
    // filter and movement. It uses map, declared below, and so may only be called once the map is
    // rendered.
    const visibleSet = async (): Promise<Host[]> => {
      const { host, filters } = test.store.getState();
      return filterHosts(host.hosts, await map.ref.current!.getBounds(), filters);
    };
    const map = renderMap({ markers: [] }, test);
    return { ...map, store: test.store, visibleSet };
  }

  test('a movement queries the index it has; a filter change builds a new one', async () => {
    const load = jest.spyOn(Supercluster.prototype, 'load');
    const map = renderScreenMap();
    map.rerender({ markers: await map.visibleSet() });
    expect(map.clusters().map((cluster) => cluster.dataset.count)).toEqual(['3']);
    // One index serves both drawings so far, the one with the empty starting set and the one with
    // the visible hosts.
    expect(load).toHaveBeenCalledTimes(1);

    // Brittany, closer in.
    act(() =>
      map.ref.current!.animateToRegion({ latitude: 48.39, longitude: -4.49, latitudeDelta: 2, longitudeDelta: 2 }),
    );
    const moved = await map.visibleSet();
    map.rerender({ markers: moved });
    expect(moved.map((host) => host.id)).not.toContain(21);
    expect(map.hostMarker(24)).not.toBeNull();
    // The visible set is a new, shorter list, but the index covers the filtered directory, which a
    // movement leaves as it was.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => void map.store.dispatch(toggleCriteriaFilter(BIO)));
    map.rerender({ markers: await map.visibleSet() });
    // Host 24 passes the filter, so the visible hosts are the same as before. The second index
    // comes from the changed directory alone.
    expect(load).toHaveBeenCalledTimes(2);
    expect(map.hostMarker(24)).not.toBeNull();
    load.mockRestore();
  });

  // Each row gives the ids in the visible set, then the expected cluster counts as text and the
  // ids drawn as single hosts. The index holds all four hosts in each case; only the set handed to
  // the map differs.
  test.each<[string, number[], { clusters: string[]; hosts: number[] }]>([
    ['the whole cluster', [21, 22, 23, 24], { clusters: ['3'], hosts: [24] }],
    ['a cluster cut by the rectangle counts only its hosts in the set', [21, 23], { clusters: ['2'], hosts: [] }],
    ['one host of a cluster shows as that host', [22], { clusters: [], hosts: [22] }],
    ['nothing in the set, nothing drawn', [], { clusters: [], hosts: [] }],
  ])('at the country, %s', async (_, ids, expected) => {
    const map = renderScreenMap();
    // The set is passed directly instead of being worked out from the bounds, so a cluster can be
    // cut at a chosen host whatever the size of the view.
    map.rerender({ markers: directory.filter((host) => ids.includes(host.id)) });
    expect(map.clusters().map((cluster) => cluster.dataset.count)).toEqual(expected.clusters);
    const drawn = [...map.container.querySelectorAll<HTMLElement>('.host-marker')].map((marker) =>
      Number(marker.dataset.hostId),
    );
    expect(drawn).toEqual(expected.hosts);
  });
});
