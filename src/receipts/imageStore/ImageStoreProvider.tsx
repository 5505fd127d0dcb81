/*
 * Holds the receipt images of one event for the screens below it and does the disk work that
 * follows from their state. On mount the stored paths are read and merged in; storing or replacing
 * an image first moves its file and then records the new path. Removal only marks a path: an
 * effect watching the marked list deletes the files, clears the marks and reads the disk again.
 * All of these go through one dispatch, which runs the reducer against a ref shared by the
 * callbacks and the effects.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addBreadcrumb, captureException } from '../../core/diagnostics';
import { createContainer } from '../../core/createContainer';
import { dismissNotification } from '../../notifications/notificationsSetup';
import { platform } from '../../platform/registry';
import { imageStoreReducer, initialImageStoreState, type ImageStoreAction, type ImageStoreState } from './imageStoreState';
import {
  deleteReceiptFile,
  imageIdFromPath,
  imagesOnDisk,
  moveIntoReceiptDirectory,
  newImageId,
  notificationKey,
  readStoredPaths,
} from './receiptFiles';

export type StoredImage = { imageId: string; path: string; fromCamera: boolean };

export type ImageStore = {
  eventFid: string;
  notUploadedImages: readonly string[];
  currentlyUploadingImages: readonly string[];
  newlyTakenImages: readonly string[];
  storeImage(sourcePath: string, fromCamera: boolean): Promise<StoredImage>;
  replaceImage(imageId: string, sourcePath: string): Promise<string>;
  removeImage(imageId: string): void;
  removeSuccessfullyUploadedLocalReceipts(imageIds: readonly string[]): void;
  markImageAsUploading(imageId: string): void;
  markImageAsNotUploading(imageId: string): void;
  /** The image's path in the newest state, also an instant after a change. */
  getImageForId(imageId: string): string;
};

/** Dismisses and forgets the failure notification of an image; nothing here may fail the deletion. */
async function dismissUploadNotification(imageId: string): Promise<void> {
  const { keyValueStore } = platform();
  const key = notificationKey(imageId);
  // A rejected read here rejects the whole call, which the deletion effect absorbs with its own
  // allSettled.
  const identifier = await keyValueStore.getItem(key);
  if (identifier === null) return;
  await Promise.allSettled([dismissNotification(identifier), keyValueStore.removeItem(key)]);
}

function useImageStoreValue({ eventFid }: { eventFid: string }): ImageStore {
  if (!eventFid) throw new Error('You need to pass an event fid `initialState`');

  // The newest state lives in a ref, so a read right after an action sees it before React renders.
  const stateRef = useRef<ImageStoreState>(initialImageStoreState);
  const [state, setState] = useState(initialImageStoreState);
  const alive = useRef(true);
  // The reducer runs here and not inside setState, so two actions in the same tick build on each
  // other: the second reads what the first left in the ref. An unchanged state returns early and
  // causes no render.
  const dispatch = useCallback((action: ImageStoreAction) => {
    const next = imageStoreReducer(stateRef.current, action);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);

  const loadFromDisk = useCallback(async () => {
    try {
      const paths = await readStoredPaths(eventFid);
      if (alive.current) dispatch({ type: 'set-images-from-disk', images: imagesOnDisk(paths) });
    } catch (error) {
      addBreadcrumb({ message: 'Unable to load stored receipt images', data: { eventFid } });
      captureException(error);
    }
  }, [dispatch, eventFid]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false while the ref
    // itself lives on.
    alive.current = true;
    void loadFromDisk();
    return () => {
      alive.current = false;
    };
  }, [loadFromDisk]);

  // The array's identity triggers the effect. The reducer hands back the same array unless a path
  // is marked or cleared, so upload marks do not start another deletion pass.
  const marked = state.imagesMarkedForDeletion;
  useEffect(() => {
    if (marked.length === 0) return;
    void (async () => {
      // Both groups settle before any result is looked at. Only the deletions' results are kept; a
      // notification that could not be dismissed is ignored.
      const [settled] = await Promise.all([
        Promise.allSettled(marked.map((path) => deleteReceiptFile(eventFid, path))),
        Promise.allSettled(marked.map((path) => dismissUploadNotification(imageIdFromPath(path)))),
      ]);
      // One failure keeps the whole batch marked, including files already deleted. Trying those
      // again does no harm, since deleteReceiptFile counts a missing file as deleted.
      const failure = settled.find((result) => result.status === 'rejected');
      if (failure) {
        // The paths stay marked and are tried again with the next change of the marked list.
        addBreadcrumb({ message: 'Unable to delete receipt images', data: { paths: marked } });
        captureException(failure.reason);
        return;
      }
      if (!alive.current) return;
      // Clears just this pass's paths. If p3 was marked while p1 and p2 were being deleted, [p1,
      // p2, p3] becomes [p3], and p3 keeps its own pass.
      dispatch({ type: 'clear-deleted-images', paths: marked });
      await loadFromDisk();
    })();
  }, [marked, dispatch, eventFid, loadFromDisk]);

  // The id stays the same throughout: it first points at the source, then at the stored file. A
  // disk load during the move skips it because its id is already listed. On success the image
  // still counts as uploading, until the caller marks it otherwise or removes it.
  const storeImage = useCallback(
    async (sourcePath: string, fromCamera: boolean): Promise<StoredImage> => {
      const imageId = newImageId();
      dispatch({ type: 'add-placeholder-image', imageId, sourcePath });
      let path: string;
      try {
        path = await moveIntoReceiptDirectory(eventFid, imageId, sourcePath);
      } catch (error) {
        // Nothing was kept: no pending tile, and no spinner left turning for it.
        dispatch({ type: 'remove-placeholder-image', imageId });
        throw error;
      }
      dispatch({ type: 'new-image-stored', imageId, path, fromCamera });
      return { imageId, path, fromCamera };
    },
    [dispatch, eventFid],
  );

  const replaceImage = useCallback(
    async (imageId: string, sourcePath: string): Promise<string> => {
      const path = await moveIntoReceiptDirectory(eventFid, imageId, sourcePath);
      // Dispatched only after the move, so a failed move leaves the old path in place. The reducer
      // marks the old file for deletion unless the new path is the same one.
      dispatch({ type: 'replace-image', imageId, path });
      return path;
    },
    [dispatch, eventFid],
  );

  const getImageForId = useCallback((imageId: string): string => {
    const { imagesById } = stateRef.current;
    const path = imagesById[imageId];
    if (path === undefined) {
      console.log('current id map', imagesById);
      throw new Error(`Unable to find image for id "${imageId}"`);
    }
    return path;
  }, []);

  const actions = useMemo(
    () => ({
      removeImage: (imageId: string) => dispatch({ type: 'remove-image', imageId }),
      removeSuccessfullyUploadedLocalReceipts: (imageIds: readonly string[]) => dispatch({ type: 'remove-multiple-images', imageIds }),
      markImageAsUploading: (imageId: string) => dispatch({ type: 'mark-image-as-uploading', imageId }),
      markImageAsNotUploading: (imageId: string) => dispatch({ type: 'mark-image-as-not-uploading', imageId }),
    }),
    [dispatch],
  );

  const { notUploadedImages, currentlyUploadingImages, newlyTakenImages } = state;
  // A new value appears when one of the three lists changes, not when only a path does. After a
  // replacement the new path is therefore to be had from getImageForId, which reads the ref.
  return useMemo(
    () => ({
      eventFid,
      notUploadedImages,
      currentlyUploadingImages,
      newlyTakenImages,
      storeImage,
      replaceImage,
      getImageForId,
      ...actions,
    }),
    [eventFid, notUploadedImages, currentlyUploadingImages, newlyTakenImages, storeImage, replaceImage, getImageForId, actions],
  );
}

const container = createContainer(useImageStoreValue);

/** The receipt images of one event; every screen that handles them makes its own. */
export const ImageStoreProvider = container.Provider;
export const useImageStore = container.useContainer;
