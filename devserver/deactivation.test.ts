/*
 * Closes accounts over HTTP against one test server that the whole file shares. Each case logs in
 * for a real token, calls the route with that session, an altered one or none, and judges the
 * effect by logging in again. The closing test leaves its member deactivated on that server, so it
 * takes the last demo member; the refused cases need members 0 and 1 still active.
 */
import { SETTING_RULES } from '../src/core/settings';
import { startTestServer, type TestServer } from './testServer';

const API_KEY = SETTING_RULES.API_KEY.fallback;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // When the start failed, `server` is still undefined; the optional call keeps this hook from
  // adding an error of its own.
  await server?.stop();
});

const login = async (index: number, deviceId = `device-${index}`) => {
  const member = server.demoMembers[index];
  const response = await fetch(`${server.url}/api/token`, {
    method: 'POST',
    headers: { 'api-key': API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({
      email: member.email,
      password: member.password,
      device_id: deviceId,
      device_name: 'Pixel 8',
      expo_push_token: null,
    }),
  });
  const body = await response.json();
  // A refused login has no token in its body, so `headers` is only usable after a 200, whatever
  // the cast says.
  return { status: response.status, body, headers: { token: body.token as string, 'device-id': deviceId } };
};

// As the app sends it: the address percent-encoded, a text content type and the session headers.
const deactivate = async (email: string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${server.url}/api/public/desactivate_customer?email=${encodeURIComponent(email)}`, {
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
  });
  await response.text();
  return response.status;
};

test('a member deactivates their own account; the same login is then refused as unknown', async () => {
  const index = server.demoMembers.length - 1;
  const { headers } = await login(index);
  // The address as the member record holds it, in another case: still the session's own.
  expect(await deactivate(server.demoMembers[index].email.toUpperCase(), headers)).toBe(200);
  // The same index gives the same device id, so the closed account is the only difference from the
  // first login.
  const again = await login(index);
  expect([again.status, again.body]).toEqual([401, { error: 'ERREUR_IDENTIFIANTS' }]);
  // The session that asked has ended too.
  const check = await fetch(`${server.url}/api/token/validate`, { method: 'POST', headers });
  expect(await check.json()).toEqual({ success: false });
});

test.each([
  ['an unknown address', 'nobody@example.test', 'own', 403],
  ['another member’s address', 'member-1', 'own', 403],
  ['an unknown address without a session', 'nobody@example.test', 'none', 401],
  ['a member’s address without a session', 'member-1', 'none', 401],
  ['the address with a forged session', 'member-0', 'forged', 401],
  ['no address', '', 'own', 403],
])('%s deactivates nobody', async (_name, target, session, status) => {
  const { headers } = await login(0);
  // "member-1" is cut after its seven-character prefix and gives index 1; index 0 is the session's
  // own member.
  const email = target.startsWith('member-') ? server.demoMembers[Number(target.slice(7))].email : target;
  // The forged token is the real one with a character added, sent with the right device id, so the
  // token alone can cause the 401.
  const sent = { own: headers, none: {}, forged: { ...headers, token: `${headers.token}x` } }[session]!;
  expect(await deactivate(email, sent)).toBe(status);
  expect((await login(0)).status).toBe(200);
  expect((await login(1)).status).toBe(200);
});
