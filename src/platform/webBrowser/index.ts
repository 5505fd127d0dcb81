// Web pages that a login shows inside the app: an in-app browser session (the BankID page of the
// code login) and an authentication session (the Google sign-in). On phones these are the
// system's in-app browser (Safari View Controller, Custom Tabs) and its authentication session;
// in the browser, a popup window that comes back to the app's own origin.

export type AuthSessionResult =
  /** The session reached its redirect address: the whole address, with its query. */
  | { type: 'success'; url: string }
  /** Closed by the person, or by the system; "locked" when another session was already open (Android). */
  | { type: 'cancel' | 'dismiss' | 'locked' };

export type WebBrowser = {
  /**
   * Opens an http(s) address in the in-app browser, listed among recent apps on Android. Where
   * the page ends is learnt from the deep links: it redirects to the app's own address. Fails when
   * the browser cannot open (the browser build: a blocked popup). On iOS it settles only once the
   * browser has closed, so callers do not wait for it to go on.
   */
  openBrowser(url: string): Promise<void>;
  /**
   * Closes the in-app browser where it stays over the app after redirecting to it (iOS, and the
   * browser build's popup); does nothing where the system closes it (Android).
   */
  dismissBrowser(): Promise<void>;
  /**
   * Opens an http(s) sign-in address and waits until the browser is sent to `redirectUrl`
   * (compared without its query), or until the person closes it.
   */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
};

export declare const webBrowser: WebBrowser;
