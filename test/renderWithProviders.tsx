// The providers every screen expects: the store, the app's services and navigation.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppServicesProvider } from '../src/ui/AppServices';
import type { TabParamList } from '../src/app/routeTable';
import { makeTestServices, type TestStore } from './testServices';

export { makeTestServices, type TestStore };

/**
 * Leaving `fetch` out passes undefined on, so `makeTestServices` falls back to the store's own
 * `test.http.fetch`. A given one reaches only the `fetch` and `translation` services; `transport`
 * and `direct` stay on the store's fake.
 */
type Options = { test: TestStore; fetch?: typeof globalThis.fetch };

export function renderWithProviders(ui: ReactElement, { test, fetch }: Options) {
  // A fresh ref for each call, returned beside the render result, lets a test navigate or read the
  // current route from outside the tree.
  const navigation = createNavigationContainerRef<TabParamList>();
  const result = render(
    <Provider store={test.store}>
      <AppServicesProvider services={makeTestServices(test, fetch)}>
        <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
      </AppServicesProvider>
    </Provider>,
  );
  return { ...result, navigation };
}

const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;

/** One screen as the current tab, with empty stand-ins for the tabs it leads to. */
export function renderScreen(
  route: keyof TabParamList,
  Screen: ComponentType<any>,
  { stubs = [], ...options }: Options & { stubs?: (keyof TabParamList)[] },
) {
  // `stubs` must not repeat `route`, since a navigator rejects two screens of one name. The null
  // tab bar and hidden header keep their titles out of text queries, which then match the screen's
  // own content.
  return renderWithProviders(
    <Tab.Navigator initialRouteName={route} tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={route} component={Screen} />
      {stubs.map((name) => (
        <Tab.Screen key={name} name={name} component={Stub} />
      ))}
    </Tab.Navigator>,
    options,
  );
}
