// The card processor's PIN-reading library, as the app uses it. The app has no say in what the
// texts hold: the request and the response are opaque, agreed between this library and the
// card processor (see wire.ts for the format our stand-in speaks). There is one instance for the
// process; it keeps the fresh key of the latest request until `getPIN` has used it, and nothing
// else.
export type CardPinLibrary = {
  /**
   * Seals the card data for the processor named by `keyIdentifier`, whose RSA public key is the
   * 2048-bit modulus `publicKey` (512 hexadecimal digits). Fails on a malformed key or input.
   * A new request replaces the key of any earlier one, whose response can no longer be opened.
   */
  encryptPinReadData(keyIdentifier: string, publicKey: string, expiryDate: string, securityCode: string): Promise<string>;
  /**
   * Opens the processor's response to the latest request and gives the PIN's digits. The key is
   * dropped whether or not it opens, so a response opens once. Fails on anything else.
   */
  getPIN(encryptedPinResponse: string): Promise<string>;
  /** Drops the pending key of an abandoned request. */
  discardPending(): void;
};

export declare const cardPin: CardPinLibrary;
