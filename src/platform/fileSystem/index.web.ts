import { idbDelete, idbGet, idbPut, idbUpdate } from '../web/idb';
import type { FileInfo, FileSystem } from './index';
import { normalisePath, parentOf } from './path';

// Files are IndexedDB records keyed by their normalised path. A text is stored as a string (no
// encoding round trip for the cache snapshot); binary content as a Blob (older records may hold
// bytes).
type Data = Blob | Uint8Array<ArrayBuffer> | string;
type Entry = { kind: 'directory' } | { kind: 'file'; data: Data };

function sizeOf(data: Data): number {
  if (typeof data === 'string') return new TextEncoder().encode(data).byteLength;
  return data instanceof Blob ? data.size : data.byteLength;
}

function blobOf(data: Data): Blob {
  return data instanceof Blob ? data : new Blob([data]);
}

// Object addresses handed out for files, by normalised path. Each holds its Blob in memory until
// revoked, so it goes as soon as the file behind it moves, changes or disappears.
const addresses = new Map<string, string>();

/** Revokes the addresses of `key` and, with `within`, of everything under it. */
function revoke(key: string, within = false): void {
  for (const [path, address] of addresses) {
    if (path === key || (within && path.startsWith(`${key}/`))) {
      URL.revokeObjectURL(address);
      addresses.delete(path);
    }
  }
}

async function fileEntry(path: string): Promise<Extract<Entry, { kind: 'file' }>> {
  const entry = await idbGet<Entry>('files', normalisePath(path));
  if (entry?.kind !== 'file') throw new Error(`No such file: ${path}`);
  return entry;
}

/**
 * Within a transaction: goes on with `then` when `directory` exists ('' always does), else aborts.
 * As on the phone, nothing is written into a directory that is not there.
 */
function inDirectory(store: IDBObjectStore, directory: string, abort: (reason: Error) => void, then: () => void): void {
  if (directory === '') return then();
  const read = store.get(directory);
  read.onsuccess = () => {
    if ((read.result as Entry | undefined)?.kind === 'directory') then();
    else abort(new Error(`No such directory: ${directory}`));
  };
}

export const fileSystem = {
  async makeDirectory(path) {
    const parts = normalisePath(path).split('/');
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      const existing = await idbGet<Entry>('files', dir);
      if (existing?.kind === 'file') throw new Error(`Not a directory: ${dir}`);
      if (!existing) await idbPut<Entry>('files', dir, { kind: 'directory' });
    }
  },
  async exists(path) {
    return (await idbGet<Entry>('files', normalisePath(path))) !== undefined;
  },
  async info(path): Promise<FileInfo> {
    const entry = await idbGet<Entry>('files', normalisePath(path));
    if (!entry) return { exists: false };
    return entry.kind === 'directory'
      ? { exists: true, isDirectory: true, size: 0 }
      : { exists: true, isDirectory: false, size: sizeOf(entry.data) };
  },
  async readText(path) {
    const { data } = await fileEntry(path);
    if (typeof data === 'string') return data;
    return data instanceof Blob ? data.text() : new TextDecoder().decode(data);
  },
  async writeText(path, text) {
    await writeFile(path, text);
  },
  async move(from, to) {
    const source = normalisePath(from);
    const target = normalisePath(to);
    // One transaction: the file is under exactly one of the two names at any time.
    await idbUpdate('files', (store, abort) => {
      const read = store.get(source);
      read.onsuccess = () => {
        const entry = read.result as Entry | undefined;
        if (entry?.kind !== 'file') return abort(new Error(`No such file: ${from}`));
        const occupied = store.getKey(target);
        occupied.onsuccess = () => {
          if (occupied.result !== undefined) return abort(new Error(`Already exists: ${to}`));
          inDirectory(store, parentOf(target), abort, () => {
            store.put(entry, target);
            store.delete(source);
          });
        };
      };
    });
    revoke(source);
  },
  async delete(path) {
    const key = normalisePath(path);
    const entry = await idbGet<Entry>('files', key);
    if (!entry) throw new Error(`No such file or directory: ${path}`);
    if (entry.kind === 'directory') {
      await idbUpdate('files', (store) => {
        // '0' is the character after '/': every key that starts with `${key}/`, whatever follows.
        store.delete(IDBKeyRange.bound(`${key}/`, `${key}0`, false, true));
        store.delete(key);
      });
    } else {
      await idbDelete('files', key);
    }
    revoke(key, true);
  },

  async writeBytes(path, bytes) {
    await writeFile(path, bytes);
  },
  async readBytes(path) {
    return blobOf((await fileEntry(path)).data);
  },
  // The browser's pickers put what they pick into the store first and hand over its path.
  async adopt(source, to) {
    await fileSystem.move(source, to);
  },
  async addressOf(path) {
    const key = normalisePath(path);
    const known = addresses.get(key);
    if (known !== undefined) return known;
    const blob = blobOf((await fileEntry(path)).data);
    // Another call may have made one while this one read the file.
    const raced = addresses.get(key);
    if (raced !== undefined) return raced;
    const address = URL.createObjectURL(blob);
    addresses.set(key, address);
    return address;
  },
  async uploadSource(path) {
    return { bytes: blobOf((await fileEntry(path)).data) };
  },
} satisfies FileSystem;

/** Creates or replaces the file at `path`; fails when its directory is missing or a directory is there. */
async function writeFile(path: string, data: string | Blob): Promise<void> {
  const key = normalisePath(path);
  // One transaction, so the directory cannot be deleted between the check and the write.
  await idbUpdate('files', (store, abort) => {
    inDirectory(store, parentOf(key), abort, () => {
      const existing = store.get(key);
      existing.onsuccess = () => {
        if ((existing.result as Entry | undefined)?.kind === 'directory') return abort(new Error(`Is a directory: ${path}`));
        store.put({ kind: 'file', data } satisfies Entry, key);
      };
    });
  });
  revoke(key);
}
