// The fake platform of the app's tests. Each fake lives beside its service (`<service>/fake.ts`);
// this module assembles them and keeps the names that tests across src/ import from here.
import { FakeSystemAlert } from '../alert/fake';
import { FakeAppState } from '../appState/fake';
import { FakeAppUpdates } from '../appUpdates/fake';
import { FakeBrowser } from '../browser/fake';
import { FakeBuildInfo } from '../buildInfo/fake';
import { FakeCardPin } from '../cardPin/fake';
import { FakeClipboard } from '../clipboard/fake';
import { FakeDeepLinks } from '../deepLinks/fake';
import { FakeDocumentPicker } from '../documentPicker/fake';
import type { ReportEvent } from '../errorReporter';
import { createLocalReporter, type LocalReporter } from '../errorReporter/localReporter';
import { FakeFileSystem } from '../fileSystem/fake';
import { FakeFonts } from '../fonts/fake';
import { FakeImagePicker } from '../imagePicker/fake';
import { FakeImageScaler } from '../imageScaler/fake';
import { FakeKeyValueStore } from '../keyValueStore/fake';
import { FakeLaunchScreen } from '../launchScreen/fake';
import { FakeMediaLibrary } from '../mediaLibrary/fake';
import { FakeNotifications } from '../notifications/fake';
import { FakeRandom } from '../random/fake';
import { FakeReachability } from '../reachability/fake';
import { FakeScreenCapture } from '../screenCapture/fake';
import { installPlatform, type PlatformServices } from '../registry';
import { FakeSecureStore } from '../secureStore/fake';
import { FakeWebBrowser } from '../webBrowser/fake';

export type { FakeDocument } from '../documentPicker/fake';
export type { FakePermission, FakePick } from '../imagePicker/fake';
export type { FakeResponse } from '../mediaLibrary/fake';
export type { Call } from './recorder';
/**
 * Passed on from here so that tests can import the fake classes from one module, wherever each one
 * lives.
 */
export {
  FakeAppState,
  FakeAppUpdates,
  FakeBrowser,
  FakeBuildInfo,
  FakeCardPin,
  FakeClipboard,
  FakeDeepLinks,
  FakeDocumentPicker,
  FakeFileSystem,
  FakeFonts,
  FakeImagePicker,
  FakeImageScaler,
  FakeKeyValueStore,
  FakeLaunchScreen,
  FakeMediaLibrary,
  FakeNotifications,
  FakeRandom,
  FakeReachability,
  FakeScreenCapture,
  FakeSecureStore,
  FakeSystemAlert,
  FakeWebBrowser,
};

/**
 * Narrows the services to their fake types, so a test can reach the extra controls, such as set on
 * reachability or preventing on screenCapture, without a cast. random keeps its plain type, as its
 * fake adds nothing to it.
 */
export type FakePlatform = PlatformServices & {
  secureStore: FakeSecureStore;
  keyValueStore: FakeKeyValueStore;
  buildInfo: FakeBuildInfo;
  fileSystem: FakeFileSystem;
  fonts: FakeFonts;
  launchScreen: FakeLaunchScreen;
  notifications: FakeNotifications;
  systemAlert: FakeSystemAlert;
  reachability: FakeReachability;
  browser: FakeBrowser;
  clipboard: FakeClipboard;
  appState: FakeAppState;
  deepLinks: FakeDeepLinks;
  imagePicker: FakeImagePicker;
  documentPicker: FakeDocumentPicker;
  imageScaler: FakeImageScaler;
  mediaLibrary: FakeMediaLibrary;
  cardPin: FakeCardPin;
  screenCapture: FakeScreenCapture;
  webBrowser: FakeWebBrowser;
  appUpdates: FakeAppUpdates;
  errorReporter: LocalReporter;
  /** Reports that left the reporter (after its hooks). */
  sentReports: ReportEvent[];
};

/**
 * The set that fakes() returns, undefined until the first installFakePlatform.
 */
let current: FakePlatform | undefined;

/**
 * Builds a complete new set on each call, so nothing recorded in one set's fakes carries over to
 * the next. Fakes taken from an earlier call are then no longer the ones the app sees; call it
 * before the code under test first asks for platform().
 */
export function installFakePlatform(): FakePlatform {
  // The reporter's callback and the returned platform hold this same array, so reports appear in
  // sentReports as they are sent. Empty it in place if needed; assigning a new array to the
  // property would cut it off from the reporter.
  const sentReports: ReportEvent[] = [];
  // The capture services hand over files that the file system then adopts.
  const fileSystem = new FakeFileSystem();
  // One file system instance goes to the image picker, document picker, image scaler and media
  // library as well as into the set. With separate instances, a file handed over by a picker would
  // be unknown to the file system the app uses.
  current = {
    secureStore: new FakeSecureStore(),
    keyValueStore: new FakeKeyValueStore(),
    buildInfo: new FakeBuildInfo(),
    errorReporter: createLocalReporter((event) => sentReports.push(event)),
    random: new FakeRandom(),
    fileSystem,
    fonts: new FakeFonts(),
    launchScreen: new FakeLaunchScreen(),
    reachability: new FakeReachability(),
    browser: new FakeBrowser(),
    clipboard: new FakeClipboard(),
    appState: new FakeAppState(),
    deepLinks: new FakeDeepLinks(),
    notifications: new FakeNotifications(),
    systemAlert: new FakeSystemAlert(),
    imagePicker: new FakeImagePicker(fileSystem),
    documentPicker: new FakeDocumentPicker(fileSystem),
    imageScaler: new FakeImageScaler(fileSystem),
    mediaLibrary: new FakeMediaLibrary(fileSystem),
    cardPin: new FakeCardPin(),
    screenCapture: new FakeScreenCapture(),
    webBrowser: new FakeWebBrowser(),
    appUpdates: new FakeAppUpdates(),
    sentReports,
  };
  // The registry gets the same object that fakes() returns, so what a test sets on a fake is what
  // the app reads through platform().
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): FakePlatform {
  // Fails at once with a clear message when a test forgot to install the platform, rather than
  // later on an undefined service.
  if (!current) throw new Error('Fake platform not installed');
  return current;
}
