// The web map under the test DOM: Leaflet runs there once the DOM gives its container a size and
// its canvas a drawing context that draws nothing.
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import Supercluster from 'supercluster';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { makeTestServices } from '../../../test/testServices';
import { setHosts, toggleCriteriaFilter } from '../../core/actions';
import { AppServicesProvider } from '../../ui/AppServices';
import { initialFiltersState } from '../../core/slices/filters';
import { i18n, setTranslationTable } from '../../core/i18n';
import { filterHosts } from '../filters/filterHosts';
import { selectFilteredHosts } from './visibleHosts';
import { settings } from '../../core/config';
import { HostMap } from './HostMap.web';
import { FIRST_MARKERS_MARK } from './markerLayerCanvas.web';
import type { HostMapHandle, HostMapProps } from './HostMap.types';
import type { Drawn, DrawnHost } from './markerLayerPlan';

// Styles mean nothing to the test DOM.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// Built as the journeys' builds are, with the whole drawing written on the container.
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({ EXPO_PUBLIC_MAP_REPORT: '1' }),
}));
// The bundler's address for a picture: its registry entry, as text, is enough to tell them apart.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: unknown) => ({ uri: `picture:${String(module)}` }) } }));
// Each picture is its own name here, so a test can compare what was drawn with a plain name such
// as icon-map-hlt.
jest.mock('../../ui/pictures', () => ({ picture: (name: string) => name }));

// Some tests switch to fake timers; going back after each one keeps the next from waiting on a
// clock nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Names of the canvas methods called, in order, shared by all tests. A test that counts calls
 * empties it in place first, because the drawing context keeps pushing to this same array.
 */
const drawingCalls: string[] = [];

const WIDTH = 390;
const HEIGHT = 650;

// Must run before any map is rendered: HostMap sets no first view while its container measures 0
// by 0, and the test DOM lays nothing out. With a size in place, the view is set as soon as the
// map is made.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => HEIGHT });
  // HostMap creates an observer when it mounts. This one never calls back, so no test here covers
  // a container that is resized or gets its size late.
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // Every drawing call is accepted, noted, and does nothing.
  const drawNothing = new Proxy(
    {},
    {
      // A method is any name but canvas: reading it gives a function that notes the name and
      // returns undefined. Code that needs a result from a drawing call would get nothing to work
      // with.
      get: (_target, name) => (name === 'canvas' ? undefined : () => void drawingCalls.push(String(name))),
      // Assignments such as a fill colour are accepted but neither kept nor noted. Returning true
      // matters: in strict mode a set trap that answers false makes the assignment throw.
      set: () => true,
    },
  );
  // Every canvas gets this one context, so the calls of all canvases on the page end up in the
  // same list.
  HTMLCanvasElement.prototype.getContext = (() => drawNothing) as never;
});

// Around Lyon, close together; one in Brittany, far away.
const lyonA = makeHost({ id: 11, latitude: 45.76, longitude: 4.83 });
/**
 * Its coordinates are text where the others have numbers; the tests expect it to be clustered,
 * drawn and tapped like the rest.
 */
const lyonB = makeHost({ id: 12, latitude: '45.77', longitude: '4.86' });
const closed = makeHost({ id: 13, latitude: 45.74, longitude: 4.8, etape_fermee: 'ferme' });
const brest = makeHost({ id: 14, latitude: 48.39, longitude: -4.49 });
const HOSTS = [lyonA, lyonB, closed, brest];

/**
 * Covers longitudes -4.9 to 10.1 (2.6 plus or minus 7.5), so the host at -4.49 is just inside the
 * western edge.
 */
const COUNTRY = { latitude: 46.8, longitude: 2.6, latitudeDelta: 15, longitudeDelta: 15 };
/**
 * Covers latitudes 45.72 to 45.80 and longitudes 4.80 to 4.88, which takes in the three hosts
 * around Lyon and leaves Brittany far outside.
 */
const TOWN = { latitude: 45.76, longitude: 4.84, latitudeDelta: 0.08, longitudeDelta: 0.08 };

/** The map with its services; without a directory, it clusters the hosts it is given on their own. */
function renderMap(overrides: Partial<HostMapProps> = {}, test = makeTestStore()) {
  const services = makeTestServices(test);
  const ref = createRef<HostMapHandle>();
  // One object for the life of the map: rerender writes into it, so map.props holds the handlers
  // in use, and their call counts add up over a whole test.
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
  // A function, so that each render gets a new element with the current props. React would skip
  // the work if handed the same element again.
  const ui = () => (
    <Provider store={test.store}>
      <AppServicesProvider services={services}>
        <HostMap ref={ref} {...props} />
      </AppServicesProvider>
    </Provider>
  );
  const view = render(ui());
  // Changes add up: a prop set in one call stays for the next. To take an optional one away, pass
  // it as undefined.
  const rerender = (changes: Partial<HostMapProps>) => {
    Object.assign(props, changes);
    view.rerender(ui());
  };
  // Reads the report that the marker layer writes on the page when MAP_REPORT is 1. It is parsed
  // again at each call, so ask again after a change instead of keeping an old answer.
  const drawn = (): Drawn[] =>
    JSON.parse(view.container.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? '[]');
  const hostMarker = (id: number) => drawn().find((item): item is DrawnHost => item.kind === 'host' && item.id === id);
  const hosts = () => drawn().flatMap((item) => (item.kind === 'host' ? [item.id] : []));
  const clusters = () => drawn().flatMap((item) => (item.kind === 'cluster' ? [item.count] : []));
  /** A tap in the middle of what was drawn for a marker. */
  const tap = (item: Drawn) => {
    // The box is left, top, width and height in points of the container, which the test DOM places
    // at 0,0, so they serve as click coordinates: a box of [100, 200, 32, 32] is tapped at
    // 116,216.
    const [left, top, width, height] = item.box;
    // The click goes to the map's container because painted markers have no element of their own;
    // which marker was hit has to be worked out from the point.
    fireEvent.click(view.container.querySelector('.leaflet-container')!, {
      clientX: left + width / 2,
      clientY: top + height / 2,
    });
  };
  const buttons = () => [...view.container.querySelectorAll<HTMLButtonElement>('button.host-map-focus')];
  return { ...view, ref, props, rerender, drawn, hostMarker, hosts, clusters, tap, buttons };
}

test('at the country, the close hosts share one cluster; the far one stands alone, its pin tip on its place', async () => {
  const map = renderMap();
  expect(map.clusters()).toEqual([3]);
  expect(map.hosts()).toEqual([14]);
  const brestPin = map.hostMarker(14)!;
  const tip = await map.ref.current!.pointForCoordinate({ latitude: 48.39, longitude: -4.49 });
  // A precision of 0 accepts a difference below half a point, enough to absorb whole-pixel
  // rounding.
  expect(brestPin.x).toBeCloseTo(tip.x, 0);
  expect(brestPin.y).toBeCloseTo(tip.y, 0);
  // The picture's 32 points, its tip at 96 % of its height.
  expect(brestPin.box).toEqual([expect.closeTo(tip.x - 16, 0), expect.closeTo(tip.y - 30.72, 0), 32, 32]);
  // Placing the first view already reports a region. Only its centre is compared: the view snaps
  // to a whole zoom level, so the spans come out larger than those asked for.
  expect(map.props.onRegionChangeComplete).toHaveBeenCalledWith(
    expect.objectContaining({ latitude: expect.closeTo(46.8, 0), longitude: expect.closeTo(2.6, 0) }),
  );
});

test('close in, every host is its own marker, with the picture of its state and of the selection', () => {
  const map = renderMap({ selectedId: 11, initialRegion: TOWN });
  expect(map.clusters()).toEqual([]);
  const picture = (id: number) => map.hostMarker(id)!.picture;
  expect(picture(11)).toBe('icon-map-hlt-active');
  expect(map.hostMarker(11)!.selected).toBe(true);
  expect(picture(12)).toBe('icon-map-hlt');
  expect(picture(13)).toBe('icon-map-ferme-hlt');

  // Only the selection changes, with the same list of markers, so this also checks that a
  // selection alone causes a new drawing.
  map.rerender({ selectedId: 13 });
  expect(picture(11)).toBe('icon-map-hlt');
  // A closed stop keeps its closed picture when selected.
  expect(picture(13)).toBe('icon-map-ferme-hlt');
  expect(map.hostMarker(13)!.selected).toBe(true);
});

test('a tap on a marker reports its host and not a tap on the map; a tap beside it reports the map', () => {
  const map = renderMap({ initialRegion: TOWN });
  map.tap(map.hostMarker(12)!);
  expect(map.props.onMarkerPress).toHaveBeenCalledWith(lyonB);
  expect(map.props.onMapPress).not.toHaveBeenCalled();

  fireEvent.click(map.container.querySelector('.leaflet-container')!, { clientX: 5, clientY: 5 });
  expect(map.props.onMapPress).toHaveBeenCalledTimes(1);
  // Still the one call from the first tap: the tap in the corner added none.
  expect(map.props.onMarkerPress).toHaveBeenCalledTimes(1);
});

test('of two overlapping markers, a tap goes to the one painted on top: the one lower on screen', () => {
  // Two hosts a hair apart: their pictures overlap almost wholly.
  const north = makeHost({ id: 31, latitude: 45.7605, longitude: 4.84 });
  const south = makeHost({ id: 32, latitude: 45.76, longitude: 4.84 });
  // Handed over south first, yet expected back north first: the order of painting comes from the
  // latitude, not from the list.
  const map = renderMap({ markers: [south, north], initialRegion: TOWN });
  expect(map.hosts()).toEqual([31, 32]);
  // At this zoom 0.0005 degrees of latitude is about two pixels, so the middle of the northern
  // picture also lies within the southern one, which is painted later and takes the tap.
  map.tap(map.hostMarker(31)!);
  expect(map.props.onMarkerPress).toHaveBeenLastCalledWith(south);
});

test('a tap on a cluster zooms in until it comes apart, and is no tap on the map', () => {
  jest.useFakeTimers();
  const map = renderMap();
  map.tap(map.drawn().find((item) => item.kind === 'cluster')!);
  // Runs whatever the zoom left on the fake clock before the drawing is read.
  act(() => jest.runAllTimers());
  expect(map.props.onMapPress).not.toHaveBeenCalled();
  expect(map.clusters()).toEqual([]);
  // The host in Brittany is absent because the view has closed in on the cluster around Lyon.
  expect(map.hosts().sort()).toEqual([11, 12, 13]);
});

test('the clusters are indexed again only for a new list of hosts, not for a movement or a selection', () => {
  // The spy counts how often an index is built while the real load still runs, so the clusters
  // stay genuine.
  const load = jest.spyOn(Supercluster.prototype, 'load');
  const map = renderMap();
  expect(load).toHaveBeenCalledTimes(1);
  // A movement only queries the index.
  act(() => map.ref.current!.setCameraCenter({ latitude: 45.76, longitude: 4.84 }));
  // A new handler comes with the selection to show that neither is a reason to index again; only
  // the lists of hosts and the cluster radius are.
  map.rerender({ selectedId: 12, onMarkerPress: jest.fn() });
  expect(load).toHaveBeenCalledTimes(1);

  map.rerender({ markers: [lyonA, brest] });
  expect(load).toHaveBeenCalledTimes(2);
  expect(map.hostMarker(12)).toBeUndefined();
  expect(map.hostMarker(11)).toBeDefined();
  load.mockRestore();
});

test('zoomed in while the same hosts stay visible, the cluster comes apart without a new visible set', () => {
  jest.useFakeTimers();
  const map = renderMap();
  expect(map.clusters()).toEqual([3]);
  // The markers prop keeps the same list, so the new drawing can come only from the movement
  // itself.
  act(() => map.ref.current!.animateToRegion(TOWN));
  act(() => jest.runOnlyPendingTimers());
  expect(map.clusters()).toEqual([]);
  expect(map.hosts().sort()).toEqual([11, 12, 13]);
});

test('the position marker shows while a position is known, apart from every cluster', () => {
  const map = renderMap();
  const position = () => map.container.querySelector('.user-position');
  expect(position()).toBeNull();
  map.rerender({ userPosition: { latitude: 45.76, longitude: 4.84 } });
  expect(position()).not.toBeNull();
  // The position lies in the midst of the three clustered hosts; a count still at 3 shows that it
  // was not taken for a fourth.
  expect(map.clusters()).toEqual([3]);
  map.rerender({ userPosition: undefined });
  expect(position()).toBeNull();
});

describe('from the keyboard', () => {
  beforeAll(() => setTranslationTable(translations));
  // The list is brought up to date after each drawing, in a moment of its own.
  beforeEach(() => jest.useFakeTimers());
  // The language is shared by all tests, so it goes back to French; act lets the components still
  // mounted render the change.
  afterEach(() => act(() => void (i18n.locale = 'fr')));
  // Use this rather than map.buttons() after a change: the list is updated by a timer, and until
  // that has run the buttons are those of the drawing before.
  const listed = (map: ReturnType<typeof renderMap>) => {
    act(() => jest.runOnlyPendingTimers());
    return map.buttons();
  };

  test('each marker in sight is a button named in the interface language', () => {
    const map = renderMap();
    const labels = () => listed(map).map((button) => button.getAttribute('aria-label'));
    // Brittany comes first because it lies further north than the cluster. In the checks below
    // only the cluster's label is translated; a host's name stays as it is.
    expect(labels()).toEqual([brest.record.nom_propriete, '3 accueillants']);
    act(() => void (i18n.locale = 'en'));
    expect(labels()).toEqual([brest.record.nom_propriete, '3 hosts']);
    act(() => void (i18n.locale = 'de'));
    expect(labels()).toEqual([brest.record.nom_propriete, '3 Gastgeber']);
  });

  test('a host without a name is announced by its town', () => {
    const nameless = makeHost({
      id: 15,
      latitude: 45.76,
      longitude: 4.83,
      nom_propriete: null,
      nom: '',
      ville: 'Lyon',
      code_postal: '69000',
    });
    const map = renderMap({ markers: [nameless], initialRegion: TOWN });
    expect(listed(map).map((button) => button.getAttribute('aria-label'))).toEqual(['Lyon (69000)']);
  });

  test('a button does what a tap does, and its marker is ringed while it has the focus', () => {
    const map = renderMap({ initialRegion: TOWN });
    // In reading order: the northernmost first.
    const [first] = listed(map);
    expect(first.getAttribute('aria-label')).toBe(lyonB.record.nom_propriete);
    fireEvent.click(first);
    expect(map.props.onMarkerPress).toHaveBeenCalledWith(lyonB);
    expect(map.props.onMapPress).not.toHaveBeenCalled();

    const rings = () => drawingCalls.filter((call) => call === 'stroke').length;
    // Emptied just before the focus moves, so that only strokes of the repaint it causes are
    // counted.
    drawingCalls.length = 0;
    act(() => first.focus());
    expect(rings()).toBeGreaterThan(0);
    drawingCalls.length = 0;
    act(() => first.blur());
    // Shows that a repaint did take place; without it, zero strokes would also be the result if
    // nothing had been drawn at all.
    expect(drawingCalls).toContain('clearRect');
    expect(rings()).toBe(0);
  });

  test('the focused button stays where it is while the markers around it change', () => {
    const map = renderMap({ initialRegion: TOWN });
    const [first] = listed(map);
    act(() => first.focus());
    map.rerender({ markers: [lyonB, closed] });
    const after = listed(map);
    expect(after.map((button) => button.getAttribute('aria-label'))).toEqual([
      lyonB.record.nom_propriete,
      closed.record.nom_propriete,
    ]);
    // It has to be the very same element, not one with an equal label: a button that was replaced
    // would have lost the focus.
    expect(after[0]).toBe(first);
    expect(document.activeElement).toBe(first);
  });

  test('when the focused marker leaves the map, the focus goes to the next one in the list', () => {
    const map = renderMap({ initialRegion: TOWN });
    const [first] = listed(map);
    act(() => first.focus());
    map.rerender({ markers: [closed] });
    const [only] = listed(map);
    expect(only.getAttribute('aria-label')).toBe(closed.record.nom_propriete);
    expect(document.activeElement).toBe(only);
  });
});

test('screen points and coordinates convert both ways; the bounds hold the region shown', async () => {
  const map = renderMap({ initialRegion: TOWN });
  const handle = map.ref.current!;
  const bounds = await handle.getBounds();
  // Zoom 12 has about 2,913 pixels to a degree of longitude, so 0.08 degrees takes 233 of the 390
  // available; zoom 13 would need 466. The view therefore stays at 12 and shows about 0.134
  // degrees, more than the region.
  expect(bounds.southWest.latitude).toBeLessThan(45.72);
  expect(bounds.northEast.latitude).toBeGreaterThan(45.8);
  expect(bounds.southWest.longitude).toBeLessThan(4.8);
  expect(bounds.northEast.longitude).toBeGreaterThan(4.88);

  const point = await handle.pointForCoordinate({ latitude: 45.77, longitude: 4.86 });
  const back = await handle.coordinateForPoint(point);
  // Leaflet rounds to whole pixels: some ten metres at this zoom.
  expect(back.latitude).toBeCloseTo(45.77, 3);
  expect(back.longitude).toBeCloseTo(4.86, 3);
  const middle = await handle.pointForCoordinate({ latitude: 45.76, longitude: 4.84 });
  expect(middle.x).toBeCloseTo(WIDTH / 2, 0);
  expect(middle.y).toBeCloseTo(HEIGHT / 2, 0);
});

describe('over the filtered directory that the map screen hands it', () => {
  // The filter is toggled by its position in the list, looked up by name so that the test does not
  // depend on the order of the criteria.
  const BIO = initialFiltersState.criteria.findIndex((entry) => entry.name === 'BT_FILTRES_BIO');
  const directory = [
    makeHost({ id: 21, latitude: 45.76, longitude: 4.83, bio: true }),
    makeHost({ id: 22, latitude: 45.77, longitude: 4.86, bio: false }),
    makeHost({ id: 23, latitude: 45.74, longitude: 4.8, bio: true }),
    makeHost({ id: 24, latitude: 48.39, longitude: -4.49, bio: true }),
  ];

  /**
   * The map as the map screen drives it: the filtered directory from the store, and the visible
   * set worked out from the bounds the map answers.
   */
  function renderScreenMap() {
    const test = makeTestStore();
    // Filled before the map is rendered, so that the first directory handed over already holds all
    // four hosts.
    act(() => void test.store.dispatch(setHosts(directory)));
    const filtered = () => selectFilteredHosts(test.store.getState());
    // Needs the map to be rendered already, since the rectangle comes from its handle. Call it
    // again after each movement or filter change, as the result is not kept up to date.
    const visibleSet = async (): Promise<Partial<HostMapProps>> => {
      const { host, filters } = test.store.getState();
      return {
        markers: filterHosts(host.hosts, await map.ref.current!.getBounds(), filters),
        directory: filtered(),
      };
    };
    // Starts without visible hosts but with the directory, so the index can be built before the
    // first visible set is known.
    const map = renderMap({ markers: [], directory: filtered() }, test);
    return { ...map, store: test.store, visibleSet };
  }

  test('a movement queries the index it has; a filter change builds a new one', async () => {
    const load = jest.spyOn(Supercluster.prototype, 'load');
    const map = renderScreenMap();
    map.rerender(await map.visibleSet());
    expect(map.clusters()).toEqual([3]);
    expect(load).toHaveBeenCalledTimes(1);

    // Brittany, closer in.
    act(() =>
      map.ref.current!.animateToRegion({ latitude: 48.39, longitude: -4.49, latitudeDelta: 2, longitudeDelta: 2 }),
    );
    const moved = await map.visibleSet();
    map.rerender(moved);
    // Confirms that the movement did change the visible set; otherwise the unchanged number of
    // loads would prove nothing.
    expect(moved.markers!.map((host) => host.id)).not.toContain(21);
    expect(map.hostMarker(24)).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);

    act(() => void map.store.dispatch(toggleCriteriaFilter(BIO)));
    // Host 22 is the only one without bio, so the filter leaves a new directory of three. That new
    // list is what calls for a second index.
    map.rerender(await map.visibleSet());
    expect(load).toHaveBeenCalledTimes(2);
    expect(map.hostMarker(24)).toBeDefined();
    load.mockRestore();
  });

  test.each<[string, number[], { clusters: number[]; hosts: number[] }]>([
    ['the whole cluster', [21, 22, 23, 24], { clusters: [3], hosts: [24] }],
    ['a cluster cut by the rectangle counts only its hosts in the set', [21, 23], { clusters: [2], hosts: [] }],
    ['one host of a cluster shows as that host', [22], { clusters: [], hosts: [22] }],
    ['nothing in the set, nothing drawn', [], { clusters: [], hosts: [] }],
  ])('at the country, %s', async (_, ids, expected) => {
    const map = renderScreenMap();
    // The visible set is picked by hand, while the index still covers all four hosts. With [21,
    // 23], the cluster of three must therefore count 2, and with [22] it must give way to a single
    // marker.
    map.rerender({ markers: directory.filter((host) => ids.includes(host.id)) });
    expect(map.clusters()).toEqual(expected.clusters);
    expect(map.hosts()).toEqual(expected.hosts);
  });
});

test('a member’s build writes only the counts of what it drew, and marks its first markers once', () => {
  // The test DOM has no performance marks.
  const marks = jest.fn();
  // Configurable, so that the delete at the end can take it off again.
  Object.defineProperty(performance, 'mark', { configurable: true, value: marks });
  const own = settings as { MAP_REPORT: string };
  // Set before rendering, since the map reads it at each render to choose between the full report
  // and the bare counts.
  own.MAP_REPORT = '';
  try {
    const map = renderMap();
    const container = map.container.querySelector('.leaflet-container')!;
    expect(map.container.querySelector('[data-drawn]')).toBeNull();
    expect([container.getAttribute('data-drawn-hosts'), container.getAttribute('data-drawn-clusters')]).toEqual([
      '1',
      '1',
    ]);
    map.rerender({ markers: [lyonA] });
    expect(container.getAttribute('data-drawn-hosts')).toBe('1');
    expect(container.getAttribute('data-drawn-clusters')).toBe('0');
    // Filtered by name so that marks set for other purposes do not count. The map has been drawn
    // at least twice by now, but only the first markers leave this mark.
    expect(marks.mock.calls.filter(([name]) => name === FIRST_MARKERS_MARK)).toHaveLength(1);
  } finally {
    // The settings object is shared by the whole file, so the full report must be on again even if
    // this test fails; the other tests read it.
    own.MAP_REPORT = '1';
    delete (performance as { mark?: unknown }).mark;
  }
});
