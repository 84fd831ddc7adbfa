/*
 * Changes a signed-in member's e-mail address through the settings, using the code read from the
 * test server, then checks both the screen and the verification request the server received.
 */
import assert from 'node:assert/strict';

import { test } from '../../harness';
import { openApp, openTab, press, received, signIn } from '../../helpers';

test('a member changes the e-mail address with the code the server sent and sees the new address', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-3'));
  await press(page.getByTestId('setting-personal-profile'));
  await page.getByTestId('profile-menu-email-right').getByText('reader@orvane.test').waitFor({ state: 'visible' });
  await press(page.getByTestId('profile-menu-email'));
  await press(page.getByTestId('contact-clear'));
  await page.getByTestId('contact-field').fill('renewed@orvane.test');
  await press(page.getByTestId('contact-confirm'));
  await page.getByTestId('code-field').waitFor({ state: 'visible' });
  // The code is looked up under the new address, and only after the code field shows that the app
  // has moved on to asking for it.
  const code = await server.otp('renewed@orvane.test', 'contact');
  await page.getByTestId('code-field').fill(code);
  await press(page.getByTestId('code-next'));
  await page.getByTestId('profile-menu-email-right').getByText('renewed@orvane.test').waitFor({ state: 'visible' });
  // A count does not wait, so it comes after the new address is visible. Zero means the field is
  // gone, not merely hidden.
  assert.equal(await page.getByTestId('code-field').count(), 0);
  const [verify] = await received(server, { path: '/api/user/profile/email_verification' });
  assert.equal(verify!.fields.email, 'renewed@orvane.test');
});
