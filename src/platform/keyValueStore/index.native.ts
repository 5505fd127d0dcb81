/*
 * Checks the key, then passes the operation to AsyncStorage. The methods are async, so a refused
 * key rejects the promise instead of throwing at the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';
import { assertKeyValueKey } from './keyRule';

export const keyValueStore = {
  async getItem(key) {
    assertKeyValueKey(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    assertKeyValueKey(key);
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    assertKeyValueKey(key);
    await AsyncStorage.removeItem(key);
  },
  async getAllKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },
} satisfies KeyValueStore;
