/*
 * Drives the login limiter with a hand-moved clock, so its minute-long window is checked without
 * waiting. Every case builds its own limiter and clock through one helper, so no counts carry
 * over. Tests then count admissions through `fail`, or call `admit` directly where the refusal's
 * wait or the success callback matters. A limit of 100 keeps one counter out of play while the
 * other is tested.
 */
import { LOGIN_WINDOW_MS, makeLoginLimiter, type LoginLimits } from './loginLimiter';

function makeClock(start = 1_000_000) {
  // Time stands still until `advance` is called, so attempts made in a row carry equal stamps.
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

function limiter(limits: LoginLimits) {
  const clock = makeClock();
  const limited = makeLoginLimiter(limits, clock.now);
  /** Admits one failed attempt (kept) and says whether it was admitted. */
  const fail = (address: string, email: string) => limited.admit(address, email).admitted;
  return { ...limited, clock, fail };
}

describe('login limits', () => {
  test.each<[string, LoginLimits, (i: number) => [string, string]]>([
    ['one account from one address', { perAccount: 3, perAddress: 100 }, () => ['10.0.0.1', 'a@x.test']],
    ['many accounts from one address', { perAccount: 100, perAddress: 3 }, (i: number) => ['10.0.0.1', `${i}@x.test`]],
  ])('%s: the attempts past the limit are refused', (_name, limits, attempt) => {
    const { fail } = limiter(limits);
    // Six attempts against a limit of 3: each admitted one leaves a stamp, and from the fourth on
    // the key is full.
    const admitted = Array.from({ length: 6 }, (_, i) => fail(...attempt(i)));
    expect(admitted).toEqual([true, true, true, false, false, false]);
  });

  test('the limit of one key leaves the others alone', () => {
    const { fail } = limiter({ perAccount: 2, perAddress: 2 });
    fail('10.0.0.1', 'a@x.test');
    fail('10.0.0.1', 'a@x.test');
    expect(fail('10.0.0.2', 'b@x.test')).toBe(true);
    // The address already holds its 2 attempts, so it is refused even for an account it has not
    // tried.
    expect(fail('10.0.0.1', 'b@x.test')).toBe(false);
    // Guesses from one address never shut the account for the others.
    expect(fail('10.0.0.3', 'a@x.test')).toBe(true);
  });

  test('guesses at one account from many addresses: each address keeps its own count for it', () => {
    const { fail } = limiter({ perAccount: 2, perAddress: 100 });
    // The account counter is keyed by address and e-mail together: 20 pairs with 2 places each
    // admit 20, 20, then 0.
    const rounds = [1, 2, 3].map(() => Array.from({ length: 20 }, (_, i) => fail(`10.0.1.${i}`, 'a@x.test')));
    expect(rounds.map((round) => round.filter(Boolean).length)).toEqual([20, 20, 0]);
  });

  test('attempts still under way count, so a burst is cut before any password is checked', () => {
    const { admit } = limiter({ perAccount: 3, perAddress: 100 });
    const burst = Array.from({ length: 10 }, () => admit('10.0.0.9', 'a@x.test'));
    expect(burst.filter((a) => a.admitted)).toHaveLength(3);
  });

  test('a successful login gives its place back: a member may log in as often as they like', () => {
    const { admit } = limiter({ perAccount: 2, perAddress: 2 });
    for (let i = 0; i < 50; i++) {
      const admission = admit('10.0.0.1', 'a@x.test');
      expect(admission.admitted).toBe(true);
      if (admission.admitted) {
        admission.succeeded();
        // The second call must change nothing: stamps are given back by value, so a repeat could
        // otherwise remove another attempt's equal stamp.
        admission.succeeded();
      }
    }
  });

  test('the window slides: each attempt frees its place a minute after it came, and the refusal says when', () => {
    const { admit, clock, fail } = limiter({ perAccount: 3, perAddress: 100 });
    fail('10.0.0.1', 'a@x.test');
    clock.advance(10_000);
    fail('10.0.0.1', 'a@x.test');
    clock.advance(10_000);
    fail('10.0.0.1', 'a@x.test');
    clock.advance(10_000);
    // Stamps lie at 0, 10 and 20 s and it is now 30 s; the oldest leaves at 60 s, hence 30
    // seconds.
    expect(admit('10.0.0.1', 'a@x.test')).toEqual({ admitted: false, retryAfterSeconds: 30 });
    // Now 60.001 s after the first attempt: only its place is free, so one attempt passes and the
    // next meets a full key again.
    clock.advance(LOGIN_WINDOW_MS - 30_000 + 1);
    expect(fail('10.0.0.1', 'a@x.test')).toBe(true);
    expect(fail('10.0.0.1', 'a@x.test')).toBe(false);
  });

  test.each<[string, LoginLimits, [string, string], [string, string]]>([
    [
      'the e-mail address in other capitals or with spaces',
      { perAccount: 1, perAddress: 100 },
      ['10.0.0.1', ' A@X.Test '],
      ['10.0.0.1', 'a@x.test'],
    ],
    [
      'an IPv4 client seen through an IPv6 socket',
      { perAccount: 100, perAddress: 1 },
      ['::ffff:10.0.0.1', 'a@x.test'],
      ['10.0.0.1', 'b@x.test'],
    ],
    [
      'an IPv4 client seen through an IPv6 socket, for one account',
      { perAccount: 1, perAddress: 100 },
      ['::ffff:10.0.0.1', 'a@x.test'],
      ['10.0.0.1', 'a@x.test'],
    ],
  ])('%s is the same key', (_name, limits, first, second) => {
    const { fail } = limiter(limits);
    fail(...first);
    expect(fail(...second)).toBe(false);
  });

  test('a limit of 0 is no limit', () => {
    const { fail } = limiter({ perAccount: 0, perAddress: 0 });
    // A counter with limit 0 is filtered out before counting, so a hundred attempts at one instant
    // all pass.
    expect(Array.from({ length: 100 }, () => fail('10.0.0.1', 'a@x.test')).every(Boolean)).toBe(true);
  });
});
