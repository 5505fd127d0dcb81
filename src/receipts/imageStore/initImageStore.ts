import { platform } from '../../platform/registry';

// Apart from the rest of the store: start-up runs it before the first screen, and the store
// itself loads with the logged-in screens.

export const RECEIPT_DIRECTORY = 'receipt-images';

/** Makes sure the receipt directory exists; a file in its place is an error. */
export async function initImageStore(): Promise<void> {
  const { fileSystem } = platform();
  const info = await fileSystem.info(RECEIPT_DIRECTORY);
  if (info.exists && !info.isDirectory) throw new Error(`${RECEIPT_DIRECTORY} exists, but is not a directory`);
  if (!info.exists) await fileSystem.makeDirectory(RECEIPT_DIRECTORY);
}
