/**
 * Test storage: an in-memory Map behind the real interface.
 *
 * Seed or inspect records through `__store` (`__store.set('language', 'zh-hans')`,
 * `expect(__store.get('app_key')).toBe('k1')`), and call `__reset()` in `beforeEach` to
 * empty it and clear the calls. The methods are jest.fns, so a test can also make one fail
 * (`storage.getItem.mockResolvedValueOnce(null)`). Helpers can be imported from this file or
 * reached with `jest.requireMock('…/platform/storage')`: both give the same instance.
 */
import { keyValueStoreMock } from '../../../../jest/keyValueStoreMock';

const state = keyValueStoreMock('__orvaneStorageMock');

// trySetItem goes through the setItem double, so a test makes a write fail in one place
// (`storage.setItem.mockRejectedValueOnce(new Error('disk full'))`).
export const storage = {
  ...state.api,
  trySetItem: async (key: string, value: string): Promise<boolean> => {
    try {
      await state.api.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
};
export const __store = state.store;
export const __reset = state.reset;
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
