/*
 * Exercises the image store of one event together with its files on disk, the stored list of their
 * paths and the failure notifications, using fakes for the platform. A typical test opens a store
 * with renderStore, waits for settle so that its first reading is done, changes it through
 * probe().store, and then compares the store's state with listed() and onDisk(). The recurring
 * rule is that list and disk agree, and that the list entry leaves the key-value store once no
 * receipt remains.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakes } from '../../platform/testing/fakes';
import { createReceiptsBackend } from '../testing/receiptsBackend';
import { inAct, renderStore, settle } from '../testing/storeHarness';
import { ImageStoreProvider, useImageStore, type ImageStore } from './ImageStoreProvider';
import { clearLocalReceipts, imageIdFromPath, initImageStore, receiptListKey, RECEIPT_DIRECTORY } from './receiptFiles';

const EVENT = 'event-flytoget';
const LIST_KEY = receiptListKey(EVENT);
/**
 * Counts up across the tests and is not reset, so file names stay distinct; a test can read it to
 * tell the name of its latest photo.
 */
let photos = 0;

/** A photo the camera has just taken: a file of the camera's own, by its address. */
function takePhoto(): string {
  const address = `file:///cache/Camera/photo-${++photos}.jpg`;
  fakes().fileSystem.addExternalFile(address, new Blob([new Uint8Array([0xff, 0xd8, photos])], { type: 'image/jpeg' }));
  return address;
}

/** Holds the next call of a file-system operation until the returned release is called. */
function hold(op: 'adopt' | 'delete'): () => void {
  const { fileSystem } = fakes();
  // Bound before the spy goes in, so that the held call can still reach the fake's own operation.
  // Only one call is held; later ones pass straight through.
  const original = fileSystem[op].bind(fileSystem);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(fileSystem, op).mockImplementationOnce(async (a: string, b?: string) => {
    await gate;
    return (original as (a: string, b?: string) => Promise<void>)(a, b as string);
  });
  return release;
}

/**
 * A missing entry reads as an empty list here, so tests that need the entry itself gone also check
 * the key.
 */
const listed = (eventFid = EVENT): string[] => JSON.parse(fakes().keyValueStore.data.get(receiptListKey(eventFid)) ?? '[]');
const onDisk = () => [...fakes().fileSystem.binaries.keys()].filter((path) => path.startsWith(`${RECEIPT_DIRECTORY}/`)).sort();

beforeEach(async () => {
  await initImageStore();
});

describe('paths of stored images', () => {
  it.each([
    ['receipt-images/3f1c/photo.jpg', '3f1c'],
    ['3f1c/photo.jpg', '3f1c'],
  ])('%s names the image %s', (path, id) => {
    expect(imageIdFromPath(path)).toBe(id);
  });

  // In turn: no id folder, a folder too many, a file outside the receipt directory, and an empty
  // id.
  it.each(['receipt-images/photo.jpg', 'receipt-images/3f1c/sub/photo.jpg', 'file:///cache/Camera/photo.jpg', 'receipt-images//photo.jpg'])(
    '%s names no image, and gets a fresh id each time',
    (path) => {
      const first = imageIdFromPath(path);
      // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
      // 9, a or b.
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(imageIdFromPath(path)).not.toBe(first);
    },
  );
});

describe('the receipt directory', () => {
  it('is made with its parents when missing, and kept when there', async () => {
    const { fileSystem } = fakes();
    fileSystem.directories.clear();
    await initImageStore();
    // A file written between two calls shows whether the second one wiped the directory.
    await fileSystem.writeBytes(`${RECEIPT_DIRECTORY}/keep.jpg`, new Blob(['x']));
    await initImageStore();
    expect(await fileSystem.exists(`${RECEIPT_DIRECTORY}/keep.jpg`)).toBe(true);
  });

  it('refuses a plain file in its place', async () => {
    const { fileSystem } = fakes();
    fileSystem.directories.clear();
    await fileSystem.writeText(RECEIPT_DIRECTORY, 'not a folder');
    await expect(initImageStore()).rejects.toThrow('receipt-images exists, but is not a directory');
  });

  it('is emptied with every event list by clearLocalReceipts, and made again', async () => {
    const { keyValueStore, fileSystem } = fakes();
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    await inAct(() => probe().store.storeImage(takePhoto(), true));
    // A second event's list that no open store knows, to show that clearing goes beyond the
    // current event; hasLaunched is no receipt list and must stay.
    keyValueStore.data.set(receiptListKey('event-2'), '["receipt-images/x/y.jpg"]');
    keyValueStore.data.set('hasLaunched', 'hello!');
    await clearLocalReceipts();
    expect([...keyValueStore.data.keys()]).toEqual(['hasLaunched']);
    expect(onDisk()).toEqual([]);
    expect(fileSystem.directories.has(RECEIPT_DIRECTORY)).toBe(true);
    fileSystem.directories.clear();
    await expect(clearLocalReceipts()).resolves.toBeUndefined();
  });
});

describe('ImageStoreProvider', () => {
  it('needs an event', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useImageStore(), { wrapper: ({ children }) => <ImageStoreProvider eventFid="">{children}</ImageStoreProvider> })).toThrow(
      'You need to pass an event fid `initialState`',
    );
  });

  it('stores a photo: pending and uploading at once, then moved in and listed under its event', async () => {
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const source = takePhoto();
    // Holding the move freezes the store between announcing the photo and having it on disk, so
    // the state in between can be checked.
    const release = hold('adopt');
    const started: { storing?: ReturnType<ImageStore['storeImage']> } = {};
    // The callback returns nothing, so act does not wait for the storing promise. Waiting here
    // would hang, because release is called further down.
    act(() => {
      started.storing = probe().store.storeImage(source, true);
    });
    await settle();
    const placeholder = probe().store.notUploadedImages[0] ?? 'none';
    expect(probe().store.currentlyUploadingImages).toEqual([placeholder]);
    // Until the move is done the id leads to the camera's own file, so the picture can be shown at
    // once.
    expect(probe().store.getImageForId(placeholder)).toBe(source);

    release();
    const stored = await inAct(() => started.storing ?? Promise.reject(new Error('not started')));
    await settle();
    // The id handed out before the move is final and names the folder of the file.
    expect(stored).toEqual({ imageId: placeholder, path: `${RECEIPT_DIRECTORY}/${placeholder}/photo-${photos}.jpg`, fromCamera: true });
    expect(probe().store.getImageForId(placeholder)).toBe(stored.path);
    expect(probe().store.newlyTakenImages).toEqual([placeholder]);
    expect(listed()).toEqual([stored.path]);
    expect(onDisk()).toEqual([stored.path]);
    expect(fakes().fileSystem.externalFiles.has(source)).toBe(false);
    expect(fakes().errorReporter.state().breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'Storing image', data: { from: source, to: stored.path } }),
    );
  });

  it.each<[string, () => void]>([
    ['the file cannot be moved', () => fakes().fileSystem.failNext('adopt')],
    ['the list cannot be read', () => fakes().keyValueStore.failNext('get', { key: LIST_KEY })],
    ['the list cannot be written', () => fakes().keyValueStore.failNext('set', { key: LIST_KEY })],
  ])('keeps the source where it was, lists nothing and leaves no spinner when %s', async (_, fault) => {
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const source = takePhoto();
    // Armed after settle, because opening the store reads the list as well and could use up the
    // failure.
    fault();
    await expect(inAct(() => probe().store.storeImage(source, true))).rejects.toThrow();
    await settle();
    expect(fakes().fileSystem.externalFiles.has(source)).toBe(true);
    expect(listed()).toEqual([]);
    expect(onDisk()).toEqual([]);
    expect([probe().store.notUploadedImages, probe().store.currentlyUploadingImages]).toEqual([[], []]);
  });

  it('answers getImageForId right after a change, and names an unknown id', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const { store } = probe();
    const { imageId, path } = await store.storeImage(takePhoto(), false);
    act(() => store.removeImage(imageId));
    // The same store object, read before any render: it already sees the removal.
    expect(() => store.getImageForId(imageId)).toThrow(`Unable to find image for id "${imageId}"`);
    // The ids still known are logged to help find the cause; here there are none.
    expect(log).toHaveBeenCalledWith('current id map', {});
    await settle();
    expect([onDisk(), fakes().keyValueStore.data.has(LIST_KEY)]).toEqual([[], false]);
    expect(path).toContain(imageId);
  });

  it('finds what an earlier store of the event left on disk, as failed uploads', async () => {
    const backend = createReceiptsBackend();
    const first = renderStore(EVENT, backend);
    await settle();
    const a = await inAct(() => first.probe().store.storeImage(takePhoto(), true));
    const b = await inAct(() => first.probe().store.storeImage(takePhoto(), false));
    // Unmounting drops the state in memory, so what the next store shows must come from the list
    // and the files.
    first.unmount();

    const reopened = renderStore(EVENT, backend);
    await settle();
    const { store } = reopened.probe();
    expect(store.notUploadedImages).toEqual([a.imageId, b.imageId]);
    // Nothing is being uploaded after a reopening, and a camera photo no longer counts as newly
    // taken.
    expect([store.currentlyUploadingImages, store.newlyTakenImages]).toEqual([[], []]);
    expect(store.getImageForId(b.imageId)).toBe(b.path);
    // Another event's store sees none of them.
    const other = renderStore('event-other', backend);
    await settle();
    expect(other.probe().store.notUploadedImages).toEqual([]);
  });

  it('drops a listed path whose file never came in (stopped between listing and moving)', async () => {
    fakes().keyValueStore.data.set(LIST_KEY, JSON.stringify(['receipt-images/gone/photo.jpg']));
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    expect(probe().store.notUploadedImages).toEqual([]);
    // The dropped path was the last, so the whole entry goes and not just its content.
    expect(fakes().keyValueStore.data.has(LIST_KEY)).toBe(false);
  });

  it('replaces an image under the same id and deletes the file it replaced', async () => {
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const { imageId, path } = await inAct(() => probe().store.storeImage(takePhoto(), true));
    const scaled = 'file:///cache/Scaled/small.jpg';
    fakes().fileSystem.addExternalFile(scaled, new Blob(['small']));
    const replaced = await inAct(() => probe().store.replaceImage(imageId, scaled));
    await settle();
    // The id folder stays and the file name comes from the new source.
    expect(replaced).toBe(`${RECEIPT_DIRECTORY}/${imageId}/small.jpg`);
    expect(probe().store.getImageForId(imageId)).toBe(replaced);
    expect([onDisk(), listed()]).toEqual([[replaced], [replaced]]);
    expect(probe().store.notUploadedImages).toEqual([imageId]);
    expect(path).not.toBe(replaced);
  });

  it('deletes removed images with their failure notifications, the list entry going with the last', async () => {
    const { keyValueStore, notifications } = fakes();
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const a = await inAct(() => probe().store.storeImage(takePhoto(), true));
    const b = await inAct(() => probe().store.storeImage(takePhoto(), true));
    const shown = await notifications.present({ title: 'Klarte ikke laste opp!', body: '', data: {} });
    // This key links an image id to its shown notification; removing the image must clear both.
    keyValueStore.data.set(`tarnu-notification-${a.imageId}`, shown);

    // With b still left, the list is rewritten without a; the later removal of b is what deletes
    // the entry.
    act(() => probe().store.removeSuccessfullyUploadedLocalReceipts([a.imageId]));
    await settle();
    expect([onDisk(), listed()]).toEqual([[b.path], [b.path]]);
    expect(notifications.shown.has(shown)).toBe(false);
    expect(keyValueStore.data.has(`tarnu-notification-${a.imageId}`)).toBe(false);

    act(() => probe().store.removeImage(b.imageId));
    await settle();
    expect([onDisk(), keyValueStore.data.has(LIST_KEY)]).toEqual([[], false]);
  });

  it('deletes the file even when its notification cannot be dismissed', async () => {
    const { keyValueStore, notifications } = fakes();
    // Every dismissal fails here, so reaching the deletion proves that it does not depend on the
    // notification.
    jest.spyOn(notifications, 'dismiss').mockRejectedValue(new Error('no such notification'));
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const a = await inAct(() => probe().store.storeImage(takePhoto(), true));
    keyValueStore.data.set(`tarnu-notification-${a.imageId}`, 'local-9');
    act(() => probe().store.removeImage(a.imageId));
    await settle();
    expect(onDisk()).toEqual([]);
  });

  it('keeps a file whose deletion failed marked, and deletes it with the next change', async () => {
    const { fileSystem, sentReports } = fakes();
    const { probe } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const a = await inAct(() => probe().store.storeImage(takePhoto(), true));
    const b = await inAct(() => probe().store.storeImage(takePhoto(), true));
    // The failure is tied to the path of a. That path must stay listed, or nothing would lead to
    // the leftover file later.
    fileSystem.failNext('delete', { key: a.path });
    act(() => probe().store.removeImage(a.imageId));
    await settle();
    expect(onDisk()).toEqual([a.path, b.path].sort());
    expect(listed()).toEqual([a.path, b.path]);
    expect(sentReports).toHaveLength(1);
    // Not found again on disk while it waits to be deleted.
    expect(probe().store.notUploadedImages).toEqual([b.imageId]);

    // Removing b runs the deletion for the marked files, a included, and this time it succeeds for
    // both.
    act(() => probe().store.removeImage(b.imageId));
    await settle();
    expect([onDisk(), fakes().keyValueStore.data.has(LIST_KEY)]).toEqual([[], false]);
  });

  it('counts a marked file already gone from disk as deleted, and takes it off the list', async () => {
    const backend = createReceiptsBackend();
    const one = renderStore(EVENT, backend);
    await settle();
    const a = await inAct(() => one.probe().store.storeImage(takePhoto(), true));
    const b = await inAct(() => one.probe().store.storeImage(takePhoto(), true));
    // A second screen of the event finds both; the first deletes a, then the second does too.
    const three = renderStore(EVENT, backend);
    await settle();
    expect(three.probe().store.notUploadedImages).toEqual([a.imageId, b.imageId]);
    act(() => one.probe().store.removeImage(a.imageId));
    await settle();
    // Store three still knows a, though its file is gone. If that counted as a failure, a would
    // stay marked and listed and a report would be sent.
    act(() => three.probe().store.removeImage(a.imageId));
    act(() => three.probe().store.removeImage(b.imageId));
    await settle();
    expect([onDisk(), fakes().keyValueStore.data.has(LIST_KEY)]).toEqual([[], false]);
    expect(fakes().sentReports).toEqual([]);
  });

  it('keeps every path when two stores of one event store at the same moment', async () => {
    const backend = createReceiptsBackend();
    const one = renderStore(EVENT, backend);
    const two = renderStore(EVENT, backend);
    await settle();
    const sources = [takePhoto(), takePhoto(), takePhoto(), takePhoto()] as const;
    // The stores share one list. If two of these calls read it before either had written, the
    // later write would drop the path the other one added.
    const stored = await inAct(() => Promise.all([
      one.probe().store.storeImage(sources[0], true),
      two.probe().store.storeImage(sources[1], true),
      one.probe().store.storeImage(sources[2], false),
      two.probe().store.storeImage(sources[3], false),
    ]));
    expect(listed().sort()).toEqual(stored.map((s) => s.path).sort());

    // Removing at the same moment from both loses nothing either.
    act(() => one.probe().store.removeImage(stored[0].imageId));
    act(() => two.probe().store.removeImage(stored[1].imageId));
    await settle();
    expect(listed().sort()).toEqual([stored[2].path, stored[3].path].sort());
    // A third store confirms it from what is stored, not from the memory of the first two.
    const reopened = renderStore(EVENT, backend);
    await settle();
    expect([...reopened.probe().store.notUploadedImages].sort()).toEqual([stored[2].imageId, stored[3].imageId].sort());
  });

  it('stops changing a store that is gone, while its files still go', async () => {
    const { probe, unmount } = renderStore(EVENT, createReceiptsBackend());
    await settle();
    const a = await inAct(() => probe().store.storeImage(takePhoto(), true));
    // The deletion is held so that the store is unmounted in the middle of it; the file and the
    // list entry must still go after release.
    const release = hold('delete');
    act(() => probe().store.removeImage(a.imageId));
    await settle();
    unmount();
    release();
    await settle();
    expect([onDisk(), fakes().keyValueStore.data.has(LIST_KEY)]).toEqual([[], false]);
  });
});
