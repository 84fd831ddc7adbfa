import type { CoinPriceRow, MarketCategory } from '@core/api';
import { asRecordList, asText, clipText, toFiniteNumber } from '@core/utils';
import type { SortState } from '../components/sortState';

export const PAGE_SIZE = 20;
/** The menu's own entries before the server's categories. */
export const FAVOURITES_CATEGORY_ID = 999;
export const ALL_COINS_CATEGORY_ID = 0;
/** A category comes whole and only its first pages are drawn, so it may hold more than a page's rows. */
export const MAX_COINS = 2000;

export type CoinSortField = 'market_cap' | 'last_price' | 'last_24h_price_change';

export interface CoinSortStates {
  ranking: SortState;
  price: SortState;
  percentage: SortState;
}

export type CoinToggle = keyof CoinSortStates;

export const INITIAL_SORT_STATES: Readonly<CoinSortStates> = Object.freeze({
  ranking: 'desc',
  price: 'none',
  percentage: 'none',
});

export const FIELD_OF_TOGGLE: Readonly<Record<CoinToggle, CoinSortField>> = Object.freeze({
  ranking: 'market_cap',
  price: 'last_price',
  percentage: 'last_24h_price_change',
});

/** The category the server is asked for: the favourites are picked out of all coins. */
export function requestedCategory(selected: number): number {
  return selected === FAVOURITES_CATEGORY_ID ? ALL_COINS_CATEGORY_ID : selected;
}

// A field that is not a number sorts as the smallest value, so it never breaks the order.
function numberOf(row: CoinPriceRow, field: CoinSortField): number {
  return toFiniteNumber(row[field]) ?? Number.NEGATIVE_INFINITY;
}

/** A new list ordered by the field as a number; ties keep their previous order. */
export function sortCoins(list: readonly CoinPriceRow[], field: CoinSortField, direction: 'asc' | 'desc'): CoinPriceRow[] {
  const sign = direction === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = numberOf(a, field);
    const y = numberOf(b, field);
    return x === y ? 0 : x < y ? -sign : sign;
  });
}

/** A sort toggle's tap: the others go to "none", the tapped one moves on, the list follows it. */
export function applySortToggle(
  list: readonly CoinPriceRow[],
  states: CoinSortStates,
  toggle: CoinToggle,
): { list: CoinPriceRow[]; states: CoinSortStates } {
  const next: SortState = states[toggle] === 'desc' ? 'asc' : 'desc';
  return {
    list: sortCoins(list, FIELD_OF_TOGGLE[toggle], next),
    states: { ranking: 'none', price: 'none', percentage: 'none', [toggle]: next },
  };
}

/** The coin answer as the page shows it: only records, favourites picked for 999, by market cap. */
export function prepareCoinList(
  result: readonly unknown[],
  selected: number,
  favourites: readonly CoinPriceRow[],
): CoinPriceRow[] {
  let coins = asRecordList<CoinPriceRow>(result, MAX_COINS);
  if (selected === FAVOURITES_CATEGORY_ID) {
    const starred = new Set(favourites.map((f) => f.symbol));
    coins = coins.filter((coin) => starred.has(coin.symbol));
  }
  return sortCoins(coins, 'market_cap', 'desc');
}

/** The server's categories that can be chosen: an id given as numeric text reads as the number. */
export function readCategories(result: unknown): MarketCategory[] {
  return asRecordList(result).flatMap((entry) => {
    const id = toFiniteNumber(entry.crypto_category_id);
    return id === undefined ? [] : [{ ...entry, crypto_category_id: id, category_name: clipText(entry.category_name) }];
  });
}

/** The 1-based position of the symbol in the rank base (or the list while there is none). */
export function getRanking(
  base: readonly CoinPriceRow[],
  list: readonly CoinPriceRow[],
  symbol: string | undefined,
): number | undefined {
  const source = base.length > 0 ? base : list;
  const index = source.findIndex((row) => row.symbol === symbol);
  return index === -1 ? undefined : index + 1;
}

export function isStarred(favourites: readonly CoinPriceRow[], symbol: string | undefined): boolean {
  return favourites.some((f) => f.symbol === symbol);
}

/** The favourites after a star tap: the first entry of the symbol goes, or the whole row is appended. */
export function starMarkedItem(
  favourites: readonly CoinPriceRow[],
  row: CoinPriceRow,
): { list: CoinPriceRow[]; starred: boolean } {
  const index = favourites.findIndex((f) => f.symbol === row.symbol);
  if (index === -1) return { list: [...favourites, row], starred: true };
  return { list: [...favourites.slice(0, index), ...favourites.slice(index + 1)], starred: false };
}

/** The rows shown after an approach to the list's end: one page more, up to the whole list. */
export function nextPage(page: number, total: number): number {
  return page * PAGE_SIZE < total ? page + 1 : page;
}

/**
 * Keys that follow a coin through a re-sort: its symbol, numbered when the answer repeats it.
 * Worked out over the list in answer order, so a re-sort never renames a row.
 */
export function keyCoins(list: readonly CoinPriceRow[]): Map<CoinPriceRow, string> {
  const seen = new Map<string, number>();
  const keys = new Map<CoinPriceRow, string>();
  for (const row of list) {
    const symbol = asText(row.symbol);
    const n = seen.get(symbol) ?? 0;
    seen.set(symbol, n + 1);
    keys.set(row, `${symbol}#${n}`);
  }
  return keys;
}
