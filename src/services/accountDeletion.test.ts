/*
 * Drives requestAccountDeletion against a fake HTTP server and checks the boolean it resolves to.
 * Replies, refusals and silence are set up on the fake before the call, and the promise must
 * resolve to false on failure, not reject.
 */
import { makeFakeHttp } from '../../test/fakeHttp';
import { requestAccountDeletion } from './accountDeletion';

const BASE = 'https://server.test/api/';
const URL = `${BASE}public/desactivate_customer`;
const session = { token: 'token-1', deviceId: 'device-1' };

test('the address is percent-encoded, so a "+" arrives as a "+", and the session goes along', async () => {
  const http = makeFakeHttp(BASE);
  // In a query string a bare "+" is commonly decoded as a space, so the address must arrive with
  // "%2B" in its place.
  http.reply('GET public/desactivate_customer?email=anne%2Bvan%40example.test', { status: 200, raw: 'ok' });
  await expect(
    requestAccountDeletion({ url: URL, email: 'anne+van@example.test', session, fetch: http.fetch }),
  ).resolves.toBe(true);
  expect(http.sent[0].headers).toEqual({
    'Content-Type': 'text/plain;charset=UTF-8',
    token: 'token-1',
    'device-id': 'device-1',
  });
});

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
  // The unknown-address case registers no reply at all.
  arrange(http);
  await expect(requestAccountDeletion({ url: URL, email: 'a@b.test', session, fetch: http.fetch })).resolves.toBe(
    false,
  );
});

test('a server that never answers fails at the time-out', async () => {
  jest.useFakeTimers();
  try {
    const http = makeFakeHttp(BASE);
    http.hang('GET public/desactivate_customer?email=a%40b.test');
    const result = requestAccountDeletion({ url: URL, email: 'a@b.test', session, fetch: http.fetch });
    // No timeoutMs is passed, so the default of 15,000 ms applies and this advance just reaches
    // it.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBe(false);
  } finally {
    // Restored even when an expectation throws, so later tests don't inherit the fake clock.
    jest.useRealTimers();
  }
});
