import type { Page } from 'playwright-core';

import { reportFaultTable, runFaultTable, type FaultTable } from '../../faultMatrix';
import { test } from '../../harness';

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
  open: (page, appUrl) => page.goto(appUrl),
  async prepare(page, endpoint) {
    // Only a device without an app key registers.
    if (endpoint.path === '/api/device') await page.evaluate(() => window.localStorage.removeItem('app_key'));
  },
  trigger: async (page) => {
    await page.reload();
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
  open: (page, appUrl) => page.goto(appUrl),
  async trigger(page) {
    await page.getByTestId('tab-JustInTab').click();
    await page.getByTestId('tab-NewsTab').click();
  },
  usable: firstCard,
};

for (const table of [STARTUP, NEWS_TAB]) {
  test(`fault matrix: ${table.title}`, async ({ page, appUrl, server, pageErrors }) => {
    const result = await runFaultTable(page, appUrl, server, pageErrors, table);
    reportFaultTable(table.title, result);
  });
}
