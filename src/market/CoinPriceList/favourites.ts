import type { CoinPriceRow } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { readJson, storedRecord, writeJson } from '@core/platform/jsonStorage';
import { isRecord } from '@core/utils';

const UNREADABLE = Symbol('unreadable');
const anyValue = (value: unknown): value is unknown => true;

// A favourite keeps the scalar fields of the coin row, each bounded (see storedRecord).
const KEPT_FIELDS = [
  'symbol',
  'coin_icon',
  'last_price',
  'last_24h_price',
  'last_24h_price_change',
  'market_cap',
  'crypto_market_data_id',
  'anchor',
] as const;

const toFavourite = (row: Record<string, unknown>): CoinPriceRow => storedRecord(row, KEPT_FIELDS) as CoinPriceRow;

/**
 * The stored favourites. Nothing stored, or a value that is not JSON, leaves `current` as it
 * is; JSON that is not a list counts as no favourites, and entries that are not records are
 * skipped (only their `symbol` is ever read). Whole records an earlier version stored are read
 * down to what is stored now.
 */
export async function readFavourites(current: CoinPriceRow[]): Promise<CoinPriceRow[]> {
  const stored = await readJson<unknown>(STORAGE_KEYS.STARMARK_LIST, anyValue, UNREADABLE);
  if (stored === UNREADABLE) return current;
  return Array.isArray(stored) ? stored.filter(isRecord).map(toFavourite) : [];
}

/** Stores the whole list, each coin as the list held it when its star was set; false when refused. */
export function writeFavourites(list: readonly CoinPriceRow[]): Promise<boolean> {
  return writeJson(STORAGE_KEYS.STARMARK_LIST, list.map(toFavourite));
}
