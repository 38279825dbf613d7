import type { SecureStore } from './secureStore.types';

// A browser has no secure store; tokens live for the page only and never reach localStorage.
const entries = new Map<string, string>();

export const secureStore: SecureStore = {
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  getItem: async (key) => entries.get(key) ?? null,
  deleteItem: async (key) => {
    entries.delete(key);
  },
};
