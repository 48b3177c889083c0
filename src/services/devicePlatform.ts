import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { DevicePlatform } from './devicePlatform.types';

export const devicePlatform: DevicePlatform = {
  locale: () => getLocales()[0]?.languageTag ?? null,
  notificationStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestNotificationPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  pushToken: async () => (await Notifications.getExpoPushTokenAsync()).data,
  deviceName: async () => Device.deviceName,
  deviceId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync(),
};
