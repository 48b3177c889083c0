/*
 * Checks over HTTP who may deactivate an account: a member with a session may do so for their own
 * address, and other requests leave the accounts usable. All tests share one server, so a
 * deactivation lasts for the rest of the run. Logging in again serves as the probe for whether an
 * account is still active.
 */
import { SETTING_RULES } from '../src/core/settings';
import { startTestServer, type TestServer } from './testServer';

const API_KEY = SETTING_RULES.API_KEY.fallback;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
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
  // A refused login has no token in its body, so `headers` is only usable after a successful one.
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
  // Takes the last demo member, because the cases below still log in as members 0 and 1.
  const index = server.demoMembers.length - 1;
  const { headers } = await login(index);
  expect(await deactivate(server.demoMembers[index].email, headers)).toBe(200);
  const again = await login(index);
  expect([again.status, again.body]).toEqual([401, { error: 'ERREUR_IDENTIFIANTS' }]);
  // The session that asked has ended too.
  const check = await fetch(`${server.url}/api/token/validate`, { method: 'POST', headers });
  expect(await check.json()).toEqual({ success: false });
});

test.each([
  ['an unknown address', 'nobody@example.test', 'own', 404],
  ['another member’s address', 'member-1', 'own', 401],
  ['no session', 'member-0', 'none', 401],
])('%s deactivates nobody', async (_name, target, session, status) => {
  const { headers } = await login(0);
  // 'member-1'.slice(7) leaves '1', the index of the demo member whose address is sent; other
  // targets are used as literal addresses.
  const email = target.startsWith('member-') ? server.demoMembers[Number(target.slice(7))].email : target;
  expect(await deactivate(email, session === 'own' ? headers : {})).toBe(status);
  // Both the caller and the other member must still be able to log in, whatever status came back.
  expect((await login(0)).status).toBe(200);
  expect((await login(1)).status).toBe(200);
});
