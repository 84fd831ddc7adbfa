import type { CoinPriceRow } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { readJson, writeJson } from '@core/platform/jsonStorage';
import { isRecord } from '@core/utils';

const UNREADABLE = Symbol('unreadable');
const anyValue = (value: unknown): value is unknown => true;

/**
 * The stored favourites. Nothing stored, or a value that is not JSON, leaves `current` as it
 * is; JSON that is not a list counts as no favourites, and entries that are not records are
 * skipped (only their `symbol` is ever read).
 */
export async function readFavourites(current: CoinPriceRow[]): Promise<CoinPriceRow[]> {
  const stored = await readJson<unknown>(STORAGE_KEYS.STARMARK_LIST, anyValue, UNREADABLE);
  if (stored === UNREADABLE) return current;
  return Array.isArray(stored) ? (stored.filter(isRecord) as CoinPriceRow[]) : [];
}

/** Stores the whole list, each coin as the list held it when its star was set. */
export function writeFavourites(list: readonly CoinPriceRow[]): Promise<boolean> {
  return writeJson(STORAGE_KEYS.STARMARK_LIST, list);
}
