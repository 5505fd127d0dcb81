// One IndexedDB database for everything the browser build keeps on the device.
const DB_NAME = 'tarnu';
const DB_VERSION = 1;
export type StoreName = 'secure' | 'keys' | 'kv' | 'files';
const STORES: readonly StoreName[] = ['secure', 'keys', 'kv', 'files'];

let dbPromise: Promise<IDBDatabase> | undefined;

/** The app's database, opened once; a failed open is tried again at the next call. */
export function openDatabase(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      for (const name of STORES) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Unable to open IndexedDB'));
  });
  dbPromise.catch(() => {
    dbPromise = undefined;
  });
  return dbPromise;
}

async function run<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  action: (objectStore: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = action(transaction.objectStore(store));
    // Resolve on commit, not on the request's success, so a write is durable when we say so.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error(`IndexedDB ${mode} failed`));
    transaction.onabort = () => reject(transaction.error ?? new Error(`IndexedDB ${mode} aborted`));
  });
}

export async function idbGet<T>(store: StoreName, key: string): Promise<T | undefined> {
  return run<T | undefined>(store, 'readonly', (s) => s.get(key));
}

export async function idbPut<T>(store: StoreName, key: string, value: T): Promise<void> {
  await run(store, 'readwrite', (s) => s.put(value, key));
}

export async function idbDelete(store: StoreName, key: string): Promise<void> {
  await run(store, 'readwrite', (s) => s.delete(key));
}

export async function idbKeys(store: StoreName): Promise<string[]> {
  const keys = await run<IDBValidKey[]>(store, 'readonly', (s) => s.getAllKeys());
  return keys.map(String);
}

/**
 * Several requests in one read-write transaction: all of them happen, or none (when one fails
 * or `abort` is called).
 */
export async function idbUpdate(
  store: StoreName,
  action: (objectStore: IDBObjectStore, abort: (reason: Error) => void) => void,
): Promise<void> {
  const db = await openDatabase();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(store, 'readwrite');
    let reason: Error | undefined;
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(reason ?? transaction.error ?? new Error('IndexedDB update failed'));
    transaction.onabort = () => reject(reason ?? transaction.error ?? new Error('IndexedDB update aborted'));
    action(transaction.objectStore(store), (why) => {
      reason = why;
      transaction.abort();
    });
  });
}
