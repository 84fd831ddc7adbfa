/**
 * An in-memory key-value store behind the storage layers' interface, for their test doubles.
 * Kept on globalThis under `slot`, so a double imported directly and one reached with
 * jest.requireMock are the same instance.
 */
export function keyValueStoreMock(slot: string) {
  const holder = globalThis as unknown as Record<string, ReturnType<typeof create> | undefined>;
  return (holder[slot] ??= create());
}

/** The characters the store holds, keys included, as a browser counts its storage quota. */
function sizeOf(store: Map<string, string>): number {
  let size = 0;
  for (const [key, value] of store) size += key.length + value.length;
  return size;
}

function create() {
  const store = new Map<string, string>();
  // Set by limitTo: a write that would make the store hold more is refused (false, as the storage
  // layers answer a full device), and the old value stays.
  let quota = Number.POSITIVE_INFINITY;
  const implementations = {
    getItem: async (key: string): Promise<string | null> => store.get(key) ?? null,
    setItem: async (key: string, value: string): Promise<boolean> => {
      const text = String(value);
      const after = sizeOf(store) - (store.has(key) ? key.length + store.get(key)!.length : 0) + key.length + text.length;
      if (after > quota) return false;
      store.set(key, text);
      return true;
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
  /** Empties the store, lifts any limit and clears the calls; also undoes mockResolvedValueOnce and the like. */
  function reset(): void {
    store.clear();
    quota = Number.POSITIVE_INFINITY;
    api.getItem.mockReset().mockImplementation(implementations.getItem);
    api.setItem.mockReset().mockImplementation(implementations.setItem);
    api.removeItem.mockReset().mockImplementation(implementations.removeItem);
  }
  /** Makes the store as full as a device's: it holds at most `characters`, keys included. */
  function limitTo(characters: number): void {
    quota = characters;
  }
  return { store, api, reset, limitTo };
}
