// In-memory key-value and file stores for tests. Their contents can be pre-filled and
// inspected, any operation can be told to fail, and an operation can be paused until the test
// releases it, to check what happens when storage calls complete in another order.
// A file write ends the way the phones' does (src/services/fileStore.ts): the old file is
// deleted before the new text takes its place, with a moment between the two.
import type { FileStore } from '../src/services/fileStore.types';
import type { KeyValueStore } from '../src/services/keyValueStore.types';

export type KeyValueOperation = keyof KeyValueStore;
export type FileOperation = keyof FileStore;

/** A paused call: it has been made but takes effect only on `release()`. */
export type PausedCall = {
  /** Settles once the paused call has been made (it may be made after `pauseNext`). */
  reached: Promise<void>;
  /** Lets the call take effect (reading or changing the contents at that moment). */
  release(): void;
};

/** One call that took effect, in the order in which calls took effect. */
export type AppliedCall<Operation> = { operation: Operation; names: string[] };

type Controls<Operation extends string> = {
  /** The next call of `operation` rejects with `error` and changes nothing. */
  failNext(operation: Operation, error?: Error): void;
  /** Every call of `operation` rejects until `stopFailing`. */
  failEvery(operation: Operation, error?: Error): void;
  /** Ends `failEvery` (and pending `failNext`) for one operation, or for all. */
  stopFailing(operation?: Operation): void;
  /** Pauses the next call of `operation` until the returned handle is released. */
  pauseNext(operation: Operation): PausedCall;
  /** The calls that took effect so far (failed calls excluded), oldest first. */
  applied(): AppliedCall<Operation>[];
};

export type MemoryKeyValueStore = KeyValueStore &
  Controls<KeyValueOperation> & {
    /** A copy of the contents. */
    dump(): Record<string, string>;
    /** Adds or replaces entries without going through the controls. */
    seed(entries: Record<string, string>): void;
  };

export type MemoryFileStore = FileStore &
  Controls<FileOperation> & {
    /** A copy of the contents, file name to text (the binary entries are in `dumpBytes`). */
    dump(): Record<string, string>;
    /** A copy of the binary entries, file name to bytes. */
    dumpBytes(): Record<string, Uint8Array>;
    /** Adds or replaces binary entries without going through the controls. */
    seedBytes(files: Record<string, Uint8Array>): void;
    /** Adds or replaces files without going through the controls. */
    seed(files: Record<string, string>): void;
    /**
     * The next write deletes the file it replaces and then fails, as a phone's does when the
     * rename after the deletion fails or the app is killed in between: neither text is left.
     * (`failNext('write')` fails before anything changes, as when the new text cannot be written.)
     */
    failNextMove(error?: Error): void;
  };

function makeControls<Operation extends string>(storeName: string) {
  const failOnce = new Map<Operation, Error[]>();
  const failAlways = new Map<Operation, Error>();
  const pauses = new Map<Operation, { arrive: () => void; released: Promise<void> }[]>();
  const log: AppliedCall<Operation>[] = [];

  const failure = (operation: Operation) => new Error(`${storeName}.${operation} failed (test)`);

  const controls: Controls<Operation> = {
    failNext(operation, error = failure(operation)) {
      failOnce.set(operation, [...(failOnce.get(operation) ?? []), error]);
    },
    failEvery(operation, error = failure(operation)) {
      failAlways.set(operation, error);
    },
    stopFailing(operation) {
      if (operation === undefined) {
        failOnce.clear();
        failAlways.clear();
      } else {
        failOnce.delete(operation);
        failAlways.delete(operation);
      }
    },
    pauseNext(operation) {
      let arrive = () => {};
      let release = () => {};
      const reached = new Promise<void>((resolve) => (arrive = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      pauses.set(operation, [...(pauses.get(operation) ?? []), { arrive, released }]);
      return { reached, release };
    },
    applied: () => log.map((call) => ({ ...call, names: [...call.names] })),
  };

  /** Waits while paused, fails if told to, then applies `effect`, as one call of `operation`. */
  async function call<T>(operation: Operation, names: string[], effect: () => T | Promise<T>): Promise<T> {
    const pause = pauses.get(operation)?.shift();
    if (pause) {
      pause.arrive();
      await pause.released;
    }
    // Always at least one turn later, as a real store answers.
    await Promise.resolve();
    const once = failOnce.get(operation)?.shift();
    if (once) throw once;
    const always = failAlways.get(operation);
    if (always) throw always;
    const result = await effect();
    log.push({ operation, names: [...names] });
    return result;
  }

  return { controls, call };
}

export function makeMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const { controls, call } = makeControls<KeyValueOperation>('keyValueStore');
  return {
    ...controls,
    dump: () => Object.fromEntries(entries),
    seed(more) {
      for (const [key, value] of Object.entries(more)) entries.set(key, value);
    },
    multiGet: (keys) =>
      call('multiGet', keys, () => keys.map((key): [string, string | null] => [key, entries.get(key) ?? null])),
    multiSet: (pairs) =>
      call(
        'multiSet',
        pairs.map(([key]) => key),
        () => {
          // Like the real stores, a value that is not a text fails the whole write.
          const bad = pairs.find(([, value]) => typeof value !== 'string');
          if (bad) throw new TypeError(`keyValueStore.multiSet: "${bad[0]}" is not a text`);
          for (const [key, value] of pairs) entries.set(key, value);
        },
      ),
    multiRemove: (keys) =>
      call('multiRemove', keys, () => {
        for (const key of keys) entries.delete(key);
      }),
  };
}

export function makeMemoryFileStore(initial: Record<string, string> = {}): MemoryFileStore {
  const files = new Map(Object.entries(initial));
  // Binary entries apart, so that a test of the texts sees the texts alone; copied in and out, as a real store does.
  const binary = new Map<string, Uint8Array>();
  const { controls, call } = makeControls<FileOperation>('fileStore');
  const moveFailures: Error[] = [];
  // The temporary files of writes that have not been moved into place.
  const leftovers = new Map<string, string>();
  return {
    ...controls,
    dump: () => Object.fromEntries(files),
    seed(more) {
      for (const [name, text] of Object.entries(more)) files.set(name, text);
    },
    dumpBytes: () => Object.fromEntries([...binary].map(([name, bytes]) => [name, bytes.slice()])),
    seedBytes(more) {
      for (const [name, bytes] of Object.entries(more)) binary.set(name, bytes.slice());
    },
    readBytes: (name) => call('readBytes', [name], () => binary.get(name)?.slice() ?? null),
    writeBytes: (name, bytes) =>
      call('writeBytes', [name], () => {
        if (!(bytes instanceof Uint8Array)) throw new TypeError(`fileStore.writeBytes: "${name}" is not bytes`);
        binary.set(name, bytes.slice());
      }),
    failNextMove(error = new Error('fileStore.write failed (test): moved nothing into place')) {
      moveFailures.push(error);
    },
    // As on the phones, a read that finds only the temporary file takes it and puts it in place.
    read: (name) =>
      call('read', [name], () => {
        const text = files.get(name) ?? leftovers.get(name);
        if (text !== undefined && !files.has(name)) files.set(name, text);
        leftovers.delete(name);
        return text ?? null;
      }),
    write: (name, text) =>
      call('write', [name], async () => {
        if (typeof text !== 'string') throw new TypeError(`fileStore.write: "${name}" is not a text`);
        leftovers.set(name, text);
        files.delete(name);
        // Another turn before the rename.
        await Promise.resolve();
        const failure = moveFailures.shift();
        if (failure) throw failure;
        leftovers.delete(name);
        files.set(name, text);
      }),
    remove: (name) =>
      call('remove', [name], () => {
        files.delete(name);
        binary.delete(name);
        leftovers.delete(name);
      }),
  };
}
