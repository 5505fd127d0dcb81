/*
 * Runs the shared secure store contract against the in-memory fake and the browser store, then
 * checks what only the browser store promises: values sealed at rest, a key that cannot be
 * exported, and values bound to their names. Each loadPage call imitates a page load, while the
 * IndexedDB beneath it lasts for the whole test.
 */
import { useFreshIndexedDB } from '../testing/browserStorage';
import type * as WebStorage from '../web/idb';
import { secureStoreContract } from './contract';
import { FakeSecureStore } from './fake';
import type * as WebSecureStore from './index.web';

describe('the fake secure store', () => {
  secureStoreContract(async () => new FakeSecureStore());
});

describe('the browser secure store', () => {
  useFreshIndexedDB();

  /** The browser modules as a fresh page load has them, over this test's IndexedDB. */
  function loadPage() {
    // Clearing the module registry drops the cached sealing key and open database. The store and
    // idb are then loaded from the same new registry, so they share one idb module.
    jest.resetModules();
    return {
      store: jest.requireActual<typeof WebSecureStore>('./index.web').secureStore,
      idb: jest.requireActual<typeof WebStorage>('../web/idb'),
    };
  }

  secureStoreContract(async () => loadPage().store);

  it('keeps no value readable in IndexedDB, and its key cannot be read out', async () => {
    const { store, idb } = loadPage();
    const secret = 'session-7f3a9c';
    await store.setItem('sessionID', secret);

    const record = await idb.idbGet('secure', 'sessionID');
    expect(record).toBeDefined();
    for (const text of textsIn(record)) expect(text).not.toContain(secret);

    const [keyName] = await idb.idbKeys('keys');
    const key = keyName === undefined ? undefined : await idb.idbGet<CryptoKey>('keys', keyName);
    // If no key was stored, key is undefined and this line fails, so the condition below cannot
    // quietly skip the export check.
    expect(key?.extractable).toBe(false);
    if (key) await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads its values after a reload, with the key kept in IndexedDB', async () => {
    await loadPage().store.setItem('sessionID', 'session-1');
    // The second loadPage has no key in memory, so reading works only if the first one saved it.
    expect(await loadPage().store.getItem('sessionID')).toBe('session-1');
  });

  it('does not open a sealed value copied under another key', async () => {
    const { store, idb } = loadPage();
    await store.setItem('sessionID', 'session-1');
    // The record was sealed with 'sessionID' as additional data; opening it as 'selectedOrg' fails
    // authentication.
    await idb.idbPut('secure', 'selectedOrg', await idb.idbGet('secure', 'sessionID'));
    await expect(store.getItem('selectedOrg')).rejects.toThrow();
  });
});

/** Every string in a stored record, bytes decoded as UTF-8. Realm-neutral checks: IndexedDB hands back Node's objects. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (ArrayBuffer.isView(value)) return [new TextDecoder().decode(value)];
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return [new TextDecoder().decode(value as ArrayBuffer)];
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([k, v]) => [k, ...textsIn(v)]);
  return [];
}
