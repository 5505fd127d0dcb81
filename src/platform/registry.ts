/*
 * Holds the one set of platform services that the app uses, behind a getter and a setter.
 * installPlatform must run before the first platform() call, which throws otherwise. The imports
 * are types only, so loading this module pulls in no service's implementation, and whoever
 * installs the set decides between real services and fakes.
 */
import type { SystemAlert } from './alert';
import type { AppStatePort } from './appState';
import type { AppUpdates } from './appUpdates';
import type { Browser } from './browser';
import type { BuildInfo } from './buildInfo';
import type { CardPinLibrary } from './cardPin';
import type { Clipboard } from './clipboard';
import type { DeepLinks } from './deepLinks';
import type { DocumentPicker } from './documentPicker';
import type { ErrorReporter } from './errorReporter';
import type { FileSystem } from './fileSystem';
import type { Fonts } from './fonts';
import type { ImagePicker } from './imagePicker';
import type { ImageScaler } from './imageScaler';
import type { KeyValueStore } from './keyValueStore';
import type { LaunchScreen } from './launchScreen';
import type { MediaLibrary } from './mediaLibrary';
import type { Notifications } from './notifications';
import type { Random } from './random';
import type { Reachability } from './reachability';
import type { ScreenCapture } from './screenCapture';
import type { SecureStore } from './secureStore';
import type { WebBrowser } from './webBrowser';

/**
 * The full set is required: an object that lacks a service does not type-check, so platform() can
 * return it without checking single services.
 */
export type PlatformServices = {
  secureStore: SecureStore;
  keyValueStore: KeyValueStore;
  buildInfo: BuildInfo;
  errorReporter: ErrorReporter;
  random: Random;
  fileSystem: FileSystem;
  fonts: Fonts;
  launchScreen: LaunchScreen;
  reachability: Reachability;
  browser: Browser;
  clipboard: Clipboard;
  appState: AppStatePort;
  deepLinks: DeepLinks;
  notifications: Notifications;
  systemAlert: SystemAlert;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  imageScaler: ImageScaler;
  mediaLibrary: MediaLibrary;
  cardPin: CardPinLibrary;
  screenCapture: ScreenCapture;
  webBrowser: WebBrowser;
  appUpdates: AppUpdates;
};

let installed: PlatformServices | undefined;

/** The platform services in use: the real ones at run time, fakes in tests. */
export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}

/**
 * Replaces the whole set at once. Code that kept an earlier platform() result goes on using the
 * old services, so call platform() at the time of use.
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}
