/*
 * Checks the event routes over HTTP against a shared, seeded test server, and the day-moving
 * functions by direct calls. The served dates shift with the current day, so the HTTP tests
 * compare them with today or with another answer, never with a fixed date. The direct calls are
 * given both the text and the number of days, so they can expect exact results.
 */
import { SETTING_RULES } from '../src/core/settings';
import { daysSince, moveDayTexts, moveEventDates } from './eventDates';
import { startTestServer, TEST_COUNTS, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server?.stop();
});

// No header at all, as the app sends these requests.
async function get(path: string): Promise<{ status: number; body: any }> {
  const response = await fetch(`${server.url}/api/${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Only the two ids are taken for granted; every other field is unknown, so a test has to check its
 * type before using it.
 */
type Event = Record<string, unknown> & { ID: number; ID_ACCUEILLANT: number };

test('every seeded event, with the odd values the records allow, needs neither key nor session', async () => {
  const { status, body } = await get('rdv_festifs');
  expect(status).toBe(200);
  const events: Event[] = body.rdvs;
  expect(events).toHaveLength(TEST_COUNTS.events);
  // Some records lack the start day altogether, and the route has to pass them on without it.
  expect(events.some((e) => !('DATE_DEBUT' in e))).toBe(true);
  // `undefined` stands for events without the field. Comparing sets ignores order and repeats, but
  // each of the four must occur and nothing else may.
  expect(new Set(events.map((e) => e.RESERVATION))).toEqual(new Set([0, 1, 2, undefined]));
});

test('a host’s events are its own, whatever the language of the query', async () => {
  const all: Event[] = (await get('rdv_festifs')).body.rdvs;
  const hostId = all[0].ID_ACCUEILLANT;
  // Both routes sort by start and then id, so filtering the full list keeps the host's own order
  // and the ids can be compared in sequence.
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

const dayOf = (text: string) => {
  // Takes a single day, not a sentence: "02/01/2027" becomes midnight UTC on 2 January 2027, with
  // the month lowered by one because `Date.UTC` counts from 0.
  const [dd, mm, yyyy] = text.split('/').map(Number);
  return Date.UTC(yyyy, mm - 1, dd);
};

test('the events are dated around today: some to come, some past, and host records name the same days', async () => {
  const events: Event[] = (await get('rdv_festifs')).body.rdvs;
  // This is the present instant while the starts are midnights, so an event that starts today
  // counts as past.
  const today = Date.now();
  const starts = events.flatMap((e) => (typeof e.DATE_DEBUT === 'string' ? [dayOf(e.DATE_DEBUT)] : []));
  expect(starts.some((day) => day > today)).toBe(true);
  expect(starts.some((day) => day < today)).toBe(true);

  const login = await fetch(`${server.url}/api/token`, {
    method: 'POST',
    headers: { 'api-key': SETTING_RULES.API_KEY.fallback, 'content-type': 'application/json' },
    body: JSON.stringify({
      email: server.demoMembers[0].email,
      password: server.demoMembers[0].password,
      device_id: 'e',
    }),
  });
  const { token } = (await login.json()) as { token: string };
  // The device id has to be the one given at login, since the session belongs to it.
  const hosts = (await (await fetch(`${server.url}/api/host`, { headers: { token, 'device-id': 'e' } })).json())
    .accueillants as { id: number; rdv_accueillant: string }[];
  const dated = events.find((e) => typeof e.DATE_DEBUT === 'string')!;
  const organiser = hosts.find((h) => h.id === dated.ID_ACCUEILLANT)!;
  // The # on both sides keeps an id such as 1 from being found inside 12.
  expect(organiser.rdv_accueillant).toContain(`#${dated.ID}#`);
  expect(organiser.rdv_accueillant).toContain(dated.DATE_DEBUT);
});

describe('moving sample days', () => {
  // The nonexistent day is the subtle case: `Date.UTC` rolls 31/02/2027 over to 3 March, which no
  // longer matches the text, so the text is kept.
  test.each([
    ['across a month and a year', 'du 30/12/2026 au 31/12/2026', 2, 'du 01/01/2027 au 02/01/2027'],
    ['into a leap day', 'le 28/02/2028', 1, 'le 29/02/2028'],
    ['backwards', '01/03/2027', -1, '28/02/2027'],
    ['no date at all', 'date à préciser', 40, 'date à préciser'],
    ['a day that does not exist', '31/02/2027', 3, '31/02/2027'],
  ])('%s', (_case, text, days, expected) => {
    expect(moveDayTexts(text, days)).toBe(expected);
  });

  test('an event’s days and creation stamp move; a field of another type stays', () => {
    expect(
      moveEventDates({ DATE_DEBUT: '30/11/2026', DATE_FIN: null, DATE_CREATION: '2026-10-01 09:15:00', ID: 1 }, 33),
    ).toEqual({ DATE_DEBUT: '02/01/2027', DATE_FIN: null, DATE_CREATION: '2026-11-03 09:15:00', ID: 1 });
  });

  test('whole days from the sample’s day to today, whatever the hours', () => {
    // Months count from 0, so this runs from 30 November 12:00 to 2 January 07:14. That is less
    // than 33 full days, but 33 between the two midnights.
    expect(daysSince(new Date(Date.UTC(2026, 10, 30, 12)), new Date(Date.UTC(2027, 0, 2, 7, 14)))).toBe(33);
  });
});
