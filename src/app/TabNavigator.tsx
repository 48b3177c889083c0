import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { useTranslation } from '../core/i18n';
import { FavoritesScreen } from '../directory/list/FavoritesScreen';
import { HostListScreen } from '../directory/list/HostListScreen';
import { MapScreen } from '../directory/map/MapScreen';
import { AccountScreen } from '../member/account/AccountScreen';
import { GoldenRulesPage, LegalNoticePage, PrivacyPage } from '../member/content/ContentPage';
import { ContactScreen } from '../member/contact/ContactScreen';
import { ContactSentScreen } from '../member/contact/ContactSentScreen';
import { EventsPage } from '../events/EventsPage';
import { useReminderTaps } from '../member/stays/useReminderTaps';
import { LegendsPage } from '../profile/info/LegendsPage';
import { MyReviewsScreen } from '../profile/reviews/MyReviewsScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ReviewFormScreen } from '../profile/reviews/ReviewFormScreen';
import { ReviewSentScreen } from '../profile/reviews/ReviewSentScreen';
import { LoadingScreen } from './LoadingScreen';
import { PAGE_TITLE_KEYS } from './pageTitles';
import { PAGE_CHARGEMENT, TAB_ROUTES, type TabParamList, type TabRouteName } from '../ui/routes';
import { ScreenFrame } from './ScreenFrame';
import { TabBar } from './TabBar';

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
