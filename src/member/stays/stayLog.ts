// The member's stay log on the device: one key per member in the key-value store, never sent
// anywhere and untouched by a logout, so that the same member finds it again at the next login.
// Calls on one member's log run one at a time, so that two quick records cannot lose one.
import type { Host } from '../../core/records';
import type { KeyValueStore } from '../../services/keyValueStore.types';
import { makeSerialQueue } from '../../services/serialQueue';
import { nightOf, parseStayLog, type Stay, type StayLogRead, withStay } from './stayRecord';

/** Where the unreadable text of a log goes before a new stay replaces it, so that nothing is lost. */
export const unreadableCopyKey = (key: string) => `${key}:unreadable`;

export type StayLog = {
  read(key: string): Promise<StayLogRead>;
  /** Adds tonight's stay at `host`; a log that could not be read is kept aside first. */
  record(key: string, host: Host, name: string): Promise<{ stays: Stay[]; stay: Stay }>;
  /** Marks the review reminder of the stays at `hostId` as closed. */
  dismiss(key: string, hostId: number): Promise<Stay[]>;
  /** Called with the member's key after every change of that member's log. */
  subscribe(listener: (key: string) => void): () => void;
};

export function makeStayLog({ kv, now }: { kv: KeyValueStore; now: () => Date }): StayLog {
  const queue = makeSerialQueue();
  const listeners = new Set<(key: string) => void>();

  const readRaw = async (key: string) => (await kv.multiGet([key]))[0]?.[1] ?? null;

  async function rewrite(
    key: string,
    change: (stays: Stay[]) => Stay[],
  ): Promise<{ before: StayLogRead; stays: Stay[] }> {
    const before = parseStayLog(await readRaw(key));
    const stays = change(before.stays);
    const pairs: [string, string][] = [[key, JSON.stringify(stays)]];
    if (before.status === 'corrupt') pairs.unshift([unreadableCopyKey(key), before.raw]);
    await kv.multiSet(pairs);
    for (const listener of listeners) listener(key);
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

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
