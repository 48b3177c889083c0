// The navigation container in a browser: addresses, reloads, history, page titles and page language,
// over the real store and the real navigators.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { translations } from '../../devserver/seed/translations';
import { makeHost } from '../../test/factories';
import { makeTestStore } from '../../test/makeTestStore';
import { makeTestServices } from '../../test/renderWithProviders';
import { changeLanguage } from '../core/actions';
import { i18n, setTranslationTable } from '../core/i18n';
import { AppNavigation } from './AppNavigation';
import { AppServicesProvider } from '../ui/AppServices';
import { TabNavigator } from './TabNavigator';
import { WelcomeStack } from './WelcomeStack';

// The map has its own tests; here a stand-in says it is there.
jest.mock('../directory/map/MapScreen', () => ({
  MapScreen: () => jest.requireActual('react').createElement('div', { 'data-testid': 'map-screen' }, 'map'),
}));

// The profile's location map imports the map library's style sheet, which Jest cannot read.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// The navigators' web views measure themselves; jsdom has no layout to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const HOST = makeHost({ id: 12 });

// jsdom has no setImmediate: the fakes' completions and the history's events run on macrotasks.
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeAll(() => setTranslationTable(translations));
afterEach(() => {
  i18n.locale = 'fr';
});

/** The app's container around one navigator, as after a page load at `path`, the directory stored. */
async function loadPage(path: string, navigator: ReactElement) {
  window.history.replaceState(null, '', path);
  const t = makeTestStore({
    files: { 'hosts.json': JSON.stringify([HOST.record]), 'user_reviews.json': '[]', 'public_reviews.json': '[]' },
  });
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <AppNavigation>{navigator}</AppNavigation>
      </AppServicesProvider>
    </Provider>,
  );
  await act(() => settle());
  return t;
}

test.each([
  ['the favourites', '/favoris', 'favorites-empty', '/favoris', 'Halterra — Favoris'],
  ['a host in the directory', '/etape/12', 'profile-screen', '/etape/12', 'Halterra — Fiche de l’étape'],
  ['a host that is not', '/etape/99', 'map-screen', '/carte', 'Halterra — Carte'],
  ['the review form, which a reload empties', '/mes-avis/nouveau', 'map-screen', '/carte', 'Halterra — Carte'],
  ['the login page of a member still logged in', '/connexion', 'map-screen', '/carte', 'Halterra — Carte'],
  ['an unknown address', '/nulle-part', 'map-screen', '/carte', 'Halterra — Carte'],
])('a reload on %s loads the directory, then shows the right screen', async (_case, path, testID, address, title) => {
  const t = await loadPage(path, <TabNavigator />);
  expect(t.store.getState().host.hosts).toEqual([HOST]);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(window.location.pathname).toBe(address);
  expect(document.title).toBe(title);
});

test.each([
  ['a member screen', '/favoris', 'welcome-screen', '/'],
  ['the login page', '/connexion', 'login-screen', '/connexion'],
])('logged out, a reload on %s shows the welcome pages', async (_case, path, testID, address) => {
  await loadPage(path, <WelcomeStack />);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(window.location.pathname).toBe(address);
});

test('browser back and forward move between the screens; back from the first one leads to the map', async () => {
  await loadPage('/liste', <TabNavigator />);
  const history = async (move: () => void, path: string) => {
    await act(async () => {
      move();
      await settle();
    });
    await waitFor(() => expect(window.location.pathname).toBe(path));
  };
  // The loading screen, first in the history after a page load, sends the member on to the map.
  await history(() => window.history.back(), '/carte');
  expect(document.title).toBe('Halterra — Carte');

  fireEvent.click(screen.getByLabelText(translations.fr.BT_NAV_FAVORIS));
  await waitFor(() => expect(window.location.pathname).toBe('/favoris'));
  await history(() => window.history.back(), '/carte');
  await history(() => window.history.forward(), '/favoris');
  expect(document.title).toBe('Halterra — Favoris');
});

test('the page title and the page language follow the interface language', async () => {
  const t = await loadPage('/', <WelcomeStack />);
  expect(document.title).toBe('Halterra — Bienvenue');
  expect(document.documentElement.lang).toBe('fr');

  act(() => {
    t.store.dispatch(changeLanguage('de'));
    i18n.locale = 'de';
  });
  expect(document.title).toBe('Halterra — Willkommen');
  expect(document.documentElement.lang).toBe('de');

  // Without texts of its own, the page is in French, as its texts are.
  act(() => {
    t.store.dispatch(changeLanguage('es'));
    i18n.locale = 'es';
  });
  expect(document.title).toBe('Halterra — Bienvenue');
  expect(document.documentElement.lang).toBe('fr');
});
