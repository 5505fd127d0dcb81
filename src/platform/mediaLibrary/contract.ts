/*
 * Defines the cases a photo library must pass for downloads and saves. Each case tells `open` how
 * the server answers, calls the library, then checks the outcome through the file system and the
 * list of requests that came back with it. The three must therefore belong together: a library
 * writing to another file system would fail.
 */
import type { FileSystem } from '../fileSystem';
import type { MediaLibrary } from './index';

/** What the server answers a download with. */
export type Served = { status: number; contentType: string | null; body: string };

export type OpenedLibrary = {
  library: MediaLibrary;
  /** The app's files the library reads from and downloads into. */
  fileSystem: FileSystem;
  /** The requests that reached the server: address and headers. */
  sent: () => { url: string; headers: Record<string, string> }[];
};

/**
 * What every MediaLibrary promises about downloads and saving (see index.ts). `open` gives an
 * empty document directory and a server that answers every request with `served`.
 */
export function mediaLibraryContract(open: (served: Served) => Promise<OpenedLibrary>): void {
  // The usual answer, which other cases spread and change in one respect. The body is text: Blob
  // stores it as UTF-8 and text() decodes it the same way, so it compares equal.
  const jpeg: Served = { status: 200, contentType: 'image/jpeg', body: '\xff\xd8 picture' };

  it('downloads with the given headers into the file, and tells the content type', async () => {
    const { library, fileSystem, sent } = await open(jpeg);
    // A download does not create the directory it writes into.
    await fileSystem.makeDirectory('cache');
    const file = await library.download('https://bank.example/receipts/1', { 'Tarnu-Client': 'native-app' }, 'cache/abc');
    expect(file).toEqual({ contentType: 'image/jpeg' });
    // An exact match, so a header added by the library would fail here too.
    expect(sent()).toEqual([{ url: 'https://bank.example/receipts/1', headers: { 'Tarnu-Client': 'native-app' } }]);
    expect(await (await fileSystem.readBytes('cache/abc')).text()).toBe(jpeg.body);
  });

  it('tells a missing content type as null', async () => {
    const { library, fileSystem } = await open({ ...jpeg, contentType: null });
    expect(await library.download('http://127.0.0.1:8080/files/1', {}, 'x')).toEqual({ contentType: null });
    expect((await fileSystem.info('x')).exists).toBe(true);
  });

  // Each row breaks one condition: the 404 has a body, and the empty response has status 200.
  it.each([
    ['the response is not a success', { ...jpeg, status: 404, body: 'Not found' }],
    ['the response is empty', { ...jpeg, status: 200, body: '' }],
  ])('fails and writes nothing when %s', async (_, served) => {
    const { library, fileSystem } = await open(served);
    await expect(library.download('https://bank.example/r', {}, 'r.jpg')).rejects.toThrow();
    expect(await fileSystem.exists('r.jpg')).toBe(false);
  });

  it('fails when the directory of the file is not there', async () => {
    const { library, fileSystem } = await open(jpeg);
    await expect(library.download('https://bank.example/r', {}, 'missing/r.jpg')).rejects.toThrow();
    // The failed write must not create the directory as a side effect.
    expect(await fileSystem.exists('missing')).toBe(false);
  });

  // The last two have no scheme at all. The address is checked before the request, so the headers
  // go nowhere either.
  it.each(['file:///etc/passwd', 'data:image/jpeg;base64,AAAA', 'javascript:alert(1)', 'receipts/1', ''])(
    'sends nothing for %j, which is not a web address',
    async (url) => {
      const { library, sent } = await open(jpeg);
      await expect(library.download(url, { 'Tarnu-Client': 'native-app' }, 'r')).rejects.toThrow();
      expect(sent()).toEqual([]);
    },
  );

  it('saves a file among the app files, and fails for a missing one', async () => {
    const { library, fileSystem } = await open(jpeg);
    await fileSystem.writeBytes('kvittering.jpg', new Blob(['picture']));
    await expect(library.saveToLibrary('kvittering.jpg')).resolves.toBeUndefined();
    // Nothing was written under this name, so there is no file to save.
    await expect(library.saveToLibrary('borte.jpg')).rejects.toThrow();
  });
}
