import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';

/**
 * Plain key-value storage on the device (AsyncStorage, which also serves the web build).
 * It never rejects: a failed read counts as nothing stored, and a failed write (a full disk, the
 * browser's storage quota) resolves false and is logged, since most writes are not waited for and
 * would otherwise end as unhandled rejections. A refused write leaves the key's old value.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      logger.warn('storage: reading failed', { item: key, error });
      return null;
    }
  },
  /** True once the value is stored; false when the device refused it. */
  async setItem(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (error) {
      logger.warn('storage: writing failed', { item: key, error });
      return false;
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      logger.warn('storage: removing failed', { item: key, error });
    }
  },
};

/** What the secure store shares with this layer. */
export type KeyValueStore = Pick<typeof storage, 'getItem' | 'setItem' | 'removeItem'>;
