import type { Page } from 'playwright-core';

/** Everything the page's origin keeps in the browser, by store. */
export type DeviceStorage = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  /** Database name → object store name → its keys, as texts. */
  indexedDB: Record<string, Record<string, string[]>>;
  /** Cache name → the addresses it holds. */
  caches: Record<string, string[]>;
};

// A text, not a function: the test runner's compiler would wrap the functions in it in a helper
// the page lacks.
const READ_EVERY_STORE = `(async () => {
  const texts = (storage) =>
    Object.fromEntries(Array.from({ length: storage.length }, (_, i) => storage.key(i)).map((key) => [key, storage.getItem(key)]));
  const request = (asked) =>
    new Promise((resolve, reject) => {
      asked.onsuccess = () => resolve(asked.result);
      asked.onerror = () => reject(asked.error);
    });
  const databases = {};
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    databases[name] = {};
    for (const store of Array.from(db.objectStoreNames)) {
      const keys = await request(db.transaction(store).objectStore(store).getAllKeys());
      databases[name][store] = keys.map((key) => String(key));
    }
    db.close();
  }
  const cached = {};
  for (const name of await caches.keys()) {
    cached[name] = (await (await caches.open(name)).keys()).map((entry) => entry.url);
  }
  return { localStorage: texts(localStorage), sessionStorage: texts(sessionStorage), indexedDB: databases, caches: cached };
})()`;

/** Reads every entry of every store that the browser keeps for the app's origin. */
export function deviceStorage(page: Page): Promise<DeviceStorage> {
  return page.evaluate(READ_EVERY_STORE) as Promise<DeviceStorage>;
}
