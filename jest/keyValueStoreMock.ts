/**
 * An in-memory key-value store behind the storage layers' interface, for their test doubles.
 * Kept on globalThis under `slot`, so a double imported directly and one reached with
 * jest.requireMock are the same instance.
 */
export function keyValueStoreMock(slot: string) {
  const holder = globalThis as unknown as Record<string, ReturnType<typeof create> | undefined>;
  return (holder[slot] ??= create());
}

function create() {
  const store = new Map<string, string>();
  const implementations = {
    getItem: async (key: string): Promise<string | null> => store.get(key) ?? null,
    setItem: async (key: string, value: string): Promise<void> => {
      store.set(key, String(value));
    },
    removeItem: async (key: string): Promise<void> => {
      store.delete(key);
    },
  };
  const api = {
    getItem: jest.fn(implementations.getItem),
    setItem: jest.fn(implementations.setItem),
    removeItem: jest.fn(implementations.removeItem),
  };
  /** Empties the store and clears the calls; also undoes mockResolvedValueOnce and the like. */
  function reset(): void {
    store.clear();
    api.getItem.mockReset().mockImplementation(implementations.getItem);
    api.setItem.mockReset().mockImplementation(implementations.setItem);
    api.removeItem.mockReset().mockImplementation(implementations.removeItem);
  }
  return { store, api, reset };
}
