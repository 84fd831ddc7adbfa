/**
 * Test secure store: an in-memory Map behind the real interface, kept apart from the plain
 * storage mock so a test can tell where a record went.
 *
 * Seed or inspect records through `__store` (`__store.set('userSession', JSON.stringify(s))`),
 * and call `__reset()` in `beforeEach` to empty it and clear the calls. The methods are
 * jest.fns. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/secureStore')`: both give the same instance.
 */
import { keyValueStoreMock } from '../../../../jest/keyValueStoreMock';

const state = keyValueStoreMock('__orvaneSecureStoreMock');

export const secureStore = state.api;
export const __store = state.store;
export const __reset = state.reset;
