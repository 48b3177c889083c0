// The member's stay log on the device: one key per member in the key-value store, never sent
// anywhere and untouched by a logout, so that the same member finds it again at the next login;
// only an account deletion removes it.
// Calls on one member's log run one at a time, so that two quick records cannot lose one.
import type { Host } from '../host/host';
import type { KeyValueStore } from './keyValueStore.types';
import { makeSerialQueue } from './serialQueue';
import { nightOf, parseStayLog, type Stay, type StayLogRead, withStay } from './stayRecord';

/**
 * Where the unreadable texts of a log go before a new stay replaces them, so that nothing is
 * lost: a JSON list of every text set aside, the oldest first.
 */
export const unreadableCopyKey = (key: string) => `${key}:unreadable`;

/** The texts already set aside; a copy that is no such list is itself one text to keep. */
function setAsideTexts(copy: string | null): string[] {
  if (copy === null) return [];
  try {
    const value: unknown = JSON.parse(copy);
    if (Array.isArray(value) && value.every((text) => typeof text === 'string')) return value;
  } catch {
    // Kept whole below.
  }
  return [copy];
}

/** What a log held, for undoing its reminders: its hosts, and whether every text could be read. */
export type ForgottenStays = { hostIds: Set<number>; whole: boolean };

export type StayLog = {
  read(key: string): Promise<StayLogRead>;
  /** Adds tonight's stay at `host`; a log that could not be read is kept aside first. */
  record(key: string, host: Host, name: string): Promise<{ stays: Stay[]; stay: Stay }>;
  /** Marks the review reminder of the stays at `hostId` as closed. */
  dismiss(key: string, hostId: number): Promise<Stay[]>;
  /** Removes these logs and the texts set aside from them, answering what they held. */
  forget(keys: readonly string[]): Promise<ForgottenStays>;
  /** Called with the member's key after every change of that member's log. */
  subscribe(listener: (key: string) => void): () => void;
};

export function makeStayLog({ kv, now }: { kv: KeyValueStore; now: () => Date }): StayLog {
  const queue = makeSerialQueue();
  const listeners = new Set<(key: string) => void>();

  const readRaw = async (key: string) => (await kv.multiGet([key]))[0]?.[1] ?? null;
  const tell = (key: string) => {
    for (const listener of listeners) listener(key);
  };

  async function rewrite(
    key: string,
    change: (stays: Stay[]) => Stay[],
  ): Promise<{ before: StayLogRead; stays: Stay[] }> {
    const before = parseStayLog(await readRaw(key));
    const stays = change(before.stays);
    const pairs: [string, string][] = [[key, JSON.stringify(stays)]];
    if (before.status === 'corrupt') {
      // Added to what earlier damage left there, never in its place.
      const copyKey = unreadableCopyKey(key);
      const texts = setAsideTexts(await readRaw(copyKey));
      if (!texts.includes(before.raw)) texts.push(before.raw);
      pairs.unshift([copyKey, JSON.stringify(texts)]);
    }
    await kv.multiSet(pairs);
    tell(key);
    return { before, stays };
  }

  return {
    read: (key) => queue.run([key], async () => parseStayLog(await readRaw(key))),

    record: (key, host, name) =>
      queue.run([key], async () => {
        const date = nightOf(now());
        const { stays } = await rewrite(key, (current) => withStay(current, host, name, date));
        const stay = stays.find((entry) => entry.hostId === host.id && entry.date === date)!;
        return { stays, stay };
      }),

    dismiss: (key, hostId) =>
      queue.run(
        [key],
        async () =>
          (
            await rewrite(key, (current) =>
              current.map((stay): Stay => (stay.hostId === hostId ? { ...stay, dismissed: true } : stay)),
            )
          ).stays,
      ),

    forget: (keys) =>
      queue.run([...keys], async () => {
        const copyKeys = keys.map(unreadableCopyKey);
        const values = await kv.multiGet([...keys, ...copyKeys]);
        const forgotten: ForgottenStays = { hostIds: new Set(), whole: true };
        const texts = values.flatMap(([key, value]) =>
          value === null ? [] : copyKeys.includes(key) ? setAsideTexts(value) : [value],
        );
        for (const text of texts) {
          const read = parseStayLog(text);
          if (read.status === 'corrupt') forgotten.whole = false;
          for (const stay of read.stays) forgotten.hostIds.add(stay.hostId);
        }
        await kv.multiRemove([...keys, ...copyKeys]);
        keys.forEach(tell);
        return forgotten;
      }),

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
