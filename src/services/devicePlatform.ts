/*
 * Answers the DevicePlatform questions on the phones through the Expo modules. Errors are left to
 * reach the caller, which decides what an unavailable item means.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '../core/config';
import type { DevicePlatform } from './devicePlatform.types';

export const devicePlatform: DevicePlatform = {
  // An empty locale list gives null instead of throwing.
  locale: () => getLocales()[0]?.languageTag ?? null,
  notificationStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestNotificationPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  // Expo issues a token only for a known project: without the id nothing is asked, the token is absent.
  pushToken: async () => {
    const projectId = settings.EAS_PROJECT_ID;
    // The empty string keeps the return type a plain string; getDeviceInfo turns it into an absent
    // token.
    return projectId ? (await Notifications.getExpoPushTokenAsync({ projectId })).data : '';
  },
  deviceName: async () => Device.deviceName,
  // The Android call returns its value directly while the iOS one returns a promise; the async
  // function gives both the same shape.
  deviceId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync(),
};
