/*
 * Drives the server calls through a whole test store: a reply is prepared, an action dispatched,
 * and once the work has settled the checks read the actions seen, the requests sent, the state and
 * the stored data. The order of the action types matters, as it shows where an answer leads: a
 * session opened or ended, a list saved before it is set, a favourite put back. Failures differ by
 * call: a failed session check or host download ends the session, while a failed review download
 * leaves it open.
 */
import {
  changeValue,
  connectUser,
  deleteUserFavorite,
  loadHosts,
  loadReviews,
  login,
  saveDeviceInfo,
  saveUserFavorite,
  validateToken,
} from '../core/actions';
import { makeHostRecord, makeMember, makeReview, makeToken } from '../../test/factories';
import { makeTestStore, settle, TEST_API_KEY } from '../../test/makeTestStore';

const TOKEN = makeToken(1_900_000_000);

/**
 * A store with an open session, device-1 as its device and host 7 as its one favourite; tests
 * count on these values.
 */
function loggedIn(options: Parameters<typeof makeTestStore>[0] = {}) {
  const t = makeTestStore(options);
  t.store.dispatch(saveDeviceInfo('device-1', 'Pixel', 'push-1'));
  t.store.dispatch(connectUser(TOKEN, makeMember({ favoris: [7] }), 1_900_000_000));
  // Empties the list in place, so that types() starts with the action the test itself dispatches.
  t.actions.length = 0;
  return t;
}

describe('login', () => {
  // The device holds "de" and the member record says "en", so the final "de" can only come from
  // the stored choice.
  test('sends the form and the device, then opens the session; a stored language wins over the record', async () => {
    const t = makeTestStore({ kv: { language: 'de' } });
    t.store.dispatch(saveDeviceInfo('device-1', 'Pixel', ''));
    t.store.dispatch(changeValue('email', 'claire@example.test'));
    t.store.dispatch(changeValue('password', 'secret pass'));
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember({ langue: 'en' }) } });
    t.actions.length = 0;

    t.store.dispatch(login());
    await settle();

    const [request] = t.http.sent;
    expect(request.headers['api-key']).toBe(TEST_API_KEY);
    // The empty push token saved above goes out as null, not as an empty text.
    expect(request.body).toEqual({
      email: 'claire@example.test',
      password: 'secret pass',
      device_id: 'device-1',
      device_name: 'Pixel',
      expo_push_token: null,
    });
    // The language is settled before the session opens.
    expect(t.types()).toEqual(['LOGIN', 'SAVE_LANGUAGE', 'CONNECT_USER']);
    expect(t.store.getState().language.langue).toBe('de');
    // The reply has no expiry field: 1_900_000_000 is read out of the token. The form's email and
    // password are emptied once the session is open.
    expect(t.store.getState().auth).toMatchObject({
      isConnected: true,
      token: TOKEN,
      expirationDate: 1_900_000_000,
      email: '',
      password: '',
    });
    expect(t.kv.dump()).toMatchObject({ language: 'de', 'token-expiration-date': '1900000000' });
  });

  test('a member record without a language opens the session alone', async () => {
    const t = makeTestStore();
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember({ langue: null }) } });
    t.store.dispatch(login());
    await settle();
    expect(t.types()).toEqual(['LOGIN', 'CONNECT_USER']);
    // With no language in the record and none stored, the state stays on "fr" and no SAVE_LANGUAGE
    // passes.
    expect(t.store.getState().language.langue).toBe('fr');
  });

  // A refusal keeps its own status, and its message when it has one. A 2xx reply that cannot open
  // a session, for want of a token, an expiry or readable JSON, is reported as 500 without
  // message.
  test.each([
    [
      'a refusal with a text',
      { status: 401, body: { error: 'ERREUR_IDENTIFIANTS' } },
      { errorCode: 401, errorMessage: 'ERREUR_IDENTIFIANTS' },
    ],
    [
      'a refusal with a record',
      { status: 400, body: { error: { email: ['EMAIL_INVALIDE'] } } },
      { errorCode: 400, errorMessage: { email: ['EMAIL_INVALIDE'] } },
    ],
    ['a refusal without body', { status: 503 }, { errorCode: 503 }],
    ['a reply without a token', { body: { adherent: makeMember() } }, { errorCode: 500 }],
    ['a token without expiry', { body: { token: makeToken(null), adherent: makeMember() } }, { errorCode: 500 }],
    ['a token that is no token', { body: { token: 'garbage', adherent: makeMember() } }, { errorCode: 500 }],
    ['an answer that is not JSON', { raw: '<html>oops</html>' }, { errorCode: 500 }],
  ])('%s becomes the pending error; the form keeps its values', async (_case, reply, error) => {
    const t = makeTestStore();
    t.store.dispatch(changeValue('email', 'claire@example.test'));
    t.http.reply('POST token', reply);
    t.store.dispatch(login());
    await settle();
    // CHANGE_VALUE comes first because the list was not emptied after filling in the form. No
    // CONNECT_USER follows the login.
    expect(t.types()).toEqual(['CHANGE_VALUE', 'LOGIN', 'GENERATE_ERROR']);
    expect(t.store.getState().error).toEqual(error);
    expect(t.store.getState().auth.email).toBe('claire@example.test');
  });

  test('no answer at all is error 500 without message', async () => {
    const t = makeTestStore();
    t.http.offline('POST token');
    t.store.dispatch(login());
    await settle();
    expect(t.store.getState().error).toEqual({ errorCode: 500 });
  });

  test('the diagnostic log never receives the credentials, the token or the reply', async () => {
    const t = makeTestStore();
    t.store.dispatch(changeValue('email', 'claire@example.test'));
    t.store.dispatch(changeValue('password', 'hunter2-secret'));
    // Three ways for private data to reach the log: a successful reply, a refusal that carries a
    // token, and a reply whose token cannot be read.
    for (const reply of [
      { body: { token: TOKEN, adherent: makeMember({ nom: 'Confidentiel' }) } },
      { status: 401, body: { error: 'ERREUR_IDENTIFIANTS', token: TOKEN } },
      { body: { token: 'not-a-jwt-secret', adherent: makeMember({ nom: 'Confidentiel' }) } },
    ]) {
      t.http.reply('POST token', reply);
      t.store.dispatch(login());
      await settle();
    }
    // Now the key-value writes fail as well, so the logging of storage failures is covered along
    // with that of replies.
    t.kv.failEvery('multiSet');
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember() } });
    t.store.dispatch(login());
    await settle();
    const logged = JSON.stringify(t.log.entries);
    // An empty log would pass the checks below without proving anything.
    expect(t.log.entries.length).toBeGreaterThan(0);
    for (const secret of ['hunter2-secret', 'claire@example.test', TOKEN, 'not-a-jwt-secret', 'Confidentiel']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('session check', () => {
  // The expiry 42 matches no token used here; finding it in the state shows that the session was
  // opened from this record.
  const stored = { token: 'stored-token', user: makeMember({ prenom: 'Stored' }), expirationDate: 42 };

  test('sends the token and device of the action, not of the state, and opens the stored session', async () => {
    // The state already holds TOKEN and device-1, both different from what the action carries, so
    // a request built from the state would show.
    const t = loggedIn();
    t.http.reply('POST token/validate', { body: { success: true } });
    t.store.dispatch(validateToken(stored, 'device-of-action'));
    await settle();
    expect(t.http.sent[0].headers).toMatchObject({ token: 'stored-token', 'device-id': 'device-of-action' });
    expect(t.types()).toEqual(['VALIDATE_TOKEN', 'CONNECT_USER']);
    expect(t.store.getState().auth).toMatchObject({ token: 'stored-token', user: stored.user, expirationDate: 42 });
  });

  test.each([
    ['a reply that does not confirm', { body: { success: false } }, ['VALIDATE_TOKEN', 'DISCONNECT_USER'], {}],
    [
      'a refusal',
      { status: 401, body: { error: 'TOKEN_INVALIDE' } },
      ['VALIDATE_TOKEN', 'DISCONNECT_USER', 'GENERATE_ERROR'],
      { errorCode: 401, errorMessage: 'TOKEN_INVALIDE' },
    ],
  ])('%s ends the session', async (_case, reply, types, error) => {
    const t = makeTestStore();
    t.http.reply('POST token/validate', reply);
    t.store.dispatch(validateToken(stored, 'device-1'));
    await settle();
    // Both cases disconnect, but a reply that merely fails to confirm leaves no error, while a
    // refusal reports its status and text after the disconnect.
    expect(t.types()).toEqual(types);
    expect(t.store.getState().auth.isConnected).toBe(false);
    expect(t.store.getState().error).toEqual(error);
  });
});

describe('host directory', () => {
  test('a download is stored exactly as received, then set', async () => {
    const t = loggedIn();
    // One record has a field the app does not know, the other a latitude given as text; both must
    // come through unconverted.
    const hosts = [
      makeHostRecord({ id: 1, unknown_field: { kept: true } }),
      makeHostRecord({ id: 2, latitude: '45.1' }),
    ];
    t.http.reply('GET host', { body: { accueillants: hosts } });
    t.store.dispatch(loadHosts());
    await settle();
    expect(t.http.sent[0].headers).toEqual({ token: TOKEN, 'device-id': 'device-1' });
    expect(t.types()).toEqual(['LOAD_HOSTS', 'SAVE_HOSTS', 'SET_HOSTS']);
    expect(t.store.getState().host.hosts.map((host) => host.record)).toEqual(hosts);
    expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual(hosts);
  });

  test('a reply entry that is no host record is stored with the rest, and left out of the directory in use', async () => {
    const t = loggedIn();
    const reply = [makeHostRecord({ id: 1 }), null, 42, makeHostRecord({ id: 2, etape_fermee: 'fermé' })];
    t.http.reply('GET host', { body: { accueillants: reply } });
    t.store.dispatch(loadHosts());
    await settle();
    expect(t.types()).toEqual(['LOAD_HOSTS', 'SAVE_HOSTS', 'SET_HOSTS']);
    // Of the four entries, null and 42 are dropped. Host 2 stays although its etape_fermee is not
    // a value that can be read, with the status "unstated".
    expect(t.store.getState().host.hosts.map((host) => [host.id, host.status])).toEqual([
      [1, 'open'],
      [2, 'unstated'],
    ]);
    // The file keeps all four entries, including the two left out of the directory.
    expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual(reply);
  });

  test('ten seconds without an answer end the session with error 500', async () => {
    // The clock is faked but these three stay real, so pending promise work can still run between
    // the two advances.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const t = loggedIn();
      t.http.hang('GET host');
      t.store.dispatch(loadHosts());
      // One millisecond short of the limit, nothing has happened yet; the next single millisecond
      // makes 10,000 and ends the wait.
      jest.advanceTimersByTime(9_999);
      await settle();
      expect(t.types()).toEqual(['LOAD_HOSTS']);
      jest.advanceTimersByTime(1);
      await settle();
      expect(t.types()).toEqual(['LOAD_HOSTS', 'DISCONNECT_USER', 'GENERATE_ERROR']);
      expect(t.store.getState().error).toEqual({ errorCode: 500 });
      // The disconnect also passes the persistence handler, which removes the stored session.
      expect(t.kv.dump().token).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The list's field depends on the server: `etapes` on staging, `accueillants` elsewhere. Neither
  // stands in for the other, and an unusable reply ends the session just as silence does.
  test.each([
    ['the staging server answering only `accueillants`', true, { accueillants: [makeHostRecord()] }],
    ['a reply without the list', false, { etapes: [makeHostRecord()] }],
    ['a list that is not a list', false, { accueillants: 'none' }],
  ])('%s counts as no answer', async (_case, staging, body) => {
    const t = loggedIn({ staging });
    t.http.reply('GET host', { body });
    t.store.dispatch(loadHosts());
    await settle();
    expect(t.types()).toEqual(['LOAD_HOSTS', 'DISCONNECT_USER', 'GENERATE_ERROR']);
    expect(t.store.getState().error).toEqual({ errorCode: 500 });
  });

  test('on the staging server the list is read from `etapes`', async () => {
    const t = loggedIn({ staging: true });
    t.http.reply('GET host', { body: { etapes: [makeHostRecord({ id: 5 })] } });
    t.store.dispatch(loadHosts());
    await settle();
    expect(t.store.getState().host.hosts.map((host) => host.id)).toEqual([5]);
  });
});

describe('favourites', () => {
  test('two additions failing in either order each undo only their own', async () => {
    for (const order of [
      [1, 2],
      [2, 1],
    ]) {
      const t = loggedIn();
      t.http.reply('POST favorite', { status: 404, body: { error: 'ACCUEILLANT_INCONNU' } });
      // Each request is held so the test decides which failure comes back first.
      const releases = new Map<number, () => void>();
      for (const id of [1, 2]) {
        releases.set(id, t.http.pause('POST favorite', { status: 404, body: { error: 'ACCUEILLANT_INCONNU' } }));
        t.store.dispatch(saveUserFavorite(id));
      }
      // Both hosts are in the list before any answer has come: additions show at once and are
      // undone on failure.
      expect(t.store.getState().auth.user.favoris).toEqual([7, 1, 2]);
      releases.get(order[0])!();
      await settle();
      releases.get(order[1])!();
      await settle();
      // Each failure must take out its own host. Putting back the list as it was before each
      // request would go wrong: with host 1 failing first, [7] would be restored, then [7, 1] for
      // host 2, leaving host 1 behind.
      expect(t.store.getState().auth.user.favoris).toEqual([7]);
      expect(t.types().filter((type) => type === 'REMOVE_USER_FAVORITE')).toHaveLength(2);
    }
  });

  test('a failed removal puts the host back at the end, after a confirmed addition', async () => {
    const t = loggedIn();
    t.http.reply('POST favorite', { body: {} });
    t.store.dispatch(saveUserFavorite(12));
    await settle();
    t.http.offline('DELETE favorite/7');
    t.store.dispatch(deleteUserFavorite(7));
    // Checked before settling: the removal shows at once, turning [7, 12] into [12].
    expect(t.store.getState().auth.user.favoris).toEqual([12]);
    await settle();
    // The host is appended, not returned to its old place, so the addition of 12 made in between
    // is kept.
    expect(t.store.getState().auth.user.favoris).toEqual([12, 7]);
    expect(t.types().slice(-2)).toEqual(['ADD_USER_FAVORITE', 'GENERATE_ERROR']);
    // The one POST is the addition of 12. Host 7 is put back with ADD_USER_FAVORITE, which changes
    // the list without sending a request.
    expect(t.http.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});

describe('reviews', () => {
  test('a download is stored then set; missing lists count as empty', async () => {
    const t = loggedIn();
    const mine = [makeReview({ id: 1 })];
    t.http.reply('GET review', { body: { avis_adherent: mine } });
    t.store.dispatch(loadReviews());
    await settle();
    expect(t.types()).toEqual(['LOAD_REVIEWS', 'SAVE_REVIEWS', 'SET_REVIEWS']);
    expect(t.store.getState().review).toEqual({ userReviews: mine, publicReviews: [] });
    // The reply had no public list, yet an empty one is written to the file.
    expect(t.files.dump()['public_reviews.json']).toBe('[]');
  });

  test('a failed download reports the error and keeps the session', async () => {
    const t = loggedIn();
    t.http.reply('GET review', { status: 404, body: { error: 'INTROUVABLE' } });
    t.store.dispatch(loadReviews());
    await settle();
    // No DISCONNECT_USER here, unlike a failed host download.
    expect(t.types()).toEqual(['LOAD_REVIEWS', 'GENERATE_ERROR']);
    expect(t.store.getState().auth.isConnected).toBe(true);
  });
});
