// Web: "files" are entries of an IndexedDB store of our own (localStorage is too small for the
// directory). Each write is one transaction, so it lands whole or not at all.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { FileStore } from './fileStore.types';

export const FILE_DATABASE = 'halterra-files';
export const FILE_OBJECT_STORE = 'files';

export function createFileStore(): FileStore {
  // Opened on first use: IndexedDB may be missing (some private modes), and that should fail
  // the storage calls, which callers handle, not the app's start.
  let database: UseStore | undefined;
  const store = () => (database ??= createStore(FILE_DATABASE, FILE_OBJECT_STORE));

  return {
    async read(name) {
      const value: unknown = await get(name, store());
      if (value === undefined) return null;
      if (typeof value !== 'string') throw new Error(`File ${JSON.stringify(name)} holds no text`);
      return value;
    },
    async write(name, text) {
      await set(name, text, store());
    },
    async readBytes(name) {
      const value: unknown = await get(name, store());
      if (value === undefined) return null;
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      throw new Error(`File ${JSON.stringify(name)} holds no bytes`);
    },
    async writeBytes(name, bytes) {
      await set(name, bytes, store());
    },
    async remove(name) {
      await del(name, store());
    },
  };
}
