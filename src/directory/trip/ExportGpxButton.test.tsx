/*
 * Renders the favourites screen with a test store and presses its export button, with the delivery
 * step replaced by a mock. The button, the host export and the GPX text are the real ones, so the
 * mock receives what a phone or browser would be given. Each test chooses the delivery's outcome
 * before the press, then checks the arguments handed over or the message shown under the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeMember, makeToken } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { connectUser, setHosts } from '../../core/actions';
import { APP_TEXTS } from '../../core/appTexts';
import { setTranslationTable } from '../../core/i18n';
import { PAGE_ETAPE, PAGE_FAVORIS, PAGE_FICHE } from '../../ui/routeNames';
import { FavoritesScreen } from '../list/FavoritesScreen';
import { deliverGpx } from './gpxDelivery';

jest.mock('./gpxDelivery', () => ({ deliverGpx: jest.fn() }));
const deliver = jest.mocked(deliverGpx);

beforeAll(() => setTranslationTable(translations));
// A reset drops the programmed outcome as well as the recorded calls, so a rejection set in one
// case can't reach the next.
beforeEach(() => deliver.mockReset());

async function renderFavorites(favoris: number[]) {
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember({ favoris })));
  // Host 3 is loaded but is in no test's favourites, so its name in the exported list would show
  // that the filter failed.
  t.store.dispatch(
    setHosts([makeHost({ id: 1, nom: 'Alice Blanc' }), makeHost({ id: 2, nom: 'Bruno Vert' }), makeHost({ id: 3 })]),
  );
  renderScreen(PAGE_FAVORIS, FavoritesScreen, { test: t, stubs: [PAGE_ETAPE, PAGE_FICHE] });
  await act(() => settle());
}

/**
 * Takes the name that directly follows each opening wpt tag, so the file's own title in the
 * metadata is not counted.
 */
const waypointNames = (gpx: string) => [...gpx.matchAll(/<wpt[^>]*>\s*<name>([^<]*)<\/name>/g)].map((m) => m[1]);

// Favourites [1, 2] come out as 2, then 1: the export follows the screen's order, not the stored
// one.
test('the favourites go to the navigator as waypoints in the order shown, the latest first', async () => {
  deliver.mockResolvedValue('delivered');
  await renderFavorites([1, 2]);
  fireEvent.press(screen.getByTestId('favorites-export'));
  await act(() => settle());
  expect(deliver).toHaveBeenCalledTimes(1);
  const [fileName, gpx] = deliver.mock.calls[0];
  expect(fileName).toBe('halterra-favoris.gpx');
  expect(waypointNames(gpx)).toEqual(['Bruno Vert', 'Alice Blanc']);
  expect(screen.queryByTestId('favorites-export-message')).toBeNull();
});

test('without favourites the export is disabled and hands nothing on', async () => {
  await renderFavorites([]);
  const button = screen.getByTestId('favorites-export');
  expect(button).toBeDisabled();
  fireEvent.press(button);
  await act(() => settle());
  expect(deliver).not.toHaveBeenCalled();
});

test.each([
  ['the file cannot be handed on', () => deliver.mockRejectedValue(new Error('disk full')), 'MESSAGE_EXPORT_GPX_ECHEC'],
  ['no app can take it', () => deliver.mockResolvedValue('unavailable'), 'MESSAGE_EXPORT_GPX_INDISPONIBLE'],
])('when %s the member reads why, and can try again', async (_case, arrange, key) => {
  arrange();
  await renderFavorites([2]);
  fireEvent.press(screen.getByTestId('favorites-export'));
  await act(() => settle());
  expect(screen.getByTestId('favorites-export-message')).toHaveTextContent(APP_TEXTS.fr[key]);
  // Enabled again means the busy state ended after the failure too.
  expect(screen.getByTestId('favorites-export')).toBeEnabled();
});
