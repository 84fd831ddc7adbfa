/*
 * Checks the filter as a plain function: a table row gives the typed text, the query expected back
 * and the symbols kept, with characters special to regular expressions matching only themselves.
 */
import { searchFilter } from '../searchFilter';

const LIST = ['BTC', 'ETH', 'WBTC', 'btcst', '', 'A.B', 'X*Y', 'C\\D', 'DOGE'];

describe('searchFilter', () => {
  it.each([
    ['bt', 'BT', ['BTC', 'WBTC', 'btcst']],
    ['', '', LIST],
    ['.', '.', ['A.B']],
    ['*', '*', ['X*Y']],
    ['\\', '\\', ['C\\D']],
    ['(', '(', []],
    ['zz', 'ZZ', []],
  ])('"%s" reads as "%s" and keeps %j', (text, query, matches) => {
    expect(searchFilter(LIST, text)).toEqual({ query, matches });
  });

  it('finds nothing in an empty list', () => {
    expect(searchFilter([], 'BTC').matches).toEqual([]);
  });
});
