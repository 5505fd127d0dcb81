/*
 * Forwards each call to the media library that captureServices yields; if getting the services
 * fails, the call rejects as well.
 */
import { captureServices } from '../web/lazyCapture';
import type { MediaLibrary } from './index';

export const mediaLibrary = {
  requestPermission: async () => (await captureServices()).mediaLibrary.requestPermission(),
  saveToLibrary: async (path) => (await captureServices()).mediaLibrary.saveToLibrary(path),
  download: async (url, headers, path) => (await captureServices()).mediaLibrary.download(url, headers, path),
} satisfies MediaLibrary;
