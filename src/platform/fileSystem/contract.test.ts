import { useFreshIndexedDB } from '../testing/browserStorage';
import { fileSystemContract } from './contract';
import { FakeFileSystem } from './fake';
import type * as WebFileSystem from './index.web';

describe('the fake file system', () => {
  fileSystemContract(async () => new FakeFileSystem());
});

describe('the browser file system', () => {
  useFreshIndexedDB();

  /** The browser module as a fresh page load has it, over this test's IndexedDB. */
  function loadPage() {
    jest.resetModules();
    return jest.requireActual<typeof WebFileSystem>('./index.web').fileSystem;
  }

  fileSystemContract(async () => loadPage());

  it('keeps its files over a reload', async () => {
    await loadPage().writeText('cache-snapshot.json', '{}');
    expect(await loadPage().readText('cache-snapshot.json')).toBe('{}');
  });
});
