/*
 * Checks how rows per coin become items per exchange plus a list of symbols. The tests share rows
 * that include a missing rate, a symbol differing only in case and a row without a symbol.
 */
import { prepareContractItem } from '../prepareContractItem';

const rows = [
  { symbol: 'BTC', bitmex: 0.01, binance: '0.02', bybit: -0.01, okex: 0, huobi: 0.03, deribit: '0.04', gate: 0.05 },
  // This one's answer has no gate rate.
  { symbol: 'ETH', bitmex: 0.1, binance: 0.2, bybit: 0.3, okex: 0.4, huobi: 0.5, deribit: 0.6 },
  { symbol: 'btc', bitmex: 9 },
  { bitmex: 1 },
];

describe('prepareContractItem', () => {
  it('gives the seven exchanges in order with both coins’ rates', () => {
    const { items, symbols } = prepareContractItem(rows, 'BTC', 'ETH');
    expect(items.map((i) => i.exchange)).toEqual(['bitmex', 'binance', 'bybit', 'okex', 'huobi', 'deribit', 'gate']);
    // Rates pass through unconverted, so the string stays a string beside the number.
    expect(items[1]).toEqual({ exchange: 'binance', firstCurrency: '0.02', secondCurrency: 0.2 });
    expect(items[6]).toEqual({ exchange: 'gate', firstCurrency: 0.05, secondCurrency: undefined });
    // The row without a symbol is dropped, while 'btc' counts as a symbol of its own.
    expect(symbols).toEqual(['BTC', 'ETH', 'btc']);
  });

  it('matches symbols exactly, and a missing coin has no rates at all', () => {
    const { items } = prepareContractItem(rows, 'DOGE', 'BTC');
    // DOGE has no row, yet the exchanges are still listed, each with an undefined rate.
    expect(items.every((i) => i.firstCurrency === undefined)).toBe(true);
    expect(items[0]?.secondCurrency).toBe(0.01);
  });

  it('shows the same rates twice for the same coin in both columns', () => {
    const { items } = prepareContractItem(rows, 'ETH', 'ETH');
    expect(items.every((i) => i.firstCurrency === i.secondCurrency)).toBe(true);
  });
});
