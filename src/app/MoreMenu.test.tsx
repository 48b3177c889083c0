/*
 * Drives the more menu through the tab bar over a test store and storage, with scripted HTTP
 * answers and a mock in place of the in-app browser. setUp fills the store and the storage with
 * one directory, draws the tabs and opens the menu, so each test starts with the entries on show.
 * From there the tests press entries by key and read back the route, the menu's expanded state,
 * the store, the stored copies and the log. Work that goes on after a press needs a settle inside
 * act before its outcome is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { translations } from '../../devserver/seed/translations';
import { makeHost, makeMember, makeToken } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { connectUser, setHosts } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import { DirectoryNotice } from '../directory/map/DirectoryNotice';
import {
  PAGE_CONFIDENTIALITE,
  PAGE_CONTACT,
  PAGE_ETAPE,
  PAGE_LEGENDES,
  PAGE_MENTIONS_LEGALES,
  PAGE_RDV_FESTIFS,
  PAGE_REGLES_OR,
} from '../ui/routeNames';
import type { TabParamList } from './routeTable';
import { TabBar } from './TabBar';
import { PROPOSAL_PATH } from './moreMenu';

// Jest lifts this call above the imports, so the modules under test load the mock too. It
// resolves, as a page that opened would.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const fr = translations.fr;
/**
 * The tab bar's items have a different role on iOS, so a query with one fixed role would miss them
 * on the other platform.
 */
const ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;
/**
 * A route has to be registered before navigate can reach it. The empty stub keeps the real pages
 * and their downloads out of these tests.
 */
const STUBS = [
  PAGE_RDV_FESTIFS,
  PAGE_REGLES_OR,
  PAGE_CONTACT,
  PAGE_MENTIONS_LEGALES,
  PAGE_CONFIDENTIALITE,
  PAGE_LEGENDES,
] as const;

/**
 * The ids tell the two lists apart: [1] means the old directory is still there, [2] that the
 * download has replaced it.
 */
const oldHost = makeHost({ id: 1, nom_propriete: 'Ancienne étape' });
const newHost = makeHost({ id: 2, nom_propriete: 'Nouvelle étape' });

beforeAll(() => setTranslationTable(translations));
// mockClear drops the recorded calls but keeps the implementation, so the browser still resolves
// in the next test.
beforeEach(() => jest.mocked(openBrowserAsync).mockClear());

/** A member's tabs with the real tab bar over the real store, the directory and its stored copy in place. */
async function setUp() {
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember()));
  // Storage and state are filled separately, records here and hosts in the dispatch below, because
  // a refresh has to be checked on both.
  await t.storage.storeHostsData([oldHost.record]);
  await t.storage.storeTranslationsData(translations);
  t.store.dispatch(setHosts([oldHost]));
  const drawn = renderWithProviders(
    <Tab.Navigator
      initialRouteName={PAGE_ETAPE}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={PAGE_ETAPE} component={DirectoryNotice} />
      {STUBS.map((name) => (
        <Tab.Screen key={name} name={name} component={Stub} />
      ))}
    </Tab.Navigator>,
    { test: t },
  );
  await act(() => settle());
  await act(() => fireEvent.press(screen.getByRole(ROLE, { name: fr.BT_NAV_PLUS })));
  return { ...t, navigation: drawn.navigation };
}

/**
 * A missing expanded state counts as closed.
 */
const menuOpen = () => Boolean(screen.getByRole(ROLE, { name: fr.BT_NAV_PLUS }).props.accessibilityState?.expanded);
/**
 * The test id ends in the entry's translation key, not its text, so a press still works after the
 * shown texts change.
 */
const press = (key: string) => act(() => fireEvent.press(screen.getByTestId(`more-entry-${key}`)));
/**
 * Without a stored copy this gives undefined rather than an empty list, so losing the copy cannot
 * pass for keeping it.
 */
const storedHosts = async (t: Awaited<ReturnType<typeof setUp>>) =>
  (await t.storage.getHostsDataStored())?.map((host) => host.id);

test('the entries show their texts in order, and one that changes the screen closes the menu', async () => {
  const t = await setUp();
  expect(screen.getAllByTestId(/^more-entry-/).map((node) => node.props.accessibilityLabel)).toEqual([
    fr.BT_LIEN_ADHESION_COMMANDE_GUIDE,
    fr.BT_PLUS_RDVFESTIFS,
    fr.BT_PLUS_REGLES_OR,
    fr.BT_PLUS_CONTACT_HLT,
    fr.BT_PLUS_MENTIONS_LEGALES,
    fr.BT_PLUS_CONFIDENTIALITE,
    fr.TITRE_LEGENDES,
    fr.BT_PLUS_PROPOSER_ETAPE,
    fr.BT_PLUS_MAJ_HOSTS,
  ]);

  // The route under the menu is still PAGE_ETAPE here, so this entry changes the screen and
  // setOpen(false) runs just before navigate.
  await press('BT_PLUS_RDVFESTIFS');
  expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_RDV_FESTIFS);
  expect(menuOpen()).toBe(false);

  // Pressed again over the events page: nothing changes, so the menu stays.
  await act(() => fireEvent.press(screen.getByRole(ROLE, { name: fr.BT_NAV_PLUS })));
  await press('BT_PLUS_RDVFESTIFS');
  expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_RDV_FESTIFS);
  expect(menuOpen()).toBe(true);
});

test('the two outside links open their pages and leave the menu open; a refused page is only logged', async () => {
  const t = await setUp();
  // Only the first call is refused. MoreMenu catches the rejection and turns it into a log
  // warning.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
  await press('BT_LIEN_ADHESION_COMMANDE_GUIDE');
  await press('BT_PLUS_PROPOSER_ETAPE');
  await act(() => settle());
  // Comparing the whole list of calls also fixes their number: one page in the in-app browser, one
  // through Linking.
  expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([[expect.stringMatching(/fr_commande\.php$/)]]);
  expect(openURL.mock.calls).toEqual([[t.deps.settings.SITE_URL + PROPOSAL_PATH]]);
  // The single entry comes from the refused proposal page; the order guide, which opened, logs
  // nothing.
  expect(t.log.entries.map((entry) => entry.event)).toEqual(["Couldn't load page"]);
  expect(menuOpen()).toBe(true);
  expect(screen.queryByTestId('cache-alert')).toBeNull();
});

test('a refresh tells the member at once and keeps the directory in use and stored until the new one is stored', async () => {
  const t = await setUp();
  // The answer is held back until release is called, which leaves time to look at the state in the
  // middle of a download.
  const release = t.http.pause('GET host', { body: { accueillants: [newHost.record] } });
  await press('BT_PLUS_MAJ_HOSTS');
  await act(() => settle());

  expect(screen.getByTestId('cache-alert-title')).toHaveTextContent(fr.TITRE_CACHE_VIDE);
  expect(screen.getByTestId('cache-alert-message')).toHaveTextContent(fr.MSG_CACHE_VIDE);
  expect(menuOpen()).toBe(true);
  // While the request hangs, neither the state nor the stored copy may have been emptied: both
  // still hold host 1.
  expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([1]);
  await expect(storedHosts(t)).resolves.toEqual([1]);

  // Release and settle share one act, so the store's update and the redraw it causes are done
  // before the checks.
  await act(async () => {
    release();
    await settle();
  });
  expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([2]);
  await expect(storedHosts(t)).resolves.toEqual([2]);

  await act(() => fireEvent.press(screen.getByTestId('cache-alert-button-0')));
  expect(screen.queryByTestId('cache-alert')).toBeNull();
});

test('a refresh without a network leaves the member their list, stored and shown, and says so', async () => {
  const t = await setUp();
  t.http.offline('GET host');
  await press('BT_PLUS_MAJ_HOSTS');
  await act(() => settle());
  // The alert is up although the download failed: the press itself shows it, without waiting for
  // an outcome.
  await act(() => fireEvent.press(screen.getByTestId('cache-alert-button-0')));

  // A failed download must not end the session, or the member would lose the list along with it.
  expect(t.store.getState().auth.isConnected).toBe(true);
  expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([1]);
  await expect(storedHosts(t)).resolves.toEqual([1]);
  expect(screen.getByTestId('directory-notice')).toBeOnTheScreen();
});

test('a refresh keeps the stored texts without a network, and replaces them and the shown ones once new ones come', async () => {
  const t = await setUp();
  // One press starts both downloads, so both are cut off here; the texts are the part under test.
  t.http.offline('GET host');
  t.http.offline('GET translation');
  await press('BT_PLUS_MAJ_HOSTS');
  await act(() => settle());
  await expect(t.storage.getTranslationsDataStored()).resolves.toEqual(translations);
  expect(t.log.entries.map((entry) => entry.event)).toContain('translation refresh failed');
  await act(() => fireEvent.press(screen.getByTestId('cache-alert-button-0')));

  // Only the alert's title differs from the seed table, so the next alert shows whether the new
  // texts are the ones in use.
  const renewed = { ...translations, fr: { ...fr, TITRE_CACHE_VIDE: 'Textes et étapes à jour' } };
  // Only the translation request gets an answer now; the directory is still offline, so the texts
  // are renewed without it.
  t.http.reply('GET translation', { body: renewed });
  try {
    await press('BT_PLUS_MAJ_HOSTS');
    await act(() => settle());
    await expect(t.storage.getTranslationsDataStored()).resolves.toEqual(renewed);
    expect(screen.getByTestId('cache-alert-title')).toHaveTextContent('Textes et étapes à jour');
  } finally {
    // The table is shared by the whole module and set once in beforeAll. It is put back even when
    // a check above fails, or later tests would see the renewed title.
    act(() => setTranslationTable(translations));
  }
});

test('two refreshes in a row start two downloads and show the alert each time', async () => {
  const t = await setUp();
  t.http.reply('GET host', { body: { accueillants: [newHost.record] } });
  for (let round = 0; round < 2; round++) {
    await press('BT_PLUS_MAJ_HOSTS');
    expect(screen.getByTestId('cache-alert')).toBeOnTheScreen();
    // Closed in each round, so that the alert seen in the second round cannot be the one left from
    // the first.
    await act(() => fireEvent.press(screen.getByTestId('cache-alert-button-0')));
  }
  await act(() => settle());
  // Filtered by path because each press asks for the translations as well.
  expect(t.http.sent.filter((request) => request.path === 'host')).toHaveLength(2);
});
