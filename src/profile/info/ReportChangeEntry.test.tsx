/*
 * Checks that pressing the entry in the information tab leads to the contact page with the host's
 * id. The tab is mounted in a real tab navigator, so the press goes through actual navigation, and
 * the outcome is read from the current route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setTranslationTable } from '../../core/i18n';
import { PAGE_CONTACT, PAGE_FICHE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import { InfoTab } from './InfoTab';

const Tab = createBottomTabNavigator<TabParamList>();
/**
 * The contact page draws nothing, since only the route and its parameters are checked.
 */
const Stub = () => null;
const HOST = makeHost({ id: 42 });
const Info = () => <InfoTab host={HOST} onTabChange={() => undefined} />;

beforeAll(() => setTranslationTable(translations));

test('the information tab ends with an entry opening the contact form about its host', () => {
  const test = makeTestStore();
  const { navigation } = renderWithProviders(
    <Tab.Navigator initialRouteName={PAGE_FICHE} tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={PAGE_FICHE} component={Info} />
      <Tab.Screen name={PAGE_CONTACT} component={Stub} />
    </Tab.Navigator>,
    { test },
  );
  fireEvent.press(screen.getByTestId('info-report-change'));
  // The empty act flushes updates still pending after the press, before the route is read.
  act(() => undefined);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: PAGE_CONTACT, params: { hostId: 42 } });
});
