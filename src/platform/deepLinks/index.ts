// Addresses that open the app from outside: the one that started it, and those that arrive while
// it runs. On a phone these are the app's own scheme; the browser's address bar is followed by the
// navigation layer itself.
export type DeepLinks = {
  /**
   * The address the app was started by, or null. Phones keep it for the whole process, so every
   * call gives the same address again, however long ago the app opened it.
   */
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with each address that opens the running app. */
  subscribe(listener: (url: string) => void): () => void;
};

export declare const deepLinks: DeepLinks;
