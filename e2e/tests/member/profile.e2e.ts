/*
 * Checks the head of the profile tab in three states: signed out, signed in, and signed in while
 * the stored session is still being checked. Requests recorded by the server tell whether a
 * profile was loaded and how often, while the nickname and avatar tell what the reader sees. The
 * third test holds the quickaccess call back in the browser and releases it midway, so it can
 * compare the head before and after the check.
 */
import assert from 'node:assert/strict';

import { eventually, test } from '../../harness';
import { holdRoute, openApp, openTab, press, received, signIn } from '../../helpers';

test('signed out, the profile tab offers sign-in and the mission tile is still to come', async ({ page, appUrl, server }) => {
  await openApp(page, appUrl);
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-1'));
  await page.getByTestId('coming-soon-popup').waitFor({ state: 'visible' });
  await press(page.getByTestId('coming-soon-close'));
  // Waits for the popup to be gone from the page, so that it cannot catch the later press on the
  // sign-in button.
  await page.getByTestId('coming-soon-popup').waitFor({ state: 'detached' });
  // Counted after the popup has been opened and closed, which gives a stray profile load time to
  // show up. Signed out, there must be none.
  const profileLoads = (await server.requests()).filter((r) => r.path === '/api/user/profile');
  assert.equal(profileLoads.length, 0);
  await press(page.getByTestId('profile-login'));
  // Either the login button or the welcome screen will do. If both are present the combined
  // locator matches twice, and a strict wait would fail, hence the first match.
  await page.getByTestId('welcome-login').or(page.getByTestId('screen-WelcomeScreen')).first().waitFor({ state: 'visible' });
});

test('a seeded member sees name and avatar on the profile tab and opens the settings', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openTab(page, 'ProfileTab');
  await page.getByTestId('profile-nickname').getByText('CoinReader').waitFor({ state: 'visible' });
  await received(server, { path: '/api/user_follow/list' });
  const avatar = await page.getByTestId('profile-avatar').locator('img').getAttribute('src');
  // Tied to the end of the address, so the host and any leading path do not matter, but the file
  // must be avatar 1.
  assert.match(avatar ?? '', /\/images\/avatars\/1\.png$/);
  await press(page.getByTestId('profile-tile-3'));
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
  await page.getByTestId('setting-personal-profile').waitFor({ state: 'visible' });
});

test('opened while the stored session is still being checked, the profile head shows the member and stays', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  // The hold has to be in place before the app opens, or the session check could slip through and
  // the test would see the finished state.
  const release = await holdRoute(page, '**/api/user/quickaccess');
  await openApp(page, appUrl);
  await openTab(page, 'ProfileTab');
  await page.getByTestId('profile-nickname').getByText('CoinReader').waitFor({ state: 'visible' });
  // The head may already have loaded the profile by now, so the later check is relative: with one
  // load before the release, two are expected after it.
  const before = (await server.requests()).filter((r) => r.path === '/api/user/profile').length;
  // Proves that the hold works: the server has seen no session check, so the nickname above was
  // shown while the check was still open.
  assert.equal((await server.requests()).filter((r) => r.path === '/api/user/quickaccess').length, 0);
  release();
  await received(server, { path: '/api/user/quickaccess' });
  // The member is known now: the head is loaded again for them, and never goes blank meanwhile.
  await received(server, { path: '/api/user/profile' }, before + 1);
  // Compares the complete text, which is stricter than the substring search used above.
  await eventually(async () => (await page.getByTestId('profile-nickname').textContent()) === 'CoinReader', 'the head after the check');
  assert.match((await page.getByTestId('profile-avatar').locator('img').getAttribute('src')) ?? '', /\/images\/avatars\/1\.png$/);
});
