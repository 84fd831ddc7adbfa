/*
 * Checks the pure sorting and volume text behind the exchange ranking. Each sort case builds a
 * base list with getRankingList, then passes it with the current toggle state to a sort function,
 * which gives back a new list and the next state. Names alone are compared where ranks do not
 * matter.
 */
import { formatVolume, getRankingList, orderByName, orderByRanking } from '../rankingLogic';

const names = (list: readonly { name?: string }[]) => list.map((row) => row.name);

describe('the exchange ranking', () => {
  it('ranks each record by its place in the answer and keeps the rank through a name sort', () => {
    // The text entry is dropped before numbering, so beta gets rank 3 and not 4.
    const base = getRankingList([{ name: 'zeta' }, 'junk', { name: 'Alpha' }, { name: 'beta' }]);
    expect(base.map((row) => [row.name, row.rank])).toEqual([['zeta', 1], ['Alpha', 2], ['beta', 3]]);
    const byName = orderByName(base, 'none');
    expect(byName.list.map((row) => [row.name, row.rank])).toEqual([['zeta', 1], ['beta', 3], ['Alpha', 2]]);
  });

  it.each([
    // names, name state before, state after, order
    [['alpha', 'Zeta'], 'desc', 'asc', ['Zeta', 'alpha']],
    [['alpha', 'Zeta'], 'none', 'desc', ['Zeta', 'alpha']],
    [['beta', 'Alpha'], 'desc', 'asc', ['Alpha', 'beta']],
    [['Alpha', 'beta'], 'asc', 'desc', ['beta', 'Alpha']],
    [['b', 'B', 'a'], 'none', 'desc', ['b', 'B', 'a']],
  ] as const)('sorts %j from %s to %s as %j', (input, before, after, order) => {
    // In the last case b and B are equal once in capitals, so the stable sort leaves them in input
    // order.
    const result = orderByName(getRankingList(input.map((name) => ({ name }))), before);
    expect(result.state).toBe(after);
    expect(names(result.list)).toEqual(order);
  });

  it('sorts by rank from "none" last rank first, then rank 1 first, always from the base', () => {
    const base = getRankingList([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    const first = orderByRanking(base, 'none');
    expect([first.state, first.list.map((row) => row.rank)]).toEqual(['desc', [3, 2, 1]]);
    // Feeding the returned state back in acts as a second tap: "desc" becomes "asc".
    const second = orderByRanking(base, first.state);
    expect([second.state, second.list.map((row) => row.rank)]).toEqual(['asc', [1, 2, 3]]);
  });

  it.each([
    [0, 'N/A'],
    [undefined, 'N/A'],
    [-5, 'N/A'],
    [999.6, '1,000'],
    [1234567.8, '1,234,568'],
    ['2500', '2,500'],
  ])('shows a volume of %p as %p', (value, text) => {
    expect(formatVolume(value)).toBe(text);
  });
});
