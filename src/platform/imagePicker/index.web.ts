/*
 * Hands each picker call on to the services that `captureServices()` resolves to, asked for at the
 * call itself, so a failure to get them rejects that call's promise.
 */
import { captureServices } from '../web/lazyCapture';
import type { ImagePicker } from './index';

export const imagePicker = {
  requestCameraPermission: async () => (await captureServices()).imagePicker.requestCameraPermission(),
  requestLibraryPermission: async () => (await captureServices()).imagePicker.requestLibraryPermission(),
  launchCamera: async (options) => (await captureServices()).imagePicker.launchCamera(options),
  launchLibrary: async (options) => (await captureServices()).imagePicker.launchLibrary(options),
} satisfies ImagePicker;
