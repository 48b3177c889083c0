/*
 * Runs the member's tabs on the phone renderer over a test store and checks the current route, the
 * lit items and whether the more menu is open. renderTabs answers the downloads and waits, so each
 * test begins on the map with the menu closed. Lit is read from the selected accessibility state
 * and open from the expanded one, so the checks follow what a screen reader is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { translations } from '../../devserver/seed/translations';
import { makeHostRecord } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setTranslationTable } from '../core/i18n';
import { PAGE_ETAPE, PAGE_FICHE, PAGE_RDV_FESTIFS } from '../ui/routeNames';
import { TabNavigator } from './TabNavigator';

const fr = translations.fr;
// VoiceOver gets buttons, everything else gets tabs.
const ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
const item = (label: string) => screen.getByRole(ROLE, { name: label });
/**
 * Gives the labels of all lit items in bar order, so comparing with a one-label list also proves
 * that the other three are dark.
 */
const litItems = () =>
  [fr.BT_NAV_ETAPE, fr.BT_NAV_FAVORIS, fr.BT_NAV_COMPTE, fr.BT_NAV_PLUS].filter(
    (label) => item(label).props.accessibilityState?.selected,
  );
/**
 * Flattened because a style prop may be a nested array, which toMatchObject could not compare with
 * a plain object.
 */
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
const menuOpen = () => Boolean(item(fr.BT_NAV_PLUS).props.accessibilityState?.expanded);

// The map itself is tested on its own; here only the tabs around it matter.
jest.mock('../directory/map/MapScreen', () => ({
  // The factory runs before this file's imports are ready, so it fetches React and Text itself.
  MapScreen: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'map screen'),
}));

beforeAll(() => setTranslationTable(translations));

/** The member's tabs over the real store; the directory downloads, so the loading screen moves on to the map. */
async function renderTabs() {
  const t = makeTestStore();
  // The answers are set before rendering, since the loading screen starts its download as soon as
  // it is drawn.
  t.http.reply('GET host', { body: { accueillants: [makeHostRecord()] } });
  t.http.reply('GET review', { body: { avis_adherent: [], avis_public: [] } });
  const { navigation } = renderWithProviders(<TabNavigator />, { test: t });
  await act(() => settle());
  return { ...t, navigation };
}

test('after loading, the map is shown and its item alone is lit', async () => {
  const { navigation } = await renderTabs();
  expect(navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  expect(screen.getByText('map screen')).toBeOnTheScreen();
  expect(litItems()).toEqual([fr.BT_NAV_ETAPE]);
  // Lit and unlit labels share font and size; the colour alone tells them apart.
  expect(labelStyle(fr.BT_NAV_ETAPE)).toMatchObject({ fontFamily: 'Poppins-Medium', fontSize: 12, color: '#0089CF' });
  expect(labelStyle(fr.BT_NAV_FAVORIS)).toMatchObject({ fontFamily: 'Poppins-Medium', fontSize: 12, color: '#13131D' });
});

test('tapping favourites shows them and lights their item; a profile opened from there keeps it lit', async () => {
  const { navigation } = await renderTabs();
  fireEvent.press(item(fr.BT_NAV_FAVORIS));
  expect(screen.getByText(fr.TITRE_FAVORIS)).toBeOnTheScreen();
  expect(litItems()).toEqual([fr.BT_NAV_FAVORIS]);

  // The profile has no item of its own, so the lit one depends on where it was opened from.
  act(() => navigation.navigate(PAGE_FICHE));
  expect(litItems()).toEqual([fr.BT_NAV_FAVORIS]);
  // Two steps back: from the profile to the favourites, then to the map.
  act(() => navigation.goBack());
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  expect(litItems()).toEqual([fr.BT_NAV_ETAPE]);
});

test('the more item opens the menu without lighting up; a tap beside the menu closes it', async () => {
  await renderTabs();
  fireEvent.press(item(fr.BT_NAV_PLUS));
  expect(menuOpen()).toBe(true);
  expect(screen.getByTestId('more-panel')).toBeOnTheScreen();
  expect(litItems()).toEqual([fr.BT_NAV_ETAPE]);

  // The layer takes the taps beside the menu and is gone once the menu closes, so it cannot block
  // the screen.
  fireEvent.press(screen.getByTestId('more-menu-layer'));
  expect(menuOpen()).toBe(false);
  expect(screen.queryByTestId('more-menu-layer')).toBeNull();

  // A second press on the same item closes the menu again.
  fireEvent.press(item(fr.BT_NAV_PLUS));
  fireEvent.press(item(fr.BT_NAV_PLUS));
  expect(menuOpen()).toBe(false);
});

test('the menu closes when the screen changes, and stays open when it does not', async () => {
  const { navigation } = await renderTabs();
  fireEvent.press(item(fr.BT_NAV_PLUS));

  // What a menu entry does: go to a screen, here the one already shown, then another one.
  act(() => navigation.navigate(PAGE_ETAPE));
  // Going to the route already shown is no change of screen, so the menu has no reason to close.
  expect(menuOpen()).toBe(true);
  act(() => navigation.navigate(PAGE_RDV_FESTIFS));
  expect(menuOpen()).toBe(false);
  // The events page belongs to none of the four items, so nothing is lit, not even the more item
  // that leads to it.
  expect(litItems()).toEqual([]);
  await act(() => settle()); // the events page's download

  // Coming back to the screen where it was opened does not open it again.
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  expect(menuOpen()).toBe(false);

  fireEvent.press(item(fr.BT_NAV_PLUS));
  // One press on another item does both: it changes the tab and closes the menu along with its
  // layer.
  fireEvent.press(item(fr.BT_NAV_COMPTE));
  expect(menuOpen()).toBe(false);
  expect(screen.queryByTestId('more-menu-layer')).toBeNull();
  expect(litItems()).toEqual([fr.BT_NAV_COMPTE]);
});
