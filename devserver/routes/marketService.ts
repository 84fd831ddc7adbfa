// Coins, funding rates, exchanges and indices (the app's marketService).
import { ErrorCode, fail, ok } from '../envelope';
import { has, int } from '../fields';
import { inLanguage } from '../lang';
import {
  FUNDING_BANNER_PATH,
  SEED_COIN_CATEGORIES,
  SEED_COINS,
  SEED_EXCHANGES,
  SEED_FEAR_GREED,
  SEED_FINANCIAL_DATA,
  SEED_FUNDING_RATES,
  SEED_NFTS,
  type SeedCoin,
} from '../seed/market';
import type { Route } from './types';

const ALL_COINS = 0;

function coinRecord({ categories: _categories, ...coin }: SeedCoin): Record<string, unknown> {
  return coin;
}

/** A local calendar day as the fear-and-greed feed writes it: "DD/MM/YYYY". */
export function feedDate(now: Date, daysAgo: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12);
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${day.getFullYear()}`;
}

export const marketRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/crypto_market_data/category/list',
    handle: (_fields, _state, ctx) => ok(SEED_COIN_CATEGORIES.map((category) => inLanguage(category, ctx.lang))),
  },
  {
    // The whole list of a category in one answer; the app sorts and pages it itself.
    method: 'GET',
    path: '/api/crypto_market_data/list',
    handle: (fields) => {
      const category = has(fields, 'crypto_category_id') ? int(fields, 'crypto_category_id') : ALL_COINS;
      if (category === undefined) return fail(ErrorCode.BAD_REQUEST, 'crypto_category_id must be a whole number');
      const coins = category === ALL_COINS ? SEED_COINS : SEED_COINS.filter((coin) => coin.categories.includes(category));
      return ok(coins.map(coinRecord));
    },
  },
  { method: 'GET', path: '/api/funding_rates_history', handle: () => ok(SEED_FUNDING_RATES) },
  { method: 'GET', path: '/api/funding_banner', handle: () => ok(FUNDING_BANNER_PATH) },
  {
    method: 'GET',
    path: '/api/exchange_ranking/list',
    handle: (_fields, _state, ctx) => ok(SEED_EXCHANGES.map((exchange) => inLanguage(exchange, ctx.lang))),
  },
  {
    // Dated in the server's local time at each request, so today is always in the series.
    method: 'GET',
    path: '/api/fear_and_greed',
    handle: () => {
      const today = new Date();
      return ok(SEED_FEAR_GREED.map(({ daysAgo, ...day }) => ({ date: feedDate(today, daysAgo), ...day })));
    },
  },
  { method: 'GET', path: '/api/financial_data', handle: () => ok(SEED_FINANCIAL_DATA) },
  { method: 'GET', path: '/api/nft_index/list', handle: () => ok(SEED_NFTS) },
];
