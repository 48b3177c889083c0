import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { useTranslation } from '../core/i18n';
import { useReminderTaps } from '../member/stays/useReminderTaps';
import { PAGE_CHARGEMENT } from '../ui/routeNames';
import { ROUTES, TAB_ROUTES, type TabParamList, titleKey } from './routeTable';
import { ScreenFrame } from './ScreenFrame';
import { preloadScreens } from './screenPreload';
import { TabBar } from './TabBar';
import { useProfilePreload } from './useProfilePreload';

const Tab = createBottomTabNavigator<TabParamList>();

/** A member's screens, all siblings, above the app's own tab bar; back returns to the screen visited before. */
export function TabNavigator() {
  // Page titles are options: the navigator redraws them when the language or the table changes.
  const t = useTranslation();
  // A tapped review reminder leads to its form from whichever screen is shown.
  useReminderTaps();
  useEffect(preloadScreens, []);
  useProfilePreload();
  return (
    <Tab.Navigator
      initialRouteName={PAGE_CHARGEMENT}
      backBehavior="history"
      screenOptions={({ route }) => ({ headerShown: false, title: t(titleKey(route.name)) })}
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} getComponent={ROUTES[name].screen.component} />
      ))}
    </Tab.Navigator>
  );
}
