/*
 * Sends addresses to the system's opener and pages to the in-app browser; whatever is not iOS
 * counts as Android.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { ContactPlatform } from './contactPlatform.types';

export const contactPlatform: ContactPlatform = {
  kind: Platform.OS === 'ios' ? 'ios' : 'android',
  openUrl: (url) => Linking.openURL(url),
  openPage: (url) => WebBrowser.openBrowserAsync(url),
};
