/*
 * Takes a signed-in member through the e-mail form in the browser, fetches the one-time code from
 * the test server, and ends when the profile shows the new address and the recorded request
 * carries it.
 */
import assert from 'node:assert/strict';

import { test } from '../../harness';
import { openTab, received, signIn } from '../../helpers';

test('a member changes the e-mail address with the code the server sent and sees the new address', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await page.goto(appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openTab(page, 'ProfileTab');
  await page.getByTestId('profile-tile-3').click();
  await page.getByTestId('setting-personal-profile').click();
  await page.getByTestId('profile-menu-email-right').getByText('reader@orvane.test').waitFor({ state: 'visible' });
  await page.getByTestId('profile-menu-email').click();
  await page.getByTestId('contact-clear').click();
  await page.getByTestId('contact-field').fill('renewed@orvane.test');
  await page.getByTestId('contact-confirm').click();
  await page.getByTestId('code-field').waitFor({ state: 'visible' });
  // The lookup key is the new address, and it runs after the code field shows, when the form has
  // been submitted.
  const code = await server.otp('renewed@orvane.test', 'contact');
  await page.getByTestId('code-field').fill(code);
  await page.getByTestId('code-next').click();
  await page.getByTestId('profile-menu-email-right').getByText('renewed@orvane.test').waitFor({ state: 'visible' });
  // count() does not wait, so it follows the wait for the new address.
  assert.equal(await page.getByTestId('code-field').count(), 0);
  const [verify] = await received(server, { path: '/api/user/profile/email_verification' });
  assert.equal(verify!.fields.email, 'renewed@orvane.test');
});
