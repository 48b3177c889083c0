import { registerRootComponent } from 'expo';

import App from './src/App';
import { settings } from './src/core/config';
import { initCrashReporting } from './src/core/crashReporting';

// Not awaited: the first screen does not wait for the reporter's library to arrive.
void initCrashReporting(settings.CRASH_REPORT_DSN);
registerRootComponent(App);
