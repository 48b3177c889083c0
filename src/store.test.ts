/*
 * Drives the real chain of middleware and reducers by dispatching actions, then checks what
 * reaches the edges: the state, the sequence of action types, the requests sent, and the contents
 * of the key-value and file stores. Each test builds its own store, so nothing carries over
 * between tests. Replies, pauses and failures are set up before the dispatch that runs into them.
 * Handlers finish their work asynchronously, so most tests await settle() before asserting; a
 * check placed before it covers what dispatch does synchronously.
 */
import { makeHost, makeHostRecord, makeMember, makeReview, makeToken } from '../test/factories';
import { makeTestStore, settle } from '../test/makeTestStore';
import {
  changeLanguage,
  connectUser,
  disconnectUser,
  loadLocalHosts,
  loadLocalReviews,
  saveDeviceInfo,
  saveHosts,
  saveLanguage,
  saveNetworkInfo,
  saveReviews,
  saveUserFavorite,
  setHosts,
  setReviews,
  validateLocalAuth,
} from './core/actions';

const TOKEN = makeToken();

describe('the pipeline', () => {
  test('an action nobody knows passes every stage and leaves the state identical', async () => {
    const t = makeTestStore();
    const before = t.store.getState();
    t.store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    await settle();
    // toBe compares identity, so a reducer that returned an equal copy for an unknown action would
    // fail here.
    expect(t.store.getState()).toBe(before);
    expect(t.http.sent).toEqual([]);
    expect(t.kv.applied()).toEqual([]);
  });

  test('a favourite shows in the state as soon as dispatch returns, and its request is under way', () => {
    const t = makeTestStore();
    // The member starts with null favourites, not an empty list, so the expected [33] also covers
    // adding to a list that does not exist yet.
    t.store.dispatch(connectUser(TOKEN, makeMember({ favoris: null }), 1));
    // Holding the answer back proves that the favourite in the state does not come from the
    // server's reply.
    const release = t.http.pause('POST favorite', { body: {} });
    t.store.dispatch(saveUserFavorite(33));
    // No settle() comes before these two checks: both the state change and the sending must happen
    // within dispatch itself.
    expect(t.store.getState().auth.user.favoris).toEqual([33]);
    expect(t.http.sent.map((request) => request.body)).toEqual([{ host_id: 33 }]);
    release();
  });

  test('a follow-up set from storage passes the handlers again and none acts on it', async () => {
    const t = makeTestStore();
    // This is the action that ends a load from storage. If a handler saved or fetched in response,
    // every load would trigger needless work.
    t.store.dispatch(setHosts([makeHost()]));
    await settle();
    expect(t.http.sent).toEqual([]);
    expect(t.files.dump()).toEqual({});
  });

  test('SAVE_LANGUAGE is stored, CHANGE_LANGUAGE is not', async () => {
    const t = makeTestStore();
    t.store.dispatch(changeLanguage('en'));
    await settle();
    expect(t.kv.dump().language).toBeUndefined();
    t.store.dispatch(saveLanguage('de'));
    await settle();
    expect(t.kv.dump().language).toBe('de');
    expect(t.store.getState().language.langue).toBe('de');
  });
});

describe('the stored session at start-up', () => {
  test('no stored token ends the session without a request', async () => {
    const t = makeTestStore();
    t.store.dispatch(validateLocalAuth());
    await settle();
    expect(t.types()).toEqual(['VALIDATE_LOCAL_AUTH', 'DISCONNECT_USER']);
    expect(t.http.sent).toEqual([]);
  });

  test('a stored session is checked with the device id of the state', async () => {
    const user = makeMember({ prenom: 'Stored' });
    // Storage holds only strings: the member as JSON, the expiry as digits. '1900000000' must come
    // back in the state as the number 1900000000.
    const t = makeTestStore({
      kv: { token: TOKEN, user: JSON.stringify(user), 'token-expiration-date': '1900000000' },
    });
    // Dispatched before the validation, because the device-id header is taken from the state at
    // that point.
    t.store.dispatch(saveDeviceInfo('device-9', 'Pixel', ''));
    t.store.dispatch(saveNetworkInfo(true));
    t.http.reply('POST token/validate', { body: { success: true } });
    t.store.dispatch(validateLocalAuth());
    await settle();
    expect(t.http.sent[0].headers).toEqual({ token: TOKEN, 'device-id': 'device-9' });
    expect(t.store.getState().auth).toMatchObject({
      isConnected: true,
      token: TOKEN,
      user,
      expirationDate: 1_900_000_000,
    });
  });

  test('a corrupt stored member record ends the session', async () => {
    // The token is present, so only the unparsable member record can be what ends this session.
    const t = makeTestStore({ kv: { token: TOKEN, user: '{not json' } });
    t.store.dispatch(validateLocalAuth());
    await settle();
    expect(t.types()).toEqual(['VALIDATE_LOCAL_AUTH', 'DISCONNECT_USER']);
    expect(t.store.getState().auth.isConnected).toBe(false);
  });
});

describe('stored lists', () => {
  // Each row gives the test title, the files present at the start, and the exact order of action
  // types expected. LOAD_HOSTS in that order marks a download.
  test.each([
    [
      'a stored directory is set without a request',
      { 'hosts.json': JSON.stringify([makeHostRecord({ id: 1 })]) },
      ['LOAD_LOCAL_HOSTS', 'SET_HOSTS'],
    ],
    [
      '"[]" counts as no directory and downloads it',
      { 'hosts.json': '[]' },
      ['LOAD_LOCAL_HOSTS', 'LOAD_HOSTS', 'SAVE_HOSTS', 'SET_HOSTS'],
    ],
    [
      'a corrupt file counts as no directory',
      { 'hosts.json': '[{"id":1' },
      ['LOAD_LOCAL_HOSTS', 'LOAD_HOSTS', 'SAVE_HOSTS', 'SET_HOSTS'],
    ],
    [
      'a list without a single host record counts as no directory',
      { 'hosts.json': '[null,7,"x"]' },
      ['LOAD_LOCAL_HOSTS', 'LOAD_HOSTS', 'SAVE_HOSTS', 'SET_HOSTS'],
    ],
  ])('%s', async (_case, files, types) => {
    const t = makeTestStore({ files });
    // Scripted for every row, though the first must not use it: its expected types contain no
    // LOAD_HOSTS.
    t.http.reply('GET host', { body: { accueillants: [makeHostRecord({ id: 2 })] } });
    t.store.dispatch(loadLocalHosts());
    // Read before settle(), so the loading flag must go up during dispatch; it must be down again
    // whether the list came from the file or the server.
    expect(t.store.getState().host.isLoading).toBe(true);
    await settle();
    expect(t.types()).toEqual(types);
    expect(t.store.getState().host.isLoading).toBe(false);
  });

  test('entries of a stored directory that are no host records are left out of the one in use, not out of the file', async () => {
    // Of the four entries, null and 'x' are dropped. Record 3 has a latitude that is not a number,
    // so it stays in the list but without a position.
    const stored = JSON.stringify([makeHostRecord({ id: 1 }), null, 'x', makeHostRecord({ id: 3, latitude: 'nord' })]);
    const t = makeTestStore({ files: { 'hosts.json': stored } });
    t.store.dispatch(loadLocalHosts());
    await settle();
    expect(t.types()).toEqual(['LOAD_LOCAL_HOSTS', 'SET_HOSTS']);
    const hosts = t.store.getState().host.hosts;
    expect(hosts.map((host) => [host.id, host.position !== undefined])).toEqual([
      [1, true],
      [3, false],
    ]);
    // Compared as the raw string: the filtered list must not be written back over the file.
    expect(t.files.dump()['hosts.json']).toBe(stored);
  });

  // Unlike the directory, an empty review list is a valid stored result. The lists stand or fall
  // together: with only user_reviews.json present, both are fetched again.
  test.each([
    [
      'empty review lists count as present',
      { 'user_reviews.json': '[]', 'public_reviews.json': '[]' },
      ['LOAD_LOCAL_REVIEWS', 'SET_REVIEWS'],
    ],
    [
      'one missing file downloads both lists',
      { 'user_reviews.json': '[]' },
      ['LOAD_LOCAL_REVIEWS', 'LOAD_REVIEWS', 'SAVE_REVIEWS', 'SET_REVIEWS'],
    ],
  ])('%s', async (_case, files, types) => {
    const t = makeTestStore({ files });
    t.http.reply('GET review', { body: { avis_adherent: [], avis_public: [makeReview()] } });
    t.store.dispatch(loadLocalReviews());
    await settle();
    expect(t.types()).toEqual(types);
  });

  test('a failing file store still ends with the downloaded directory in the state', async () => {
    const t = makeTestStore();
    // The failed read leads to the download; the failed write is only logged and must not keep
    // SET_HOSTS from following.
    t.files.failEvery('read');
    t.files.failEvery('write');
    t.http.reply('GET host', { body: { accueillants: [makeHostRecord({ id: 3 })] } });
    t.store.dispatch(loadLocalHosts());
    await settle();
    expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([3]);
    expect(t.log.entries.map((entry) => entry.event)).toContain('storeHostsData failed');
  });
});

describe('logout', () => {
  test('resets session, hosts and reviews and removes what was stored; language and translations stay', async () => {
    const t = makeTestStore({ files: { 'translations.json': '{"fr":{}}' } });
    t.store.dispatch(saveLanguage('en'));
    t.store.dispatch(connectUser(TOKEN, makeMember(), 1));
    // Saving fills the file and setting fills the state, so both are dispatched to give logout
    // something to clear in each place.
    t.store.dispatch(saveHosts([makeHostRecord()]));
    t.store.dispatch(setHosts([makeHost()]));
    const reviews = { avis_adherent: [makeReview({ message: 'private' })], avis_public: [makeReview()] };
    t.store.dispatch(saveReviews(reviews));
    t.store.dispatch(setReviews(reviews));
    await settle();
    // Confirms the files exist before logout; without this, their absence afterwards would prove
    // nothing.
    expect(Object.keys(t.files.dump()).sort()).toEqual([
      'hosts.json',
      'public_reviews.json',
      'translations.json',
      'user_reviews.json',
    ]);
    t.store.dispatch(disconnectUser());
    await settle();
    const state = t.store.getState();
    expect(state.auth.isConnected).toBe(false);
    expect(state.host.hosts).toEqual([]);
    expect(state.review).toEqual({ userReviews: [], publicReviews: [] });
    expect(state.language.langue).toBe('en');
    // An exact list of keys, so a token, member or token expiry left behind would fail the test.
    expect(Object.keys(t.kv.dump()).sort()).toEqual(['host-expiration-date', 'language', 'review-expiration-date']);
    expect(Object.keys(t.files.dump())).toEqual(['translations.json']);
  });

  test("a logout's removals do not overtake the next login's writes", async () => {
    const t = makeTestStore();
    t.store.dispatch(connectUser('old-token', makeMember(), 1));
    await settle();
    // Holds the logout's removal open while the new login is dispatched. Login writes that did not
    // wait for it would land during the next settle() and be deleted on release.
    const removal = t.kv.pauseNext('multiRemove');
    t.store.dispatch(disconnectUser());
    t.store.dispatch(connectUser(TOKEN, makeMember({ prenom: 'New' }), 2));
    await settle();
    removal.release();
    await settle();
    // The expiry tells the sessions apart: the old login stored 1, the new one 2.
    expect(t.kv.dump()).toMatchObject({ token: TOKEN, 'token-expiration-date': '2' });
    expect(JSON.parse(t.kv.dump().user).prenom).toBe('New');
  });
});
