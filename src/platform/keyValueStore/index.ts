// Plain (unencrypted) key-value store for flags and lists that are not secrets.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export declare const keyValueStore: KeyValueStore;
