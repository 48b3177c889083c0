/*
 * Root of the app: builds the services and the store, then wraps the navigation and its first
 * screen in the providers they read from.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeAppServices } from './appDeps';
import { AppFrame } from './app/AppFrame';
import { AppNavigation } from './app/AppNavigation';
import { AppServicesProvider } from './ui/AppServices';
import { RootGate } from './app/RootGate';
import { makeStore } from './store';

export default function App() {
  // Passed as an initialiser, so later renders keep the same services; the store receives the very
  // object the provider shares.
  const [services] = useState(makeAppServices);
  const [store] = useState(() => makeStore({ deps: services }));
  return (
    <Provider store={store}>
      <AppServicesProvider services={services}>
        <SafeAreaProvider>
          <AppFrame>
            <AppNavigation>
              <RootGate />
            </AppNavigation>
          </AppFrame>
        </SafeAreaProvider>
      </AppServicesProvider>
    </Provider>
  );
}
