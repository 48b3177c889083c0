// The phones' location map, with react-native-maps replaced by plain views that keep their props
// (test/setup.ts); the same expectations hold under both phones, picked by `Platform.OS`.
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeHost } from '../../../test/factories';
import { picture } from '../../ui/pictures';
import { LocationMap } from './LocationMap';

// Jest hoists this call above the imports, so the factory fetches React and View through
// requireActual instead of using the file's own imports.
jest.mock('../contact/ItineraryButton', () => ({
  ItineraryButton: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: 'itinerary' }),
}));

/**
 * The host in the test is given no position of its own, so the marker's expected coordinate is
 * this region's centre; the deltas reach only the map view.
 */
const region = { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.09, longitudeDelta: 0.04 };

test('a still map on the host, marked as an open host whatever its status, under the route control', () => {
  render(<LocationMap host={makeHost({ id: 42, etape_fermee: false })} region={region} />);
  const map = screen.getByTestId('location-map-view');
  expect(map.props).toMatchObject({
    region,
    scrollEnabled: false,
    zoomEnabled: false,
    zoomTapEnabled: false,
    rotateEnabled: false,
    pitchEnabled: false,
    moveOnMarkerPress: false,
  });
  const marker = screen.getByTestId('location-map-marker');
  // The two placements use different units: centerOffset lifts the iOS picture by 14 points, while
  // anchor is a fraction of the picture, 0.96 of the way down and halfway across.
  expect(marker.props).toMatchObject({
    identifier: 'id-42',
    coordinate: { latitude: 45.764, longitude: 4.8357 },
    image: picture(Platform.OS === 'ios' ? 'icon-map-hlt-ios' : 'icon-map-hlt'),
    ...(Platform.OS === 'ios' ? { centerOffset: { x: 0, y: -14 } } : { anchor: { x: 0.5, y: 0.96 } }),
  });
  expect(screen.getByTestId('location-map')).toHaveStyle({ height: 250, width: '100%' });
  expect(screen.getByTestId('location-map-still').props.pointerEvents).toBe('none');
  expect(screen.getByTestId('itinerary')).toBeOnTheScreen();
});
