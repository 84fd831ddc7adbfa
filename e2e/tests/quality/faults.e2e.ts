import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type FaultTable, testFaultTables } from '../../faultMatrix';
import { eventually, test } from '../../harness';
import { openApp, openTab, press, received, reloadApp, requestsTo, signIn } from '../../helpers';

/**
 * Matches either kind of card, so any article at all on the news tab counts as usable.
 */
const FIRST_CARD = '[data-testid^="hot-topic-"], [data-testid^="article-"]';
const firstCard = (page: Page) => page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });

// The requests of start-up and of the tab bar: each case starts the app afresh.
const STARTUP: FaultTable = {
  title: 'start-up',
  endpoints: [
    { path: '/api/device', method: 'PUT', alerts: true, writes: ['local:app_key'] },
    { path: '/api/sys_config', alerts: false },
    { path: '/api/search/hot_topic', alerts: false },
    { path: '/api/news_category/list', alerts: true },
  ],
  open: (page, appUrl) => openApp(page, appUrl),
  async prepare(page, endpoint) {
    // Only a device without an app key registers.
    if (endpoint.path === '/api/device') await page.evaluate(() => window.localStorage.removeItem('app_key'));
  },
  trigger: async (page) => {
    await reloadApp(page);
  },
  usable: firstCard,
};

// The news tab's loads run again at every focus.
const NEWS_TAB: FaultTable = {
  title: 'news tab',
  endpoints: [
    { path: '/api/news/list', alerts: true },
    { path: '/api/ad/home_top/list', alerts: true },
    { path: '/api/news_category/list', alerts: true },
  ],
  open: (page, appUrl) => openApp(page, appUrl),
  async trigger(page) {
    await press(page.getByTestId('tab-JustInTab'));
    await press(page.getByTestId('tab-NewsTab'));
  },
  usable: firstCard,
};

// A tab's loads run again at every focus: leaving for the news tab and coming back asks again.
async function refocus(page: Page, tab: string): Promise<void> {
  await press(page.getByTestId('tab-NewsTab'));
  await press(page.getByTestId(`tab-${tab}`));
}

const JUST_IN: FaultTable = {
  title: 'Just In tab',
  endpoints: [{ path: '/api/just_in/list', alerts: true }],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await openTab(page, 'JustInTab');
  },
  trigger: (page) => refocus(page, 'JustInTab'),
  usable: (page) => page.getByTestId('justin-item').first().waitFor({ state: 'visible' }),
};

const MARKET_PRICES: FaultTable = {
  title: 'market: coin prices',
  endpoints: [{ path: '/api/crypto_market_data/list', alerts: true }],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await openTab(page, 'MarketTab');
  },
  trigger: (page) => refocus(page, 'MarketTab'),
  usable: (page) => page.getByTestId('coin-row-BTC').waitFor({ state: 'visible' }),
};

const MARKET_INDICES: FaultTable = {
  title: 'market: indices and exchange ranking',
  endpoints: [
    { path: '/api/fear_and_greed', alerts: true },
    { path: '/api/financial_data', alerts: true },
    // The ranking ignores failures: the page keeps what it showed.
    { path: '/api/exchange_ranking/list', alerts: false },
  ],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await openTab(page, 'MarketTab');
    await press(page.getByTestId('market-page-financial_index'));
  },
  async prepare(page, endpoint) {
    const key = endpoint.path === '/api/exchange_ranking/list' ? 'transaction_ranking' : 'financial_index';
    await press(page.getByTestId(`market-page-${key}`));
  },
  trigger: (page) => refocus(page, 'MarketTab'),
  async usable(page) {
    await page.locator('[data-testid="fear-greed-card"], [data-testid="exchange-row-1"]').first().waitFor({ state: 'visible' });
  },
};

/** Back to the news tab when a pushed screen is in front. */
async function backToTabs(page: Page): Promise<void> {
  const backs = page.getByTestId('header-back');
  while ((await backs.count()) > 0 && (await backs.last().isVisible())) {
    await press(backs.last());
    await page.waitForTimeout(200);
  }
}

// Each opening of the article asks for it and its related list.
const NEWS_DETAIL: FaultTable = {
  title: 'news detail',
  endpoints: [
    { path: '/api/news', alerts: true },
    { path: '/api/news/related_list', alerts: true },
  ],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await press(page.locator(FIRST_CARD).first());
  },
  async trigger(page) {
    await backToTabs(page);
    await press(page.locator(FIRST_CARD).first());
  },
  async usable(page) {
    await page.getByTestId('screen-NewsDetailsScreen').last().waitFor({ state: 'visible' });
    await page.getByTestId('article-body').last().waitFor({ state: 'attached' });
  },
};

const MESSAGE_CENTRE: FaultTable = {
  title: 'message centre',
  endpoints: [{ path: '/api/notification/list', alerts: true }],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await press(page.getByTestId('header-notice').first());
  },
  async trigger(page) {
    await backToTabs(page);
    await press(page.getByTestId('header-notice').first());
  },
  usable: (page) => page.getByTestId('notice-0').waitFor({ state: 'visible' }),
};

const SEARCH: FaultTable = {
  title: 'search',
  endpoints: [{ path: '/api/search', alerts: true, writtenByRequest: ['local:historicalTagList'] }],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await press(page.getByTestId('header-search').first());
    await page.getByTestId('search-input').fill('比特幣');
  },
  async trigger(page) {
    // Another keyword than the one in the field, so that every case searches afresh.
    const field = page.getByTestId('search-input');
    await field.fill((await field.inputValue()) === 'Bitcoin' ? '比特幣' : 'Bitcoin');
  },
  usable: (page) => page.getByTestId('search-results').waitFor({ state: 'visible' }),
};

testFaultTables([STARTUP, NEWS_TAB, JUST_IN, MARKET_PRICES, MARKET_INDICES, NEWS_DETAIL, MESSAGE_CENTRE, SEARCH]);

test('signed in, a -101 answer signs the member out and leaves the other records as they were', async ({ page, appUrl, server, pageErrors }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await firstCard(page);
  const records = () =>
    page.evaluate(() => ({
      session: window.sessionStorage.getItem('userSession'),
      appKey: window.localStorage.getItem('app_key'),
      language: window.localStorage.getItem('language'),
    }));
  const before = await eventually(async () => {
    const now = await records();
    return now.appKey !== null && now.session !== null && now;
  }, 'the stored app key and session');

  await server.fault({ path: '/api/news/list', fault: 'error', errorCode: -101, times: 1 });
  await NEWS_TAB.trigger(page, { path: '/api/news/list', alerts: true });
  await page.getByTestId('global-alert').waitFor({ state: 'visible' });
  await received(server, { path: '/api/user/logout', method: 'POST' });
  const after = await eventually(async () => {
    const now = await records();
    return now.session === null && now;
  }, 'the stored session removed');
  assert.deepEqual(after, { ...before, session: null });

  // Requests that left with the old token beside the failed one may meet -101 too; they end
  // nothing more and tell nothing new: one logout, one alert.
  await press(page.getByTestId('global-alert-confirm'));
  // The dialog fades out: only once it has gone can a second one be told apart from it.
  await page.getByTestId('global-alert').waitFor({ state: 'hidden' });
  await NEWS_TAB.trigger(page, { path: '/api/news/list', alerts: true });
  await firstCard(page);
  assert.equal(await page.getByTestId('global-alert').isVisible(), false);
  assert.equal((await requestsTo(server, { path: '/api/user/logout' })).length, 1);
  assert.deepEqual(pageErrors.map(String), []);
});
