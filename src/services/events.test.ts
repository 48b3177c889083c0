/*
 * Checks the event requests through a real events transport laid over a fake HTTP server: the
 * exact address sent, the filtering of the list, and the failures. Each test builds its own pair
 * with setUp, registers a reply or a hang for a path, then makes the request.
 */
import { makeFakeHttp } from '../../test/fakeHttp';
import { EVENTS_TIMEOUT_MS, getEvents, getHostEvents, makeEventsTransport } from './events';
import { RequestFailure, type Transport } from './transport';

const SERVER = 'http://server.test/api/';

function setUp() {
  const http = makeFakeHttp(SERVER);
  return { http, transport: makeEventsTransport(http.fetch, SERVER) };
}

// The path column serves twice: it registers the reply and is compared with what was sent. The
// language stands bare after "?", with no key.
test.each([
  ['every event', 'rdv_festifs', (t: Transport) => getEvents(t)],
  ['host 42 in English', 'rdv_festifs/42?en', (t: Transport) => getHostEvents(t, 42, 'en')],
  ['host 42 in German', 'rdv_festifs/42?de', (t: Transport) => getHostEvents(t, 42, 'de')],
])('%s: GET %s on the server’s address, with no header and no body', async (_name, path, request) => {
  const { http, transport } = setUp();
  http.reply(`GET ${path}`, { body: { rdvs: [{ ID: 1 }] } });
  await expect(request(transport)).resolves.toEqual([{ ID: 1 }]);
  // Comparing the whole list also proves that a single request went out.
  expect(http.sent).toEqual([{ method: 'GET', url: SERVER + path, path, headers: {}, body: undefined }]);
});

test('entries of the list that are no records are left out, the others keep their order', async () => {
  const { http, transport } = setUp();
  // null and [1] both have typeof "object", so they show that the filter excludes them explicitly.
  http.reply('GET rdv_festifs', { body: { rdvs: [{ ID: 2 }, null, 'x', [1], { ID: 1 }] } });
  await expect(getEvents(transport)).resolves.toEqual([{ ID: 2 }, { ID: 1 }]);
});

// The last column is the expected status. Only the refusal carries one; a 200 whose content is
// unusable fails with status undefined, as if no answer had come.
test.each([
  ['a refusal', { status: 500, body: { error: 'ERREUR_SERVEUR' } }, 500],
  ['a reply without a list', { body: { rdvs: { ID: 1 } } }, undefined],
  ['a reply that is a bare list', { body: [{ ID: 1 }] }, undefined],
  ['an empty reply', { status: 200 }, undefined],
  ['a reply that is no JSON', { raw: '<html>' }, undefined],
])('%s is a failure', async (_name, reply, status) => {
  const { http, transport } = setUp();
  http.reply('GET rdv_festifs', reply);
  await expect(getEvents(transport)).rejects.toEqual(expect.objectContaining({ name: 'RequestFailure', status }));
});

test('a request that hangs fails once the time-out has run out, not before', async () => {
  const { http, transport } = setUp();
  http.hang('GET rdv_festifs/7?fr');
  // setImmediate stays real, so work queued on it can still run while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    let outcome: unknown = 'pending';
    // The handler is attached before the clock moves, so the rejection is never unhandled and its
    // moment can be observed through outcome.
    getHostEvents(transport, 7, 'fr').catch((failure: unknown) => (outcome = failure));
    // At 14,999 ms the request must still be pending; the next millisecond completes the 15,000.
    await jest.advanceTimersByTimeAsync(EVENTS_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestFailure);
    expect((outcome as RequestFailure).status).toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
