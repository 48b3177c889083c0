// The more menu from the keyboard, in the web build.
import { act, fireEvent, screen } from '@testing-library/react';

import { translations } from '../../devserver/seed/translations';
import { loadPage } from '../../test/renderNavigation.web';
import { setTranslationTable } from '../core/i18n';
import { TabNavigator } from './TabNavigator';

// The map screen becomes a bare div, so the tabs mount without drawing a map. Jest hoists this
// call above the imports, hence React is fetched inside the factory.
jest.mock('../directory/map/MapScreen', () => ({
  MapScreen: () => jest.requireActual('react').createElement('div', { 'data-testid': 'map-screen' }, 'map'),
}));
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

/**
 * Looked up afresh at every call, so an assertion reads the element now in the document.
 */
const moreItem = () => screen.getByLabelText(fr.BT_NAV_PLUS);
const expanded = () => moreItem().getAttribute('aria-expanded');

test('Escape closes the open more menu, and does nothing once it is closed', async () => {
  await loadPage('/carte', <TabNavigator />);
  fireEvent.click(moreItem());
  expect(expanded()).toBe('true');
  // The key goes to the body, not to the menu, so closing may not depend on focus being inside it.
  act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
  expect(expanded()).toBe('false');
  // A handler that toggled instead of closing would reopen the menu here.
  act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
  expect(expanded()).toBe('false');
});

test('another key leaves the menu open', async () => {
  await loadPage('/carte', <TabNavigator />);
  fireEvent.click(moreItem());
  act(() => void fireEvent.keyDown(document.body, { key: 'Enter' }));
  expect(expanded()).toBe('true');
});

test('the tab list holds only the four items; the menu sits beside it', async () => {
  await loadPage('/carte', <TabNavigator />);
  fireEvent.click(moreItem());
  const list = screen.getByRole('tablist');
  // Three tabs come from the item table and the fourth opens the menu; an extra child would
  // lengthen this array.
  expect([...list.children].map((item) => item.getAttribute('role'))).toEqual(['tab', 'tab', 'tab', 'tab']);
  expect(list.contains(screen.getByTestId('more-panel'))).toBe(false);
});
