import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DevicePlatform } from './devicePlatform.types';

// A browser has no device identifier: a random one, kept in the key-value store, stands in.
const DEVICE_ID_KEY = 'device-id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const devicePlatform: DevicePlatform = {
  locale: () => getLocales()[0]?.languageTag ?? null,
  // Web push needs a service worker and keys of its own; the browser has no push token.
  notificationStatus: async () => 'denied',
  requestNotificationPermission: async () => 'denied',
  pushToken: async () => {
    throw new Error('no push token in a browser');
  },
  deviceName: async () => [Device.osName, Device.modelName].filter(Boolean).join(' ') || 'Web browser',
  deviceId: async () => {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
};
