import type { ExchangeRankingRow } from '@core/api';
import { asText, formatNumberWithComma, isRecord, type TextBounds, toFiniteNumber } from '@core/utils';
import { NOT_AVAILABLE } from '../components/marketFormat';
import { nextSortState, type SortState } from '../components/sortState';

/** The detail page shows an exchange's description in full, so it takes the prose bound. */
export const EXCHANGE_TEXTS: TextBounds = { prose: ['description'] };

/** A row of the ranking with the 1-based place the load gave it. */
export type RankedExchange = ExchangeRankingRow & { rank: number };

export interface RankingSortStates {
  ranking: SortState;
  name: SortState;
}

/** The server's order is rank 1 first, which is what the ranking toggle's "asc" shows. */
export const SERVER_ORDER_STATES: Readonly<RankingSortStates> = Object.freeze({ ranking: 'asc', name: 'none' });

/** Copies of the answer's records, each with its place in the answer as `rank`. */
export function getRankingList(result: readonly unknown[]): RankedExchange[] {
  return result.filter(isRecord).map((row, index) => ({ ...(row as ExchangeRankingRow), rank: index + 1 }));
}

function nameOf(row: ExchangeRankingRow): string {
  return asText(row.name);
}

// Plain code-unit order, the same on every device whatever its locale.
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The ranking toggle's tap: the base list by rank, ascending after "desc", else descending. */
export function orderByRanking(base: readonly RankedExchange[], state: SortState): { list: RankedExchange[]; state: SortState } {
  const next = nextSortState(state);
  const sign = next === 'asc' ? 1 : -1;
  return { list: [...base].sort((a, b) => sign * (a.rank - b.rank)), state: next };
}

/**
 * The name toggle's tap: "asc" orders names as they are by character code (capitals first);
 * "desc" orders them in capitals, descending, so case plays no part. Both start from the base.
 */
export function orderByName(base: readonly RankedExchange[], state: SortState): { list: RankedExchange[]; state: SortState } {
  const next = nextSortState(state);
  const list =
    next === 'asc'
      ? [...base].sort((a, b) => byCode(nameOf(a), nameOf(b)))
      : [...base].sort((a, b) => byCode(nameOf(b).toUpperCase(), nameOf(a).toUpperCase()));
  return { list, state: next };
}

/** A 24-hour volume as a whole number with commas, or "N/A" when missing, zero or negative. */
export function formatVolume(value: unknown): string {
  const n = toFiniteNumber(value);
  return n !== undefined && n > 0 ? formatNumberWithComma(n, 0) : NOT_AVAILABLE;
}
