import { Platform } from 'react-native';

import { devicePlatform } from './devicePlatform';

// Each phone has its own kind of identifier; asking for the other one's would fail or mean nothing.
jest.mock('expo-application', () => ({
  getAndroidId: () => 'android-7f3a',
  getIosIdForVendorAsync: async () => 'ios-0C1D',
}));
// Under the test presets the module takes itself to be inside Expo Go, which on Android throws at load.
jest.mock('expo-notifications', () => ({}));

test("the device identifier is the phone's own kind", async () => {
  await expect(devicePlatform.deviceId()).resolves.toBe(Platform.OS === 'android' ? 'android-7f3a' : 'ios-0C1D');
});
