// The first load of a session: the directory downloads alone, and the reviews follow once the map
// has drawn it, so that they never share the line with the first markers.
import {
  connectUser,
  disconnectUser,
  loadHosts,
  loadLocalHosts,
  loadLocalReviews,
  loadReviews,
  saveDeviceInfo,
} from '../core/actions';
import { makeHost, makeHostRecord, makeMember, makeReview, makeToken } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import type { FirstMarkers } from './firstMarkers';

const TOKEN = makeToken(1_900_000_000);
const HOSTS = [makeHostRecord({ id: 1 }), makeHostRecord({ id: 2 })];
const REVIEWS = { avis_public: [makeReview({ id: 9, accueillant_id: 1 })], avis_adherent: [] };

/** Markers drawn when the test says so; counts how often the handler asked. */
function heldMarkers() {
  let draw: () => void = () => undefined;
  const markers = { asked: 0, draw: () => draw() };
  const firstMarkers: FirstMarkers = () => {
    markers.asked += 1;
    return new Promise<void>((resolve) => (draw = resolve));
  };
  return { markers, firstMarkers };
}

function firstLoad(options: Parameters<typeof makeTestStore>[0] = {}) {
  const t = makeTestStore(options);
  t.store.dispatch(saveDeviceInfo('device-1', 'Pixel', ''));
  t.store.dispatch(connectUser(TOKEN, makeMember(), 1_900_000_000));
  t.actions.length = 0;
  const paths = () => t.http.sent.map((request) => request.path);
  // As the loading screen asks, with nothing stored.
  const start = () => {
    t.store.dispatch(loadLocalHosts());
    t.store.dispatch(loadLocalReviews());
  };
  return { ...t, paths, start };
}

test('the reviews are asked for only once the directory is set and its first markers are drawn', async () => {
  const { markers, firstMarkers } = heldMarkers();
  const t = firstLoad({ firstMarkers });
  const release = t.http.pause('GET host', { body: { accueillants: HOSTS } });
  t.http.reply('GET review', { body: REVIEWS });
  t.start();
  await settle();
  expect(t.paths()).toEqual(['host']);

  release();
  await settle();
  expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([1, 2]);
  expect(markers.asked).toBe(1);
  expect(t.paths()).toEqual(['host']);

  markers.draw();
  await settle();
  expect(t.paths()).toEqual(['host', 'review']);
  expect(t.store.getState().review.publicReviews).toEqual(REVIEWS.avis_public);
  expect(JSON.parse(t.files.dump()['public_reviews.json'])).toEqual(REVIEWS.avis_public);
  expect(t.types()).not.toContain('GENERATE_ERROR');
});

test('the reviews follow the directory even when their stored copy is read first', async () => {
  const t = firstLoad();
  const release = t.http.pause('GET host', { body: { accueillants: HOSTS } });
  t.http.reply('GET review', { body: REVIEWS });
  t.store.dispatch(loadLocalHosts());
  // The reviews' read came back before the directory's download was even asked for.
  t.store.dispatch(loadReviews());
  await settle();
  expect(t.paths()).toEqual(['host']);
  release();
  await settle();
  expect(t.paths()).toEqual(['host', 'review']);
  expect(t.types().slice(-2)).toEqual(['SAVE_REVIEWS', 'SET_REVIEWS']);
});

test.each([
  ['a server that sends an empty directory', { body: { accueillants: [] } }, ['host', 'review']],
  ['a directory that does not come', 'offline', ['host']],
] as const)('%s: the reviews do not wait for markers that never come', async (_case, hosts, expected) => {
  const { markers, firstMarkers } = heldMarkers();
  const t = firstLoad({ firstMarkers });
  if (hosts === 'offline') t.http.offline('GET host');
  else t.http.reply('GET host', hosts);
  t.http.reply('GET review', { body: REVIEWS });
  t.start();
  await settle();
  expect(markers.asked).toBe(0);
  expect(t.paths()).toEqual(expected);
  // Without a directory the session ends as before, with one error and no reviews asked for.
  if (hosts === 'offline') {
    expect(t.store.getState().auth.isConnected).toBe(false);
    expect(t.store.getState().error).toEqual({ errorCode: 500 });
  }
});

test('a failed reviews download after the directory keeps the session, the directory and its stored copy', async () => {
  const t = firstLoad();
  t.http.reply('GET host', { body: { accueillants: HOSTS } });
  t.http.offline('GET review');
  t.start();
  await settle();
  expect(t.paths()).toEqual(['host', 'review']);
  expect(t.store.getState().auth.isConnected).toBe(true);
  expect(t.store.getState().host.hosts).toHaveLength(2);
  expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual(HOSTS);
  expect(t.store.getState().error).toEqual({ errorCode: 500 });
  expect(t.files.dump()['public_reviews.json']).toBeUndefined();
});

test('a logout while the reviews wait: they are never asked for', async () => {
  const { markers, firstMarkers } = heldMarkers();
  const t = firstLoad({ firstMarkers });
  t.http.reply('GET host', { body: { accueillants: HOSTS } });
  t.http.reply('GET review', { body: REVIEWS });
  t.start();
  await settle();
  t.store.dispatch(disconnectUser());
  markers.draw();
  await settle();
  expect(t.paths()).toEqual(['host']);
  expect(t.store.getState().review.publicReviews).toEqual([]);
  expect(t.files.dump()['public_reviews.json']).toBeUndefined();
});

test('with a directory on the map, a renewal asks for both lists at once', async () => {
  const { markers, firstMarkers } = heldMarkers();
  const t = firstLoad({ firstMarkers });
  t.store.dispatch({ type: 'SET_HOSTS', hosts: [makeHost({ id: 3 })] });
  const release = t.http.pause('GET host', { body: { accueillants: HOSTS } });
  t.http.reply('GET review', { body: REVIEWS });
  t.store.dispatch(loadHosts());
  t.store.dispatch(loadReviews());
  await settle();
  expect(markers.asked).toBe(0);
  expect(t.paths()).toEqual(['host', 'review']);
  expect(t.store.getState().review.publicReviews).toEqual(REVIEWS.avis_public);
  release();
  await settle();
});
