// Server answers and stored values are outside input: these are the checks every reader shares.

/** A plain object (not null, not a list) whose fields can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list; anything else (null, a record, a text) counts as an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The records of a list, for a list of rows: anything else counts as empty, and an entry that is
 * not a record (null, a text) is dropped, so no row is drawn from it.
 */
export function asRecordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return asList<unknown>(value).filter(isRecord) as T[];
}

/** The value when it is a text; anything else (a number, null, a record) reads as "". */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
