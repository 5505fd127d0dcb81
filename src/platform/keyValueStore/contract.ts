/*
 * Defines the cases a key-value store must pass, whichever implementation `open` returns. The
 * first group renames the store's methods to get, set and delete, so that the cases shared with
 * other string stores apply; the rest cover what this store promises beyond them. Each case opens
 * its own store and counts on it being empty.
 */
import { stringStoreContract } from '../testing/stringStoreContract';
import type { KeyValueStore } from './index';

/** What every KeyValueStore promises (see index.ts). `open` gives an empty store for each case. */
export function keyValueStoreContract(open: () => Promise<KeyValueStore>): void {
  stringStoreContract(async () => {
    const store = await open();
    return { get: (k) => store.getItem(k), set: (k, v) => store.setItem(k, v), delete: (k) => store.removeItem(k) };
  });

  it('takes any non-empty key, unlike the keychain', async () => {
    const store = await open();
    for (const key of [' ', 'with space', 'org/921876548', 'nøkkel 🔑']) {
      await store.setItem(key, key);
      expect(await store.getItem(key)).toBe(key);
    }
  });

  it('refuses an empty key in every operation', async () => {
    const store = await open();
    await expect(store.setItem('', 'v')).rejects.toThrow();
    await expect(store.getItem('')).rejects.toThrow();
    await expect(store.removeItem('')).rejects.toThrow();
  });

  it('lists the keys it holds, and no removed one', async () => {
    const store = await open();
    expect(await store.getAllKeys()).toEqual([]);
    for (const key of ['tarnu-receipt.e1', 'tarnu-receipt.e2', 'hasLaunched']) await store.setItem(key, '[]');
    await store.removeItem('tarnu-receipt.e1');
    // Sorted, since getAllKeys promises no order.
    expect((await store.getAllKeys()).sort()).toEqual(['hasLaunched', 'tarnu-receipt.e2']);
  });

  it('reads an empty value as null, as AsyncStorage does', async () => {
    const store = await open();
    await store.setItem('k', 'v');
    // Overwrites a real value, so null must come from the empty string, not from a key never set.
    await store.setItem('k', '');
    expect(await store.getItem('k')).toBeNull();
  });
}
