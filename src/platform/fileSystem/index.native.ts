import { Directory, File, Paths } from 'expo-file-system';

import type { FileInfo, FileSystem } from './index';

// File.write is synchronous on the JS thread: long texts go in slices, with the event loop
// free between them, so a large write never freezes the screen.
const WRITE_SLICE_CHARS = 256 * 1024;

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const fileAt = (path: string) => new File(Paths.document, path);
const directoryAt = (path: string) => new Directory(Paths.document, path);

export const fileSystem = {
  async makeDirectory(path) {
    directoryAt(path).create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return directoryAt(path).exists || fileAt(path).exists;
  },
  async info(path): Promise<FileInfo> {
    const directory = directoryAt(path);
    if (directory.exists) return { exists: true, isDirectory: true, size: 0 };
    const file = fileAt(path);
    return file.exists ? { exists: true, isDirectory: false, size: file.size } : { exists: false };
  },
  readText(path) {
    return fileAt(path).text();
  },
  async writeText(path, text) {
    const file = fileAt(path);
    file.write(text.slice(0, WRITE_SLICE_CHARS));
    for (let start = WRITE_SLICE_CHARS; start < text.length; start += WRITE_SLICE_CHARS) {
      await yieldToEventLoop();
      file.write(text.slice(start, start + WRITE_SLICE_CHARS), { append: true });
    }
  },
  async move(from, to) {
    const source = fileAt(from);
    if (!source.exists) throw new Error(`No such file: ${from}`);
    const target = fileAt(to);
    if (target.exists || directoryAt(to).exists) throw new Error(`Already exists: ${to}`);
    source.move(target);
  },
  async delete(path) {
    const directory = directoryAt(path);
    if (directory.exists) directory.delete();
    else fileAt(path).delete();
  },
} satisfies FileSystem;
