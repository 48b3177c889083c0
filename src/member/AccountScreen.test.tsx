/*
 * The account screen is driven by presses against a test store with fake storage and a fake
 * server. Every test starts from a connected member whose session, lists and settings are already
 * stored. The tests then check what is shown, which requests left, and what remains in the state
 * and on the device. Deletion is followed through each outcome: cancelled, confirmed, refused,
 * impossible without an address, and answered too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../devserver/seed/translations';
import { makeMember, makeReview, makeToken } from '../../test/factories';
import { makeTestStore, settle, TEST_SERVER_URL } from '../../test/makeTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import { connectUser, saveDeviceInfo, setReviews } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import type { MemberRecord } from '../core/records';
import { AccountDeletedAlert } from './AccountDeletedAlert';
import { AccountScreen } from './AccountScreen';
import { dismissDeletionNotice, subscribeToDeletionNotice } from './deletionNotice';

beforeAll(() => setTranslationTable(translations));
// The notice lives outside the store and the components, so one left open would show in the next
// test. Dismissing it can re-render a mounted alert, hence act.
afterEach(() => act(() => dismissDeletionNotice()));

/**
 * A logout must remove the first three keys and keep the language and the two expiry dates.
 */
const STORED_KEYS = {
  token: 'stored',
  user: '{}',
  'token-expiration-date': '1900000000',
  language: 'de',
  'host-expiration-date': '2024-03-02',
  'review-expiration-date': '2024-03-02',
};
/**
 * Of these files, a logout leaves just the translations.
 */
const STORED_FILES = {
  'hosts.json': '[]',
  'user_reviews.json': '[]',
  'public_reviews.json': '[]',
  'translations.json': '{}',
};
/**
 * Method and path as the fake server matches them. The "+" of the address must travel as %2B,
 * since a bare "+" in a query is commonly read as a space.
 */
const DELETION = 'GET public/desactivate_customer?email=claire%2Bvan%40example.test';

/**
 * The alert is mounted beside the screen, as it follows its own notice and has to appear after the
 * session has ended.
 */
function Screens() {
  return (
    <>
      <AccountScreen />
      <AccountDeletedAlert />
    </>
  );
}

function renderAccount(user: MemberRecord = makeMember({ email: 'claire+van@example.test' })) {
  const t = makeTestStore({ kv: STORED_KEYS, files: STORED_FILES });
  // The deletion address is a setting of its own, so it is pointed at the test server for the
  // request to be caught there.
  t.deps.settings.ACCOUNT_DELETION_URL = `${TEST_SERVER_URL}public/desactivate_customer`;
  // The deletion request is later expected to carry this device id in its headers.
  t.store.dispatch(saveDeviceInfo('device-1', 'Phone', ''));
  t.store.dispatch(connectUser(makeToken(), user, 1_900_000_000));
  renderScreen('PAGE_COMPTE', Screens, { test: t, stubs: ['PAGE_AVIS'] });
  return t;
}

const deleteButton = () => screen.getByTestId('account-delete');

test('the card lines show the number and the validity exactly as received, and the review count', async () => {
  // The number is given as a JSON number and the validity as a text; neither may be reformatted,
  // so 40213 gets no thousands separator.
  const t = renderAccount(makeMember({ numero_carte_adherent: 40213, validite: '31/12/2026' }));
  await act(() => settle()); // the stays read from the device
  act(() => {
    t.store.dispatch(setReviews({ avis_adherent: [makeReview(), makeReview()], avis_public: [] }));
  });
  expect(screen.getByTestId('account-card-number')).toHaveTextContent('N° adhérent : 40213');
  expect(screen.getByTestId('account-validity')).toHaveTextContent('Valable jusqu’au : 31/12/2026');
  expect(screen.getByTestId('account-reviews')).toHaveTextContent(/Avis déposés : 2/);
});

test('logout removes the session and the lists but keeps the language, the expiry dates and the translations', async () => {
  const t = renderAccount();
  await act(() => settle());
  fireEvent.press(screen.getByTestId('account-logout'));
  await act(() => settle());
  expect(t.store.getState().auth.isConnected).toBe(false);
  expect(Object.keys(t.kv.dump()).sort()).toEqual(['host-expiration-date', 'language', 'review-expiration-date']);
  expect(Object.keys(t.files.dump())).toEqual(['translations.json']);
  // Logging out is purely local: no request is sent.
  expect(t.http.sent).toEqual([]);
});

test('a cancelled deletion sends nothing', async () => {
  const t = renderAccount();
  await act(() => settle()); // the stays read from the device
  fireEvent.press(deleteButton());
  expect(screen.getByTestId('account-delete-confirm-title')).toHaveTextContent('Supprimer votre compte ?');
  // Button 0 cancels and button 1 confirms.
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-0'));
  expect(screen.queryByTestId('account-delete-confirm')).toBeNull();
  expect(t.http.sent).toEqual([]);
  expect(t.store.getState().auth.isConnected).toBe(true);
});

test('a confirmed deletion ends the session, then says so in French', async () => {
  const t = renderAccount();
  // The reply is held until release is called, so the request can be examined while it is still
  // pending.
  const release = t.http.pause(DELETION, { status: 200 });
  // Records whether the member was still connected at each change of the notice. The expected
  // [false] proves both that the session ended first and that the notice changed once.
  const connectedAtNotice: (boolean | undefined)[] = [];
  const unsubscribe = subscribeToDeletionNotice(() => connectedAtNotice.push(t.store.getState().auth.isConnected));
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  // Slicing off the four characters of "GET " leaves the path alone.
  expect(t.http.sent.map((request) => request.path)).toEqual([DELETION.slice(4)]);
  expect(t.http.sent[0].headers).toMatchObject({ token: makeToken(), 'device-id': 'device-1' });
  // The reply is released and its follow-up work awaited within one act, so the state changes and
  // the alert are rendered before the checks.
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
  // The stored token must survive too, or the member would lose the session at the next start.
  expect(Object.keys(t.kv.dump())).toContain('token');
});

// The address identifies the account in the request, so without one not even the confirmation
// opens.
test('without an e-mail address the deletion button does nothing', () => {
  const t = renderAccount(makeMember({ email: '' }));
  fireEvent.press(deleteButton());
  expect(screen.queryByTestId('account-delete-confirm')).toBeNull();
  expect(t.http.sent).toEqual([]);
});

test('a deletion answered after a logout changes nothing', async () => {
  const t = renderAccount();
  // Holding the reply lets the logout happen while the deletion is under way.
  const release = t.http.pause(DELETION, { status: 200 });
  fireEvent.press(deleteButton());
  fireEvent.press(screen.getByTestId('account-delete-confirm-button-1'));
  fireEvent.press(screen.getByTestId('account-logout'));
  await act(async () => {
    release();
    await settle();
  });
  // The single disconnect comes from the logout; a late reply that still acted would add a second
  // one and open the notice.
  expect(t.types().filter((type) => type === 'DISCONNECT_USER')).toHaveLength(1);
  expect(screen.queryByTestId('account-delete-done')).toBeNull();
});
