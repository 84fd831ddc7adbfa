import assert from 'node:assert/strict';

import { eventually, test } from '../../harness';
import { holdRoute, openApp, press, received, reloadApp, requestsTo } from '../../helpers';

const SEARCH = { path: '/api/search' };
// The pause after the last letter that starts a search (SEARCH_DELAY_MS).
const SEARCH_PAUSE_MS = 500;

test('a keyword typed from the header is searched once after the pause, and kept as a chip', async ({ page, appUrl, server, pageErrors }) => {
  await page.clock.install();
  await openApp(page, appUrl);
  await press(page.getByTestId('header-search').first());
  const field = page.getByTestId('search-input');
  await field.waitFor({ state: 'visible' });

  // Typed letter by letter, faster than the pause that starts a search. The page's clock moves
  // only as the test moves it, so a busy machine cannot stretch the gaps into pauses.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (const letter of '比特幣') {
    await field.pressSequentially(letter);
    await page.clock.runFor(150);
  }
  await page.clock.runFor(SEARCH_PAUSE_MS - 150 - 1);
  assert.equal((await requestsTo(server, SEARCH)).length, 0, 'no search while typing, nor before the pause has passed');
  await page.clock.runFor(1);
  const [search] = await received(server, SEARCH);
  await page.clock.resume();
  assert.equal(search!.fields.keyword, '比特幣');
  assert.equal(search!.fields.page, undefined);

  await page.getByTestId('search-results').getByText('比特幣', { exact: false }).first().waitFor({ state: 'visible' });
  assert.equal((await requestsTo(server, SEARCH)).length, 1);

  // Back and in again: the keyword is the first chip; and still after a reload.
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('header-search').first());
  await page.getByTestId('history-chip-0').getByText('比特幣').waitFor({ state: 'visible' });
  await reloadApp(page);
  await press(page.getByTestId('header-search').first());
  await page.getByTestId('history-chip-0').getByText('比特幣').waitFor({ state: 'visible' });
  assert.deepEqual(pageErrors.map(String), []);
});

test('scrolling the results asks the next page, and a word with no match shows the hot list', async ({ page, appUrl, server }) => {
  await openApp(page, appUrl);
  await press(page.getByTestId('header-search').first());
  const field = page.getByTestId('search-input');
  await field.fill('比特幣');
  const results = page.getByTestId('search-results');
  await results.getByText('比特幣', { exact: false }).first().waitFor({ state: 'visible' });
  await eventually(async () => {
    await results.evaluate((el) => {
      // The scrolling element is the list itself or its first scrollable child.
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    return (await requestsTo(server, SEARCH)).some((r) => r.fields.page === '2');
  }, 'page 2 of the results');

  await press(page.getByTestId('search-clear'));
  await field.fill('zzqq');
  await page.getByTestId('no-result').waitFor({ state: 'visible' });
  await results.getByTestId('hot-0').waitFor({ state: 'visible' });
});

test('a keyword cleared before its answer leaves the field empty and shows no results', async ({ page, appUrl, server }) => {
  await openApp(page, appUrl);
  await press(page.getByTestId('header-search').first());
  const field = page.getByTestId('search-input');
  await field.waitFor({ state: 'visible' });
  const isSearch = (url: URL) => url.pathname === '/api/search';
  const release = await holdRoute(page, isSearch);
  const asking = page.waitForRequest((request) => isSearch(new URL(request.url())));
  await field.fill('比特幣');
  await asking;
  await press(page.getByTestId('search-clear'));
  release();
  await received(server, SEARCH);
  await page.waitForTimeout(500);
  assert.equal(await field.inputValue(), '');
  await page.getByTestId('search-start').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('search-results').count(), 0);

  // The next keyword is searched and shown as usual.
  await field.fill('以太坊');
  await page.getByTestId('search-results').getByText('以太坊', { exact: false }).first().waitFor({ state: 'visible' });
});
