/*
 * Holds the fake and the browser photo library to one shared contract, then checks what is
 * particular to each. The fake takes the server's answer through `response`. The browser module
 * runs against a stubbed fetch, document and object addresses, which servePage must install before
 * a download or save, while its files live in a fresh IndexedDB per test.
 */
import { FakeFileSystem } from '../fileSystem/fake';
import type * as WebFileSystem from '../fileSystem/index.web';
import { useFreshIndexedDB } from '../testing/browserStorage';
import { mediaLibraryContract, type Served } from './contract';
import { FakeMediaLibrary } from './fake';
import type * as WebMediaLibrary from './index.web';

describe('the fake photo library', () => {
  mediaLibraryContract(async (served) => {
    const fileSystem = new FakeFileSystem();
    const library = new FakeMediaLibrary(fileSystem);
    library.response = { status: served.status, contentType: served.contentType, bytes: new Blob([served.body]) };
    // Leaves out the `path` the fake also records, because the contract compares requests by
    // address and headers alone.
    return { library, fileSystem, sent: () => library.downloads.map(({ url, headers }) => ({ url, headers })) };
  });

  it('fails a save with the code and message it was told', async () => {
    const fileSystem = new FakeFileSystem();
    const library = new FakeMediaLibrary(fileSystem);
    // The file must exist, or the second save would fail for its own reason.
    await fileSystem.writeBytes('a.jpg', new Blob(['x']));
    library.failNextSave({ code: 'E_SAVE_FAILED', message: 'Unknown error' });
    await expect(library.saveToLibrary('a.jpg')).rejects.toMatchObject({ code: 'E_SAVE_FAILED', message: 'Unknown error' });
    // The planned failure is spent on one save, and it strikes before the path is noted, so
    // `saved` ends with a single entry.
    await library.saveToLibrary('a.jpg');
    expect(library.saved).toEqual(['a.jpg']);
  });

  it.each([
    ['granted', { granted: true, limited: false }],
    ['limited', { granted: true, limited: true }],
    ['refused', { granted: false, limited: false }],
  ] as const)('answers a %s permission as the phone does', async (permission, answer) => {
    const library = new FakeMediaLibrary(new FakeFileSystem());
    library.permission = permission;
    expect(await library.requestPermission()).toEqual(answer);
  });
});

describe('the browser photo library', () => {
  useFreshIndexedDB();

  let sent: { url: string; headers: Record<string, string> }[];
  const links: { href: string; download: string; clicked: boolean; inPage: boolean }[] = [];
  const revoked: string[] = [];
  const realFetch = globalThis.fetch;

  // The smallest page: fetch answering from `served`, a body to put a link into, object addresses.
  function servePage(served: Served) {
    // A new list for each page; callers read it through `() => sent`, so they see the current one.
    sent = [];
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      // Noted before answering, so a request counts as sent even when its response makes the
      // download fail.
      sent.push({ url: input, headers: { ...(init?.headers as Record<string, string>) } });
      const headers = served.contentType === null ? undefined : { 'Content-Type': served.contentType };
      // A Blob without a type, so that the response has no content type of its own making.
      return new Response(new Blob([served.body]), { status: served.status, headers });
    }) as typeof fetch;
    // Only the parts of a document that a save touches. `inPage` follows appendChild and remove,
    // so a test can tell whether the link was left behind.
    const page = {
      body: { appendChild: (link: (typeof links)[number]) => (link.inPage = true) },
      createElement: () => {
        const link = { href: '', download: '', clicked: false, inPage: false, style: {}, click: () => (link.clicked = true), remove: () => (link.inPage = false) };
        links.push(link);
        return link;
      },
    };
    Object.assign(globalThis, { document: page });
    // Restarts with each page, so the first object address in a test is blob:page/1.
    let made = 0;
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:page/${++made}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
  }

  // The page's timeouts are held (a saved file's address is let go of after a minute);
  // fake-indexeddb runs on setImmediate.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
    // The document is a plain global put there by servePage; removing it keeps one test's page out
    // of the next.
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
    // Emptied in place: the stubs and the tests share these arrays.
    links.length = 0;
    revoked.length = 0;
  });

  function loadPage() {
    // Reset once, ahead of both requires, so that library and file system come from the same fresh
    // registry.
    jest.resetModules();
    return {
      library: jest.requireActual<typeof WebMediaLibrary>('./index.web').mediaLibrary,
      fileSystem: jest.requireActual<typeof WebFileSystem>('../fileSystem/index.web').fileSystem,
    };
  }

  mediaLibraryContract(async (served) => {
    servePage(served);
    return { ...loadPage(), sent: () => sent };
  });

  it('saves by downloading the file under its own name, and lets go of the address afterwards', async () => {
    // The answer goes unused here; the call is for the document and the object addresses.
    servePage({ status: 200, contentType: null, body: '' });
    const { library, fileSystem } = loadPage();
    await fileSystem.makeDirectory('receipt-images');
    await fileSystem.writeBytes('receipt-images/7f3c.jpg', new Blob(['picture']));
    await library.saveToLibrary('receipt-images/7f3c.jpg');
    // The last path segment becomes the name: receipt-images/7f3c.jpg gives 7f3c.jpg. `inPage` is
    // false because the link is removed right after the click.
    expect(links).toEqual([expect.objectContaining({ href: 'blob:page/1', download: '7f3c.jpg', clicked: true, inPage: false })]);
    // The timer that revokes the address is still held; runAllTimers below fires it.
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:page/1']);
  });

  it('grants its permission without asking: there is no photo library to protect', async () => {
    expect(await loadPage().library.requestPermission()).toEqual({ granted: true, limited: false });
  });
});
