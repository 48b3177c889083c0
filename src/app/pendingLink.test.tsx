/*
 * Follows an address remembered before a login to the screen shown after it. The helper logs a
 * member in on a new store, draws the loading screen with stubs for the map and the profile, then
 * supplies the directory and returns the route reached. The pending link is passed in, so that two
 * logins can share one.
 */
import { act } from '@testing-library/react-native';

import { translations } from '../../devserver/seed/translations';
import { makeHost, makeMember } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import { connectUser, setHosts } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import { LoadingScreen } from './LoadingScreen';
import { makePendingLink, type PendingLink } from '../services/pendingLink';
import { PAGE_CHARGEMENT, PAGE_ETAPE, PAGE_FICHE } from '../ui/routeNames';
import type { ReloadTarget } from '../ui/routeNames';

beforeAll(() => setTranslationTable(translations));

/** The member's tabs as a login draws them, the directory arriving once they are up. */
async function logInAndLoad(ids: number[], pendingLink: PendingLink<ReloadTarget>) {
  const t = makeTestStore({ pendingLink });
  act(() => void t.store.dispatch(connectUser('token', makeMember(), 1)));
  const { navigation } = renderScreen(PAGE_CHARGEMENT, LoadingScreen, { test: t, stubs: [PAGE_ETAPE, PAGE_FICHE] });
  // The hosts come after the first drawing, so the loading screen is already up when the directory
  // arrives.
  act(() => void t.store.dispatch(setHosts(ids.map((id) => makeHost({ id })))));
  await act(() => settle());
  return navigation.getCurrentRoute();
}

// With hosts 11 and 12 in the directory, a waiting id of 12 reaches the profile, while 99 falls
// back to the map.
test.each<[string, ReloadTarget | undefined, number[], object]>([
  [
    'opens the profile an address named before the login',
    { name: PAGE_FICHE, params: { id: 12 } },
    [11, 12],
    { name: PAGE_FICHE, params: { id: 12 } },
  ],
  [
    'leads to the map when the named host is not in the directory',
    { name: PAGE_FICHE, params: { id: 99 } },
    [11, 12],
    { name: PAGE_ETAPE },
  ],
  ['leads to the map without an address waiting', undefined, [11], { name: PAGE_ETAPE }],
])('the first screen after a login %s', async (_case, waiting, ids, expected) => {
  const pendingLink = makePendingLink<ReloadTarget>();
  pendingLink.remember(waiting);
  expect(await logInAndLoad(ids, pendingLink)).toMatchObject(expected);
});

test('an address serves one login only', async () => {
  const pendingLink = makePendingLink<ReloadTarget>();
  pendingLink.remember({ name: PAGE_FICHE, params: { id: 12 } });
  await logInAndLoad([12], pendingLink);
  // Host 12 is in the directory both times, so landing on the map shows that the first login used
  // the address up.
  expect(await logInAndLoad([12], pendingLink)).toMatchObject({ name: PAGE_ETAPE });
});
