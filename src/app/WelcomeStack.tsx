import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../core/i18n';
import { LoginScreen } from '../member/welcome/LoginScreen';
import { WelcomeScreen } from '../member/welcome/WelcomeScreen';
import { PAGE_TITLE_KEYS } from './pageTitles';
import { PAGE_CONNEXION, PAGE_PREHOME, type WelcomeParamList } from '../ui/routes';
import { ScreenFrame } from './ScreenFrame';

const Stack = createStackNavigator<WelcomeParamList>();

/** Before a member logs in: the welcome page, and the login page sliding in over it. */
export function WelcomeStack() {
  const t = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={PAGE_PREHOME}
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
      screenOptions={({ route }) => ({
        headerShown: false,
        title: t(PAGE_TITLE_KEYS[route.name]),
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      })}
    >
      <Stack.Screen name={PAGE_PREHOME} component={WelcomeScreen} />
      <Stack.Screen name={PAGE_CONNEXION} component={LoginScreen} />
    </Stack.Navigator>
  );
}
