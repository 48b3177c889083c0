/*
 * Runs the favourites screen over a real store, in-memory storage and a fake server, and checks
 * which cards show, in which order, and what is kept on the device. `renderFavorites` connects a
 * member, fills the directory and mounts the screen. The tests then press a heart, dispatch an
 * action or navigate, and compare the cards with the store or the stored member record. Favourites
 * are kept oldest first and shown newest first, so the expected lists run in opposite directions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translations } from '../../devserver/seed/translations';
import { makeHost, makeMember, makeToken } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import { connectUser, saveUserFavorite, setHosts } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import type { Host, MemberRecord } from '../core/records';
import { PAGE_ETAPE, PAGE_FAVORIS, PAGE_FICHE } from '../ui/routes';
import { FavoritesScreen } from './FavoritesScreen';

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

const member = (favoris: number[]) => makeMember({ prenom: 'Claire', favoris });

/** The favourites as a tab beside the map and the profile, over the real store, storage and fake server. */
async function renderFavorites(favoris: number[], hosts: Host[]) {
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), member(favoris)));
  // With no hosts nothing is dispatched, so the directory stays in its initial state until a test
  // fills it.
  if (hosts.length > 0) t.store.dispatch(setHosts(hosts));
  await settle();
  const { navigation } = renderScreen(PAGE_FAVORIS, FavoritesScreen, { test: t, stubs: [PAGE_ETAPE, PAGE_FICHE] });
  await act(() => settle());
  return { ...t, navigation };
}

/**
 * Reads the ids in screen order: "host-card-12" gives 12. The pattern allows digits alone after
 * the prefix, which keeps out the hearts, such as "host-card-heart-2".
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^host-card-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('host-card-'.length)));
/**
 * Without a stored record the parse throws, which fails the test.
 */
const storedUser = (kv: { dump(): Record<string, string> }): MemberRecord => JSON.parse(kv.dump().user);

test('a member without favourites sees the title and the empty text', async () => {
  await renderFavorites([], [makeHost({ id: 1 })]);
  expect(screen.getByText(fr.TITRE_FAVORIS)).toBeOnTheScreen();
  expect(screen.getByText(fr.TEXTE_FAVORIS_PAS_FAVORIS)).toBeOnTheScreen();
  expect(cardIds()).toEqual([]);
});

test('the latest favourite first; one the directory no longer holds is not shown, and stays a favourite', async () => {
  const t = await renderFavorites([3, 404, 1], [makeHost({ id: 1 }), makeHost({ id: 2 }), makeHost({ id: 3 })]);
  // Reversed, [3, 404, 1] reads 1, 404, 3; 404 has no host in the directory, which leaves [1, 3].
  expect(cardIds()).toEqual([1, 3]);
  t.http.reply('POST favorite', { body: {} });
  act(() => void t.store.dispatch(saveUserFavorite(2)));
  // Checked before anything settles: the new card does not wait for the server's answer.
  expect(cardIds()).toEqual([2, 1, 3]);
  await act(() => settle());
  expect(t.store.getState().auth.user.favoris).toEqual([3, 404, 1, 2]);
});

test('with the directory still empty the list is empty, and fills as soon as it arrives', async () => {
  const t = await renderFavorites([5, 6], []);
  expect(screen.getByText(fr.TEXTE_FAVORIS_PAS_FAVORIS)).toBeOnTheScreen();
  act(() => void t.store.dispatch(setHosts([makeHost({ id: 6 }), makeHost({ id: 5 })])));
  // The favourites [5, 6] decide the order, latest first, not the order of the hosts in the
  // directory.
  expect(cardIds()).toEqual([6, 5]);
  expect(screen.queryByText(fr.TEXTE_FAVORIS_PAS_FAVORIS)).toBeNull();
});

test('the stored member record follows the favourites while the screen exists', async () => {
  const t = await renderFavorites([1, 2], [makeHost({ id: 1 }), makeHost({ id: 2 })]);
  expect(storedUser(t.kv)).toEqual(member([1, 2]));

  t.http.reply('DELETE favorite/2', { body: {} });
  fireEvent.press(screen.getByTestId('host-card-heart-2'));
  // The card goes at once.
  expect(cardIds()).toEqual([1]);
  await act(() => settle());
  expect(storedUser(t.kv)).toEqual(member([1]));

  // Away from the screen, it still keeps the stored record up to date.
  act(() => t.navigation.navigate(PAGE_ETAPE));
  t.http.reply('POST favorite', { body: {} });
  act(() => void t.store.dispatch(saveUserFavorite(7)));
  await act(() => settle());
  // Host 7 is not in the directory and could have no card; the stored record follows the ids all
  // the same.
  expect(storedUser(t.kv).favoris).toEqual([1, 7]);
});

test('a removal the server refuses brings the card back, now at the top', async () => {
  const t = await renderFavorites([1, 2, 3], [makeHost({ id: 1 }), makeHost({ id: 2 }), makeHost({ id: 3 })]);
  expect(cardIds()).toEqual([3, 2, 1]);
  // Holds the refusal back until `release` is called, so the list can be checked while the request
  // is still open.
  const release = t.http.pause('DELETE favorite/1', { status: 404, body: { error: 'FAVORI_INCONNU' } });
  fireEvent.press(screen.getByTestId('host-card-heart-1'));
  expect(cardIds()).toEqual([3, 2]);
  await act(async () => {
    release();
    await settle();
  });
  // Removing 1 leaves [2, 3]; the refusal adds it again at the end, giving [2, 3, 1], which is
  // shown reversed.
  expect(cardIds()).toEqual([1, 3, 2]);
  expect(storedUser(t.kv).favoris).toEqual([2, 3, 1]);
});

test('leaving empties the list behind the loader; it is rebuilt on the way back', async () => {
  const t = await renderFavorites([1], [makeHost({ id: 1 })]);
  act(() => t.navigation.navigate(PAGE_ETAPE));
  // The screen left behind is hidden, so hidden elements must be included; otherwise the empty
  // result would prove nothing.
  expect(screen.queryAllByTestId(/^host-card-\d+$/, { includeHiddenElements: true })).toEqual([]);
  expect(screen.getByTestId('full-screen-loader', { includeHiddenElements: true })).toBeTruthy();
  act(() => t.navigation.navigate(PAGE_FAVORIS));
  // No settling in between: the cards are back as soon as the navigation is done.
  expect(cardIds()).toEqual([1]);
});
