/*
 * Drives the review form and its confirmation in a tab navigator with history, against a test
 * store and a fake HTTP layer. setup opens the form from the profile and returns readers for the
 * route and the requests sent; fillIn and send then act as the member would. Replies are arranged
 * before the send. The cases cover success, double taps, refusals, timeouts, a lost network, the
 * reset at focus and the ways out without a host.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { fakeDeviceBack } from '../../../test/deviceBack';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { saveNetworkInfo, setMarkerSelected } from '../../core/actions';
import { i18n, setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { rootReducer } from '../../core/rootReducer';
import { PAGE_AVIS, PAGE_AVIS_DEPOSER, PAGE_AVIS_VALIDATION, PAGE_ETAPE, PAGE_FICHE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import { ReviewFormScreen } from './ReviewFormScreen';
import { ReviewSentScreen } from './ReviewSentScreen';

const fr = translations.fr;
const HOST = makeHost({ id: 7 });
const Tab = createBottomTabNavigator<TabParamList>();
const Stub = () => null;

beforeAll(() => setTranslationTable(translations));

// Android's back action, through every handler in the app, the navigation container's among them.
let deviceBack: ReturnType<typeof fakeDeviceBack>;
// A new fake for each test, so that exits counted in one do not carry over into the next.
beforeEach(() => {
  deviceBack = fakeDeviceBack();
});
afterEach(() => jest.restoreAllMocks());
const pressBack = () => act(() => deviceBack.press());

/**
 * Pass null for no selected host: undefined would bring in the default HOST. The form has already
 * been navigated to when this returns, with the profile as first route beneath it in the history.
 */
function setup(host: Host | null = HOST, { online = true } = {}) {
  // Running the reducer on undefined state yields every slice's initial state; the spreads below
  // then change only the fields a test depends on.
  const base = rootReducer(undefined, { type: '@@INIT' } as never);
  const test = makeTestStore({
    preloadedState: {
      ...base,
      auth: { ...base.auth, token: 'the-token' },
      device: { ...base.device, deviceId: 'the-device', isInternetReachable: online },
      map: { ...base.map, markerSelected: host ?? undefined },
    },
  });
  // The profile opened the form; the form and its confirmation are real, the rest stand-ins.
  const { navigation } = renderWithProviders(
    <Tab.Navigator
      initialRouteName={PAGE_FICHE}
      backBehavior="history"
      tabBar={() => null}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={PAGE_FICHE} component={Stub} />
      <Tab.Screen name={PAGE_AVIS_DEPOSER} component={ReviewFormScreen} />
      <Tab.Screen name={PAGE_AVIS_VALIDATION} component={ReviewSentScreen} />
      <Tab.Screen name={PAGE_ETAPE} component={Stub} />
      <Tab.Screen name={PAGE_AVIS} component={Stub} />
    </Tab.Navigator>,
    { test },
  );
  act(() => navigation.navigate(PAGE_AVIS_DEPOSER));
  const route = () => navigation.getCurrentRoute();
  const reviews = () => test.http.sent.filter((request) => request.method === 'POST' && request.path === 'review');
  return { test, navigation, route, reviews };
}

const tapStar = (control: 'host' | 'area', star: number) =>
  fireEvent.press(screen.getByTestId(`review-${control}-stars-${String(star)}`));

/**
 * The two ratings differ, so a body with them swapped would fail; the message has 16 characters,
 * the count checked later as 16/1100.
 */
function fillIn() {
  tapStar('host', 3);
  tapStar('area', 2);
  fireEvent.changeText(screen.getByTestId('review-message'), 'Très bon accueil');
  fireEvent(screen.getByTestId('review-share'), 'valueChange', true);
}

/**
 * Waits for the pending request after the press, so the checks that follow see the outcome and not
 * the spinner.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('review-send'));
  await act(() => settle());
};

test('a review sent goes to the confirmation, whose back action opens the profile of the host', async () => {
  const { test, route, reviews } = setup();
  test.http.reply('POST review', { status: 201, body: { success: true } });
  fillIn();
  await send();

  expect(reviews()).toHaveLength(1);
  expect(reviews()[0].headers).toMatchObject({ token: 'the-token', 'device-id': 'the-device' });
  // toEqual also rejects extra keys, so this is the whole body: host star 3 becomes host_rating,
  // area star 2 area_rating, and the switch is_public.
  expect(reviews()[0].body).toEqual({
    host_id: 7,
    is_public: true,
    area_rating: 2,
    host_rating: 3,
    comment: 'Très bon accueil',
  });
  expect(route()?.name).toBe(PAGE_AVIS_VALIDATION);
  expect(screen.getByText(fr.TEXTE_DEPOSER_AVIS_VALIDATION)).toBeOnTheScreen();

  // Taken by the confirmation and no further: neither back to the form nor out of the app.
  pressBack();
  expect(route()).toMatchObject({ name: PAGE_FICHE, params: { id: 7 } });
  expect(deviceBack.exits).toBe(0);
});

test('history that leads from the confirmation back to the form goes on to the profile, once', async () => {
  const { test, navigation, route } = setup();
  test.http.reply('POST review', { status: 201, body: { success: true } });
  fillIn();
  await send();

  // Browser back on the web: the navigator steps back to the form.
  act(() => navigation.goBack());
  // One step back lands on the form, whose focus effect then takes a second step back, from the
  // form to the profile.
  expect(route()?.name).toBe(PAGE_FICHE);

  // Opened again from the profile, the form stays.
  act(() => navigation.navigate(PAGE_AVIS_DEPOSER));
  // The return was used up by the first pass, so this focus does not leave the form again.
  expect(route()?.name).toBe(PAGE_AVIS_DEPOSER);
  expect(screen.getByTestId('review-form')).toBeOnTheScreen();
});

test('the send button is held while the review is on its way, so a double tap sends one review', async () => {
  const { test, route, reviews } = setup();
  // Holds the reply until release is called, which leaves time to look at the form while the
  // request is under way. No field was filled in: the form can be sent with its initial values.
  const release = test.http.pause('POST review', { status: 200 });
  fireEvent.press(screen.getByTestId('review-send'));
  fireEvent.press(screen.getByTestId('review-send'));
  await act(() => settle());
  expect(screen.getByTestId('review-sending')).toBeOnTheScreen();
  expect(screen.getByTestId('review-send')).toBeDisabled();
  release();
  await act(() => settle());
  expect(reviews()).toHaveLength(1);
  expect(route()?.name).toBe(PAGE_AVIS_VALIDATION);
});

/**
 * Written out in full, so the tests fail if the wording changes or another key is used.
 */
const REVIEW_REFUSED =
  'Votre avis n’a pas été envoyé : le serveur l’a refusé. Rien de ce que vous avez saisi n’est perdu ; vous pouvez réessayer plus tard.';
const REVIEW_UNANSWERED =
  'Votre avis n’a pas été envoyé : le serveur n’a pas répondu. Rien de ce que vous avez saisi n’est perdu ; vous pouvez réessayer.';

// Each case gives the reply to arrange, the error slice expected and the form's own line,
// undefined where an alert speaks instead. The first two differ by status alone: 400 is left to
// the alert, 422 draws the refused text. No answer is stored as 500 without a message and draws
// the other text.
test.each([
  [
    'a refusal the alert explains',
    (t: ReturnType<typeof setup>['test']) =>
      t.http.reply('POST review', { status: 400, body: { error: 'AVIS_DEJA_DEPOSE' } }),
    { errorCode: 400, errorMessage: 'AVIS_DEJA_DEPOSE' },
    undefined,
  ],
  [
    'a refusal no alert shows',
    (t: ReturnType<typeof setup>['test']) =>
      t.http.reply('POST review', { status: 422, body: { error: 'AVIS_DEJA_DEPOSE' } }),
    { errorCode: 422, errorMessage: 'AVIS_DEJA_DEPOSE' },
    REVIEW_REFUSED,
  ],
  [
    'no answer',
    (t: ReturnType<typeof setup>['test']) => t.http.offline('POST review'),
    { errorCode: 500 },
    REVIEW_UNANSWERED,
  ],
])('after %s the error slice holds it and the form keeps its values', async (_case, arrange, error, notSent) => {
  const { test, route } = setup();
  arrange(test);
  fillIn();
  await send();

  expect(test.store.getState().error).toEqual(error);
  expect(route()?.name).toBe(PAGE_AVIS_DEPOSER);
  expect(screen.getByTestId('review-message')).toHaveDisplayValue('Très bon accueil');
  expect(screen.getByTestId('review-counter')).toHaveTextContent('16/1100');
  expect(screen.getByTestId('review-share')).toHaveProp('value', true);
  expect(screen.getByTestId('review-send')).not.toBeDisabled();
  // The form's own word only where no alert tells the member what happened.
  if (notSent === undefined) expect(screen.queryByTestId('review-not-sent')).toBeNull();
  else expect(screen.getByTestId('review-not-sent')).toHaveTextContent(notSent);
});

describe('without an answer or a network, the form says so and loses nothing', () => {
  const NOT_SENT = 'Your review was not sent: the server did not answer. Nothing you typed is lost; you can try again.';
  beforeEach(() => {
    // As the shell sets it for a member reading in English.
    i18n.locale = 'en';
  });
  // Heard by the screens still drawn, which follow the language.
  afterEach(() => act(() => void (i18n.locale = 'fr')));

  test('a send that times out: the spinner, then the line; a new try clears it and goes through', async () => {
    const { test, route, reviews } = setup();
    test.http.hang('POST review');
    fillIn();
    // The timers are faked after the form is filled and before the press, so the request's time
    // limit runs on the fake clock. setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('review-send'));
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      expect(screen.getByTestId('review-sending')).toBeOnTheScreen();
      expect(screen.queryByTestId('review-not-sent')).toBeNull();
      // 5 seconds in, the request is still waited for; at 65 in all it has been given up, so the
      // limit lies between the two.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await act(() => settle());
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByTestId('review-not-sent')).toHaveTextContent(NOT_SENT);
    expect(screen.queryByTestId('review-sending')).toBeNull();
    expect(screen.getByTestId('review-message')).toHaveDisplayValue('Très bon accueil');
    expect(screen.getByTestId('review-host-stars-3')).toBeSelected();
    expect(route()?.name).toBe(PAGE_AVIS_DEPOSER);

    // The second reply is held back to show that the line goes at the new try, before any answer
    // comes.
    const release = test.http.pause('POST review', { status: 201 });
    fireEvent.press(screen.getByTestId('review-send'));
    await act(() => settle());
    expect(screen.queryByTestId('review-not-sent')).toBeNull();
    release();
    await act(() => settle());
    expect(route()?.name).toBe(PAGE_AVIS_VALIDATION);
    // Both requests are compared with the first body, which proves that there were two and that
    // the retry carried the same values.
    expect(reviews().map((request) => request.body)).toEqual([reviews()[0].body, reviews()[0].body]);
  });

  test('the line goes with the values when the form is shown again', async () => {
    const { test, navigation } = setup();
    test.http.offline('POST review');
    fillIn();
    await send();
    expect(screen.getByTestId('review-not-sent')).toBeOnTheScreen();
    act(() => navigation.navigate(PAGE_ETAPE));
    act(() => navigation.navigate(PAGE_AVIS_DEPOSER));
    expect(screen.queryByTestId('review-not-sent')).toBeNull();
  });

  test('a device without a network: the send button is held with the reason, until the network is back', async () => {
    const { test, route, reviews } = setup(HOST, { online: false });
    // A reply is ready from the start, so the count of 0 below comes from the held button.
    test.http.reply('POST review', { status: 201 });
    fillIn();
    expect(screen.getByTestId('review-send')).toBeDisabled();
    expect(screen.getByTestId('review-not-sent')).toHaveTextContent(
      'No connection: you can send once the device is connected again.',
    );
    await send();
    expect(reviews()).toHaveLength(0);

    act(() => void test.store.dispatch(saveNetworkInfo(true)));
    expect(screen.queryByTestId('review-not-sent')).toBeNull();
    // A change of network is no new focus, so the values typed offline are kept and can be sent.
    expect(screen.getByTestId('review-message')).toHaveDisplayValue('Très bon accueil');
    await send();
    expect(reviews()).toHaveLength(1);
    expect(route()?.name).toBe(PAGE_AVIS_VALIDATION);
  });
});

// The status decides, not the body: 204 with nothing in it and 200 with HTML both lead to the
// confirmation and leave the error slice empty.
test.each([
  ['an empty body', { status: 204 }],
  ['a body that is not JSON', { status: 200, raw: '<html>merci</html>' }],
])('a success with %s is a review accepted', async (_case, reply) => {
  const { test, route } = setup();
  test.http.reply('POST review', reply);
  fillIn();
  await send();
  expect(test.store.getState().error).toEqual({});
  expect(route()?.name).toBe(PAGE_AVIS_VALIDATION);
});

test('a form left half filled is empty on the way back', () => {
  const { navigation } = setup();
  fillIn();
  act(() => navigation.navigate(PAGE_ETAPE));
  act(() => navigation.navigate(PAGE_AVIS_DEPOSER));
  expect(screen.getByTestId('review-message')).toHaveDisplayValue('');
  expect(screen.queryByTestId('review-counter')).toBeNull();
  expect(screen.getByTestId('review-share')).toHaveProp('value', false);
  expect(screen.getByTestId('review-host-stars-1')).not.toBeSelected();
});

test('the counter turns to the accent colour one unit past the limit, and the text is still sent', async () => {
  const { test, reviews } = setup();
  test.http.reply('POST review', { status: 200 });
  // 1101 is one more than the 1100 in the counter; the limit colours the counter but neither cuts
  // the text nor blocks the send.
  fireEvent.changeText(screen.getByTestId('review-message'), 'a'.repeat(1101));
  expect(screen.getByTestId('review-counter')).toHaveStyle({ color: '#ED125F' });
  await send();
  expect((reviews()[0].body as { comment: string }).comment).toHaveLength(1101);
});

test.each([PAGE_AVIS_DEPOSER, PAGE_AVIS_VALIDATION] as const)('%s with no host selected leads to the map', (page) => {
  // setup has already tried to open the form and been led to the map, so this checks a second
  // arrival at the form, or a first at the confirmation.
  const { navigation, route, test } = setup(null);
  act(() => navigation.navigate(page));
  expect(route()?.name).toBe(PAGE_ETAPE);
  expect(test.http.sent).toHaveLength(0);
});

test('a host unselected while the confirmation shows leads to the map', async () => {
  const { test, route } = setup();
  test.http.reply('POST review', { status: 200 });
  await send();
  // The form behind is not in focus, so its own redirect stays quiet and the way out here is the
  // confirmation's.
  act(() => void test.store.dispatch(setMarkerSelected(null)));
  expect(route()?.name).toBe(PAGE_ETAPE);
});
