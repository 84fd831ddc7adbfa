import { getImageUrl } from '@core/api';

/** The server's picture of a coin by its symbol; the symbol is encoded, since it is outside input. */
export function coinPictureUrl(symbol: string): string {
  return getImageUrl(`coin_icon/${encodeURIComponent(symbol)}.png`);
}
