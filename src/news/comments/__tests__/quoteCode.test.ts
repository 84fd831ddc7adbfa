/*
 * Pins down which texts readQuoteCode accepts as starting with a quote code, and how chainLabel
 * and chainOfCode turn position chains into text and back.
 */
import { chainLabel, chainOfCode, readQuoteCode } from '../quoteCode';

describe('quote codes', () => {
  it.each([
    ['#3 hello', '3 '],
    ['#3-2-1 hello', '3-2-1 '],
    ['#12-3 x', '12-3 '],
    ['#3\tx', '3\t'],
    ['#3\nx', '3\n'],
    ['#3 ', '3 '],
  ])('%j begins with the code %j', (text, code) => {
    expect(readQuoteCode(text)).toBe(code);
  });

  // '#3' fails for want of the closing white space, '#3-2-1-4 x' because a fourth position stands
  // where that white space must be.
  it.each(['#0 x', '#03 x', '#3', '# 3 x', '#3-2-1-4 x', '#0-1 x', '#1a', 'x #3 y', '', '#3-', '#3-0 x'])(
    '%j begins with no code',
    (text) => {
      expect(readQuoteCode(text)).toBeNull();
    },
  );

  it('reads no code from what is not a text', () => {
    expect(readQuoteCode(undefined)).toBeNull();
    expect(readQuoteCode(3)).toBeNull();
  });

  it('shows position chains from 1 and reads them back from a code', () => {
    expect(chainLabel([2, 1])).toBe('#3-2');
    expect(chainLabel([1, 3, 1])).toBe('#2-4-2');
    expect(chainOfCode('3-2 ')).toEqual([2, 1]);
  });
});
