/**
 * Test storage: an in-memory Map behind the real interface.
 *
 * Seed or inspect records through `__store` (`__store.set('language', 'zh-hans')`,
 * `expect(__store.get('app_key')).toBe('k1')`), and call `__reset()` in `beforeEach` to
 * empty it and clear the calls. The methods are jest.fns, so a test can also make one fail
 * (`storage.getItem.mockResolvedValueOnce(null)`). Helpers can be imported from this file or
 * reached with `jest.requireMock('…/platform/storage')`: both give the same instance.
 */
function createStorageMock() {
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
  const storage = {
    getItem: jest.fn(implementations.getItem),
    setItem: jest.fn(implementations.setItem),
    removeItem: jest.fn(implementations.removeItem),
  };
  return { store, storage, implementations };
}

const holder = globalThis as { __orvaneStorageMock?: ReturnType<typeof createStorageMock> };
const state = (holder.__orvaneStorageMock ??= createStorageMock());

export const storage = state.storage;
export const __store = state.store;
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function __reset(): void {
  state.store.clear();
  // Also undoes mockResolvedValueOnce and the like, and a jest.resetAllMocks().
  state.storage.getItem.mockReset().mockImplementation(state.implementations.getItem);
  state.storage.setItem.mockReset().mockImplementation(state.implementations.setItem);
  state.storage.removeItem.mockReset().mockImplementation(state.implementations.removeItem);
}
