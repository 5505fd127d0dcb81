import { idbDelete, idbGet, idbPut } from '../web/idb';
import type { KeyValueStore } from './index';

export const keyValueStore = {
  getItem: async (key) => (await idbGet<string>('kv', key)) ?? null,
  setItem: (key, value) => idbPut('kv', key, value),
  removeItem: (key) => idbDelete('kv', key),
} satisfies KeyValueStore;
