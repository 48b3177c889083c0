/*
 * Runs the list screen over a real store and a navigator whose map and profile are stubs, and
 * reads the result from the ids of the drawn cards. Most tests follow one cycle: set the markers,
 * change the position, markers or focus, then compare the card order. That order is built when the
 * screen gains focus or the markers change, so the sequence of dispatches and navigation is what
 * is being tested. The remaining tests cover the requests sent to the map and the translated texts
 * of an empty view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeFakeHttp, type FakeHttp } from '../../../test/fakeHttp';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { changeLanguage, saveCurrentMarkers, saveUserLocation } from '../../core/actions';
import { settings } from '../../core/config';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { translationUrl } from '../../profile/info/translateRequest';
import { PAGE_ETAPE, PAGE_FICHE, PAGE_LISTE } from '../../ui/routeNames';
import { HostListScreen } from './HostListScreen';

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

/** The list as a tab beside the map and the profile, over the real store; the outside services behind one fake. */
function renderList({
  markers = [] as Host[],
  language = 'fr',
  arrange = (_outside: FakeHttp) => undefined as void,
} = {}) {
  // The fake's answers, the markers and the language are all in place before the screen is
  // rendered, so the first render already sees them and no early request meets an unprepared fake.
  const t = makeTestStore();
  const outside = makeFakeHttp(settings.TRANSLATE_URL);
  arrange(outside);
  t.store.dispatch(saveCurrentMarkers(markers));
  t.store.dispatch(changeLanguage(language));
  const { navigation } = renderScreen(PAGE_LISTE, HostListScreen, {
    test: t,
    fetch: outside.fetch,
    stubs: [PAGE_ETAPE, PAGE_FICHE],
  });
  return { ...t, outside, navigation };
}

/**
 * The reference point for distances. It reaches the store only in tests that dispatch it;
 * elsewhere the list keeps the order of the markers.
 */
const ME = { latitude: 45.764, longitude: 4.8357 };
// A host `metres` due north of the member (on a sphere of the earth's equatorial radius).
const at = (id: number, metres: number) =>
  makeHost({ id, latitude: ME.latitude + (metres / 6378137) * (180 / Math.PI), longitude: ME.longitude });
/**
 * The pattern ends after the digits, so ids of inner parts such as host-card-heart-7 are not
 * counted. Results come in tree order, which is the order on screen, and no cards give an empty
 * array.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^host-card-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('host-card-'.length)));

test('with a known position the nearest host comes first; equal distances keep the map’s order', () => {
  // Hosts 2 and 4 are both 400 m away, which tests the tie: sorted by distance the ids are 5
  // (120), 2 and 4 (400), 3 (2500), 1 (9000), with 2 ahead of 4 as in the markers.
  const markers = [at(1, 9000), at(2, 400), at(3, 2500), at(4, 400), at(5, 120)];
  const list = renderList({ markers });
  expect(cardIds()).toEqual([1, 2, 3, 4, 5]);

  act(() => {
    list.store.dispatch(saveUserLocation(ME));
    list.navigation.navigate(PAGE_ETAPE);
  });
  // A separate act lets the list render once without focus. The return then changes focused again,
  // and that makes the order be computed with the saved position.
  act(() => list.navigation.navigate(PAGE_LISTE));
  expect(cardIds()).toEqual([5, 2, 4, 3, 1]);
});

test('a new visible set while the list is shown rebuilds it; a moving position alone does not reshuffle it', () => {
  const list = renderList({ markers: [at(1, 900), at(2, 100)] });
  // The list reads the position from the store without subscribing, so this dispatch alone changes
  // nothing: host 1 stays first although host 2 is nearer.
  act(() => void list.store.dispatch(saveUserLocation(ME)));
  expect(cardIds()).toEqual([1, 2]);
  // A new marker array triggers the rebuild, which now uses the position saved above: 50 m, 700 m,
  // 900 m.
  act(() => void list.store.dispatch(saveCurrentMarkers([at(3, 700), at(4, 50), at(1, 900)])));
  expect(cardIds()).toEqual([4, 3, 1]);
});

test('leaving empties the list; coming back after the map moved shows the new view', () => {
  const list = renderList({ markers: [at(1, 10), at(2, 20)] });
  act(() => list.navigation.navigate(PAGE_ETAPE));
  // The screen left behind stays mounted but hidden, and queries skip hidden elements by default.
  // Without this option the check would pass even if the old cards were still there.
  expect(screen.queryAllByTestId(/^host-card-\d+$/, { includeHiddenElements: true })).toEqual([]);
  expect(screen.getByTestId('full-screen-loader', { includeHiddenElements: true })).toBeTruthy();

  // Dispatched while the list is out of focus, so the new marker shows only after the return.
  act(() => void list.store.dispatch(saveCurrentMarkers([at(7, 10)])));
  act(() => list.navigation.navigate(PAGE_LISTE));
  expect(cardIds()).toEqual([7]);
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
});

test('cards are built as the member scrolls, not all at once', () => {
  // No position is saved here, so the cards follow the array, starting at id 100.
  renderList({ markers: Array.from({ length: 60 }, (_, i) => at(100 + i, i)) });
  const built = cardIds();
  expect(built.slice(0, 5)).toEqual([100, 101, 102, 103, 104]);
  expect(built.length).toBeLessThan(60);
});

describe('the way back to the map', () => {
  // The stubbed map has no inner navigator to consume the nested params, so the current route
  // still carries them in the form the screen passed.
  const request = (navigation: ReturnType<typeof renderList>['navigation']) => ({
    route: navigation.getCurrentRoute()?.name,
    params: navigation.getCurrentRoute()?.params,
  });

  // The band is tried with and without hosts because it sits in the header, which is drawn in both
  // cases. The other two buttons exist only in the empty view, hence their empty marker lists.
  test.each([
    ['the band above the cards', 'host-list-back-to-map', 'agrandirZoneRecherche', [at(1, 10)]],
    ['the band above the empty list', 'host-list-back-to-map', 'agrandirZoneRecherche', []],
    ['“Modifier ma recherche”', 'host-list-change-search', 'nomarker', []],
    ['“Agrandir ma zone de recherche”', 'host-list-widen-area', 'agrandirZoneRecherche', []],
  ])('%s opens the map with its request', (_label, testID, from, markers) => {
    const list = renderList({ markers });
    fireEvent.press(screen.getByTestId(testID));
    expect(request(list.navigation)).toEqual({ route: PAGE_ETAPE, params: { screen: PAGE_ETAPE, params: { from } } });
  });

  test('the band reads its key', () => {
    renderList({ markers: [at(1, 10)] });
    expect(screen.getByTestId('host-list-back-to-map')).toHaveTextContent(fr.BT_LISTE_RETOUR_CARTE);
  });
});

/**
 * These must match the screen's French constants character for character: they are looked up on
 * screen and also serve to build the expected translation addresses.
 */
const EMPTY_TEXTS = [
  "Il n'y a pas d'accueillants dans cette zone,",
  'vous pouvez agrandir la zone ou bien modifier votre recherche.',
  'Modifier ma recherche',
  'Agrandir ma zone de recherche',
];

test('an empty view says so in French, without asking for a translation', async () => {
  const list = renderList();
  // Gives a wrongly started request time to go out, so that the empty list of sent requests below
  // means something.
  await act(() => settle());
  for (const text of EMPTY_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(list.outside.sent).toEqual([]);
});

test('in English the empty view is machine-translated from French', async () => {
  const releases: (() => void)[] = [];
  renderList({
    language: 'en',
    arrange: (outside) => {
      for (const text of EMPTY_TEXTS) {
        // The fake is keyed by method and path, so the base address is cut off the full one.
        const path = translationUrl(settings.TRANSLATE_URL, text, 'en').slice(settings.TRANSLATE_URL.length);
        // Each answer is held until its release function is called, which keeps the waiting text
        // on screen long enough to be checked. The translated text is the first item of the
        // innermost array.
        releases.push(outside.pause(`GET ${path}`, { body: [[[`[EN] ${text}`, text, null, null, 10]], null, 'fr'] }));
      }
    },
  });
  // Until the answers come, each text says a translation is on its way.
  await act(() => settle());
  expect(screen.getAllByText('Automatic Translation...')).toHaveLength(EMPTY_TEXTS.length);
  // All answers are released together, then settle lets the replies reach the components before
  // the final texts are read.
  await act(async () => {
    releases.forEach((release) => release());
    await settle();
  });
  for (const text of EMPTY_TEXTS) expect(screen.getByText(`[EN] ${text} (Automatic translation)`)).toBeOnTheScreen();
});
