/*
 * Runs the loading screen over the real store, with stub screens for the map and the list, and
 * watches two things: which loads it asks for and which route is current. The host request is
 * paused or answered in `prepare`, before the screen mounts, because its first effect dispatches
 * the loads at once. Tests that pause it look at the waiting state, then call `release` and settle
 * to let the directory in.
 */
import { act, screen } from '@testing-library/react-native';

import { translations } from '../../devserver/seed/translations';
import { makeHost, makeMember, recordsOf } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import { connectUser, loadLocalHosts, setHosts } from '../core/actions';
import { setTranslationTable } from '../core/i18n';
import { LoadingScreen } from './LoadingScreen';
import { PAGE_CHARGEMENT, PAGE_ETAPE, PAGE_LISTE } from '../ui/routeNames';

beforeAll(() => setTranslationTable(translations));

const HOSTS = [makeHost({ id: 1 }), makeHost({ id: 2 })];

/**
 * The order matters: the member logs in, `prepare` sets up replies and state, and only then does
 * the screen mount.
 */
function renderLoading(prepare: (t: ReturnType<typeof makeTestStore>) => void = () => undefined) {
  const t = makeTestStore();
  act(() => void t.store.dispatch(connectUser('token', makeMember(), 1)));
  prepare(t);
  const loads = () => t.types().filter((type) => type === 'LOAD_LOCAL_HOSTS' || type === 'LOAD_LOCAL_REVIEWS');
  // Loads dispatched up to here, including those from `prepare`, are cut off by the slice, so
  // loadsSinceDisplay counts only what came after.
  const before = loads().length;
  const { navigation } = renderScreen(PAGE_CHARGEMENT, LoadingScreen, { test: t, stubs: [PAGE_ETAPE, PAGE_LISTE] });
  const route = () => navigation.getCurrentRoute()?.name;
  return { ...t, navigation, route, loadsSinceDisplay: () => loads().slice(before) };
}

test('at first display it asks for the hosts, then the reviews, and moves to the map once hosts are there', async () => {
  // A placeholder for the type checker; `prepare` runs inside renderLoading and replaces it before
  // the test calls it.
  let release = () => undefined as void;
  const t = renderLoading(
    (test) => (release = test.http.pause('GET host', { body: { accueillants: recordsOf(HOSTS) } })),
  );
  // Read before any settling: both actions leave in the mount effect itself, hosts first.
  expect(t.loadsSinceDisplay()).toEqual(['LOAD_LOCAL_HOSTS', 'LOAD_LOCAL_REVIEWS']);
  await act(() => settle());
  expect(screen.getByText(translations.fr.TEXTE_TELECHARGEMENT_ACCUEILLANTS)).toBeOnTheScreen();
  expect(t.route()).toBe(PAGE_CHARGEMENT);

  release();
  await act(() => settle());
  expect(t.route()).toBe(PAGE_ETAPE);
});

test('a load already under way is not asked for again', async () => {
  let release = () => undefined as void;
  const t = renderLoading((test) => {
    release = test.http.pause('GET host', { body: { accueillants: recordsOf(HOSTS) } });
    // Dispatched before the mount, so isLoading is already true and the screen asks for nothing,
    // not even the reviews.
    test.store.dispatch(loadLocalHosts());
  });
  await act(() => settle());
  expect(t.loadsSinceDisplay()).toEqual([]);
  expect(t.route()).toBe(PAGE_CHARGEMENT);
  release();
  await act(() => settle());
  expect(t.route()).toBe(PAGE_ETAPE);
});

test('an empty directory from the server leaves the screen on its message, and the tabs still lead elsewhere', async () => {
  const t = renderLoading((test) => test.http.reply('GET host', { body: { accueillants: [] } }));
  await act(() => settle());
  // The load is over but the list is empty, and the screen only moves on when there is at least
  // one host.
  expect(t.store.getState().host).toMatchObject({ isLoading: false, hosts: [] });
  expect(t.route()).toBe(PAGE_CHARGEMENT);
  expect(screen.getByText(translations.fr.TEXTE_TELECHARGEMENT_ACCUEILLANTS)).toBeOnTheScreen();

  act(() => t.navigation.navigate(PAGE_LISTE));
  expect(t.route()).toBe(PAGE_LISTE);
});

test('shown again with the hosts loaded, it moves on to the map without asking for anything', async () => {
  const t = renderLoading((test) => {
    test.http.reply('GET host', { body: { accueillants: recordsOf(HOSTS) } });
    // Hosts are present but no load is running, so the first display still asks for a load. That
    // is why the count is noted below instead of being taken as zero.
    test.store.dispatch(setHosts(HOSTS));
  });
  await act(() => settle());
  expect(t.route()).toBe(PAGE_ETAPE);
  const asked = t.loadsSinceDisplay().length;

  // Coming back runs the focus effect again but not the mount-only one: the route moves on and the
  // count stays the same.
  act(() => t.navigation.navigate(PAGE_CHARGEMENT));
  await act(() => settle());
  expect(t.route()).toBe(PAGE_ETAPE);
  expect(t.loadsSinceDisplay()).toHaveLength(asked);
});

test('the downloads under way show how far they have come, the directory first, and go once done', async () => {
  let release = () => undefined as void;
  const t = renderLoading(
    (test) => (release = test.http.pause('GET host', { body: { accueillants: recordsOf(HOSTS) } })),
  );
  await act(() => settle());
  const labels = () => screen.queryAllByRole('progressbar').map((line) => line.props.accessibilityLabel);
  // Before the first bytes, as where no stream comes at all (the phones), the spinner and the message alone.
  expect(labels()).toEqual([]);
  expect(screen.getByText(translations.fr.TEXTE_TELECHARGEMENT_ACCUEILLANTS)).toBeOnTheScreen();

  const feed = t.deps.downloads;
  act(() => {
    const hosts = feed.start('hosts');
    const reviews = feed.start('reviews');
    // 3,240,000 of 9,800,000 is 0.3306, read out as 33, and is written as 3,2 Mo. The reviews have
    // no total, so their line has no "sur" part and their bar is the sweep.
    hosts.progress(3_240_000, 9_800_000);
    reviews.progress(1_050_000, undefined);
  });
  expect(labels()).toEqual(['Téléchargement de l’annuaire… 3,2 Mo sur 9,8 Mo', 'Téléchargement des avis… 1,1 Mo']);
  expect(screen.getAllByRole('progressbar')[0].props['aria-valuenow']).toBe(33);
  expect(screen.getByText('Téléchargement des avis… 1,1 Mo')).toBeOnTheScreen();
  expect(screen.getByTestId('download-sweep')).toBeOnTheScreen();

  act(() => {
    // Ending goes through a new start of the same kind; afterwards neither line is left.
    feed.start('hosts').end();
    feed.start('reviews').end();
  });
  expect(screen.queryByTestId('download-progress')).toBeNull();
  expect(screen.getByText(translations.fr.TEXTE_TELECHARGEMENT_ACCUEILLANTS)).toBeOnTheScreen();
  // The feed only drives the display. The route waits for hosts in the store, so it moves after
  // the paused reply is released, not when the bars go.
  release();
  await act(() => settle());
  expect(t.route()).toBe(PAGE_ETAPE);
});
