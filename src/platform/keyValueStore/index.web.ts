import { idbDelete, idbGet, idbKeys, idbPut } from '../web/idb';
import type { KeyValueStore } from './index';
import { assertKeyValueKey } from './keyRule';

export const keyValueStore = {
  async getItem(key) {
    assertKeyValueKey(key);
    // `||`, not `??`: AsyncStorage reads an empty value as null, and the phones are the reference.
    return (await idbGet<string>('kv', key)) || null;
  },
  async setItem(key, value) {
    assertKeyValueKey(key);
    await idbPut('kv', key, value);
  },
  async removeItem(key) {
    assertKeyValueKey(key);
    await idbDelete('kv', key);
  },
  async getAllKeys() {
    return idbKeys('kv');
  },
} satisfies KeyValueStore;
