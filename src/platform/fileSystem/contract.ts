/*
 * Defines the behaviour every file system implementation has to share, as a suite that a test file
 * runs by passing a function that opens an empty one. Cases work through the public interface
 * alone: they set up files, make a call, then look at the result with `info`, `exists` and the
 * read methods. Cases for refused operations also check that the paths involved are as they were,
 * since a rejected promise alone does not show that. The optional `external` hook adds cases for
 * files that a platform service owns.
 */
import type { FileInfo, FileSystem } from './index';

/**
 * Directories report size 0 whatever they contain. The comparisons use `toEqual`, so an
 * implementation must return just these fields.
 */
const DIRECTORY: FileInfo = { exists: true, isDirectory: true, size: 0 };
const MISSING: FileInfo = { exists: false };
const fileOf = (size: number): FileInfo => ({ exists: true, isDirectory: false, size });

/** The info of each path, to show that a failed call changed nothing. */
async function infos(fs: FileSystem, paths: string[]): Promise<Record<string, FileInfo>> {
  return Object.fromEntries(await Promise.all(paths.map(async (path) => [path, await fs.info(path)] as const)));
}

/**
 * Plain number arrays let a failed comparison show which bytes differ, and compare content rather
 * than Blob objects.
 */
async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Six bytes, the size the cases expect for a default picture. The suite compares them only as
 * bytes and never decodes them as an image.
 */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const picture = (bytes: number[] = JPEG_START) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

export type ContractOptions = {
  /**
   * Puts a file that a platform service owns (a photo just taken) where the implementation keeps
   * such files, and gives the address the service would hand over. Absent where the platform's
   * services only hand over paths among the app's files (the browser).
   */
  external?: (fs: FileSystem, bytes: Blob) => Promise<string>;
};

/**
 * What every FileSystem promises (see index.ts), the phone's file system being the reference.
 * `open` gives an empty document directory for each case.
 */
export function fileSystemContract(open: () => Promise<FileSystem>, options: ContractOptions = {}): void {
  describe('binary files', () => {
    it('writes bytes, replaces them, and gives them back whole', async () => {
      const fs = await open();
      await fs.makeDirectory('receipts');
      // Longer than the replacement on purpose: eight bytes, then six. An implementation that
      // overwrites in place without truncating would leave two old bytes, seen in both the content
      // and the size.
      await fs.writeBytes('receipts/a.jpg', picture([1, 2, 3, 4, 5, 6, 7, 8]));
      await fs.writeBytes('receipts/a.jpg', picture());
      expect(await bytesOf(await fs.readBytes('receipts/a.jpg'))).toEqual(JPEG_START);
      expect(await fs.info('receipts/a.jpg')).toEqual(fileOf(JPEG_START.length));
    });

    it('moves and deletes a binary file', async () => {
      const fs = await open();
      await fs.makeDirectory('d');
      await fs.writeBytes('a.jpg', picture());
      await fs.move('a.jpg', 'd/b.jpg');
      expect(await infos(fs, ['a.jpg', 'd/b.jpg'])).toEqual({ 'a.jpg': MISSING, 'd/b.jpg': fileOf(JPEG_START.length) });
      await fs.delete('d');
      expect(await fs.exists('d/b.jpg')).toBe(false);
    });

    it('reads a text as its UTF-8 bytes, and bytes as text', async () => {
      const fs = await open();
      await fs.writeText('t.txt', 'blåbær');
      // The word has six letters but eight bytes, since å and æ take two each in UTF-8.
      expect(await bytesOf(await fs.readBytes('t.txt'))).toEqual(Array.from(new TextEncoder().encode('blåbær')));
      await fs.writeBytes('b.txt', new Blob([new TextEncoder().encode('kvittering')]));
      expect(await fs.readText('b.txt')).toBe('kvittering');
    });

    it.each([
      ['its directory is missing', 'none/f.jpg'],
      ['its directory is a file', 'plain/f.jpg'],
      ['a directory is at the path', 'd'],
    ])('writes no bytes when %s', async (_, path) => {
      const fs = await open();
      await fs.writeText('plain', 'x');
      await fs.makeDirectory('d');
      await expect(fs.writeBytes(path, picture())).rejects.toThrow();
      // Looks at the parent as well as the file: a write must not create a missing directory, nor
      // disturb the file or directory in its way.
      expect(await infos(fs, ['none', 'none/f.jpg', 'plain', 'plain/f.jpg', 'd'])).toEqual({
        none: MISSING,
        'none/f.jpg': MISSING,
        plain: fileOf(1),
        'plain/f.jpg': MISSING,
        d: DIRECTORY,
      });
    });

    // One path that does not exist and one that is a directory; both have to reject rather than
    // give an empty result.
    it.each(['missing.jpg', 'd'])('has no bytes, address or upload source for %s', async (path) => {
      const fs = await open();
      await fs.makeDirectory('d');
      await expect(fs.readBytes(path)).rejects.toThrow();
      await expect(fs.addressOf(path)).rejects.toThrow();
      await expect(fs.uploadSource(path)).rejects.toThrow();
    });

    it('gives a file an address, the same while the file stays, and something to upload', async () => {
      const fs = await open();
      await fs.writeBytes('a.jpg', picture());
      const address = await fs.addressOf('a.jpg');
      // Requires a scheme such as `file:` or `blob:`, so a bare path is not accepted as an
      // address.
      expect(address).toMatch(/^[a-z][a-z0-9+.-]*:/i);
      // Another spelling of the same path must find the same address, so addresses have to be tied
      // to the normalised path.
      expect(await fs.addressOf('./a.jpg')).toBe(address);
      const source = await fs.uploadSource('a.jpg');
      // Either kind of source is allowed. Bytes can be checked in full, an address only by its
      // form.
      if ('bytes' in source) expect(await bytesOf(source.bytes)).toEqual(JPEG_START);
      else expect(source.uri).toMatch(/^[a-z][a-z0-9+.-]*:/i);
    });

    it('adopts a file among its own like a move', async () => {
      const fs = await open();
      // Made beforehand because adopting, like moving, does not create the target's directory.
      await fs.makeDirectory('receipt-images/id');
      await fs.writeBytes('picked.jpg', picture());
      await fs.adopt('picked.jpg', 'receipt-images/id/picked.jpg');
      expect(await fs.exists('picked.jpg')).toBe(false);
      expect(await bytesOf(await fs.readBytes('receipt-images/id/picked.jpg'))).toEqual(JPEG_START);
    });

    it.each([
      ['the source is missing', 'missing.jpg', 'new.jpg'],
      ['the source is a directory', 'd', 'new'],
      ['a file is at the target', 'from.jpg', 'other.jpg'],
      ['a directory is at the target', 'from.jpg', 'd'],
      ["the target's directory is missing", 'from.jpg', 'none/new.jpg'],
    ])('adopts nothing when %s, and changes nothing', async (_, from, to) => {
      const fs = await open();
      await fs.makeDirectory('d');
      await fs.writeBytes('from.jpg', picture());
      await fs.writeBytes('other.jpg', picture([9]));
      // Covers every source and target in the table, including targets that must not come into
      // being.
      const paths = ['from.jpg', 'other.jpg', 'd', 'new.jpg', 'new', 'none/new.jpg'];
      const before = await infos(fs, paths);
      await expect(fs.adopt(from, to)).rejects.toThrow();
      expect(await infos(fs, paths)).toEqual(before);
      // `info` shows only the size, so the content is read as well to prove the file at the target
      // was not replaced.
      expect(await bytesOf(await fs.readBytes('other.jpg'))).toEqual([9]);
    });

    const { external } = options;
    // Without the hook these cases are not registered at all, rather than shown as skipped.
    if (external) {
      it("adopts a platform service's file by its address, once", async () => {
        const fs = await open();
        await fs.makeDirectory('receipt-images/id');
        const address = await external(fs, picture());
        await fs.adopt(address, 'receipt-images/id/photo.jpg');
        expect(await bytesOf(await fs.readBytes('receipt-images/id/photo.jpg'))).toEqual(JPEG_START);
        // The first adoption took the file away from its address, so there is nothing left to
        // adopt a second time.
        await expect(fs.adopt(address, 'receipt-images/id/again.jpg')).rejects.toThrow();
        expect(await fs.exists('receipt-images/id/again.jpg')).toBe(false);
      });

      it("leaves a platform service's file where it is when the target is taken", async () => {
        const fs = await open();
        await fs.writeText('taken.jpg', 'x');
        const address = await external(fs, picture());
        await expect(fs.adopt(address, 'taken.jpg')).rejects.toThrow();
        // This succeeds only if the refused attempt left the file at its address.
        await fs.adopt(address, 'free.jpg');
        expect(await bytesOf(await fs.readBytes('free.jpg'))).toEqual(JPEG_START);
      });
    }
  });

  describe('directories', () => {
    it('makes a directory with its parents, and making it again is fine', async () => {
      const fs = await open();
      await fs.makeDirectory('a/b/c');
      // Repeating the call, for the deepest directory and then for a parent, must neither fail nor
      // remove what is inside.
      await fs.makeDirectory('a/b/c');
      await fs.makeDirectory('a');
      // `b` has to be missing: parents are nested under `a`, not created side by side at the top.
      expect(await infos(fs, ['a', 'a/b', 'a/b/c', 'b'])).toEqual({ a: DIRECTORY, 'a/b': DIRECTORY, 'a/b/c': DIRECTORY, b: MISSING });
      expect(await fs.exists('a/b')).toBe(true);
    });

    it.each([
      ['the path', 'f'],
      ['a parent', 'f/sub'],
    ])('makes no directory where %s is a file', async (_, path) => {
      const fs = await open();
      await fs.writeText('f', 'x');
      await expect(fs.makeDirectory(path)).rejects.toThrow();
      // The file keeps its one byte, and nothing appears below it.
      expect(await infos(fs, ['f', 'f/sub'])).toEqual({ f: fileOf(1), 'f/sub': MISSING });
    });
  });

  describe('reading', () => {
    it('tells a missing path apart, and reading it is an error', async () => {
      const fs = await open();
      expect(await fs.exists('nothing.txt')).toBe(false);
      expect(await fs.info('nothing.txt')).toEqual(MISSING);
      await expect(fs.readText('nothing.txt')).rejects.toThrow();
    });

    it('does not read a directory as a file', async () => {
      const fs = await open();
      await fs.makeDirectory('d');
      await expect(fs.readText('d')).rejects.toThrow();
    });
  });

  describe('writing', () => {
    it('creates a file, then replaces its content', async () => {
      const fs = await open();
      await fs.makeDirectory('d');
      // Nineteen bytes, then six, so a leftover tail would show in the text and the size.
      await fs.writeText('d/f.txt', 'a longer first text');
      await fs.writeText('d/f.txt', 'second');
      expect(await fs.readText('d/f.txt')).toBe('second');
      expect(await fs.info('d/f.txt')).toEqual(fileOf(6));
    });

    // Sizes are bytes, not string length: 'blåbær' is 6 characters but 8 bytes, and the receipt
    // sign is 2 UTF-16 units but 4 bytes. The line break counts as two, so it must not be
    // converted to a single character.
    it.each([
      ['an empty text', '', 0],
      ['ASCII', 'abc', 3],
      ['Norwegian letters', 'blåbær', 8],
      ['a character outside the BMP', '🧾', 4],
      ['a line break', 'a\r\nb', 4],
    ])('gives back %s and counts its size in UTF-8 bytes', async (_, text, bytes) => {
      const fs = await open();
      await fs.writeText('t.txt', text);
      expect(await fs.readText('t.txt')).toBe(text);
      expect(await fs.info('t.txt')).toEqual(fileOf(bytes));
    });

    it.each([
      ['its directory is missing', 'none/f.txt'],
      ['its directory is a file', 'plain/f.txt'],
      ['a directory is at the path', 'd'],
    ])('fails when %s, and creates nothing', async (_, path) => {
      const fs = await open();
      await fs.writeText('plain', 'x');
      await fs.makeDirectory('d');
      await expect(fs.writeText(path, 'text')).rejects.toThrow();
      // The same conditions as for bytes: text writes may not create parents or replace a
      // directory either.
      expect(await infos(fs, ['none', 'none/f.txt', 'plain', 'plain/f.txt', 'd'])).toEqual({
        none: MISSING,
        'none/f.txt': MISSING,
        plain: fileOf(1),
        'plain/f.txt': MISSING,
        d: DIRECTORY,
      });
    });
  });

  describe('moving', () => {
    it('moves a file with its content to a new name in another directory', async () => {
      const fs = await open();
      await fs.makeDirectory('d');
      await fs.writeText('from.txt', 'content');
      await fs.move('from.txt', 'd/to.txt');
      expect(await fs.exists('from.txt')).toBe(false);
      expect(await fs.readText('d/to.txt')).toBe('content');
    });

    // A move never overwrites and never creates directories; callers that want to replace a file
    // have to delete the target first.
    it.each([
      ['the source is missing', 'missing.txt', 'new.txt'],
      ['the source is a directory', 'd', 'new'],
      ['a file is at the target', 'from.txt', 'other.txt'],
      ['a directory is at the target', 'from.txt', 'd'],
      ["the target's directory is missing", 'from.txt', 'none/new.txt'],
    ])('fails when %s, and changes nothing', async (_, from, to) => {
      const fs = await open();
      await fs.makeDirectory('d');
      await fs.writeText('from.txt', 'from');
      await fs.writeText('other.txt', 'other');
      // Both ends of every row are listed, so a half-done move, with the source gone or a target
      // created, is caught.
      const paths = ['from.txt', 'other.txt', 'd', 'new.txt', 'new', 'none/new.txt'];
      const before = await infos(fs, paths);
      await expect(fs.move(from, to)).rejects.toThrow();
      expect(await infos(fs, paths)).toEqual(before);
      // The contents are read too, because equal sizes would not reveal swapped or altered text.
      expect(await fs.readText('from.txt')).toBe('from');
      expect(await fs.readText('other.txt')).toBe('other');
    });
  });

  describe('deleting', () => {
    it('deletes a file', async () => {
      const fs = await open();
      await fs.writeText('f.txt', 'x');
      await fs.delete('f.txt');
      expect(await fs.exists('f.txt')).toBe(false);
    });

    it('deletes a directory with everything in it, and nothing beside it', async () => {
      const fs = await open();
      await fs.makeDirectory('dir/sub');
      // These names share the prefix `dir` without lying inside it. Matching on the bare prefix
      // would delete them; the match has to include the slash.
      await fs.makeDirectory('dir-2');
      await fs.makeDirectory('dirt');
      const inside = ['dir/a.txt', 'dir/sub/b.txt', 'dir/\uffff\uffff.txt'];
      const beside = ['dir.txt', 'dir-2/c.txt', 'dirt/d.txt'];
      // Each file holds its own path as text, so the check below also notices content that ended
      // up under the wrong name.
      for (const path of [...inside, ...beside]) await fs.writeText(path, path);
      await fs.delete('dir');
      for (const path of ['dir', 'dir/sub', ...inside]) expect(await fs.exists(path)).toBe(false);
      for (const path of beside) expect(await fs.readText(path)).toBe(path);
    });

    it('fails when there is nothing to delete', async () => {
      const fs = await open();
      // Deleting is not idempotent: a second delete of the same path rejects, so callers must
      // expect that.
      await expect(fs.delete('nothing')).rejects.toThrow();
    });
  });

  describe('paths', () => {
    // Leading, doubled and trailing slashes and `.` segments drop out. In the last spelling
    // `notes/old` is never created, so `..` has to be resolved in the text of the path, not by
    // looking up directories.
    it.each(['/notes/today.txt', 'notes//today.txt', 'notes/today.txt/', './notes/./today.txt', 'notes/old/../today.txt'])(
      '%s names notes/today.txt',
      async (spelling) => {
        const fs = await open();
        await fs.makeDirectory('notes');
        await fs.writeText(spelling, 'through the spelling');
        expect(await fs.readText('notes/today.txt')).toBe('through the spelling');
        // The text written above is 20 ASCII characters, hence 20 bytes.
        expect(await fs.info(spelling)).toEqual(fileOf(20));
        await fs.move(spelling, 'notes/moved.txt');
        // The move emptied the path, so a file is put back under the plain name for the delete
        // through the spelling to find.
        await fs.writeText('notes/today.txt', 'plain');
        await fs.delete(spelling);
        expect(await fs.exists('notes/today.txt')).toBe(false);
      },
    );

    // The second path steps back to the document directory with its first `..` and out of it with
    // the second, so checking only the start of a path is not enough.
    it.each(['../outside.txt', 'notes/../../outside.txt'])('refuses %s, which leaves the document directory', async (path) => {
      const fs = await open();
      await fs.makeDirectory('notes');
      await expect(fs.writeText(path, 'x')).rejects.toThrow();
      await expect(fs.readText(path)).rejects.toThrow();
      // Must reject rather than answer false, so that a path outside is not mistaken for a missing
      // file.
      await expect(fs.exists(path)).rejects.toThrow();
      expect(await fs.exists('outside.txt')).toBe(false);
    });
  });
}
