/*
 * Checks that the storage module keeps text in AsyncStorage and turns a failure there into an
 * answer: null for a read, false for a write, undefined for a removal. The tests make a single
 * AsyncStorage call reject, then compare what storage resolves to. Where logging matters, they
 * read the warnings gathered by the mock logger.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __logLines, __reset as resetLog } from '../__mocks__/logger';

const { storage } = jest.requireActual<typeof import('../storage')>('../storage');

beforeEach(async () => {
  resetLog();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

it('stores, reads and removes plain text under a key', async () => {
  await storage.setItem('language', 'zh-hans');
  await expect(storage.getItem('language')).resolves.toBe('zh-hans');

  await storage.removeItem('language');
  await expect(storage.getItem('language')).resolves.toBeNull();
});

it('counts an unreadable record as absent', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('database locked'));

  await expect(storage.getItem('app_key')).resolves.toBeNull();
  expect(__logLines('warn').join('\n')).toContain('app_key');
});

// The calls are wrapped in functions so that they run after the rejection is set up. Only the
// writing row carries a value that could leak into the log.
it.each([
  ['writing', () => storage.setItem('app_key', 'key-value-123'), 'setItem', false],
  ['removing', () => storage.removeItem('userSession'), 'removeItem', undefined],
] as const)('logs a failure of %s instead of rejecting, without the value', async (_case, act, method, answer) => {
  jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));

  await expect(act()).resolves.toBe(answer);
  const lines = __logLines('warn').join('\n');
  expect(lines).toContain('failed');
  expect(lines).not.toContain('key-value-123');
});

it('tells whether a write happened; a refused one leaves the old value readable', async () => {
  await expect(storage.setItem('starmarkList', '[]')).resolves.toBe(true);
  // Just this one write is refused; the read after it reaches the store again and finds the first
  // value.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  await expect(storage.setItem('starmarkList', '[1]')).resolves.toBe(false);
  await expect(storage.getItem('starmarkList')).resolves.toBe('[]');
});
