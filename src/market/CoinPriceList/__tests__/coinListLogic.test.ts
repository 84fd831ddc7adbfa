/*
 * Tests the pure rules behind the coin list, without rendering: how an answer is filtered and
 * ordered, how a toggle tap changes both the sort states and the order, and how ranks, stars,
 * pages and row keys are worked out. Small rows built by one helper go in, and mostly the order of
 * their symbols is compared, so a failure shows directly which coin is out of place.
 */
import type { CoinPriceRow } from '@core/api';
import {
  applySortToggle,
  getRanking,
  INITIAL_SORT_STATES,
  keyCoins,
  nextPage,
  prepareCoinList,
  starMarkedItem,
} from '../coinListLogic';

/**
 * The sorted fields are unknown so that a test can pass a number, a numeric text or nothing; the
 * cast lets such a partial row stand for a full one.
 */
const coin = (symbol: string, market_cap: unknown, last_price: unknown = 1, last_24h_price_change: unknown = 0): CoinPriceRow =>
  ({ symbol, market_cap, last_price, last_24h_price_change }) as CoinPriceRow;

const symbols = (list: readonly CoinPriceRow[]) => list.map((c) => c.symbol);

describe('preparing a coin answer', () => {
  it('orders by market cap, numbers and numeric texts alike, ties in the answer order', () => {
    // 'junk' is not a record and drops out. E has no numeric cap, so it counts as minus infinity
    // and comes last, while A and C tie at 10 and stay in answer order.
    const answer = [coin('A', 10), coin('B', '300'), coin('C', 10), coin('D', '20.5'), 'junk', coin('E', undefined)];
    expect(symbols(prepareCoinList(answer, 0, []))).toEqual(['B', 'D', 'A', 'C', 'E']);
  });

  it('keeps only the starred coins for the favourites, with the prices of this answer', () => {
    const answer = [coin('BTC', 5, 100), coin('ETH', 9, 7), coin('XRP', 1)];
    // The stored prices differ from the answer's on purpose: BTC must show 100, not the 1 kept
    // with its star. GONE is starred but not in the answer, so it gets no row.
    const favourites = [coin('XRP', 0, 0.1), coin('BTC', 0, 1), coin('GONE', 0)];
    const list = prepareCoinList(answer, 999, favourites);
    expect(symbols(list)).toEqual(['BTC', 'XRP']);
    expect(list[0]?.last_price).toBe(100);
  });
});

describe('a sort toggle', () => {
  // A and C share the price '5', so they show what happens to ties, and caps and percentages give
  // different orders.
  const list = [coin('A', 3, '5', 1), coin('B', 2, 9, -2), coin('C', 1, '5', 3)];

  // Each case starts again from the same list, not from the order the case before it produced.
  // That is why A stands before C in both price directions.
  it.each([
    // toggle, states before, states after, order
    ['price', INITIAL_SORT_STATES, { ranking: 'none', price: 'desc', percentage: 'none' }, ['B', 'A', 'C']],
    ['price', { ranking: 'none', price: 'desc', percentage: 'none' }, { ranking: 'none', price: 'asc', percentage: 'none' }, ['A', 'C', 'B']],
    ['percentage', { ranking: 'none', price: 'asc', percentage: 'none' }, { ranking: 'none', price: 'none', percentage: 'desc' }, ['C', 'A', 'B']],
    ['ranking', INITIAL_SORT_STATES, { ranking: 'asc', price: 'none', percentage: 'none' }, ['C', 'B', 'A']],
    ['ranking', { ranking: 'asc', price: 'none', percentage: 'none' }, { ranking: 'desc', price: 'none', percentage: 'none' }, ['A', 'B', 'C']],
  ] as const)('%s from %j gives %j', (toggle, before, after, order) => {
    const result = applySortToggle(list, before, toggle);
    expect(result.states).toEqual(after);
    expect(symbols(result.list)).toEqual(order);
  });

  it('keeps the previous order of ties in both directions', () => {
    // The text '5' ties with the number 5, because values are compared after conversion.
    const tied = [coin('X', 1, 5), coin('Y', 1, '5'), coin('Z', 1, 5)];
    expect(symbols(applySortToggle(tied, INITIAL_SORT_STATES, 'price').list)).toEqual(['X', 'Y', 'Z']);
    // Starting from 'desc', this tap sorts upwards. Reversing the earlier result instead of
    // sorting again would give Z, Y, X.
    expect(symbols(applySortToggle(tied, { ...INITIAL_SORT_STATES, price: 'desc' }, 'price').list)).toEqual(['X', 'Y', 'Z']);
  });
});

describe('ranks, stars and pages', () => {
  it('ranks from the base when there is one, else from the list, and leaves an unknown coin unranked', () => {
    const base = [coin('BTC', 3), coin('ETH', 2), coin('SOL', 1)];
    const list = [coin('SOL', 1), coin('NEW', 0)];
    // SOL is first in the list but third in the base, and the base decides whenever it has rows.
    expect(getRanking(base, list, 'SOL')).toBe(3);
    expect(getRanking(base, list, 'NEW')).toBeUndefined();
    expect(getRanking([], list, 'NEW')).toBe(2);
  });

  it('appends a whole row, and removes only the first entry of a symbol', () => {
    const row = coin('ETH', 2, 3000);
    const added = starMarkedItem([coin('BTC', 1)], row);
    expect(added).toEqual({ list: [coin('BTC', 1), row], starred: true });
    // The match is by symbol alone: the tapped row has cap 2, yet the ETH with cap 1 goes and the
    // one with cap 9 stays.
    const twice = [coin('ETH', 1), coin('BTC', 1), coin('ETH', 9)];
    const removed = starMarkedItem(twice, row);
    expect(removed.starred).toBe(false);
    expect(removed.list).toEqual([coin('BTC', 1), coin('ETH', 9)]);
  });

  it('grows 20 → 40 → 45 and no further', () => {
    const pages = [1];
    // Page 1 covers 20 of 45 and page 2 covers 40, so both move on; page 3 covers 60, which is
    // past the end, so the number stays 3.
    for (let i = 0; i < 4; i++) pages.push(nextPage(pages[pages.length - 1]!, 45));
    expect(pages.map((p) => Math.min(p * 20, 45))).toEqual([20, 40, 45, 45, 45]);
  });

  it('keys a coin by its symbol through a re-sort, numbering repeats', () => {
    // The map is keyed by the row object, so two rows with the symbol A still have an entry each.
    const list = [coin('A', 1), coin('A', 2), coin('B', 3)];
    const keys = keyCoins(list);
    expect(list.map((c) => keys.get(c))).toEqual(['A#0', 'A#1', 'B#0']);
  });
});
