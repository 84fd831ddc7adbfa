import { toFiniteNumber } from '@core/utils';
import { Colors } from '@core/theme';

/** The market area's text for a value that is missing or not a number. */
export const NOT_AVAILABLE = 'N/A';

export type ChangeColor = typeof Colors.risingColor | typeof Colors.droppingColor | typeof Colors.neutralColor;

/** Rising above 0, dropping below 0, neutral at 0 and for anything that is not a number. */
export function colorOfChange(value: unknown): ChangeColor {
  const n = toFiniteNumber(value);
  if (n === undefined || n === 0) return Colors.neutralColor;
  return n > 0 ? Colors.risingColor : Colors.droppingColor;
}

/**
 * A US-dollar amount as en-US writes it with two decimals: "$1,234.50", "-$0.75".
 * Written by hand rather than through Intl so that every engine shows the same text.
 */
export function formatUsd(value: unknown): string {
  const n = toFiniteNumber(value);
  if (n === undefined) return NOT_AVAILABLE;
  const fixed = Math.abs(n).toFixed(2);
  const [whole = '0', cents = '00'] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // -0.001 rounds to $0.00, which carries no sign.
  const negative = n < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}$${grouped}.${cents}`;
}

/** "$" and the amount with exactly two decimals and no separators: "$1234.50". */
export function formatPlainDollar(value: unknown): string {
  const n = toFiniteNumber(value);
  return n === undefined ? NOT_AVAILABLE : `$${n.toFixed(2)}`;
}

export interface ChangeText {
  text: string;
  color: ChangeColor;
}

/**
 * A change or rate in percent with two decimals: "+1.23%", "-0.50%", "0.00%". `signed` false
 * leaves out the "+" (the podium card). Not a number: "N/A" in the neutral colour.
 */
export function formatChange(value: unknown, signed = true): ChangeText {
  const n = toFiniteNumber(value);
  if (n === undefined) return { text: NOT_AVAILABLE, color: Colors.neutralColor };
  const color = colorOfChange(n);
  const plus = signed && n > 0 ? '+' : '';
  return { text: `${plus}${n.toFixed(2)}%`, color };
}
