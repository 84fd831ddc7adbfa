/*
 * Exercises the market tab's coin list, favourites, funding rates and coin chooser against the
 * test server. openMarket brings the list up, coinRows and coinSymbols read it, and eventually
 * repeats such a read until a change has reached the screen. Two tests rewrite the list's answer
 * on its way to the page to feed in a coin with an extreme field; their route must be set before
 * the app opens. The favourites tests also reload, since what counts there is what comes back from
 * storage.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { openApp, press, received, reloadApp } from '../../helpers';

/** The coin rows on screen, top to bottom, as [symbol, rank]. */
// Read in one look: a row that goes between two looks (a category switch) would be waited for in vain.
async function coinRows(page: Page): Promise<[string, string][]> {
  // evaluateAll does not wait for rows: with none on screen it returns an empty array at once. A
  // caller must therefore have waited for a row, as openMarket does, or poll.
  return page.locator('[data-testid^="coin-row-"]').evaluateAll((nodes) =>
    nodes.map((n): [string, string] => {
      // Taken from the row's id rather than its text, so coin-row-BTC gives BTC whatever else the
      // row shows. A row without a rank element gets an empty rank instead of failing.
      const symbol = (n.getAttribute('data-testid') ?? '').replace('coin-row-', '');
      return [symbol, n.querySelector('[data-testid^="coin-rank-"]')?.textContent ?? ''];
    }),
  );
}

/** The symbols of the coin rows on screen, top to bottom, read at one moment. */
async function coinSymbols(page: Page): Promise<string[]> {
  return (await coinRows(page)).map(([symbol]) => symbol);
}

async function openMarket(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await press(page.getByTestId('tab-MarketTab'));
  // BTC stands for the whole list having arrived, so a test that alters the server's answer has to
  // leave that coin in it.
  await page.getByTestId('coin-row-BTC').waitFor({ state: 'visible' });
}

test('the market tab lists the coins by market cap with their ranks', async ({ page, appUrl, server, pageErrors }) => {
  await openMarket(page, appUrl);
  const [request] = await received(server, { path: '/api/crypto_market_data/list' });
  assert.equal(request!.fields.crypto_category_id, '0');
  const rows = await coinRows(page);
  assert.deepEqual(rows.slice(0, 5), [
    ['BTC', '1'],
    ['ETH', '2'],
    ['USDT', '3'],
    ['BNB', '4'],
    ['SOL', '5'],
  ]);
  assert.ok(rows.length >= 20);
  assert.match((await page.getByTestId('coin-change-BTC').textContent()) ?? '', /^\+1\.23%$/);
  assert.deepEqual(pageErrors.map(String), []);
});

test('a starred coin is the only one among the favourites, also after a reload', async ({ page, appUrl }) => {
  await openMarket(page, appUrl);
  await press(page.getByTestId('coin-star-SOL'));
  // The star must have taken effect before the category changes, or the favourites could be opened
  // while still empty.
  await eventually(async () => (await page.getByTestId('coin-star-SOL').getAttribute('aria-checked')) === 'true', 'the filled star');
  await press(page.getByTestId('market-category-999'));
  // Comparing the JSON text checks content, order and length at once, so a list that still holds
  // other coins keeps the poll going.
  await eventually(async () => JSON.stringify(await coinSymbols(page)) === '["SOL"]', 'SOL alone');

  await reloadApp(page);
  await press(page.getByTestId('tab-MarketTab'));
  await press(page.getByTestId('market-category-999'));
  // The rank stays 5, SOL's place in the full list, although it is now the first and only row.
  await eventually(async () => JSON.stringify(await coinRows(page)) === '[["SOL","5"]]', 'SOL alone after the reload, ranked among all coins');
  assert.equal(await page.getByTestId('coin-star-SOL').getAttribute('aria-checked'), 'true');
});

test('a starred coin with a huge field leaves room for the search history and the next star', async ({ page, appUrl }) => {
  // A field as long as the browser's whole storage quota, minus a few hundred characters.
  await page.route(
    (url) => url.pathname === '/api/crypto_market_data/list',
    async (route) => {
      // The server's own answer is fetched and only SOL is changed, so the other coins and the
      // envelope stay as they were.
      const response = await route.fetch();
      const envelope = (await response.json()) as { result: Record<string, unknown>[] };
      // Of a quota of 5,242,880 characters this would leave 374 if the coin were stored whole, and
      // the search history and the second star have to fit as well.
      const result = envelope.result.map((coin) => (coin.symbol === 'SOL' ? { ...coin, description: 'x'.repeat(5_242_506) } : coin));
      await route.fulfill({ response, json: { ...envelope, result } });
    },
  );
  const starred = async (symbol: string) => (await page.getByTestId(`coin-star-${symbol}`).getAttribute('aria-checked')) === 'true';
  await openMarket(page, appUrl);
  await press(page.getByTestId('coin-star-SOL'));
  await eventually(() => starred('SOL'), 'the filled star of SOL');

  await press(page.getByTestId('tab-NewsTab'));
  await press(page.getByTestId('header-search').first());
  await page.getByTestId('search-input').fill('Bitcoin');
  // The search has to have run before going back, as this is the term the history must still hold
  // after the reload.
  await page.getByTestId('search-results').waitFor({ state: 'visible' });
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('tab-MarketTab'));
  await press(page.getByTestId('coin-star-BTC'));
  await eventually(() => starred('BTC'), 'the filled star of BTC');

  await reloadApp(page);
  await press(page.getByTestId('header-search').first());
  await page.getByTestId('history-chip-0').getByText('Bitcoin').waitFor({ state: 'visible' });
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('tab-MarketTab'));
  await press(page.getByTestId('market-category-999'));
  // BTC comes first although SOL was starred first: the favourites keep the order of the full
  // list, not that of starring.
  await eventually(async () => JSON.stringify(await coinSymbols(page)) === '["BTC","SOL"]', 'BTC and SOL among the favourites');
  assert.deepEqual([await starred('BTC'), await starred('SOL')], [true, true]);
  // Two coins in under 2000 characters show that the huge field was not kept. A missing list would
  // count as 0 and pass here, but the checks above have already shown that both favourites
  // survived the reload.
  assert.ok((await page.evaluate(() => localStorage.getItem('starmarkList')?.length ?? 0)) < 2000);
});

test('the funding segment shows BTC and ETH across the seven exchanges', async ({ page, appUrl, server }) => {
  await openMarket(page, appUrl);
  await press(page.getByTestId('market-segment-perpetual_swap'));
  await page.getByTestId('contract-row-gate').waitFor({ state: 'visible' });
  const exchanges = await page
    .locator('[data-testid^="contract-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.replace('contract-row-', '')));
  // The order counts too, since the ids are read from top to bottom.
  assert.deepEqual(exchanges, ['bitmex', 'binance', 'bybit', 'okex', 'huobi', 'deribit', 'gate']);
  assert.equal(await page.getByTestId('funding-currency-0').textContent(), 'BTC');
  assert.equal(await page.getByTestId('funding-currency-1').textContent(), 'ETH');
  for (const exchange of exchanges) {
    for (const column of [0, 1]) {
      // Requires exactly two decimals with an optional sign, such as +0.01% or 0.01%, so an empty
      // cell or a placeholder fails in any of the fourteen.
      assert.match((await page.getByTestId(`contract-rate-${exchange}-${column}`).textContent()) ?? '', /^[+-]?\d+\.\d\d%$/);
    }
  }
  await received(server, { path: '/api/funding_banner' });
  await page.getByTestId('funding-banner').waitFor({ state: 'visible' });
});

test('the coin chooser changes the right column to another coin', async ({ page, appUrl, server }) => {
  await openMarket(page, appUrl);
  await press(page.getByTestId('market-segment-perpetual_swap'));
  await page.getByTestId('contract-row-bitmex').waitFor({ state: 'visible' });
  // Kept so that the end of the test can tell new figures from a column where only the heading
  // changed.
  const before = await page.getByTestId('contract-rate-bitmex-1').textContent();
  await press(page.getByTestId('funding-currency-1'));
  await page.getByTestId('screen-ChooseCurrencyScreen').waitFor({ state: 'visible' });
  await page.getByTestId('currency-search').fill('do');
  // Typed in small letters, held in capitals: the field itself changes the text, and DO then leads
  // to DOGE.
  assert.equal(await page.getByTestId('currency-search').inputValue(), 'DO');
  await press(page.getByTestId('currency-DOGE'));
  // Polled first, because the reads below are made once and need the chooser closed and the new
  // coin in place.
  await eventually(async () => (await page.getByTestId('funding-currency-1').textContent()) === 'DOGE', 'DOGE in the second column');
  assert.equal(await page.getByTestId('funding-currency-0').textContent(), 'BTC');
  assert.notEqual(await page.getByTestId('contract-rate-bitmex-1').textContent(), before);
  // The rows follow the new coin without a new request.
  assert.equal((await received(server, { path: '/api/funding_rates_history' })).length, 1);
});

test("a coin whose symbol is one letter under a million combining marks leaves the list drawn and the page answering", async ({ page, appUrl, pageErrors }) => {
  // The marks are drawn on the one letter, but each counts towards the string's length, which is
  // 1,000,001.
  const hostile = `Z${'\u0301'.repeat(1_000_000)}`;
  await page.route(
    (url) => url.pathname === '/api/crypto_market_data/list',
    async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { result: { symbol: string }[] };
      // USDT is third in the list, so its replacement lands between ETH and BNB, and the rows
      // after it show that drawing went on past it.
      const result = envelope.result.map((coin) => (coin.symbol === 'USDT' ? { ...coin, symbol: hostile } : coin));
      await route.fulfill({ response, json: { ...envelope, result } });
    },
  );
  await openMarket(page, appUrl);
  const rows = await coinRows(page);
  // The long symbol is folded into its letter and a count, which keeps a failure message readable.
  // Z+999 means that the row's id carries the Z and 999 marks, 1000 characters out of the
  // 1,000,001 sent, and that the row still has rank 3.
  assert.deepEqual(
    rows.slice(0, 5).map(([symbol, rank]) => [symbol.startsWith('Z\u0301') ? `Z+${symbol.length - 1}` : symbol, rank]),
    [
      ['BTC', '1'],
      ['ETH', '2'],
      ['Z+999', '3'],
      ['BNB', '4'],
      ['SOL', '5'],
    ],
  );
  assert.deepEqual(pageErrors.map(String), []);
});
