import { FakeMapStore } from '../testing/recorder';
import type { SecureStore } from './index';
import { assertSecureStoreKey } from './keyRule';

/** The secure store in memory, values in the clear in `data`. */
export class FakeSecureStore extends FakeMapStore implements SecureStore {
  constructor() {
    super('delete', assertSecureStoreKey);
  }
  deleteItem(key: string): Promise<void> {
    return this.remove(key);
  }
}
