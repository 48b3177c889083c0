/*
 * Checks the start-up helpers: the language taken from a locale, the connection message, the
 * shell's wait for its three events, and the gathering of device information. Shell events are fed
 * one by one, each state going into the next call. The device cases start from a fake platform
 * where everything works and replace single functions to bring about a refusal or a failure.
 */
import { makeMemoryLog } from '../../test/makeTestStore';
import { getDeviceInfo } from '../services/deviceInfo';
import type { DevicePlatform } from '../services/devicePlatform.types';
import { connectionMessage, initialShellProgress, languageOfLocale, shellProgress, type ShellEvent } from './startup';

// A locale is cut at its first hyphen, so zh-Hant-TW gives zh. With nothing before the hyphen, -x
// comes back whole, while an empty or null locale gives French.
test.each([
  ['fr-FR', 'fr'],
  ['de-AT', 'de'],
  ['es-ES', 'es'],
  ['en', 'en'],
  ['zh-Hant-TW', 'zh'],
  ['-x', '-x'],
  ['', 'fr'],
  [null, 'fr'],
])('the device locale %p gives the language %p', (locale, language) => {
  expect(languageOfLocale(locale)).toBe(language);
});

// Spanish has no text of its own here and gets the French one.
test.each([
  ['de', 'Eine Internetverbindung ist erforderlich'],
  ['en', 'An Internet connection is required'],
  ['fr', 'Une connexion à Internet est requise'],
  ['es', 'Une connexion à Internet est requise'],
])('the connection message in %p', (langue, message) => {
  expect(connectionMessage(langue)).toBe(message);
});

/**
 * The last order repeats an event: after three events only two kinds have arrived, so the shell
 * must wait for the fourth.
 */
const orders: ShellEvent[][] = [
  ['fonts', 'translations', 'connection'],
  ['connection', 'fonts', 'translations'],
  ['translations', 'connection', 'fonts'],
  ['translations', 'translations', 'fonts', 'connection'],
];

test.each(orders)('the shell is ready only once all three have arrived: %p, %p, %p', (...events) => {
  let state = initialShellProgress;
  events.forEach((event, index) => {
    state = shellProgress(state, event);
    expect(state.ready).toBe(index === events.length - 1);
  });
  // `toBe` compares identity: an event that adds nothing must return the same object, not an equal
  // copy.
  expect(shellProgress(state, 'fonts')).toBe(state);
});

function platform(overrides: Partial<DevicePlatform> = {}): DevicePlatform {
  return {
    locale: () => 'de-AT',
    notificationStatus: async () => 'granted',
    requestNotificationPermission: async () => 'granted',
    pushToken: async () => 'ExponentPushToken[abc]',
    deviceName: async () => 'Pixel 8',
    deviceId: async () => 'android-id',
    ...overrides,
  };
}

describe('device information', () => {
  test('everything known', async () => {
    expect(await getDeviceInfo(platform(), makeMemoryLog())).toEqual({
      deviceId: 'android-id',
      deviceName: 'Pixel 8',
      expoPushToken: 'ExponentPushToken[abc]',
      language: 'de',
    });
  });

  test('a refused notification permission leaves the token absent without asking for it', async () => {
    const pushToken = jest.fn(async () => 'never');
    const info = await getDeviceInfo(
      platform({
        // An undetermined status leads to a permission request; its denial must end the matter
        // before `pushToken` is called.
        notificationStatus: async () => 'undetermined',
        requestNotificationPermission: async () => 'denied',
        pushToken,
      }),
      makeMemoryLog(),
    );
    expect(info.expoPushToken).toBeUndefined();
    expect(pushToken).not.toHaveBeenCalled();
  });

  test('each failing item is absent, the language falls back to French, and the failures are logged', async () => {
    const fail = async (): Promise<never> => {
      throw new Error('unavailable');
    };
    const log = makeMemoryLog();
    const info = await getDeviceInfo(
      platform({
        locale: () => {
          throw new Error('no locale');
        },
        pushToken: fail,
        // An empty name counts as absent but is no failure, so four items are missing or replaced
        // below and only three are logged.
        deviceName: async () => '',
        deviceId: fail,
      }),
      log,
    );
    expect(info).toEqual({ language: 'fr' });
    // The whole list is compared, so the order of the log entries matters too.
    expect(log.entries.map((entry) => entry.event)).toEqual([
      'locale unavailable',
      'push token unavailable',
      'device id unavailable',
    ]);
  });
});
