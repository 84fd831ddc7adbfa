/*
 * Walks a member through the screens behind the profile tab and the partner tab, checking what the
 * page shows against the requests the test server recorded. The signed-in tests plant a session
 * before the app opens, and those that use the profile tab also wait for the quickaccess request
 * before going there. The help centre test needs no session. The partner app is replaced by a page
 * routed inside the browser, so its frame loads without leaving the test setup.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { openApp, openTab, press, received, signIn } from '../../helpers';

/**
 * Serves both as the pattern for the routed requests and as the prefix the recorded frame address
 * must have, so the two cannot drift apart.
 */
const PARTNER_APP = 'https://app.vexo.example';

/**
 * The tiles belong to the profile tab, so the tab is opened first. The key is the number in the
 * tile's test id: 5 leads to the coupons and 2 to the help centre.
 */
async function openTile(page: Page, key: number): Promise<void> {
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId(`profile-tile-${key}`));
}

test('a member collects a coupon by code and sees it listed', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openTile(page, 5);
  await page.getByTestId('screen-CouponScreen').waitFor({ state: 'visible' });
  // Reading all texts does not wait for rows to arrive, so the third row (index 2) has to be there
  // before the states are compared.
  await page.getByTestId('coupon-row-2-state').waitFor({ state: 'visible' });
  assert.deepEqual(await page.getByTestId(/^coupon-row-\d-state$/).allTextContents(), ['已領取', '已兌換', '已過期']);
  // This code is refused. The alert has to be confirmed before the field can be used for the
  // second try.
  await page.getByTestId('coupon-code').fill('expired2025');
  await press(page.getByTestId('coupon-collect'));
  await page.getByTestId('global-alert').getByText('優惠碼已過期').waitFor({ state: 'visible' });
  await press(page.getByTestId('global-alert-confirm'));
  // The alert gone, and the code in the field, before the press that sends it.
  await page.getByTestId('global-alert').waitFor({ state: 'hidden' });
  // Typed with a space on either side. The field keeps both, and the code is still accepted: a
  // fourth row, index 3, appears and the field is emptied.
  await page.getByTestId('coupon-code').fill(' NEWYEAR2027 ');
  await eventually(async () => (await page.getByTestId('coupon-code').inputValue()) === ' NEWYEAR2027 ', 'the code in the field');
  await press(page.getByTestId('coupon-collect'));
  await page.getByTestId('coupon-row-3-state').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('coupon-code').inputValue(), '');
  // Two collect requests are expected, the refused one and the accepted one. The first carries the
  // expired code, which shows that the refusal followed a call to the server and was not decided
  // in the app alone.
  const [collect] = await received(server, { path: '/api/user/coupon/collect' }, 2);
  assert.equal(collect!.fields.redeem_code, 'expired2025');
  await press(page.getByTestId('coupon-row-0'));
  await page.getByTestId('screen-CouponDetailScreen').getByText('新年利是').first().waitFor({ state: 'visible' });
});

test('the help centre lists the questions by sort and opens an answer', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await openTile(page, 2);
  await page.getByTestId('screen-FAQScreen').waitFor({ state: 'visible' });
  await page.getByTestId('faq-0').getByText('Orvane 是甚麼？').waitFor({ state: 'visible' });
  // The answer is absent from the page before the press, not just hidden, so seeing it afterwards
  // can only come from opening the question.
  assert.equal(await page.getByTestId('faq-0-answer').count(), 0);
  await press(page.getByTestId('faq-0'));
  await page.getByTestId('faq-0-answer').getByText('我們的網站').waitFor({ state: 'visible' });
  await page.getByTestId('faq-1').getByText('如何收藏文章？').waitFor({ state: 'visible' });
});

test('a member changes the avatar and sees it', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openTab(page, 'ProfileTab');
  await page.getByTestId('profile-nickname').getByText('CoinReader').waitFor({ state: 'visible' });
  await press(page.getByTestId('profile-edit'));
  await page.getByTestId('screen-SettingProfileScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('profile-edit-avatar'));
  // The number in the picked avatar's test id is followed through to the end: 6 is pressed, 6 is
  // sent as a number, and the image shown ends in 6.png.
  await press(page.getByTestId('avatar-6'));
  await page.getByTestId('screen-SettingProfileScreen').waitFor({ state: 'visible' });
  const [change] = await received(server, { path: '/api/user/profile/profile_pic', method: 'PATCH' });
  assert.equal(change!.fields.user_profile_pic_id, 6);
  // The image may change later than the request is recorded, so the source is polled. A missing
  // attribute becomes text that cannot match, which keeps the polling going instead of throwing.
  await eventually(
    async () => /\/images\/avatars\/6\.png$/.test((await page.getByTestId('setting-avatar').locator('img').getAttribute('src')) ?? ''),
    'the new avatar on the avatar screen',
  );
});

test('a member with extra access opens the Vexo tab with a web session, and leaves it', async ({ page, appUrl, server }) => {
  let partnerAddress = '';
  // Registered before the app opens, so that the frame's first load is already caught. The handler
  // notes the address asked for and answers with a stub whose heading is looked for later.
  await page.route(`${PARTNER_APP}/**`, async (route) => {
    partnerAddress = route.request().url();
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>VEXO</title><h1 id="stub">Partner app</h1>' });
  });
  await signIn(page, server, 'extraAccess');
  await openApp(page, appUrl);
  await press(page.getByTestId('tab-VexoTab'));
  await page.getByTestId('vexo-exit').waitFor({ state: 'visible' });
  const [grant] = await received(server, { path: '/api/web_session', method: 'PUT' });
  assert.ok(grant);
  const src = (await page.getByTestId('vexo-web').locator('iframe').getAttribute('src')) ?? '';
  // The whole query is pinned, order included: language, then a session made of word characters or
  // hyphens, then the app marker. The slash before the question mark is optional because an
  // address with a bare host may be written either way.
  assert.match(src, /^https:\/\/app\.vexo\.example\/?\?lang=zh-TW&web_session=[\w-]+&from_app=true$/);
  await page.frameLocator('[data-testid="vexo-web"] iframe').locator('#stub').waitFor({ state: 'visible' });
  // The recorded address starts out empty and is set by the route handler alone, so this also
  // fails if the frame's load bypassed the route.
  assert.equal(partnerAddress.startsWith(PARTNER_APP), true);
  await press(page.getByTestId('vexo-exit'));
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });
  await press(page.getByTestId('tab-VexoTab'));
  // The count covers both visits: leaving the tab and coming back asks for a second web session,
  // so the first grant is not simply reused.
  await received(server, { path: '/api/web_session', method: 'PUT' }, 2);
});
