// The web build's addresses, derived from the route table. Every screen has one, so that the
// browser's back, forward and reload move between the app's own screens; nothing else spells a path.
import {
  PAGE_CHARGEMENT,
  PAGE_CONNEXION,
  PAGE_ETAPE,
  PAGE_FICHE,
  PAGE_LISTE,
  PAGE_PREHOME,
  type ReloadTarget,
  HOST_ID,
} from '../ui/routeNames';
import {
  type OnReload,
  ROUTES,
  type ScreenName,
  TAB_ROUTES,
  type TabRouteName,
  WELCOME_ROUTES,
  type WelcomeRouteName,
} from './routeTable';

export type { ScreenName };

type WebPage = { path: string; onReload: OnReload };

/** Every screen's address; `:id?` holds a host's id. The more item of the tab bar is no screen and has none. */
export const WEB_PAGES = Object.fromEntries(
  Object.entries(ROUTES).map(([name, { path, onReload }]) => [name, { path, onReload }]),
) as Record<ScreenName, WebPage>;

const SCREENS = Object.keys(WEB_PAGES) as ScreenName[];
const isTabRoute = (name: string): name is TabRouteName => (TAB_ROUTES as readonly string[]).includes(name);
const isWelcomeRoute = (name: string): name is WelcomeRouteName => (WELCOME_ROUTES as readonly string[]).includes(name);

export type ScreenRoute = { name: ScreenName; params?: { id?: number } };

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

function matchPattern(name: ScreenName, segments: string[]): ScreenRoute | undefined {
  const pattern = segmentsOf(WEB_PAGES[name].path);
  const required = pattern.filter((part) => !part.endsWith('?')).length;
  if (segments.length < required || segments.length > pattern.length) return undefined;
  let id: number | undefined;
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i];
    if (!part.startsWith(':')) {
      if (part !== segment) return undefined;
    } else if (segment !== undefined) {
      if (!HOST_ID.test(segment)) return undefined;
      id = Number(segment);
    }
  }
  return id === undefined ? { name } : { name, params: { id } };
}

/** The screen that an address names, or undefined for an address that is none of ours. */
export function matchPath(path: string): ScreenRoute | undefined {
  let segments: string[];
  try {
    segments = segmentsOf(path.split(/[?#]/)[0]).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  for (const name of SCREENS) {
    const route = matchPattern(name, segments);
    if (route) return route;
  }
  return undefined;
}

/** The address of a screen; a host id that is missing or not a host id leaves its place empty. */
export function pathOf(name: ScreenName, params?: { id?: unknown }): string {
  const id = params?.id;
  const segments = segmentsOf(WEB_PAGES[name].path).flatMap((part) => {
    if (!part.startsWith(':')) return [part];
    return typeof id === 'number' && HOST_ID.test(String(id)) ? [String(id)] : [];
  });
  return `/${segments.join('/')}`;
}

export type HostIds = readonly { id: number }[];

/** Where a reload should end, asked of the loading screen; undefined means the map, its usual next screen. */
export function reloadTarget(route: ScreenRoute): ReloadTarget | undefined {
  const { name, params } = route;
  if (!isTabRoute(name) || name === PAGE_CHARGEMENT || name === PAGE_ETAPE) return undefined;
  switch (WEB_PAGES[name].onReload) {
    case 'map':
      return undefined;
    case 'ifHost':
      return params?.id === undefined ? undefined : { name: PAGE_FICHE, params: { id: params.id } };
    case 'stay':
      return { name: name as Exclude<TabRouteName, typeof PAGE_CHARGEMENT | typeof PAGE_FICHE> };
  }
}

/**
 * The screen that a page load (or a login) leads to for a route. The list shows the hosts of the
 * map's view, which a page load has not drawn yet: it starts on the map.
 */
export function pageLoadTarget(route: ScreenRoute): ReloadTarget | undefined {
  const target = reloadTarget(route);
  return target?.name === PAGE_LISTE ? undefined : target;
}

/** The loading screen's next screen: the reload's target when the directory allows it, else the map. */
export function afterLoading(target: ReloadTarget | undefined, hosts: HostIds): ScreenRoute {
  // Route params are only known to be an object: anything but a reload target counts as none.
  if (!target || !isTabRoute(target.name) || (target.name as string) === PAGE_CHARGEMENT) return { name: PAGE_ETAPE };
  if (target.name === PAGE_FICHE) {
    const id = target.params?.id;
    return hosts.some((host) => host.id === id) ? { name: PAGE_FICHE, params: { id } } : { name: PAGE_ETAPE };
  }
  return { name: target.name };
}

export type NavigatorState = { index?: number; routes: { name: string; params?: object }[] };

export type LinkContext = {
  /** The route names of the navigator on screen; undefined while none is (the page is loading). */
  shown: readonly string[] | undefined;
  /** The directory in the store; empty until it is loaded. */
  hosts: HostIds;
};

const WELCOME: NavigatorState = { routes: [{ name: PAGE_PREHOME }] };
// The login page over the welcome page, so that its back control has somewhere to go.
const LOGIN: NavigatorState = { index: 1, routes: [{ name: PAGE_PREHOME }, { name: PAGE_CONNEXION }] };

function throughLoading(target: ReloadTarget | undefined): NavigatorState {
  return { routes: [target ? { name: PAGE_CHARGEMENT, params: { target } } : { name: PAGE_CHARGEMENT }] };
}

/**
 * The navigation state for an address, given what is on screen. At a page load no navigator is
 * shown yet, and the same state serves both: the welcome stack keeps only its own routes, the tabs
 * start on the loading screen, which loads the directory and then goes to the address's screen.
 * Once a navigator is shown, an address of the other one takes that navigator's first screen.
 * Undefined (an unknown address at a page load) starts the navigators on their first screens.
 */
export function stateForPath(path: string, { shown, hosts }: LinkContext): NavigatorState | undefined {
  const route = matchPath(path);
  if (shown?.includes(PAGE_PREHOME)) return route?.name === PAGE_CONNEXION ? LOGIN : WELCOME;
  const tabsShown = shown?.includes(PAGE_CHARGEMENT) ?? false;
  const loaded = tabsShown && hosts.length > 0;
  if (!route || isWelcomeRoute(route.name)) {
    if (tabsShown) return loaded ? { routes: [{ name: PAGE_ETAPE }] } : throughLoading(undefined);
    if (!route) return undefined;
    return route.name === PAGE_CONNEXION ? LOGIN : WELCOME;
  }
  return loaded ? { routes: [afterLoading(reloadTarget(route), hosts)] } : throughLoading(pageLoadTarget(route));
}

type StateWithChildren = NavigatorState & {
  routes: { name: string; params?: object; state?: StateWithChildren }[];
};

/** The address of the focused screen. While the loading screen works for a reload, the address stays the reload's. */
export function pathForState(state: StateWithChildren): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return WEB_PAGES[PAGE_PREHOME].path;
  if (route.state) return pathForState(route.state);
  if (route.name === PAGE_CHARGEMENT) {
    const target = (route.params as { target?: ReloadTarget } | undefined)?.target;
    if (target && isTabRoute(target.name)) return pathOf(target.name, target.params);
  }
  if (Object.hasOwn(WEB_PAGES, route.name)) return pathOf(route.name as ScreenName, route.params as { id?: unknown });
  return WEB_PAGES[PAGE_PREHOME].path;
}

/** React Navigation's form of the table, for what reads the configuration (links, developer tools). */
export function linkingScreens(): Record<ScreenName, string> {
  return Object.fromEntries(SCREENS.map((name) => [name, WEB_PAGES[name].path.slice(1)])) as Record<ScreenName, string>;
}
