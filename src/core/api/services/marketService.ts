/*
 * Fetches market figures, each through a single GET whose envelope is returned as it came, with no
 * caching or conversion. Only `getMarketData` sends a field, a category id that
 * `getMarketCategory` supplies.
 */
import { call } from '../Service';
import type {
  ApiResponse,
  CoinPriceRow,
  ExchangeRankingRow,
  FearGreedEntry,
  FundingRateRow,
  MarketCategory,
  NftIndexRow,
} from '../types';

/** The category's whole coin list, not paged; category 0 is all coins. */
export const getMarketData = (crypto_category_id: number): Promise<ApiResponse<CoinPriceRow[]>> =>
  call('get', '/api/crypto_market_data/list', { crypto_category_id });

export const getMarketCategory = (): Promise<ApiResponse<MarketCategory[]>> =>
  call('get', '/api/crypto_market_data/category/list');

export const getFundingRateData = (): Promise<ApiResponse<FundingRateRow[]>> => call('get', '/api/funding_rates_history');

/** A picture path on the server, possibly empty. */
export const getFundingBanner = (): Promise<ApiResponse<string>> => call('get', '/api/funding_banner');

export const getExchangeRankingList = (): Promise<ApiResponse<ExchangeRankingRow[]>> =>
  call('get', '/api/exchange_ranking/list');

/**
 * `value` may be a number or text, so convert it before doing arithmetic.
 */
export const getFearIndex = (): Promise<ApiResponse<FearGreedEntry[]>> => call('get', '/api/fear_and_greed');

/**
 * `result` is `unknown` here, so callers must narrow it before reading any field.
 */
export const getFinancialData = (): Promise<ApiResponse> => call('get', '/api/financial_data');

export const getNftList = (): Promise<ApiResponse<NftIndexRow[]>> => call('get', '/api/nft_index/list');
