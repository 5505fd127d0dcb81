import type { FileInfo, FileSystem } from './index';

const DIRECTORY: FileInfo = { exists: true, isDirectory: true, size: 0 };
const MISSING: FileInfo = { exists: false };
const fileOf = (size: number): FileInfo => ({ exists: true, isDirectory: false, size });

/** The info of each path, to show that a failed call changed nothing. */
async function infos(fs: FileSystem, paths: string[]): Promise<Record<string, FileInfo>> {
  return Object.fromEntries(await Promise.all(paths.map(async (path) => [path, await fs.info(path)] as const)));
}

/**
 * What every FileSystem promises (see index.ts), the phone's file system being the reference.
 * `open` gives an empty document directory for each case.
 */
export function fileSystemContract(open: () => Promise<FileSystem>): void {
  describe('directories', () => {
    it('makes a directory with its parents, and making it again is fine', async () => {
      const fs = await open();
      await fs.makeDirectory('a/b/c');
      await fs.makeDirectory('a/b/c');
      await fs.makeDirectory('a');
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
      await fs.writeText('d/f.txt', 'a longer first text');
      await fs.writeText('d/f.txt', 'second');
      expect(await fs.readText('d/f.txt')).toBe('second');
      expect(await fs.info('d/f.txt')).toEqual(fileOf(6));
    });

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
      const paths = ['from.txt', 'other.txt', 'd', 'new.txt', 'new', 'none/new.txt'];
      const before = await infos(fs, paths);
      await expect(fs.move(from, to)).rejects.toThrow();
      expect(await infos(fs, paths)).toEqual(before);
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
      await fs.makeDirectory('dir-2');
      await fs.makeDirectory('dirt');
      const inside = ['dir/a.txt', 'dir/sub/b.txt', 'dir/\uffff\uffff.txt'];
      const beside = ['dir.txt', 'dir-2/c.txt', 'dirt/d.txt'];
      for (const path of [...inside, ...beside]) await fs.writeText(path, path);
      await fs.delete('dir');
      for (const path of ['dir', 'dir/sub', ...inside]) expect(await fs.exists(path)).toBe(false);
      for (const path of beside) expect(await fs.readText(path)).toBe(path);
    });

    it('fails when there is nothing to delete', async () => {
      const fs = await open();
      await expect(fs.delete('nothing')).rejects.toThrow();
    });
  });

  describe('paths', () => {
    it.each(['/notes/today.txt', 'notes//today.txt', 'notes/today.txt/', './notes/./today.txt', 'notes/old/../today.txt'])(
      '%s names notes/today.txt',
      async (spelling) => {
        const fs = await open();
        await fs.makeDirectory('notes');
        await fs.writeText(spelling, 'through the spelling');
        expect(await fs.readText('notes/today.txt')).toBe('through the spelling');
        expect(await fs.info(spelling)).toEqual(fileOf(20));
        await fs.move(spelling, 'notes/moved.txt');
        await fs.writeText('notes/today.txt', 'plain');
        await fs.delete(spelling);
        expect(await fs.exists('notes/today.txt')).toBe(false);
      },
    );

    it.each(['../outside.txt', 'notes/../../outside.txt'])('refuses %s, which leaves the document directory', async (path) => {
      const fs = await open();
      await fs.makeDirectory('notes');
      await expect(fs.writeText(path, 'x')).rejects.toThrow();
      await expect(fs.readText(path)).rejects.toThrow();
      await expect(fs.exists(path)).rejects.toThrow();
      expect(await fs.exists('outside.txt')).toBe(false);
    });
  });
}
