// Hands an address to the system, which shows it outside the app; the app stays where it is.
export type Browser = {
  /** Fails for anything but http(s), tel: and mailto: addresses. */
  openUrl(url: string): Promise<void>;
};

export declare const browser: Browser;
