// What a session owns: replies that come after it ended, a session kept without a signal,
// and a directory that is never lost to a failed download.
import { makeHost, makeHostRecord, makeMember, makeReview, makeToken } from '../../test/factories';
import { makeMemoryLog, makeTestStore, settle } from '../../test/makeTestStore';
import {
  changeValue,
  connectUser,
  deleteUserFavorite,
  disconnectUser,
  loadHosts,
  loadLocalHosts,
  loadLocalReviews,
  login,
  saveNetworkInfo,
  saveUserFavorite,
  setHosts,
  validateLocalAuth,
  validateToken,
} from '../core/actions';
import { readHost } from '../host/host';
import { makeServerHandler } from './serverHandler';
import { makeSessionClock } from './sessionClock';

/**
 * Its expiry reads as 1900000000: the tests that store an unusable expiry expect exactly that
 * number to be taken from this token again.
 */
const TOKEN = makeToken();
const member = makeMember({ prenom: 'Anne', favoris: [] });
/**
 * The expiry is text here, in seconds. usableOffline multiplies the number by 1000 before
 * comparing it with the clock, so the default lies in 2030, while the 1500000000 used further down
 * lies in 2017 and has passed.
 */
const storedSession = (exp = '1900000000') => ({
  token: TOKEN,
  user: JSON.stringify(member),
  'token-expiration-date': exp,
});

// A paused route holds its reply until the returned function is called, which lets a test end the
// session in between. The handler notes the session number when a request starts and drops the
// follow-up actions once that number has moved on.
describe('a reply that arrives after its session ended changes nothing', () => {
  const connected = () => {
    const t = makeTestStore();
    t.store.dispatch(connectUser(TOKEN, member, 1_900_000_000));
    return t;
  };

  test.each([
    ['the reviews', 'GET review', { avis_adherent: [makeReview()], avis_public: [makeReview()] }, loadLocalReviews()],
    ['the host list', 'GET host', { accueillants: [makeHostRecord()] }, loadLocalHosts()],
  ])('%s, landing after a logout', async (_name, route, body, load) => {
    const t = connected();
    const release = t.http.pause(route, { body });
    t.store.dispatch(load);
    // Gives the load time to get as far as the held request, so that the logout falls while the
    // reply is still outstanding.
    await settle();
    t.store.dispatch(disconnectUser());
    await settle();
    // Counted once the logout has settled, so the slice below holds only what the late reply
    // itself brings about.
    const before = t.types().length;
    release();
    await settle();
    expect(t.types().slice(before)).toEqual([]);
    // The save actions and the set actions pass through the same session check, so a dropped reply
    // reaches neither the files nor the state.
    expect(t.files.dump()).toEqual({});
    expect(t.store.getState().review.userReviews).toEqual([]);
    expect(t.store.getState().host.hosts).toEqual([]);
  });

  test('the reviews of one member never reach the next member who logs in', async () => {
    const t = connected();
    const first = t.http.pause('GET review', { body: { avis_adherent: [makeReview({ message: 'private' })] } });
    t.store.dispatch(loadLocalReviews());
    await settle();
    t.store.dispatch(disconnectUser());
    // Both members get the same TOKEN, so comparing tokens could not tell their sessions apart;
    // only the session number does.
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember({ prenom: 'Bruno' }) } });
    t.store.dispatch(changeValue('email', 'bruno@example.test'));
    t.store.dispatch(login());
    await settle();
    expect(t.store.getState().auth.user.prenom).toBe('Bruno');
    first();
    await settle();
    expect(t.store.getState().review.userReviews).toEqual([]);
    expect(t.files.dump()['user_reviews.json']).toBeUndefined();
  });

  test('a session check answered after a login since opens nothing', async () => {
    const t = makeTestStore({ kv: storedSession() });
    // Without this the stored session, whose expiry lies ahead, would open at once and there would
    // be no pending check to overtake.
    t.store.dispatch(saveNetworkInfo(true));
    const release = t.http.pause('POST token/validate', { body: { success: true } });
    t.store.dispatch(validateLocalAuth());
    await settle();
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember({ prenom: 'Bruno' }) } });
    // The login starts in the same session as the pending check. Its reply comes first and
    // connectUser opens a new session, so the check's own connectUser is dropped and the single
    // CONNECT_USER counted below is Bruno's.
    t.store.dispatch(login());
    await settle();
    release();
    await settle();
    expect(t.types().filter((type) => type === 'CONNECT_USER')).toHaveLength(1);
    expect(t.store.getState().auth.user.prenom).toBe('Bruno');
  });

  test('a refused favourite is not undone in the next session', async () => {
    const t = connected();
    const release = t.http.pause('POST favorite', { status: 500 });
    t.store.dispatch(saveUserFavorite(12));
    t.store.dispatch(disconnectUser());
    // The next member really has host 12 as a favourite. An undo of the earlier save would remove
    // it and leave [], so the expected [12] shows that the refusal stayed in its own session.
    t.store.dispatch(connectUser(TOKEN, makeMember({ favoris: [12] }), 1_900_000_000));
    release();
    await settle();
    expect(t.store.getState().auth.user.favoris).toEqual([12]);
    expect(t.store.getState().error).toEqual({});
  });
});

describe('without a signal, the member keeps the app', () => {
  test('a start while the device reports no network opens the stored session without a request, and checks it once the network is back', async () => {
    const t = makeTestStore({ kv: storedSession() });
    // No network report has been dispatched yet, and the device then counts as offline. With the
    // expiry ahead, VALIDATE_TOKEN connects straight away and remembers the session as unchecked.
    t.store.dispatch(validateLocalAuth());
    await settle();
    expect(t.http.sent).toEqual([]);
    expect(t.store.getState().auth).toMatchObject({ isConnected: true, user: member });
    t.http.reply('POST token/validate', { status: 401, body: { error: 'SESSION_EXPIREE' } });
    // The return of the network is what triggers the postponed check; it is sent only because the
    // unchecked session is still the current one.
    t.store.dispatch(saveNetworkInfo(true));
    await settle();
    expect(t.http.sent.map((request) => request.path)).toEqual(['token/validate']);
    expect(t.store.getState().auth.isConnected).toBe(false);
    // The handler tests the session once, before the first of its two actions. The error therefore
    // still goes out although disconnectUser, dispatched just before it, has already ended the
    // session.
    expect(t.store.getState().error).toEqual({ errorCode: 401, errorMessage: 'SESSION_EXPIREE' });
  });

  test('a confirmed check after the network returns changes nothing and is not repeated', async () => {
    const t = makeTestStore({ kv: storedSession() });
    t.store.dispatch(validateLocalAuth());
    await settle();
    t.http.reply('POST token/validate', { body: { success: true } });
    t.store.dispatch(saveNetworkInfo(true));
    // The first report clears the remembered session before its request is answered, so this
    // second one finds nothing to check and sends nothing.
    t.store.dispatch(saveNetworkInfo(true));
    await settle();
    expect(t.http.sent).toHaveLength(1);
    expect(t.types().filter((type) => type === 'CONNECT_USER')).toHaveLength(1);
  });

  test.each([
    ['no answer and a stored expiry still ahead keeps the session', '1900000000', 'offline', true],
    ['no answer and a stored expiry passed ends it', '1500000000', 'offline', false],
    ['a refusal ends it, whatever the expiry', '1900000000', 'refused', false],
  ])('%s', async (_name, exp, outcome, kept) => {
    const t = makeTestStore({ kv: storedSession(exp), files: { 'hosts.json': JSON.stringify([makeHostRecord()]) } });
    // Reported as reachable, so the request is really sent and the outcome is decided by how it
    // fails. Offline with 1900000000 opens the session unchecked, offline with 1500000000
    // disconnects, and a 401 carries a status, which counts as an answer and disconnects even with
    // the expiry ahead.
    t.store.dispatch(saveNetworkInfo(true));
    if (outcome === 'offline') t.http.offline('POST token/validate');
    else t.http.reply('POST token/validate', { status: 401 });
    t.store.dispatch(validateLocalAuth());
    await settle();
    expect(t.store.getState().auth.isConnected).toBe(kept);
    // The stored directory shares the fate of the session: it stays when the session is kept and
    // goes when the session ends.
    expect(t.files.dump()['hosts.json'] !== undefined).toBe(kept);
  });

  test('a download without an answer keeps the directory in use, its stored copy and the session', async () => {
    const stored = [makeHostRecord({ id: 1 })];
    const t = makeTestStore({ files: { 'hosts.json': JSON.stringify(stored) } });
    t.store.dispatch(connectUser(TOKEN, member, 1_900_000_000));
    // The handler looks at the directory in the state when LOAD_HOSTS arrives. With an empty one,
    // the same failure would end the session.
    t.store.dispatch(setHosts(stored.map(readHost)));
    t.http.hang('GET host');
    // setImmediate stays real, so whatever waits on it still proceeds while the other timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      t.store.dispatch(loadHosts());
      // Ten seconds are enough for the hung request to be given up. That failure has no status, so
      // it counts as no answer and leaves a failure time instead of a logout.
      await jest.advanceTimersByTimeAsync(10_000);
      await settle();
    } finally {
      // Restored even when a step above throws, or the fake clock would carry over into the
      // following tests.
      jest.useRealTimers();
    }
    const { auth, host } = t.store.getState();
    expect(auth.isConnected).toBe(true);
    expect(host.hosts.map((kept) => kept.record)).toEqual(stored);
    expect(host.downloadFailedAt).toEqual(expect.any(Number));
    expect(JSON.parse(t.files.dump()['hosts.json'])).toEqual(stored);
  });

  test.each([
    ['a refusal, with a directory in use', { status: 401 }, [makeHost()]],
    ['no answer right after login, with no directory yet', undefined, []],
  ])('%s ends the session', async (_name, reply, hosts) => {
    const t = makeTestStore();
    t.store.dispatch(connectUser(TOKEN, member, 1_900_000_000));
    if (hosts.length) t.store.dispatch(setHosts(hosts));
    // An undefined reply stands for no answer at all. With no directory in use there is nothing to
    // fall back on, so that case disconnects just as the 401 does, and serverUnreachable tells the
    // two endings apart.
    if (reply) t.http.reply('GET host', reply);
    else t.http.offline('GET host');
    t.store.dispatch(loadHosts());
    await settle();
    expect(t.store.getState().auth.isConnected).toBe(false);
    expect(t.store.getState().auth.serverUnreachable).toBe(reply ? undefined : true);
  });
});

describe('the stored session', () => {
  test.each([
    ['the text "null"', 'null'],
    ['no digits', 'bientôt'],
    ['missing', undefined],
  ])(
    'an expiry stored as %s is taken from the token again and stays open at the next start without a network',
    async (_name, exp) => {
      // The key is left out altogether in the missing case, rather than set to undefined.
      const kv: Record<string, string> = { token: TOKEN, user: JSON.stringify(member) };
      if (exp !== undefined) kv['token-expiration-date'] = exp;
      const online = makeTestStore({ kv });
      online.store.dispatch(saveNetworkInfo(true));
      online.http.reply('POST token/validate', { body: { success: true } });
      online.store.dispatch(validateLocalAuth());
      await settle();
      expect(online.store.getState().auth.isConnected).toBe(true);
      expect(online.kv.dump()['token-expiration-date']).toBe('1900000000');

      // The second store starts from what the first one left behind, as a restart of the app
      // would.
      const offline = makeTestStore({ kv: online.kv.dump() });
      // Offline, the session opens only if a numeric expiry lies ahead, so this start succeeds
      // only because the first one replaced the unusable text with 1900000000.
      offline.store.dispatch(saveNetworkInfo(false));
      offline.store.dispatch(validateLocalAuth());
      await settle();
      expect(offline.store.getState().auth.isConnected).toBe(true);
      expect(offline.http.sent).toEqual([]);
    },
  );

  test('a token without a readable expiry stores none, not "null", and ends at a start without an answer', async () => {
    const noExpiry = makeToken(null);
    const online = makeTestStore({
      kv: { token: noExpiry, user: JSON.stringify(member), 'token-expiration-date': 'null' },
    });
    online.store.dispatch(saveNetworkInfo(true));
    online.http.reply('POST token/validate', { body: { success: true } });
    online.store.dispatch(validateLocalAuth());
    await settle();
    expect(online.store.getState().auth.isConnected).toBe(true);
    expect(online.kv.dump()).not.toHaveProperty(['token-expiration-date']);

    const offline = makeTestStore({ kv: online.kv.dump() });
    // The check is sent and gets no answer. usableOffline then asks for a numeric expiry, finds
    // none, and the session ends instead of opening unchecked.
    offline.store.dispatch(saveNetworkInfo(true));
    offline.http.offline('POST token/validate');
    offline.store.dispatch(validateLocalAuth());
    await settle();
    expect(offline.store.getState().auth.isConnected).toBe(false);
  });

  test.each([
    ['missing', undefined],
    ['null', 'null'],
    ['empty', '{}'],
  ])('a token whose member record is %s is no session, and the token goes', async (_name, user) => {
    const kv: Record<string, string> = { token: TOKEN, 'token-expiration-date': '1900000000' };
    if (user !== undefined) kv.user = user;
    const t = makeTestStore({ kv });
    t.store.dispatch(validateLocalAuth());
    await settle();
    // VALIDATE_TOKEN is absent: the session is turned down while still on the device, which is why
    // no request is sent either.
    expect(t.types()).toEqual(['VALIDATE_LOCAL_AUTH', 'DISCONNECT_USER']);
    expect(t.http.sent).toEqual([]);
    expect(t.kv.dump().token).toBeUndefined();
  });

  test('the stored member record follows every favourite change, from any screen', async () => {
    const t = makeTestStore();
    t.store.dispatch(connectUser(TOKEN, makeMember({ favoris: [3] }), 1_900_000_000));
    t.http.reply('POST favorite', { body: {} });
    t.http.reply('DELETE favorite/3', { body: {} });
    t.store.dispatch(saveUserFavorite(7));
    // Both changes are made before either reply arrives. From [3], adding 7 and removing 3 must
    // leave [7] in the stored record, so neither change may overwrite the other.
    t.store.dispatch(deleteUserFavorite(3));
    await settle();
    expect(JSON.parse(t.kv.dump().user).favoris).toEqual([7]);
  });

  test('a failed read of the stored language at login leaves it as it is', async () => {
    const t = makeTestStore({ kv: { language: 'de' } });
    t.http.reply('POST token', { body: { token: TOKEN, adherent: makeMember({ langue: 'en' }) } });
    // The member record's language makes the login consult the stored one, and that read is made
    // to fail. The handler then connects without saving a language; falling back to the record's
    // 'en' would overwrite the stored 'de'.
    t.kv.failNext('multiGet');
    t.store.dispatch(login());
    await settle();
    expect(t.types()).not.toContain('SAVE_LANGUAGE');
    expect(t.store.getState().auth.isConnected).toBe(true);
    expect(t.kv.dump().language).toBe('de');
  });

  test('an action whose request cannot even start still reaches the reducers', () => {
    const t = makeTestStore();
    const log = makeMemoryLog();
    const handler = makeServerHandler({
      loginTransport: jest.fn(),
      apiTransport: jest.fn(),
      apiKey: 'key',
      staging: false,
      storage: t.storage,
      log,
      sessions: makeSessionClock(),
      // A fresh store counts as offline, so VALIDATE_TOKEN asks for the time before sending
      // anything, and the throw happens while the request is being prepared.
      now: () => {
        throw new Error('clock unavailable');
      },
    });
    const next = jest.fn((action: unknown) => action);
    const action = validateToken({ token: TOKEN, user: member, expirationDate: 1_900_000_000 }, 'device');
    // The handler is called by hand as middleware. It must return what next returns, so the fault
    // may be logged but must not stop the action or escape to the caller.
    expect(handler(t.store)(next)(action)).toBe(action);
    expect(next).toHaveBeenCalledWith(action);
    expect(log.entries.map((entry) => entry.event)).toEqual(['request not started']);
  });
});
