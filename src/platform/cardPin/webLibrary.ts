/*
 * Does the same sealing and opening as the phone library, with Web Crypto in place of forge. Both
 * share the formats and checks of wire.ts, so either one's requests look alike to the processor.
 * The request's key passes from encryptPinReadData to getPIN through the closure, and each library
 * object holds one at most.
 */
import type { CardPinLibrary } from './index';
import {
  AES_KEY_BYTES,
  cardDataPlaintext,
  checkPin,
  checkRequestInput,
  fromUtf8,
  IV_BYTES,
  modulusBytes,
  parseResponse,
  requestAad,
  requestText,
  responseAad,
  toBase64Url,
  utf8,
} from './wire';

// The browser's library: Web Crypto does the work; the fresh key is a CryptoKey that never leaves
// this object except wrapped for the processor.

type Pending = { key: CryptoKey; keyIdentifier: string };

// Web Crypto's typings want ArrayBuffer-backed views.
const buffer = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

export function createCardPinLibrary(subtle: SubtleCrypto = crypto.subtle): CardPinLibrary {
  let pending: Pending | null = null;

  return {
    async encryptPinReadData(keyIdentifier, publicKey, expiryDate, securityCode) {
      pending = null;
      checkRequestInput(keyIdentifier, expiryDate, securityCode);
      // modulusBytes refuses a malformed key before the import; its 256 bytes become 342 base64url
      // characters. The imported key can only wrap.
      const processorKey = await subtle.importKey(
        'jwk',
        { kty: 'RSA', n: toBase64Url(modulusBytes(publicKey)), e: 'AQAB', alg: 'RSA-OAEP-256', ext: true },
        { name: 'RSA-OAEP', hash: 'SHA-256' },
        false,
        ['wrapKey'],
      );
      // Extractable, because wrapKey has to export the raw key; decrypt is for the response.
      const key = await subtle.generateKey({ name: 'AES-GCM', length: AES_KEY_BYTES * 8 }, true, ['encrypt', 'decrypt']);
      const wrapped = new Uint8Array(await subtle.wrapKey('raw', key, processorKey, { name: 'RSA-OAEP' }));
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      // Web Crypto appends the 16-byte tag to the ciphertext, so the result goes into the request
      // as it is.
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: buffer(utf8(requestAad(keyIdentifier))), tagLength: 128 },
          key,
          buffer(cardDataPlaintext(expiryDate, securityCode)),
        ),
      );
      // Set only once everything has succeeded; until then getPIN finds no request waiting.
      pending = { key, keyIdentifier };
      return requestText(keyIdentifier, wrapped, iv, sealed);
    },

    async getPIN(encryptedPinResponse) {
      // Cleared before the first await, so a second call cannot pick up the same key.
      const used = pending;
      pending = null;
      if (!used) throw new Error('No PIN request is waiting for a response');
      const { iv, sealed } = parseResponse(encryptedPinResponse);
      let opened: ArrayBuffer;
      try {
        opened = await subtle.decrypt(
          { name: 'AES-GCM', iv: buffer(iv), additionalData: buffer(utf8(responseAad(used.keyIdentifier))), tagLength: 128 },
          used.key,
          buffer(sealed),
        );
      } catch {
        // Replaces the platform's own error with the message the phone library gives.
        throw new Error('The PIN response does not open with the request key');
      }
      return checkPin(fromUtf8(new Uint8Array(opened)));
    },

    discardPending() {
      pending = null;
    },
  };
}
