/*
 * Pins the exact text and colour the market formatters give for numbers, numeric text and unusable
 * input, and the order in which sort states follow each other with their icons. The cases sit
 * mostly at edges: zero, rounding to two decimals, and values that are no number.
 */
import { Colors } from '@core/theme';
import { formatChange, formatPlainDollar, formatUsd } from '../marketFormat';
import { nextSortState, switchUpDownIcon } from '../sortState';

describe('the market formatters', () => {
  it.each([
    [1.234, '+1.23%', Colors.risingColor],
    ['1.234', '+1.23%', Colors.risingColor],
    [-0.5, '-0.50%', Colors.droppingColor],
    [0, '0.00%', Colors.neutralColor],
    ['0', '0.00%', Colors.neutralColor],
    [0.005, '+0.01%', Colors.risingColor],
    [undefined, 'N/A', Colors.neutralColor],
    ['abc', 'N/A', Colors.neutralColor],
    [null, 'N/A', Colors.neutralColor],
  ])('shows the change %p as %p', (value, text, color) => {
    // The colour and plus sign come from the unrounded number, the digits from toFixed(2).
    expect(formatChange(value)).toEqual({ text, color });
  });

  it('leaves out the plus sign when asked', () => {
    // Only the plus sign goes; the colour still follows the value.
    expect(formatChange(2.5, false)).toEqual({ text: '2.50%', color: Colors.risingColor });
  });

  it.each([
    [1234.5, '$1,234.50'],
    ['1234567.891', '$1,234,567.89'],
    [0, '$0.00'],
    [-12.345, '-$12.35'],
    [-0.001, '$0.00'],
    [0.1, '$0.10'],
    ['x', 'N/A'],
  ])('writes %p dollars as %p', (value, text) => {
    // For -0.001 the rounded digits are 0.00, so the minus sign is dropped.
    expect(formatUsd(value)).toBe(text);
  });

  it('writes plain dollars without separators', () => {
    expect(formatPlainDollar(999.5)).toBe('$999.50');
    expect(formatPlainDollar(12345.678)).toBe('$12345.68');
  });
});

describe('the sort toggles', () => {
  it.each([
    ['desc', 'asc', 'Icon_Small_To_Big'],
    ['asc', 'desc', 'Icon_Big_To_Small'],
    ['none', 'desc', 'Icon_Big_To_Small'],
  ] as const)('go from %s to %s, shown by %s', (from, to, icon) => {
    expect(nextSortState(from)).toBe(to);
    expect(switchUpDownIcon(to)).toBe(icon);
  });

  it('show the swap picture when unsorted', () => {
    // nextSortState never returns "none", so this picture shows only while a caller passes that
    // state itself.
    expect(switchUpDownIcon('none')).toBe('Icon_Swap');
  });
});
