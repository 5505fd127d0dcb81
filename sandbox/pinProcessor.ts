import { constants, createCipheriv, createDecipheriv, createPrivateKey, privateDecrypt, randomBytes, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

// The card processor's side of the PIN reveal. The app seals the card's expiry date and the
// security code under a fresh AES-256-GCM key and wraps that key with RSA-OAEP (SHA-256) under
// our public key; we unwrap it, check the data against the card, and seal the PIN under the same
// key. The format is written down in src/platform/cardPin/wire.ts.
//
// The key pair is the sandbox's own development key: its private half lives only here
// (pinProcessorKey.json), its modulus and identifier are the app's default settings. It guards
// nothing but demo cards.

const KEY_FILE = path.join(__dirname, 'pinProcessorKey.json');

const KeyFile = z.object({ keyIdentifier: z.string(), jwk: z.object({ kty: z.literal('RSA'), n: z.string() }).passthrough() });

const Request = z.strictObject({
  v: z.literal(1),
  kid: z.string(),
  key: z.string().regex(/^[A-Za-z0-9_-]+$/),
  iv: z.string().regex(/^[A-Za-z0-9_-]+$/),
  data: z.string().regex(/^[A-Za-z0-9_-]+$/),
});

const CardDataInput = z.strictObject({ expiryDate: z.string().regex(/^\d{4}$/), securityCode: z.string().regex(/^\d{3}$/) });

export type CardData = z.infer<typeof CardDataInput>;

/** Why a request was refused; never more than that. */
export class PinRequestError extends Error {}

export interface ProcessorKey {
  keyIdentifier: string;
  privateKey: KeyObject;
  /** The modulus as the app's setting writes it. */
  modulusHex: string;
}

let loaded: ProcessorKey | undefined;

export function processorKey(): ProcessorKey {
  if (!loaded) {
    const file = KeyFile.parse(JSON.parse(fs.readFileSync(KEY_FILE, 'utf8')));
    loaded = {
      keyIdentifier: file.keyIdentifier,
      privateKey: createPrivateKey({ key: file.jwk, format: 'jwk' }),
      modulusHex: Buffer.from(file.jwk.n, 'base64url').toString('hex'),
    };
  }
  return loaded;
}

const requestAad = (kid: string) => Buffer.from(`tarnu-pin-request|${kid}`, 'utf8');
const responseAad = (kid: string) => Buffer.from(`tarnu-pin-response|${kid}`, 'utf8');
const TAG_BYTES = 16;

/** Opens a sealed request: the card data and the key to answer under. */
export function openRequest(text: string, key: ProcessorKey = processorKey()): { cardData: CardData; answerKey: Buffer } {
  let request: z.infer<typeof Request>;
  try {
    request = Request.parse(JSON.parse(text));
  } catch {
    throw new PinRequestError('The card data is not a sealed PIN request of version 1.');
  }
  if (request.kid !== key.keyIdentifier) throw new PinRequestError('The card data is sealed for another key.');
  try {
    const answerKey = privateDecrypt(
      { key: key.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(request.key, 'base64url'),
    );
    if (answerKey.length !== 32) throw new Error('wrong key size');
    const iv = Buffer.from(request.iv, 'base64url');
    const sealed = Buffer.from(request.data, 'base64url');
    if (iv.length !== 12 || sealed.length <= TAG_BYTES) throw new Error('wrong sizes');
    const decipher = createDecipheriv('aes-256-gcm', answerKey, iv);
    decipher.setAAD(requestAad(request.kid));
    decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES));
    const plain = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - TAG_BYTES)), decipher.final()]);
    return { cardData: CardDataInput.parse(JSON.parse(plain.toString('utf8'))), answerKey };
  } catch {
    throw new PinRequestError('The card data does not open.');
  }
}

/** The PIN sealed for the app under the request's key. */
export function sealPin(pin: string, answerKey: Buffer, key: ProcessorKey = processorKey()): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', answerKey, iv);
  cipher.setAAD(responseAad(key.keyIdentifier));
  const sealed = Buffer.concat([cipher.update(pin, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return JSON.stringify({ v: 1, iv: iv.toString('base64url'), data: sealed.toString('base64url') });
}
