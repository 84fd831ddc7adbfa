import assert from 'node:assert/strict';

import { test } from '../../harness';
import { received, signIn } from '../../helpers';

const TABS = ['NewsTab', 'JustInTab', 'MarketTab', 'ProfileTab'];

test('a first launch shows the news tab with the tab bar, and the tabs switch', async ({ page, appUrl, pageErrors }) => {
  await page.goto(appUrl);
  for (const tab of TABS) await page.getByTestId(`tab-${tab}`).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('tab-VexoTab').count(), 0);
  for (const tab of [...TABS.slice(1), TABS[0]!]) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`screen-${tab}`).first().waitFor({ state: 'visible' });
  }
  assert.deepEqual(pageErrors.map(String), []);
});

test('a tab tapped right after the first card opens, even when its icon turns into the animation mid-tap', async ({
  page,
  appUrl,
}) => {
  // The animation player's script is held back until the finger is down on the still picture.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/lottie_light*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl);
  await page.locator('[data-testid^="hot-topic-"]').first().waitFor({ state: 'attached' });
  const icon = page.getByTestId('tab-icon-JustInTab').first();
  await icon.locator('img').first().waitFor({ state: 'attached' });
  const box = (await page.getByTestId('tab-JustInTab').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  await icon.locator('svg').waitFor({ state: 'attached' });
  await icon.locator('img').first().waitFor({ state: 'detached' });
  await page.mouse.up();
  await page.getByTestId('screen-JustInTab').first().waitFor({ state: 'visible', timeout: 5000 });
});

test('a stored session of a member with extra access brings the fifth tab', async ({ page, appUrl, server }) => {
  const session = await signIn(page, server, 'extraAccess');
  await page.goto(appUrl);
  await page.getByTestId('tab-VexoTab').waitFor({ state: 'visible' });
  const [quick] = await received(server, { path: '/api/user/quickaccess' });
  assert.equal(quick!.fields.session_token, session.session_token);
});

test('the header buttons open search and the message centre, signed out too', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByTestId('header-search').first().click();
  await page.getByTestId('screen-SearchScreen').waitFor({ state: 'visible' });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });
  await page.getByTestId('header-notice').first().click();
  await page.getByTestId('screen-NotificationScreen').waitFor({ state: 'visible' });
});
