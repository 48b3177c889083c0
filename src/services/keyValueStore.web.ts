// Web: AsyncStorage is the browser's localStorage, for every key. The browser offers no secure
// store, so the session token sits there too.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

export function createKeyValueStore(): KeyValueStore {
  return {
    async multiGet(keys) {
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.map(([key, value]): [string, string | null] => [key, value]);
    },
    async multiSet(pairs) {
      await AsyncStorage.multiSet(pairs);
    },
    async multiRemove(keys) {
      await AsyncStorage.multiRemove(keys);
    },
  };
}
