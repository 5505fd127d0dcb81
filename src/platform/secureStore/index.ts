// Secure key-value store: small secrets (session id, selected organisation) that
// survive restarts. Reads may fail, e.g. after the device's credentials changed.
// A missing key reads null; deleting a missing key is fine. Keys are non-empty and only letters,
// digits, ".", "-" and "_" (the phone's keychain rule); any other key is rejected.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export declare const secureStore: SecureStore;
