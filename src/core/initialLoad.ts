import { fontFiles } from '../kit/fonts';
import { platform } from '../platform/registry';
import { allSettledOrThrow } from './allSettledOrThrow';
import { addBreadcrumb, captureException } from './diagnostics';
import { FIRST_LAUNCH_DELETED_KEYS, HAS_LAUNCHED_KEY } from './storageKeys';

const firstLoad = (message: string) => addBreadcrumb({ message, category: 'first-load' });

// An installation can inherit secure keys from an earlier one (iOS keeps the
// keychain); the plain store does not survive, so its flag tells a fresh install.
async function checkFirstLaunch(): Promise<void> {
  const { keyValueStore, secureStore } = platform();
  try {
    firstLoad('Checking if first launch');
    if ((await keyValueStore.getItem(HAS_LAUNCHED_KEY)) !== null) {
      firstLoad('Has launched app previously');
      return;
    }
    firstLoad('Launching the app for the first time, clear all keys');
    console.log('Launching the app for the first time, clear all keys');
    await keyValueStore.setItem(HAS_LAUNCHED_KEY, 'hello!');
    for (const key of FIRST_LAUNCH_DELETED_KEYS) await secureStore.deleteItem(key);
  } catch (error) {
    firstLoad('unable to check for first launch');
    captureException(error);
  }
}

async function loadFonts(): Promise<void> {
  try {
    firstLoad('Loading fonts');
    await allSettledOrThrow(
      Object.entries(fontFiles).map(([family, source]) => platform().fonts.loadFonts({ [family]: source })),
    );
  } catch (error) {
    firstLoad('Unable to load fonts');
    captureException(error);
  }
}

// Without it no receipt can be stored, but everything else works: the app starts, and storing
// a receipt fails where the person tries it.
async function prepareReceiptDirectory(initImageStore: () => Promise<void>): Promise<void> {
  try {
    await initImageStore();
  } catch (error) {
    firstLoad('Unable to prepare the receipt image directory');
    captureException(error);
  }
}

/** `initImageStore` prepares the receipt image directory (the receipts feature's, handed in by the app). */
export async function initialLoad(initImageStore: () => Promise<void>): Promise<void> {
  firstLoad('Start initial load');
  await allSettledOrThrow([checkFirstLaunch(), loadFonts(), prepareReceiptDirectory(initImageStore)]);
  firstLoad('Completed initial load');
}
