import { platform } from '../platform/registry';
import { settings } from '../settings';

// The only callers of the card processor's library. What passes through here (the security
// code, the sealed texts, the PIN) is never logged, reported or stored.

export function encryptPinReadData(expiryDate: string, securityCode: string): Promise<string> {
  const { pinKeyIdentifier, pinPublicKey } = settings();
  return platform().cardPin.encryptPinReadData(pinKeyIdentifier, pinPublicKey.toLowerCase(), expiryDate, securityCode);
}

export function getPIN(encryptedPinResponse: string): Promise<string> {
  return platform().cardPin.getPIN(encryptedPinResponse);
}

/** Forgets the key of a lookup nobody waits for any more. */
export function discardPinRequest(): void {
  platform().cardPin.discardPending();
}
