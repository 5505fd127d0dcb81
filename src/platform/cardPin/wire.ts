// The texts our stand-in library and the sandbox's processor exchange (version 1).
//
// Request: JSON {"v":1,"kid":<key identifier>,"key":<K wrapped>,"iv":<12 bytes>,"data":<sealed>}
//   K         a fresh AES-256 key for this request only
//   key       RSA-OAEP (SHA-256, MGF1 SHA-256, no label) of K under the processor's public key
//   data      AES-256-GCM under K, 128-bit tag appended, of the UTF-8 JSON
//             {"expiryDate":"YYMM","securityCode":"NNN"}, with "tarnu-pin-request|" + kid as
//             additional data
// Response: JSON {"v":1,"iv":<12 bytes>,"data":<sealed>}
//   data      AES-256-GCM under the request's K of the PIN's digits, with
//             "tarnu-pin-response|" + kid as additional data (so a request cannot pass for a reply)
// Binary fields are base64url without padding.

export const WIRE_VERSION = 1;
export const IV_BYTES = 12;
export const AES_KEY_BYTES = 32;
export const RSA_MODULUS_BYTES = 256;

export const requestAad = (keyIdentifier: string) => `tarnu-pin-request|${keyIdentifier}`;
export const responseAad = (keyIdentifier: string) => `tarnu-pin-response|${keyIdentifier}`;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64.charAt((n >> 18) & 63) + B64.charAt((n >> 12) & 63);
    if (i + 1 < bytes.length) out += B64.charAt((n >> 6) & 63);
    if (i + 2 < bytes.length) out += B64.charAt(n & 63);
  }
  return out;
}

export function fromBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw new Error('Not base64url');
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of text) {
    value = (value << 6) | B64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function fromUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The modulus as bytes: exactly 2048 bits, so that a short or padded setting is refused. */
export function modulusBytes(publicKey: string): Uint8Array {
  const hex = publicKey.toLowerCase();
  if (!/^[0-9a-f]{512}$/.test(hex)) throw new Error('The processor key must be 512 hexadecimal digits');
  const bytes = new Uint8Array(RSA_MODULUS_BYTES);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  if ((bytes[0] ?? 0) < 0x80) throw new Error('The processor key must be a 2048-bit modulus');
  return bytes;
}

export function checkRequestInput(keyIdentifier: string, expiryDate: string, securityCode: string): void {
  if (!/^[A-Z]{3}\.\d{4}\.[A-Z]+\.\d{2}$/.test(keyIdentifier)) throw new Error('Malformed key identifier');
  if (!/^\d{2}(0[1-9]|1[0-2])$/.test(expiryDate)) throw new Error('Malformed expiry date');
  if (!/^\d{3}$/.test(securityCode)) throw new Error('Malformed security code');
}

export function cardDataPlaintext(expiryDate: string, securityCode: string): Uint8Array {
  return utf8(JSON.stringify({ expiryDate, securityCode }));
}

export function requestText(keyIdentifier: string, wrappedKey: Uint8Array, iv: Uint8Array, sealed: Uint8Array): string {
  return JSON.stringify({
    v: WIRE_VERSION,
    kid: keyIdentifier,
    key: toBase64Url(wrappedKey),
    iv: toBase64Url(iv),
    data: toBase64Url(sealed),
  });
}

/** The response's parts; its messages never quote the text. */
export function parseResponse(text: string): { iv: Uint8Array; sealed: Uint8Array } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The PIN response is not JSON');
  }
  const { v, iv, data } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  if (v !== WIRE_VERSION || typeof iv !== 'string' || typeof data !== 'string') {
    throw new Error('The PIN response is not of version 1');
  }
  const ivBytes = fromBase64Url(iv);
  const sealed = fromBase64Url(data);
  if (ivBytes.length !== IV_BYTES || sealed.length <= 16) throw new Error('The PIN response has the wrong sizes');
  return { iv: ivBytes, sealed };
}

export function checkPin(pin: string): string {
  if (!/^\d{4,12}$/.test(pin)) throw new Error('The PIN response held no PIN');
  return pin;
}
