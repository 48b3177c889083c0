/*
 * Runs the CMS route against a real test server over HTTP. The first hook logs in a demo member
 * and fills `headers`, which the later requests share, so it has to finish before `get` is called.
 * Known pages must come back exactly as seeded, a query that names no seeded page gets 404, and a
 * request without the session headers gets 401.
 */
import { SETTING_RULES } from '../src/core/settings';
import { CMS_PAGES } from './seed/cms';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let headers: Record<string, string>;
beforeAll(async () => {
  server = await startTestServer();
  const member = server.demoMembers[0];
  const response = await fetch(`${server.url}/api/token`, {
    method: 'POST',
    headers: { 'api-key': SETTING_RULES.API_KEY.fallback, 'content-type': 'application/json' },
    body: JSON.stringify({
      email: member.email,
      password: member.password,
      device_id: 'device-cms',
      device_name: 'Pixel 8',
      expo_push_token: null,
    }),
  });
  const { token } = (await response.json()) as { token: string };
  // The token is bound to the device named at login, so this header repeats the same `device_id`.
  headers = { token, 'device-id': 'device-cms' };
});
afterAll(async () => {
  await server?.stop();
});

const get = async (query: string, withSession = true) => {
  const response = await fetch(`${server.url}/api/cms${query}`, { headers: withSession ? headers : {} });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

test.each([
  ['regles-or', 'fr'],
  ['mentions-legales', 'en'],
  ['rgpd', 'de'],
] as const)('GET cms gives the %s page in %s, with what the app must not run', async (type, language) => {
  const reply = await get(`?type_cms=${type}&language=${language}`);
  expect(reply).toEqual({ status: 200, body: { html: CMS_PAGES[type][language] } });
  // The equality above would still hold if the seed lost its active markup; these checks make sure
  // the served page really contains some.
  const html = reply.body.html as string;
  expect(html).toContain('<script>');
  expect(html).toMatch(/ onerror="/);
  expect(html).toContain('href="javascript:');
});

test.each([
  ['an unknown page', '?type_cms=faq&language=fr', 404],
  ['an unknown language', '?type_cms=rgpd&language=it', 404],
  ['no query', '', 404],
])('%s is refused', async (_case, query, status) => {
  const reply = await get(query);
  expect(reply.status).toBe(status);
  expect(reply.body.error).toBe('RESSOURCE_INCONNUE');
});

test('without a session the page is refused', async () => {
  expect((await get('?type_cms=rgpd&language=fr', false)).status).toBe(401);
});
