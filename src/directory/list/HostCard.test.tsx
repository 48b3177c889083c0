/*
 * Checks both variants of the host card: what each draws from a host's record, and what its heart,
 * its map button and a tap on it do. The cards sit on one tab of a real navigator whose other two
 * tabs are empty stubs, so a tap can be followed to the route it opens. Store, member and fake
 * server are set up by one helper, and tests change the store afterwards to see mounted cards
 * follow. Records mix numbers, texts, null and empty values, because the card has to read them
 * all.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeMember, makeReview, makeToken } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { connectUser, saveUserLocation, setReviews } from '../../core/actions';
import { i18n, setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';
import { PAGE_ETAPE, PAGE_FICHE, PAGE_LISTE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import { HostCard, type HostCardVariant } from './HostCard';

const fr = translations.fr;
const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;

beforeAll(() => setTranslationTable(translations));
// Puts the language back to French, so a case that switched it does not change the texts the next
// test reads.
afterEach(() => act(() => (i18n.locale = 'fr')));

/** The cards on a tab of their own, beside the two screens they lead to, over the real store. */
function renderCards(hosts: Host[], variant: HostCardVariant, favoris: number[] = []) {
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember({ favoris })));
  const navigation = createNavigationContainerRef<TabParamList>();
  // Created once per call, so the component keeps its identity when the navigator draws again; a
  // new one each time would remount the cards and lose their state.
  const Cards = () => (
    <>
      {hosts.map((host) => (
        <HostCard key={host.id} host={host} variant={variant} />
      ))}
    </>
  );
  // The tab bar is replaced by nothing, which keeps tab labels out of the text queries.
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName={PAGE_LISTE} tabBar={() => null} screenOptions={{ headerShown: false }}>
          <Tab.Screen name={PAGE_LISTE} component={Cards} />
          <Tab.Screen name={PAGE_FICHE} component={Stub} />
          <Tab.Screen name={PAGE_ETAPE} component={Stub} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...t, navigation };
}

/**
 * The query form gives null for a missing element, where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const title = (id: number) => screen.getByTestId(`host-card-title-${id}`);
const photo = { url: 'https://img.test/1.jpg', thumbnail_url: 'https://img.test/1-s.jpg' };

describe.each<HostCardVariant>(['full', 'basic'])('the %s card', (variant) => {
  test('shows the default picture without photos, the veil over a closed stop, and names it', () => {
    const open = makeHost({ id: 1, photos: [], nom_propriete: 'Domaine des Lilas', ville: 'Lyon', code_postal: 69000 });
    // Both etape_fermee false and the text 'fermé' bring the veil; host 1 keeps the factory's
    // value and gets none.
    const closed = makeHost({ id: 2, photos: [photo], etape_fermee: false, nom_propriete: null, nom: 'Marie Dupont' });
    const unnamed = makeHost({ id: 3, photos: null, etape_fermee: 'fermé', nom_propriete: '', code_postal: null });
    renderCards([open, closed, unnamed], variant);

    expect([shown('host-card-default-photo-1'), shown('host-card-photo-1'), shown('host-card-closed-1')]).toEqual([
      true,
      false,
      false,
    ]);
    expect([shown('host-card-default-photo-2'), shown('host-card-photo-2'), shown('host-card-closed-2')]).toEqual([
      false,
      true,
      true,
    ]);
    // Null photos lead to the default picture just as an empty list does.
    expect([shown('host-card-default-photo-3'), shown('host-card-closed-3')]).toEqual([true, true]);

    expect(title(1)).toHaveTextContent('DOMAINE DES LILAS');
    // A null nom_propriete gives way to nom, while the empty one of host 3 leaves the title empty.
    expect(title(2)).toHaveTextContent('MARIE DUPONT');
    // The match must be exact, since any title contains the empty text.
    expect(title(3)).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Lyon (69000)')).toBeOnTheScreen();
    // The one bare town is that of host 3, whose code_postal is null: no empty brackets follow it.
    expect(screen.getAllByText('Lyon')).toHaveLength(1);
  });

  test('ends with its own button', () => {
    renderCards([makeHost({ id: 4 })], variant);
    // The two buttons exclude each other: the full card has "more info", the basic card the way to
    // the map.
    expect(shown('host-card-more-4')).toBe(variant === 'full');
    expect(shown('host-card-map-4')).toBe(variant === 'basic');
    expect(
      screen.getByText(variant === 'full' ? fr.BT_PAGE_ETAPE_PLUS_D_INFO : ` ${fr.BTN_VOIR_MARQUEUR}`),
    ).toBeOnTheScreen();
  });
});

test('the photo loads behind an indicator; one that cannot be had gives way to the default picture', () => {
  renderCards([makeHost({ id: 5, photos: [photo] }), makeHost({ id: 6, photos: [photo] })], 'basic');
  expect([shown('host-card-photo-loader-5'), shown('host-card-photo-loader-6')]).toEqual([true, true]);
  // The picture's load and error events are fired by hand, one on each card, so both outcomes are
  // seen side by side.
  fireEvent(screen.getByTestId('host-card-photo-5'), 'load');
  fireEvent(screen.getByTestId('host-card-photo-6'), 'error');
  expect([shown('host-card-photo-loader-5'), shown('host-card-photo-5')]).toEqual([false, true]);
  expect([shown('host-card-photo-6'), shown('host-card-default-photo-6')]).toEqual([false, true]);
});

// A kind counts when its value is truthy, so 1 works like true, and null, 0 and the empty text
// like false. The picture for other activities appears only when neither of the first two kinds
// applies, even if autres is true.
test.each<[string, Partial<HostRecord>, string[]]>([
  ['wine grower and farmer', { vigneron: true, fermier: 1, autres: true }, ['icon-vigneron-gris', 'icon-fermier-gris']],
  ['farmer', { vigneron: false, fermier: true, autres: true }, ['icon-fermier-gris']],
  ['other activity alone', { vigneron: false, fermier: null, autres: true }, ['icon-autres-gris']],
  ['nothing said', { vigneron: '', fermier: 0, autres: false }, []],
])('kind pictures for %s', (_label, kinds, expected) => {
  renderCards([makeHost({ id: 7, ...kinds })], 'basic');
  const pictures = screen.queryAllByTestId(/^host-card-kind-/).map((node) => node.props.testID);
  // The comparison covers order as well: the wine grower's picture comes before the farmer's.
  expect(pictures).toEqual(expected.map((name) => `host-card-kind-${name}`));
});

test('the distance appears with the member’s position, rounded to 100 metres, and follows it', () => {
  const near = makeHost({ id: 8, latitude: 45.764, longitude: 4.8357 });
  // Coordinates given as texts must work in the calculation like numbers.
  const far = makeHost({ id: 9, latitude: '45.77524', longitude: '4.8357' });
  const t = renderCards([near, far], 'basic');
  expect(shown('host-card-distance-8')).toBe(false);

  // 49 metres south of the first host.
  act(() => void t.store.dispatch(saveUserLocation({ latitude: 45.76356, longitude: 4.8357 })));
  // About 0.049 km rounds down to 0 at one decimal, and the card still shows it rather than hiding
  // a zero.
  expect(screen.getByTestId('host-card-distance-8')).toHaveTextContent('0 km');
  // The latitudes differ by 0.01168 degrees, at about 111 km per degree: close to 1.3 km.
  expect(screen.getByTestId('host-card-distance-9')).toHaveTextContent('1.3 km');

  // Latitude 0 with longitude 0 counts as no position, so the distance disappears again instead of
  // being measured from there.
  act(() => void t.store.dispatch(saveUserLocation({ latitude: 0, longitude: 0 })));
  expect(shown('host-card-distance-8')).toBe(false);
});

test('the review count waits for the reviews, then shows every host’s, 0 included', () => {
  const t = renderCards([makeHost({ id: 10 }), makeHost({ id: 11 })], 'basic');
  // Before the reviews arrive no count is drawn, which keeps "not known yet" apart from a real 0.
  expect(screen.queryAllByTestId(/^host-card-reviews-/)).toEqual([]);
  const reviews = [
    makeReview({ accueillant_id: 10 }),
    makeReview({ accueillant_id: 10 }),
    makeReview({ accueillant_id: 99 }),
  ];
  act(() => void t.store.dispatch(setReviews({ avis_adherent: [], avis_public: reviews })));
  // Two of the three reviews name host 10; the third belongs to host 99, which has no card, and
  // adds to neither count.
  expect(screen.getByTestId('host-card-reviews-10')).toHaveTextContent('2');
  expect(screen.getByTestId('host-card-reviews-11')).toHaveTextContent('0');
});

test('parking always, the arrival time only when given', () => {
  renderCards(
    [makeHost({ id: 12, parking: 4, horaires: 'Avant 19h' }), makeHost({ id: 13, parking: '2', horaires: '' })],
    'basic',
  );
  expect(screen.getByTestId('host-card-parking-12')).toHaveTextContent('4');
  expect(screen.getByTestId('host-card-time-12')).toHaveTextContent('Avant 19h');
  // Parking may come as a number or as a text and reads the same on the card.
  expect(screen.getByTestId('host-card-parking-13')).toHaveTextContent('2');
  expect(shown('host-card-time-13')).toBe(false);
});

/**
 * The shared record lacks an English estate text on purpose; the cases below override single
 * fields of it.
 */
const texts: Partial<HostRecord> = {
  produits_apercu: 'Vins rouges',
  exploitation: 'Domaine familial.',
  exploitation_GB: null,
  exploitation_DE: 'Familienweingut.',
  date_accueil: 'Fermé du 1er au 15 août',
  date_accueil_en: 'Closed 1 to 15 August',
};

// Products are joined to the estate text only where the French texts are read. English and German
// take their own estate text and both take the English dates. A missing translation gives no line
// at all, not the French one: in English without exploitation_GB the description is undefined.
test.each<[string, string, Partial<HostRecord>, string | undefined, string | undefined]>([
  ['fr', 'products then estate', texts, 'Vins rouges Domaine familial.', 'Fermé du 1er au 15 août'],
  [
    'fr',
    'no products, empty dates',
    { ...texts, produits_apercu: null, date_accueil: '' },
    'Domaine familial.',
    undefined,
  ],
  ['en', 'no English estate text', texts, undefined, 'Closed 1 to 15 August'],
  [
    'en',
    'no English dates',
    { ...texts, exploitation_GB: 'Family estate.', date_accueil_en: null },
    'Family estate.',
    undefined,
  ],
  ['de', 'German estate text', texts, 'Familienweingut.', 'Closed 1 to 15 August'],
  // A language the network does not write in reads the French texts.
  ['it', 'French texts', texts, 'Vins rouges Domaine familial.', 'Fermé du 1er au 15 août'],
])('in "%s" (%s): description and reception dates', (language, _label, fields, description, dates) => {
  // The language is set before the cards are drawn, so their first drawing already uses it.
  act(() => (i18n.locale = language));
  renderCards([makeHost({ id: 14, ...fields })], 'basic');
  // Reads the text child itself, or undefined when the element is absent, so one comparison covers
  // both the expected text and the missing line.
  const read = (testID: string) => screen.queryByTestId(testID)?.props.children;
  expect(read('host-card-description-14')).toBe(description);
  expect(read('host-card-dates-14')).toBe(dates);
});

describe('the heart', () => {
  const heart = (id: number) => screen.getByTestId(`host-card-heart-${id}`);

  test('turns at once, and back when the server refuses', async () => {
    const t = renderCards([makeHost({ id: 20 })], 'basic');
    // Holding the refusal leaves time to see the heart already turned before the server has
    // answered.
    const release = t.http.pause('POST favorite', { status: 404, body: { error: 'ACCUEILLANT_INCONNU' } });
    expect(heart(20)).not.toBeSelected();
    fireEvent.press(heart(20));
    expect(heart(20)).toBeSelected();
    expect(t.store.getState().auth.user.favoris).toEqual([20]);

    await act(async () => {
      release();
      await settle();
    });
    expect(heart(20)).not.toBeSelected();
    expect(t.store.getState().auth.user.favoris).toEqual([]);
    // The refusal is also recorded in the store's error, beside the favourite being taken back.
    expect(t.store.getState().error).toMatchObject({ errorCode: 404 });
    // The tap on the heart is not a tap on the card.
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_LISTE);
  });

  test('twice: on and off again at once, one add and one removal sent', async () => {
    const t = renderCards([makeHost({ id: 21 }), makeHost({ id: 22 })], 'full', [22]);
    // Both answers are ready beforehand, because the second press comes before the first request
    // has been settled.
    t.http.reply('POST favorite', { body: {} });
    t.http.reply('DELETE favorite/21', { body: {} });
    expect(heart(22)).toBeSelected();
    fireEvent.press(heart(21));
    expect(heart(21)).toBeSelected();
    fireEvent.press(heart(21));
    expect(heart(21)).not.toBeSelected();
    await act(() => settle());
    const sent = t.http.sent.map((request) => `${request.method} ${request.path}`);
    // Other requests are filtered out. The order matters too: the add must go out before the
    // removal, or the server would end with the favourite kept.
    expect(sent.filter((line) => line.includes('favorite'))).toEqual(['POST favorite', 'DELETE favorite/21']);
    // Host 22 was a favourite from the start and must come through both changes to host 21
    // untouched.
    expect(t.store.getState().auth.user.favoris).toEqual([22]);
    expect(heart(22)).toBeSelected();
  });
});

describe('a tap', () => {
  test.each<HostCardVariant>(['full', 'basic'])('on the %s card selects the host and opens its profile', (variant) => {
    const host = makeHost({ id: 30 });
    // The tapped host is the second card, so selecting simply the first one would fail here.
    const t = renderCards([makeHost({ id: 31 }), host], variant);
    fireEvent.press(screen.getByTestId('host-card-30'));
    // The store must hold the very same object as the card was given, not an equal copy.
    expect(t.store.getState().map.markerSelected).toBe(host);
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_FICHE);
  });

  // Each case gives the coordinates in the record and the map location expected afterwards. Texts
  // become numbers, so '45.76' is stored as 45.76; 'n/a' and the empty text leave the location
  // empty.
  test.each<[string, Partial<HostRecord>, Record<string, number>]>([
    ['goes to the host', { latitude: 47.02, longitude: 4.84 }, { latitude: 47.02, longitude: 4.84 }],
    [
      'reads coordinates given as texts',
      { latitude: '45.76', longitude: '4.835' },
      { latitude: 45.76, longitude: 4.835 },
    ],
    ['stays where it is without readable coordinates', { latitude: 'n/a', longitude: '' }, {}],
  ])('on the way to the map selects the host, switches to the map, and the map %s', (_label, place, location) => {
    const host = makeHost({ id: 32, ...place });
    const t = renderCards([host], 'basic');
    fireEvent.press(screen.getByTestId('host-card-map-32'));
    expect(t.store.getState().map.markerSelected).toBe(host);
    // The host is selected and the tab changes even in the case where no location could be read.
    expect(t.store.getState().map.location).toEqual(location);
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_ETAPE);
  });

  test('on “more info” opens the profile of the host on the map', () => {
    const t = renderCards([makeHost({ id: 33 })], 'full');
    // Only the full variant draws this button, which has a press target of its own inside the
    // card.
    fireEvent.press(screen.getByTestId('host-card-more-33'));
    expect(t.navigation.getCurrentRoute()?.name).toBe(PAGE_FICHE);
  });
});
