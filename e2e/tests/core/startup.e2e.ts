/*
 * Watches what the app does between opening and its first screen: which requests it makes, in what
 * order, and what it keeps in local storage. A second launch is a reload of the same page, so what
 * the first one stored is still there. That a request was not repeated is checked only after a
 * later request has been seen, since an early count could miss one still on its way.
 */
import assert from 'node:assert/strict';

import zhHant from '../../../src/core/i18n/tables/zh-hant.json';
import { eventually, test } from '../../harness';
import { openApp, press, received, reloadApp, requestsTo, signIn } from '../../helpers';

const table = zhHant as Record<string, string>;

test('the app loads with no page error and renders its first screen', async ({ page, appUrl, pageErrors }) => {
  await openApp(page, appUrl);
  await page.getByTestId('tab-NewsTab').waitFor({ state: 'visible' });
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });
  assert.deepEqual(pageErrors.map(String), []);
});

test('its requests go to the server the build was pointed at', async ({ page, appUrl, server }) => {
  await openApp(page, appUrl);
  await received(server, { path: '/api/news_category/list' });
  await received(server, { method: 'PUT', path: '/api/device' });
});

test('a first launch registers the device once; a reload does not register again', async ({ page, appUrl, server }) => {
  const device = { method: 'PUT', path: '/api/device' };
  await openApp(page, appUrl);
  const [first] = await received(server, device);
  assert.equal(first!.fields.app_key, '');
  assert.equal(first!.fields.b, 'l');
  // getItem gives null until the key is stored, and null keeps the poll going. The value is needed
  // below to show that the second launch sends the same key.
  const appKey = await eventually(async () => page.evaluate(() => window.localStorage.getItem('app_key')), 'the stored app key');

  // Start-up restores a stored session only after it has settled the app key, so the
  // quick-access request of the second launch marks the moment a second registration would
  // already have reached the server.
  await signIn(page, server, 'ordinary');
  await reloadApp(page);
  const [quick] = await received(server, { path: '/api/user/quickaccess' });
  assert.equal(quick!.fields.app_key, appKey);
  // The count covers both launches, so 1 means the reload added none.
  assert.equal((await requestsTo(server, device)).length, 1);
});

// Both lengths are far above the 36 characters that a fresh id may have at most, so the final
// check can tell a replaced id from the stored one.
for (const [size, length] of [['600 characters', 600], ['1 MB', 1_000_000]] as const) {
  test(`a stored device id of ${size}, with the app key removed, is replaced and the device registers again`, async ({ page, appUrl, server }) => {
    const storedKey = () => page.evaluate(() => window.localStorage.getItem('app_key'));
    await openApp(page, appUrl);
    // The first registration must be finished before its key is removed. Were the key written
    // after the removal, the second launch would find one and have no reason to register.
    await eventually(storedKey, 'the first app key');
    await page.evaluate((n) => {
      window.localStorage.setItem('orvane.web.deviceUniqueId', 'a'.repeat(n));
      window.localStorage.removeItem('app_key');
    }, length);

    await reloadApp(page);
    await eventually(storedKey, 'the app key of the second registration');
    // Asks for two registrations and skips the first, leaving the one made after the reload.
    const [, again] = await received(server, { method: 'PUT', path: '/api/device' }, 2);
    // Fits 32 hex digits, or 36 characters with the four hyphens of a UUID. The letter a is a hex
    // digit too, so it is the length that rules out the planted value: 600 of them do not match.
    assert.match(String(again!.fields.unique_id), /^[0-9a-f-]{32,36}$/);
  });
}

test('a failing category request raises the network error alert, and its button hides it', async ({
  page,
  appUrl,
  server,
}) => {
  // Set before the app opens, so that the category request made at start-up is the one that fails.
  await server.fault({ path: '/api/news_category/list', fault: 'http500' });
  await openApp(page, appUrl);
  const alert = page.getByTestId('global-alert');
  await alert.waitFor({ state: 'visible' });
  assert.ok((await alert.innerText()).includes(table['errorcode|0']!));
  const confirm = page.getByTestId('global-alert-confirm');
  assert.equal((await confirm.innerText()).trim(), table.confirm);
  await press(confirm);
  await alert.waitFor({ state: 'hidden' });
});

test('start-up starts its three tasks before localisation, with the first language table already on its way', async ({
  page,
  appUrl,
}) => {
  const lines: string[] = [];
  // Attached before the app opens, because console lines printed earlier are not handed to a late
  // listener.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, appUrl);
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });
  const taskTwo = lines.findIndex((line) => line.startsWith('endpoint >>> /api/sys_config'));
  const localisation = lines.indexOf('i18n init');
  // A line that was never printed has index -1. Without the first condition a missing sys_config
  // line would pass, as any real index is above -1; a missing localisation line already fails the
  // comparison.
  assert.ok(taskTwo >= 0 && localisation > taskTwo, `start-up order: ${lines.slice(0, 12).join(' | ')}`);

  // The console does not show when a file was asked for, so this part reads the resource timings
  // instead. The name table here is a start time and hides the module's translation table within
  // this test.
  const [table, config] = await page.evaluate((parts) =>
    parts.map((part) => performance.getEntriesByType('resource').find((entry) => entry.name.includes(part))?.startTime),
    ['/zh-hant-', '/api/sys_config'],
  );
  assert.ok(table !== undefined && config !== undefined && table < config, `table requested at ${table}, sys_config at ${config}`);
});
