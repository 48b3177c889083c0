/*
 * Renders RootGate over a test store, with the network listener, the device and the shell
 * replaced, and checks whether the shell or the offline message is on show. Module variables carry
 * the inputs: mockLocale has to be set before renderGate, since the gate reads the device on
 * mount, and netListener is the callback the gate registers, which tests call to report the
 * network. The kv entries stand for what an earlier run stored.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, settle } from '../../test/makeTestStore';
import { makeTestServices } from '../../test/renderWithProviders';
import { AppServicesProvider } from '../ui/AppServices';
import { RootGate } from './RootGate';

/**
 * Jest lets a mock factory use an outer variable only if its name starts with mock. The factory
 * reads it inside a function, so each test's value counts.
 */
let mockLocale = 'fr-FR';
let netListener: ((report: { isConnected: boolean }) => void) | undefined;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
}));
jest.mock('../services/devicePlatform', () => ({
  devicePlatform: {
    locale: () => mockLocale,
    notificationStatus: async () => 'denied',
    requestNotificationPermission: async () => 'denied',
    // With the permission denied this value must not reach the state: the first test expects an
    // empty expoPushToken.
    pushToken: async () => 'never',
    deviceName: async () => 'Pixel',
    deviceId: async () => 'device-7',
  },
}));
jest.mock('./AppShell', () => ({
  AppShell: () => jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'shell'),
}));

beforeEach(() => {
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    netListener = listener;
    // The gate returns this from its effect, so React calls it as the cleanup on unmount.
    return () => undefined;
  });
});

function renderGate(kv: Record<string, string> = {}) {
  const t = makeTestStore({ kv });
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <RootGate />
      </AppServicesProvider>
    </Provider>,
  );
  return t;
}

// The rows cover a region cut off (de-AT gives de), a language whose message falls back to French
// (es), and a stored en that wins over the device's de.
test.each([
  ['de-AT', {}, 'de', 'Eine Internetverbindung ist erforderlich'],
  ['es-ES', {}, 'es', 'Une connexion à Internet est requise'],
  ['de-DE', { language: 'en' }, 'en', 'An Internet connection is required'],
])('device %s with %j stored starts in %s, and offline says so in it', async (deviceLocale, kv, langue, message) => {
  mockLocale = deviceLocale;
  const t = renderGate(kv);
  // Before the device is known the message is the French one.
  expect(screen.getByText('Une connexion à Internet est requise')).toBeTruthy();
  await act(() => settle());
  expect(t.store.getState().language.langue).toBe(langue);
  // Starting does not write the language: the key stays absent in the first two rows and en in the
  // third.
  expect(t.kv.dump().language).toBe((kv as Record<string, string>).language);
  expect(screen.getByText(message)).toBeTruthy();
  // The order matters: the device info comes before the session check, which reads the device id
  // from the state. With no token stored, that check ends in DISCONNECT_USER.
  expect(t.types()).toEqual(['SAVE_DEVICE_INFO', 'VALIDATE_LOCAL_AUTH', 'DISCONNECT_USER', 'CHANGE_LANGUAGE']);
  expect(t.store.getState().device).toMatchObject({ deviceId: 'device-7', expoPushToken: '' });
});

test('the shell opens once the network is reported, and gives way to the message when it is lost', async () => {
  mockLocale = 'fr-FR';
  renderGate();
  await act(() => settle());
  // The device is known by now, but until a first report the network counts as missing.
  expect(screen.queryByText('shell')).toBeNull();
  act(() => netListener?.({ isConnected: true }));
  expect(await screen.findByText('shell')).toBeTruthy();
  act(() => netListener?.({ isConnected: false }));
  expect(await screen.findByText('Une connexion à Internet est requise')).toBeTruthy();
});

test('a member whose stored session is still valid gets the shell without a network, and keeps it when the network comes and goes', async () => {
  mockLocale = 'fr-FR';
  const user = JSON.stringify({ prenom: 'Anne', favoris: [] });
  const t = renderGate({ token: 'stored-token', user, 'token-expiration-date': '1900000000' });
  await act(() => settle());
  // The stored session is accepted without a request, which is what opens the shell offline.
  expect(t.http.sent).toEqual([]);
  expect(screen.getByText('shell')).toBeTruthy();
  // Set before the report below, because the return of the network is what sends the validation.
  t.http.reply('POST token/validate', { body: { success: true } });
  act(() => netListener?.({ isConnected: true }));
  await act(() => settle());
  expect(t.http.sent.map((request) => request.path)).toEqual(['token/validate']);
  act(() => netListener?.({ isConnected: false }));
  expect(screen.getByText('shell')).toBeTruthy();
});
