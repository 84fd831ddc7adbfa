/** @jest-environment node */
import { feedDate } from '../routes/marketService';
import { startDevServer, type DevServer } from '../server';
import { apiCall, httpRequest } from '../testClient';

let server: DevServer;

beforeAll(async () => {
  // Started once, with no reset between tests: the requests below only read. The server keeps its
  // own clock here.
  server = await startDevServer({ port: 0, testMode: true, warmPictures: false });
});
afterAll(() => server.close());

/**
 * Figures may come as numbers or as numeric texts, a mix the coin list test insists on.
 */
type Coin = { symbol: string; coin_icon: string; market_cap: number | string; last_price: number | string };

/**
 * Checks for status 1 before handing out the result, so a refused request fails here and not later
 * on missing data. The type T is a plain cast; the shape is not verified.
 */
async function result<T>(path: string, fields: Record<string, unknown> = {}): Promise<T> {
  const { body } = await apiCall(server.url, 'get', path, fields);
  expect(body.status).toBe(1);
  return body.result as T;
}

describe('the market endpoints', () => {
  it('name the coin categories in each language', async () => {
    // Promise.all keeps the order of the languages, so names[0] to names[2] match the list above
    // whichever answer arrives first.
    const names = await Promise.all(
      ['zh_Hant', 'zh_Hans', 'en'].map(async (lang) =>
        (await result<{ category_name: string }[]>('/api/crypto_market_data/category/list', { lang })).map((c) => c.category_name),
      ),
    );
    expect(names[0]).toContain('穩定幣');
    expect(names[1]).toContain('稳定币');
    expect(names[2]).toContain('Stablecoins');
  });

  it('list at least 45 coins for all, numbers and numeric texts mixed, one without a picture; a category is a subset', async () => {
    const all = await result<Coin[]>('/api/crypto_market_data/list', { crypto_category_id: 0 });
    expect(all.length).toBeGreaterThanOrEqual(45);
    expect(all.some((c) => typeof c.market_cap === 'string') && all.some((c) => typeof c.market_cap === 'number')).toBe(true);
    // Exactly one coin has an empty picture field, so the app's fallback has a case to draw.
    expect(all.filter((c) => c.coin_icon === '')).toHaveLength(1);
    const stable = await result<Coin[]>('/api/crypto_market_data/list', { crypto_category_id: 3 });
    expect(stable.map((c) => c.symbol)).toEqual(expect.arrayContaining(['USDT', 'USDC']));
    expect(stable.length).toBeLessThan(all.length);
  });

  it('give funding rates for the seven exchanges, one row missing one', async () => {
    const rows = await result<Record<string, unknown>[]>('/api/funding_rates_history');
    const exchanges = ['bitmex', 'binance', 'bybit', 'okex', 'huobi', 'deribit', 'gate'];
    expect(rows.map((r) => r.symbol)).toEqual(expect.arrayContaining(['BTC', 'ETH']));
    // Looks for the key, not the value: an exchange listed with null would still count as present.
    expect(rows.filter((r) => !exchanges.every((e) => e in r))).toHaveLength(1);
    // The path comes without a leading slash; the picture test below fetches the same file with
    // one.
    expect(await result('/api/funding_banner')).toMatch(/^images\/funding\/1\.png$/);
  });

  it('rank exchanges with the volumes and detail shapes the app must draw', async () => {
    const exchanges = await result<Record<string, unknown>[]>('/api/exchange_ranking/list', { lang: 'en' });
    // Zero, a value just under a thousand and one over a million must all occur, in whatever
    // order.
    expect(exchanges.map((e) => e.spot_volume_usd)).toEqual(expect.arrayContaining([0, 999.6, 1_234_567.8]));
    expect(exchanges.some((e) => e.weekly_visits === undefined)).toBe(true);
    // The website may be a list, and the optional steps let rows without urls pass through
    // unharmed.
    expect(exchanges.some((e) => Array.isArray((e.urls as { website?: unknown })?.website))).toBe(true);
    expect(String(exchanges[0]?.description)).toMatch(/exchange/);
  });

  it('date the fear-and-greed series in local time, with today, yesterday and a week back', async () => {
    const series = await result<{ date: string }[]>('/api/fear_and_greed');
    const now = new Date();
    // Checks that the three dates occur, not where they stand in the series.
    expect(series.map((s) => s.date)).toEqual(expect.arrayContaining([0, 1, 7].map((d) => feedDate(now, d))));
    // Five past midnight on New Year's Day, one day back, crosses month and year. Counting in UTC
    // would slip: eight hours ahead of it, that moment is still 31 December, and a day back would
    // give the 30th.
    expect(feedDate(new Date(2027, 0, 1, 0, 5), 1)).toBe('31/12/2026');
  });

  it('serve coin pictures by symbol and the other market pictures by number', async () => {
    const paths = ['/coin_icon/BTC.png', '/images/exchanges/1.png', '/images/nfts/2.png', '/images/funding/1.png'];
    for (const path of paths) expect((await httpRequest(`${server.url}${path}`)).status).toBe(200);
    // A symbol without a picture answers 404 rather than a substitute.
    expect((await httpRequest(`${server.url}/coin_icon/LEO.png`)).status).toBe(404);
    // The slash stays encoded, so the client does not resolve the dots itself and the name reaches
    // the server as written.
    expect((await httpRequest(`${server.url}/coin_icon/..%2Fx.png`)).status).toBe(404);
  });
});
