// Login attempts limited per client address and per account from one address, over HTTP. The clients connect from
// several loopback addresses (127.0.0.x), as members behind different connections would.
import { request } from 'node:http';
import { SETTING_RULES } from '../src/core/settings';
import * as auth from './auth';
import { startTestServer, type TestServer } from './testServer';

// Hashing a password is what a flood makes the server queue: the refused attempts must not reach it.
const passwordChecks = jest.spyOn(auth, 'verifyPassword');
// The spy lasts for the whole file, so its calls would add up across tests. Clearing resets the
// count and leaves the real function running.
beforeEach(() => passwordChecks.mockClear());

let server: TestServer;
beforeAll(async () => {
  // The limits are low so that short bursts pass them: three attempts at one account from one
  // address, five from one address over all accounts.
  server = await startTestServer({ loginLimits: { perAccount: 3, perAddress: 5 } });
});
afterAll(async () => {
  await server?.stop();
});

type Reply = { status: number; body: { error?: string; token?: string }; retryAfter?: string };

/**
 * The server and its counts are shared by all tests, so an address used twice would bring earlier
 * attempts with it. Counting from 2 leaves out 127.0.0.1.
 */
let nextAddress = 2;
/** A loopback address no other test has used. */
const freshAddress = () => `127.0.0.${nextAddress++}`;

function attempt(from: string, email: string, password: string): Promise<Reply> {
  const body = JSON.stringify({ email, password, device_id: 'limit-test' });
  return new Promise((resolve, reject) => {
    // `localAddress` sets the address the server sees, which `fetch` has no standard option for.
    // `agent: false` gives each request a connection of its own instead of a pooled one.
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: '/api/token',
        localAddress: from,
        agent: false,
        headers: { 'api-key': SETTING_RULES.API_KEY.fallback, 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(text),
            retryAfter: response.headers['retry-after'],
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * Replies in a burst may be refused in any order, so the statuses are sorted before comparing. The
 * default sort compares text, which is right for three-digit codes.
 */
const statuses = (replies: Reply[]) => replies.map((r) => r.status).sort();
const member = (i: number) => server.demoMembers[i];

describe('login attempts', () => {
  test('a burst of guesses at one account from one address: three are checked; the member logs in from elsewhere', async () => {
    const from = freshAddress();
    // All twelve are sent without waiting for an answer, so an attempt has to be counted before
    // its password check ends. Otherwise more than three could get through.
    const burst = await Promise.all(Array.from({ length: 12 }, () => attempt(from, member(0).email, 'guess')));
    expect(statuses(burst)).toEqual([...Array(3).fill(401), ...Array(9).fill(429)]);
    expect(passwordChecks).toHaveBeenCalledTimes(3);
    const refused = burst.find((r) => r.status === 429)!;
    expect(refused.body).toEqual({ error: 'TROP_DE_TENTATIVES' });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(60);

    // The guessing address waits out the minute; the member, elsewhere, is not locked out.
    expect((await attempt(from, member(0).email, member(0).password)).status).toBe(429);
    expect((await attempt(freshAddress(), member(0).email, member(0).password)).status).toBe(200);
  });

  test('guesses at one account from many addresses never lock its member out', async () => {
    // Each guess has a new address, so no pair of account and address goes past one attempt and
    // all eight get the ordinary 401.
    const guesses = await Promise.all(
      Array.from({ length: 8 }, (_, i) => attempt(freshAddress(), member(1).email, `guess-${i}`)),
    );
    expect(statuses(guesses)).toEqual(Array(8).fill(401));
    expect((await attempt(freshAddress(), member(1).email, member(1).password)).status).toBe(200);
  });

  test('a burst from one address at many accounts: five are checked; another address logs in', async () => {
    const from = freshAddress();
    // Ten different accounts keep the limit of three per account out of play; only the limit of
    // five per address can refuse here.
    const burst = await Promise.all(
      Array.from({ length: 10 }, (_, i) => attempt(from, `nobody-${i}@halterra.test`, 'guess')),
    );
    expect(statuses(burst)).toEqual([...Array(5).fill(401), ...Array(5).fill(429)]);
    // Unknown accounts go through a password check too, so five checks are expected although no
    // such member exists.
    expect(passwordChecks).toHaveBeenCalledTimes(5);
    expect((await attempt(from, member(2).email, member(2).password)).status).toBe(429);
    expect((await attempt(freshAddress(), member(2).email, member(2).password)).status).toBe(200);
    // The log may report the refusals but must not contain the email addresses that were tried.
    expect(server.logs.join('\n')).not.toContain('nobody-');
  });

  test('a member who logs in again and again from one address is never limited', async () => {
    const from = freshAddress();
    const replies: Reply[] = [];
    // Twelve logins exceed both limits, so this passes only if successful ones do not use up the
    // allowance.
    for (let i = 0; i < 12; i++) replies.push(await attempt(from, member(1).email, member(1).password));
    expect(statuses(replies)).toEqual(Array(12).fill(200));
  });
});
