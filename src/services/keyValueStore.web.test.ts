/*
 * Runs the web key-value store on the test DOM's localStorage, once beneath the storage operations
 * and once alone, and reads localStorage directly to see where the values land.
 */
import { createKeyValueStore } from './keyValueStore.web';
import { makeStorage } from './storage';
import { makeMemoryFileStore } from '../../test/memoryStores';

beforeEach(() => window.localStorage.clear());

test('every key, the token included, lives in the browser storage', async () => {
  const storage = makeStorage({
    kv: createKeyValueStore(),
    files: makeMemoryFileStore(),
    now: () => new Date(2024, 2, 1),
  });
  await storage.storeAuthData('web-token', { prenom: 'Anne' }, 1735689600);
  await storage.storeLanguageData('de');
  expect(window.localStorage.getItem('token')).toBe('web-token');
  expect(window.localStorage.getItem('language')).toBe('de');
  await expect(storage.getAuthDataStored()).resolves.toEqual({
    token: 'web-token',
    user: { prenom: 'Anne' },
    expirationDate: 1735689600,
  });
  await storage.removeAuthDataStored();
  expect(window.localStorage.getItem('token')).toBeNull();
  expect(window.localStorage.getItem('user')).toBeNull();
  // The logout removed the session keys only, so the stored 'de' comes back and not the 'fr'
  // passed in.
  await expect(storage.getAppLanguage('fr')).resolves.toBe('de');
});

test('missing keys read as null, in the order asked', async () => {
  const store = createKeyValueStore();
  // Only 'b' is stored, yet 'a' is asked for first: it must keep its place with null, not be
  // dropped.
  await store.multiSet([['b', '2']]);
  await expect(store.multiGet(['a', 'b'])).resolves.toEqual([
    ['a', null],
    ['b', '2'],
  ]);
});
