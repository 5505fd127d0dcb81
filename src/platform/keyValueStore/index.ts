// Plain (unencrypted) key-value store for flags and lists that are not secrets.
// A missing key reads null; removing a missing key is fine. Any non-empty string is a key (iOS
// refuses an empty one). As AsyncStorage on the phones does, an empty value reads back as null.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  getAllKeys(): Promise<string[]>;
};

export declare const keyValueStore: KeyValueStore;
