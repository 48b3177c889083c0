// The route on the phones' map: one line under the markers, dashed when it joins places.
import { render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { makeHost } from '../../../test/factories';
import type { TripRoute } from '../../core/routeRecord';
import { HostMap } from './HostMap';
import type { HostMapProps } from './HostMap.types';

// Swaps the layout animation for a no-op, so that rendering the map starts none under the test;
// restoreAllMocks puts the real one back after each test.
beforeEach(() => jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Each pair is latitude first, then longitude. The first test below turns them into the objects
 * that the line takes, in the same order.
 */
const points: TripRoute['points'] = [
  [47.0244, 4.8382],
  [46.3069, 4.8284],
  [45.764, 4.8357],
];

function renderMap(route?: TripRoute) {
  const props: HostMapProps = {
    markers: [makeHost({ id: 1, latitude: 46.3, longitude: 4.83 })],
    clusterRadius: 78,
    initialRegion: { latitude: 46.5, longitude: 4.8, latitudeDelta: 2, longitudeDelta: 2 },
    onRegionChangeComplete: () => undefined,
    onMarkerPress: () => undefined,
    onMapPress: () => undefined,
    onPanDrag: () => undefined,
    route,
  };
  return render(<HostMap {...props} />);
}

// The last column is the expected lineDashPattern. For a gpx route it is undefined, a line without
// dashes; for a route of places it is 12 drawn, 8 blank.
test.each([
  ['a road, drawn whole', { name: 'N6', source: 'gpx', points } as TripRoute, undefined],
  [
    'places joined by straight lines, dashed',
    { name: 'Beaune → Lyon', source: 'places', points } as TripRoute,
    [12, 8],
  ],
])('%s', (_what, route, dash) => {
  renderMap(route);
  const line = screen.getByTestId('route-line');
  expect(line.props.coordinates).toEqual(points.map(([latitude, longitude]) => ({ latitude, longitude })));
  expect(line.props.lineDashPattern).toEqual(dash);
});

test('no route, no line', () => {
  renderMap();
  expect(screen.queryByTestId('route-line')).toBeNull();
});

// From 179 to -179 is 2 degrees eastwards, with the meridian halfway. The latitude there is
// halfway too, between -16 and -17: -16.5. Both pieces hold that point, the first at longitude
// 180, the second at -180.
test('a route over the 180° meridian is drawn in two pieces that meet there, not round the world', () => {
  renderMap({
    name: 'Fidji',
    source: 'gpx',
    points: [
      [-16, 179],
      [-17, -179],
    ],
  });
  expect(screen.getByTestId('route-line').props.coordinates).toEqual([
    { latitude: -16, longitude: 179 },
    { latitude: -16.5, longitude: 180 },
  ]);
  expect(screen.getByTestId('route-line-1').props.coordinates).toEqual([
    { latitude: -16.5, longitude: -180 },
    { latitude: -17, longitude: -179 },
  ]);
});
