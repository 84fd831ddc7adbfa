import * as SecureStore from 'expo-secure-store';

import { logger } from './logger';
import type { KeyValueStore } from './storage';

/**
 * Secrets on the device (Keychain / Keystore). Same contract as plain storage: a failed
 * read counts as nothing stored and a failed write is logged and resolves false, never thrown.
 */
export const secureStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      logger.warn('secureStore: reading failed', { item: key, error });
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch (error) {
      logger.warn('secureStore: writing failed', { item: key, error });
      return false;
    }
  },
  async removeItem(key) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch (error) {
      logger.warn('secureStore: removing failed', { item: key, error });
    }
  },
};
