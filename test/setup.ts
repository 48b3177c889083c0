// Shared mocks for the app project.

// The stack navigator's gestures need the native module; the package ships its own stand-ins.
import 'react-native-gesture-handler/jestSetup';

// The package's own in-memory stand-in; its contents are in `__INTERNAL_MOCK_STORAGE__`.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Fixed frame and zero insets; the package's own mock is its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tests run without a build: the app sees the development defaults as its settings.
jest.mock('../src/core/config', () => ({
  settings: jest.requireActual('../src/core/settings').parseSettings({}),
}));

// The native map cannot render under Jest; screens are tested through their map-view interface.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => jest.requireActual('react').createElement(View, props);
  const Marker = (props: object) => jest.requireActual('react').createElement(View, props);
  const Polyline = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

// The package refuses to load on Android outside a development build, which Jest is: a device
// that has not answered the permission question and schedules nothing. Tests about notifications
// mock it themselves.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: async () => ({ granted: false, canAskAgain: true, status: 'undetermined' }),
  requestPermissionsAsync: async () => ({ granted: false, canAskAgain: true, status: 'undetermined' }),
  getExpoPushTokenAsync: async () => ({ type: 'expo', data: '' }),
  scheduleNotificationAsync: async () => 'reminder',
  getAllScheduledNotificationsAsync: async () => [],
  cancelScheduledNotificationAsync: async () => undefined,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponseAsync: async () => undefined,
}));
