import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './kvStore.types';

let instance: MMKV | null = null;
// Opened on first use so that importing storage never touches the native side.
const mmkv = (): MMKV => (instance ??= createMMKV());

export const kvStore: KeyValueStore = {
  persistent: true,
  set: (key, value) => mmkv().set(key, value),
  getBoolean: (key) => mmkv().getBoolean(key),
  getNumber: (key) => mmkv().getNumber(key),
  getString: (key) => mmkv().getString(key),
  remove: (key) => {
    mmkv().remove(key);
  },
  getAllKeys: () => mmkv().getAllKeys(),
  clearAll: () => mmkv().clearAll(),
};
