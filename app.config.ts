import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// Expo transpiles this file alone; tsx lets it load the app's own settings module. The hook is
// removed at once, so that nothing else in the process (a test runner loads this file too) runs
// through it.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseSettings } = require('./src/core/settings') as typeof import('./src/core/settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devServerAddresses } = require('./devserver/appAddresses') as typeof import('./devserver/appAddresses');
unregister();

// Settings are validated here, at build time, and embedded in the app's config;
// the app reads them back through src/core/config.ts and nowhere else.
export default ({ config }: ConfigContext): ExpoConfig => {
  // Addresses left unset follow the development server's DEV_SERVER_HOST and DEV_SERVER_PORT.
  const settings = parseSettings({ ...process.env, ...devServerAddresses(process.env) });
  return {
    ...config,
    name: 'Halterra',
    slug: 'halterra-member',
    scheme: 'halterra',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    backgroundColor: '#144C95',
    ios: {
      bundleIdentifier: 'org.halterra.member',
      supportsTablet: false,
      config: settings.MAPS_API_KEY ? { googleMapsApiKey: settings.MAPS_API_KEY } : undefined,
    },
    android: {
      package: 'org.halterra.member',
      config: settings.MAPS_API_KEY ? { googleMaps: { apiKey: settings.MAPS_API_KEY } } : undefined,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Halterra',
      themeColor: '#144C95',
      favicon: './assets/pictures/icon-map-hlt@3x.png',
    },
    // The navigation-app chooser asks iOS which map applications are installed: iOS answers only
    // for the schemes the app declares.
    plugins: ['expo-font', 'expo-localization', 'expo-web-browser', 'expo-secure-store', 'react-native-map-link'],
    // EAS tooling reads the project id from `extra.eas`; the app passes it to the push-token request itself.
    extra: { settings, ...(settings.EAS_PROJECT_ID ? { eas: { projectId: settings.EAS_PROJECT_ID } } : {}) },
  };
};
