// The phones' map view over the real clustering view, with react-native-maps replaced by plain
// views that keep their props: what is clustered at which zoom, and how each marker is drawn.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, Platform, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { setHosts } from '../../core/actions';
import { screenWidth } from '../../ui/dimensions';
import { picture, type PictureName } from '../../ui/pictures';
import { PAGE_ETAPE, PAGE_LISTE } from '../../ui/routeNames';
import { MapScreen } from './MapScreen';
import { HostMap } from './HostMap';
import type { HostMapProps } from './HostMap.types';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". Each render of the clustering view overwrites the entry, so it holds
 * the latest props.
 */
const mockRecorded: { clustering?: Record<string, unknown> } = {};

jest.mock('react-native-maps', () => {
  // The hoisted factory cannot use the file's imports, so it requires React itself.
  const react = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, as the real one is: the clustering view hands its ref an instance.
  class MapView extends react.Component {
    render() {
      return react.createElement(View, { ...this.props, testID: 'map-view' });
    }
  }
  // The testID comes after the spread, so it replaces whatever the component set: route lines, for
  // example, are found as "map-line".
  const Marker = (props: object) => react.createElement(View, { ...props, testID: 'map-marker' });
  const Polyline = (props: object) => react.createElement(View, { ...props, testID: 'map-line' });
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

// The real clustering view; what it is handed is kept.
jest.mock('react-native-map-clustering', () => {
  const react = jest.requireActual('react');
  const Clustered = jest.requireActual('react-native-map-clustering').default;
  // The ref has to be forwarded, since HostMap reaches the inner map through it.
  const Recording = react.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockRecorded.clustering = props;
    return react.createElement(Clustered, { ...props, ref });
  });
  return { __esModule: true, default: Recording };
});

// The map screen's other neighbours play no part in what the map is handed.
jest.mock('../search/SearchBar', () => ({ SearchBar: () => null }));
jest.mock('./useUserPosition', () => ({ useUserPosition: () => undefined }));

// On iOS the clustering view animates each new set of clusters; the animation's timer would
// outlive the test.
beforeEach(() => jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined));
// Puts the real configureNext back after each test.
afterEach(() => jest.restoreAllMocks());

// Zoom levels as the clustering view counts them, for a region in this test window.
const { calculateBBox, returnMapZoom } = jest.requireActual<{
  calculateBBox(region: object): number[];
  returnMapZoom(region: object, box: number[], minZoom: number): number;
}>('react-native-map-clustering/lib/helpers');
const zoomOf = (region: object) => returnMapZoom(region, calculateBBox(region), 1);

const around = (span: number) => ({ latitude: 45.76, longitude: 4.84, latitudeDelta: span, longitudeDelta: span });
/**
 * The two spans lie on either side of the clustering limit of 6: 5° is the last zoom that groups
 * hosts, 3° the first that does not.
 */
const ZOOM_6 = around(5);
const ZOOM_7 = around(3);

// Two hosts a few hundred metres apart in Lyon; one in Marseille.
const lyonA = makeHost({ id: 11, latitude: 45.76, longitude: 4.84 });
/**
 * Coordinates given as text, so the tests that use this host also cover their reading as numbers.
 */
const lyonB = makeHost({ id: 12, latitude: '45.762', longitude: '4.845' });
const marseille = makeHost({ id: 14, latitude: 43.3, longitude: 5.37 });

/**
 * Renders the map with two neighbouring hosts at a clustering zoom unless told otherwise. Each
 * rerender starts again from these first props, so a change made by an earlier rerender is lost
 * unless it is passed again.
 */
function renderMap(overrides: Partial<HostMapProps> = {}) {
  const props: HostMapProps = {
    markers: [lyonA, lyonB],
    clusterRadius: 78,
    initialRegion: ZOOM_6,
    onRegionChangeComplete: jest.fn(),
    onMarkerPress: jest.fn(),
    onMapPress: jest.fn(),
    onPanDrag: jest.fn(),
    ...overrides,
  };
  const view = render(<HostMap {...props} />);
  return { props, rerender: (changes: Partial<HostMapProps>) => view.rerender(<HostMap {...props} {...changes} />) };
}

const markers = () => screen.queryAllByTestId('map-marker');
/** The markers of one host or of the member, by identifier; a cluster has none. */
const identifiers = () => markers().flatMap((marker) => (marker.props.identifier ? [marker.props.identifier] : []));
const clusters = () => markers().filter((marker) => !marker.props.identifier);
const markerOf = (id: number | string) => markers().find((marker) => marker.props.identifier === `id-${id}`);
/**
 * Calls the handler that the clustering view gave the inner map, as a finished gesture would: it
 * regroups the markers and then passes the region on to HostMap.
 */
const endMovement = (region: object) =>
  act(() => screen.getByTestId('map-view').props.onRegionChangeComplete(region, { isGesture: true }));

/**
 * Reduces a colour to React Native's numeric form, so that two spellings of one colour compare
 * equal.
 */
const sameColour = (colour: unknown) => processColor(colour as string);
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

const onIos = Platform.OS === 'ios';
/** The iOS project expects the iOS set, the Android project the Android set. */
const phonePicture = (name: string) => picture((onIos ? `${name}-ios` : name) as PictureName);

// Guards the tests below: zoom depends on the window size, and if these regions fell on the same
// side of the limit the cluster tests would no longer show a change.
test('the regions used here are zoom 6 and zoom 7 as the clustering view counts them', () => {
  expect([zoomOf(ZOOM_6), zoomOf(ZOOM_7)]).toEqual([6, 7]);
});

describe('clusters', () => {
  test('form up to zoom 6 only: closer in, each host is its own marker', () => {
    // Marseille is about 2.5° south of Lyon, far enough to stay on its own at zoom 6 while the two
    // Lyon hosts merge.
    const { props } = renderMap({ markers: [lyonA, lyonB, marseille] });
    expect(identifiers()).toEqual(['id-14']);
    expect(clusters()).toHaveLength(1);
    expect(within(clusters()[0]).getByText('2')).toBeOnTheScreen();

    endMovement(ZOOM_7);
    expect(identifiers().sort()).toEqual(['id-11', 'id-12', 'id-14']);
    // HostMap passes on the region alone, without the gesture details, and this assertion compares
    // the full argument list.
    expect(clusters()).toEqual([]);
    // The screen hears of every movement's end.
    expect(props.onRegionChangeComplete).toHaveBeenCalledWith(ZOOM_7);

    // Zooming back out must form the cluster again, not leave the single markers in place.
    endMovement(ZOOM_6);
    expect(identifiers()).toEqual(['id-14']);
  });

  test('are drawn in the cluster colour with the count in white; spread markers are joined in red', () => {
    renderMap();
    const [cluster] = clusters();
    const count = within(cluster).getByText('2');
    expect(sameColour(styleOf(count).color)).toBe(sameColour('#FFFFFF'));
    // Only nodes with a string type are kept, which are the rendered views; the components around
    // them carry the same style props. The set below then reduces the cluster's layers to one
    // colour.
    const backgrounds = cluster
      .findAll((node) => typeof node.type === 'string' && styleOf(node).backgroundColor !== undefined)
      .map((node) => sameColour(styleOf(node).backgroundColor));
    expect(backgrounds.length).toBeGreaterThan(0);
    expect(new Set(backgrounds)).toEqual(new Set([sameColour('#0089CF')]));
    // No cluster is spread open here, so the line colour is read from the props handed over.
    expect(sameColour(mockRecorded.clustering?.spiderLineColor)).toBe(sameColour('#FF0000'));
  });

  test('take the radius they are given, and group nothing past zoom 6', () => {
    // 64 differs from the helper's default of 78, so a fixed radius in HostMap would fail.
    renderMap({ clusterRadius: 64 });
    expect(mockRecorded.clustering).toMatchObject({ radius: 64, maxZoom: 6, moveOnMarkerPress: false });
  });

  test("the member's position marker never joins one, even on top of a host", () => {
    const { rerender } = renderMap({ markers: [lyonA] });
    // Exactly on lyonA's coordinates at zoom 6: without its exemption the position marker would
    // merge with the host into a cluster of 2.
    rerender({ userPosition: { latitude: 45.76, longitude: 4.84 } });
    expect(identifiers().sort()).toEqual(['id-11', 'user-position']);
    expect(clusters()).toEqual([]);

    // The position now lies between the two hosts. The count must stay 2, not 3, and the position
    // keeps its own marker. Both props are passed because rerender does not build on the previous
    // one.
    rerender({ markers: [lyonA, lyonB], userPosition: { latitude: 45.761, longitude: 4.842 } });
    expect(identifiers()).toEqual(['user-position']);
    expect(within(clusters()[0]).getByText('2')).toBeOnTheScreen();
    expect(markers().find((marker) => marker.props.identifier === 'user-position')?.props).toMatchObject({
      image: phonePicture('icone-caravane'),
      zIndex: 1000,
    });
  });
});

describe('host markers', () => {
  const closed = makeHost({ id: 13, latitude: 45.74, longitude: 4.8, etape_fermee: 'ferme' });

  // Selection changes the picture of an open host only; a closed one looks the same selected or
  // not.
  test.each([
    { state: 'open', host: lyonA, selectedId: undefined, name: 'icon-map-hlt' },
    { state: 'open and selected', host: lyonA, selectedId: 11, name: 'icon-map-hlt-active' },
    { state: 'open, another selected', host: lyonA, selectedId: 13, name: 'icon-map-hlt' },
    { state: 'closed', host: closed, selectedId: undefined, name: 'icon-map-ferme-hlt' },
    { state: 'closed and selected', host: closed, selectedId: 13, name: 'icon-map-ferme-hlt' },
  ])(
    '$state: "id-" and its id, at its position, with the $name picture of this phone',
    ({ host, selectedId, name }) => {
      // A span of 0.5° is well past the clustering limit, so both hosts have markers of their own
      // to look up.
      renderMap({ markers: [lyonA, closed], selectedId, initialRegion: around(0.5) });
      expect(markerOf(host.id)?.props).toMatchObject({
        coordinate: { latitude: Number(host.record.latitude), longitude: Number(host.record.longitude) },
        image: phonePicture(name),
        tracksViewChanges: false,
      });
    },
  );

  test('a tap hands the host to the screen and goes no further', () => {
    const { props } = renderMap({ initialRegion: ZOOM_7 });
    const stopPropagation = jest.fn();
    // Zoom 7 is needed for host 12 to have its own marker; at zoom 6 it would be inside a cluster
    // and the lookup would find nothing.
    fireEvent.press(markerOf(12)!, { stopPropagation });
    expect(props.onMarkerPress).toHaveBeenCalledWith(lyonB);
    expect(stopPropagation).toHaveBeenCalled();
    // A tap that also reached the map would count as a press on the map itself.
    expect(props.onMapPress).not.toHaveBeenCalled();
  });
});

test("the map screen hands the clustering view a fifth of the map's width", async () => {
  const test = makeTestStore();
  test.store.dispatch(setHosts([lyonA, lyonB]));
  renderScreen(PAGE_ETAPE, MapScreen, { test, stubs: [PAGE_LISTE] });
  await act(() => settle());
  // Before the map area has been laid out, its width is taken to be the screen's.
  expect(mockRecorded.clustering?.radius).toBeCloseTo(screenWidth / 5, 9);

  act(() =>
    fireEvent(screen.getByTestId('map-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 80, width: 360, height: 600 } },
    }),
  );
  // Once laid out at 360 wide, the radius becomes 360 / 5 = 72, whatever the screen measures.
  expect(mockRecorded.clustering?.radius).toBeCloseTo(72, 9);
});
