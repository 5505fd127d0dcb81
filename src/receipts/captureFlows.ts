/*
 * Gets a receipt from the camera, the photo library or the document picker into an event's store
 * and uploads it, and saves pictures to the phone's photo library. The two picture flows share one
 * path: ask permission, launch, store, scale down if needed, upload. A cancelled pick or a refused
 * permission ends a flow quietly, while a failed pick or upload rejects to the caller. When the
 * upload of a camera photo fails, a copy is offered to the photo library and a notification is
 * attempted before the error goes on. PDFs skip the permission and scaling steps.
 */
import mime from 'mime';

import { startupConfig } from '../backend/startupConfig';
import { addBreadcrumb, captureException, reportFailure, withScope } from '../core/diagnostics';
import { invariantValue } from '../formats/invariantValue';
import type { LaunchOptions, PickedImage } from '../platform/imagePicker';
import { platform } from '../platform/registry';
import { openInAppStore } from '../shell/openInAppStore';
import { alertUserAboutMissingPermission } from '../shell/permissionDialog';
import { PDF_MIME } from './receiptFile';
import { isOnOrigin, sessionHeadersFor } from './sessionHeaders';

export const LONGEST_SIDE = 2000;
export const COMPRESSION_QUALITY = 0.65;
const DOWNLOAD_DIRECTORY = 'receipt-downloads';

/** The parts of one event's receipt store that the flows use. */
export type CaptureStore = {
  eventFid: string;
  storeImage(sourcePath: string, fromCamera: boolean): Promise<{ imageId: string; path: string; fromCamera: boolean }>;
  replaceImage(imageId: string, sourcePath: string): Promise<string>;
  markImageAsNotUploading(imageId: string): void;
  getImageForId(imageId: string): string;
};

/** What a flow works with: the screen's store, its upload and its failure notification. */
export type CaptureContext = {
  store: CaptureStore;
  uploadImage(imageId: string, retry: boolean): Promise<string>;
  showUploadNotification(savedCopy: boolean, eventFid: string): (imageId: string) => Promise<void>;
};

export type CaptureResult = { success: boolean; imageId?: string; cancelled: boolean; missingPermissions: boolean };

const CANCELLED: CaptureResult = { success: false, cancelled: true, missingPermissions: false };

/** The system version of an iPhone as [major, minor, patch]; null on other systems. */
function iosVersion(): [number, number, number] | null {
  const { buildInfo } = platform();
  if (buildInfo.os() !== 'ios') return null;
  const parts = (buildInfo.apiLevel() ?? '').split('.').map((part) => Number.parseInt(part, 10));
  // Missing or unreadable parts become 0: "14.2" gives [14, 2, 0], and no version at all gives [0,
  // 0, 0].
  const [major = 0, minor = 0, patch = 0] = parts.map((part) => (Number.isFinite(part) ? part : 0));
  return [major, minor, patch];
}

function iosAtLeast(major: number, minor: number, patch: number): boolean {
  const version = iosVersion();
  if (!version) return false;
  const [a, b, c] = version;
  // The first part that differs decides: 14.1.9 against 14.2.0 stops at the minor number, 1 > 2,
  // and gives false. The patch counts only when the major and minor numbers are equal.
  return a !== major ? a > major : b !== minor ? b > minor : c >= patch;
}

function launchOptions(): LaunchOptions {
  // iosAtLeast is false on other systems too, so the null check keeps them from being taken for an
  // old iPhone.
  const oldIos = iosVersion() !== null && !iosAtLeast(13, 0, 0);
  return { quality: COMPRESSION_QUALITY, exif: true, presentation: oldIos ? 'fullScreen' : 'automatic' };
}

// The picture's place and size are what the trail needs; its EXIF can carry where it was taken.
function describePicked(image: PickedImage) {
  return { uri: image.uri, width: image.width, height: image.height };
}

/** The scale that brings the longer side to the limit; null when it is within it already. */
export function scaleTarget(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= LONGEST_SIDE) return null;
  return height > width ? { height: LONGEST_SIDE } : { width: LONGEST_SIDE };
}

/**
 * Reports its own errors and turns them into a result, so a caller must check success rather than
 * expect a rejection.
 */
async function captureImage(launcher: 'camera' | 'library', fromCamera: boolean, store: CaptureStore): Promise<CaptureResult> {
  // Declared outside the try, so the catch can tell a picture that was already stored from one
  // that never was.
  let imageId: string | undefined;
  try {
    const picker = platform().imagePicker;
    const options = launchOptions();
    const result = launcher === 'camera' ? await picker.launchCamera(options) : await picker.launchLibrary(options);
    addBreadcrumb({
      category: 'camera',
      message: 'image taken',
      data: { result: result.cancelled ? { cancelled: true } : { cancelled: false, ...describePicked(result.image) } },
    });
    if (result.cancelled) return CANCELLED;

    // Stored before scaling, so a failed scaling still leaves a picture under an id that can be
    // retried. The scaled file then takes its place under the same id.
    const stored = await store.storeImage(result.image.uri, fromCamera);
    imageId = stored.imageId;
    const target = scaleTarget(result.image.width, result.image.height);
    if (target) {
      const manipulated = await platform().imageScaler.scale(stored.path, target);
      addBreadcrumb({ category: 'camera', message: 'image manipulated', data: { manipulated } });
      await store.replaceImage(imageId, manipulated.uri);
    } else {
      addBreadcrumb({ category: 'camera', message: 'image is already smaller than 2k px' });
    }
    addBreadcrumb({ category: 'camera', message: 'saved receipt to storage', data: { imageId } });
    return { success: true, imageId, cancelled: false, missingPermissions: false };
  } catch (error) {
    reportFailure('unable to take picture of receipt', error, { category: 'camera' });
    // A stored picture that will not be uploaded now must not spin for ever: it shows as a
    // failed upload, to retry or delete.
    if (imageId !== undefined) store.markImageAsNotUploading(imageId);
    return { success: false, imageId, cancelled: false, missingPermissions: false };
  }
}

async function uploadCaptured(capture: CaptureResult, fromCamera: boolean, context: CaptureContext): Promise<void> {
  if (!capture.success) {
    if (capture.cancelled || capture.missingPermissions) return;
    throw new Error('Unable to pick a picture');
  }
  const imageId = invariantValue(capture.imageId, 'A stored picture has an image id');
  try {
    await context.uploadImage(imageId, true);
  } catch (error) {
    // The copy and the notification finish before the rethrow. A picture picked from the library
    // is not copied back into it.
    if (fromCamera) await keepCopyAndNotify(imageId, context);
    throw error;
  }
}

// A photo exists nowhere but here: a copy goes to the photo library before the person is told.
async function keepCopyAndNotify(imageId: string, { store, showUploadNotification }: CaptureContext): Promise<void> {
  addBreadcrumb({ message: 'Storing image to disk', data: { imageId } });
  let saved = false;
  try {
    // The stored path is a local file, so no session headers are needed. The lookup is inside the
    // try, so that if it throws the notification still goes out, with saved as false.
    saved = await storeToMediaLibrary(store.getImageForId(imageId), {});
  } catch (error) {
    captureException(error);
  }
  // Caught separately, so that a failed notification does not hide the upload error that
  // uploadCaptured rethrows.
  try {
    await showUploadNotification(saved, store.eventFid)(imageId);
  } catch (error) {
    captureException(error);
  }
}

// What each launcher needs before it opens, and what a refusal says.
const LAUNCHERS = {
  camera: {
    requestPermission: () => platform().imagePicker.requestCameraPermission(),
    refused: 'permission to take picture not granted',
    title: 'Gi Tarnu tilgang til kamera',
    message: 'For å ta bilde av en kvittering trenger appen tilgang til kameraet på telefonen. Dette kan du slå på under Innstillinger.',
  },
  // Access to some photos is enough to pick one of them.
  library: {
    requestPermission: () => platform().imagePicker.requestLibraryPermission(),
    refused: 'permission to pick picture not granted',
    title: 'Gi Tarnu tilgang til bilder',
    message: 'For å laste opp kvitteringer trenger appen tilgang til bildene dine. Dette kan du slå på under Innstillinger.',
  },
} as const;

async function launchAndUpload(launcher: keyof typeof LAUNCHERS, context: CaptureContext): Promise<void> {
  const { requestPermission, refused, title, message } = LAUNCHERS[launcher];
  const permission = await requestPermission();
  if (!permission.granted) {
    addBreadcrumb({ category: 'camera', message: refused });
    console.log(refused);
    alertUserAboutMissingPermission(title, message);
    return;
  }
  const fromCamera = launcher === 'camera';
  await uploadCaptured(await captureImage(launcher, fromCamera, context.store), fromCamera, context);
}

export const takeAndUploadImage = (context: CaptureContext): Promise<void> => launchAndUpload('camera', context);

export const pickAndUploadImage = (context: CaptureContext): Promise<void> => launchAndUpload('library', context);

export async function pickAndUploadPdf(context: CaptureContext): Promise<void> {
  addBreadcrumb({ message: 'Attempting to pick pdf' });
  let picked;
  try {
    picked = await platform().documentPicker.pickDocument({ type: PDF_MIME });
  } catch (error) {
    addBreadcrumb({ message: 'Got error picking pdf' });
    // Recognised by the start of the message alone, as more text may follow it. The alert does not
    // end the matter: the error is still reported and rethrown below.
    if (error instanceof Error && error.message.startsWith('DocumentPicker requires the iCloud entitlement.')) {
      addBreadcrumb({ message: 'Error was missing iCloud entitlement' });
      platform().systemAlert.show('Du må oppdatere appen', 'For å bruke PDF må du laste ned siste versjon av Tarnu fra App Store.', [
        { text: 'Last ned', onPress: () => void openInAppStore() },
        { text: 'Avbryt', style: 'cancel' },
      ]);
    }
    captureException(error);
    throw error;
  }
  // A document without an address is treated like a closed picker.
  if (picked.cancelled || !picked.document.uri) return;

  const { imageId } = await context.store.storeImage(picked.document.uri, false);
  addBreadcrumb({ message: 'Start upload of pdf', data: { imageId } });
  await context.uploadImage(imageId, true);
}

/**
 * All three must match: iOS 14.2 or later, the code E_SAVE_FAILED and the exact message. The same
 * code with "Disk full" is a real failure and is thrown on.
 */
function isIgnorableSaveError(error: unknown): boolean {
  if (!iosAtLeast(14, 2, 0) || !(error instanceof Error)) return false;
  return 'code' in error && error.code === 'E_SAVE_FAILED' && error.message === 'Unknown error';
}

/**
 * Saves a picture to the photo library: a path among the app's files, or an address to download
 * first. Tells whether it was saved; a refused permission is explained and counts as not saved.
 */
export async function storeToMediaLibrary(address: string, headers: Readonly<Record<string, string>>): Promise<boolean> {
  addBreadcrumb({ category: 'camera', message: 'saving to storage', data: { imageUri: address } });
  const { mediaLibrary, fileSystem, random } = platform();
  const permission = await mediaLibrary.requestPermission();
  // Saving needs the whole library: with some photos only, the copy could not be found again.
  if (!permission.granted || permission.limited) {
    alertUserAboutMissingPermission(
      'Gi Tarnu tilgang til bilder',
      'For å lagre kvitteringer trenger appen tilgang til bildene dine. Dette kan du slå på under Innstillinger.',
    );
    return false;
  }

  const backend = startupConfig().backendEndpoint;
  // The first test lets a backend address count as remote even when it is not https. Everything
  // else is taken for a local path.
  const remote = isOnOrigin(address, backend) || address.startsWith('https://');
  try {
    if (!remote) {
      await mediaLibrary.saveToLibrary(address);
      return true;
    }
    await fileSystem.makeDirectory(DOWNLOAD_DIRECTORY);
    let path = `${DOWNLOAD_DIRECTORY}/${random.randomUUID()}`;
    let downloaded;
    try {
      // sessionHeadersFor picks the headers by the address's origin, so an address outside the
      // backend does not receive the session.
      downloaded = await mediaLibrary.download(address, sessionHeadersFor(address, headers, backend), path);
    } catch (error) {
      // The new error carries no code, so a failed download is never taken for the ignorable save
      // error.
      throw new Error(`Unable to download image with uri: ${address}`, { cause: error });
    }
    try {
      // Parameters after the semicolon are cut off first: "image/png; charset=binary" becomes
      // "image/png" and gives png. An unknown or missing type leaves the file without an
      // extension.
      const extension = downloaded.contentType ? mime.getExtension((downloaded.contentType.split(';')[0] ?? '').trim()) : null;
      if (extension) {
        await fileSystem.move(path, `${path}.${extension}`);
        // path must follow the move, since both the save and the delete below use it.
        path = `${path}.${extension}`;
      }
      await mediaLibrary.saveToLibrary(path);
    } finally {
      // The temporary copy is deleted whether the save worked or not, and a failed delete must not
      // replace the outcome of the save.
      await fileSystem.delete(path).catch(() => undefined);
    }
    return true;
  } catch (error) {
    if (!isIgnorableSaveError(error)) throw error;
    // The tolerated error counts as saved but is still reported, as a warning; the level is set in
    // a scope so that later reports keep theirs.
    withScope((scope) => {
      scope.setLevel('warning');
      scope.addBreadcrumb({ message: 'Ignoring error saving file' });
      captureException(error);
    });
    return true;
  }
}
