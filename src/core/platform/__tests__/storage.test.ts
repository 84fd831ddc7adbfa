/*
 * Runs the real storage layer over AsyncStorage and checks how failures surface: a failed read as
 * null, a failed write or removal as a logged warning, and trySetItem as false. Warnings are read
 * back from the logger double, so its lines are cleared before each test.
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
  // Only the next read fails. The warning has to name the key, as the caller sees no more than
  // null.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('database locked'));

  await expect(storage.getItem('app_key')).resolves.toBeNull();
  expect(__logLines('warn').join('\n')).toContain('app_key');
});

// The actions are wrapped in functions so that they run after the failing spy is installed.
it.each([
  ['writing', () => storage.setItem('app_key', 'key-value-123'), 'setItem'],
  ['removing', () => storage.removeItem('userSession'), 'removeItem'],
] as const)('logs a failure of %s instead of rejecting, without the value', async (_case, act, method) => {
  jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));

  await expect(act()).resolves.toBeUndefined();
  const lines = __logLines('warn').join('\n');
  expect(lines).toContain('failed');
  expect(lines).not.toContain('key-value-123');
});

it('trySetItem tells whether the write happened', async () => {
  await expect(storage.trySetItem('starmarkList', '[]')).resolves.toBe(true);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(storage.trySetItem('starmarkList', '[1]')).resolves.toBe(false);
  // The refused write of '[1]' must leave the earlier '[]' untouched.
  await expect(storage.getItem('starmarkList')).resolves.toBe('[]');
});
