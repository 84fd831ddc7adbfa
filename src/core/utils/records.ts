// Server answers and stored values are outside input: these are the checks every reader shares.
import { logger } from '../platform/logger';

/**
 * Rows a list answer may bring for one page: far above what the server sends, and low enough
 * that a runaway answer is never drawn whole.
 */
export const MAX_LIST_ROWS = 200;

/** A plain object (not null, not a list) whose fields can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value when it is a list, cut to its first `max` entries; anything else (null, a record, a
 * text) counts as an empty list.
 */
export function asList<T = unknown>(value: unknown, max: number = MAX_LIST_ROWS): T[] {
  if (!Array.isArray(value)) return [];
  if (value.length <= max) return value as T[];
  logger.warn('A list answer was cut', { rows: value.length, kept: max });
  return value.slice(0, max) as T[];
}

/**
 * The records of a list, for a list of rows: anything else counts as empty, and an entry that is
 * not a record (null, a text) is dropped, so no row is drawn from it.
 */
export function asRecordList<T extends object = Record<string, unknown>>(value: unknown, max: number = MAX_LIST_ROWS): T[] {
  return asList<unknown>(value, max).filter(isRecord) as T[];
}

/** The value when it is a text; anything else (a number, null, a record) reads as "". */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
