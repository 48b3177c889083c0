/*
 * Runs the real transport over hand-made fetch functions, so the test fixes the reply's status and
 * text and no network is involved. The helpers return just the fields the transport reads: `ok`,
 * `status` and `text()`. Rejections are caught into plain values, then checked for their class,
 * status and error.
 */
import { makeTransport, RequestFailure } from './transport';

// A response whose headers came but whose body never does, and which ignores the abort signal,
// as some platforms' fetch does once the headers are in.
const stalledBody = (status = 200) =>
  (async () => ({
    ok: status < 300,
    status,
    text: () => new Promise<string>(() => undefined),
  })) as never as typeof fetch;

const reply = (status: number, text: string) =>
  (async () => ({ ok: status < 300, status, text: async () => text })) as never as typeof fetch;

describe('transport', () => {
  afterEach(() => jest.useRealTimers());

  test('a body that stalls after the headers ends as no answer at the time-out', async () => {
    jest.useFakeTimers();
    const transport = makeTransport({ baseUrl: 'http://server.test/', timeoutMs: 10_000, fetch: stalledBody() });
    // Catching at once keeps the rejection, which comes while the fake clock is being advanced,
    // from counting as unhandled.
    const outcome = transport({ method: 'GET', path: 'host' }).catch((failure: unknown) => failure);
    // 9,999 ms is one short of the deadline; the single millisecond further down completes the
    // 10,000 and ends the call.
    await jest.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).status).toBeUndefined();
  });

  // The last two columns are the expected status and error. The unparsable 200 has neither, since
  // a status is kept only for refusals.
  test.each([
    ['a refusal with its error key', reply(401, '{"error":"SESSION_EXPIREE"}'), 401, 'SESSION_EXPIREE'],
    ['a refusal without a JSON body', reply(503, '<html>'), 503, undefined],
    ['a reply that is not JSON', reply(200, '<html>'), undefined, undefined],
  ])('%s', async (_name, doFetch, status, error) => {
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch });
    const failure = await transport({ method: 'GET', path: 'host' }).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status, error });
  });

  test('an empty 2xx body is an answer without content', async () => {
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: reply(204, '') });
    await expect(transport({ method: 'DELETE', path: 'favorite/3' })).resolves.toBeUndefined();
  });
});
