// Keeps what the app shows out of screenshots, screen recordings and the app switcher while a
// secret is on screen. Phones honour it as far as their system allows (Android blocks
// screenshots; iOS blanks recordings and blurs the switcher picture); a browser cannot, so there
// it does nothing.
export type ScreenCapture = {
  /** Protects the screen until `allow` is called with the same key. Never fails. */
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
};

export declare const screenCapture: ScreenCapture;
