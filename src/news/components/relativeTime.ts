import { fromNow } from '@core/utils';

/** A card's relative time; anything that is not a time shows nothing. */
export function cardTime(time: unknown, language: string): string {
  return fromNow(time, language);
}
