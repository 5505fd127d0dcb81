/*
 * Seals card data for the processor on a phone and opens the PIN that comes back. A request is
 * checked, sealed under a fresh AES key, and that key is wrapped under the processor's RSA
 * modulus; the key then waits in the closure for getPIN, which takes it for one attempt. The
 * formats and checks come from wire.ts. Forge works on binary strings (one character per byte) and
 * wire.ts on byte arrays, so data is converted wherever the two meet.
 */
import { getRandomValues } from 'expo-crypto';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/aes';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/sha256';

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

// Phones have no Web Crypto, so node-forge (pure JavaScript, maintained, no native module to
// link) does the work: its AES-GCM, its SHA-256 and its big integers. The RSA-OAEP padding is
// written out below (RFC 8017, 7.1.1), because forge's RSA module pulls in Node's crypto, which a
// phone bundle cannot resolve. Forge's own random source is not used: every random byte (the
// key, the IV, the OAEP seed) comes from expo-crypto, the system's secure source.

const toBinary = (bytes: Uint8Array): string => forge.util.binary.raw.encode(bytes);
const fromBinary = (text: string): Uint8Array => forge.util.binary.raw.decode(text);
const randomBinary = (count: number): string => toBinary(getRandomValues(new Uint8Array(count)));

type Pending = { key: string; keyIdentifier: string };

const HASH_BYTES = 32;
const sha256 = (binary: string): string => forge.md.sha256.create().update(binary).digest().getBytes();

/**
 * Hashes the seed followed by a four-byte big-endian counter until there is enough mask, then cuts
 * off the excess. For 223 bytes, seven 32-byte hashes give 224 and the last byte is dropped.
 */
function mgf1(seed: string, length: number): string {
  let mask = '';
  for (let counter = 0; mask.length < length; counter++) {
    mask += sha256(seed + String.fromCharCode((counter >>> 24) & 0xff, (counter >>> 16) & 0xff, (counter >>> 8) & 0xff, counter & 0xff));
  }
  return mask.slice(0, length);
}

/**
 * The result is as long as `a`, so `b` must be at least that long. Both hold only byte values, so
 * each character is one UTF-16 unit.
 */
const xor = (a: string, b: string): string => Array.from(a, (char, i) => String.fromCharCode(char.charCodeAt(0) ^ b.charCodeAt(i))).join('');

/** RSAES-OAEP-ENCRYPT with SHA-256 and MGF1-SHA-256, no label, under the 2048-bit modulus. */
function rsaOaepEncrypt(modulus: Uint8Array, message: string): Uint8Array {
  const k = modulus.length;
  // With a 256-byte modulus the limit is 190 bytes, so the 32-byte AES key fits.
  if (message.length > k - 2 * HASH_BYTES - 2) throw new Error('Too long for RSA-OAEP');
  // Label hash, zero padding, a 0x01 marker, then the message. For a 32-byte key that is 32 + 158
  // + 1 + 32 = 223 bytes, exactly the length masked below.
  const db = sha256('') + '\0'.repeat(k - message.length - 2 * HASH_BYTES - 2) + '\x01' + message;
  const seed = randomBinary(HASH_BYTES);
  const maskedDb = xor(db, mgf1(seed, k - HASH_BYTES - 1));
  // The seed's mask comes from the already masked block, so the receiver can recover the seed
  // first and the block after it.
  const maskedSeed = xor(seed, mgf1(maskedDb, HASH_BYTES));
  // The leading zero byte keeps this number below the modulus, whose top bit modulusBytes requires
  // to be set.
  const encoded = new forge.jsbn.BigInteger(forge.util.bytesToHex(`\0${maskedSeed}${maskedDb}`), 16);
  const n = new forge.jsbn.BigInteger(forge.util.bytesToHex(toBinary(modulus)), 16);
  // toString(16) drops leading zeros; the padding restores all 512 digits, so the result is always
  // 256 bytes. The exponent is 65537, as in the web library.
  const cipher = encoded.modPow(new forge.jsbn.BigInteger('10001', 16), n).toString(16).padStart(2 * k, '0');
  return fromBinary(forge.util.hexToBytes(cipher));
}

export function createCardPinLibrary(): CardPinLibrary {
  let pending: Pending | null = null;

  return {
    async encryptPinReadData(keyIdentifier, publicKey, expiryDate, securityCode) {
      // Cleared before the checks, so a request that fails also ends the earlier one.
      pending = null;
      checkRequestInput(keyIdentifier, expiryDate, securityCode);
      const modulus = modulusBytes(publicKey);
      const key = randomBinary(AES_KEY_BYTES);
      const wrapped = rsaOaepEncrypt(modulus, key);
      const iv = randomBinary(IV_BYTES);
      const cipher = forge.cipher.createCipher('AES-GCM', forge.util.createBuffer(key));
      cipher.start({ iv, additionalData: toBinary(utf8(requestAad(keyIdentifier))), tagLength: 128 });
      cipher.update(forge.util.createBuffer(toBinary(cardDataPlaintext(expiryDate, securityCode))));
      if (!cipher.finish()) throw new Error('The card data could not be sealed');
      // The tag goes after the ciphertext, the layout Web Crypto produces and getPIN splits again.
      const sealed = cipher.output.getBytes() + cipher.mode.tag.getBytes();
      pending = { key, keyIdentifier };
      return requestText(keyIdentifier, wrapped, fromBinary(iv), fromBinary(sealed));
    },

    async getPIN(encryptedPinResponse) {
      // Taken and cleared before parsing, so even a malformed response uses up the key.
      const used = pending;
      pending = null;
      if (!used) throw new Error('No PIN request is waiting for a response');
      const { iv, sealed } = parseResponse(encryptedPinResponse);
      const decipher = forge.cipher.createDecipher('AES-GCM', forge.util.createBuffer(used.key));
      // parseResponse guarantees more than 16 bytes, so there is ciphertext left once the last 16
      // are split off as the tag.
      decipher.start({
        iv: toBinary(iv),
        additionalData: toBinary(utf8(responseAad(used.keyIdentifier))),
        tagLength: 128,
        tag: forge.util.createBuffer(toBinary(sealed.subarray(sealed.length - 16))),
      });
      decipher.update(forge.util.createBuffer(toBinary(sealed.subarray(0, sealed.length - 16))));
      // finish() compares the tag; the output is read only after it has matched.
      if (!decipher.finish()) throw new Error('The PIN response does not open with the request key');
      return checkPin(fromUtf8(fromBinary(decipher.output.getBytes())));
    },

    discardPending() {
      pending = null;
    },
  };
}

export const cardPin = createCardPinLibrary() satisfies CardPinLibrary;
