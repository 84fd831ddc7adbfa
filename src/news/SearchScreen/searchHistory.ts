import { STORAGE_KEYS } from '@core/constants';
import { readJson, writeJson } from '@core/platform/jsonStorage';
import { storage } from '@core/platform/storage';

/** The keyword field takes at most this many UTF-16 code units. */
export const KEYWORD_MAX_LENGTH = 15;
/** Chips shown before the collapsible block. */
export const VISIBLE_CHIPS = 10;
/** Entries kept, newest first: the history is stored, read and drawn whole. */
export const MAX_HISTORY = 100;

const isKeywordList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** `keyword` first, every other entry in its order; texts compare exactly (no trim, no case). */
export function withKeywordFirst(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, MAX_HISTORY);
}

/** Entries found in storage after `current` was built keep their order behind it, once each. */
export function mergeHistory(current: readonly string[], stored: readonly string[]): string[] {
  const seen = new Set(current);
  return [...current, ...stored.filter((entry) => !seen.has(entry) && (seen.add(entry), true))].slice(0, MAX_HISTORY);
}

/** The stored history, its newest entries first; a corrupt or wrong-shape record counts as none. */
export const readSearchHistory = async (): Promise<string[]> =>
  (await readJson(STORAGE_KEYS.HISTORICAL_TAG_LIST, isKeywordList, [])).slice(0, MAX_HISTORY);

export const writeSearchHistory = (history: readonly string[]): Promise<boolean> =>
  writeJson(STORAGE_KEYS.HISTORICAL_TAG_LIST, history);

export const removeSearchHistory = (): Promise<void> => storage.removeItem(STORAGE_KEYS.HISTORICAL_TAG_LIST);

/**
 * The keyword as the no-result text names it: whole up to 10 code units, else its first 11
 * followed by "..." (so an 11-unit keyword shows whole, then "...").
 */
export function noResultName(keyword: string): string {
  return keyword.length <= NAME_WHOLE_UP_TO ? keyword : `${keyword.slice(0, NAME_CUT_AT)}...`;
}

const NAME_WHOLE_UP_TO = 10;
const NAME_CUT_AT = 11;
