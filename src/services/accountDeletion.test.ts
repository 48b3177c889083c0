/*
 * Sends deletion requests through the real transport over a fake fetch, so the address, headers
 * and time-out are tested together. Whatever goes wrong must come back as false and not as a
 * rejection. The transport gets an empty base address because the deletion URL is already
 * complete. The two time-out tests run on fake timers and restore the real ones at the end.
 */
import { makeFakeHttp } from '../../test/fakeHttp';
import { requestAccountDeletion } from './accountDeletion';
import { makeTransport } from './transport';

const BASE = 'https://server.test/api/';
const URL = `${BASE}public/desactivate_customer`;
const session = { token: 'token-1', deviceId: 'device-1' };

test('the address is percent-encoded, so a "+" arrives as a "+", and the session goes along', async () => {
  const http = makeFakeHttp(BASE);
  // The reply is registered under the encoded address, so the test passes only if "+" is sent as
  // %2B; servers commonly read a bare "+" in a query as a space.
  http.reply('GET public/desactivate_customer?email=anne%2Bvan%40example.test', { status: 200, raw: 'ok' });
  await expect(
    requestAccountDeletion({ url: URL, email: 'anne+van@example.test', session, transport: makeTransport({ baseUrl: '', fetch: http.fetch }) }),
  ).resolves.toBe(true);
  expect(http.sent[0].headers).toEqual({
    'Content-Type': 'text/plain;charset=UTF-8',
    token: 'token-1',
    'device-id': 'device-1',
  });
});

// The second case registers no reply at all, and so covers an address the fake server does not
// know.
test.each([
  [
    'a refusal',
    (http: ReturnType<typeof makeFakeHttp>) =>
      http.reply('GET public/desactivate_customer?email=a%40b.test', { status: 500 }),
  ],
  ['an unknown address', () => undefined],
  [
    'no answer',
    (http: ReturnType<typeof makeFakeHttp>) => http.offline('GET public/desactivate_customer?email=a%40b.test'),
  ],
])('%s is a failure', async (_case, arrange) => {
  const http = makeFakeHttp(BASE);
  arrange(http);
  await expect(requestAccountDeletion({ url: URL, email: 'a@b.test', session, transport: makeTransport({ baseUrl: '', fetch: http.fetch }) })).resolves.toBe(
    false,
  );
});

test('a server that never answers fails at the time-out', async () => {
  jest.useFakeTimers();
  try {
    const http = makeFakeHttp(BASE);
    http.hang('GET public/desactivate_customer?email=a%40b.test');
    // The promise is kept without awaiting it: under fake timers the time-out fires only once the
    // clock is moved below, so awaiting here would block the test.
    const result = requestAccountDeletion({ url: URL, email: 'a@b.test', session, transport: makeTransport({ baseUrl: '', fetch: http.fetch }) });
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBe(false);
  } finally {
    // Restored even when an expectation fails, or the fake clock would leak into later tests.
    jest.useRealTimers();
  }
});

test('the status alone answers: a success whose body never comes is a success, and redirects are followed', async () => {
  jest.useFakeTimers();
  try {
    const inits: RequestInit[] = [];
    const stalled: typeof fetch = async (_input, init = {}) => {
      inits.push(init);
      // The stream neither delivers anything nor closes, so code that waited for the body would
      // never finish.
      return new Response(new ReadableStream({ start() {} }), { status: 200 });
    };
    const result = requestAccountDeletion({
      transport: makeTransport({ baseUrl: '', fetch: stalled }),
      url: URL,
      email: 'a@b.test',
      session,
    });
    // Moves the clock as far as in the previous test, so waiting on the body would have turned the
    // result into false by now.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBe(true);
    expect(inits.map(({ method, redirect, body }) => ({ method, redirect, body }))).toEqual([
      { method: 'GET', redirect: 'follow', body: undefined },
    ]);
  } finally {
    jest.useRealTimers();
  }
});
