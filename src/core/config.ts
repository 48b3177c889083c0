import Constants from 'expo-constants';

import { type Settings, validateSettings } from './settings';

/** The settings this build was made with (see app.config.ts). */
export const settings: Settings = validateSettings(Constants.expoConfig?.extra?.settings);
