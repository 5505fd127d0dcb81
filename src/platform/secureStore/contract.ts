import { stringStoreContract } from '../testing/stringStoreContract';
import type { SecureStore } from './index';

/** Keys the phone's keychain refuses, so every secure store must. */
const REFUSED_KEYS: [string, string][] = [
  ['an empty key', ''],
  ['a space', 'session id'],
  ['a slash', 'org/921876548'],
  ['a colon', 'session:id'],
  ['a letter outside ASCII', 'nøkkel'],
];

/** What every SecureStore promises (see index.ts). `open` gives an empty store for each case. */
export function secureStoreContract(open: () => Promise<SecureStore>): void {
  stringStoreContract(async () => {
    const store = await open();
    return { get: (k) => store.getItem(k), set: (k, v) => store.setItem(k, v), delete: (k) => store.deleteItem(k) };
  });

  it('takes keys of letters, digits, ".", "-" and "_"', async () => {
    const store = await open();
    await store.setItem('Aa0._-', 'v');
    expect(await store.getItem('Aa0._-')).toBe('v');
  });

  it.each(REFUSED_KEYS)('refuses %s in every operation', async (_, key) => {
    const store = await open();
    await expect(store.setItem(key, 'v')).rejects.toThrow();
    await expect(store.getItem(key)).rejects.toThrow();
    await expect(store.deleteItem(key)).rejects.toThrow();
  });
}
