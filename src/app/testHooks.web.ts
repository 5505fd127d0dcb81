import { platform } from '../platform/registry';

declare global {
  interface Window {
    __tarnuTest?: {
      setSecureItem(key: string, value: string): Promise<void>;
      getSecureItem(key: string): Promise<string | null>;
      getPlainItem(key: string): Promise<string | null>;
      /** Logs out as the app does, once the logged-in screens are shown. */
      logOut(): Promise<void>;
    };
  }
}

// Only the web export built for the journeys installs this (see testEntry); they store a
// session through the app's own secure store instead of logging in each time.
export function installTestHooks(): void {
  const { secureStore, keyValueStore } = platform();
  window.__tarnuTest = {
    setSecureItem: (key, value) => secureStore.setItem(key, value),
    getSecureItem: (key) => secureStore.getItem(key),
    getPlainItem: (key) => keyValueStore.getItem(key),
    logOut: () => {
      if (!logOutTrigger) return Promise.reject(new Error('No logged-in screen to log out from'));
      return logOutTrigger();
    },
  };
}

let logOutTrigger: (() => Promise<void>) | undefined;

/** A logged-in screen hands its log-out here; the returned function takes it back. */
export function setLogOutTestTrigger(logOut: (() => Promise<void>) | undefined): () => void {
  logOutTrigger = logOut;
  return () => {
    if (logOutTrigger === logOut) logOutTrigger = undefined;
  };
}
