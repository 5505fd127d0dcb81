import { getRandomValues } from 'expo-crypto';
import forge from 'node-forge';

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
  utf8,
} from './wire';

// Phones have no Web Crypto, so node-forge (pure JavaScript RSA-OAEP and AES-GCM, maintained,
// no native module to link) does the work. Its own random source is not trusted here: every
// random byte (the key, the IV, the OAEP seed) comes from expo-crypto, the system's secure source.

const toBinary = (bytes: Uint8Array): string => forge.util.binary.raw.encode(bytes);
const fromBinary = (text: string): Uint8Array => forge.util.binary.raw.decode(text);
const randomBinary = (count: number): string => toBinary(getRandomValues(new Uint8Array(count)));

type Pending = { key: string; keyIdentifier: string };

export function createCardPinLibrary(): CardPinLibrary {
  let pending: Pending | null = null;

  return {
    async encryptPinReadData(keyIdentifier, publicKey, expiryDate, securityCode) {
      pending = null;
      checkRequestInput(keyIdentifier, expiryDate, securityCode);
      const modulus = new forge.jsbn.BigInteger(forge.util.bytesToHex(toBinary(modulusBytes(publicKey))), 16);
      const processorKey = forge.pki.setRsaPublicKey(modulus, new forge.jsbn.BigInteger('10001', 16));
      const key = randomBinary(AES_KEY_BYTES);
      const wrapped = processorKey.encrypt(key, 'RSA-OAEP', {
        md: forge.md.sha256.create(),
        mgf1: { md: forge.md.sha256.create() },
        seed: randomBinary(32),
      } as object);
      const iv = randomBinary(IV_BYTES);
      const cipher = forge.cipher.createCipher('AES-GCM', forge.util.createBuffer(key));
      cipher.start({ iv, additionalData: toBinary(utf8(requestAad(keyIdentifier))), tagLength: 128 });
      cipher.update(forge.util.createBuffer(toBinary(cardDataPlaintext(expiryDate, securityCode))));
      if (!cipher.finish()) throw new Error('The card data could not be sealed');
      const sealed = cipher.output.getBytes() + cipher.mode.tag.getBytes();
      pending = { key, keyIdentifier };
      return requestText(keyIdentifier, fromBinary(wrapped), fromBinary(iv), fromBinary(sealed));
    },

    async getPIN(encryptedPinResponse) {
      const used = pending;
      pending = null;
      if (!used) throw new Error('No PIN request is waiting for a response');
      const { iv, sealed } = parseResponse(encryptedPinResponse);
      const decipher = forge.cipher.createDecipher('AES-GCM', forge.util.createBuffer(used.key));
      decipher.start({
        iv: toBinary(iv),
        additionalData: toBinary(utf8(responseAad(used.keyIdentifier))),
        tagLength: 128,
        tag: forge.util.createBuffer(toBinary(sealed.subarray(sealed.length - 16))),
      });
      decipher.update(forge.util.createBuffer(toBinary(sealed.subarray(0, sealed.length - 16))));
      if (!decipher.finish()) throw new Error('The PIN response does not open with the request key');
      return checkPin(fromUtf8(fromBinary(decipher.output.getBytes())));
    },

    discardPending() {
      pending = null;
    },
  };
}

export const cardPin = createCardPinLibrary() satisfies CardPinLibrary;
