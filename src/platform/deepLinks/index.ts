// Addresses that open the app from outside: the one that started it, and those that arrive while
// it runs. On a phone these are the app's own scheme; the browser's address bar is followed by the
// navigation layer itself.
export type DeepLinks = {
  /**
   * The address the app was started by, or null. Phones keep it for the whole process, so every
   * call gives the same address again, however long ago the app opened it.
   */
  initialUrl(): Promise<string | null>;
  /**
   * Calls `listener` with each address that opens the running app. In the browser, that is where
   * the in-app browser's popup arrives when it comes back to the app's own origin (a phone gets the
   * same address as a deep link).
   */
  subscribe(listener: (url: string) => void): () => void;
  /**
   * The app's own address for `path`: "<scheme>://bankid/callback" in a phone build,
   * "exp://<host>/--/bankid/callback" in Expo Go, "<page origin>/bankid/callback" in the browser.
   */
  createUrl(path: string, scheme: string): string;
};

// Reading such an address is the same on every platform: `parseUrl` in ./parse.

export declare const deepLinks: DeepLinks;
