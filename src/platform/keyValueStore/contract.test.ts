/*
 * Holds the in-memory fake and the browser store to one shared contract, then checks persistence,
 * which only the browser store has.
 */
import { useFreshIndexedDB } from '../testing/browserStorage';
import { keyValueStoreContract } from './contract';
import { FakeKeyValueStore } from './fake';
import type * as WebKeyValueStore from './index.web';

describe('the fake key-value store', () => {
  keyValueStoreContract(async () => new FakeKeyValueStore());
});

describe('the browser key-value store', () => {
  useFreshIndexedDB();

  /** The browser module as a fresh page load has it, over this test's IndexedDB. */
  function loadPage() {
    // Empties the module registry, so the require evaluates index.web anew and nothing held in
    // module variables survives.
    jest.resetModules();
    return jest.requireActual<typeof WebKeyValueStore>('./index.web').keyValueStore;
  }

  keyValueStoreContract(async () => loadPage());

  it('keeps its values over a reload', async () => {
    await loadPage().setItem('hasLaunched', 'hello!');
    expect(await loadPage().getItem('hasLaunched')).toBe('hello!');
  });
});
