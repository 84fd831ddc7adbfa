import type { CoinPriceRow } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { readJson, writeJson } from '@core/platform/jsonStorage';
import { clipText, isRecord } from '@core/utils';

const UNREADABLE = Symbol('unreadable');
const anyValue = (value: unknown): value is unknown => true;

// A favourite keeps the fields a coin row draws, each bounded. Any other field, of any size,
// stays out: one coin must not fill the device's storage and so make every later write fail.
const KEPT_FIELDS = ['symbol', 'coin_icon', 'last_price', 'last_24h_price', 'last_24h_price_change', 'market_cap'] as const;

/** A field as stored: a text cut to the text bound, or a finite number; anything else is left out. */
function bounded(value: unknown): string | number | undefined {
  if (typeof value === 'string') return clipText(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The coin as a favourite is stored and read back: its drawn fields, each bounded. */
function toFavourite(row: Record<string, unknown>): CoinPriceRow {
  const favourite: Record<string, unknown> = {};
  for (const field of KEPT_FIELDS) {
    const value = bounded(row[field]);
    if (value !== undefined) favourite[field] = value;
  }
  return favourite as CoinPriceRow;
}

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
