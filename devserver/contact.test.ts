/*
 * Sends contact messages to a running test server and then looks into its SQLite file through a
 * second connection to see what was stored. The first hook logs in and fetches a host id, and the
 * tests reuse both. Messages pile up in the one shared database, so each test compares with the
 * count taken before its own requests.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { SETTING_RULES } from '../src/core/settings';
import { readContactMessages } from './contact';
import { DATA_FILE } from './db';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let headers: Record<string, string>;
let hostId: number;
beforeAll(async () => {
  server = await startTestServer();
  const member = server.demoMembers[0];
  const login = await call(
    'POST',
    'token',
    { 'api-key': SETTING_RULES.API_KEY.fallback },
    { email: member.email, password: member.password, device_id: 'd0', device_name: null, expo_push_token: null },
  );
  headers = { token: login.body.token as string, 'device-id': 'd0' };
  hostId = (await call('GET', 'host', headers)).body.accueillants[0].id;
});
afterAll(async () => {
  await server?.stop();
});

async function call(method: string, path: string, given: Record<string, string>, body?: unknown) {
  // The JSON content type goes out only with a body, because Fastify answers 400 to an empty body
  // declared as JSON.
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: body === undefined ? given : { ...given, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since JSON.parse('') would throw on an empty reply.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

function storedMessages() {
  const db = new Database(join(server.dataDir, DATA_FILE), { readonly: true });
  try {
    return readContactMessages(db);
  } finally {
    db.close();
  }
}

test('messages, with or without text and host, are kept in the data directory', async () => {
  const before = storedMessages().length;
  for (const body of [
    { message: 'Bonjour', send_copy: false, host_id: null },
    { message: null, send_copy: false, host_id: hostId },
  ]) {
    expect(await call('POST', 'contact', headers, body)).toEqual({ status: 200, body: { success: true } });
  }
  // Skips the rows that were there before; the array match also demands exactly two new ones, in
  // sending order.
  expect(storedMessages().slice(before)).toMatchObject([
    { message: 'Bonjour', send_copy: false, host_id: null, member_id: expect.any(Number) },
    { message: null, host_id: hostId },
  ]);
});

// An undefined `given` falls back to the session headers, while `{}` is kept and sends none. The
// unknown host id is a valid positive integer, so it passes the body schema and fails only at the
// host lookup.
test.each([
  ['no session', {}, { message: 'x', send_copy: false, host_id: null }, 401],
  ['a body that is no message', undefined, { message: 3, send_copy: false, host_id: null }, 400],
  ['an unknown host', undefined, { message: 'x', send_copy: false, host_id: 99_999_999 }, 404],
])('%s is refused and stores nothing', async (_case, given, body, status) => {
  const before = storedMessages().length;
  expect((await call('POST', 'contact', given ?? headers, body)).status).toBe(status);
  expect(storedMessages()).toHaveLength(before);
});
