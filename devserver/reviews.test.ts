/*
 * Exercises the review route over HTTP against one server shared by all the tests. `session` logs
 * a demo member in and returns the headers that `call` then sends with each request. Reviews
 * written by one test stay for the next, and a member may review a host only once, so the tests
 * that store reviews take different entries of `hostIds`. A new test that stores one needs an
 * entry its member has not used.
 */
import { SETTING_RULES } from '../src/core/settings';
import { gunzipSync } from 'node:zlib';
import { get } from 'node:http';
import { startTestServer, type TestServer } from './testServer';

const API_KEY = SETTING_RULES.API_KEY.fallback;

let server: TestServer;
let hostIds: number[];
let hostId: number;
// The server must be up before the first `call`. Hosts already reviewed by the three demo members
// are dropped, since a new review of one of them would be refused as a second one.
beforeAll(async () => {
  server = await startTestServer();
  // Hosts that none of the demo members reviewed in the sample.
  const sampleReviewed = new Set<number>();
  for (const index of [0, 1, 2]) {
    const own = (await call('GET', 'review', await session(index))).body.avis_adherent as any[];
    for (const r of own) sampleReviewed.add(r.accueillant_id);
  }
  const all = (await call('GET', 'host', await session(2))).body.accueillants as { id: number }[];
  hostIds = all.map((h) => h.id).filter((id) => !sampleReviewed.has(id));
  hostId = hostIds[0];
});
afterAll(async () => {
  // `server` is still undefined when the start itself failed; the optional call keeps that first
  // error from being followed by another.
  await server?.stop();
});

async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty reply gives an undefined body, because `JSON.parse` would throw on an empty text.
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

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
  // The device id must match the one sent at login, so both are built from the same index.
  return { token: reply.body.token as string, 'device-id': `d${index}` };
}

/**
 * A function rather than a constant: `hostId` is only set in `beforeAll`, so it has to be read
 * when a test runs.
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
  expect(
    (await call('POST', 'review', author, review({ host_id: hostIds[1], is_public: false, comment: null }))).status,
  ).toBe(200);

  const own = (await call('GET', 'review', author)).body.avis_adherent as any[];
  // New reviews come last in the author's own list. The ratings are told apart by value, host 3
  // and area 2, so swapped columns would show; a null comment comes back as an empty text.
  expect(own.slice(-2).map((r) => [r.accueillant_id, r.note_accueil, r.note_aire, r.message])).toEqual([
    [hostId, 3, 2, 'Très bon accueil'],
    [hostIds[1], 3, 2, ''],
  ]);
  const shared = (await call('GET', 'review', other)).body.avis_public as any[];
  const ownIds = own.slice(-2).map((r) => r.id);
  // Both new ids are looked for in another member's download, and only the shared review may turn
  // up.
  expect(shared.filter((r) => ownIds.includes(r.id)).map((r) => r.message)).toEqual(['Très bon accueil']);
});

test('a second review of the same host is refused with its key and counts nowhere', async () => {
  const author = await session(1);
  const target = hostIds[2];
  expect((await call('POST', 'review', author, review({ host_id: target }))).status).toBe(200);
  const before = (await call('GET', 'review', author)).body;
  // The repeat is refused whether it is the same or differs in sharing and rating: member and host
  // alone decide.
  for (const again of [review({ host_id: target }), review({ host_id: target, is_public: false, host_rating: 5 })]) {
    expect(await call('POST', 'review', author, again)).toEqual({ status: 400, body: { error: 'AVIS_DEJA_DEPOSE' } });
  }
  expect((await call('GET', 'review', author)).body).toEqual(before);
  // The review just sent is the last of the author's own, which gives the member's id without a
  // further request.
  const authorId = (before.avis_adherent as any[]).at(-1).client_id;
  // Filtered by author too, since other members may have reviewed this host in the sample.
  const counted = (before.avis_public as any[]).filter((r) => r.accueillant_id === target && r.client_id === authorId);
  expect(counted).toHaveLength(1);
  // Another member may still review that host.
  expect((await call('POST', 'review', await session(2), review({ host_id: target }))).status).toBe(200);
});

test('a review changes only its own host’s part of every member’s lists; gzip and plain answers agree', async () => {
  const reader = await session(2);
  const first = (await call('GET', 'review', reader)).body;
  const target = hostIds[3];
  expect((await call('POST', 'review', await session(0), review({ host_id: target, comment: 'Calme' }))).status).toBe(
    200,
  );
  const second = (await call('GET', 'review', reader)).body;
  const firstIds = new Set((first.avis_public as any[]).map((r) => r.id));
  // Found by id and not taken from the end: the public list is put together by groups of hosts, so
  // a new row can land in the middle.
  const added = (second.avis_public as any[]).filter((r) => !firstIds.has(r.id));
  expect(added.map((r) => [r.accueillant_id, r.message])).toEqual([[target, 'Calme']]);
  expect(second.avis_public.filter((r: any) => firstIds.has(r.id))).toEqual(first.avis_public);
  // The reader is not the author, so the reader's own list must stay as it was.
  expect(second.avis_adherent).toEqual(first.avis_adherent);

  // As the bytes come, without fetch's own decoding.
  const raw = (encoding: string) =>
    new Promise<{ encoding?: string; length?: string; body: Buffer }>((resolve, reject) => {
      get(`${server.url}/api/review`, { headers: { ...reader, 'accept-encoding': encoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            encoding: response.headers['content-encoding'],
            length: response.headers['x-uncompressed-length'] as string | undefined,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  // Brotli is offered as well, yet the reply is expected in gzip.
  const gzip = await raw('gzip, deflate, br');
  const plain = await raw('identity');
  expect([gzip.encoding, plain.encoding]).toEqual(['gzip', undefined]);
  const unpacked = gunzipSync(gzip.body);
  expect(unpacked.equals(plain.body)).toBe(true);
  // The header gives the plain body's length in bytes, not characters: an accented letter such as
  // "è" counts as two.
  expect(Number(gzip.length)).toBe(plain.body.length);
  expect(JSON.parse(plain.body.toString('utf8'))).toEqual(second);
});

// The limit is 20,000 UTF-16 units, and this emoji takes two: 10,000 of them just fit, while
// 10,001 make 20,002 and fail although they are far fewer characters.
test.each([
  ['20,000 units of emoji pass', '😀'.repeat(10_000), 200],
  ['20,002 units of emoji are too long', '😀'.repeat(10_001), 400],
  ['20,001 letters are too long', 'a'.repeat(20_001), 400],
])('a comment of %s', async (_case, comment, status) => {
  // The accepted comment gets a host of its own. The refused ones can share another, since neither
  // leaves a review there that would turn the next answer into a duplicate refusal.
  const index = status === 200 ? 4 : 5;
  expect((await call('POST', 'review', await session(0), review({ host_id: hostIds[index], comment }))).status).toBe(
    status,
  );
});

// Bodies are functions because the table is built before `beforeAll` has set `hostId`. The missing
// share field is written out by hand, as `review` would fill it in.
test.each([
  ['a rating above five', () => review({ host_rating: 6 }), 400],
  ['a rating that is text', () => review({ area_rating: '2' }), 400],
  ['no share field', () => ({ host_id: hostId, area_rating: 0, host_rating: 0, comment: null }), 400],
  ['an unknown host', () => review({ host_id: 999_999 }), 404],
])('%s is refused with a key', async (_case, body, status) => {
  // This member has not reviewed `hostId`, so a 400 comes from the bad field and not from the rule
  // against second reviews.
  const reply = await call('POST', 'review', await session(2), body());
  expect(reply.status).toBe(status);
  expect(reply.body.error).toBeTruthy();
});

test('a review without a session is refused', async () => {
  // The body is valid, so only the missing session headers can cause the 401.
  expect((await call('POST', 'review', {}, review())).status).toBe(401);
});
