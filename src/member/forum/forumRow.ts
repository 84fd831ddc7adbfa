import { asCount, ZH_HK_AGO_LOCALE, fromNowIn } from '@core/utils';

const UNITS = [
  [1_000_000_000, 'b'],
  [1_000_000, 'm'],
  [1_000, 'k'],
] as const;

/**
 * A forum count as the row shows it: one decimal of the largest unit it reaches, without a
 * trailing ".0". Rounding never carries into the next unit (999,999 is "1000k"). A missing count
 * shows nothing.
 */
export function shortenCount(count: unknown): string {
  const value = asCount(count);
  if (value === undefined) return '';
  for (const [unit, suffix] of UNITS) {
    if (value >= unit) return `${Math.round((value / unit) * 10) / 10}${suffix}`;
  }
  return String(value);
}

/** The row's own relative words: English only for "en", the "ago" words of zh-hk otherwise. */
export function forumTime(postTime: unknown, language: string): string {
  return fromNowIn(postTime, language === 'en' ? 'en' : ZH_HK_AGO_LOCALE);
}
