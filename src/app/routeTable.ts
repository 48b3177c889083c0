// The one route table: each screen is one record, with its navigator, its web address, its page
// title, what a page load of its address does, its params type and the screen itself. The
// navigators, the web addresses (linking.ts), the page titles and the param lists, the global
// one that features navigate with included, are derived from it; nothing else spells a path.
// Features cannot import the shell: the names and the param shapes they pass live in
// ui/routeNames.ts.
import {
  type ContactParams,
  type MapParams,
  PAGE_AVIS,
  PAGE_AVIS_DEPOSER,
  PAGE_AVIS_VALIDATION,
  PAGE_CHARGEMENT,
  PAGE_COMPTE,
  PAGE_CONFIDENTIALITE,
  PAGE_CONNEXION,
  PAGE_CONTACT,
  PAGE_CONTACT_VALIDATION,
  PAGE_ETAPE,
  PAGE_FAVORIS,
  PAGE_FICHE,
  PAGE_LEGENDES,
  PAGE_LISTE,
  PAGE_MENTIONS_LEGALES,
  PAGE_PREHOME,
  PAGE_RDV_FESTIFS,
  PAGE_REGLES_OR,
  type ProfileParams,
  type ReloadTarget,
  HOST_PAGE,
} from '../ui/routeNames';
import type { ComponentType } from 'react';

import { atStart, onDemand, type RouteScreen } from './routeScreen';

/**
 * What a reload of a screen's address brings back, once the directory is in again: the screen
 * itself, the screen when its host is in the directory, or the map, for a screen whose content
 * (a review being written) a reload loses.
 */
export type OnReload = 'stay' | 'ifHost' | 'map';

declare const PARAMS: unique symbol;
/** A record's params type; it holds no value. */
export type Params<P extends object | undefined> = { readonly [PARAMS]: P };
/** The params a screen takes: `params<ProfileParams | undefined>()`, or `params()` for none. */
// Two signatures: a call without a type would otherwise take its type from the record's field.
function params(): Params<undefined>;
function params<P extends object | undefined>(): Params<P>;
function params() {
  return {};
}

export type RouteRecord = {
  navigator: 'welcome' | 'tabs';
  /** The web address; `:id?` holds a host's id. */
  path: `/${string}`;
  /** The text key of the page title (the browser's tab and history). */
  title: string;
  onReload: OnReload;
  params: Params<object | undefined>;
  screen: RouteScreen;
};

// Screens fetched on demand, one script per group; every screen of a group shares its `import()`.
const hostScreens = () => import('./screens/hostScreens');
const formScreens = () => import('./screens/formScreens');
const memberPages = () => import('./screens/memberPages');

// The first start's screens: the welcome and login pages, the loading screen and the map.
/* eslint-disable @typescript-eslint/no-require-imports */
const welcomeScreen = () =>
  require('../member/welcome/WelcomeScreen') as typeof import('../member/welcome/WelcomeScreen');
const loginScreen = () => require('../member/welcome/LoginScreen') as typeof import('../member/welcome/LoginScreen');
// Typed by its shape, not by its module's type: the loading screen reads the addresses derived from this table.
const loadingScreen = () => require('./LoadingScreen') as { LoadingScreen: ComponentType };
const mapScreen = () => require('../directory/map/MapScreen') as typeof import('../directory/map/MapScreen');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every screen, welcome stack first, then the tabs in the order they are registered (the loading screen first). */
export const ROUTES = {
  [PAGE_PREHOME]: {
    navigator: 'welcome',
    path: '/',
    title: 'TITRE_ONGLET_PREHOME',
    onReload: 'stay',
    params: params(),
    screen: atStart(welcomeScreen, 'WelcomeScreen'),
  },
  [PAGE_CONNEXION]: {
    navigator: 'welcome',
    path: '/connexion',
    title: 'TITRE_ONGLET_CONNEXION',
    onReload: 'stay',
    params: params(),
    screen: atStart(loginScreen, 'LoginScreen'),
  },
  [PAGE_CHARGEMENT]: {
    navigator: 'tabs',
    path: '/chargement',
    title: 'TITRE_ONGLET_CHARGEMENT',
    onReload: 'map',
    params: params<LoadingParams | undefined>(),
    screen: atStart(loadingScreen, 'LoadingScreen'),
  },
  [PAGE_ETAPE]: {
    navigator: 'tabs',
    path: '/carte',
    title: 'TITRE_ONGLET_ETAPE',
    onReload: 'stay',
    params: params<MapParams | undefined>(),
    screen: atStart(mapScreen, 'MapScreen'),
  },
  [PAGE_FAVORIS]: {
    navigator: 'tabs',
    path: '/favoris',
    title: 'TITRE_ONGLET_FAVORIS',
    onReload: 'stay',
    params: params(),
    screen: onDemand(hostScreens, 'FavoritesScreen'),
  },
  [PAGE_COMPTE]: {
    navigator: 'tabs',
    path: '/compte',
    title: 'TITRE_ONGLET_COMPTE',
    onReload: 'stay',
    params: params(),
    screen: onDemand(memberPages, 'AccountScreen'),
  },
  [PAGE_LISTE]: {
    navigator: 'tabs',
    path: '/liste',
    title: 'TITRE_ONGLET_LISTE',
    onReload: 'stay',
    params: params(),
    screen: onDemand(hostScreens, 'HostListScreen'),
  },
  [PAGE_FICHE]: {
    navigator: 'tabs',
    path: `${HOST_PAGE}/:id?`,
    title: 'TITRE_ONGLET_FICHE',
    onReload: 'ifHost',
    params: params<ProfileParams | undefined>(),
    screen: onDemand(hostScreens, 'ProfileScreen'),
  },
  [PAGE_REGLES_OR]: {
    navigator: 'tabs',
    path: '/regles-d-or',
    title: 'TITRE_ONGLET_REGLES_OR',
    onReload: 'stay',
    params: params(),
    screen: onDemand(memberPages, 'GoldenRulesPage'),
  },
  [PAGE_CONTACT]: {
    navigator: 'tabs',
    path: '/contact',
    title: 'TITRE_ONGLET_CONTACT',
    onReload: 'stay',
    params: params<ContactParams | undefined>(),
    screen: onDemand(formScreens, 'ContactScreen'),
  },
  [PAGE_CONTACT_VALIDATION]: {
    navigator: 'tabs',
    path: '/contact/envoye',
    title: 'TITRE_ONGLET_CONTACT_VALIDATION',
    onReload: 'stay',
    params: params(),
    screen: onDemand(formScreens, 'ContactSentScreen'),
  },
  [PAGE_MENTIONS_LEGALES]: {
    navigator: 'tabs',
    path: '/mentions-legales',
    title: 'TITRE_ONGLET_MENTIONS_LEGALES',
    onReload: 'stay',
    params: params(),
    screen: onDemand(memberPages, 'LegalNoticePage'),
  },
  [PAGE_CONFIDENTIALITE]: {
    navigator: 'tabs',
    path: '/confidentialite',
    title: 'TITRE_ONGLET_CONFIDENTIALITE',
    onReload: 'stay',
    params: params(),
    screen: onDemand(memberPages, 'PrivacyPage'),
  },
  [PAGE_LEGENDES]: {
    navigator: 'tabs',
    path: '/legendes',
    title: 'TITRE_ONGLET_LEGENDES',
    onReload: 'stay',
    params: params(),
    screen: onDemand(hostScreens, 'LegendsPage'),
  },
  [PAGE_AVIS]: {
    navigator: 'tabs',
    path: '/mes-avis',
    title: 'TITRE_ONGLET_AVIS',
    onReload: 'stay',
    params: params(),
    screen: onDemand(hostScreens, 'MyReviewsScreen'),
  },
  [PAGE_AVIS_DEPOSER]: {
    navigator: 'tabs',
    path: '/mes-avis/nouveau',
    title: 'TITRE_ONGLET_AVIS_DEPOSER',
    onReload: 'map',
    params: params(),
    screen: onDemand(formScreens, 'ReviewFormScreen'),
  },
  [PAGE_AVIS_VALIDATION]: {
    navigator: 'tabs',
    path: '/mes-avis/envoye',
    title: 'TITRE_ONGLET_AVIS_VALIDATION',
    onReload: 'stay',
    params: params(),
    screen: onDemand(formScreens, 'ReviewSentScreen'),
  },
  [PAGE_RDV_FESTIFS]: {
    navigator: 'tabs',
    path: '/rendez-vous-festifs',
    title: 'TITRE_ONGLET_RDV_FESTIFS',
    onReload: 'stay',
    params: params(),
    screen: onDemand(hostScreens, 'EventsPage'),
  },
} as const satisfies Record<string, RouteRecord>;

type Routes = typeof ROUTES;
export type ScreenName = keyof Routes;
type RoutesOf<N extends RouteRecord['navigator']> = {
  [K in ScreenName]: Routes[K]['navigator'] extends N ? K : never;
}[ScreenName];
export type TabRouteName = RoutesOf<'tabs'>;
export type WelcomeRouteName = RoutesOf<'welcome'>;

type ParamsOf<K extends ScreenName> = Routes[K]['params'] extends Params<infer P> ? P : never;
export type TabParamList = { [K in TabRouteName]: ParamsOf<K> };
export type WelcomeParamList = { [K in WelcomeRouteName]: ParamsOf<K> };

export type LoadingParams = { target?: ReloadTarget };

const SCREEN_NAMES = Object.keys(ROUTES) as ScreenName[];
const routesOf = <N extends RouteRecord['navigator']>(navigator: N) =>
  SCREEN_NAMES.filter((name): name is RoutesOf<N> => ROUTES[name].navigator === navigator);

/** The tab navigator's screens, in the order they are registered; the first is the initial one. */
export const TAB_ROUTES: readonly TabRouteName[] = routesOf('tabs');
export const WELCOME_ROUTES: readonly WelcomeRouteName[] = routesOf('welcome');

/** The text key of a screen's page title. */
export const titleKey = (name: ScreenName): string => ROUTES[name].title;

/** Fetches the screens loaded on demand ahead of their first showing. */
export function preloadOnDemandScreens(): Promise<void> {
  return Promise.all(SCREEN_NAMES.map((name) => ROUTES[name].screen.preload())).then(() => undefined);
}

// Lets `useNavigation()` anywhere check route names and parameters without a cast.
type AllParamList = TabParamList & WelcomeParamList;
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}
