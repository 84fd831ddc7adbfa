import { fromNow } from '@core/utils';

/** A card's relative time: only a number counts as a time; anything else shows nothing. */
export function cardTime(time: unknown, language: string): string {
  return typeof time === 'number' && Number.isFinite(time) ? fromNow(time, language) : '';
}
