/*
 * Answers what the app asks about the phone by putting each question to an Expo module at the
 * moment of the call, with nothing kept here. The notification calls wait for loadNotifications
 * before they use that module. No failure is caught, so it reaches the caller.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { settings } from '../core/config';
import type { DevicePlatform } from './devicePlatform.types';
import { loadNotifications } from './notifications';

export const devicePlatform: DevicePlatform = {
  // The first locale listed is taken; an empty list gives null.
  locale: () => getLocales()[0]?.languageTag ?? null,
  notificationStatus: async () => (await (await loadNotifications()).getPermissionsAsync()).status,
  requestNotificationPermission: async () => (await (await loadNotifications()).requestPermissionsAsync()).status,
  // Expo issues a token only for a known project: without the id nothing is asked, the token is absent.
  pushToken: async () => {
    const projectId = settings.EAS_PROJECT_ID;
    return projectId ? (await (await loadNotifications()).getExpoPushTokenAsync({ projectId })).data : '';
  },
  deviceName: async () => Device.deviceName,
  deviceId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync(),
};
