import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../core/i18n';
import { PAGE_PREHOME } from '../ui/routeNames';
import { ROUTES, titleKey, WELCOME_ROUTES, type WelcomeParamList } from './routeTable';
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
        title: t(titleKey(route.name)),
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      })}
    >
      {WELCOME_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={ROUTES[name].screen.component} />
      ))}
    </Stack.Navigator>
  );
}
