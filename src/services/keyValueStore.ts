// Phones: AsyncStorage for every key but the session token, which goes to the system's secure
// store (Keychain, Keystore) under the same name so that it never lies in the clear.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';
import { STORAGE_KEYS } from './storage';

const SECURE_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.token]);
const isSecure = (key: string) => SECURE_KEYS.has(key);

/** A failed or empty read counts as nothing stored: the member then logs in again. */
async function readSecure(key: string): Promise<string | null> {
  try {
    const value = await SecureStore.getItemAsync(key);
    return value === '' ? null : value;
  } catch {
    return null;
  }
}

export function createKeyValueStore(): KeyValueStore {
  return {
    async multiGet(keys) {
      const plainKeys = keys.filter((key) => !isSecure(key));
      const [plain, secure] = await Promise.all([
        plainKeys.length > 0 ? AsyncStorage.multiGet(plainKeys) : [],
        Promise.all(keys.filter(isSecure).map(async (key) => [key, await readSecure(key)] as const)),
      ]);
      const values = new Map<string, string | null>([...plain, ...secure]);
      return keys.map((key): [string, string | null] => [key, values.get(key) ?? null]);
    },

    // The token is written last and removed first, so a failure half-way never leaves a new
    // token beside an old member record, nor a token whose member record is gone.
    async multiSet(pairs) {
      const plain = pairs.filter(([key]) => !isSecure(key));
      if (plain.length > 0) await AsyncStorage.multiSet(plain);
      for (const [key, value] of pairs.filter(([key]) => isSecure(key))) {
        await SecureStore.setItemAsync(key, value);
      }
    },

    async multiRemove(keys) {
      for (const key of keys.filter(isSecure)) await SecureStore.deleteItemAsync(key);
      const plainKeys = keys.filter((key) => !isSecure(key));
      if (plainKeys.length > 0) await AsyncStorage.multiRemove(plainKeys);
    },
  };
}
