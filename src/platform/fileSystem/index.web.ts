import { idbDelete, idbGet, idbPut, idbUpdate } from '../web/idb';
import type { FileInfo, FileSystem } from './index';

// Files are IndexedDB records keyed by their path. A text is stored as a string (no encoding
// round trip for the cache snapshot); binary content as bytes.
type Entry = { kind: 'directory' } | { kind: 'file'; data: Uint8Array | string };

function normalise(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

function sizeOf(data: Uint8Array | string): number {
  return typeof data === 'string' ? new TextEncoder().encode(data).byteLength : data.byteLength;
}

async function fileEntry(path: string): Promise<Extract<Entry, { kind: 'file' }>> {
  const entry = await idbGet<Entry>('files', normalise(path));
  if (entry?.kind !== 'file') throw new Error(`No such file: ${path}`);
  return entry;
}

export const fileSystem = {
  async makeDirectory(path) {
    const parts = normalise(path).split('/');
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      const existing = await idbGet<Entry>('files', dir);
      if (existing?.kind === 'file') throw new Error(`Not a directory: ${dir}`);
      if (!existing) await idbPut<Entry>('files', dir, { kind: 'directory' });
    }
  },
  async exists(path) {
    return (await idbGet<Entry>('files', normalise(path))) !== undefined;
  },
  async info(path): Promise<FileInfo> {
    const entry = await idbGet<Entry>('files', normalise(path));
    if (!entry) return { exists: false };
    return entry.kind === 'directory'
      ? { exists: true, isDirectory: true, size: 0 }
      : { exists: true, isDirectory: false, size: sizeOf(entry.data) };
  },
  async readText(path) {
    const { data } = await fileEntry(path);
    return typeof data === 'string' ? data : new TextDecoder().decode(data);
  },
  async writeText(path, text) {
    const key = normalise(path);
    const existing = await idbGet<Entry>('files', key);
    if (existing?.kind === 'directory') throw new Error(`Is a directory: ${path}`);
    await idbPut<Entry>('files', key, { kind: 'file', data: text });
  },
  async move(from, to) {
    const source = normalise(from);
    const target = normalise(to);
    // One transaction: the file is under exactly one of the two names at any time.
    await idbUpdate('files', (store, abort) => {
      const occupied = store.getKey(target);
      occupied.onsuccess = () => {
        if (occupied.result !== undefined) return abort(new Error(`Already exists: ${to}`));
        const read = store.get(source);
        read.onsuccess = () => {
          const entry = read.result as Entry | undefined;
          if (entry?.kind !== 'file') return abort(new Error(`No such file: ${from}`));
          store.put(entry, target);
          store.delete(source);
        };
      };
    });
  },
  async delete(path) {
    const key = normalise(path);
    const entry = await idbGet<Entry>('files', key);
    if (!entry) throw new Error(`No such file or directory: ${path}`);
    if (entry.kind === 'directory') {
      await idbUpdate('files', (store) => {
        store.delete(IDBKeyRange.bound(`${key}/`, `${key}/\uffff`));
        store.delete(key);
      });
    } else {
      await idbDelete('files', key);
    }
  },
} satisfies FileSystem;
