// Every screen, drawn against the development server's table (the network's own keys only), in
// every language: no text and no screen-reader label may read like a translation key. A new
// screen or state is one row of VIEWS; a new tab route is covered by TAB_ROUTES already.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { translations } from '../devserver/seed/translations';
import {
  makeDescribedHost,
  makeEvent,
  makeHost,
  makeMember,
  makePhotos,
  makeReview,
  makeToken,
  recordsOf,
} from './factories';
import { makeTestStore, settle } from './makeTestStore';
import { makeMemoryKeyValueStore } from './memoryStores';
import { renderWithProviders, type TestStore } from './renderWithProviders';
import {
  changeLanguage,
  connectUser,
  generateError,
  saveCurrentMarkers,
  saveNetworkInfo,
  saveUserLocation,
  setMarkerSelected,
  setReviews,
} from '../src/core/actions';
import { useAppSelector } from '../src/core/hooks';
import { i18n, setTranslationTable } from '../src/core/i18n';
import type { Host } from '../src/host/host';
import { setRoute } from '../src/core/slices/routeActions';
import type { TripRoute } from '../src/core/routeRecord';
import { CallHostAlert } from '../src/profile/contact/CallHostAlert';
import { Carousel } from '../src/profile/carousel/Carousel';
import { InfoTab } from '../src/profile/info/InfoTab';
import { callHost } from '../src/profile/contact/contactActions';
import { PhotosTab } from '../src/profile/carousel/PhotosTab';
import { ReviewsTab } from '../src/profile/reviews/ReviewsTab';
import { HostEventsTab } from '../src/events/HostEventsTab';
import { AccountStays } from '../src/member/stays/AccountStays';
import { StayButton } from '../src/member/stays/StayButton';
import { makeStayLog } from '../src/services/stayLog';
import { StayLogProvider } from '../src/member/stays/StayLogProvider';
import { ErrorAlert } from '../src/app/ErrorAlert';
import {
  PAGE_AVIS_DEPOSER,
  PAGE_AVIS_VALIDATION,
  PAGE_CHARGEMENT,
  PAGE_CONTACT,
  PAGE_CONTACT_VALIDATION,
  PAGE_ETAPE,
  PAGE_FAVORIS,
  PAGE_FICHE,
  PAGE_LEGENDES,
  PAGE_LISTE,
  PAGE_PREHOME,
  PAGE_RDV_FESTIFS,
} from '../src/ui/routeNames';
import { TAB_ROUTES, type TabParamList, WELCOME_ROUTES, type WelcomeRouteName } from '../src/app/routeTable';
import type { AppUpdates } from '../src/app/serviceWorker.types';
import { TabNavigator } from '../src/app/TabNavigator';
import { UpdatePrompt } from '../src/app/UpdatePrompt';
import { WelcomeStack } from '../src/app/WelcomeStack';

/**
 * `as const` keeps the three literals, so `Language` is the union 'fr' | 'en' | 'de' and can index
 * `translations`. The same list drives `describe.each` at the end: a language added here needs a
 * table in the seed, and reruns all the rows of VIEWS.
 */
const LANGUAGES = ['fr', 'en', 'de'] as const;
type Language = (typeof LANGUAGES)[number];

// An upper-case word joined by underscores: the form of every key, and of no interface text.
const KEY_LIKE = /\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g;
/**
 * Props looked up on the rendered elements, under both the React Native and the ARIA spelling of a
 * label. `accessibilityValue` is not listed because it is an object, so `shownTexts` reads its
 * `text` separately.
 */
const READ_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'title'] as const;

/** Everything the member reads or hears on the screen drawn now. */
function shownTexts(): string[] {
  // Filled in drawing order, duplicates included, so a failure lists the offending texts in the
  // order they stand on the screen.
  const out: string[] = [];
  // Depth-first over the rendered JSON, which holds host elements and strings but no components: a
  // key passed to a component and never handed down to an element is not seen here.
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    // `push` returns the new length; `void` drops it, so that each branch of `walk` returns
    // undefined.
    if (typeof node === 'string') return void out.push(node);
    for (const prop of READ_PROPS) if (typeof node.props[prop] === 'string') out.push(node.props[prop]);
    const value = node.props.accessibilityValue?.text;
    if (typeof value === 'string') out.push(value);
    // An element without children has `children: null`, hence the `?.`.
    node.children?.forEach(walk);
  };
  // `toJSON` gives null when nothing is drawn, an object for one root and an array for several.
  // All three become a list; a lone null adds nothing, which leaves the result empty and makes
  // `expectNoKeys` fail.
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return out;
}

function expectNoKeys() {
  const texts = shownTexts();
  // Without this, a screen that drew nothing would pass, having no text to hold a key.
  expect(texts.length).toBeGreaterThan(0);
  // "BT_NAV_PLUS" is caught, while "GPS" is not, for want of an underscore. `match` with a global
  // expression starts from the beginning of each text; `KEY_LIKE.test` would carry its `lastIndex`
  // from one text to the next and could miss a key. Comparing the filtered list with [] prints the
  // texts at fault.
  expect(texts.filter((text) => text.match(KEY_LIKE))).toEqual([]);
}

// Through the factory's hosts, near Lyon.
const ROUTE: TripRoute = {
  name: 'Villefranche → Vienne',
  source: 'places',
  points: [
    [45.99, 4.72],
    [45.52, 4.87],
  ],
};

/**
 * The ids tie in with the rows below: host 1 is the default favourite in `tabs`, the host of the
 * events and reviews, and the one already in the stored nights. Host 2 covers a missing name and a
 * closure given as text.
 */
const hosts: Host[] = [
  makeHost({ id: 1, nom_propriete: 'Domaine des Lilas' }),
  makeHost({ id: 2, nom_propriete: null, etape_fermee: 'fermé' }),
];

/** The carousel as the shell draws it: while the store says it is open. */
function CarouselAsShown() {
  // Reading the flag through the selector mounts the carousel as soon as a press on a thumbnail
  // changes the store, with no second render by the test.
  return useAppSelector((state) => state.host.carousel.isActive) ? <Carousel /> : null;
}

type Drawn = { test: TestStore; navigation: NavigationContainerRefWithCurrent<TabParamList> };

/**
 * Sets the language in both places that hold it, the shared `i18n` object and this test's store,
 * before anything is rendered. Callers must render after it, or the first drawing could be in
 * another language. `i18n` outlives the test, so the `afterEach` below puts its locale back.
 */
function startIn(language: Language) {
  const test = makeTestStore();
  i18n.locale = language;
  test.store.dispatch(changeLanguage(language));
  return test;
}

async function welcome(language: Language, route: WelcomeRouteName = PAGE_PREHOME): Promise<Drawn> {
  const test = startIn(language);
  const { navigation } = renderWithProviders(<WelcomeStack />, { test });
  // `as never` because `route` is a union of names, which the typing of `navigate` does not accept
  // as a single argument.
  act(() => navigation.navigate(route as never));
  await act(() => settle());
  // Proves that the wanted screen is the one drawn; otherwise the key check would pass on
  // whichever screen was left showing.
  expect(navigation.getCurrentRoute()?.name).toBe(route);
  return { test, navigation };
}

/** A member's tabs over the real store; with `directory`, the hosts are in and visible on the map. */
async function tabs(language: Language, { directory = true, favoris = [1] } = {}): Promise<Drawn> {
  // The store is prepared in full before the render: language, member, network, then the replies,
  // so that requests sent while the tabs mount find their answers. Rows needing another reply at
  // that moment build their own store instead of calling `tabs`.
  const test = startIn(language);
  test.store.dispatch(connectUser(makeToken(), makeMember({ favoris })));
  // As the root gate reports it: the forms hold their send buttons on a device without a network.
  test.store.dispatch(saveNetworkInfo(true));
  // An empty directory keeps the loading screen on its message.
  test.http.reply('GET host', { body: { accueillants: directory ? recordsOf(hosts) : [] } });
  test.http.reply('GET review', { body: { avis_adherent: [], avis_public: [] } });
  const { navigation } = renderWithProviders(<TabNavigator />, { test });
  await act(() => settle());
  // Dispatched after the settle, once the directory's reply has had its turns to arrive. `void`
  // keeps the dispatched action from being returned to `act`, which expects nothing or a promise.
  if (directory) act(() => void test.store.dispatch(saveCurrentMarkers(hosts)));
  return { test, navigation };
}

async function tab(language: Language, route: keyof TabParamList, options?: Parameters<typeof tabs>[1]) {
  // With `options` left out, `options?.directory` is undefined, which differs from false, so the
  // default matches that of `tabs`: directory loaded and host 1 selected.
  const drawn = await tabs(language, options);
  // Screens about one host (the profile, the review form and its confirmation) need it selected.
  if (options?.directory !== false) act(() => void drawn.test.store.dispatch(setMarkerSelected(hosts[0])));
  // Navigation follows the selection, so that a screen about one host finds it on its first
  // drawing.
  act(() => drawn.navigation.navigate(route as never));
  await act(() => settle());
  // Route and session are compared as one pair, so a failure shows both: a redirect or a lost
  // login would otherwise leave another screen to be checked in place of this one.
  expect([drawn.navigation.getCurrentRoute()?.name, drawn.test.store.getState().auth.isConnected]).toEqual([
    route,
    true,
  ]);
  return drawn;
}

/** The alert of `code`, whose message reads as the table's text of `shownKey`. */
async function errorAlert(language: Language, code: number, message: unknown, shownKey: string) {
  // `message` is unknown because the rows pass a key, a record of fields or undefined; the cast
  // below lets all three through `generateError`. For 401 with 'JETON_REVOQUE', `shownKey` is
  // 'MESSAGE_ERREUR_AUTHENTIFICATION', so the alert must read as that entry of the table in the
  // current language.
  const test = startIn(language);
  renderWithProviders(<ErrorAlert />, { test });
  act(() => void test.store.dispatch(generateError(code, message as string)));
  await act(() => settle());
  expect(screen.getByTestId('error-alert-message')).toHaveTextContent(translations[language][shownKey]);
}

/**
 * `getByTestId` throws when the element is missing, so a press also checks that its button is
 * there. Work that finishes in later turns needs a `settle` after it.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Each row is a title and a function that brings a screen to the state to check. The last state is
 * checked by the test at the end of the file; a row passing through earlier states calls
 * `expectNoKeys` itself before leaving each one it wants covered. The `toBeOnTheScreen` checks
 * make a row fail when its state was not reached, rather than pass on another screen.
 */
const VIEWS: [string, (language: Language) => Promise<unknown>][] = [
  [
    'the language dialog and its confirmation',
    async (language) => {
      await welcome(language);
      press('language-button');
      expect(screen.getByTestId('language-dialog')).toBeOnTheScreen();
      expectNoKeys();
      // Picks a language other than the current one: 'en' from French, 'fr' from English or
      // German.
      press(`language-option-${language === 'fr' ? 'en' : 'fr'}`);
      press('language-dialog-validate');
      expect(screen.getByTestId('language-confirmation')).toBeOnTheScreen();
    },
  ],
  [
    'the login screen, reached from the welcome screen',
    async (language) => {
      await welcome(language);
      press('welcome-login');
      await act(() => settle());
      expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    },
  ],
  ['the map', (language) => tab(language, PAGE_ETAPE)],
  [
    'the map with a host card',
    async (language) => {
      const { test } = await tab(language, PAGE_ETAPE);
      // `tab` selected this host before navigating; here it is selected again with the map as the
      // current route.
      act(() => void test.store.dispatch(setMarkerSelected(hosts[0])));
      await act(() => settle());
      expect(screen.getByTestId('map-card')).toBeOnTheScreen();
    },
  ],
  [
    'the filters panel',
    async (language) => {
      await tab(language, PAGE_ETAPE);
      press('filter-button');
      expect(screen.getByTestId('filters-panel')).toBeOnTheScreen();
    },
  ],
  ['the host list', (language) => tab(language, PAGE_LISTE)],
  [
    'the empty host list',
    async (language) => {
      const { test } = await tab(language, PAGE_LISTE);
      // Replaces the visible hosts that `tabs` had set. The directory itself stays loaded, so this
      // is the list with nothing in view, not one without data.
      act(() => void test.store.dispatch(saveCurrentMarkers([])));
      expect(screen.getByTestId('host-list-empty')).toBeOnTheScreen();
      await act(() => settle()); // the translations the rows asked for
    },
  ],
  [
    'the route sheet with a route through places',
    async (language) => {
      const { test } = await tab(language, PAGE_ETAPE);
      act(() => void test.store.dispatch(setRoute(ROUTE)));
      await act(() => settle());
      press('route-button');
      // `findByTestId` retries until the summary appears, where `getByTestId` would look once,
      // straight after the press.
      expect(await screen.findByTestId('route-summary')).toBeOnTheScreen();
    },
  ],
  [
    'the host list along a route',
    async (language) => {
      const { test } = await tab(language, PAGE_LISTE);
      act(() => void test.store.dispatch(setRoute(ROUTE)));
      await act(() => settle());
      expect(screen.getByTestId('route-list-banner')).toBeOnTheScreen();
    },
  ],
  [
    'the events page with a detail open',
    async (language) => {
      // Built without `tab`, since the events reply has to be registered before the tabs are
      // rendered. No member is connected and no directory is given in this row.
      const test = startIn(language);
      test.http.reply('GET rdv_festifs', { body: { rdvs: [makeEvent({ ID: 1, ID_ACCUEILLANT: 1 })] } });
      const { navigation } = renderWithProviders(<TabNavigator />, { test });
      act(() => navigation.navigate(PAGE_RDV_FESTIFS));
      await act(() => settle());
      expectNoKeys();
      press('event-card-open-1');
      await act(() => settle());
      expect(screen.getByTestId('event-detail')).toBeOnTheScreen();
    },
  ],
  [
    'a host’s events tab with a detail open',
    async (language) => {
      const test = startIn(language);
      const event = makeEvent({ ID: 1, ID_ACCUEILLANT: 1, RESERVATION: 0 });
      // The path carries the host's id and the language, for example `GET rdv_festifs/1?fr`: the
      // reply is meant for a request made in the language under test.
      test.http.reply(`GET rdv_festifs/1?${language}`, { body: { rdvs: [event] } });
      renderWithProviders(<HostEventsTab host={hosts[0]} onTabChange={() => undefined} />, { test });
      await act(() => settle());
      expectNoKeys();
      press('event-card-open-1');
      await act(() => settle());
      expect(screen.getByTestId('event-detail')).toBeOnTheScreen();
    },
  ],
  ['the favourites', (language) => tab(language, PAGE_FAVORIS)],
  [
    'the host profile on each of its tabs, the member’s position known',
    async (language) => {
      const { test, navigation } = await tabs(language);
      // Position, selection and navigation share one `act`, so the profile is first drawn with all
      // three in place. `tabs` is used rather than `tab` because this route takes the host's `id`
      // as a parameter.
      act(() => {
        test.store.dispatch(saveUserLocation({ latitude: 45.2, longitude: 4.9 }));
        test.store.dispatch(setMarkerSelected(hosts[0]));
        navigation.navigate(PAGE_FICHE, { id: hosts[0].id });
      });
      await act(() => settle());
      expect(screen.getByTestId('profile-distance')).toBeOnTheScreen();
      // The check comes before the press: the first turn covers the tab the profile opens on, the
      // next three cover review, galery and events, and info, pressed last, is left to the check
      // after the row. Inside the loop `tab` is the name of a profile tab and hides the helper
      // function.
      for (const tab of ['review', 'galery', 'events', 'info']) {
        expectNoKeys();
        press(`profile-tab-${tab}`);
        await act(() => settle());
      }
    },
  ],
  ['no favourites yet', (language) => tab(language, PAGE_FAVORIS, { favoris: [] })],
  [
    'the information tab of a host that fills every section, with its map',
    async (language) => {
      const host = makeDescribedHost({ etape_fermee: false });
      renderWithProviders(<InfoTab host={host} onTabChange={() => undefined} />, { test: startIn(language) });
      await act(() => settle());
      expect(screen.getByTestId('location-map')).toBeOnTheScreen();
    },
  ],
  [
    'the legends page',
    async (language) => {
      await tab(language, PAGE_LEGENDES);
      expect(screen.getByTestId('legends-page')).toBeOnTheScreen();
    },
  ],
  [
    'the review form with a message typed, then its confirmation',
    async (language) => {
      const { test, navigation } = await tabs(language);
      // Registered before the send button is pressed, which is what sets off the request.
      test.http.reply('POST review', { status: 200 });
      act(() => {
        test.store.dispatch(setMarkerSelected(hosts[0]));
        navigation.navigate(PAGE_AVIS_DEPOSER);
      });
      act(() => fireEvent.changeText(screen.getByTestId('review-message'), 'Merci'));
      expectNoKeys();
      press('review-send');
      await act(() => settle());
      // Reaching the confirmation route shows that the send went through; had it failed, the
      // closing check would look at the form a second time.
      expect(navigation.getCurrentRoute()?.name).toBe(PAGE_AVIS_VALIDATION);
      expect(screen.getByTestId('review-sent')).toBeOnTheScreen();
    },
  ],
  [
    'the contact form about a host, then its confirmation',
    async (language) => {
      const { test, navigation } = await tabs(language);
      test.http.reply('POST contact', { status: 200 });
      act(() => {
        test.store.dispatch(setMarkerSelected(hosts[0]));
        navigation.navigate(PAGE_CONTACT, { hostId: hosts[0].id });
      });
      expect(screen.getByTestId('contact-host')).toBeOnTheScreen();
      expectNoKeys();
      press('contact-send');
      await act(() => settle());
      expect(navigation.getCurrentRoute()?.name).toBe(PAGE_CONTACT_VALIDATION);
      expect(screen.getByTestId('contact-sent')).toBeOnTheScreen();
    },
  ],
  [
    'the alert before a call',
    async (language) => {
      const test = startIn(language);
      renderWithProviders(<CallHostAlert />, { test });
      // Goes through the call prompt in this test's own services, the set passed to the render as
      // `test`. The alert is rendered first, so it is already in place when the call is asked for.
      act(() => callHost('06 12 34 56 78', test.services.calls));
      expect(screen.getByTestId('call-alert')).toBeOnTheScreen();
    },
  ],
  [
    'the tab bar with the more menu open',
    async (language) => {
      await tab(language, PAGE_ETAPE);
      // Found by its translated label and not by a test id, so a button showing its raw key fails
      // here already.
      act(() => fireEvent.press(screen.getByText(translations[language].BT_NAV_PLUS)));
      expect(screen.getByTestId('more-panel')).toBeOnTheScreen();
    },
  ],
  [
    'the photos tab of a host without photos',
    async (language) => {
      renderWithProviders(<PhotosTab host={hosts[0]} onTabChange={() => undefined} />, { test: startIn(language) });
      expect(screen.getByTestId('photos-empty')).toBeOnTheScreen();
    },
  ],
  [
    'the photos tab and the carousel opened from it',
    async (language) => {
      const test = startIn(language);
      const host = makeHost({ photos: makePhotos(2) });
      // `Carousel` takes no props, so the host whose photos it shows has to be the one selected in
      // the store: this one with two photos, not `hosts[0]`.
      test.store.dispatch(setMarkerSelected(host));
      renderWithProviders(
        <>
          <PhotosTab host={host} onTabChange={() => undefined} />
          <CarouselAsShown />
        </>,
        { test },
      );
      expectNoKeys();
      press('photo-thumbnail-1');
      expect(screen.getByTestId('carousel')).toBeOnTheScreen();
    },
  ],
  [
    'the reviews tab of a host without reviews',
    async (language) => {
      renderWithProviders(<ReviewsTab host={hosts[0]} onTabChange={() => undefined} />, { test: startIn(language) });
      expect(screen.getByTestId('reviews-empty')).toBeOnTheScreen();
    },
  ],
  [
    'the reviews tab with its load-more button, and the already-reviewed alert',
    async (language) => {
      const test = startIn(language);
      // Twelve public reviews are enough for the tab to hold some back behind its load-more
      // button.
      const avis_public = Array.from({ length: 12 }, () => makeReview({ accueillant_id: 1, note_aire: 0 }));
      // The member's own review of host 1 is what makes the write button open the already-reviewed
      // alert.
      test.store.dispatch(setReviews({ avis_adherent: [makeReview({ accueillant_id: 1 })], avis_public }));
      renderWithProviders(<ReviewsTab host={hosts[0]} onTabChange={() => undefined} />, { test });
      await act(() => settle());
      expect(screen.getByTestId('reviews-more')).toBeOnTheScreen();
      expectNoKeys();
      press('reviews-write');
      expect(screen.getByTestId('reviews-already-alert')).toBeOnTheScreen();
    },
  ],
  ...(
    [
      ['the input error alert with the server’s key', 400, 'EMAIL_INVALIDE', 'EMAIL_INVALIDE'],
      ['the input error alert with a field record', 400, { email: ['EMAIL_INVALIDE'] }, 'EMAIL_INVALIDE'],
      // A key of the server's own that its table lacks: the code's message, not the key.
      ['the authentication alert with a key the table lacks', 401, 'JETON_REVOQUE', 'MESSAGE_ERREUR_AUTHENTIFICATION'],
      ['the not-found alert', 404, undefined, 'MESSAGE_ERREUR_RESSOURCES'],
    ] as const
  ).map(([name, code, message, shownKey]): [string, (language: Language) => Promise<unknown>] => [
    name,
    (language) => errorAlert(language, code, message, shownKey),
  ]),
  [
    'my reviews with one review',
    async (language) => {
      const { test } = await tab(language, 'PAGE_AVIS');
      // Set once `tab` has settled, when the empty reply that `tabs` registered for the reviews
      // has had its turn and cannot replace this one. The id 7 reappears in the test id looked up
      // next.
      act(() => void test.store.dispatch(setReviews({ avis_adherent: [makeReview({ id: 7 })], avis_public: [] })));
      expect(screen.getByTestId('my-review-7')).toBeOnTheScreen();
    },
  ],
  [
    'the account with the deletion question open',
    async (language) => {
      await tab(language, 'PAGE_COMPTE');
      // Stops at the question: the deletion is not confirmed, so the row needs no reply for it.
      press('account-delete');
      expect(screen.getByTestId('account-delete-confirm')).toBeOnTheScreen();
    },
  ],
  [
    'the loading screen with both downloads under way',
    async (language) => {
      const { test } = await tabs(language, { directory: false });
      // One download with a known total, about a third done (3.2 of 9.8 million), and one whose
      // total is undefined: the two forms a progress text can take. Both must draw a bar, hence
      // the count of two.
      act(() => {
        test.deps.downloads.start('hosts').progress(3_200_000, 9_800_000);
        test.deps.downloads.start('reviews').progress(1_000_000, undefined);
      });
      expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    },
  ],
  [
    'the prompt to reload into a new version',
    async (language) => {
      // `watch` calls `onReady` at once, then, through the comma, returns a function that does
      // nothing as its way to stop watching. The prompt therefore has its new version as soon as
      // it watches, with no service worker.
      const waiting: AppUpdates = { watch: (onReady) => (onReady(), () => undefined), apply: () => undefined };
      renderWithProviders(<UpdatePrompt updates={waiting} />, { test: startIn(language) });
      expect(screen.getByTestId('update-prompt')).toBeOnTheScreen();
    },
  ],
  [
    'the account’s nights, part of the log unreadable, and a night recorded on a profile',
    async (language) => {
      const test = startIn(language);
      test.store.dispatch(connectUser(makeToken(), makeMember({ id: 1 })));
      // The null entry is the unreadable part; the entry beside it is well formed. It belongs to
      // host 1, so the button drawn for host 2 has no night recorded yet.
      const stored = [{ hostId: 1, name: 'Domaine des Lilas', date: '2025-06-10' }, null];
      // The key ends with the id of the member connected above; with another id the stored nights
      // would not be found.
      const kv = makeMemoryKeyValueStore({ 'stays:id:1': JSON.stringify(stored) });
      renderWithProviders(
        <StayLogProvider log={makeStayLog({ kv, now: () => new Date() })}>
          <AccountStays />
          <StayButton host={hosts[1]} />
        </StayLogProvider>,
        { test },
      );
      await act(() => settle());
      expect(screen.getByTestId('account-stays-unreadable')).toBeOnTheScreen();
      expectNoKeys();
      press('profile-stay');
      // The in-memory store answers a turn later at the earliest, so the recording needs this
      // settle before the button can show as disabled.
      await act(() => settle());
      expect(screen.getByTestId('profile-stay')).toBeDisabled();
    },
  ],
  // Every route of the member's tabs, whatever it shows today: a new screen is covered as it lands.
  ...TAB_ROUTES.map((route): [string, (language: Language) => Promise<unknown>] => [
    `the tab route ${route}`,
    // The loading screen moves on as soon as there are hosts.
    (language) => tab(language, route, { directory: route !== PAGE_CHARGEMENT }),
  ]),
  ...WELCOME_ROUTES.map((route): [string, (language: Language) => Promise<unknown>] => [
    `the welcome route ${route}`,
    (language) => welcome(language, route),
  ]),
];

// Once for the whole file is enough: the `afterEach` of test/interfaceTexts.ts takes the current
// table and stores it again in the fresh texts it starts.
beforeAll(() => setTranslationTable(translations));
afterEach(() => {
  // `startIn` changes the shared object, so without this a test run after a German one could start
  // in German.
  i18n.locale = 'fr';
});

// Crosses the languages with the rows, one test for each pair, so a failure names both the
// language and the view.
describe.each(LANGUAGES)('in %s', (language) => {
  test.each(VIEWS)('%s shows no translation key', async (_view, draw) => {
    // The row must be awaited: the check below reads whatever is on the screen at that moment, the
    // last state the row reached.
    await draw(language);
    expectNoKeys();
  });
});
