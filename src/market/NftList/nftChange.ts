import { toFiniteNumber } from '@core/utils';

/**
 * The change the NFT badge shows. It keeps its two decimals like every market change
 * ("-2.90%"), rather than being cut to a whole number; a change that is not a number counts as 0.
 */
export function nftChangeValue(value: unknown): number {
  return toFiniteNumber(value) ?? 0;
}
