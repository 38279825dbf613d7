import type { KeyValueStore } from './kvStore.types';

// The web build keeps nothing: writes are dropped and reads find nothing.
export const kvStore: KeyValueStore = {
  persistent: false,
  set: () => undefined,
  getBoolean: () => undefined,
  getNumber: () => undefined,
  getString: () => undefined,
  remove: () => undefined,
  getAllKeys: () => [],
  clearAll: () => undefined,
};
