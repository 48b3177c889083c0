/*
 * Runs the favourites screen against a real store and a fake server, and reads the result from the
 * cards drawn. Each test goes through one helper, which signs the member in, fills the directory
 * and may leave a download pending. Tests that hold an answer back look at the screen once before
 * releasing it and once after. Card order is the main evidence, since the screen shows the
 * favourites in reverse of the stored list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeHost, makeMember, makeToken, recordsOf } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderScreen } from '../../../test/renderWithProviders';
import { connectUser, loadLocalHosts, saveUserFavorite, setHosts } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { PAGE_ETAPE, PAGE_FAVORIS, PAGE_FICHE } from '../../ui/routeNames';
import { FavoritesScreen } from './FavoritesScreen';

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

const member = (favoris: number[]) => makeMember({ prenom: 'Claire', favoris });

/**
 * The favourites as a tab beside the map and the profile, over the real store, storage and fake
 * server. `downloading`: a directory download is under way, held until `release`.
 */
async function renderFavorites(favoris: number[], hosts: Host[], downloading?: Host[]) {
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), member(favoris)));
  // An empty list is not dispatched, so the directory stays as a new store has it.
  if (hosts.length > 0) t.store.dispatch(setHosts(hosts));
  // The held answer is set up before loadLocalHosts is dispatched, so the request finds it
  // waiting.
  const release = downloading && t.http.pause('GET host', { body: { accueillants: recordsOf(downloading) } });
  if (downloading) t.store.dispatch(loadLocalHosts());
  // With a download held, settling still leaves it pending, so the screen's first drawing already
  // meets the loading state.
  await settle();
  const { navigation } = renderScreen(PAGE_FAVORIS, FavoritesScreen, { test: t, stubs: [PAGE_ETAPE, PAGE_FICHE] });
  await act(() => settle());
  return { ...t, navigation, release };
}

/**
 * Gives the ids in the order drawn: host-card-3 becomes 3. The pattern leaves out the card's inner
 * parts, such as host-card-heart-3.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^host-card-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('host-card-'.length)));
const loaderShown = () => screen.queryByTestId('full-screen-loader') !== null;
const emptyTextShown = () => screen.queryByText(fr.TEXTE_FAVORIS_PAS_FAVORIS) !== null;

test('a member without favourites sees the title and the empty text', async () => {
  await renderFavorites([], [makeHost({ id: 1 })]);
  expect(screen.getByText(fr.TITRE_FAVORIS)).toBeOnTheScreen();
  expect(screen.getByText(fr.TEXTE_FAVORIS_PAS_FAVORIS)).toBeOnTheScreen();
  expect(cardIds()).toEqual([]);
});

test('the latest favourite first; one the directory no longer holds is not shown, and stays a favourite', async () => {
  const t = await renderFavorites([3, 404, 1], [makeHost({ id: 1 }), makeHost({ id: 2 }), makeHost({ id: 3 })]);
  // Reversed, [3, 404, 1] reads 1, 404, 3; the directory has no host 404, which leaves 1 and 3.
  expect(cardIds()).toEqual([1, 3]);
  t.http.reply('POST favorite', { body: {} });
  act(() => void t.store.dispatch(saveUserFavorite(2)));
  // Checked before settling: the new favourite is drawn without waiting for the server's answer.
  expect(cardIds()).toEqual([2, 1, 3]);
  await act(() => settle());
  expect(t.store.getState().auth.user.favoris).toEqual([3, 404, 1, 2]);
});

describe('while the first directory downloads the loader shows, not the empty text', () => {
  test.each<[string, Host[], number[]]>([
    ['it fills with the favourites found', [makeHost({ id: 6 }), makeHost({ id: 5 })], [6, 5]],
    ['it holds none of them: the empty text', [makeHost({ id: 7 })], []],
  ])('then, when %s', async (_label, directory, cards) => {
    const t = await renderFavorites([5, 6], [], directory);
    // The directory is still empty here, so the screen cannot yet tell whether favourites 5 and 6
    // exist.
    expect([loaderShown(), emptyTextShown()]).toEqual([true, false]);
    await act(async () => {
      t.release?.();
      await settle();
    });
    expect(loaderShown()).toBe(false);
    expect(cardIds()).toEqual(cards);
    expect(emptyTextShown()).toBe(cards.length === 0);
  });

  test('a directory being renewed stays shown meanwhile', async () => {
    const t = await renderFavorites([1], [makeHost({ id: 1 })], [makeHost({ id: 1 }), makeHost({ id: 2 })]);
    // A download is running, but the loader also requires an empty directory, and host 1 is
    // already there.
    expect(t.store.getState().host.isLoading).toBe(true);
    expect(loaderShown()).toBe(false);
    expect(cardIds()).toEqual([1]);
    await act(async () => {
      t.release?.();
      await settle();
    });
    // The renewed directory adds host 2, which is not a favourite, so the cards do not change.
    expect(cardIds()).toEqual([1]);
  });
});

test('a removal the server refuses brings the card back, now at the top', async () => {
  const t = await renderFavorites([1, 2, 3], [makeHost({ id: 1 }), makeHost({ id: 2 }), makeHost({ id: 3 })]);
  expect(cardIds()).toEqual([3, 2, 1]);
  const release = t.http.pause('DELETE favorite/1', { status: 404, body: { error: 'FAVORI_INCONNU' } });
  fireEvent.press(screen.getByTestId('host-card-heart-1'));
  // The card goes while the DELETE is still held, before the refusal is known.
  expect(cardIds()).toEqual([3, 2]);
  await act(async () => {
    release();
    await settle();
  });
  // The refused removal puts 1 back at the end of the favourites, giving [2, 3, 1], and the
  // reversed display starts with it.
  expect(cardIds()).toEqual([1, 3, 2]);
});

test('leaving empties the list behind the loader; it is rebuilt on the way back', async () => {
  const t = await renderFavorites([1], [makeHost({ id: 1 })]);
  act(() => t.navigation.navigate(PAGE_ETAPE));
  // The screen left stays mounted but hidden, so hidden elements must be included for this to
  // prove that the cards are gone.
  expect(screen.queryAllByTestId(/^host-card-\d+$/, { includeHiddenElements: true })).toEqual([]);
  expect(screen.getByTestId('full-screen-loader', { includeHiddenElements: true })).toBeTruthy();
  act(() => t.navigation.navigate(PAGE_FAVORIS));
  expect(cardIds()).toEqual([1]);
});
