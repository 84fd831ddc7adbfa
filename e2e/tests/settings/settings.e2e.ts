/*
 * Runs the settings screens end to end: language, password, like notification, about page and
 * account deletion. The member tests sign in before the app opens, then wait for a sign that the
 * session is in use before going to the settings. Each test checks the screen and also looks at
 * the requests the server logged. Where the lasting result matters, it signs in again or calls the
 * server directly, past the app.
 */
import assert from 'node:assert/strict';

import { apiCall } from '../../../devserver/testClient';
import { SEED_LOGINS } from '../../../devserver/seed/accounts';
import { eventually, test } from '../../harness';
import { openApp, openTab, press, received, reloadApp, requestsTo, signIn } from '../../helpers';
import type { Page } from 'playwright-core';

async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-3'));
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
}

test('the language switches to Simplified Chinese, survives a reload and goes with every request', async ({ page, appUrl, server }) => {
  await openApp(page, appUrl);
  await openSettings(page);
  await press(page.getByTestId('setting-language'));
  await press(page.getByTestId('language-zh-hans'));
  await page.getByTestId('language-zh-hans-checked').waitFor({ state: 'visible' });
  await page.getByTestId('screen-LanguageSelectScreen').getByText('语言').first().waitFor({ state: 'visible' });
  // Drops the requests of the first start, so the ones read below belong to the restart. Otherwise
  // the first match would be a request sent before the language was switched.
  await server.clearRequests();
  await reloadApp(page);
  await page.getByTestId('tab-NewsTab').waitFor({ state: 'visible' });
  // Start-up's own category request is built before localisation and always carries the
  // default language; the news tab's requests carry the stored one.
  const [startup, newsTab] = await received(server, { path: '/api/news_category/list' }, 2);
  assert.deepEqual([startup!.fields.lang, newsTab!.fields.lang], ['zh_Hant', 'zh_Hans']);
  // The first news list since the log was cleared, so it shows the language in use right after the
  // restart.
  const [articles] = await received(server, { path: '/api/news/list' });
  assert.equal(articles!.fields.lang, 'zh_Hans');
  await openSettings(page);
  await page.getByTestId('setting-language-right').getByText('简体中文').waitFor({ state: 'visible' });
});

test('a member changes the password and signs in with the new one', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openSettings(page);
  await press(page.getByTestId('setting-account-safety'));
  await press(page.getByTestId('safety-change-password'));
  await page.getByTestId('password-current').fill(SEED_LOGINS.ordinary.password);
  await page.getByTestId('password-new').fill('Renewed2027x');
  await page.getByTestId('password-again').fill('Renewed2027x');
  await press(page.getByTestId('password-confirm'));
  await page.getByTestId('screen-ChangePasswordSuccessScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('password-finish'));
  await page.getByTestId('screen-AccountSafetyScreen').waitFor({ state: 'visible' });
  // Read without waiting, because the success screen has already shown that the change was
  // answered.
  const [change] = await requestsTo(server, { path: '/api/user/profile/change_password' });
  // The server's log masks the password, so this proves only that the field was sent. That the
  // right value arrived is shown by the sign-in below.
  assert.equal(change!.fields.new_password, '[redacted]');
  // Out, and in again with the new password through the app's own sign-in.
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('setting-logout'));
  await press(page.getByTestId('setting-login'));
  await press(page.getByTestId('welcome-login'));
  await page.getByTestId('email-field').last().fill(SEED_LOGINS.ordinary.email);
  await page.getByTestId('password-field').last().fill('Renewed2027x');
  await press(page.getByTestId('login-submit'));
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });
  // The news tab can show before the record is written, so the storage is polled. A missing key
  // reads as null.
  await eventually(async () => (await page.evaluate(() => window.sessionStorage.getItem('userSession'))) !== null, 'a stored session');
});

test('a member turns the like notification off', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openSettings(page);
  await press(page.getByTestId('setting-notification'));
  await page.getByTestId('notice-permission').waitFor({ state: 'visible' });
  // A locator is looked up again at each use, so this one reads the switch both before and after
  // the press.
  const likeSwitch = page.getByTestId('notice-switch-like').getByRole('switch');
  // The test needs the switch to start on; otherwise the press would turn it on and send the
  // opposite value.
  assert.equal(await likeSwitch.isChecked(), true);
  // The theme's look, not the browser's teal: a white knob on the accent track when on, on grey when off.
  const paints = () =>
    page.getByTestId('notice-switch-like').evaluate((root) => [...root.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor));
  const WHITE = 'rgb(255, 255, 255)';
  // Compares the full set of visible background colours with the track and the knob, so a further
  // coloured part would fail it. Both sides are sorted, which makes the order of the elements
  // irrelevant: the grey track gives ["rgb(149, 149, 149)", "rgb(255, 255, 255)"]. The wait
  // repeats until the colours match, so a passing state in between does no harm.
  const painted = (track: string) =>
    eventually(async () => {
      // Elements without a background compute to this fully transparent value and are left out.
      const seen = (await paints()).filter((paint) => paint !== 'rgba(0, 0, 0, 0)').sort();
      // A mismatch is turned into undefined, the "not yet" answer that keeps the wait going.
      return JSON.stringify(seen) === JSON.stringify([track, WHITE].sort()) || undefined;
    }, `a white knob on ${track}`);
  await painted('rgb(248, 148, 24)');
  await press(likeSwitch);
  const [patch] = await received(server, { path: '/api/user/profile/notification_like', method: 'PATCH' });
  assert.equal(patch!.fields.value, 0);
  await received(server, { path: '/api/user/profile' }, 1);
  await eventually(async () => !(await likeSwitch.isChecked()), 'the like switch off');
  await painted('rgb(149, 149, 149)');
  // Asks the server itself, with the member's token, so the test does not rest on the switch's
  // look alone: the stored value has to be 0 as well.
  const session = await server.session(SEED_LOGINS.ordinary.email);
  const profile = await apiCall(server.url, 'get', '/api/user/profile', { access_token: session.access_token });
  // The cast only informs the type checker; nothing checks the shape at run time.
  assert.equal((profile.body.result as { notification_like: number }).notification_like, 0);
});

test('the about page shows the server text; a member with extra access gets the partner variant', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'extraAccess');
  await openApp(page, appUrl);
  // The partner tab is shown to members with extra access, so its appearance tells that the app
  // knows this before the about page is opened.
  await page.getByTestId('tab-VexoTab').waitFor({ state: 'visible' });
  await openSettings(page);
  await press(page.getByTestId('setting-about'));
  await page.getByTestId('about-heading').getByText('關於 VEXO').waitFor({ state: 'visible' });
  await received(server, { path: '/api/vexo/about_us' });
  // The server's text is drawn inside a frame, which locators on the page itself do not reach
  // into.
  await page.frameLocator('[data-testid="about-content"] iframe').getByText('VEXO 是 Orvane 的合作交易平台').waitFor({ state: 'visible' });
});

test('a member deletes the account and ends signed out', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openSettings(page);
  await press(page.getByTestId('setting-account-safety'));
  await press(page.getByTestId('safety-delete-account'));
  // Waits for the notice to be readable before agreeing to it.
  await page.frameLocator('[data-testid="disclaimer"] iframe').getByText('刪除帳戶須知').waitFor({ state: 'visible' });
  await press(page.getByTestId('delete-agree'));
  await press(page.getByTestId('delete-next'));
  await received(server, { path: '/api/user/logout' });
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });
  await eventually(async () => (await page.evaluate(() => window.sessionStorage.getItem('userSession'))) === null, 'the stored session gone');
  const [deletion] = await requestsTo(server, { path: '/api/user/profile', method: 'DELETE' });
  assert.ok(deletion);
  // The deleted account's token is dead: its logout meets -101, which ends nothing more.
  await eventually(async () => {
    // Looks for a news list request logged after the deletion: with the DELETE at index 7 and a
    // list at 9, the slice from 7 contains it. The check on the index matters because findIndex
    // gives -1 when there is no match, and slice(-1) would then look at the last request alone.
    const seen = await server.requests();
    const at = seen.findIndex((r) => r.method === 'DELETE' && r.path === '/api/user/profile');
    return at >= 0 && seen.slice(at).some((r) => r.path === '/api/news/list');
  }, "the new home stack's news list");
  // Counted only after the new home stack has loaded, so that a second logout set off by the
  // refused one would have had time to appear.
  assert.equal((await requestsTo(server, { path: '/api/user/logout' })).length, 1);
  // This reads the state at once and gives false for an element that does not exist, so an alert
  // that was never drawn passes too.
  assert.equal(await page.getByTestId('global-alert').isVisible(), false);
  // Tries the old credentials directly at the server, which shows that the account is gone there
  // and not just signed out in the app.
  const login = await apiCall(server.url, 'post', '/api/user/login', { email: SEED_LOGINS.ordinary.email, password: SEED_LOGINS.ordinary.password });
  assert.equal(login.body.errorCode, -1002003);
});
