// expo-secure-store's automatic mock keeps nothing; sessions need a store that remembers.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// The development default is the local service on 8080; a test must never reach one that happens to
// run there. Port 1 refuses every connection, so a test that forgets to set its service fails fast.
jest.mock('../src/core/config/defaultOrigin', () => ({ defaultOrigin: () => 'http://127.0.0.1:1' }));

export {};
