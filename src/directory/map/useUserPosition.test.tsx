/*
 * Mounts `useUserPosition` in a small component over a test store and a mocked `expo-location`,
 * then checks the status shown, the store's map state and the log. By default the permission is
 * granted and a last known position exists; a test that needs otherwise changes the mocks before
 * `setup()`, because the hook starts its work on mounting. That work is a chain of promises, so
 * the outcome can be read only after `settle`.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestServices } from '../../../test/renderWithProviders';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { AppServicesProvider } from '../../ui/AppServices';
import { useUserPosition } from './useUserPosition';

// Jest lifts this above the imports, so `Accuracy` is already there when the hook's module reads
// it on loading to build its watch options.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const device = jest.mocked(Location);
const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

/**
 * Set only once the hook has started its watch: the callback through which a test plays the device
 * sending a new position.
 */
let onUpdate: (location: Location.LocationObject) => void;
let remove: jest.Mock;

beforeEach(() => {
  // Clears the implementations too, not just the recorded calls, so one test's refusal or error
  // cannot reach the next. The defaults must therefore be set again after it.
  jest.resetAllMocks();
  remove = jest.fn();
  device.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  device.getLastKnownPositionAsync.mockResolvedValue(at(45.5, 4.5));
  device.getCurrentPositionAsync.mockResolvedValue(at(47.1, 5.1));
  device.watchPositionAsync.mockImplementation(async (_options, callback) => {
    onUpdate = callback;
    return { remove };
  });
});

function Probe() {
  return <Text testID="position-status">{useUserPosition()}</Text>;
}

const status = () => screen.getByTestId('position-status').props.children;

function setup() {
  const t = makeTestStore();
  const services = makeTestServices(t);
  // Builds new elements at each call: given the very same element again, React could skip
  // rendering `Probe`, and the rerender would prove nothing.
  const screen = () => (
    <Provider store={t.store}>
      <AppServicesProvider services={services}>
        <Probe />
      </AppServicesProvider>
    </Provider>
  );
  const view = render(screen());
  return { ...t, view, rerender: () => view.rerender(screen()), map: () => t.store.getState().map };
}

test('granted: the last known position is kept and shown, then every update is followed until the screen goes', async () => {
  const t = setup();
  // The effect has run by now, but the permission's promise has not been handled yet.
  expect(status()).toBe('asking');
  await act(settle);
  expect(status()).toBe('granted');
  expect(t.map().userLocation).toEqual({ latitude: 45.5, longitude: 4.5 });
  expect(t.map().location).toEqual({ latitude: 45.5, longitude: 4.5 });
  expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  expect(device.watchPositionAsync.mock.calls[0][0]).toEqual({
    accuracy: 6,
    timeInterval: 2000,
    distanceInterval: 2,
    mayShowUserSettingsDialog: true,
  });
  // An update goes to `userLocation` alone; `location`, which moves the map, is set once from the
  // first position.
  act(() => onUpdate(at(45.6, 4.6)));
  expect(t.map().userLocation).toEqual({ latitude: 45.6, longitude: 4.6 });
  expect(remove).not.toHaveBeenCalled();
  t.view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

// A failed read is turned into null, so both rows take the same fallback to the current position.
test.each([
  ['there is none', () => device.getLastKnownPositionAsync.mockResolvedValue(null)],
  ['it cannot be read', () => device.getLastKnownPositionAsync.mockRejectedValue(new Error('unavailable'))],
])('without a last known position (%s) the current one is taken at the best accuracy', async (_, arrange) => {
  arrange();
  const t = setup();
  await act(settle);
  expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 6 });
  expect(t.map().userLocation).toEqual({ latitude: 47.1, longitude: 5.1 });
  expect(t.map().location).toEqual({ latitude: 47.1, longitude: 5.1 });
});

test('refused: logged, no position, no watch, and not asked again while the screen lives', async () => {
  device.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  const t = setup();
  await act(settle);
  // The hook's effect has no dependencies, so rendering again must not start it again: the
  // permission request stays at one call.
  t.rerender();
  await act(settle);
  expect(status()).toBe('refused');
  expect(t.log.entries.map((entry) => entry.event)).toEqual(['Permission refusée']);
  expect(t.map().userLocation).toEqual({});
  expect(t.map().location).toEqual({});
  expect(device.watchPositionAsync).not.toHaveBeenCalled();
  expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('a screen closed before the start completed stops the watch at once and leaves the map alone', async () => {
  // Keeps the permission pending until the test calls it, so that the unmount comes first. The
  // cleanup then has no watch to remove, and the single `remove` comes from the start completing
  // late.
  let grant!: () => void;
  device.requestForegroundPermissionsAsync.mockReturnValue(
    new Promise((resolve) => (grant = () => resolve({ status: 'granted' } as never))),
  );
  const t = setup();
  t.view.unmount();
  grant();
  await settle();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(t.map().location).toEqual({});
});

test.each([
  ['the position cannot be had', () => device.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'))],
  ['the permission cannot be asked', () => device.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no'))],
])('a failed start (%s) is logged and moves nothing', async (_, arrange) => {
  // Without this the default last known position would be used, and the failing current position
  // would never be asked for.
  device.getLastKnownPositionAsync.mockResolvedValue(null);
  arrange();
  const t = setup();
  await act(settle);
  expect(t.log.entries.map((entry) => entry.event)).toEqual(['position start failed']);
  expect(status()).toBe('failed');
  expect(t.map().location).toEqual({});
});

test('a position without coordinates is kept empty and moves nothing', async () => {
  // The location itself is not null, so the current position is not tried. Both coordinates are
  // missing, so `location` is not set, yet the watch still starts.
  device.getLastKnownPositionAsync.mockResolvedValue({ coords: {}, timestamp: 0 } as never);
  const t = setup();
  await act(settle);
  expect(t.map().userLocation).toEqual({});
  expect(t.map().location).toEqual({});
  expect(device.watchPositionAsync).toHaveBeenCalledTimes(1);
});
