import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '../core/i18n';
import { PAGE_PREHOME } from '../ui/routeNames';
import { ROUTES, titleKey, WELCOME_ROUTES, type WelcomeParamList } from './routeTable';
import { ScreenFrame } from './ScreenFrame';

// The native stack: the phones' own transition, and on the web a plain switch of pages, far
// lighter in the first script than a stack drawn in JavaScript.
const Stack = createNativeStackNavigator<WelcomeParamList>();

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
        animation: 'slide_from_right',
      })}
    >
      {WELCOME_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={ROUTES[name].screen.component} />
      ))}
    </Stack.Navigator>
  );
}
