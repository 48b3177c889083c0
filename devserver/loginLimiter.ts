// Login attempts per client address, and per account from one client address, over a sliding
// minute. An account is counted together with the address its attempts come from, so that
// guesses from elsewhere never lock its member out. An attempt counts from the moment it
// arrives, before its password is hashed, so a burst of simultaneous guesses is cut at the limit
// instead of queueing hashes ahead of real logins; an attempt that ends in a successful login
// gives its place back, so members logging in again and again never meet the limit.

export const LOGIN_WINDOW_MS = 60_000;

/** Keys kept per kind; beyond it the one tried longest ago goes, so a spray of new names cannot exhaust memory. */
const MAX_KEYS = 20_000;

export type LoginLimits = {
  /** Attempts per account (e-mail address) from one client address in the window; 0 for no limit. */
  perAccount: number;
  /** Attempts per client address in the window; 0 for no limit. */
  perAddress: number;
};

export type LoginAdmission =
  | { admitted: true; /** Call once the login succeeded. */ succeeded(): void }
  | { admitted: false; retryAfterSeconds: number };

export type LoginLimiter = { admit(address: string, email: string): LoginAdmission };

type Counter = { limit: number; stamps: Map<string, number[]> };

function live(counter: Counter, key: string, now: number): number[] {
  const stamps = counter.stamps.get(key);
  if (!stamps) return [];
  const kept = stamps.filter((stamp) => stamp > now - LOGIN_WINDOW_MS);
  if (kept.length === 0) counter.stamps.delete(key);
  else counter.stamps.set(key, kept);
  return kept;
}

function record(counter: Counter, key: string, stamps: number[], now: number): void {
  // Re-inserted, so that the map runs from the key tried longest ago to the latest.
  counter.stamps.delete(key);
  if (counter.stamps.size >= MAX_KEYS) counter.stamps.delete(counter.stamps.keys().next().value!);
  counter.stamps.set(key, [...stamps, now]);
}

function giveBack(counter: Counter, key: string, stamp: number): void {
  const stamps = counter.stamps.get(key);
  const at = stamps?.indexOf(stamp) ?? -1;
  if (!stamps || at < 0) return;
  stamps.splice(at, 1);
  if (stamps.length === 0) counter.stamps.delete(key);
}

/** Addresses as the socket gives them; an IPv4 client of a dual-stack socket counts as its IPv4 address. */
function addressKey(address: string): string {
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export function makeLoginLimiter(limits: LoginLimits, now: () => number = Date.now): LoginLimiter {
  const byAccount: Counter = { limit: limits.perAccount, stamps: new Map() };
  const byAddress: Counter = { limit: limits.perAddress, stamps: new Map() };

  return {
    admit(address, email) {
      const at = now();
      const from = addressKey(address);
      const keyed: [Counter, string][] = [
        [byAddress, from],
        [byAccount, `${from} ${email.trim().toLowerCase()}`],
      ];
      const active = keyed.filter(([counter]) => counter.limit > 0);
      const counts = active.map(([counter, key]) => live(counter, key, at));
      // A key is never given more stamps than its limit, so a full key frees when its oldest leaves.
      const full = counts.filter((stamps, i) => stamps.length >= active[i][0].limit);
      if (full.length > 0) {
        const freeAt = Math.max(...full.map((stamps) => stamps[0] + LOGIN_WINDOW_MS));
        return { admitted: false, retryAfterSeconds: Math.max(1, Math.ceil((freeAt - at) / 1000)) };
      }
      active.forEach(([counter, key], i) => record(counter, key, counts[i], at));
      let done = false;
      return {
        admitted: true,
        succeeded() {
          if (done) return;
          done = true;
          for (const [counter, key] of active) giveBack(counter, key, at);
        },
      };
    },
  };
}
