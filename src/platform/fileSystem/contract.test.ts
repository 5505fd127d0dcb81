/*
 * Runs the shared file system contract against both the in-memory fake and the browser module,
 * then tests what is particular to each. For the fake that means recognisable addresses, staged
 * failures and torn writes. For the browser it means files that outlive a page load and object
 * addresses that are released at the right moment. A page load is imitated by loading the module
 * afresh over the same IndexedDB, and the URL functions are replaced so that handed out and
 * revoked addresses can be compared.
 */
import { useFreshIndexedDB } from '../testing/browserStorage';
import { fileSystemContract } from './contract';
import { FAKE_ADDRESS_PREFIX, FakeFileSystem } from './fake';
import type * as WebFileSystem from './index.web';

/**
 * Three bytes long, which the upload test counts on; the last byte tells one picture from another.
 */
const picture = (byte = 1) => new Blob([new Uint8Array([0xff, 0xd8, byte])], { type: 'image/jpeg' });

describe('the fake file system', () => {
  // Counts over all cases, so no two photos share an address.
  let photos = 0;
  fileSystemContract(async () => new FakeFileSystem(), {
    external: async (fs, bytes) => {
      const address = `file:///cache/Camera/photo-${++photos}.jpg`;
      (fs as FakeFileSystem).addExternalFile(address, bytes);
      return address;
    },
  });

  it('gives recognisable addresses, and an upload source of either kind', async () => {
    const fs = new FakeFileSystem();
    await fs.writeBytes('a.jpg', picture());
    expect(await fs.addressOf('a.jpg')).toBe(`${FAKE_ADDRESS_PREFIX}a.jpg`);
    expect(await fs.uploadSource('a.jpg')).toEqual({ bytes: expect.any(Blob) });
    fs.uploadSourceKind = 'uri';
    expect(await fs.uploadSource('a.jpg')).toEqual({ uri: `${FAKE_ADDRESS_PREFIX}a.jpg` });
  });

  it('fails the binary operations on request, and tears a byte write', async () => {
    const fs = new FakeFileSystem();
    fs.addExternalFile('file:///cache/p.jpg', picture());
    // All five failures are staged up front and each is used up by the first call of its own
    // operation. That is why the second `writeBytes` below succeeds and gives the later calls a
    // real file to fail on.
    for (const op of ['writeBytes', 'readBytes', 'adopt', 'addressOf', 'uploadSource']) fs.failNext(op);
    await expect(fs.writeBytes('a.jpg', picture())).rejects.toThrow('fake writeBytes failed');
    await expect(fs.adopt('file:///cache/p.jpg', 'a.jpg')).rejects.toThrow('fake adopt failed');
    // A failed adoption must leave the platform's file where it was, so that it can be tried
    // again.
    expect(fs.externalFiles.has('file:///cache/p.jpg')).toBe(true);
    await fs.writeBytes('a.jpg', picture());
    await expect(fs.readBytes('a.jpg')).rejects.toThrow('fake readBytes failed');
    await expect(fs.addressOf('a.jpg')).rejects.toThrow('fake addressOf failed');
    await expect(fs.uploadSource('a.jpg')).rejects.toThrow('fake uploadSource failed');

    fs.tearNextWrite('b.jpg');
    // Not awaited, because a torn write never settles and would hang the test.
    const torn = fs.writeBytes('b.jpg', new Blob([new Uint8Array(10)]));
    let settled = false;
    void torn.finally(() => (settled = true));
    // A timer fires after the pending promise callbacks, so a write that had settled would have
    // set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // Half of the ten bytes is left behind.
    expect(await fs.info('b.jpg')).toEqual({ exists: true, isDirectory: false, size: 5 });
  });
});

describe('the browser file system', () => {
  useFreshIndexedDB();

  // The test runtime has no object addresses of its own; these stand in, and say which were let go.
  let made: string[];
  let revoked: Set<string>;
  beforeEach(() => {
    made = [];
    revoked = new Set();
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const address = `blob:http://localhost/${made.length + 1}`;
      made.push(address);
      return address;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.add(address));
  });
  afterEach(() => jest.restoreAllMocks());

  /** The browser module as a fresh page load has it, over this test's IndexedDB. */
  function loadPage() {
    // Without the reset, the second load would return the same module instance, and anything it
    // held in memory could pass for stored data.
    jest.resetModules();
    return jest.requireActual<typeof WebFileSystem>('./index.web').fileSystem;
  }

  fileSystemContract(async () => loadPage());

  it('keeps its files over a reload', async () => {
    await loadPage().writeText('cache-snapshot.json', '{}');
    expect(await loadPage().readText('cache-snapshot.json')).toBe('{}');
    await loadPage().writeBytes('receipt.jpg', picture(7));
    const bytes = await loadPage().readBytes('receipt.jpg');
    expect([bytes.type, Array.from(new Uint8Array(await bytes.arrayBuffer()))]).toEqual(['image/jpeg', [0xff, 0xd8, 7]]);
  });

  it('uploads the bytes themselves', async () => {
    const fs = loadPage();
    await fs.writeBytes('receipt.jpg', picture(7));
    const source = await fs.uploadSource('receipt.jpg');
    expect('bytes' in source && source.bytes.size).toBe(3);
  });

  it.each<[string, (fs: typeof WebFileSystem.fileSystem) => Promise<void>]>([
    ['moved', (fs) => fs.move('d/a.jpg', 'd/b.jpg')],
    ['adopted elsewhere', (fs) => fs.adopt('d/a.jpg', 'b.jpg')],
    ['deleted', (fs) => fs.delete('d/a.jpg')],
    ['deleted with its directory', (fs) => fs.delete('d')],
    ['replaced by bytes', (fs) => fs.writeBytes('d/a.jpg', picture(2))],
    ['replaced by text', (fs) => fs.writeText('d/a.jpg', 'x')],
  ])('lets the address of a file go when it is %s, and only then', async (_, change) => {
    const fs = loadPage();
    await fs.makeDirectory('d');
    await fs.writeBytes('d/a.jpg', picture());
    await fs.writeBytes('d/other.jpg', picture());
    const address = await fs.addressOf('d/a.jpg');
    const other = await fs.addressOf('d/other.jpg');
    expect(await fs.addressOf('d/a.jpg')).toBe(address);
    // Three requests for two files made two addresses, so the repeated one was answered with the
    // address already made.
    expect(made).toHaveLength(2);
    // Writing an unrelated file must release nothing.
    await fs.writeBytes('elsewhere.jpg', picture());
    expect(revoked.size).toBe(0);
    await change(fs);
    expect(revoked.has(address)).toBe(true);
    // `_` is the case's name. The neighbour lies in the same directory, so its address goes only
    // when the whole directory does.
    expect(revoked.has(other)).toBe(_ === 'deleted with its directory');
    // Applies to the two replacement cases, where a file is still at the path; the old address
    // would show the old content.
    if (await fs.exists('d/a.jpg')) expect(await fs.addressOf('d/a.jpg')).not.toBe(address);
  });

  it('keeps the address when a change of the file fails', async () => {
    const fs = loadPage();
    await fs.writeBytes('a.jpg', picture());
    await fs.writeBytes('b.jpg', picture());
    const address = await fs.addressOf('a.jpg');
    // The target is taken, so the move is refused and the address already in use must stay valid.
    await expect(fs.move('a.jpg', 'b.jpg')).rejects.toThrow();
    expect(revoked.size).toBe(0);
    expect(await fs.addressOf('a.jpg')).toBe(address);
  });
});
