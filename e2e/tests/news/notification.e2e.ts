/*
 * Opens the message centre from the bell in the header, once as a signed-in member and once as a
 * visitor, and checks which notices each is shown. For the member it also follows a comment notice
 * to its article and checks the request that this causes.
 */
import assert from 'node:assert/strict';

import { test } from '../../harness';
import { openApp, press, received, signIn } from '../../helpers';

test('the bell opens the message centre, and a comment notice opens its article by id', async ({ page, appUrl, server, pageErrors }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await press(page.getByTestId('header-notice').first());
  const centre = page.getByTestId('screen-NotificationScreen');
  await centre.getByText('訊息中心').waitFor({ state: 'visible' });
  await centre.getByText('VIP 等級提升').waitFor({ state: 'visible' });
  await centre.getByText('讚好了你的評論').waitFor({ state: 'visible' });

  await press(centre.getByText('CryptoKate'));
  // Opened in redirect mode with only the id, the article page asks the server for the article.
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  const [detail] = await received(server, { path: '/api/news' });
  // The id arrives as a string, and it must be the article that the pressed notice belongs to.
  assert.equal(detail!.fields.news_id, '1');
  assert.deepEqual(pageErrors.map(String), []);
});

test('a visitor sees the platform notices without the comment notices', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await press(page.getByTestId('header-notice').first());
  const centre = page.getByTestId('screen-NotificationScreen');
  await centre.getByText('平台維護通知').waitFor({ state: 'visible' });
  // Checked after a platform notice is visible, since count() does not wait and an undrawn list
  // would also give 0.
  assert.equal(await centre.getByText('CryptoKate').count(), 0);
});
