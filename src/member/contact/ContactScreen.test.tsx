/*
 * Runs the contact form and its confirmation in a real tab navigator, over a test store and a
 * scripted HTTP transport. The setup helper renders the tabs and opens the form; a test then
 * scripts the answer to the contact request, presses send, and looks at the request, the current
 * route and what the form shows. The answer has to be scripted before the press. The cases cover
 * success, refusals, silence, a double tap and a device without a network.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { fakeDeviceBack } from '../../../test/deviceBack';
import { makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { saveNetworkInfo } from '../../core/actions';
import { i18n, setTranslationTable } from '../../core/i18n';
import { rootReducer } from '../../core/rootReducer';
import { PAGE_CONTACT, PAGE_CONTACT_VALIDATION, PAGE_ETAPE, PAGE_FICHE } from '../../ui/routeNames';
import type { TabParamList } from '../../app/routeTable';
import { ContactScreen } from './ContactScreen';
import { ContactSentScreen } from './ContactSentScreen';

const fr = translations.fr;
const HOST = makeHost({ id: 7, nom: 'Domaine des Tilleuls', ville: 'Beaune' });
const Tab = createBottomTabNavigator<TabParamList>();
/**
 * Stands in for the map and the profile, of which only the route names matter here.
 */
const Stub = () => null;

beforeAll(() => setTranslationTable(translations));

// Android's back action, through every handler in the app, the navigation container's among them.
let deviceBack: ReturnType<typeof fakeDeviceBack>;
// Has to be in place before setup renders, because the confirmation subscribes to the back event
// once it gains focus.
beforeEach(() => {
  deviceBack = fakeDeviceBack();
});
afterEach(() => jest.restoreAllMocks());
/**
 * Wrapped in act so that the navigation caused by the press is rendered before the next
 * expectation.
 */
const pressBack = () => act(() => deviceBack.press());

/**
 * Host 7 is the selected marker in every test, with or without a hostId parameter. That lets the
 * first test prove that a selected host alone does not make the form mention it.
 */
function setup(params?: TabParamList[typeof PAGE_CONTACT], { online = true } = {}) {
  // An action no reducer knows yields the default state, so only the fields a test depends on are
  // overridden below.
  const base = rootReducer(undefined, { type: '@@INIT' } as never);
  const test = makeTestStore({
    preloadedState: {
      ...base,
      auth: { ...base.auth, token: 'the-token' },
      device: { ...base.device, deviceId: 'the-device', isInternetReachable: online },
      map: { ...base.map, markerSelected: HOST },
    },
  });
  // With the history behaviour, going back from the confirmation would return to the form, the tab
  // visited before it. The back test therefore fails if the confirmation stops handling the event
  // itself.
  const { navigation } = renderWithProviders(
    <Tab.Navigator
      initialRouteName={PAGE_ETAPE}
      backBehavior="history"
      tabBar={() => null}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={PAGE_ETAPE} component={Stub} />
      <Tab.Screen name={PAGE_FICHE} component={Stub} />
      <Tab.Screen name={PAGE_CONTACT} component={ContactScreen} />
      <Tab.Screen name={PAGE_CONTACT_VALIDATION} component={ContactSentScreen} />
    </Tab.Navigator>,
    { test },
  );
  // The tabs start on the map and the form is opened from there, so the form has a tab to go back
  // to.
  act(() => navigation.navigate(PAGE_CONTACT, params));
  const route = () => navigation.getCurrentRoute();
  // Narrowed to the contact request, so that other traffic cannot change the counts.
  const sent = () => test.http.sent.filter((request) => request.method === 'POST' && request.path === 'contact');
  return { test, navigation, route, sent };
}

/**
 * Waits until the answer and the state updates it causes have landed. On a disabled button the
 * press does nothing, which the test without a network relies on.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('contact-send'));
  await act(() => settle());
};

test('a message sent goes to the confirmation, whose back actions lead to the map', async () => {
  const { test, navigation, route, sent } = setup();
  test.http.reply('POST contact', { status: 201, body: { success: true } });
  expect(screen.getByText(test.deps.settings.CONTACT_EMAIL)).toBeOnTheScreen();
  expect(screen.getByText(test.deps.settings.POSTAL_ADDRESS_LINE_2)).toBeOnTheScreen();
  expect(screen.queryByTestId('contact-host')).toBeNull();
  fireEvent.changeText(screen.getByTestId('contact-message'), 'Bonjour');
  await send();

  expect(sent()).toHaveLength(1);
  expect(sent()[0].headers).toMatchObject({ token: 'the-token', 'device-id': 'the-device' });
  expect(sent()[0].body).toEqual({ message: 'Bonjour', send_copy: false, host_id: null });
  expect(route()?.name).toBe(PAGE_CONTACT_VALIDATION);
  expect(screen.getByText(fr.MESSAGE_CONTACT_ENVOYE_SUCCES)).toBeOnTheScreen();
  // Taken by the confirmation and no further: neither back to the form nor out of the app.
  pressBack();
  // The route shows where back led; the exit count on the next line shows that the event did not
  // go on to close the app.
  expect(route()?.name).toBe(PAGE_ETAPE);
  expect(deviceBack.exits).toBe(0);

  // The text sent is still there, and is sent again.
  act(() => navigation.navigate(PAGE_CONTACT_VALIDATION));
  fireEvent.press(screen.getByTestId('contact-to-map'));
  expect(route()?.name).toBe(PAGE_ETAPE);
  act(() => navigation.navigate(PAGE_CONTACT));
  // The tab stays mounted while another is shown, so the text held in its state survives the trip.
  expect(screen.getByTestId('contact-message')).toHaveDisplayValue('Bonjour');
});

test('a send without typing sends a null message; about a host, names it and sends its id', async () => {
  const { test, sent } = setup({ hostId: 7 });
  test.http.reply('POST contact', { status: 200 });
  expect(screen.getByTestId('contact-host')).toHaveTextContent(/Domaine des Tilleuls \(Beaune\)/);
  await send();
  // The input displays an empty text for a message never typed, but the body carries null.
  expect(sent()[0].body).toEqual({ message: null, send_copy: false, host_id: 7 });
});

test('the send button is held while the message is on its way, so a double tap sends one', async () => {
  const { test, route, sent } = setup();
  // The answer is held back until release is called, so both presses fall while the first request
  // is still open.
  const release = test.http.pause('POST contact', { status: 200 });
  fireEvent.press(screen.getByTestId('contact-send'));
  fireEvent.press(screen.getByTestId('contact-send'));
  await act(() => settle());
  expect(screen.getByTestId('contact-sending')).toBeOnTheScreen();
  expect(screen.getByTestId('contact-send')).toBeDisabled();
  release();
  await act(() => settle());
  expect(sent()).toHaveLength(1);
  expect(route()?.name).toBe(PAGE_CONTACT_VALIDATION);
});

/**
 * Shown when the server did answer, but with an error that no alert explains; the next constant is
 * for no answer at all. Both are written out here instead of being read from the translation
 * table.
 */
const CONTACT_REFUSED =
  'Votre message n’a pas été envoyé : le serveur l’a refusé. Votre texte n’est pas perdu ; vous pouvez réessayer plus tard.';
const CONTACT_UNANSWERED =
  'Votre message n’a pas été envoyé : le serveur n’a pas répondu. Votre texte n’est pas perdu ; vous pouvez réessayer.';

// Each row gives the case's name, the scripted answer, the expected error slice and the form's own
// line, undefined where an alert already informs the member. Silence is stored with code 500 too,
// just without a message, so that code alone does not separate the last two cases, yet the form
// words them differently.
test.each([
  [
    'a refusal the alert explains',
    (t: ReturnType<typeof setup>['test']) =>
      t.http.reply('POST contact', { status: 400, body: { error: 'MESSAGE_ERREUR_SAISIE' } }),
    { errorCode: 400, errorMessage: 'MESSAGE_ERREUR_SAISIE' },
    undefined,
  ],
  [
    'a refusal with status 500, which no alert shows',
    (t: ReturnType<typeof setup>['test']) => t.http.reply('POST contact', { status: 500, body: { error: 'ERREUR' } }),
    { errorCode: 500, errorMessage: 'ERREUR' },
    CONTACT_REFUSED,
  ],
  [
    'no answer',
    (t: ReturnType<typeof setup>['test']) => t.http.offline('POST contact'),
    { errorCode: 500 },
    CONTACT_UNANSWERED,
  ],
])('after %s the error slice holds it and the form keeps the text', async (_case, arrange, error, notSent) => {
  const { test, route } = setup();
  // Runs after setup, whose transport it scripts, and before the send that uses the script.
  arrange(test);
  fireEvent.changeText(screen.getByTestId('contact-message'), 'Bonjour');
  await send();
  expect(test.store.getState().error).toEqual(error);
  expect(route()?.name).toBe(PAGE_CONTACT);
  expect(screen.getByTestId('contact-message')).toHaveDisplayValue('Bonjour');
  // The button has to be free again after a failure, or the member could not retry with the kept
  // text.
  expect(screen.getByTestId('contact-send')).not.toBeDisabled();
  // The form's own word only where no alert tells the member what happened.
  if (notSent === undefined) expect(screen.queryByTestId('contact-not-sent')).toBeNull();
  else expect(screen.getByTestId('contact-not-sent')).toHaveTextContent(notSent);
});

describe('without an answer or a network, the form says so and loses nothing', () => {
  beforeEach(() => {
    // As the shell sets it for a member reading in German.
    i18n.locale = 'de';
  });
  // Heard by the screens still drawn, which follow the language.
  afterEach(() => act(() => void (i18n.locale = 'fr')));

  test('a send that times out: the spinner, then the line, which stays with the text; a new try goes through', async () => {
    const { test, navigation, route, sent } = setup();
    test.http.hang('POST contact');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Grüß Gott');
    // The clock is faked only once the form is rendered and filled in. setImmediate stays real, so
    // work queued through it still runs while the other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('contact-send'));
      // Five seconds in, the request is still pending: spinner shown, no failure line yet.
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      expect(screen.getByTestId('contact-sending')).toBeOnTheScreen();
      expect(screen.queryByTestId('contact-not-sent')).toBeNull();
      // Brings the total to 65 seconds, by which time the request must have been given up.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await act(() => settle());
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
    const notSent =
      'Ihre Nachricht wurde nicht gesendet: Der Server hat nicht geantwortet. Ihr Text geht nicht verloren; Sie können es erneut versuchen.';
    expect(screen.getByTestId('contact-not-sent')).toHaveTextContent(notSent);
    expect(screen.getByTestId('contact-send')).not.toBeDisabled();

    // The form keeps its text, and so its word, when the member comes back.
    act(() => navigation.navigate(PAGE_ETAPE));
    act(() => navigation.navigate(PAGE_CONTACT));
    expect(screen.getByTestId('contact-message')).toHaveDisplayValue('Grüß Gott');
    expect(screen.getByTestId('contact-not-sent')).toHaveTextContent(notSent);

    // Replaces the hanging script, so the second try gets an answer.
    test.http.reply('POST contact', { status: 201 });
    await send();
    expect(route()?.name).toBe(PAGE_CONTACT_VALIDATION);
    // The attempt that timed out was sent as well, so two requests with the same body are
    // expected.
    expect(sent().map((request) => request.body)).toEqual([
      { message: 'Grüß Gott', send_copy: false, host_id: null },
      { message: 'Grüß Gott', send_copy: false, host_id: null },
    ]);
    act(() => navigation.navigate(PAGE_CONTACT));
    // A successful send clears the failure line although the text remains.
    expect(screen.queryByTestId('contact-not-sent')).toBeNull();
  });

  test('a device without a network: the send button is held with the reason, until the network is back', async () => {
    const { test, route, sent } = setup(undefined, { online: false });
    test.http.reply('POST contact', { status: 201 });
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hallo');
    expect(screen.getByTestId('contact-send')).toBeDisabled();
    expect(screen.getByTestId('contact-not-sent')).toHaveTextContent(
      'Keine Verbindung: Senden ist möglich, sobald das Gerät wieder verbunden ist.',
    );
    // Even with a success scripted, the press on the held button must produce no request.
    await send();
    expect(sent()).toHaveLength(0);

    // Only the store changes here; the form has to follow it without being reopened. The void
    // keeps the dispatch result from being handed to act.
    act(() => void test.store.dispatch(saveNetworkInfo(true)));
    expect(screen.queryByTestId('contact-not-sent')).toBeNull();
    await send();
    expect(sent()).toHaveLength(1);
    expect(route()?.name).toBe(PAGE_CONTACT_VALIDATION);
  });
});
