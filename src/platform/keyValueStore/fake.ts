import { FakeMapStore } from '../testing/recorder';
import type { KeyValueStore } from './index';
import { assertKeyValueKey } from './keyRule';

export class FakeKeyValueStore extends FakeMapStore implements KeyValueStore {
  constructor() {
    super('remove', assertKeyValueKey);
  }
  /** An empty value reads as null, as from AsyncStorage; `data` still holds it. */
  override async getItem(key: string): Promise<string | null> {
    return (await super.getItem(key)) || null;
  }
  removeItem(key: string): Promise<void> {
    return this.remove(key);
  }
  async getAllKeys(): Promise<string[]> {
    this.record('keys');
    return [...this.data.keys()];
  }
}
