/*
 * Runs reviews through a real test server over HTTP, from sending one to reading it back in the
 * author's list and the public list. One server and one host id are shared by all the tests, and
 * beforeAll must set both before a session or a review body can be made. Reviews sent by one test
 * stay on the server for the next, so the checks look only at the newest entries or at known ids.
 */
import { SETTING_RULES } from '../src/core/settings';
import { startTestServer, type TestServer } from './testServer';

const API_KEY = SETTING_RULES.API_KEY.fallback;

let server: TestServer;
let hostId: number;
beforeAll(async () => {
  server = await startTestServer();
  hostId = (await call('GET', 'host', await session(2))).body.accueillants[0].id;
});
afterAll(async () => {
  await server?.stop();
});

async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because an empty reply is not valid JSON and would make response.json()
  // throw.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Each call logs in again. The device id sent in the body is the same text as the `device-id`
 * header returned here, so the token is used from the device it was requested for.
 */
async function session(index: number) {
  const member = server.demoMembers[index];
  const reply = await call(
    'POST',
    'token',
    { 'api-key': API_KEY },
    {
      email: member.email,
      password: member.password,
      device_id: `d${index}`,
      device_name: null,
      expo_push_token: null,
    },
  );
  return { token: reply.body.token as string, 'device-id': `d${index}` };
}

/**
 * A function and not a constant, because hostId has no value until beforeAll has run. Overrides
 * come last and so replace the defaults.
 */
const review = (overrides: Record<string, unknown> = {}) => ({
  host_id: hostId,
  is_public: true,
  area_rating: 2,
  host_rating: 3,
  comment: 'Très bon accueil',
  ...overrides,
});

test('a review sent reaches its author’s list at the next download, and the public list only when shared', async () => {
  const author = await session(0);
  const other = await session(1);
  // Downloaded once before, so that a stale reply would show.
  await call('GET', 'review', author);
  expect((await call('POST', 'review', author, review())).status).toBe(200);
  expect((await call('POST', 'review', author, review({ is_public: false, comment: null }))).status).toBe(200);

  const own = (await call('GET', 'review', author)).body.avis_adherent as any[];
  // The last two entries are the ones just sent, in sending order. The fields come back under
  // other names: host_rating 3 as note_accueil, area_rating 2 as note_aire, and a null comment as
  // an empty text.
  expect(own.slice(-2).map((r) => [r.accueillant_id, r.note_accueil, r.note_aire, r.message])).toEqual([
    [hostId, 3, 2, 'Très bon accueil'],
    [hostId, 3, 2, ''],
  ]);
  const shared = (await call('GET', 'review', other)).body.avis_public as any[];
  const ownIds = own.slice(-2).map((r) => r.id);
  // Narrowed to the two new ids, so that other public reviews on the server do not matter. Only
  // the shared one may remain.
  expect(shared.filter((r) => ownIds.includes(r.id)).map((r) => r.message)).toEqual(['Très bon accueil']);
});

// The bodies are wrapped in functions because this table is built while the file loads, before
// hostId is set.
test.each([
  ['a rating above five', () => review({ host_rating: 6 }), 400],
  ['a rating that is text', () => review({ area_rating: '2' }), 400],
  ['no share field', () => ({ host_id: hostId, area_rating: 0, host_rating: 0, comment: null }), 400],
  ['an unknown host', () => review({ host_id: 999_999 }), 404],
])('%s is refused with a key', async (_case, body, status) => {
  const reply = await call('POST', 'review', await session(2), body());
  expect(reply.status).toBe(status);
  expect(reply.body.error).toBeTruthy();
});

test('a review without a session is refused', async () => {
  // The body is a valid one, so the missing session headers are the only reason left for a
  // refusal.
  expect((await call('POST', 'review', {}, review())).status).toBe(401);
});
