// Receipt images on disk and the per-event lists in the key-value store that name them. Store
// instances share nothing in memory; they meet here.
import { addBreadcrumb, captureException } from '../../core/diagnostics';
import { platform } from '../../platform/registry';
import type { ImageOnDisk } from './imageStoreState';
import { initImageStore, RECEIPT_DIRECTORY } from './initImageStore';

export { initImageStore, RECEIPT_DIRECTORY };

const RECEIPT_LIST_PREFIX = 'tarnu-receipt';

export const receiptListKey = (eventFid: string) => `${RECEIPT_LIST_PREFIX}.${eventFid}`;
export const notificationKey = (imageId: string) => `tarnu-notification-${imageId}`;

export const newImageId = () => platform().random.randomUUID();

/** The id a stored image's path names (receipt directory / id / file name), else a fresh one. */
export function imageIdFromPath(path: string): string {
  const prefix = `${RECEIPT_DIRECTORY}/`;
  const rest = path.startsWith(prefix) ? path.slice(prefix.length) : path;
  const segments = rest.split('/');
  const [imageId, fileName] = segments;
  return segments.length === 2 && imageId && fileName ? imageId : newImageId();
}

export const imagesOnDisk = (paths: readonly string[]): ImageOnDisk[] =>
  paths.map((path) => ({ imageId: imageIdFromPath(path), path }));

// Each event's list is read, changed and written back as one step, one step at a time, whichever
// store instance asks: two screens of one event storing at the same moment keep both paths. The
// locks belong to the key-value store they guard (one per process, a fresh one in each test).
const locksByStore = new WeakMap<object, Map<string, Promise<unknown>>>();

function withListLock<T>(eventFid: string, step: () => Promise<T>): Promise<T> {
  const { keyValueStore } = platform();
  let listLocks = locksByStore.get(keyValueStore);
  if (!listLocks) {
    listLocks = new Map();
    locksByStore.set(keyValueStore, listLocks);
  }
  const locks = listLocks;
  const key = receiptListKey(eventFid);
  const previous = locks.get(key) ?? Promise.resolve();
  const run = previous.then(step, step);
  const settled = run.catch(() => {});
  locks.set(key, settled);
  void settled.then(() => {
    if (locks.get(key) === settled) locks.delete(key);
  });
  return run;
}

async function readList(eventFid: string): Promise<string[]> {
  const text = await platform().keyValueStore.getItem(receiptListKey(eventFid));
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.filter((path): path is string => typeof path === 'string');
    throw new Error('not an array');
  } catch (error) {
    // Unreadable, its paths are lost to us either way; start the list afresh rather than never store again.
    addBreadcrumb({ message: 'Unreadable receipt image list', data: { eventFid } });
    captureException(error);
    return [];
  }
}

async function writeList(eventFid: string, paths: readonly string[]): Promise<void> {
  const { keyValueStore } = platform();
  if (paths.length === 0) await keyValueStore.removeItem(receiptListKey(eventFid));
  else await keyValueStore.setItem(receiptListKey(eventFid), JSON.stringify(paths));
}

/**
 * The paths of the event's stored images. A listed file that is not on disk (the app stopped
 * between listing a file and moving it in) is dropped from the list: there is nothing to upload.
 */
export function readStoredPaths(eventFid: string): Promise<string[]> {
  return withListLock(eventFid, async () => {
    const paths = await readList(eventFid);
    const present = await Promise.all(paths.map((path) => platform().fileSystem.exists(path)));
    const kept = paths.filter((_, i) => present[i]);
    if (kept.length < paths.length) await writeList(eventFid, kept);
    return kept;
  });
}

/**
 * Moves a file into the receipt directory under the image's folder and lists it under the event;
 * the stored path. The path is listed before the file moves, so a stop in between leaves the file
 * where it was (and a listed path that the next read drops), never a file that no list names.
 */
export async function moveIntoReceiptDirectory(eventFid: string, imageId: string, sourcePath: string): Promise<string> {
  const { fileSystem } = platform();
  const fileName = sourcePath.slice(sourcePath.lastIndexOf('/') + 1);
  const folder = `${RECEIPT_DIRECTORY}/${imageId}`;
  await fileSystem.makeDirectory(folder);
  const destination = `${folder}/${fileName}`;
  addBreadcrumb({ message: 'Storing image', data: { from: sourcePath, to: destination } });
  return withListLock(eventFid, async () => {
    const paths = await readList(eventFid);
    const listed = paths.includes(destination) ? paths : [...paths, destination];
    await writeList(eventFid, listed);
    try {
      await fileSystem.adopt(sourcePath, destination);
    } catch (error) {
      await writeList(eventFid, paths).catch(() => {});
      throw error;
    }
    return destination;
  });
}

/**
 * Deletes a stored file and takes it off the event's list. A file that is already gone (deleted
 * through another store of the event) counts as deleted, so its path does not stay for ever.
 */
export function deleteReceiptFile(eventFid: string, path: string): Promise<void> {
  const { fileSystem } = platform();
  return withListLock(eventFid, async () => {
    // The file first: a stop before the list is written leaves a path the next read drops.
    if (await fileSystem.exists(path)) await fileSystem.delete(path);
    const paths = await readList(eventFid);
    if (paths.includes(path)) await writeList(eventFid, paths.filter((p) => p !== path));
  });
}


/** Forgets every stored receipt image of every event, and starts an empty receipt directory. */
export async function clearLocalReceipts(): Promise<void> {
  const { keyValueStore, fileSystem } = platform();
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(RECEIPT_LIST_PREFIX));
  await Promise.all(keys.map((key) => keyValueStore.removeItem(key)));
  if (await fileSystem.exists(RECEIPT_DIRECTORY)) await fileSystem.delete(RECEIPT_DIRECTORY);
  await initImageStore();
}
