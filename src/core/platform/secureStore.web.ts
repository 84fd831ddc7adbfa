import { logger } from './logger';
import type { KeyValueStore } from './storage';

// Kept for the tab's life only. When the browser refuses sessionStorage (privacy modes,
// sandboxed frames, a full quota) the values live in memory for this page instead. A value held
// there is newer than what sessionStorage may still hold under its key, so it is read first.
const fallback = new Map<string, string>();

function sessionStore(): Storage | null {
  try {
    // Merely reading this property can throw, so it sits inside the try.
    const store = typeof window === 'undefined' ? undefined : window.sessionStorage;
    return store ?? null;
  } catch {
    return null;
  }
}

/**
 * A throw from onStore still reaches onMemory, so a write refused over quota lands in the map.
 */
function attempt<T>(what: string, key: string, onStore: (store: Storage) => T, onMemory: () => T): T {
  const store = sessionStore();
  if (store) {
    try {
      return onStore(store);
    } catch (error) {
      logger.warn(`secureStore: ${what} failed`, { item: key, error });
    }
  }
  return onMemory();
}

export const secureStore: KeyValueStore = {
  async getItem(key) {
    return attempt(
      'reading',
      key,
      (store) => fallback.get(key) ?? store.getItem(key),
      () => fallback.get(key) ?? null,
    );
  },
  async setItem(key, value) {
    // Held for this page even when the browser refuses it, so the write counts as done.
    attempt(
      'writing',
      key,
      (store) => {
        store.setItem(key, value);
        fallback.delete(key);
      },
      () => {
        fallback.set(key, value);
      },
    );
    return true;
  },
  async removeItem(key) {
    fallback.delete(key);
    attempt(
      'removing',
      key,
      (store) => store.removeItem(key),
      () => undefined,
    );
  },
};
