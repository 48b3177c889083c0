/*
 * Turns on crash reporting, then registers the app's root component with Expo.
 */
import { registerRootComponent } from 'expo';

import App from './src/App';
import { settings } from './src/core/config';
import { initCrashReporting } from './src/core/crashReporting';

initCrashReporting(settings.CRASH_REPORT_DSN);
registerRootComponent(App);
