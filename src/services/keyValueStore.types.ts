/** A store of texts under text keys, private to the app. A missing key reads as null. */
export type KeyValueStore = {
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
};
