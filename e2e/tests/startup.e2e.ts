/*
 * Checks what the app does between opening and its first screen: page errors, the server it calls,
 * device registration and the alert for a failed request. The tests poll the server's request log
 * or wait for an element before they assert, since start-up work goes on after page.goto returns.
 */
import assert from 'node:assert/strict';

import zhHant from '../../src/core/i18n/tables/zh-hant.json';
import { eventually, test } from '../harness';

/**
 * The wider type allows lookups by any string key, such as 'errorcode|0'.
 */
const table = zhHant as Record<string, string>;

test('the app loads with no page error and renders its first screen', async ({ page, appUrl, pageErrors }) => {
  await page.goto(appUrl);
  await page.getByTestId('tab-NewsTab').waitFor({ state: 'visible' });
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });
  // Read after the first screen is visible, so errors thrown while drawing it are included. As
  // strings, they show their messages in a failed comparison.
  assert.deepEqual(pageErrors.map(String), []);
});

test('its requests go to the server the build was pointed at', async ({ page, appUrl, server }) => {
  await page.goto(appUrl);
  const requests = await eventually(async () => {
    const seen = await server.requests();
    // Gives false until the request is logged, which keeps the polling going, and then the whole
    // list for the assertion below.
    return seen.some((r) => r.path === '/api/news_category/list') && seen;
  }, 'the category request at the local server');
  assert.ok(requests.some((r) => r.method === 'PUT' && r.path === '/api/device'));
});

test('a first launch registers the device once; a reload does not register again', async ({ page, appUrl, server }) => {
  await page.goto(appUrl);
  const devicePuts = async () => (await server.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/device');
  await eventually(async () => (await devicePuts()).length === 1, 'the device registration');
  const first = (await devicePuts())[0]!;
  assert.equal(first.fields.app_key, '');
  assert.equal(first.fields.b, 'l');
  // The key must be stored before the reload, or the second start would look like another first
  // launch.
  await eventually(
    async () => page.evaluate(() => Boolean(window.localStorage.getItem('app_key'))),
    'the stored app key',
  );

  await page.reload();
  await page.getByTestId('tab-NewsTab').waitFor({ state: 'visible' });
  await eventually(
    async () => (await server.requests()).filter((r) => r.path === '/api/news_category/list').length >= 2,
    'the second launch',
  );
  // A request that should not come cannot be awaited, so a late registration gets one second to
  // show up.
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal((await devicePuts()).length, 1);
});

test('a failing category request raises the network error alert, and its button hides it', async ({
  page,
  appUrl,
  server,
}) => {
  // Set before the page opens, because the category request is part of start-up.
  await server.fault({ path: '/api/news_category/list', fault: 'http500' });
  await page.goto(appUrl);
  const alert = page.getByTestId('global-alert');
  await alert.waitFor({ state: 'visible' });
  assert.ok((await alert.innerText()).includes(table['errorcode|0']!));
  const confirm = page.getByTestId('global-alert-confirm');
  assert.equal((await confirm.innerText()).trim(), table.confirm);
  await confirm.click();
  await alert.waitFor({ state: 'hidden' });
});
