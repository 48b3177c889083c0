/*
 * Runs the events routes over HTTP against one test server shared by the whole file, and only
 * reads from it, so the order of the tests does not matter. The full list serves as the reference:
 * the events of one host are worked out from it and compared with what the host route returns.
 */
import { startTestServer, TEST_COUNTS, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // The server is undefined when its start failed; the optional call keeps that first error in
  // view.
  await server?.stop();
});

// No header at all, as the app sends these requests.
async function get(path: string): Promise<{ status: number; body: any }> {
  const response = await fetch(`${server.url}/api/${path}`);
  return { status: response.status, body: await response.json() };
}

type Event = Record<string, unknown> & { ID: number; ID_ACCUEILLANT: number };

test('every seeded event, with the odd values the records allow, needs neither key nor session', async () => {
  const { status, body } = await get('rdv_festifs');
  expect(status).toBe(200);
  const events: Event[] = body.rdvs;
  expect(events).toHaveLength(TEST_COUNTS.events);
  expect(events.some((e) => !('DATE_DEBUT' in e))).toBe(true);
  // Here undefined stands for events that have no RESERVATION at all.
  expect(new Set(events.map((e) => e.RESERVATION))).toEqual(new Set([0, 1, 2, undefined]));
});

test('a host’s events are its own, whatever the language of the query', async () => {
  const all: Event[] = (await get('rdv_festifs')).body.rdvs;
  const hostId = all[0].ID_ACCUEILLANT;
  // The ids keep the order of the full list, so the comparison checks the order as well as the
  // choice of events.
  const own = all.filter((e) => e.ID_ACCUEILLANT === hostId).map((e) => e.ID);
  for (const language of ['fr', 'en', 'de']) {
    const { status, body } = await get(`rdv_festifs/${hostId}?${language}`);
    expect([status, body.rdvs.map((e: Event) => e.ID)]).toEqual([200, own]);
  }
});

test.each([
  ['a host without events', 'rdv_festifs/999999?fr', 200, { rdvs: [] }],
  ['an id that is no number', 'rdv_festifs/abc?fr', 400, { error: 'IDENTIFIANT_INVALIDE' }],
])('%s', async (_name, path, status, body) => {
  expect(await get(path)).toEqual({ status, body });
});
