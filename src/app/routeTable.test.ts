import type { NavigationProp } from '@react-navigation/native';

import { PAGE_CHARGEMENT, PAGE_CONNEXION, PAGE_ETAPE, PAGE_FICHE, PAGE_LEGENDES, PAGE_PREHOME } from '../ui/routeNames';
import { atStart } from './routeScreen';
import { ROUTES, type RouteRecord, type ScreenName } from './routeTable';

// Only what a first start draws is in the first script: the welcome and login pages, the loading
// screen and the map. Any other screen is fetched on demand.
test('the screens of the first start alone load with the app', () => {
  const atFirstStart = (Object.keys(ROUTES) as ScreenName[]).filter((name) => ROUTES[name].screen.loads === 'start');
  expect(atFirstStart.sort()).toEqual([PAGE_CHARGEMENT, PAGE_CONNEXION, PAGE_ETAPE, PAGE_PREHOME].sort());
});

test.each(Object.keys(ROUTES) as ScreenName[])('%s: its screen is a component of its module', async (name) => {
  await ROUTES[name].screen.preload();
  expect(typeof ROUTES[name].screen.component()).toMatch(/^(function|object)$/);
});

// TypeScript refuses a record without all its facts (`npm run typecheck`).
const screen = atStart(() => ({ Page: () => null }), 'Page');
export const withoutTitle = {
  navigator: 'tabs',
  path: '/page',
  onReload: 'stay',
  params: ROUTES[PAGE_ETAPE].params,
  screen,
  // @ts-expect-error a record names its page title
} satisfies RouteRecord;

// The global param list keeps each record's params type (`npm run typecheck`); never called.
export function navigateWithParams(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate(PAGE_FICHE, { id: 12 });
  // @ts-expect-error a host's id is a number
  navigation.navigate(PAGE_FICHE, { id: '12' });
  // @ts-expect-error the legends take no params
  navigation.navigate(PAGE_LEGENDES, { id: 12 });
  // @ts-expect-error a reload target is a member's screen
  navigation.navigate(PAGE_CHARGEMENT, { target: { name: PAGE_PREHOME } });
}
