import type { FundingRateRow } from '@core/api';
import type { ImageName } from '@assets/images';

/** The exchanges of the funding-rate view, in display order, with their pictures. */
export const EXCHANGES = [
  { key: 'bitmex', icon: 'Icon_Bitmex' },
  { key: 'binance', icon: 'Icon_Binance' },
  { key: 'bybit', icon: 'Icon_Bybit' },
  { key: 'okex', icon: 'Icon_Okex' },
  { key: 'huobi', icon: 'Icon_Huobi' },
  { key: 'deribit', icon: 'Icon_Deribit' },
  { key: 'gate', icon: 'Icon_Gate' },
] as const satisfies readonly { key: string; icon: ImageName }[];

export type ExchangeKey = (typeof EXCHANGES)[number]['key'];

export function exchangeIcon(exchange: string): ImageName | undefined {
  return EXCHANGES.find((e) => e.key === exchange)?.icon;
}

export interface ContractItem {
  exchange: string;
  firstCurrency: unknown;
  secondCurrency: unknown;
}

/** One row per exchange with the two coins' rates there; a coin without a row gives no rates. */
export function prepareContractItem(
  rows: readonly FundingRateRow[],
  firstSymbol: string,
  secondSymbol: string,
): { items: ContractItem[]; symbols: string[] } {
  const first = rows.find((row) => row.symbol === firstSymbol);
  const second = rows.find((row) => row.symbol === secondSymbol);
  const items = EXCHANGES.map(({ key }) => ({
    exchange: key,
    firstCurrency: first?.[key],
    secondCurrency: second?.[key],
  }));
  const symbols = rows.map((row) => row.symbol).filter((s): s is string => typeof s === 'string');
  return { items, symbols };
}
