/*
 * Checks two number formatters, one that shortens with the units k, m, b and t and one that groups
 * digits with commas, mainly where rounding changes the unit or the length.
 */
import { formateNumber, formatNumberWithComma } from '../numberFormat';

describe('formateNumber', () => {
  // The unit follows the rounded value: 999950 with one digit would be 1000k, so it becomes 1m,
  // while two digits still fit as 999.95k. No unit follows t, so 1e15 stays 1000t.
  it.each([
    [999, '999', '999', '999'],
    [1000, '1k', '1k', '1k'],
    [1049, '1k', '1k', '1.05k'],
    [1050, '1.1k', '1k', '1.05k'],
    [1500, '1.5k', '2k', '1.5k'],
    [12345, '12.3k', '12k', '12.35k'],
    [99950, '100k', '100k', '99.95k'],
    [999949, '999.9k', '1m', '999.95k'],
    [999950, '1m', '1m', '999.95k'],
    [1234567, '1.2m', '1m', '1.23m'],
    [999999999, '1b', '1b', '1b'],
    [1.5e12, '1.5t', '2t', '1.5t'],
    [1e15, '1000t', '1000t', '1000t'],
  ])('%d → %s (digits 0: %s, digits 2: %s)', (value, byDefault, digits0, digits2) => {
    expect(formateNumber(value)).toBe(byDefault);
    expect(formateNumber(value, 0)).toBe(digits0);
    expect(formateNumber(value, 2)).toBe(digits2);
  });

  // Negative numbers get no unit however large they are, and 999.99 is not rounded up to 1k.
  it.each([
    [999.99, '999.99'],
    [-1500, '-1500'],
    [-1e9, '-1000000000'],
    [0, '0'],
  ])('leaves %d unchanged below the first unit', (value, shown) => {
    expect(formateNumber(value)).toBe(shown);
  });

  it.each([undefined, null, Number.NaN])('shows a missing value (%s) as nothing', (value) => {
    expect(formateNumber(value)).toBe('');
  });

  it('reads a numeric text as its number', () => {
    expect(formateNumber('1234567')).toBe('1.2m');
  });
});

describe('formatNumberWithComma', () => {
  // The digits are a maximum, so 999.96 rounds to 1,000 without a trailing zero, and -0.04 rounds
  // to 0 without keeping its sign.
  it.each([
    [1234567.891, 1, '1,234,567.9'],
    [1234567.891, 0, '1,234,568'],
    [999.96, 1, '1,000'],
    [1234.5, 2, '1,234.5'],
    [-1234.56, 1, '-1,234.6'],
    [-123456, 0, '-123,456'],
    [12, 1, '12'],
    [100, 0, '100'],
    [0, 1, '0'],
    [-0.04, 1, '0'],
  ])('%d with digits %d → %s', (value, digits, shown) => {
    expect(formatNumberWithComma(value, digits)).toBe(shown);
  });

  it('rounds with one decimal digit by default', () => {
    expect(formatNumberWithComma(9876.54)).toBe('9,876.5');
  });

  it('shows a missing value as nothing', () => {
    expect(formatNumberWithComma(undefined)).toBe('');
  });
});
