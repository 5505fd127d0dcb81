// Secure key-value store: small secrets (session id, selected organisation) that
// survive restarts. Reads may fail, e.g. after the device's credentials changed.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export declare const secureStore: SecureStore;
