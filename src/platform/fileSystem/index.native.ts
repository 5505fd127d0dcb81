import { Directory, File, Paths } from 'expo-file-system';

import type { FileInfo, FileSystem } from './index';
import { normalisePath } from './path';
import { textSlices } from './slices';

// File.write is synchronous on the JS thread: long texts go in slices, with the event loop
// free between them, so a large write never freezes the screen.
const WRITE_SLICE_CHARS = 256 * 1024;

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// expo-file-system resolves `..` itself but lets it climb out of the document directory;
// normalisePath refuses that, and gives every other spelling the meaning the phone gives it.
const fileAt = (path: string) => new File(Paths.document, normalisePath(path));
const directoryAt = (path: string) => new Directory(Paths.document, normalisePath(path));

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
  // async, so that a refused path rejects like every other failure instead of throwing.
  async readText(path) {
    return fileAt(path).text();
  },
  async writeText(path, text) {
    const file = fileAt(path);
    let append = false;
    for (const slice of textSlices(text, WRITE_SLICE_CHARS)) {
      if (append) await yieldToEventLoop();
      file.write(slice, { append });
      append = true;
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
