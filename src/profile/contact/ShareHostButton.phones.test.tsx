/*
 * Checks the share control against a faked system share sheet: its accessible name, the content
 * handed over on each platform, and the notice that appears only when sharing fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import { ShareHostButton } from './ShareHostButton';

beforeAll(() => setTranslationTable(translations));
// Puts the real Share.share back, so one test's answer can't leak into the next.
afterEach(() => jest.restoreAllMocks());

const host = makeHost({ id: 77, nom: 'Élise Caron', ville: 'Saint-Émilion', code_postal: '33330' });

/**
 * The empty async act lets the share promise settle, so a failure notice has been drawn before the
 * assertions look for it.
 */
async function press() {
  render(<ShareHostButton host={host} />);
  fireEvent.press(screen.getByTestId('profile-share'));
  await act(async () => undefined);
}

test('the control is a picture named in the interface language', () => {
  render(<ShareHostButton host={host} />);
  expect(screen.getByRole('button', { name: APP_TEXTS.fr.BT_FICHE_PARTAGER })).toBeOnTheScreen();
});

test('the share sheet receives the host’s name, town and profile address, as each phone takes them', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await press();
  const text = 'Élise Caron — Saint-Émilion (33330)';
  const url = 'http://127.0.0.1:8080/etape/77';
  // iOS gets the address in its own url field; elsewhere it is appended to the message on a new
  // line.
  expect(share.mock.calls[0][0]).toEqual(
    Platform.OS === 'ios'
      ? { title: 'Élise Caron', message: text, url }
      : { title: 'Élise Caron', message: `${text}\n${url}` },
  );
  expect(screen.queryByTestId('profile-share-notice')).toBeNull();
});

// Each row arranges its mock in a function called inside the test. A spy set while the table is
// built would be replaced by the second row's and undone after the first test.
test.each<[string, () => void, string | undefined]>([
  [
    'closed without sharing',
    () => jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction }),
    undefined,
  ],
  [
    'refused by the system',
    () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity')),
    'MESSAGE_PARTAGE_ECHEC',
  ],
])('a share sheet %s shows %s', async (_case, arrange, key) => {
  arrange();
  await press();
  if (key) expect(screen.getByTestId('profile-share-notice')).toHaveTextContent(APP_TEXTS.fr[key]);
  else expect(screen.queryByTestId('profile-share-notice')).toBeNull();
});
