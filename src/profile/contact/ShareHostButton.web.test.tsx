// Sharing a host in the browser: the Web Share API where there is one, else the clipboard.
import { act, fireEvent, render, screen } from '@testing-library/react';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import { ShareHostButton } from './ShareHostButton';

// The settings come from the real parser given an empty object, so the address expected in
// URL_OF_HOST rests on the parser's defaults.
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({}),
}));

beforeAll(() => setTranslationTable(translations));

const host = makeHost({ id: 77, nom: 'Élise Caron', ville: 'Saint-Émilion', code_postal: '33330' });
const URL_OF_HOST = 'http://127.0.0.1:8080/etape/77';

/**
 * Replaces the browser's share sheet and clipboard and returns the clipboard spy. Passing
 * undefined plays a browser without a share sheet. The properties are configurable, so the next
 * test can define them again.
 */
function stubNavigator(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writeText = jest.fn(async (_text: string) => undefined);
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true, writable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

/**
 * The asynchronous act lets the promise chain begun by the click settle, so a notice is already
 * drawn when the caller looks for it.
 */
async function press() {
  render(<ShareHostButton host={host} />);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: APP_TEXTS.fr.BT_FICHE_PARTAGER }));
  });
}

/**
 * Overrides the name an Error has by default, to match what a browser's rejection carries:
 * AbortError for a closed sheet, NotAllowedError for a refusal.
 */
const abort = (name: string) => Object.assign(new Error(name), { name });

test('the browser’s share sheet receives the name, the town and the address', async () => {
  const shared: ShareData[] = [];
  // push returns the new length; void discards it so that the stub resolves to nothing, as its
  // type asks.
  const copied = stubNavigator(async (data) => void shared.push(data));
  await press();
  expect(shared).toEqual([{ title: 'Élise Caron', text: 'Élise Caron — Saint-Émilion (33330)', url: URL_OF_HOST }]);
  expect(copied).not.toHaveBeenCalled();
});

// Each row holds the title, the share stub and whether the address must reach the clipboard.
test.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean]>([
  ['without a share sheet the address is copied', undefined, true],
  [
    'a share sheet the browser refuses falls back to copying',
    async () => Promise.reject(abort('NotAllowedError')),
    true,
  ],
  ['a share sheet the member closes copies nothing', async () => Promise.reject(abort('AbortError')), false],
])('%s', async (_case, share, copies) => {
  const copied = stubNavigator(share);
  await press();
  // Comparing the whole call list also checks that there was a single copy and that it held the
  // address alone, without name or town.
  expect(copied.mock.calls).toEqual(copies ? [[URL_OF_HOST]] : []);
  if (copies) expect(screen.getByTestId('profile-share-notice').textContent).toBe(APP_TEXTS.fr.MESSAGE_LIEN_COPIE);
  else expect(screen.queryByTestId('profile-share-notice')).toBeNull();
});

test('a clipboard that refuses tells the member the share failed', async () => {
  const copied = stubNavigator(undefined);
  // With no share sheet the clipboard is the last resort, so its rejection becomes the outcome
  // "failed".
  copied.mockRejectedValue(new Error('denied'));
  await press();
  expect(screen.getByTestId('profile-share-notice').textContent).toBe(APP_TEXTS.fr.MESSAGE_PARTAGE_ECHEC);
});
