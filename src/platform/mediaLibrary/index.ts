// The phone's photo library; in the browser, "saving to the phone" is a download of the file.

import type { MediaPermission } from '../imagePicker';

/** The response's content type, when it had one. */
export type DownloadedFile = { contentType: string | null };

export type MediaLibrary = {
  /** Read and write access to the photo library. */
  requestPermission(): Promise<MediaPermission>;
  /** Saves a file among the app's files. Fails with the platform's error, which may carry a `code`. */
  saveToLibrary(path: string): Promise<void>;
  /**
   * Fetches an address with the given request headers into a new file at `path` among the app's
   * files; fails when the response is not a success or has no body.
   */
  download(url: string, headers: Readonly<Record<string, string>>, path: string): Promise<DownloadedFile>;
};

export declare const mediaLibrary: MediaLibrary;
