/**
 * Test storage: an in-memory Map behind the real interface.
 *
 * Seed or inspect records through `__store` (`__store.set('language', 'zh-hans')`,
 * `expect(__store.get('app_key')).toBe('k1')`), and call `__reset()` in `beforeEach` to
 * empty it and clear the calls. The methods are jest.fns, so a test can also make one fail
 * (`storage.setItem.mockResolvedValueOnce(false)`, as the real layer answers a refused write), or
 * make the store as full as a device's with `__limitTo(characters)`: a write beyond it resolves
 * false and keeps the old value. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/storage')`: both give the same instance.
 */
import { keyValueStoreMock } from '../../../../jest/keyValueStoreMock';

const state = keyValueStoreMock('__orvaneStorageMock');

export const storage = state.api;
export const __store = state.store;
export const __reset = state.reset;
export const __limitTo = state.limitTo;
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<void>;
};
