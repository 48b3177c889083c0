// A change of screen in a browser: the focus goes to the new screen's title, or to the screen
// itself without one; the screens left behind take neither Tab nor a screen reader.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { translations } from '../../devserver/seed/translations';
import { loadPage, settleDom as settle } from '../../test/renderNavigation.web';
import { setTranslationTable } from '../core/i18n';
import { TabNavigator } from './TabNavigator';
import { WelcomeStack } from './WelcomeStack';

// The map has its own tests; here a stand-in says it is there.
jest.mock('../directory/map/MapScreen', () => ({
  MapScreen: () => jest.requireActual('react').createElement('div', { 'data-testid': 'map-screen' }, 'map'),
}));
// The profile's location map imports the map library's style sheet, which Jest cannot read.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

const focusedText = () => document.activeElement?.textContent;
const headingFocused = (text: string) =>
  document.activeElement?.getAttribute('role') === 'heading' || /^H\d$/.test(document.activeElement?.tagName ?? '')
    ? focusedText() === text
    : false;

test.each([
  ['the favourites', fr.BT_NAV_FAVORIS, fr.TITRE_FAVORIS],
  ['the account', fr.BT_NAV_COMPTE, fr.TITRE_COMPTE],
])('a tab item leads to %s, whose title takes the focus', async (_screen, item, title) => {
  await loadPage('/carte', <TabNavigator />);
  fireEvent.click(screen.getByLabelText(item));
  await act(() => settle());
  await waitFor(() => expect(headingFocused(title)).toBe(true));
  // From the script only: the title is no stop for Tab.
  expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
});

test('the screens left behind are inert, and the shown one is not', async () => {
  await loadPage('/carte', <TabNavigator />);
  fireEvent.click(screen.getByLabelText(fr.BT_NAV_FAVORIS));
  await act(() => settle());
  await waitFor(() => expect(headingFocused(fr.TITRE_FAVORIS)).toBe(true));
  expect(screen.getByTestId('map-screen').closest('[inert]')).not.toBeNull();
  expect(screen.getByText(fr.TITRE_FAVORIS).closest('[inert]')).toBeNull();
});

test('the welcome page’s title takes the focus; the login page, without one, takes it itself', async () => {
  await loadPage('/', <WelcomeStack />);
  await waitFor(() => expect(headingFocused(fr.TITRE_PAGE_ACCUEIL)).toBe(true));
  fireEvent.click(screen.getByText(fr.BT_PAGE_ACCUEIL_CONNEXION));
  await act(() => settle());
  // The login page has no title: its frame, around it and nothing else, holds the focus.
  const login = screen.getByTestId('login-screen');
  await waitFor(() => expect(document.activeElement?.contains(login)).toBe(true));
  expect(document.activeElement?.contains(screen.getByText(fr.TITRE_PAGE_ACCUEIL))).toBe(false);
});
