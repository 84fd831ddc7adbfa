/**
 * Test secure store: an in-memory Map behind the real interface, kept apart from the plain
 * storage mock so a test can tell where a record went.
 *
 * Seed or inspect records through `__store` (`__store.set('userSession', JSON.stringify(s))`),
 * and call `__reset()` in `beforeEach` to empty it and clear the calls. The methods are
 * jest.fns. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/secureStore')`: both give the same instance.
 */
function createSecureStoreMock() {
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
  const secureStore = {
    getItem: jest.fn(implementations.getItem),
    setItem: jest.fn(implementations.setItem),
    removeItem: jest.fn(implementations.removeItem),
  };
  return { store, secureStore, implementations };
}

const holder = globalThis as { __orvaneSecureStoreMock?: ReturnType<typeof createSecureStoreMock> };
const state = (holder.__orvaneSecureStoreMock ??= createSecureStoreMock());

export const secureStore = state.secureStore;
export const __store = state.store;

export function __reset(): void {
  state.store.clear();
  // Also undoes mockResolvedValueOnce and the like, and a jest.resetAllMocks().
  state.secureStore.getItem.mockReset().mockImplementation(state.implementations.getItem);
  state.secureStore.setItem.mockReset().mockImplementation(state.implementations.setItem);
  state.secureStore.removeItem.mockReset().mockImplementation(state.implementations.removeItem);
}
