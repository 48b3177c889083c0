/*
 * Runs the account page against a test store with filled storage and scripted HTTP answers, and
 * checks what logout and account deletion leave behind. Each test renders through `renderAccount`,
 * presses buttons by test ID, lets pending work finish with `settle`, then compares the remaining
 * keys, files, requests and reminder calls. The deletion notice is mounted beside the page because
 * it appears once the session has ended. An answer has to be registered before the confirmation is
 * pressed, as that press sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeMember, makeReview, makeToken } from '../../../test/factories';
import { makeTestStore, settle, TEST_SERVER_URL } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { connectUser, saveDeviceInfo, setReviews } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { MemberRecord } from '../../core/records';
import { setRoute } from '../../core/slices/routeActions';
import { AccountDeletedAlert } from './AccountDeletedAlert';
import { AccountScreen } from './AccountScreen';
import { makeStayLog } from '../../services/stayLog';
import { StayLogProvider } from '../stays/StayLogProvider';
import { stayReminders } from '../stays/stayReminders';

jest.mock('../stays/stayReminders', () => ({
  stayReminders: {
    cards: false,
    schedule: jest.fn(async () => true),
    cancelFor: jest.fn(async () => undefined),
    // The inner function stands for the unsubscribe, so a component that listens has something to
    // call on unmount.
    listen: () => () => undefined,
  },
}));
const cancelFor = jest.mocked(stayReminders.cancelFor);

beforeAll(() => setTranslationTable(translations));
// Clearing drops the recorded calls but keeps the async implementation. Without it, the exact call
// lists below would include those of earlier tests.
beforeEach(() => cancelFor.mockClear());

/**
 * Host numbers tell the logs apart: 11 and 12 are in the member's log, 13 in the text set aside,
 * 14 in the e-mail log. Host 11 is also in member 99's log.
 */
const night = (hostId: number, date: string) => ({ hostId, name: `Hôte ${hostId}`, date });
// The member (id 7) has a stays log, a text of it once set aside, and an older log kept under
// the e-mail address; member 99 used the same phone.
const STORED_KEYS = {
  token: 'stored',
  user: '{}',
  'token-expiration-date': '1900000000',
  language: 'de',
  'host-expiration-date': '2024-03-02',
  'review-expiration-date': '2024-03-02',
  'route-corridor-width': '20',
  'stays:id:7': JSON.stringify([night(11, '2024-02-20'), night(12, '2024-02-27')]),
  'stays:id:7:unreadable': JSON.stringify([JSON.stringify([night(13, '2024-01-05')])]),
  'stays:email:claire+van@example.test': JSON.stringify([night(14, '2023-08-01')]),
  'stays:id:99': JSON.stringify([night(11, '2024-02-21')]),
};
/**
 * The tests compare file names only, so the contents are kept to the smallest valid JSON.
 */
const STORED_FILES = {
  'hosts.json': '[]',
  'user_reviews.json': '[]',
  'public_reviews.json': '[]',
  'translations.json': '{}',
  'route.json': '{}',
};
/**
 * Method and path as the fake server matches them. The `+` of the address has to travel as `%2B`,
 * since a bare one in a query is commonly read as a space.
 */
const DELETION = 'GET public/desactivate_customer?email=claire%2Bvan%40example.test';

/**
 * The default member's id and address match the `stays:id:7` and `stays:email:` keys above.
 * Settings, device and session are in place before rendering, so the page opens already connected.
 */
function renderAccount(user: MemberRecord = makeMember({ id: 7, email: 'claire+van@example.test' })) {
  const t = makeTestStore({ kv: STORED_KEYS, files: STORED_FILES });
  t.deps.settings.ACCOUNT_DELETION_URL = `${TEST_SERVER_URL}public/desactivate_customer`;
  t.store.dispatch(saveDeviceInfo('device-1', 'Phone', ''));
  t.store.dispatch(connectUser(makeToken(), user, 1_900_000_000));
  // The log shares the store's key-value storage and clock, so what the page erases is what
  // `t.kv.dump()` shows.
  const log = makeStayLog({ kv: t.kv, now: t.deps.now });
  const Screens = () => (
    <StayLogProvider log={log}>
      <AccountScreen />
      <AccountDeletedAlert />
    </StayLogProvider>
  );
  renderScreen('PAGE_COMPTE', Screens, { test: t, stubs: ['PAGE_AVIS'] });
  return t;
}

/**
 * Sorted, so that the order in which keys were written cannot affect a comparison.
 */
const keys = (entries: Record<string, string>) => Object.keys(entries).sort();

const deleteButton = () => screen.getByTestId('account-delete');

test('the card lines show the number and the validity exactly as received, and the review count', async () => {
  const t = renderAccount(makeMember({ numero_carte_adherent: 40213, validite: '31/12/2026' }));
  await act(() => settle());
  act(() => {
    t.store.dispatch(setReviews({ avis_adherent: [makeReview(), makeReview()], avis_public: [] }));
  });
  // The card number goes in as a number and must come out without grouping: `40213`. The reviews
  // line below uses a pattern because its row also holds a second text.
  expect(screen.getByTestId('account-card-number')).toHaveTextContent('N° adhérent : 40213');
  expect(screen.getByTestId('account-validity')).toHaveTextContent('Valable jusqu’au : 31/12/2026');
  expect(screen.getByTestId('account-reviews')).toHaveTextContent(/Avis déposés : 2/);
});

test('logout removes the session and the lists but keeps the language, the expiry dates, the translations, the stays logs and the route', async () => {
  const t = renderAccount();
  await act(() => settle());
  fireEvent.press(screen.getByTestId('account-logout'));
  await act(() => settle());
  expect(t.store.getState().auth.isConnected).toBe(false);
  // Of the eleven stored keys only `token`, `user` and `token-expiration-date` go; the other eight
  // stay.
  expect(keys(t.kv.dump())).toEqual([
    'host-expiration-date',
    'language',
    'review-expiration-date',
    'route-corridor-width',
    'stays:email:claire+van@example.test',
    'stays:id:7',
    'stays:id:7:unreadable',
    'stays:id:99',
  ]);
  expect(keys(t.files.dump())).toEqual(['route.json', 'translations.json']);
  // Logout is purely local: no request is sent, and the reminders stay scheduled because the stays
  // logs are kept.
  expect(t.http.sent).toEqual([]);
  expect(cancelFor).not.toHaveBeenCalled();
});

test('a confirmed deletion leaves nothing of the member on the device: only the language, the interface texts and another member’s log', async () => {
  const t = renderAccount();
  // A route is put in the state so that its absence at the end proves something. `void` keeps
  // `act` from receiving the value that `dispatch` returns.
  act(
    () =>
      void t.store.dispatch(
        setRoute({
          name: 'Beaune – Lyon',
          source: 'gpx',
          points: [
            [47, 4.8],
            [45.8, 4.8],
          ],
        }),
      ),
  );
  await act(() => settle());
  t.http.reply(DELETION, { status: 200 });
  fireEvent.press(deleteButton());
  // Buttons are numbered in the order the page lists them: 0 cancels, 1 confirms.
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  await act(() => settle());
  expect(screen.getByTestId('account-delete-done')).toBeOnTheScreen();
  // Unlike logout, deletion also removes the expiry dates, the corridor width, the route file and
  // all three logs of member 7, leaving two of the eleven keys.
  expect(keys(t.kv.dump())).toEqual(['language', 'stays:id:99']);
  expect(keys(t.files.dump())).toEqual(['translations.json']);
  expect(t.store.getState().route.route).toBeUndefined();
  expect(t.store.getState().auth.user).toEqual({});
  // The reminders of every host in the member's logs, those set aside included.
  expect(cancelFor.mock.calls).toEqual([[new Set([11, 12, 13, 14])]]);
});

test('a deletion whose stays log cannot be read whole withdraws every stay reminder', async () => {
  const t = renderAccount();
  // The text breaks off inside its first record, so the hosts it named cannot be listed.
  // Withdrawing `all` is the fallback that leaves no reminder of the member behind.
  t.kv.seed({ 'stays:id:7': '[{"hostId":11,"na' });
  await act(() => settle());
  t.http.reply(DELETION, { status: 200 });
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  await act(() => settle());
  expect(keys(t.kv.dump())).toEqual(['language', 'stays:id:99']);
  expect(cancelFor.mock.calls).toEqual([['all']]);
});

test('a deletion whose stays log cannot be removed says so in the log and still withdraws the reminders', async () => {
  const t = renderAccount();
  await act(() => settle());
  t.http.reply(DELETION, { status: 200 });
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  // Set only now, after the page has settled, so that no read at startup uses up the failure.
  t.kv.failNext('multiGet');
  await act(() => settle());
  expect(t.store.getState().auth.isConnected).toBe(false);
  expect(t.log.entries.map((entry) => entry.event)).toContain('stay log not removed');
  expect(cancelFor.mock.calls).toEqual([['all']]);
});

test('a cancelled deletion sends nothing', async () => {
  const t = renderAccount();
  await act(() => settle());
  fireEvent.press(deleteButton());
  expect(screen.getByTestId('account-delete-confirm-title')).toHaveTextContent('Supprimer votre compte ?');
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-0'));
  expect(screen.queryByTestId('account-delete-confirm')).toBeNull();
  expect(t.http.sent).toEqual([]);
  expect(t.store.getState().auth.isConnected).toBe(true);
});

test('a confirmed deletion ends the session, then says so in French', async () => {
  const t = renderAccount();
  // The answer is held back until `release` is called, which lets the test look at the request
  // while it is still pending.
  const release = t.http.pause(DELETION, { status: 200 });
  const connectedAtNotice: (boolean | undefined)[] = [];
  // Records whether the session was still open each time the notice changed. A single `false`
  // means it was raised once, after the session had ended.
  const unsubscribe = t.services.deletionNotice.subscribe(() => connectedAtNotice.push(t.store.getState().auth.isConnected));
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  // `slice(4)` drops the leading `GET ` and leaves the path alone.
  expect(t.http.sent.map((request) => request.path)).toEqual([DELETION.slice(4)]);
  expect(t.http.sent[0].headers).toMatchObject({ token: makeToken(), 'device-id': 'device-1' });
  await act(async () => {
    release();
    await settle();
  });
  unsubscribe();
  expect(connectedAtNotice).toEqual([false]);
  expect(screen.getByTestId('account-delete-done-title')).toHaveTextContent('Suppression du compte éffectuée !');
  fireEvent.press(screen.getByTestId('account-delete-done-button-0'));
  expect(screen.queryByTestId('account-delete-done')).toBeNull();
});

test('a refused deletion keeps the session and names the support address', async () => {
  const t = renderAccount();
  t.http.reply(DELETION, { status: 500 });
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  await act(() => settle());
  expect(t.store.getState().auth.isConnected).toBe(true);
  expect(screen.getByTestId('account-delete-failed-message')).toHaveTextContent(
    `Une erreur est survenue lors de la suppression du compte, veuillez nous contacter par email ${t.deps.settings.SUPPORT_EMAIL}. Cordialement Halterra`,
  );
  // The stored token must survive a refusal too, not only the session in memory.
  expect(Object.keys(t.kv.dump())).toContain('token');
});

test('without an e-mail address the deletion button does nothing', async () => {
  const t = renderAccount(makeMember({ email: '' }));
  await act(() => settle());
  fireEvent.press(deleteButton());
  expect(screen.queryByTestId('account-delete-confirm')).toBeNull();
  expect(t.http.sent).toEqual([]);
});

test('a deletion answered after a logout changes nothing', async () => {
  const t = renderAccount();
  const release = t.http.pause(DELETION, { status: 200 });
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  // The logout comes while the deletion is still unanswered, so the later success meets a store
  // without the token it was sent with.
  fireEvent.press(screen.getByTestId('account-logout'));
  await act(async () => {
    release();
    await settle();
  });
  // The one disconnect is the logout's own; a second would mean the late answer had started the
  // erasure.
  expect(t.types().filter((type) => type === 'DISCONNECT_USER')).toHaveLength(1);
  expect(screen.queryByTestId('account-delete-done')).toBeNull();
});
