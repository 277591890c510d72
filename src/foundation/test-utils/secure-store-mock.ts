/** The device's key store as an in-memory map, for `jest.mock('expo-secure-store', …)`. */
export function secureStoreModule() {
  const store = new Map<string, string>();
  return {
    /** What the store holds, for a test that looks at or seeds the tokens directly. */
    __store: store,
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void store.set(key, value),
    deleteItemAsync: async (key: string) => void store.delete(key),
  };
}
