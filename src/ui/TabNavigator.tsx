import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { useTranslation } from '../core/i18n';
import { FavoritesScreen } from '../directory/FavoritesScreen';
import { HostListScreen } from '../directory/HostListScreen';
import { MapScreen } from '../directory/MapScreen';
import { AccountScreen } from '../member/AccountScreen';
import { GoldenRulesPage, LegalNoticePage, PrivacyPage } from '../member/ContentPage';
import { ContactScreen } from '../member/ContactScreen';
import { ContactSentScreen } from '../member/ContactSentScreen';
import { EventsPage } from '../member/EventsPage';
import { useReminderTaps } from '../member/stays/useReminderTaps';
import { LegendsPage } from '../profile/LegendsPage';
import { MyReviewsScreen } from '../profile/MyReviewsScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ReviewFormScreen } from '../profile/ReviewFormScreen';
import { ReviewSentScreen } from '../profile/ReviewSentScreen';
import { LoadingScreen } from './LoadingScreen';
import { PAGE_TITLE_KEYS } from './pageTitles';
import { PAGE_CHARGEMENT, TAB_ROUTES, type TabParamList, type TabRouteName } from './routes';
import { ScreenFrame } from './ScreenFrame';
import { TabBar } from './TabBar';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

// Every tab route's screen; TypeScript refuses a route without one.
const SCREENS: Record<TabRouteName, ComponentType<object>> = {
  [PAGE_CHARGEMENT]: LoadingScreen,
  PAGE_LISTE: HostListScreen,
  PAGE_ETAPE: MapScreen,
  PAGE_FAVORIS: FavoritesScreen,
  PAGE_FICHE: ProfileScreen,
  PAGE_LEGENDES: LegendsPage,
  PAGE_RDV_FESTIFS: EventsPage,
  PAGE_AVIS_DEPOSER: ReviewFormScreen,
  PAGE_AVIS_VALIDATION: ReviewSentScreen,
  PAGE_AVIS: MyReviewsScreen,
  PAGE_COMPTE: AccountScreen,
  PAGE_REGLES_OR: GoldenRulesPage,
  PAGE_MENTIONS_LEGALES: LegalNoticePage,
  PAGE_CONFIDENTIALITE: PrivacyPage,
  PAGE_CONTACT: ContactScreen,
  PAGE_CONTACT_VALIDATION: ContactSentScreen,
};

/** A member's screens, all siblings, above the app's own tab bar; back returns to the screen visited before. */
export function TabNavigator() {
  // Page titles are options: the navigator redraws them when the language or the table changes.
  const t = useTranslation();
  // A tapped review reminder leads to its form from whichever screen is shown.
  useReminderTaps();
  return (
    <Tab.Navigator
      initialRouteName={PAGE_CHARGEMENT}
      backBehavior="history"
      screenOptions={({ route }) => ({ headerShown: false, title: t(PAGE_TITLE_KEYS[route.name]) })}
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}
