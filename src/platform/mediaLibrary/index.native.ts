import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import * as Expo from 'expo-media-library';

import { fileSystem } from '../fileSystem';
import { normalisePath } from '../fileSystem/path';
import type { MediaLibrary } from './index';
import { checkDownloadAddress } from './download';

export const mediaLibrary = {
  async requestPermission() {
    // Receipts are pictures: Android 13 and later would otherwise ask for video and audio too.
    const response = await Expo.requestPermissionsAsync(false, ['photo']);
    return { granted: response.granted, limited: response.accessPrivileges === 'limited' };
  },
  // The library takes a file address with an extension; its errors carry their `code`.
  saveToLibrary: async (path) => Expo.saveToLibraryAsync(await fileSystem.addressOf(path)),
  async download(url, headers, path) {
    checkDownloadAddress(url);
    // Expo's fetch, for the response headers and the body as bytes (React Native's own fetch
    // gives neither a binary body nor a way to write it without a copy through base64).
    const response = await fetch(url, { headers: { ...headers } });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const bytes = await response.bytes();
    if (bytes.byteLength === 0) throw new Error('Download had no content');
    // Fails, as every write does, when the directory is not there.
    new File(Paths.document, normalisePath(path)).write(bytes);
    return { contentType: response.headers.get('content-type') };
  },
} satisfies MediaLibrary;
