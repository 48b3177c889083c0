/*
 * Drives the development server over real HTTP and checks the status, body and headers of its
 * answers. One server is started before the first test and shared: `call` sends a request to it,
 * `login` uses `call` to open a session, and `sessionHeaders` turns that session into the headers
 * of later requests. Its stored favourites, log lines and faults carry over from test to test, so
 * tests compare with what they read beforehand, and the one that sets a fault clears it. Tests
 * that need other options or damaged data start a second server and shut it down in a `finally`.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { decodeJwt, SignJWT } from 'jose';
import { SETTING_RULES } from '../src/core/settings';
import { DATA_FILE } from './db';
import { BODY_LIMIT } from './server';
import { makeDataDir, startTestServer, TEST_COUNTS, TEST_SECRET, type TestServer } from './testServer';
import { translations } from './seed/translations';

/**
 * Read from the app's own setting rules, so the requests follow the app's default key if it
 * changes.
 */
const API_KEY = SETTING_RULES.API_KEY.fallback;

/**
 * Still undefined while the `describe` bodies and `test.each` tables are evaluated, because
 * `beforeAll` runs later. A table row that needs it must read it inside a function.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // The `?.` covers a start that failed: `server` is then undefined, and a TypeError here would
  // add noise to the real error.
  await server?.stop();
});

/**
 * `body` holds the parsed JSON, or the plain text when the answer is not JSON.
 */
type Reply = { status: number; body: any; headers: Headers };

/**
 * Sends one request to the shared server; `path` is relative to `/api/`, without a leading slash.
 * An error status does not throw, since `fetch` resolves for 4xx and 5xx too, so tests can check
 * refusals. `raw` wins over `body` and goes out untouched, which is how a test sends broken JSON.
 */
async function call(
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: unknown; raw?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...init.headers };
  let body: string | undefined;
  // Compared with undefined rather than tested for truth, so an empty `raw` string is still sent,
  // and a null `body` goes out as the JSON text `null`.
  if (init.raw !== undefined) body = init.raw;
  else if (init.body !== undefined) body = JSON.stringify(init.body);
  // Keeps a content type given by the caller. The caller's key must be in lower case:
  // `Content-Type` would be a second property, and `fetch` would join both values into one header.
  if (body !== undefined) headers['content-type'] ??= 'application/json';
  const response = await fetch(`${server.url}/api/${path}`, { method, headers, body });
  // Read as text first because a response body can be consumed once: after a failed
  // `response.json()` nothing would be left to fall back on.
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: kept as text.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/**
 * The device id is kept with the token because the server checks the two together. `adherent` is
 * the member as the login returned it; later favourite calls do not update it.
 */
type Session = { token: string; deviceId: string; adherent: any };

/**
 * `index` is a position in `demoMembers`, not a member id: index 0 is the member with id 1, index
 * 2 the one with id 3.
 */
async function login(index: number, deviceId = `device-${index}`): Promise<Session> {
  const member = server.demoMembers[index];
  const reply = await call('POST', 'token', {
    headers: { 'api-key': API_KEY },
    body: {
      email: member.email,
      password: member.password,
      device_id: deviceId,
      device_name: 'Pixel 8',
      expo_push_token: null,
    },
  });
  // Stops here on a refused login, instead of letting a later request fail with an undefined
  // token.
  expect(reply.status).toBe(200);
  return { token: reply.body.token, deviceId, adherent: reply.body.adherent };
}

const sessionHeaders = (s: Session) => ({ token: s.token, 'device-id': s.deviceId });

describe('GET translation', () => {
  test.each([
    ['no key', {}, 401],
    ['a wrong key', { 'api-key': `${API_KEY}x` }, 401],
    ['the right key', { 'api-key': API_KEY }, 200],
  ])('with %s answers %i', async (_name, headers, status) => {
    const reply = await call('GET', 'translation', { headers });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(status === 200 ? translations : { error: 'CLE_API_INVALIDE' });
  });
});

describe('POST token (login)', () => {
  // A function, since `server` has no value yet when this `describe` body runs.
  const member = () => server.demoMembers[0];
  // Sends the right key unless told otherwise. Passing `{}` sends no key at all, because a default
  // parameter applies to undefined alone.
  const attempt = (body: unknown, headers: Record<string, string> = { 'api-key': API_KEY }) =>
    call('POST', 'token', { headers, body });

  // Bodies are functions so that `member()` runs once the server is up. Invalid fields are
  // answered with an object of field names and error keys, other refusals with a single key. The
  // last two rows expect the same answer, so a refusal does not tell whether an e-mail belongs to
  // a member.
  test.each<[string, () => unknown, number, unknown]>([
    [
      'a malformed e-mail',
      () => ({ email: 'lukas.weber', password: 'x', device_id: 'd' }),
      400,
      { email: ['EMAIL_INVALIDE'] },
    ],
    [
      'an empty e-mail and password',
      () => ({ email: '', password: '', device_id: 'd' }),
      400,
      { email: ['EMAIL_INVALIDE'], password: ['MOT_DE_PASSE_REQUIS'] },
    ],
    [
      'no device id',
      () => ({ email: member().email, password: member().password, device_id: null }),
      400,
      { device_id: ['IDENTIFIANT_APPAREIL_REQUIS'] },
    ],
    ['a body that is a list', () => [member().email], 400, 'REQUETE_INVALIDE'],
    [
      'a wrong password',
      () => ({ email: member().email, password: 'not-the-password', device_id: 'd' }),
      401,
      'ERREUR_IDENTIFIANTS',
    ],
    [
      'an unknown member',
      () => ({ email: 'nobody@halterra.test', password: member().password, device_id: 'd' }),
      401,
      'ERREUR_IDENTIFIANTS',
    ],
  ])('refuses %s', async (_name, body, status, error) => {
    const reply = await attempt(body());
    expect(reply).toMatchObject({ status, body: { error } });
  });

  test('refuses good credentials without the api key', async () => {
    const reply = await attempt({ email: member().email, password: member().password, device_id: 'd' }, {});
    expect(reply).toMatchObject({ status: 401, body: { error: 'CLE_API_INVALIDE' } });
  });

  test('answers a token bound to the device and the whole member record; logs neither', async () => {
    // The log list grows through the whole file; its length now marks where this login's lines
    // begin.
    const before = server.logs.length;
    const session = await login(0, 'phone-A');
    // `decodeJwt` reads the claims without verifying the signature, which is enough for a token
    // just received from the server.
    const claims = decodeJwt(session.token);
    expect(claims).toMatchObject({ sub: '1', did: 'phone-A' });
    // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    // `toEqual` on the whole record makes an extra field, such as a stored password, fail the
    // test. The `favoris` matcher needs at least one number, so an empty list fails too.
    expect(session.adherent).toEqual({
      id: 1,
      prenom: 'Lukas',
      nom: 'Weber',
      email: member().email,
      langue: 'de',
      numero_carte_adherent: expect.any(String),
      validite: expect.any(String),
      favoris: expect.arrayContaining([expect.any(Number)]),
    });
    const logged = server.logs.slice(before).join('\n');
    // Proves that the login was logged; without it, the two negative checks below would also pass
    // on an empty slice.
    expect(logged).toContain('POST /api/token 200');
    expect(logged).not.toContain(session.token);
    expect(logged).not.toContain(member().password);
  });

  test('the member without a language gets a null langue; e-mail case does not matter', async () => {
    const m = server.demoMembers[1];
    const reply = await attempt({ email: m.email.toUpperCase(), password: m.password, device_id: 'd' });
    expect(reply.status).toBe(200);
    // Stricter than a missing value: `toBeNull` fails if the field is left out of the answer.
    expect(reply.body.adherent.langue).toBeNull();
  });
});

describe('the session', () => {
  let session: Session;
  // Runs after the file's own `beforeAll`, so `login` finds the server started.
  beforeAll(async () => {
    session = await login(0, 'phone-S');
  });

  // Signs a token with the secret given to the test server, so that the signature is good and just
  // the claims under test are wrong. `exp` is an absolute time in seconds; the default `sub` of
  // `1` is the id of demo member 0. Another `secret` gives a bad signature instead.
  const forged = (claims: { sub?: string; did?: string; jti?: string }, exp: number, secret = TEST_SECRET) =>
    new SignJWT({ did: claims.did })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(claims.sub ?? '1')
      .setJti(claims.jti ?? 'x')
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(secret));

  test('token/validate: true for its device, false for another device, an expired or unknown session', async () => {
    // The expired token reuses the real session's `jti`, so its date is the one thing wrong with
    // it; the unknown one is valid for ten more minutes, so its `jti` is.
    const { jti } = decodeJwt(session.token);
    const expired = await forged({ did: 'phone-S', jti }, Math.floor(Date.now() / 1000) - 60);
    const unknown = await forged({ did: 'phone-S', jti: 'no-such-session' }, Math.floor(Date.now() / 1000) + 600);
    const check = (token: string, device: string) =>
      call('POST', 'token/validate', { headers: { token, 'device-id': device } });
    expect((await check(session.token, 'phone-S')).body).toEqual({ success: true });
    // A well-formed token that no longer holds is a normal answer here, `success: false`; missing
    // or garbled credentials get the 401 of the next test.
    expect((await check(session.token, 'phone-T')).body).toEqual({ success: false });
    expect((await check(expired, 'phone-S')).body).toEqual({ success: false });
    expect((await check(unknown, 'phone-S')).body).toEqual({ success: false });
  });

  test.each([
    ['no headers', () => ({}), 'SESSION_ABSENTE'],
    ['a garbled token', () => ({ token: 'abc.def.ghi', 'device-id': 'phone-S' }), 'SESSION_INVALIDE'],
  ])('token/validate with %s is 401', async (_name, headers, error) => {
    const reply = await call('POST', 'token/validate', { headers: headers() });
    expect(reply).toMatchObject({ status: 401, body: { error } });
  });

  const endpoints: [string, string, unknown?][] = [
    ['GET', 'host'],
    ['GET', 'review'],
    ['POST', 'favorite', { host_id: 1 }],
    ['DELETE', 'favorite/1'],
  ];
  // Headers come from async functions because forging is asynchronous and `session` is not set
  // when the table is built. The token with the wrong secret expires far in the future, so its
  // date cannot be the reason for refusal; the expired one ended 1000 seconds after the start of
  // 1970 and has its own error key.
  const credentials: [string, () => Promise<Record<string, string>>, string][] = [
    ['no token', async () => ({ 'device-id': 'phone-S' }), 'SESSION_ABSENTE'],
    ['no device id', async () => ({ token: session.token }), 'SESSION_ABSENTE'],
    ['another device', async () => ({ token: session.token, 'device-id': 'phone-X' }), 'SESSION_INVALIDE'],
    [
      'a token signed with another secret',
      async () => ({ token: await forged({ did: 'phone-S' }, 4102444800, 'x'.repeat(40)), 'device-id': 'phone-S' }),
      'SESSION_INVALIDE',
    ],
    [
      'an expired token',
      async () => ({ token: await forged({ did: 'phone-S' }, 1000), 'device-id': 'phone-S' }),
      'SESSION_EXPIREE',
    ],
  ];
  // Crosses the two lists: 4 endpoints with 5 kinds of bad credentials give 20 tests. A new
  // endpoint that needs a session is covered by adding one row to `endpoints`.
  test.each(
    endpoints.flatMap(([method, path, body]) =>
      credentials.map(([name, headers, error]) => [method, path, body, name, headers, error] as const),
    ),
  )('%s %s with %s is 401', async (method, path, body, _name, headers, error) => {
    const reply = await call(method, path, { headers: await headers(), body });
    expect(reply).toMatchObject({ status: 401, body: { error } });
  });
});

describe('host list and reviews', () => {
  test('GET host lists every host, with absolute photo addresses that serve pictures', async () => {
    const session = await login(2);
    const reply = await call('GET', 'host', { headers: sessionHeaders(session) });
    expect(reply.status).toBe(200);
    const hosts = reply.body.accueillants as any[];
    expect(hosts.length).toBe(server.options.counts!.hosts);
    // Flattening first finds a photo even if the first hosts have none.
    const photo = hosts.flatMap((h) => h.photos)[0];
    expect(photo.url).toMatch(new RegExp(`^${server.url}/site/photos/paysage-\\d{2}\\.png$`));
    const image = await fetch(photo.thumbnail_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell `PNG`, after a first byte that is not a letter. This checks
    // the content itself, not just the declared type.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('GET host leaves out a host whose stored data is damaged, with one line that shows none of it', async () => {
    // A directory of its own, because the damage done below would break the host counts of tests
    // on the shared server.
    const dataDir = makeDataDir();
    // Started once to create and fill the database, then stopped before the file is edited
    // directly.
    const first = await startTestServer({ dataDir });
    await first.stop();
    const db = new Database(join(dataDir, DATA_FILE));
    const [broken, noPhotos] = (db.prepare('SELECT id FROM hosts ORDER BY id LIMIT 2').all() as { id: number }[]).map(
      (r) => r.id,
    );
    // Two kinds of damage: cut-off JSON that cannot be parsed, then `null`, which parses but is
    // not a list of photos. The name inside the broken record is there to be searched for in the
    // logs.
    db.prepare('UPDATE hosts SET record = ? WHERE id = ?').run('{"nom":"Secret Dupont",', broken);
    db.prepare("UPDATE hosts SET photos = 'null' WHERE id = ?").run(noPhotos);
    db.close();
    const damaged = await startTestServer({ dataDir });
    try {
      const m = damaged.demoMembers[0];
      const headers = { 'api-key': API_KEY, 'content-type': 'application/json' };
      const body = JSON.stringify({ email: m.email, password: m.password, device_id: 'dmg' });
      // Plain `fetch` here, since `call` and `login` talk to the shared server.
      const { token } = (await (await fetch(`${damaged.url}/api/token`, { method: 'POST', headers, body })).json()) as {
        token: string;
      };
      const reply = await fetch(`${damaged.url}/api/host`, { headers: { token, 'device-id': 'dmg' } });
      expect(reply.status).toBe(200);
      const ids = ((await reply.json()) as { accueillants: { id: number }[] }).accueillants.map((h) => h.id);
      expect(ids).toHaveLength(TEST_COUNTS.hosts - 2);
      expect(ids).not.toContain(broken);
      expect(ids).not.toContain(noPhotos);
      const lines = damaged.logs.filter((line) => line.startsWith('Host list'));
      // One line covers both hosts, their ids in ascending order like the query that picked them.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`ids ${broken}, ${noPhotos}`);
      expect(damaged.logs.join('\n')).not.toContain('Secret');
    } finally {
      await damaged.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('GET review gives the member’s own reviews and every public review', async () => {
    const session = await login(2);
    const reply = await call('GET', 'review', { headers: sessionHeaders(session) });
    const { avis_adherent: own, avis_public: all } = reply.body;
    // The minimum length matters for the next check, as `every` is true on an empty list.
    expect(own.length).toBeGreaterThanOrEqual(3);
    expect(own.every((r: any) => r.client_id === 3)).toBe(true);
    expect(all.length).toBeGreaterThan(server.options.counts!.reviews);
    // Both sides are sorted, so the order of the keys is free but the set is exact: a field added
    // to or dropped from a review fails.
    expect(Object.keys(all[0]).sort()).toEqual(
      [
        'id',
        'client_id',
        'accueillant_id',
        'prenom',
        'nom',
        'date',
        'message',
        'note_accueil',
        'note_aire',
        'accueillant_ville',
        'accueillant_code_postal',
        'accueillant_nom',
        'accueillant_nom_propriete',
      ].sort(),
    );
  });
});

describe('favourites', () => {
  test('each member changes only their own favourites', async () => {
    const a = await login(0, 'fav-A');
    const b = await login(1, 'fav-B');
    const hosts = (await call('GET', 'host', { headers: sessionHeaders(a) })).body.accueillants as { id: number }[];
    // A host that neither member has yet, so that adding it changes A's list and its absence from
    // B's list means something.
    const fresh = hosts
      .map((h) => h.id)
      .find((id) => !a.adherent.favoris.includes(id) && !b.adherent.favoris.includes(id))!;
    const removed = b.adherent.favoris[0];

    const added = await call('POST', 'favorite', { headers: sessionHeaders(a), body: { host_id: fresh } });
    expect(added.body).toEqual({ success: true, favoris: [...a.adherent.favoris, fresh] });
    // The same host again, its id sent as a string: it is accepted and not added twice. With
    // favourites 4 and 9, adding 12 gives 4, 9, 12 after both calls.
    const again = await call('POST', 'favorite', { headers: sessionHeaders(a), body: { host_id: String(fresh) } });
    expect(again.body.favoris).toEqual([...a.adherent.favoris, fresh]);
    expect((await call('DELETE', `favorite/${removed}`, { headers: sessionHeaders(b) })).status).toBe(200);

    // New logins fetch the lists as stored now, while `a.adherent` and `b.adherent` still hold
    // those from before the changes.
    const aNow = (await login(0, 'fav-A2')).adherent.favoris;
    const bNow = (await login(1, 'fav-B2')).adherent.favoris;
    expect(aNow).toEqual([...a.adherent.favoris, fresh]);
    expect(bNow).toEqual(b.adherent.favoris.filter((id: number) => id !== removed));
    expect(bNow).not.toContain(fresh);

    // Removing a favourite of member A with member B's session leaves A's list alone.
    await call('DELETE', `favorite/${fresh}`, { headers: sessionHeaders(b) });
    expect((await login(0, 'fav-A3')).adherent.favoris).toContain(fresh);
  });

  // `raw` rows bypass JSON encoding. In the size row the padding alone is `BODY_LIMIT` characters
  // of one byte each, so the JSON around it takes the body over the limit, whatever its value.
  test.each<[string, string, { body?: unknown; raw?: string; headers?: Record<string, string> }, number, unknown]>([
    ['an unknown host', 'POST', { body: { host_id: 999999 } }, 404, 'ACCUEILLANT_INCONNU'],
    ['removing an unknown host', 'DELETE', {}, 404, 'ACCUEILLANT_INCONNU'],
    [
      'a host id that is not a number',
      'POST',
      { body: { host_id: 'douze' } },
      400,
      { host_id: ['IDENTIFIANT_INVALIDE'] },
    ],
    ['no body', 'POST', {}, 400, 'REQUETE_INVALIDE'],
    ['broken JSON', 'POST', { raw: '{"host_id":' }, 400, 'REQUETE_INVALIDE'],
    [
      'a body over the size limit',
      'POST',
      { raw: JSON.stringify({ host_id: 1, pad: 'x'.repeat(BODY_LIMIT) }) },
      413,
      'CORPS_TROP_VOLUMINEUX',
    ],
    [
      'a body that is not JSON',
      'POST',
      { raw: 'host_id=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
      'FORMAT_NON_PRIS_EN_CHARGE',
    ],
  ])('%s is refused with a key', async (_name, method, init, status, error) => {
    const session = await login(0, 'fav-bad');
    // A removal names its host in the path, an addition in the body.
    const path = method === 'DELETE' ? 'favorite/999999' : 'favorite';
    // `headers` is merged after `...init`, otherwise a row's own headers would replace the session
    // and the request would be refused for lack of one.
    const reply = await call(method, path, { ...init, headers: { ...sessionHeaders(session), ...init.headers } });
    expect(reply).toMatchObject({ status, body: { error } });
  });
});

describe('as a server', () => {
  test('an unknown API path is a 404 with an error key', async () => {
    expect(await call('GET', 'no/such/endpoint')).toMatchObject({ status: 404, body: { error: 'RESSOURCE_INCONNUE' } });
  });

  test('allows the web app on another origin, with the session headers', async () => {
    // The preflight a browser sends before a cross-origin request with custom headers such as
    // `token`.
    const response = await fetch(`${server.url}/api/host`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,device-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toBe('token, device-id, api-key, content-type');
    // Sent without a session, so it is refused, yet it must carry the origin header: without it a
    // browser would hide the status and error key from the web app.
    const refused = await call('GET', 'host', { headers: { origin: 'http://localhost:8081' } });
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // An origin is scheme, host and port together, so another port is another origin. The third row
  // would slip through a comparison by prefix. Null means that the header is absent.
  test.each([
    ['another site', 'https://guess.example', null],
    ['the same host on another port', 'http://127.0.0.1:1', null],
    ['a origin that only starts like the app’s', 'http://localhost:8081.example', null],
    ['Expo’s web server, listed by default', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ])('a call from %s gets a cross-origin answer only when it is the app’s', async (_case, origin, allowed) => {
    for (const method of ['OPTIONS', 'GET']) {
      const response = await fetch(`${server.url}/api/host`, {
        method,
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
      // Expected on refusals too: `Vary` keeps a cache from giving an answer made for one origin
      // to another.
      expect(response.headers.get('vary')).toMatch(/origin/i);
    }
  });

  test('the server’s own origin and its public one are the app’s', async () => {
    const other = await startTestServer({
      dataDir: server.dataDir,
      publicOrigin: 'http://192.168.1.20:8080',
      appOrigins: [],
    });
    try {
      const from = async (origin: string) =>
        (await fetch(`${other.url}/api/translation`, { headers: { origin } })).headers.get(
          'access-control-allow-origin',
        );
      expect(await from(other.url)).toBe(other.url);
      expect(await from('http://192.168.1.20:8080')).toBe('http://192.168.1.20:8080');
      expect(await from('http://localhost:8081')).toBeNull();
    } finally {
      await other.close();
    }
  });

  test('a fault makes an endpoint refuse; unknown fault endpoints are rejected', async () => {
    const session = await login(0, 'faulty');
    server.setFaults({ 'GET host': { status: 503 } });
    try {
      expect(await call('GET', 'host', { headers: sessionHeaders(session) })).toMatchObject({
        status: 503,
        body: { error: 'SERVICE_INDISPONIBLE' },
      });
      // The fault is confined to its endpoint: the same session still reads the reviews.
      expect((await call('GET', 'review', { headers: sessionHeaders(session) })).status).toBe(200);
    } finally {
      // Faults live on the shared server; left in place, this one would make later host list
      // requests fail.
      server.setFaults({});
    }
    // A misspelt endpoint must throw, as a fault that never fires would let a test pass for the
    // wrong reason. The arrow function lets `toThrow` catch the error.
    expect(() => server.setFaults({ 'GET hosts': { hang: true } })).toThrow(/Unknown fault endpoint GET hosts/);
    expect((await call('GET', 'host', { headers: sessionHeaders(session) })).status).toBe(200);
  });

  test('in staging mode the host list comes under etapes', async () => {
    // Uses the shared data directory, so just the mode differs. The login goes through `fetch`
    // because `call` addresses the other server.
    const staging = await startTestServer({ dataDir: server.dataDir, staging: true });
    try {
      const m = staging.demoMembers[0];
      const loginReply = await fetch(`${staging.url}/api/token`, {
        method: 'POST',
        headers: { 'api-key': API_KEY, 'content-type': 'application/json' },
        body: JSON.stringify({ email: m.email, password: m.password, device_id: 'st' }),
      });
      const { token } = (await loginReply.json()) as { token: string };
      const hosts = await fetch(`${staging.url}/api/host`, { headers: { token, 'device-id': 'st' } });
      // The exact list of keys, so `accueillants` may not appear beside `etapes`.
      expect(Object.keys((await hosts.json()) as object)).toEqual(['etapes']);
    } finally {
      await staging.close();
    }
  });
});
