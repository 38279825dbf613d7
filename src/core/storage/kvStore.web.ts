import type { KeyValueStore, StoredValue } from './kvStore.types';

const pageValues = new Map<string, StoredValue>();
let keepsPageValues = false;

/**
 * Keeps written values in memory until the page unloads. Only development pages that run a
 * whole flow within one load call it (the code sign-in needs its pending request); the app
 * itself keeps nothing on the web.
 */
export const keepValuesForThisPage = (): void => {
  keepsPageValues = true;
};

const read = <T extends StoredValue>(key: string, kind: 'boolean' | 'number' | 'string'): T | undefined => {
  const value = pageValues.get(key);
  return typeof value === kind ? (value as T) : undefined;
};

// The web build keeps nothing: writes are dropped and reads find nothing.
export const kvStore: KeyValueStore = {
  persistent: false,
  set: (key, value) => {
    if (keepsPageValues) pageValues.set(key, value);
  },
  getBoolean: (key) => read<boolean>(key, 'boolean'),
  getNumber: (key) => read<number>(key, 'number'),
  getString: (key) => read<string>(key, 'string'),
  remove: (key) => {
    pageValues.delete(key);
  },
  clearAll: () => pageValues.clear(),
  getAllKeys: () => [...pageValues.keys()],
};
