// The first load of a session: the directory downloads alone, asked for with the login reply, and
// the reviews follow once the map has drawn it, so that they never share the line with the first markers.
import {
  connectUser,
  disconnectUser,
  loadHosts,
  loadLocalHosts,
  loadLocalReviews,
  loadReviews,
  login,
  saveDeviceInfo,
} from '../core/actions';
import { makeHost, makeHostRecord, makeMember, makeReview, makeToken } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import type { FirstMarkers } from './firstMarkers';

const TOKEN = makeToken(1_900_000_000);
const HOSTS = [makeHostRecord({ id: 1 }), makeHostRecord({ id: 2 })];
/**
 * The review belongs to host 1, which is in the directory above.
 */
const REVIEWS = { avis_public: [makeReview({ id: 9, accueillant_id: 1 })], avis_adherent: [] };

/** Markers drawn when the test says so; counts how often the handlers asked. */
function heldMarkers() {
  const waiting: (() => void)[] = [];
  // splice(0) empties the queue as it hands it over, so a later draw resolves just the promises
  // asked for since the last one.
  const markers = { asked: 0, draw: () => waiting.splice(0).forEach((resolve) => resolve()) };
  const firstMarkers: FirstMarkers = () => {
    markers.asked += 1;
    return new Promise<void>((resolve) => waiting.push(resolve));
  };
  return { markers, firstMarkers };
}

/**
 * Connects a session with no directory set, which is what makes the load that follows a first one.
 * The options pass through to the store, so a test can hand in its own firstMarkers.
 */
function firstLoad(options: Parameters<typeof makeTestStore>[0] = {}) {
  const t = makeTestStore(options);
  t.store.dispatch(saveDeviceInfo('device-1', 'Pixel', ''));
  t.store.dispatch(connectUser(TOKEN, makeMember(), 1_900_000_000));
  // Emptied in place, so that what the tests read from the log starts after the setup. A new array
  // would leave the store's recorder writing to the old one.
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
  // The reviews' reply is ready from the start: while "review" is missing from the paths, it is
  // because nobody asked, not because an answer is lacking.
  t.http.reply('GET review', { body: REVIEWS });
  t.start();
  await settle();
  expect(t.paths()).toEqual(['host']);

  release();
  await settle();
  expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([1, 2]);
  // The hosts are in the state by now, but the markers are still held, and that alone keeps the
  // reviews back.
  expect(t.paths()).toEqual(['host']);
  // The directory is stored before it is drawn: an app closed at once finds it at the next start.
  expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual(HOSTS);

  markers.draw();
  await settle();
  expect(t.paths()).toEqual(['host', 'review']);
  expect(t.store.getState().review.publicReviews).toEqual(REVIEWS.avis_public);
  expect(JSON.parse(t.files.dump()['public_reviews.json'])).toEqual(REVIEWS.avis_public);
  expect(t.types()).not.toContain('GENERATE_ERROR');
});

test('the reviews follow the directory even when their stored copy is read first', async () => {
  // No firstMarkers is given, so the order is tested here without holding the drawing: the
  // directory's paused answer is the one thing to wait for.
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
  // The reviews are saved before they are set, and nothing else is dispatched after them.
  expect(t.types().slice(-2)).toEqual(['SAVE_REVIEWS', 'SET_REVIEWS']);
});

// Each row gives the answer to the directory request and the paths expected in the end. The const
// assertion keeps 'offline' a literal type, so the test below can tell it from a reply.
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
  // The held markers are never drawn in this test. Had the handlers asked for them after the empty
  // directory, the reviews would still be waiting and the first row would lack "review".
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
  // The same error code as when the directory itself does not come, but here the session stays
  // connected: what the member already has on the map outlives the failure of the reviews.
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
  // The draw wakes whatever was waiting since before the logout. The session has to be checked
  // again after that wait, or the reviews would be requested, set and stored for a member who has
  // left.
  markers.draw();
  await settle();
  expect(t.paths()).toEqual(['host']);
  expect(t.store.getState().review.publicReviews).toEqual([]);
  expect(t.files.dump()['public_reviews.json']).toBeUndefined();
});

test('with a directory on the map, a renewal asks for both lists at once', async () => {
  const { markers, firstMarkers } = heldMarkers();
  const t = firstLoad({ firstMarkers });
  // One host in the state is enough to make the next load a renewal. Its id is not among those the
  // server sends, so it stands for an older directory.
  t.store.dispatch({ type: 'SET_HOSTS', hosts: [makeHost({ id: 3 })] });
  // The directory's answer stays paused until the checks are done, so reviews that are already set
  // show that they did not wait for it.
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

describe('the directory asked for at the login', () => {
  // Goes through the real login instead of connectUser, because it is the handling of the token
  // reply that sends the directory request. Nothing has been answered yet when this returns: a
  // test can still prepare the host reply before its first settle.
  function loggingIn() {
    const t = makeTestStore();
    t.store.dispatch(saveDeviceInfo('device-1', 'Pixel', ''));
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember({ langue: null }) } });
    t.store.dispatch(login());
    const paths = () => t.http.sent.map((request) => request.path);
    return { ...t, paths };
  }

  test('goes out with the login reply, and is the download the loading screen then asks for and shows', async () => {
    const t = loggingIn();
    const heard: number[] = [];
    // Notes the received count of the directory at each change of the feed; snapshots without a
    // directory line add nothing.
    t.deps.downloads.subscribe(() =>
      t.deps.downloads.current().forEach((state) => state.kind === 'hosts' && heard.push(state.received)),
    );
    const release = t.http.pause('GET host', { body: { accueillants: HOSTS } });
    t.http.reply('GET review', { body: REVIEWS });
    await settle();
    expect(t.paths()).toEqual(['token', 'host']);
    // The second request already carries the token from the reply to the first, together with the
    // device identifier saved before the login.
    expect(t.http.sent[1].headers).toEqual({ token: TOKEN, 'device-id': 'device-1' });

    t.store.dispatch(loadLocalHosts());
    t.store.dispatch(loadLocalReviews());
    await settle();
    release();
    await settle();
    // A single "host" although loadLocalHosts needed the directory too: it took over the download
    // under way instead of sending another.
    expect(t.paths()).toEqual(['token', 'host', 'review']);
    expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([1, 2]);
    expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual(HOSTS);
    // The loading screen heard it come in, though it started before the screen asked for it.
    expect(heard.at(-1)).toBe(JSON.stringify({ accueillants: HOSTS }).length);
  });

  test('without an answer, the session ends with one error, as a download asked for later would', async () => {
    const t = loggingIn();
    t.http.offline('GET host');
    // The early download fails here, before the loading screen asks for anything. Its outcome has
    // to be kept until loadLocalHosts comes for it.
    await settle();
    t.store.dispatch(loadLocalHosts());
    t.store.dispatch(loadLocalReviews());
    await settle();
    // The failed request is not sent a second time, and the reviews are not asked for.
    expect(t.paths()).toEqual(['token', 'host']);
    expect(t.store.getState().auth.isConnected).toBe(false);
    expect(t.types().filter((type) => type === 'GENERATE_ERROR')).toHaveLength(1);
  });

  test('is not used once a directory is set or the session has ended: a later download asks again', async () => {
    const t = loggingIn();
    t.http.reply('GET host', { body: { accueillants: HOSTS } });
    await settle();
    // The early download has finished but nobody has taken it. With another directory set in
    // between, its result may be out of date, so loadHosts sends a second "host".
    t.store.dispatch({ type: 'SET_HOSTS', hosts: [makeHost({ id: 3 })] });
    t.store.dispatch(loadHosts());
    await settle();
    expect(t.paths()).toEqual(['token', 'host', 'host']);

    const next = loggingIn();
    const release = next.http.pause('GET host', { body: { accueillants: HOSTS } });
    await settle();
    // The logout falls while the early download is still open. The answer released afterwards
    // belongs to an ended session and must reach neither the state nor the stored file.
    next.store.dispatch(disconnectUser());
    release();
    await settle();
    expect(next.store.getState().host.hosts).toEqual([]);
    expect(next.files.dump()['hosts.json']).toBeUndefined();
  });
});
