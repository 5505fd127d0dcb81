/*
 * Encrypts each value before it goes into IndexedDB and decrypts it on reading. All operations
 * check the key name first, and reads and writes share one sealing key, which is loaded or made
 * once and then cached as a promise.
 */
import { idbDelete, idbGet, idbPut } from '../web/idb';
import type { SecureStore } from './index';
import { assertSecureStoreKey } from './keyRule';

// Values are sealed with AES-GCM under a key the page can use but never read out
// (non-extractable); IndexedDB keeps the CryptoKey object itself.
type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const KEY_NAME = 'secure-store-key';
let keyPromise: Promise<CryptoKey> | undefined;

function sealingKey(): Promise<CryptoKey> {
  // Caching the promise rather than the key lets calls that overlap at start-up share one lookup,
  // so they cannot generate two different keys.
  keyPromise ??= (async () => {
    const existing = await idbGet<CryptoKey>('keys', KEY_NAME);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is stored before it is handed out, so no value is sealed under a key that a reload
    // would lose.
    await idbPut('keys', KEY_NAME, key);
    return key;
  })();
  // A failure clears the cache so the next call tries again; the current callers still get the
  // rejection.
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

/** Fetches (or makes) the sealing key ahead of the first read. */
export function warmSealingKey(): void {
  sealingKey().catch(() => {});
}

export const secureStore = {
  async getItem(key) {
    assertSecureStoreKey(key);
    const sealed = await idbGet<Sealed>('secure', key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await sealingKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    assertSecureStoreKey(key);
    // A fresh IV for each write, since AES-GCM must not repeat one under the same key. It is
    // stored beside the data because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    await idbPut<Sealed>('secure', key, { iv, data });
  },
  async deleteItem(key) {
    assertSecureStoreKey(key);
    await idbDelete('secure', key);
  },
} satisfies SecureStore;
