/** A store of strings under string keys, whatever its delete is called. */
export type StringStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};

/** Texts that a store must give back exactly. */
const AWKWARD_VALUES: [string, string][] = [
  ['Norwegian letters', 'Blåbærsyltetøy fra Ærø'],
  ['characters outside the BMP', 'kvittering 🧾🫐'],
  ['lines and quotes', '{"a":"b\\"c"}\n\tline two\r\n'],
  ['a long text', 'x'.repeat(100_000)],
];

/**
 * What both key-value stores of the device promise: the cases of the secure store's and the
 * plain store's contracts. `open` gives an empty store for each case.
 */
export function stringStoreContract(open: () => Promise<StringStore>): void {
  it('reads null for a key it never had', async () => {
    const store = await open();
    expect(await store.get('missing')).toBeNull();
  });

  it('gives back what was set, and the latest of two sets', async () => {
    const store = await open();
    await store.set('k', 'first');
    expect(await store.get('k')).toBe('first');
    await store.set('k', 'second');
    expect(await store.get('k')).toBe('second');
  });

  it('reads null after a delete, and deleting a missing key is fine', async () => {
    const store = await open();
    await store.set('k', 'v');
    await store.delete('k');
    expect(await store.get('k')).toBeNull();
    await expect(store.delete('k')).resolves.toBeUndefined();
    await expect(store.delete('never')).resolves.toBeUndefined();
  });

  it('keeps keys apart, also keys that share a prefix', async () => {
    const store = await open();
    await store.set('a', '1');
    await store.set('ab', '2');
    await store.set('a.b', '3');
    await store.delete('a');
    expect(await store.get('a')).toBeNull();
    expect(await store.get('ab')).toBe('2');
    expect(await store.get('a.b')).toBe('3');
  });

  it.each(AWKWARD_VALUES)('gives back %s unchanged', async (_, value) => {
    const store = await open();
    await store.set('k', value);
    expect(await store.get('k')).toBe(value);
  });
}
