import { warmSealingKey } from '../secureStore/index.web';
import { openDatabase } from '../web/idb';
import type * as Contract from './index';

// Opening IndexedDB and fetching the secure store's key take tens of milliseconds on a fresh
// page; started here, they run while the rest of the app's code is still being evaluated.
export const prewarm: typeof Contract.prewarm = () => {
  openDatabase().catch(() => {});
  warmSealingKey();
};
