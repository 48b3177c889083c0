/*
 * Drives the notice through a test store and a fake HTTP layer: a failed download makes it appear,
 * its button starts a new download, and the outcome either removes it or brings the button back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeHost, makeHostRecord } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { hostsDownloadFailed, setHosts } from '../../core/actions';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import { DirectoryNotice } from './DirectoryNotice';

const fr = APP_TEXTS.fr;

// The table is empty for French, so the texts shown are those of APP_TEXTS, which the assertions
// read.
beforeAll(() => setTranslationTable({ fr: {} }));

test('says from when the directory in use dates, and a new try replaces it', async () => {
  // The stored expiration is 8 March and the notice is expected to say 1 March: the download date
  // is seven days earlier.
  const t = makeTestStore({ kv: { 'host-expiration-date': '2024-03-08' } });
  t.store.dispatch(setHosts([makeHost({ id: 1 })]));
  renderWithProviders(<DirectoryNotice />, { test: t });
  expect(screen.queryByTestId('directory-notice')).toBeNull();

  act(() => {
    t.store.dispatch(hostsDownloadFailed(1));
  });
  await act(() => settle());
  expect(screen.getByText(`${fr.MESSAGE_ANNUAIRE_HORS_LIGNE} 01/03/2024`)).toBeOnTheScreen();

  // Holding the answer back keeps the download under way long enough to see the spinner; release()
  // then lets the new directory through.
  const release = t.http.pause('GET host', { body: { accueillants: [makeHostRecord({ id: 2 })] } });
  fireEvent.press(screen.getByText(fr.BT_REESSAYER));
  expect(screen.getByTestId('directory-retrying')).toBeOnTheScreen();
  await act(async () => {
    release();
    await settle();
  });
  expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([2]);
  expect(screen.queryByTestId('directory-notice')).toBeNull();
});

test('a new try that fails again offers the button again', async () => {
  const t = makeTestStore();
  t.store.dispatch(setHosts([makeHost({ id: 1 })]));
  t.store.dispatch(hostsDownloadFailed(1));
  renderWithProviders(<DirectoryNotice />, { test: t });
  await act(() => settle());
  t.http.offline('GET host');
  fireEvent.press(screen.getByText(fr.BT_REESSAYER));
  await act(() => settle());
  // The second failure has to differ from the one stored at the press, or the spinner would stay.
  expect(screen.getByText(fr.BT_REESSAYER)).toBeOnTheScreen();
  // A directory download without an answer must not turn isConnected to false.
  expect(t.store.getState().auth.isConnected).not.toBe(false);
});
