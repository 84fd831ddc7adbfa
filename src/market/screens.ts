/*
 * Declares the parameters each market route takes and maps the route names to their screens. Each
 * screen is given to lazyScreen as an import function with the name of its export, so this table
 * does not import the screen modules directly.
 */
import type { ExchangeRankingRow } from '@core/api';
import { lazyScreen, whiteHeader, type ScreenTable } from '@core/navigation';

import { columnTitle } from './ChooseCurrencyScreen/columnTitle';

export interface MarketTabParams {
  /** 0 sets the first coin of the funding-rate comparison, 1 the second. */
  changeCurrencyIndex?: number;
  newCurrencyName?: string;
}

export interface ChooseCurrencyParams {
  currencyIndex: number;
  currencyList: string[];
  firstCurrency?: string;
  secondCurrency?: string;
}

export type MarketRouteParams = {
  MarketTab: MarketTabParams | undefined;
  ChooseCurrencyScreen: ChooseCurrencyParams;
  TransactionRankingDetailScreen: { item: ExchangeRankingRow & { rank?: number } };
};

/**
 * satisfies checks the table against MarketRouteParams without widening its inferred type. For the
 * currency chooser's title, a currencyIndex of 1 gives column 1 and any other value column 0.
 */
export const marketScreens = {
  MarketTab: lazyScreen(() => import('./MarketPriceScreen/MarketPriceScreen'), 'MarketPriceScreen'),
  ChooseCurrencyScreen: lazyScreen(() => import('./ChooseCurrencyScreen/ChooseCurrencyScreen'), 'ChooseCurrencyScreen', (params) => ({ isWhite: true, needBack: true, hasBorder: true, title: columnTitle(params.currencyIndex === 1 ? 1 : 0) })),
  TransactionRankingDetailScreen: lazyScreen(
    () => import('./TransactionRankingDetailScreen/TransactionRankingDetailScreen'),
    'TransactionRankingDetailScreen', whiteHeader()),
} satisfies ScreenTable<MarketRouteParams>;
