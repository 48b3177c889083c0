/*
 * Runs the profile screen inside a real tab navigator and over the real store, with the HTTP
 * replies under the tests' control. One helper prepares the store, renders the navigator and opens
 * the profile, and the tests then press controls, dispatch actions or navigate and read the result
 * from the screen, the store or the current route. They cover the header, the favourite heart, the
 * tabs, and which host is shown when the selection and the address disagree. The information tab
 * is replaced by a single button.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { translations } from '../../devserver/seed/translations';
import { makeHost, makeMember, makeToken } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { connectUser, saveUserLocation, setHosts, setMarkerSelected } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import type { Host } from '../host/host';
import type { HostRecord } from '../host/records';
import { PAGE_ETAPE, PAGE_FAVORIS, PAGE_FICHE } from '../ui/routeNames';
import type { TabParamList } from '../app/routeTable';
import type { HostTabProps } from './profileTabs';
import { ProfileScreen } from './ProfileScreen';

// The information tab stands in for its real self with the one thing the profile gives it beyond
// the host: the way to another tab.
jest.mock('./info/InfoTab', () => {
  // Required inside the factory because jest lifts the mock above the imports, so the file's own
  // imports are out of reach here.
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    InfoTab: ({ onTabChange }: HostTabProps) =>
      createElement(Pressable, { onPress: () => onTabChange('events'), testID: 'info-to-events' }),
  };
});

/**
 * Expected labels come from the same table the screen is given, so new wording in it does not
 * break the tests.
 */
const fr = translations.fr;
const Tab = createBottomTabNavigator<TabParamList>();
/**
 * Fills the map and favourites tabs, where only the route's name matters.
 */
const Stub = () => null;
const photo = { url: 'https://img.test/1.jpg', thumbnail_url: 'https://img.test/1-s.jpg' };

beforeAll(() => setTranslationTable(translations));

/** The profile beside the map and the favourites, over the real store; `host` selected and opened. */
async function openProfile(
  host: Host | undefined,
  { favoris = [] as number[], directory = [] as Host[], id = host?.id } = {},
) {
  // The member and the selection are in the store before the first render, so the screen never
  // starts without them. The id defaults to the given host's; passing another one makes the
  // address and the selection disagree.
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember({ favoris })));
  if (directory.length > 0) t.store.dispatch(setHosts(directory));
  if (host) t.store.dispatch(setMarkerSelected(host));
  const { navigation } = renderWithProviders(
    <Tab.Navigator
      initialRouteName={PAGE_ETAPE}
      tabBar={() => null}
      screenOptions={{ headerShown: false }}
      backBehavior="history"
    >
      <Tab.Screen name={PAGE_ETAPE} component={Stub} />
      <Tab.Screen name={PAGE_FAVORIS} component={Stub} />
      <Tab.Screen name={PAGE_FICHE} component={ProfileScreen} />
    </Tab.Navigator>,
    { test: t },
  );
  // Without an id the route gets no parameters at all, which is how the tests open the profile
  // from the selection alone.
  act(() => navigation.navigate(PAGE_FICHE, id === undefined ? undefined : { id }));
  // Lets pending asynchronous work finish inside act, so that its updates are rendered before a
  // test looks at the screen.
  await act(() => settle());
  return { ...t, navigation };
}

/**
 * Uses the query form, which gives null for an absent element, where the get form used for
 * pressing throws and fails the test.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the names of the panels drawn, as a list, so that two panels shown at once would fail a
 * comparison with one name.
 */
const panel = () =>
  screen.queryAllByTestId(/^profile-panel-/).map((node) => String(node.props.testID).slice('profile-panel-'.length));

describe('the header', () => {
  test('names the host: town and postcode, name, estate, parking and arrival', async () => {
    const host = makeHost({
      ville: 'Beaune',
      code_postal: 21200,
      nom: 'Marie Dupont',
      nom_propriete: 'Domaine des Lilas',
      parking: 4,
      horaires: '17h-20h',
    });
    await openProfile(host);
    expect(screen.getByTestId('profile-town')).toHaveTextContent('BEAUNE (21200)');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('MARIE DUPONT');
    expect(screen.getByTestId('profile-estate')).toHaveTextContent('Domaine des Lilas');
    expect(screen.getByTestId('profile-parking')).toHaveTextContent('4');
    expect(screen.getByTestId('profile-time')).toHaveTextContent('17h-20h');
  });

  test('without an estate name or arrival time: an empty estate line, no time', async () => {
    await openProfile(makeHost({ nom_propriete: null, horaires: null }));
    // An empty string is part of any text, so only an exact match proves that the line is empty.
    // The line itself is still drawn.
    expect(screen.getByTestId('profile-estate')).toHaveTextContent('', { exact: true });
    expect(shown('profile-time')).toBe(false);
  });

  // Another activity gets its pictogram only in the last case: beside a wine grower it is left
  // out, even though the host has it.
  test.each<[string, Partial<HostRecord>, string[]]>([
    ['a wine grower with another activity', { vigneron: true, fermier: false, autres: true }, ['icon-vigneron-blanc']],
    [
      'a farmer and wine grower',
      { vigneron: true, fermier: true, autres: true },
      ['icon-vigneron-blanc', 'icon-fermier-blanc'],
    ],
    ['another activity alone', { vigneron: false, fermier: false, autres: true }, ['icon-autres-blanc']],
  ])('%s: its pictograms', async (_case, kinds, pictures) => {
    await openProfile(makeHost(kinds));
    // Picture names are read back from the test ids in drawing order, so the comparison also fixes
    // the grower before the farmer.
    const drawn = screen
      .queryAllByTestId(/^profile-kind-/)
      .map((node) => String(node.props.testID).slice('profile-kind-'.length));
    expect(drawn).toEqual(pictures);
  });

  // Here the veil means the closed-stop picture, not the dark layer over a photo. The loader is
  // expected with each photo because no load event is fired in these cases. Both false and an
  // unexpected text count as closed.
  test.each<[string, Partial<HostRecord>, { photo: boolean; loader: boolean; fallback: boolean; veil: boolean }]>([
    [
      'an open host with photos',
      { photos: [photo], etape_fermee: 'ouvert' },
      { photo: true, loader: true, fallback: false, veil: false },
    ],
    [
      'a closed host without photos',
      { photos: [], etape_fermee: false },
      { photo: false, loader: false, fallback: true, veil: true },
    ],
    [
      'a host with an unexpected status and no photo list',
      { photos: null, etape_fermee: 'fermé' },
      { photo: false, loader: false, fallback: true, veil: true },
    ],
    [
      'a closed host with photos',
      { photos: [photo], etape_fermee: false },
      { photo: true, loader: true, fallback: false, veil: true },
    ],
  ])('%s', async (_case, fields, expected) => {
    await openProfile(makeHost(fields));
    expect({
      photo: shown('profile-photo'),
      loader: shown('profile-photo-loader'),
      fallback: shown('profile-default-photo'),
      veil: shown('profile-closed'),
    }).toEqual(expected);
  });

  test('the spinner goes once the photo arrives; a photo that cannot be had gives the default picture', async () => {
    await openProfile(makeHost({ photos: [photo] }));
    // The load is fired first and the error second on the same address, which also shows that a
    // failure overrides an earlier success.
    fireEvent(screen.getByTestId('profile-photo'), 'load');
    expect(shown('profile-photo-loader')).toBe(false);
    fireEvent(screen.getByTestId('profile-photo'), 'error');
    expect([shown('profile-photo'), shown('profile-default-photo')]).toEqual([false, true]);
  });

  test('the distance follows the member’s position, and is absent while it is unknown', async () => {
    const host = makeHost({ latitude: 45, longitude: 5 });
    const t = await openProfile(host);
    // No position has been saved yet, so there is nothing to measure from.
    expect(shown('profile-distance')).toBe(false);
    // 0.11 degree of latitude: 12 231 m, shown as 12.2.
    act(() => void t.store.dispatch(saveUserLocation({ latitude: 45.11, longitude: 5 })));
    expect(screen.getByTestId('profile-distance')).toHaveTextContent(`${fr.TEXTE_FICHE_DISTANCE_A} 12.2km`);
    act(() => void t.store.dispatch(saveUserLocation({ latitude: 45, longitude: 5 })));
    // The member stands exactly at the host: a distance of zero is still shown and not mistaken
    // for a missing one.
    expect(screen.getByTestId('profile-distance')).toHaveTextContent(`${fr.TEXTE_FICHE_DISTANCE_A} 0km`);
    // Latitude 0 with longitude 0 counts as no position, so the label disappears again.
    act(() => void t.store.dispatch(saveUserLocation({ latitude: 0, longitude: 0 })));
    expect(shown('profile-distance')).toBe(false);
  });

  test('the back control returns to the screen before', async () => {
    const t = await openProfile(makeHost());
    // The navigator starts on the map and goes back by history, so the map is the screen before
    // the profile.
    press('profile-back');
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  });
});

describe('the heart', () => {
  const heart = () => screen.getByTestId('profile-heart');

  test('turns at once, and back when the server refuses', async () => {
    const t = await openProfile(makeHost({ id: 20 }));
    // Holds the server's reply until release is called, which leaves time to see the heart change
    // before any answer.
    const release = t.http.pause('POST favorite', { status: 404, body: { error: 'ACCUEILLANT_INCONNU' } });
    expect(heart()).not.toBeSelected();
    press('profile-heart');
    expect(heart()).toBeSelected();
    // The refusal and the updates that follow it run within one act, so the next lines see the
    // heart already turned back.
    await act(async () => {
      release();
      await settle();
    });
    expect(heart()).not.toBeSelected();
    // The host is out of the stored favourites again, and the refusal is kept in the error state.
    expect(t.store.getState().auth.user.favoris).toEqual([]);
    expect(t.store.getState().error).toMatchObject({ errorCode: 404 });
  });

  test('of a favourite: off at once, and stays off when the server agrees', async () => {
    const t = await openProfile(makeHost({ id: 21 }), { favoris: [7, 21] });
    // The reply is prepared before the press, since the press sends the request.
    t.http.reply('DELETE favorite/21', { body: {} });
    expect(heart()).toBeSelected();
    press('profile-heart');
    expect(heart()).not.toBeSelected();
    await act(() => settle());
    // Only the pressed host goes: of 7 and 21, 7 remains.
    expect(t.store.getState().auth.user.favoris).toEqual([7]);
    expect(heart()).not.toBeSelected();
  });
});

describe('the tabs', () => {
  test('four, in order, upper case; the events entry with its count', async () => {
    await openProfile(makeHost({ nb_rdv_accueillant: 2 }));
    // Fetched by name in the expected order. The events label is later read with a normalizer that
    // changes nothing, because the default one would trim its leading space.
    const labels = ['info', 'review', 'galery', 'events'].map((tab) => screen.getByTestId(`profile-tab-${tab}`));
    expect(labels[0]).toHaveTextContent(fr.BT_FICHE_TAB_INFOS.toUpperCase());
    expect(labels[1]).toHaveTextContent(fr.BT_FICHE_TAB_AVIS.toUpperCase());
    expect(labels[2]).toHaveTextContent(fr.BT_FICHE_TAB_PHOTOS.toUpperCase());
    // The events label keeps its leading space.
    expect(within(labels[3]).getByText(' RDV', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByTestId('profile-events-badge')).toHaveTextContent('2');
    expect(labels.map((label) => label.props.accessibilityState.selected)).toEqual([true, false, false, false]);
  });

  test('a tap selects its tab; the information tab can ask for the events tab', async () => {
    await openProfile(makeHost());
    expect(panel()).toEqual(['info']);
    press('profile-tab-review');
    expect(panel()).toEqual(['review']);
    // Pressing the tab already open leaves it open; it does not toggle.
    press('profile-tab-review');
    expect(panel()).toEqual(['review']);
    press('profile-tab-info');
    press('info-to-events');
    expect(panel()).toEqual(['events']);
    expect(screen.getByTestId('profile-tab-events')).toBeSelected();
  });

  test('every arrival starts again on the information tab', async () => {
    const t = await openProfile(makeHost());
    press('profile-tab-galery');
    expect(panel()).toEqual(['galery']);
    // Leaving and returning keeps the same selected host, so the reset to the information tab
    // comes from the arrival and not from a change of host.
    act(() => t.navigation.navigate(PAGE_FAVORIS));
    act(() => t.navigation.navigate(PAGE_FICHE));
    await act(() => settle()); // the information tab's stays, read from the device
    expect(panel()).toEqual(['info']);
  });

  test('another host opened over this one starts on its information tab', async () => {
    const other = makeHost({ nom: 'Paul Martin' });
    const t = await openProfile(makeHost());
    press('profile-tab-galery');
    // The new host is selected first and then named by the address, without leaving the profile in
    // between. The directory is empty here, so the selection is where the screen can find it.
    act(() => void t.store.dispatch(setMarkerSelected(other)));
    act(() => t.navigation.navigate(PAGE_FICHE, { id: other.id }));
    await act(() => settle()); // the information tab's stays, read from the device
    expect(screen.getByTestId('profile-name')).toHaveTextContent('PAUL MARTIN');
    expect(panel()).toEqual(['info']);
  });
});

describe('the host shown', () => {
  test('without a selection: nothing', async () => {
    // Neither a selection nor an id is given, so there is no host to draw.
    await openProfile(undefined);
    expect(shown('profile-screen')).toBe(false);
  });

  test('an address naming a host of the directory, nothing selected: that host, now selected', async () => {
    const named = makeHost({ nom: 'Paul Martin' });
    const t = await openProfile(undefined, { directory: [makeHost(), named], id: named.id });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('PAUL MARTIN');
    // Compared by identity: the selection must be the directory's own object, not a copy with
    // equal fields.
    expect(t.store.getState().map.markerSelected).toBe(named);
  });

  test('an address naming another host than the selected one: the named one', async () => {
    const named = makeHost({ nom: 'Paul Martin' });
    // The selected host is not in the directory and the named one is; the address wins and
    // replaces the selection.
    const t = await openProfile(makeHost({ nom: 'Marie Dupont' }), { directory: [named], id: named.id });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('PAUL MARTIN');
    expect(t.store.getState().map.markerSelected).toBe(named);
  });

  test('a host selected and opened without an id: that host, and the address follows it', async () => {
    const other = makeHost({ nom: 'Paul Martin' });
    const t = await openProfile(makeHost(), { directory: [other] });
    act(() => t.navigation.navigate(PAGE_ETAPE));
    act(() => void t.store.dispatch(setMarkerSelected(other)));
    // Carries no id, so the id found in the route at the end was put there by the profile from the
    // selection.
    act(() => t.navigation.navigate(PAGE_FICHE));
    await act(() => settle());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('PAUL MARTIN');
    expect(t.navigation.getCurrentRoute()?.params).toEqual({ id: other.id });
  });

  test('an address naming a host the directory does not hold: the map', async () => {
    // The address asks for 404 while the directory holds only 6. The selected host 5 is not shown
    // in its place, and its selection is left as it was.
    const t = await openProfile(makeHost({ id: 5 }), { directory: [makeHost({ id: 6 })], id: 404 });
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
    expect(t.store.getState().map.markerSelected?.id).toBe(5);
  });
});
