// The market area's sample data: coins by category, funding rates, exchanges, the fear-and-greed
// series and the NFT index. Numbers arrive sometimes as numbers and sometimes as numeric texts,
// as the real feeds send them, so the app's conversions are exercised.
import { type Localized, localized as L } from '../lang';

/**
 * The id is what the categories of a coin refer to; the name is for display.
 */
export interface SeedCoinCategory {
  crypto_category_id: number;
  category_name: Localized;
}

/**
 * There is no entry for "all", and some coins, such as LEO, belong to none of these. Ids used in
 * COINS are plain numbers that the compiler does not compare with this list, so removing a
 * category means editing the coins too.
 */
export const SEED_COIN_CATEGORIES: readonly SeedCoinCategory[] = [
  { crypto_category_id: 1, category_name: L('公鏈', '公链', 'Layer 1') },
  { crypto_category_id: 2, category_name: L('DeFi', 'DeFi', 'DeFi') },
  { crypto_category_id: 3, category_name: L('穩定幣', '稳定币', 'Stablecoins') },
  { crypto_category_id: 4, category_name: L('迷因幣', '迷因币', 'Meme') },
  { crypto_category_id: 5, category_name: L('元宇宙', '元宇宙', 'Metaverse') },
];

/**
 * A coin as the market feed gives it. The four figures are typed as number or text, and within one
 * coin they share the same form, so a reader has to convert before sorting or calculating.
 */
export interface SeedCoin {
  /**
   * Position in COINS plus one. Inserting a row in the middle renumbers the coins after it and
   * also changes which of them send texts.
   */
  crypto_market_data_id: number;
  symbol: string;
  /** The categories the coin belongs to, besides "all". */
  categories: readonly number[];
  /**
   * A relative path, or an empty string for a coin listed in WITHOUT_PICTURE.
   */
  coin_icon: string;
  last_price: number | string;
  /**
   * Worked out from the price and the change rather than entered, so the three figures agree up to
   * rounding.
   */
  last_24h_price: number | string;
  last_24h_price_change: number | string;
  market_cap: number | string;
  /**
   * The symbol followed by USDT, for example BTCUSDT.
   */
  anchor: string;
}

/** The path of a coin's picture, the form the app also builds from a symbol. */
export function coinIconPath(symbol: string): string {
  // Encoding keeps a character such as a slash or a space in a symbol from changing the path.
  // Symbols of plain letters pass through unchanged: BTC gives coin_icon/BTC.png.
  return `coin_icon/${encodeURIComponent(symbol)}.png`;
}

// symbol, categories, price, change in percent, market cap. The order is not the market-cap
// order on purpose: the app sorts on the device.
const COINS: readonly [string, number[], number, number, number][] = [
  ['ETH', [1, 2], 3412.57, 2.14, 410_123_456_789],
  ['BTC', [1], 64321.9, 1.234, 1_265_000_000_000],
  ['USDT', [3], 1.0002, 0, 112_400_000_000],
  ['BNB', [1], 585.12, -0.5, 86_500_000_000],
  ['SOL', [1], 148.33, 5.72, 68_900_000_000],
  ['XRP', [1], 0.5213, -1.08, 29_000_000_000],
  ['USDC', [3], 0.9998, -0.01, 33_500_000_000],
  ['ADA', [1], 0.4512, 0.87, 16_100_000_000],
  ['DOGE', [4], 0.1573, 8.31, 22_800_000_000],
  ['TRX', [1], 0.1234, 0.12, 10_800_000_000],
  ['TON', [1], 7.12, -3.45, 17_300_000_000],
  ['AVAX', [1], 35.61, 4.02, 14_000_000_000],
  ['SHIB', [4], 0.00002417, -2.91, 14_200_000_000],
  ['DOT', [1], 7.03, -0.77, 10_100_000_000],
  ['LINK', [2], 17.45, 1.66, 10_250_000_000],
  ['BCH', [1], 472.8, 0.33, 9_300_000_000],
  ['NEAR', [1], 6.95, 6.4, 7_400_000_000],
  ['MATIC', [1], 0.7211, -1.94, 7_150_000_000],
  ['LTC', [1], 83.45, 0.05, 6_220_000_000],
  ['UNI', [2], 9.87, 3.21, 5_910_000_000],
  ['ICP', [1], 12.43, -4.8, 5_770_000_000],
  ['DAI', [2, 3], 1, 0, 5_350_000_000],
  ['LEO', [], 5.81, 0.9, 5_380_000_000],
  ['APT', [1], 9.12, 2.67, 3_900_000_000],
  ['ETC', [1], 27.33, -0.45, 3_990_000_000],
  ['XLM', [1], 0.1102, 0.18, 3_200_000_000],
  ['OKB', [], 51.2, -1.2, 3_070_000_000],
  ['FIL', [1], 5.89, -2.3, 3_300_000_000],
  ['ATOM', [1], 8.88, 1.05, 3_470_000_000],
  ['HBAR', [1], 0.0912, -0.66, 3_260_000_000],
  ['ARB', [1], 1.12, 7.7, 3_050_000_000],
  ['CRO', [1], 0.1201, 0, 3_180_000_000],
  ['VET', [1], 0.0372, 1.9, 2_700_000_000],
  ['MKR', [2], 2801.5, -5.12, 2_600_000_000],
  ['OP', [1], 2.43, 3.3, 2_580_000_000],
  ['INJ', [2], 24.91, 9.8, 2_330_000_000],
  ['IMX', [5], 2.01, -0.2, 2_950_000_000],
  ['GRT', [2], 0.2612, 0.41, 2_480_000_000],
  ['AAVE', [2], 92.4, -1.77, 1_370_000_000],
  ['RNDR', [5], 7.88, 11.2, 3_060_000_000],
  ['ALGO', [1], 0.1777, -0.9, 1_440_000_000],
  ['SAND', [5], 0.4513, 2.2, 1_010_000_000],
  ['MANA', [5], 0.4321, -3.1, 820_000_000],
  ['AXS', [5], 7.55, 0, 1_090_000_000],
  ['QNT', [], 101.3, 1.4, 1_470_000_000],
  ['EGLD', [1], 38.2, -2.05, 1_020_000_000],
  ['FTM', [1], 0.6712, 4.6, 1_880_000_000],
  ['WBTC', [2], 64299.5, 1.21, 9_900_000_000],
  ['PEPE', [4], 0.000008123, -6.66, 3_420_000_000],
];

/** Coins whose picture the server does not have: the app leaves the picture out. */
const WITHOUT_PICTURE = new Set(['LEO']);

/**
 * Keeps eight significant digits, not eight decimals, so very small prices keep their precision:
 * the earlier SHIB price comes out as 0.000024894428. Going back through Number drops trailing
 * zeros.
 */
function round(value: number): number {
  return Number(value.toPrecision(8));
}

/**
 * Ids, the text form and the derived price are worked out once, when the module loads, so later
 * readers share the same objects.
 */
export const SEED_COINS: readonly SeedCoin[] = COINS.map(([symbol, categories, price, change, cap], i) => {
  // Undoes the percentage change. ETH at 3412.57 after a rise of 2.14 percent gives 3412.57 /
  // 1.0214, about 3341.07; a change of 0 gives the price itself. A change of -100 would divide by
  // zero, so table rows must stay above that.
  const before = round(price / (1 + change / 100));
  // Every third coin sends its numbers as texts.
  const asText = i % 3 === 1;
  return {
    crypto_market_data_id: i + 1,
    symbol,
    categories,
    coin_icon: WITHOUT_PICTURE.has(symbol) ? '' : coinIconPath(symbol),
    last_price: asText ? String(price) : price,
    last_24h_price: asText ? String(before) : before,
    last_24h_price_change: asText ? String(change) : change,
    market_cap: asText ? String(cap) : cap,
    anchor: `${symbol}USDT`,
  };
});

/**
 * These names become keys in the funding rows. Their order matters as well: the index feeds the
 * rate formula, and the second place gets an extra 0.01.
 */
export const FUNDING_EXCHANGES = ['bitmex', 'binance', 'bybit', 'okex', 'huobi', 'deribit', 'gate'] as const;

/** Funding rates in percent for the coins of the perpetual-swap view. */
export const SEED_FUNDING_RATES: readonly Record<string, string | number>[] = [
  'BTC', 'ETH', 'SOL', 'BNB', 'XRP', 'DOGE', 'ADA', 'AVAX', 'LINK', 'DOT', 'LTC', 'MATIC', 'TON', 'NEAR', 'ARB', 'OP',
].map((symbol, i) => {
  // The symbol and the rates sit side by side in one flat object, so code that walks the keys has
  // to skip symbol.
  const row: Record<string, string | number> = { symbol };
  FUNDING_EXCHANGES.forEach((exchange, j) => {
    // A spread of positive, negative and zero rates, a few of them as texts.
    const rate = ((((i * 7 + j * 3) % 11) - 4) / 100 + (j === 1 ? 0.01 : 0)).toFixed(4);
    // toFixed returns text, so the text branch keeps four decimals while the other converts back.
    // For BTC the first exchange gets the text -0.0400, the second the number 0 (-0.01 plus the
    // extra 0.01) and the third 0.02.
    row[exchange] = (i + j) % 4 === 0 ? rate : Number(rate);
  });
  // One exchange does not list this coin's contract.
  if (symbol === 'SOL') delete row.deribit;
  // The SOL row has one key fewer than the others. Reading the missing rate gives undefined, which
  // is different from a rate of 0, a real value in this data.
  return row;
});

/** The funding banner's picture path. */
export const FUNDING_BANNER_PATH = 'images/funding/1.png';

/**
 * The optional fields differ on purpose in how they can be empty: the key may be absent, null, an
 * empty string, or an empty list or object. Code that reads them has to cope with each form.
 */
export interface SeedExchange {
  name: string;
  exchange_logo: string;
  spot_volume_usd: number;
  description: Localized;
  /**
   * Left out when unknown, so a missing value is not the same as zero visits.
   */
  weekly_visits?: number;
  countries?: string[];
  /**
   * Usually an ISO date in UTC, but one record has null and another a text that does not parse, so
   * a parsed date needs checking before it is shown.
   */
  date_launched?: string | null;
  /**
   * The website is a single address or a list of them, and the list may be empty, so taking its
   * first element can give undefined.
   */
  urls?: { website?: string | string[] };
  m_dl_url?: string;
  /**
   * Three levels can be empty: the object may be missing, it may have no keys, or its keys may
   * hold null. One record has all five networks set to null, so the object being there does not
   * mean there is a link to draw.
   */
  m_social?: Partial<Record<'instagram' | 'twitter' | 'telegram' | 'discord' | 'youtube', string | null>> | null;
  /**
   * Either store may be missing or null on its own, as when a record offers just one platform.
   */
  m_dl_app?: { android?: string | null; ios?: string | null } | null;
}

const EXAMPLE = 'https://example.com';

/**
 * One sentence serves for all exchanges. The name goes in with its own casing, so a lower-case
 * name also starts the sentence in lower case.
 */
function describe(name: string): Localized {
  return L(
    `${name} 是一家提供現貨與衍生品交易的加密貨幣交易所，支援多種法幣入金。`,
    `${name} 是一家提供现货与衍生品交易的加密货币交易所，支持多种法币入金。`,
    `${name} is a crypto-currency exchange offering spot and derivatives trading with several fiat on-ramps.`,
  );
}

/**
 * Gives the full set of five networks. Records meant to show fewer links spell out their own
 * object instead of calling this.
 */
const socialOf = (slug: string) => ({
  instagram: `${EXAMPLE}/instagram/${slug}`,
  twitter: `${EXAMPLE}/twitter/${slug}`,
  telegram: `${EXAMPLE}/telegram/${slug}`,
  discord: `${EXAMPLE}/discord/${slug}`,
  youtube: `${EXAMPLE}/youtube/${slug}`,
});

const storesOf = (slug: string) => ({ android: `${EXAMPLE}/play/${slug}`, ios: `${EXAMPLE}/appstore/${slug}` });

// In ranking order. Names come in mixed case, and the records cover every shape the detail page
// draws: with and without visits, countries, a website list, social and store links.
const EXCHANGES: readonly Omit<SeedExchange, 'exchange_logo' | 'description'>[] = [
  {
    name: 'Binance',
    spot_volume_usd: 15_234_567_890.4,
    weekly_visits: 12_345_678,
    countries: ['Malta', 'Cayman Islands'],
    date_launched: '2017-07-14T00:00:00.000Z',
    urls: { website: [`${EXAMPLE}/binance`, `${EXAMPLE}/binance-mirror`] },
    m_dl_url: `${EXAMPLE}/binance/download`,
    m_social: socialOf('binance'),
    m_dl_app: storesOf('binance'),
  },
  {
    name: 'coinbase Exchange',
    spot_volume_usd: 2_345_678_901,
    weekly_visits: 8_765_432,
    countries: ['United States'],
    date_launched: '2012-06-01T00:00:00.000Z',
    urls: { website: `${EXAMPLE}/coinbase` },
    m_dl_url: `${EXAMPLE}/coinbase/download`,
    m_social: { twitter: `${EXAMPLE}/twitter/coinbase`, youtube: `${EXAMPLE}/youtube/coinbase`, instagram: null },
    m_dl_app: storesOf('coinbase'),
  },
  {
    name: 'OKX',
    spot_volume_usd: 1_234_567.8,
    weekly_visits: 4_321_000,
    countries: ['Seychelles'],
    date_launched: '2017-01-01T00:00:00.000Z',
    urls: { website: `${EXAMPLE}/okx` },
    m_dl_url: '',
    m_social: socialOf('okx'),
    m_dl_app: { ios: `${EXAMPLE}/appstore/okx` },
  },
  {
    name: 'bybit',
    spot_volume_usd: 987_654_321.2,
    countries: ['United Arab Emirates'],
    date_launched: '2018-03-01T00:00:00.000Z',
    urls: { website: `${EXAMPLE}/bybit` },
    m_dl_url: `${EXAMPLE}/bybit/download`,
    m_social: { instagram: null, twitter: null, telegram: null, discord: null, youtube: null },
    m_dl_app: storesOf('bybit'),
  },
  {
    name: 'Kraken',
    spot_volume_usd: 765_432_100,
    weekly_visits: 2_100_000,
    countries: [],
    date_launched: '2011-07-28T00:00:00.000Z',
    urls: { website: `${EXAMPLE}/kraken` },
    m_social: { twitter: `${EXAMPLE}/twitter/kraken` },
  },
  {
    name: 'KuCoin',
    spot_volume_usd: 543_210_987,
    weekly_visits: 1_800_000,
    countries: ['Seychelles'],
    date_launched: null,
    urls: { website: [] },
    m_dl_url: `${EXAMPLE}/kucoin/download`,
    m_social: socialOf('kucoin'),
    m_dl_app: { android: `${EXAMPLE}/play/kucoin`, ios: null },
  },
  {
    name: 'gate.io',
    spot_volume_usd: 432_109_876,
    weekly_visits: 999,
    countries: ['Cayman Islands'],
    date_launched: 'not a date',
    urls: { website: `${EXAMPLE}/gate` },
    m_social: {},
    m_dl_app: {},
  },
  { name: 'Bitfinex', spot_volume_usd: 210_987_654, weekly_visits: 650_000, countries: ['British Virgin Islands'], date_launched: '2012-10-01T00:00:00.000Z', urls: { website: `${EXAMPLE}/bitfinex` } },
  { name: 'HTX', spot_volume_usd: 198_765_432, weekly_visits: 1_200_000, countries: ['Seychelles'], date_launched: '2013-09-01T00:00:00.000Z', urls: { website: `${EXAMPLE}/htx` }, m_dl_app: storesOf('htx') },
  { name: 'bitget', spot_volume_usd: 176_543_210, weekly_visits: 900_000, countries: ['Seychelles'], date_launched: '2018-07-01T00:00:00.000Z', urls: { website: `${EXAMPLE}/bitget` }, m_social: socialOf('bitget') },
  { name: 'MEXC', spot_volume_usd: 154_321_098, countries: ['Seychelles'], date_launched: '2018-04-01T00:00:00.000Z', urls: { website: `${EXAMPLE}/mexc` } },
  { name: 'upbit', spot_volume_usd: 132_109_876, weekly_visits: 3_400_000, countries: ['South Korea'], date_launched: '2017-10-24T00:00:00.000Z', urls: { website: `${EXAMPLE}/upbit` } },
  { name: 'Bitstamp', spot_volume_usd: 999.6, weekly_visits: 300_000, countries: ['Luxembourg', 'United Kingdom'], date_launched: '2011-08-01T00:00:00.000Z', urls: { website: `${EXAMPLE}/bitstamp` } },
  { name: 'Gemini', spot_volume_usd: 0, weekly_visits: 280_000, countries: ['United States'], date_launched: '2014-10-01T00:00:00.000Z', urls: { website: `${EXAMPLE}/gemini` } },
  { name: 'bitFlyer', spot_volume_usd: 54_321_987, countries: ['Japan'], date_launched: '2014-01-09T00:00:00.000Z', urls: { website: `${EXAMPLE}/bitflyer` } },
];

/**
 * Logo paths are numbered from 1 up to this count, 15 at present, so it tells how many pictures
 * the paths call for.
 */
export const EXCHANGE_LOGO_COUNT = EXCHANGES.length;

/**
 * The logo number comes from the position, so the third record gets images/exchanges/3.png, and
 * moving a record gives it another logo. The list is not sorted by volume: the third record trades
 * far less than the fourth.
 */
export const SEED_EXCHANGES: readonly SeedExchange[] = EXCHANGES.map((exchange, i) => ({
  ...exchange,
  exchange_logo: `images/exchanges/${i + 1}.png`,
  description: describe(exchange.name),
}));

/**
 * Days are stored as distances from today rather than dates, so the series stays current however
 * late the server is started.
 */
export interface FearGreedDay {
  /** Days before today, in the server's local time. */
  daysAgo: number;
  value: number;
  /**
   * Written by hand beside the value, not derived from it, so changing one means checking the
   * other.
   */
  value_classification: string;
}

// The newest first, as the feed sends it; today, yesterday and a week back are all there.
export const SEED_FEAR_GREED: readonly FearGreedDay[] = [
  { daysAgo: 0, value: 72, value_classification: 'Greed' },
  { daysAgo: 1, value: 65, value_classification: 'Greed' },
  { daysAgo: 2, value: 54, value_classification: 'Neutral' },
  { daysAgo: 3, value: 48, value_classification: 'Neutral' },
  { daysAgo: 4, value: 41, value_classification: 'Fear' },
  { daysAgo: 5, value: 30, value_classification: 'Fear' },
  { daysAgo: 6, value: 22, value_classification: 'Extreme Fear' },
  { daysAgo: 7, value: 18, value_classification: 'Extreme Fear' },
  { daysAgo: 8, value: 27, value_classification: 'Fear' },
];

/** The financial data the app asks for and does not show. */
export const SEED_FINANCIAL_DATA = {
  indices: [
    { title: 'S&P 500', value: 5460.48, percentage: 0.42, changed_value: 22.77 },
    { title: 'NASDAQ', value: 17732.6, percentage: -0.18, changed_value: -32.1 },
    { title: 'DXY', value: 105.87, percentage: 0, changed_value: 0 },
  ],
};

/**
 * The figures here are plain numbers throughout, unlike those of the coins, which may be texts.
 */
export interface SeedNft {
  symbol: string;
  image: string;
  last_price: number;
  last_24h_price_change: number;
}

/**
 * The rows mix text and numbers, so TypeScript sees each element as either type and the casts
 * below restore the real ones. Casts are not checked, so the order symbol, price, change has to be
 * kept by hand. The picture number follows the position: AZUKI, third, gets images/nfts/3.png.
 */
export const SEED_NFTS: readonly SeedNft[] = [
  ['PUNK', 98234.5, 3.87],
  ['BAYC', 23456.25, -2.9],
  ['AZUKI', 999.5, -0.5],
  ['DOODLE', 3210, 0],
  ['PUDGY', 45678.9, 12.4],
  ['MAYC', 4567.1, -7.25],
].map(([symbol, last_price, last_24h_price_change], i) => ({
  symbol: symbol as string,
  image: `images/nfts/${i + 1}.png`,
  last_price: last_price as number,
  last_24h_price_change: last_24h_price_change as number,
}));

/**
 * Six at present; it follows the table, so adding a row raises it and calls for one more picture.
 */
export const NFT_PICTURE_COUNT = SEED_NFTS.length;
