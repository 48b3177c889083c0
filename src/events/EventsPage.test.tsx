/*
 * Runs the events page over a real store with a fake network, and checks what a member sees and
 * which requests leave. A test prepares the store and the reply first, then draws the page and
 * lets pending work settle, because the page sends its request as soon as it is mounted. Presses
 * and navigation follow, and the outcome is read from the screen, the store, the log, the requests
 * sent and the addresses handed to the system. The groups cover the cards, the three outcomes of a
 * request (a list, a bad answer, no answer) and the detail with its way to the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { translations } from '../../devserver/seed/translations';
import { makeEvent, makeHost, makeMember, makeToken } from '../../test/factories';
import type { FakeReply } from '../../test/fakeHttp';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import { changeLanguage, connectUser, setHosts, setMarkerSelected } from '../core/actions';
import { settings } from '../core/config';
import { i18n, setTranslationTable } from '../core/i18n';
import { AUTOMATIC_TRANSLATION_SUFFIX, translationUrl } from '../profile/info/translateRequest';
import { WAITING_TEXT } from '../profile/info/TranslatedText';
import { EVENTS_TIMEOUT_MS } from '../services/events';
import { PAGE_ETAPE, PAGE_FICHE, PAGE_RDV_FESTIFS } from '../ui/routeNames';
import { EventsPage } from './EventsPage';

// Replaced so that a test can prove the in-app browser is not used; Jest lifts this call above the
// imports, so the page gets the fake too.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const fr = translations.fr;
// The same French words in every interface language.
const NO_EVENT_TEXT = 'Aucun résultat';

// The table is module state, so it is set once, before any page is drawn.
beforeAll(() => setTranslationTable(translations));
let opened: string[];
// A new array for each test; the spy looks `opened` up at the time of the call, so it fills the
// current one and nothing carries over.
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
// Gives `Linking.openURL` its own behaviour back, so that each test spies afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Its id, 21, is what ties it to the first event of the detail tests.
 */
const host = makeHost({ id: 21, nom_propriete: 'Domaine des Lilas' });

/** The events page over the real store, with the directory in and the events request answered by `reply`. */
function setUp(reply?: FakeReply) {
  // The member and the directory go in before anything is drawn. Without `reply`, the test must
  // set its own answer before calling `draw`.
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember()));
  t.store.dispatch(setHosts([host]));
  if (reply) t.http.reply('GET rdv_festifs', reply);
  return t;
}

/**
 * The two stub routes give navigation somewhere to go without their real pages. Settling inside
 * `act` lets the reply arrive and the state it sets be drawn before the first check.
 */
async function draw(t: ReturnType<typeof setUp>) {
  const drawn = renderScreen(PAGE_RDV_FESTIFS, EventsPage, { test: t, stubs: [PAGE_FICHE, PAGE_ETAPE] });
  await act(() => settle());
  return drawn;
}

/**
 * The pattern refuses a further hyphen, so `event-card-9` counts and gives "9", while
 * `event-card-title-9` does not.
 */
const cardKeys = () =>
  screen.queryAllByTestId(/^event-card-[^-]+$/).map((node) => String(node.props.testID).slice('event-card-'.length));
/**
 * Counts what was sent, answered or not, so a repeated request shows even when the screen looks
 * the same.
 */
const eventRequests = (t: ReturnType<typeof setUp>) => t.http.sent.filter((r) => r.path === 'rdv_festifs').length;
/**
 * `getByTestId` throws when the element is missing, so a press also checks that its target is
 * there.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

test('the cards come in the server’s order, each with the lines its event has', async () => {
  // The ids run 9 then 4, so a page that sorted by id would fail the order check.
  const t = setUp({
    body: {
      rdvs: [
        makeEvent({ ID: 9, GENRE: 'marché', RESERVATION: 2, CP: 33250 }),
        makeEvent({ ID: 4, TELEPHONE: null, GENRE: '', HORAIRES: undefined, TARIFS: null, RESERVATION: 1 }),
      ],
    },
  });
  await draw(t);
  expect(screen.getByText(fr.TITRE_RDV_FESTIFS)).toBeOnTheScreen();
  expect(cardKeys()).toEqual(['9', '4']);
  expect(screen.getByTestId('event-card-organiser-9')).toHaveTextContent(`${fr.LABEL_APP_PAR}  Marie Dupont`);
  expect(screen.getByTestId('event-card-place-9')).toHaveTextContent('Domaine des Lilas (Pauillac 33250)');
  expect(screen.getByTestId('event-card-kind-9')).toHaveTextContent('    marché');
  expect(screen.getByTestId('event-card-booking-9')).toHaveTextContent(`    ${fr.SUR_RESERVATION}`);
  // The test sets no dates: these come from the factory's defaults.
  expect(screen.getByTestId('event-card-picture-9-dates')).toHaveTextContent('14/09/2027 > 15/09/2027');
  // The second event has no number, kind, times or prices: those lines are left out.
  expect(screen.queryByTestId('event-card-call-4')).toBeNull();
  // An empty kind counts as none, just like a null number.
  expect(screen.queryByTestId('event-card-kind-4')).toBeNull();
  expect(screen.getByTestId('event-card-booking-4')).toHaveTextContent(`    ${fr.SANS_RESERVATION}`);
  expect(screen.queryByText(NO_EVENT_TEXT)).toBeNull();
});

test('in English a title shows the waiting text, then its translation marked as automatic', async () => {
  const t = setUp({ body: { rdvs: [makeEvent({ ID: 6, TITRE: 'FÊTE DU PAIN' })] } });
  t.store.dispatch(changeLanguage('en'));
  // The translation is held back until `release()` is called, so the waiting text can be checked
  // first. The pause has to be in place before the page is drawn.
  const release = t.http.pause(`GET ${translationUrl(settings.TRANSLATE_URL, 'FÊTE DU PAIN', 'en')}`, {
    body: [[['BREAD FESTIVAL', 'FÊTE DU PAIN']]],
  });
  await draw(t);
  // The list has settled by now; just the translation is still on its way.
  expect(screen.getByTestId('event-card-title-6')).toHaveTextContent(WAITING_TEXT);
  release();
  await act(() => settle());
  expect(screen.getByTestId('event-card-title-6')).toHaveTextContent(`BREAD FESTIVAL${AUTOMATIC_TRANSLATION_SUFFIX}`);
});

test('the call lines dial "tel:" and the digits at once, without asking; the picture and the document open outside the app', async () => {
  // The number mixes dots and spaces on purpose: "05.56 12.34 56" must be dialled as 0556123456.
  const event = makeEvent({ ID: 5, TELEPHONE: '05.56 12.34 56', DOCUMENT: 'documents/rdv/programme-5.pdf' });
  const t = setUp({ body: { rdvs: [event] } });
  await draw(t);
  // The order matters, as the addresses are compared in sequence. The first two presses act on the
  // card, the third opens the detail, and the last three need that detail to be open.
  press('event-card-call-5');
  press('event-card-picture-5-link');
  press('event-card-open-5');
  press('event-detail-call');
  press('event-detail-picture-link');
  press('event-detail-document');
  await act(() => settle());
  const site = t.deps.settings.SITE_URL;
  // The test runs as iOS: the phone's own "telprompt:" is not used for an event either.
  expect(opened).toEqual([
    'tel:0556123456',
    `${site}images/rdv/fete-01.png`,
    'tel:0556123456',
    `${site}images/rdv/fete-01.png`,
    `${site}documents/rdv/programme-5.pdf`,
  ]);
  // No call is left waiting for a confirmation.
  expect(t.services.calls.pending()).toBeUndefined();
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
});

test('an empty list says so, and the page asks no more when the member comes back', async () => {
  const t = setUp({ body: { rdvs: [] } });
  const { navigation } = await draw(t);
  expect(screen.getByText(NO_EVENT_TEXT)).toBeOnTheScreen();
  // Going away and back gives the page focus again without mounting it anew; an empty list is
  // still an answer, so the count must stay at 1.
  act(() => navigation.navigate(PAGE_ETAPE));
  act(() => navigation.navigate(PAGE_RDV_FESTIFS));
  await act(() => settle());
  expect(eventRequests(t)).toBe(1);
});

describe('a request refused or answered oddly is logged only, and the page shows its empty state', () => {
  test.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['a refusal', (t) => t.http.reply('GET rdv_festifs', { status: 500, body: { error: 'ERREUR_SERVEUR' } })],
    ['a reply without a list', (t) => t.http.reply('GET rdv_festifs', { body: { rdvs: null } })],
    ['a reply that is not JSON', (t) => t.http.reply('GET rdv_festifs', { raw: '<html>maintenance</html>' })],
  ])('%s', async (_name, fail) => {
    // Set up without a reply, since each case installs its own before the page is drawn.
    const t = setUp();
    fail(t);
    const { navigation } = await draw(t);
    expect(screen.getByText(NO_EVENT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('events-no-answer')).toBeNull();
    // Compared whole, so a second warning or one from elsewhere fails the test.
    expect(t.log.entries.map((e) => e.event)).toEqual(['events request failed']);
    // The failure must not reach the error slice of the store either.
    expect(t.store.getState().error.errorCode).toBeFalsy();
    // The server did answer: the page keeps what it has.
    act(() => navigation.navigate(PAGE_ETAPE));
    act(() => navigation.navigate(PAGE_RDV_FESTIFS));
    await act(() => settle());
    expect(eventRequests(t)).toBe(1);
  });
});

describe('a request without an answer says so, and is asked again', () => {
  // Spelled out rather than looked up, so a change in the wording shows here.
  const noAnswer = 'The server could not be reached. Check your connection and try again.';
  // Heard by the screens still drawn, which follow the language.
  afterEach(() => act(() => void (i18n.locale = 'fr')));

  test('no connection: the notice in place of the empty state; the new try brings the list', async () => {
    const t = setUp();
    // As the shell sets it for a member reading in English.
    i18n.locale = 'en';
    // Set before drawing, because the first request leaves on mount.
    t.http.offline('GET rdv_festifs');
    await draw(t);
    // Anchored at both ends: the notice holds this sentence and its button's label, and nothing
    // else.
    expect(screen.getByTestId('events-no-answer')).toHaveTextContent(new RegExp(`^${noAnswer}Try again$`));
    expect(screen.queryByText(NO_EVENT_TEXT)).toBeNull();
    expect(t.log.entries.map((e) => e.event)).toEqual(['events request failed']);

    // The connection is back before the retry is pressed, so the second request gets the list.
    t.http.reply('GET rdv_festifs', { body: { rdvs: [makeEvent({ ID: 3 })] } });
    press('events-no-answer-retry');
    await act(() => settle());
    expect(cardKeys()).toEqual(['3']);
    expect(screen.queryByTestId('events-no-answer')).toBeNull();
    expect(eventRequests(t)).toBe(2);
  });

  test('shown again after no answer, the page asks again; once answered, no more', async () => {
    const t = setUp();
    t.http.offline('GET rdv_festifs');
    const { navigation } = await draw(t);
    // One loss and return of focus, with time for any request it causes to finish.
    const showAgain = async () => {
      act(() => navigation.navigate(PAGE_ETAPE));
      act(() => navigation.navigate(PAGE_RDV_FESTIFS));
      await act(() => settle());
    };
    await showAgain();
    // One request from the mount and one from the return; both went unanswered, so the notice is
    // still up.
    expect(eventRequests(t)).toBe(2);
    expect(screen.getByTestId('events-no-answer')).toBeOnTheScreen();

    t.http.reply('GET rdv_festifs', { body: { rdvs: [] } });
    await showAgain();
    // The third request is answered. An empty list is enough to end the asking, so the next return
    // leaves the count at 3.
    expect(eventRequests(t)).toBe(3);
    expect(screen.getByText(NO_EVENT_TEXT)).toBeOnTheScreen();
    await showAgain();
    expect(eventRequests(t)).toBe(3);
  });

  test('a request that hangs: nothing under the title while it runs, the notice once its time is up', async () => {
    const t = setUp();
    t.http.hang('GET rdv_festifs');
    // Faked before drawing, so that the request's time limit is counted on the fake clock;
    // `setImmediate` stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await draw(t);
      // One millisecond short of the limit neither the empty text nor the notice may show; the
      // next millisecond crosses it.
      await act(() => jest.advanceTimersByTimeAsync(EVENTS_TIMEOUT_MS - 1));
      expect(screen.queryByText(NO_EVENT_TEXT)).toBeNull();
      expect(screen.queryByTestId('events-no-answer')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => settle());
    } finally {
      // Done even when a check fails, or the tests that follow would run on a stopped clock.
      jest.useRealTimers();
    }
    expect(screen.getByTestId('events-no-answer')).toBeOnTheScreen();
    expect(screen.queryByText(NO_EVENT_TEXT)).toBeNull();
    expect(t.log.entries.map((e) => e.event)).toEqual(['events request failed']);
  });
});

describe('the detail', () => {
  // The first event belongs to the host in the directory (21); the second names a host that is not
  // there (999) and has no start date.
  const events = [
    makeEvent({ ID: 1, ID_ACCUEILLANT: 21, DESCRIPTION: 'Vendanges le matin.', GENRE: 'fête' }),
    makeEvent({ ID: 2, ID_ACCUEILLANT: 999, TITRE: 'NUIT DES ÉTOILES', DATE_DEBUT: undefined }),
  ];

  test('opens over the page with the event’s values, and its back control closes it', async () => {
    await draw(setUp({ body: { rdvs: events } }));
    expect(screen.queryByTestId('event-detail')).toBeNull();
    press('event-card-open-1');
    expect(screen.getByTestId('event-detail-title')).toHaveTextContent('FÊTE DES VENDANGES');
    expect(screen.getByTestId('event-detail-organiser')).toHaveTextContent(`${fr.LABEL_APP_PAR} Marie Dupont`);
    expect(screen.getByTestId('event-detail-property')).toHaveTextContent('Domaine des Lilas');
    expect(screen.getByTestId('event-detail-description')).toHaveTextContent('Vendanges le matin.');
    expect(screen.getByTestId('event-detail-kind')).toHaveTextContent('    fête');
    press('event-detail-back');
    expect(screen.queryByTestId('event-detail')).toBeNull();

    press('event-card-open-2');
    expect(screen.getByTestId('event-detail-title')).toHaveTextContent('NUIT DES ÉTOILES');
    // A missing start date leaves its side blank and keeps the separator and the end date.
    expect(screen.getByTestId('event-detail-picture-dates')).toHaveTextContent(' > 15/09/2027');
  });

  test('the organising host in the directory becomes the selected host and its profile shows', async () => {
    const t = setUp({ body: { rdvs: events } });
    const { navigation } = await draw(t);
    press('event-card-open-1');
    press('event-detail-host');
    // `toBe` asks for the very object of the directory, not an equal copy.
    expect(t.store.getState().map.markerSelected).toBe(host);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: PAGE_FICHE, params: { id: 21 } });
    expect(screen.queryByTestId('event-detail')).toBeNull();

    // The page stayed mounted under the profile, so its cards are still there and no second
    // request was sent.
    act(() => navigation.goBack());
    await act(() => settle());
    expect(cardKeys()).toEqual(['1', '2']);
    expect(eventRequests(t)).toBe(1);
  });

  test('leaving the page another way (browser back) closes the detail, which would else cover the next screen', async () => {
    const { navigation } = await draw(setUp({ body: { rdvs: events } }));
    press('event-card-open-1');
    act(() => navigation.navigate(PAGE_ETAPE));
    // Here the page is only hidden; a real modal is drawn above every screen.
    expect(screen.queryByTestId('event-detail', { includeHiddenElements: true })).toBeNull();
  });

  // The two ways a lookup can fail: event 2 names host 999, which the directory lacks, and event 1
  // names host 21 while the directory is empty.
  test.each<[string, string, (t: ReturnType<typeof setUp>) => void]>([
    ['a host that is not in the directory', '2', () => undefined],
    ['a directory not loaded', '1', (t) => t.store.dispatch(setHosts([]))],
  ])('%s: nothing happens, the selected host stays, and the detail stays', async (_case, id, prepare) => {
    const t = setUp({ body: { rdvs: events } });
    const before = makeHost({ id: 77, nom_propriete: 'Ferme du Val' });
    // A different host is selected first, so that an unwanted change of the selection can be seen.
    t.store.dispatch(setMarkerSelected(before));
    prepare(t);
    const { navigation } = await draw(t);
    press(`event-card-open-${id}`);
    press('event-detail-host');
    expect(t.store.getState().map.markerSelected).toBe(before);
    expect(navigation.getCurrentRoute()?.name).toBe(PAGE_RDV_FESTIFS);
    expect(screen.getByTestId('event-detail')).toBeOnTheScreen();
  });
});
