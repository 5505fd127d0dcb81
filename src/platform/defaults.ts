/*
 * Gathers the service objects into one set and hands them to the registry in a single call. The
 * imports name folders, and the bundler picks the native or web variant by file suffix, so this
 * code is the same on both. Importing it already evaluates the service modules, but they are
 * installed only when the function runs.
 */
import { systemAlert } from './alert';
import { appState } from './appState';
import { appUpdates } from './appUpdates';
import { browser } from './browser';
import { buildInfo } from './buildInfo';
import { cardPin } from './cardPin';
import { clipboard } from './clipboard';
import { deepLinks } from './deepLinks';
import { documentPicker } from './documentPicker';
import { errorReporter } from './errorReporter';
import { fileSystem } from './fileSystem';
import { fonts } from './fonts';
import { imagePicker } from './imagePicker';
import { imageScaler } from './imageScaler';
import { keyValueStore } from './keyValueStore';
import { launchScreen } from './launchScreen';
import { mediaLibrary } from './mediaLibrary';
import { notifications } from './notifications';
import { random } from './random';
import { reachability } from './reachability';
import { screenCapture } from './screenCapture';
import { installPlatform } from './registry';
import { secureStore } from './secureStore';
import { webBrowser } from './webBrowser';

/** Installs the device's (or the browser's) own services. Only the app entry calls this. */
export function installDefaultPlatform(): void {
  // The shorthand makes each imported name the key it is installed under, so renaming an import
  // changes the key too; systemAlert, for one, differs from its folder's name.
  installPlatform({ secureStore, keyValueStore, buildInfo, errorReporter, random, fileSystem, fonts, launchScreen, reachability, browser, clipboard, appState, deepLinks, notifications, systemAlert, imagePicker, documentPicker, imageScaler, mediaLibrary, cardPin, screenCapture, webBrowser, appUpdates });
}
