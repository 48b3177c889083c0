/*
 * Checks the alert against the real store: errors go in as dispatched actions, and the outcome is
 * read from the screen, the store and the recorded log. Each alert test logs a member in first, so
 * that both losing and keeping the session can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectUser, generateError } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import { makeMember } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ErrorAlert } from './ErrorAlert';
import { ErrorMessageView } from '../ui/ErrorMessageView';

// Set once for the whole file, before any render. The messages 'une phrase' and
// 'SERVICE_INDISPONIBLE' are left out, so neither has a translation.
setTranslationTable({
  fr: {
    TITRE_ERREUR_AUTHENTIFICATION: 'Authentification',
    ERREUR_IDENTIFIANTS: 'Identifiants incorrects',
    TITRE_ERREUR_SAISIE: 'Saisie',
    MESSAGE_ERREUR_SAISIE: 'Vérifiez votre saisie',
    MESSAGE_ERREUR_INATTENDUE: 'Erreur inattendue',
  },
});

function renderAlert() {
  const t = makeTestStore();
  renderWithProviders(<ErrorAlert />, { test: t });
  return t;
}

test('a refused authentication shows the server key translated; "Ok" dismisses and logs out', async () => {
  const t = renderAlert();
  act(() => {
    t.store.dispatch(connectUser('token', makeMember(), 1));
  });
  act(() => {
    t.store.dispatch(generateError(401, 'ERREUR_IDENTIFIANTS'));
  });
  await screen.findByText('Identifiants incorrects');
  expect(screen.getByText('Authentification')).toBeTruthy();
  // One press does two things for a 401: it empties the error and ends the session. The next test
  // shows that a 400 only closes.
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await act(() => settle());
  expect(t.store.getState().error).toEqual({});
  expect(t.store.getState().auth.isConnected).toBe(false);
  expect(screen.queryByText('Authentification')).toBeNull();
});

test('an input error keeps the session; an unexpected code shows nothing and is logged', async () => {
  const t = renderAlert();
  act(() => {
    t.store.dispatch(connectUser('token', makeMember(), 1));
  });
  act(() => {
    // The message is no key of the table, so the alert falls back to the text that belongs to code
    // 400.
    t.store.dispatch(generateError(400, 'une phrase'));
  });
  await screen.findByText('Vérifiez votre saisie');
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(t.store.getState().auth.isConnected).toBe(true);

  act(() => {
    t.store.dispatch(generateError(503, 'SERVICE_INDISPONIBLE'));
  });
  await act(() => settle());
  expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  // Nothing was shown, so nothing dismissed the error: it stays in the store, and the log gets the
  // code without the message.
  expect(t.store.getState().error).toEqual({ errorCode: 503, errorMessage: 'SERVICE_INDISPONIBLE' });
  expect(t.log.entries).toContainEqual({ event: 'error not shown', detail: { errorCode: 503 } });
});

test('the error message view shows its key translated', () => {
  render(<ErrorMessageView />);
  expect(screen.getByText('Erreur inattendue')).toBeTruthy();
});
