/*
 * Checks both halves of a content page's request: the path built from a route and a language, and
 * what getContent makes of the reply. The replies come from the test store's fake HTTP, wrapped in
 * a real transport, so headers and failures pass through the same code as in the app.
 */
import { makeTestStore } from '../../../test/makeTestStore';
import { makeTransport, RequestFailure } from '../../services/transport';
import { PAGE_CONFIDENTIALITE, PAGE_MENTIONS_LEGALES, PAGE_REGLES_OR } from '../../ui/routeNames';
import { CONTENT_TYPES, contentPath, getContent } from './contentRequest';

// The last language holds & and =; unescaped, it would add a parameter y to the query.
test.each([
  [PAGE_REGLES_OR, 'fr', 'cms?type_cms=regles-or&language=fr'],
  [PAGE_MENTIONS_LEGALES, 'en', 'cms?type_cms=mentions-legales&language=en'],
  [PAGE_CONFIDENTIALITE, 'de', 'cms?type_cms=rgpd&language=de'],
  [PAGE_REGLES_OR, 'x&y=1', 'cms?type_cms=regles-or&language=x%26y%3D1'],
] as const)('%s in %j asks for %s', (route, language, path) => {
  expect(contentPath(CONTENT_TYPES[route], language)).toBe(path);
});

const session = { token: 'tok', deviceId: 'dev-1' };

function setUp(body: unknown) {
  const t = makeTestStore();
  // This key must match the path contentPath builds for 'rgpd' and 'de', the arguments given to
  // getContent below.
  t.http.reply('GET cms?type_cms=rgpd&language=de', { body });
  return { t, transport: makeTransport({ baseUrl: t.deps.settings.SERVER_URL, fetch: t.http.fetch }) };
}

test.each([
  ['<p>Texte</p>', '<p>Texte</p><br>'],
  ['', '<br>'],
])('the html %j is shown as %j, with the session headers sent', async (html, shown) => {
  const { t, transport } = setUp({ html });
  await expect(getContent(transport, session, 'rgpd', 'de')).resolves.toBe(shown);
  expect(t.http.sent[0].headers).toMatchObject({ token: 'tok', 'device-id': 'dev-1' });
});

// The first two bodies have no string under html; the array and null are turned down before html
// is read.
test.each([[{}], [{ html: 42 }], [['<p>']], [null]])('a reply %j is no answer', async (body) => {
  const { transport } = setUp(body);
  const failure = await getContent(transport, session, 'rgpd', 'de').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(RequestFailure);
  // No status here, because the refusal comes from getContent's own check of the body.
  expect((failure as RequestFailure).status).toBeUndefined();
});
