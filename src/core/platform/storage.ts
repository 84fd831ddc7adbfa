import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';

/**
 * Plain key-value storage on the device (AsyncStorage, which also serves the web build).
 * It never rejects: a failed read counts as nothing stored, and a failed write is logged,
 * since most writes are not waited for and would otherwise end as unhandled rejections.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      logger.warn('storage: reading failed for', key, error);
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      logger.warn('storage: writing failed for', key, error);
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      logger.warn('storage: removing failed for', key, error);
    }
  },
};

export type KeyValueStore = typeof storage;
