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

// What a platform service hands over (a photo, a picked document, a scaled copy) is an address
// such as file:///…/Caches/…; anything without a scheme is a path among the app's files.
const isAddress = (source: string) => /^[a-z][a-z0-9+.-]*:/i.test(source);

function existingFile(path: string): File {
  const file = fileAt(path);
  if (!file.exists) throw new Error(`No such file: ${path}`);
  return file;
}

/** Moves `source` to `to` as the contract's move does: never over an entry, never into a missing directory. */
function moveFile(source: File, from: string, to: string): void {
  if (!source.exists) throw new Error(`No such file: ${from}`);
  const target = fileAt(to);
  if (target.exists || directoryAt(to).exists) throw new Error(`Already exists: ${to}`);
  source.move(target);
}

/** A Blob's bytes. React Native's own Blob cannot always give an ArrayBuffer; a data URL it can. */
async function bytesOf(blob: Blob): Promise<Uint8Array | { base64: string }> {
  if (blob instanceof File) return blob.bytes();
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Unable to read the bytes'));
    reader.readAsDataURL(blob);
  });
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
}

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
    moveFile(fileAt(from), from, to);
  },
  async delete(path) {
    const directory = directoryAt(path);
    if (directory.exists) directory.delete();
    else fileAt(path).delete();
  },

  async writeBytes(path, bytes) {
    const file = fileAt(path);
    if (directoryAt(path).exists) throw new Error(`Is a directory: ${path}`);
    const content = await bytesOf(bytes);
    if (content instanceof Uint8Array) file.write(content);
    else file.write(content.base64, { encoding: 'base64' });
  },
  // expo's File is a Blob over the file: its bytes are read when asked for, not copied here.
  async readBytes(path) {
    return existingFile(path);
  },
  async adopt(source, to) {
    moveFile(isAddress(source) ? new File(source) : fileAt(source), source, to);
  },
  async addressOf(path) {
    return existingFile(path).uri;
  },
  async uploadSource(path) {
    return { uri: existingFile(path).uri };
  },
} satisfies FileSystem;
