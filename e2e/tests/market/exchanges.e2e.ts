/*
 * Follows the exchange ranking and the financial index of the market tab, from the list to a
 * detail page and back, and measures the detail page's layout on a narrow window. The tests reach
 * their page through openQuotesPage and compare the drawn text with fixed values from the test
 * server. rowNames cuts each row down to its name, so that an order can be compared without ranks
 * and volumes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { openApp, press, received } from '../../helpers';

async function rowNames(page: Page): Promise<string[]> {
  // A row's text runs together, as in 3OKX1,234,568: the first pattern takes the rank off the
  // front, the second the volume or N/A off the end, leaving OKX. This holds for names that
  // neither start nor end with a digit and do not end in a capital N or A.
  return page
    .locator('[data-testid^="exchange-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.textContent ?? '').replace(/^\d+/, '').replace(/[\d,.N/A]+$/, '')));
}

async function openQuotesPage(page: Page, appUrl: string, key: string): Promise<void> {
  await openApp(page, appUrl);
  await press(page.getByTestId('tab-MarketTab'));
  await press(page.getByTestId(`market-page-${key}`));
}

test('the exchange ranking lists the exchanges, sorts by name and opens a detail page', async ({ page, appUrl, server, pageErrors }) => {
  await openQuotesPage(page, appUrl, 'transaction_ranking');
  await page.getByTestId('exchange-row-1').waitFor({ state: 'visible' });
  await received(server, { path: '/api/exchange_ranking/list' });
  const names = await rowNames(page);
  assert.deepEqual(names.slice(0, 3), ['Binance', 'coinbase Exchange', 'OKX']);
  assert.equal(await page.getByTestId('exchange-volume-3').textContent(), '1,234,568');
  assert.equal(await page.getByTestId('exchange-volume-14').textContent(), 'N/A');

  await press(page.getByTestId('exchange-sort-name'));
  const byName = await rowNames(page);
  // Z to A without regard to case.
  assert.deepEqual(byName.slice(0, 3), ['upbit', 'OKX', 'MEXC']);

  // The number in a row's id follows the exchange's rank, not its place on screen: upbit is on top
  // after the sort, yet this press opens No.1, Binance.
  await press(page.getByTestId('exchange-row-1'));
  await page.getByTestId('screen-TransactionRankingDetailScreen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('detail-rank').textContent(), 'No.1');
  // Only the end of the text is matched, which leaves open what label stands before the value.
  assert.match((await page.getByTestId('detail-founded').textContent()) ?? '', /2017-07$/);
  assert.match((await page.getByTestId('detail-visits').textContent()) ?? '', /12\.3m$/);
  for (const id of ['social-instagram', 'social-youtube', 'store-android', 'store-ios', 'detail-website-link']) {
    await page.getByTestId(id).waitFor({ state: 'visible' });
  }
  // The website goes to the browser through the link opener; no page leaves for the outside here.
  await page.evaluate(() => {
    // The list hangs on window so that a later evaluate can read it; a variable inside this
    // callback would be out of reach by then.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Must be in place before the two presses below. null is also what the real function returns
    // when no window was opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await press(page.getByTestId('detail-website-link'));
  await press(page.getByTestId('social-twitter'));
  // The addresses are compared in the order of the presses, so two links swapped with each other
  // would fail as well.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
    'https://example.com/binance',
    'https://example.com/twitter/binance',
  ]);

  await press(page.getByTestId('header-back'));
  // Coming back fetches the list anew, hence two requests in all. The rows are then polled, since
  // they are redrawn some time after the request has been seen.
  await received(server, { path: '/api/exchange_ranking/list' }, 2);
  await eventually(async () => (await rowNames(page))[0] === 'Binance', 'the server order again');
  assert.deepEqual(pageErrors.map(String), []);
});

test('the financial index page shows today’s class and value with yesterday’s and last week’s', async ({ page, appUrl, server }) => {
  await openQuotesPage(page, appUrl, 'financial_index');
  await page.getByTestId('fear-greed-card').waitFor({ state: 'visible' });
  await received(server, { path: '/api/financial_data' });
  // Polled because the card can be visible before its numbers are in. Once today's value stands,
  // the other fields are read directly.
  await eventually(async () => (await page.getByTestId('fear-greed-today').textContent()) === '72', "today's value");
  // The app starts in Traditional Chinese.
  assert.equal(await page.getByTestId('fear-greed-class').textContent(), '貪婪 72%');
  assert.equal(await page.getByTestId('fear-greed-yesterday').textContent(), '65');
  assert.equal(await page.getByTestId('fear-greed-last-week').textContent(), '18');
});

test('on a 360-wide window the detail entries keep their texts inside and whole, in English too', async ({ page, appUrl }) => {
  // Set before the app opens, so the first layout is already made for this width.
  await page.setViewportSize({ width: 360, height: 740 });
  // English has the longest texts; the app reads the stored language at start.
  await page.addInitScript(() => {
    // Init scripts run in every frame, so the check keeps embedded documents, which may not be
    // allowed to use storage, out of it.
    if (window === window.top) window.localStorage.setItem('language', 'en');
  });
  await openQuotesPage(page, appUrl, 'transaction_ranking');
  await press(page.getByTestId('exchange-row-1'));
  await page.getByTestId('detail-website-link').waitFor({ state: 'visible' });
  // Returns the offending texts rather than a count, so a failure names the entry and the words
  // that did not fit. The filter keeps five entries, as ids such as detail-rank and
  // detail-website-link share the prefix.
  const outside = await page.locator('[data-testid^="detail-"]').evaluateAll((nodes) =>
    nodes
      .filter((n) => /^detail-(visits|countries|founded|website|download)$/.test(n.getAttribute('data-testid') ?? ''))
      .flatMap((entry) => {
        // The innermost divs are measured against this box, as a div with children would only
        // repeat what they show. Half a pixel is allowed because boxes can have fractional edges
        // while scroll and client sizes are rounded: with the right edge at 340, a text ending at
        // 340.4 passes and one at 340.6 is reported.
        const box = entry.getBoundingClientRect();
        // Outside the entry, or cut short inside it (an ellipsis, a clipped line).
        return Array.from(entry.querySelectorAll('div'))
          .filter(
            (text) =>
              text.childElementCount === 0 &&
              (text.getBoundingClientRect().right > box.right + 0.5 ||
                text.scrollWidth > text.clientWidth + 0.5 ||
                text.scrollHeight > text.clientHeight + 0.5),
          )
          .map((text) => `${entry.getAttribute('data-testid')}: ${text.textContent}`);
      }),
  );
  assert.deepEqual(outside, []);
});
