/*
 * Checks how the phone key-value store splits keys between a mocked secure store and
 * AsyncStorage's mock, and how it joins both again on reading. Tests write through the store, then
 * look into each backing map directly, so a key in the wrong place shows. Two of the secure calls
 * are made to fail for one call at a time, and one test drives the same store through the storage
 * operations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { makeMemoryFileStore } from '../../test/memoryStores';
import { createKeyValueStore } from './keyValueStore';
import { makeStorage } from './storage';

// The system's secure store, as a map that the tests can read and make fail.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because Jest hoists this call above the imports, before
  // any variable of this module is set.
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

/**
 * This is the very map the mocked functions close over, so it has to be cleared between tests and
 * not replaced.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const plainItems = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the map-backed implementation; the check that the secure
  // store was not read depends on it.
  jest.mocked(SecureStore.getItemAsync).mockClear();
});

test('the token goes to the secure store and never to AsyncStorage', async () => {
  const store = createKeyValueStore();
  await store.multiSet([
    ['token', 'secret-token'],
    ['user', '{"prenom":"Anne"}'],
    ['language', 'de'],
  ]);
  expect(Object.fromEntries(secureItems)).toEqual({ token: 'secret-token' });
  expect(plainItems()).toEqual({ user: '{"prenom":"Anne"}', language: 'de' });
  expect(JSON.stringify(plainItems())).not.toContain('secret-token');
  // The token is asked for between plain keys and a missing one, so the expected order holds only
  // if the two stores' answers are put back in the order of the request.
  await expect(store.multiGet(['user', 'token', 'missing', 'language'])).resolves.toEqual([
    ['user', '{"prenom":"Anne"}'],
    ['token', 'secret-token'],
    ['missing', null],
    ['language', 'de'],
  ]);
});

test('a removal clears the token from the secure store and the rest from AsyncStorage', async () => {
  const store = createKeyValueStore();
  await store.multiSet([
    ['token', 't'],
    ['user', '{}'],
    ['language', 'fr'],
  ]);
  await store.multiRemove(['token', 'user']);
  expect(secureItems.size).toBe(0);
  expect(plainItems()).toEqual({ language: 'fr' });
});

// Each row carries a function, not a value, so that the one-time answer is queued inside the test,
// after the writes.
test.each([
  ['fails', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'))],
  ['answers the empty text', () => jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce('')],
])('a secure read that %s counts as no token; the other keys still read', async (_name, breakRead) => {
  const store = createKeyValueStore();
  await store.multiSet([
    ['token', 't'],
    ['user', '{}'],
  ]);
  // Affects just the next secure read. The map still holds 't', so the null comes from how the
  // store treats a failed or empty answer, not from a missing entry.
  breakRead();
  await expect(store.multiGet(['token', 'user'])).resolves.toEqual([
    ['token', null],
    ['user', '{}'],
  ]);
});

test('keys other than the token never touch the secure store', async () => {
  const store = createKeyValueStore();
  await store.multiSet([['language', 'en']]);
  // 'host-expiration-date' was not written; an absent plain key must not fall back to a secure
  // read either.
  await store.multiGet(['language', 'host-expiration-date']);
  await store.multiRemove(['language']);
  expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  expect(secureItems.size).toBe(0);
});

test('the session stored through the storage operations keeps its token in the secure store', async () => {
  const storage = makeStorage({
    kv: createKeyValueStore(),
    files: makeMemoryFileStore(),
    now: () => new Date(2024, 2, 1),
  });
  await storage.storeAuthData('secret-token', { prenom: 'Anne' }, 1735689600);
  // Sorted because the order in which the keys were written does not matter here; what counts is
  // that 'token' is not among them.
  expect(Object.keys(plainItems()).sort()).toEqual(['token-expiration-date', 'user']);
  expect(secureItems.get('token')).toBe('secret-token');
  await expect(storage.getAuthDataStored()).resolves.toEqual({
    token: 'secret-token',
    user: { prenom: 'Anne' },
    expirationDate: 1735689600,
  });
  await storage.removeAuthDataStored();
  await expect(storage.getAuthDataStored()).resolves.toEqual({
    token: undefined,
    user: undefined,
    expirationDate: undefined,
  });
  expect(secureItems.size).toBe(0);
});

// The token pair comes second, but the store would write it last in any order. By the time the
// secure write rejects, 'user' has already gone to AsyncStorage, and the rejection still reaches
// the caller. The mocked rejection replaces the write for that call, so the map stays empty and
// the token reads as null.
test('a failed token write fails the whole write and leaves no token behind', async () => {
  const store = createKeyValueStore();
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain full'));
  await expect(
    store.multiSet([
      ['user', '{}'],
      ['token', 't'],
    ]),
  ).rejects.toThrow('keychain full');
  await expect(store.multiGet(['token'])).resolves.toEqual([['token', null]]);
});
