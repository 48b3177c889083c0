/*
 * Runs the web file store against an in-memory IndexedDB, which the first import installs as the
 * global before any test opens a database. The tests go through the public read, write and remove
 * calls; one also plants an entry directly with idb-keyval, and one lists the databases
 * afterwards.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { createStore, set } from 'idb-keyval';
import { deserialize, serialize } from 'node:v8';

import { createFileStore, FILE_DATABASE, FILE_OBJECT_STORE } from './fileStore.web';

// The test DOM lacks structuredClone, which the IndexedDB stand-in copies values with.
globalThis.structuredClone ??= ((value: unknown) => deserialize(serialize(value))) as typeof structuredClone;

// Each test gets a fresh, empty IndexedDB.
beforeEach(() => {
  // Replacing the factory drops every database of the previous test. It takes effect because a
  // store opens its database on first use, so each one created inside a test meets the new
  // factory.
  globalThis.indexedDB = new IDBFactory();
});

test('files are written, replaced, read back and removed', async () => {
  const files = createFileStore();
  await files.write('hosts.json', '[1]');
  await files.write('hosts.json', '[1,2]');
  await files.write('translations.json', '{}');
  await expect(files.read('hosts.json')).resolves.toBe('[1,2]');
  await files.remove('hosts.json');
  await expect(files.read('hosts.json')).resolves.toBeNull();
  await expect(files.read('translations.json')).resolves.toBe('{}');
});

test('what one store writes, another one opened later reads (the next start of the app)', async () => {
  // The two stores share no open handle, so '[]' can only come back through the database itself.
  await createFileStore().write('user_reviews.json', '[]');
  await expect(createFileStore().read('user_reviews.json')).resolves.toBe('[]');
});

test('a missing file reads as null, and removing it is no failure', async () => {
  const files = createFileStore();
  await expect(files.read('public_reviews.json')).resolves.toBeNull();
  await expect(files.remove('public_reviews.json')).resolves.toBeUndefined();
});

test('an entry that holds no text is an unreadable file, not a crash later', async () => {
  // Planted past the store, since its write takes only strings; the exported names make both reach
  // the same entry.
  await set('hosts.json', { not: 'text' }, createStore(FILE_DATABASE, FILE_OBJECT_STORE));
  await expect(createFileStore().read('hosts.json')).rejects.toThrow(/holds no text/);
});

test("the files live in the app's own database, not idb-keyval's default one", async () => {
  await createFileStore().write('hosts.json', '[]');
  const names = (await indexedDB.databases()).map((database) => database.name);
  expect(names).toEqual([FILE_DATABASE]);
});
