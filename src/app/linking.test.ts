/*
 * Checks the web addresses in both directions: from a path to a screen or navigation state, and
 * from a state back to a path. Most state tests vary only the context, meaning which navigator is
 * shown and whether the directory holds hosts, because the same address leads elsewhere in each.
 * The last tests cover the step after the loading screen and the host addresses written outside
 * the route table.
 */
import { makeHost } from '../../test/factories';
import {
  afterLoading,
  type LinkContext,
  linkingScreens,
  matchPath,
  pathForState,
  pathOf,
  type ScreenName,
  stateForPath,
  WEB_PAGES,
} from './linking';
import {
  PAGE_CHARGEMENT,
  PAGE_CONNEXION,
  PAGE_ETAPE,
  PAGE_FAVORIS,
  PAGE_FICHE,
  PAGE_LISTE,
  PAGE_PLUS,
  PAGE_PREHOME,
  PAGE_REGLES_OR,
  hostPagePath,
} from '../ui/routeNames';
import { TAB_ROUTES, WELCOME_ROUTES } from './routeTable';

const HOST = makeHost({ id: 12 });
const TAB_NAMES = [...TAB_ROUTES] as string[];
const WELCOME_NAMES = [...WELCOME_ROUTES] as string[];

/**
 * The contexts differ in the two things the state depends on. The shown route names tell the
 * navigators apart, by the welcome page or the loading screen among them, and an empty host list
 * means the directory is not loaded.
 */
const atPageLoad: LinkContext = { shown: undefined, hosts: [] };
const onTabs: LinkContext = { shown: TAB_NAMES, hosts: [HOST] };
const onTabsLoading: LinkContext = { shown: TAB_NAMES, hosts: [] };
const onWelcome: LinkContext = { shown: WELCOME_NAMES, hosts: [] };

const SCREENS = [...WELCOME_ROUTES, ...TAB_ROUTES] as ScreenName[];
/**
 * Only the profile has a parameter in its address. Its id is the one host of the loaded context,
 * so the profile is not turned away to the map.
 */
const paramsFor = (name: ScreenName) => (name === PAGE_FICHE ? { id: HOST.id } : undefined);

// Comparing the sorted names catches a screen missing from either side, and the set's size drops
// as soon as two screens share a path.
test('every screen has one address of its own, and the more item none', () => {
  expect(Object.keys(WEB_PAGES).sort()).toEqual([...SCREENS].sort());
  const paths = SCREENS.map((name) => pathOf(name, paramsFor(name)));
  expect(new Set(paths).size).toBe(SCREENS.length);
  expect(PAGE_PLUS in WEB_PAGES).toBe(false);
  // React Navigation's copy of the table says the same.
  expect(linkingScreens()[PAGE_FICHE]).toBe('etape/:id?');
});

test.each(SCREENS)('%s: its address names it again, with its parameters', (name) => {
  const params = paramsFor(name);
  expect(matchPath(pathOf(name, params))).toEqual(params ? { name, params } : { name });
});

/**
 * Screens marked 'map' are left out because their address leads to the map, so it could not come
 * back unchanged.
 */
const KEPT = SCREENS.filter((name) => WEB_PAGES[name].onReload !== 'map');

test.each(KEPT)('%s: the state for its address gives the same address back', (name) => {
  const path = pathOf(name, paramsFor(name));
  // Each screen needs its own navigator on show: a member's address met on the welcome stack would
  // give the welcome page instead.
  const shown = (WELCOME_ROUTES as readonly string[]).includes(name) ? onWelcome : onTabs;
  expect(pathForState(stateForPath(path, shown)!)).toBe(path);
});

// Empty segments are dropped, so a trailing slash changes nothing and an empty path has no segment
// at all. The query and fragment are cut before decoding, and %73 decodes to "s".
test.each([
  ['a host id', '/etape/12', { name: PAGE_FICHE, params: { id: 12 } }],
  ['a profile without id', '/etape', { name: PAGE_FICHE }],
  ['a trailing slash, a query and a fragment', '/favoris/?utm=x#top', { name: PAGE_FAVORIS }],
  ['an encoded letter', '/li%73te', { name: PAGE_LISTE }],
  ['the welcome page', '', { name: PAGE_PREHOME }],
])('%s is read: %s', (_case, path, route) => {
  expect(matchPath(path)).toEqual(route);
});

// The ids fail the host id pattern, and the extra segment makes three where the profile's address
// allows two. The broken encoding makes decodeURIComponent throw, which must end as no match and
// not as an error.
test.each([
  ['an unknown address', '/nulle-part'],
  ['an id that is no host id', '/etape/douze'],
  ['a zero id', '/etape/0'],
  ['a negative id', '/etape/-3'],
  ['an id too long to be exact', '/etape/12345678901234567890'],
  ['a segment too many', '/etape/12/avis'],
  ['a broken percent-encoding', '/etape/%E0%A4%A'],
])('%s is none of ours: %s', (_case, path) => {
  expect(matchPath(path)).toBeUndefined();
});

// An id that is not a number, or not a valid host id, is dropped whole, so text with slashes
// cannot turn the address into another screen's.
test('a profile address without a usable id leaves its place empty', () => {
  expect(pathOf(PAGE_FICHE)).toBe('/etape');
  expect(pathOf(PAGE_FICHE, { id: 'x/../compte' })).toBe('/etape');
  expect(pathOf(PAGE_FICHE, { id: 1.5 })).toBe('/etape');
});

describe('at a page load, before the directory is in', () => {
  test.each([
    ['the map', '/carte', undefined],
    ['the list, which shows the view of a map not drawn yet', '/liste', undefined],
    ['the favourites', '/favoris', { name: PAGE_FAVORIS }],
    ['a content page', '/regles-d-or', { name: PAGE_REGLES_OR }],
    ['a profile', '/etape/12', { name: PAGE_FICHE, params: { id: 12 } }],
    ['a profile without id', '/etape', undefined],
    ['the review being written, which a reload loses', '/mes-avis/nouveau', undefined],
    ['the loading screen', '/chargement', undefined],
  ])('%s goes through the loading screen first', (_case, path, target) => {
    const state = stateForPath(path, atPageLoad);
    // A target is carried in the loading screen's params; without one, the loading screen goes on
    // to the map.
    expect(state).toEqual({
      routes: [target ? { name: PAGE_CHARGEMENT, params: { target } } : { name: PAGE_CHARGEMENT }],
    });
    // Meanwhile the address stays the one the member reloaded, where there is something to come back to.
    if (target) expect(pathForState(state!)).toBe(path);
  });

  test('the login page lies over the welcome page, so that its back control has somewhere to go', () => {
    // Index 1 focuses the login page while the welcome page stays beneath it.
    expect(stateForPath('/connexion', atPageLoad)).toEqual({
      index: 1,
      routes: [{ name: PAGE_PREHOME }, { name: PAGE_CONNEXION }],
    });
  });

  test('an unknown address leaves both navigators on their first screens', () => {
    expect(stateForPath('/nulle-part', atPageLoad)).toBeUndefined();
  });
});

describe('once a navigator is shown (browser back and forward to entries from before a reload)', () => {
  // With the directory loaded, the host is looked up at once: 12 is found and its profile opens,
  // 13 is not and the map takes its place. The list opens directly here, but while the directory
  // loads its target is dropped, since no map view exists yet.
  test.each([
    ['the welcome page', '/', onTabs, [{ name: PAGE_ETAPE }]],
    ['an unknown address', '/nulle-part', onTabs, [{ name: PAGE_ETAPE }]],
    ['a host that the directory holds', '/etape/12', onTabs, [{ name: PAGE_FICHE, params: { id: 12 } }]],
    ['a host that it does not hold', '/etape/13', onTabs, [{ name: PAGE_ETAPE }]],
    ['the review form', '/mes-avis/nouveau', onTabs, [{ name: PAGE_ETAPE }]],
    ['the list', '/liste', onTabs, [{ name: PAGE_LISTE }]],
    [
      'the favourites, the directory still loading',
      '/favoris',
      onTabsLoading,
      [{ name: PAGE_CHARGEMENT, params: { target: { name: PAGE_FAVORIS } } }],
    ],
    [
      'the list, the directory still loading: the map first, whose view the list shows',
      '/liste',
      onTabsLoading,
      [{ name: PAGE_CHARGEMENT }],
    ],
    ['the login page, the directory still loading', '/connexion', onTabsLoading, [{ name: PAGE_CHARGEMENT }]],
    ['a member screen', '/favoris', onWelcome, [{ name: PAGE_PREHOME }]],
    ['an unknown address', '/nulle-part', onWelcome, [{ name: PAGE_PREHOME }]],
  ])('%s, %s, stays within the navigator on screen', (_case, path, context, routes) => {
    // Only the routes are compared; the optional index is left aside.
    expect(stateForPath(path, context)?.routes).toEqual(routes);
  });
});

// The target comes from route params, which may hold anything, so unknown names and the loading
// screen itself must fall back to the map. Accepting the latter would send the loading screen to
// itself.
test.each([
  ['no target', undefined, [HOST], { name: PAGE_ETAPE }],
  ['the favourites', { name: PAGE_FAVORIS }, [HOST], { name: PAGE_FAVORIS }],
  [
    'a host in the directory',
    { name: PAGE_FICHE, params: { id: 12 } },
    [HOST],
    { name: PAGE_FICHE, params: { id: 12 } },
  ],
  ['a host no longer in it', { name: PAGE_FICHE, params: { id: 13 } }, [HOST], { name: PAGE_ETAPE }],
  ['a target that is no screen', { name: 'PAGE_NULLE_PART' }, [HOST], { name: PAGE_ETAPE }],
  ['the loading screen itself', { name: PAGE_CHARGEMENT }, [HOST], { name: PAGE_ETAPE }],
])('after loading, with %s, the loading screen goes on to the right screen', (_case, target, hosts, next) => {
  // The cast lets in rows that the target's type forbids.
  expect(afterLoading(target as Parameters<typeof afterLoading>[0], hosts)).toEqual(next);
});

test('the address ignores what is no part of it: the map request, unknown routes', () => {
  // The nested params carry a request to the map and no id, so nothing of them reaches the
  // address.
  const map = { routes: [{ name: PAGE_ETAPE, params: { screen: PAGE_ETAPE, params: { from: 'nomarker' } } }] };
  expect(pathForState(map)).toBe('/carte');
  expect(pathForState({ routes: [{ name: 'PAGE_NULLE_PART' }] })).toBe('/');
  // The index picks the focused route; without one, the last route counts.
  expect(pathForState({ index: 1, routes: [{ name: PAGE_ETAPE }, { name: PAGE_LISTE }] })).toBe('/liste');
});

// Shared links and waypoints are written without the route table: they must name the page it reads.
test.each([[12], [999999999999999], [0], [-3], [1.5], ['12'], [undefined]])(
  'a host address written for %p is the one the profile answers to',
  (id) => {
    // Two separate functions write this address, so they are compared for good and bad ids alike.
    // The string '12' is a bad one: only a number is accepted, and the result is '/etape'.
    expect(hostPagePath(id)).toBe(pathOf(PAGE_FICHE, { id }));
    expect(matchPath(hostPagePath(id))).toEqual(matchPath(pathOf(PAGE_FICHE, { id })));
  },
);
