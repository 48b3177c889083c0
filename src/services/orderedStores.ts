// The key-value store and the file store behind one queue: every call waits for the calls
// started before it on the same keys or files. Keys and file names live in separate
// namespaces, so a key "hosts.json" and the file "hosts.json" do not wait for each other.
import type { FileStore } from './fileStore.types';
import type { KeyValueStore } from './keyValueStore.types';
import { makeSerialQueue, type SerialQueue } from './serialQueue';

export type StoreClaim = { keys?: string[]; files?: string[] };

export type OrderedStores = {
  kv: KeyValueStore;
  files: FileStore;
  /**
   * Runs several calls as one step in the order: `op` starts once every earlier call on the
   * claimed keys and files has settled, and later calls on them wait for `op` to finish. `op`
   * receives the stores without the queue (going through the queue from inside would wait
   * for itself), and must only touch what it claimed.
   */
  inOrder<T>(claim: StoreClaim, op: (stores: { kv: KeyValueStore; files: FileStore }) => Promise<T>): Promise<T>;
};

const keyName = (key: string) => `key:${key}`;
const fileName = (name: string) => `file:${name}`;

export function makeOrderedStores({
  kv,
  files,
  queue = makeSerialQueue(),
}: {
  kv: KeyValueStore;
  files: FileStore;
  queue?: SerialQueue;
}): OrderedStores {
  const raw = { kv, files };
  return {
    kv: {
      multiGet: (keys) => queue.run(keys.map(keyName), () => kv.multiGet(keys)),
      multiSet: (pairs) =>
        queue.run(
          pairs.map(([key]) => keyName(key)),
          () => kv.multiSet(pairs),
        ),
      multiRemove: (keys) => queue.run(keys.map(keyName), () => kv.multiRemove(keys)),
    },
    files: {
      read: (name) => queue.run([fileName(name)], () => files.read(name)),
      write: (name, text) => queue.run([fileName(name)], () => files.write(name, text)),
      readBytes: (name) => queue.run([fileName(name)], () => files.readBytes(name)),
      writeBytes: (name, bytes) => queue.run([fileName(name)], () => files.writeBytes(name, bytes)),
      remove: (name) => queue.run([fileName(name)], () => files.remove(name)),
    },
    inOrder: ({ keys = [], files: names = [] }, op) =>
      queue.run([...keys.map(keyName), ...names.map(fileName)], () => op(raw)),
  };
}
