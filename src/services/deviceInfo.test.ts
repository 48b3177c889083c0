/*
 * Checks how getDeviceInfo obtains the push token through the real devicePlatform, with only the
 * settings and the notifications module mocked. Permission is granted throughout, so the project
 * id alone decides whether a token is requested.
 */
import { makeMemoryLog } from '../../test/makeTestStore';
import { getDeviceInfo } from './deviceInfo';
import { devicePlatform } from './devicePlatform';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock".
 */
const mockSettings = { EAS_PROJECT_ID: '' };
const mockTokenRequests: unknown[] = [];

// Read when asked: the modules load before this file's constants exist.
jest.mock('../core/config', () => ({
  get settings() {
    return mockSettings;
  },
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => ({ status: 'granted' }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
  getExpoPushTokenAsync: async (options: unknown) => {
    mockTokenRequests.push(options);
    return { type: 'expo', data: 'ExponentPushToken[xyz]' };
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked token call pushes into this same array.
  mockTokenRequests.length = 0;
});

describe("the phones' push token", () => {
  test('is asked for the project of the build', async () => {
    mockSettings.EAS_PROJECT_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const info = await getDeviceInfo(devicePlatform, makeMemoryLog());
    expect(info.expoPushToken).toBe('ExponentPushToken[xyz]');
    expect(mockTokenRequests).toEqual([{ projectId: '0f8fad5b-d9cb-469f-a165-70867728950e' }]);
  });

  test('without a project id is absent, and nothing is asked or logged', async () => {
    mockSettings.EAS_PROJECT_ID = '';
    const log = makeMemoryLog();
    const info = await getDeviceInfo(devicePlatform, log);
    expect(info.expoPushToken).toBeUndefined();
    expect(mockTokenRequests).toEqual([]);
    // A token request that threw would have logged "push token unavailable"; a missing project id
    // must not look like such a failure.
    expect(log.entries.filter((entry) => entry.event.includes('push'))).toEqual([]);
  });
});
