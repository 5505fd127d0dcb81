import { platform } from '../platform/registry';

declare global {
  interface Window {
    __tarnuTest?: {
      setSecureItem(key: string, value: string): Promise<void>;
      getSecureItem(key: string): Promise<string | null>;
      getPlainItem(key: string): Promise<string | null>;
    };
  }
}

// The browser build is always a local build (see startupConfig); journeys use
// this to stand in for a login until the login screens exist.
export function installTestHooks(): void {
  const { secureStore, keyValueStore } = platform();
  window.__tarnuTest = {
    setSecureItem: (key, value) => secureStore.setItem(key, value),
    getSecureItem: (key) => secureStore.getItem(key),
    getPlainItem: (key) => keyValueStore.getItem(key),
  };
}
