import type { FearGreedEntry } from '@core/api';
import { formatDate, isRecord } from '@core/utils';

export interface FearGreedValues {
  today: unknown;
  yesterday: unknown;
  lastWeek: unknown;
  /** The class key of today's entry, "" when today has none. */
  classKey: string;
}

/** The local calendar day `days` before `now`, as "DD/MM/YYYY". */
function dayBefore(now: Date, days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
  return formatDate(day, 'DD/MM/YYYY');
}

/**
 * The class key of a class in words: split at blanks, punctuation and small-to-capital
 * changes, in small letters joined by "_" ("Extreme Fear" and "ExtremeFear" give "extreme_fear").
 */
export function getClassification(classification: unknown): string {
  if (typeof classification !== 'string') return '';
  return classification
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join('_');
}

/**
 * Today's, yesterday's and last week's values of a series, picked afresh from it: a date with
 * no entry gives 0 (and today's class ""), and the last of several entries of one date wins.
 * Dates are compared as texts with the local dates of `now`.
 */
export function getTodayIndex(series: readonly unknown[], now: Date = new Date()): FearGreedValues {
  const today = dayBefore(now, 0);
  const yesterday = dayBefore(now, 1);
  const lastWeek = dayBefore(now, 7);
  const values: FearGreedValues = { today: 0, yesterday: 0, lastWeek: 0, classKey: '' };
  for (const entry of series) {
    if (!isRecord(entry)) continue;
    const { date, value, value_classification } = entry as FearGreedEntry;
    if (date === today) {
      values.today = value ?? 0;
      values.classKey = getClassification(value_classification);
    } else if (date === yesterday) values.yesterday = value ?? 0;
    else if (date === lastWeek) values.lastWeek = value ?? 0;
  }
  return values;
}

/** Where the pointer's left edge stands, as a share of the bar (0 to 1), from today's value. */
export function pointerShare(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}
