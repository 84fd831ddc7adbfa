import { clipText } from '../utils/serverValues';
import { logger } from './logger';
import { storage } from './storage';

type StoredField = string | number | boolean;

/**
 * The named fields of a server record as a stored copy keeps them, in the order named: a text cut
 * to the text bound, a finite number or a boolean. Anything else (a record, a list, null) and
 * every other field is left out, so that one huge field cannot fill the device's storage and make
 * every later write of every key fail.
 */
export function storedRecord<K extends string>(source: Readonly<Record<string, unknown>>, fields: readonly K[]): Partial<Record<K, StoredField>> {
  const record: Partial<Record<K, StoredField>> = {};
  for (const field of fields) {
    const value = source[field];
    if (typeof value === 'string') record[field] = clipText(value);
    else if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') record[field] = value;
  }
  return record;
}

/**
 * The stored JSON value under `key` when it passes `guard`; otherwise `fallback`. A value that
 * is missing, unreadable, not JSON or of the wrong shape counts as absent. Never rejects.
 */
export async function readJson<T>(key: string, guard: (value: unknown) => value is T, fallback: T): Promise<T> {
  let value: unknown;
  try {
    const text = await storage.getItem(key);
    if (text === null) return fallback;
    value = JSON.parse(text);
  } catch {
    logger.warn('storage: no readable JSON', { item: key });
    return fallback;
  }
  if (!guard(value)) {
    logger.warn('storage: unexpected shape', { item: key });
    return fallback;
  }
  return value;
}

/** Stores `value` as JSON under `key`; resolves false when it could not be written. Never rejects. */
export async function writeJson(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    // A cycle or a BigInt: nothing is written, the old value stays.
    logger.warn('storage: value not storable as JSON', { item: key, error });
    return false;
  }
  if (text === undefined) return false;
  return storage.setItem(key, text);
}
