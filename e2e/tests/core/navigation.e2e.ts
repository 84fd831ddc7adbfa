/*
 * Drives the tab bar, the header buttons and the loading of screens on demand. Two of the tests
 * hold a script back with holdBack, act while it is missing and then call the release function it
 * gave them, so the state in between lasts as long as the test needs. The hold has to be in place
 * before the app opens, or a script requested during start-up would slip through. Locators are
 * often narrowed with first or last, since Playwright refuses to act on one that matches several
 * elements.
 */
import assert from 'node:assert/strict';

import zhHant from '../../../src/core/i18n/tables/zh-hant.json';
import { eventually, test } from '../../harness';
import { holdBack, openApp, openTab, press, received, signIn, waitStill } from '../../helpers';

const table = zhHant as Record<string, string>;

const TABS = ['NewsTab', 'JustInTab', 'MarketTab', 'ProfileTab'];

test('a first launch shows the news tab with the tab bar, and the tabs switch', async ({ page, appUrl, pageErrors }) => {
  await openApp(page, appUrl);
  for (const tab of TABS) await page.getByTestId(`tab-${tab}`).waitFor({ state: 'visible' });
  // Checked only after the other four tabs are visible, so a count of zero cannot just mean that
  // the bar has not drawn yet.
  assert.equal(await page.getByTestId('tab-VexoTab').count(), 0);
  // The news tab is already open, so it goes last: JustInTab, MarketTab, ProfileTab, NewsTab. That
  // way each press is a real switch.
  for (const tab of [...TABS.slice(1), TABS[0]!]) {
    await press(page.getByTestId(`tab-${tab}`));
    await page.getByTestId(`screen-${tab}`).first().waitFor({ state: 'visible' });
  }
  assert.deepEqual(pageErrors.map(String), []);
});

test('a tab tapped right after the first card opens, even when its icon turns into the animation mid-tap', async ({
  page,
  appUrl,
}) => {
  // The animation player's script is held back until the finger is down on the still picture.
  const release = await holdBack(page, '**/lottie_light*.js');
  // Set up before the app opens, because waitForRequest sees only requests made after the call.
  const asked = page.waitForRequest('**/lottie_light*.js', { timeout: 30_000 });
  // If a step fails before the await further down, this promise would otherwise end as an
  // unhandled rejection. The await is on the original promise, so it still throws when the request
  // never comes.
  asked.catch(() => undefined);
  // The page's clock stands still while the finger is down: a tap, however long the busy machine
  // takes to swap the icon, never turns into a long press (which switches no tab).
  await page.clock.install();
  await openApp(page, appUrl);
  await page.locator('[data-testid^="hot-topic-"]').first().waitFor({ state: 'attached' });
  const icon = page.getByTestId('tab-icon-JustInTab').first();
  await icon.locator('img').first().waitFor({ state: 'attached' });
  // From here the script is known to be waiting on the hold, so the release below delivers it
  // while the finger is down.
  await asked;
  const tab = page.getByTestId('tab-JustInTab');
  // The box is measured once and the mouse then goes to bare coordinates, so the tab must have
  // stopped moving first.
  await waitStill(tab);
  const box = (await tab.boundingBox())!;
  // A moment ahead of the page's clock: it must not be behind by the time the pause arrives.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  // Both waits are needed before the finger lifts: the animation is in the page and the picture is
  // gone, so the element that was pressed has really been replaced mid-tap.
  await icon.locator('svg').waitFor({ state: 'attached' });
  await icon.locator('img').first().waitFor({ state: 'detached' });
  await page.mouse.up();
  await page.clock.resume();
  await page.getByTestId('screen-JustInTab').first().waitFor({ state: 'visible' });
});

test('once the first card has drawn, the first taps\' screens load unasked; a screen still loading shows its header at once', async ({
  page,
  appUrl,
}) => {
  const FIRST_TAPS = ['JustInScreen-', 'MarketPriceScreen-', 'ProfileScreen-', 'SearchScreen-', 'NotificationScreen-', 'WelcomeScreen-'];
  // When each first-tap screen's script was asked for, against the moment the first card appeared.
  const timings = () =>
    page.evaluate((names) => {
      const scripts = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
      // A name whose script has not been asked for yet gives undefined. The start time of a
      // resource entry is on the same clock as performance.now(), so it can be compared with
      // firstCardAt.
      const started = names.map((name) => scripts.find((entry) => new URL(entry.name).pathname.includes(`/${name}`))?.startTime);
      return { card: (window as unknown as { firstCardAt?: number }).firstCardAt, started };
    }, FIRST_TAPS);
  // An init script runs before the page's own scripts, so the observer is watching before a card
  // can appear. It disconnects at the first one, which keeps the earliest time.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="hot-topic-"]')) return;
      (window as unknown as { firstCardAt?: number }).firstCardAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const releaseSettings = await holdBack(page, '**/SettingsScreen-*.js');

  await openApp(page, appUrl);
  const { card, started } = await eventually(async () => {
    const seen = await timings();
    // False while anything is missing, which keeps the poll going; once complete, the expression
    // yields the timings themselves for the lines below to use.
    return seen.card !== undefined && seen.started.every((at) => at !== undefined) && seen;
  }, 'the first taps\' screens, loaded unasked');
  // Not fetched ahead of the first card, where they would compete with it.
  assert.ok(started.every((at) => at! >= card!), `first card at ${card}, scripts at ${started.join(', ')}`);

  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-3'));
  // The settings script is still held here, so the title and the back button can only come from
  // the placeholder, narrowed to the one that contains a header.
  const pending = page.getByTestId('screen-pending').filter({ has: page.getByTestId('custom-header') });
  await pending.getByText(table.setting!).waitFor({ state: 'visible' });
  await pending.getByTestId('header-back').waitFor({ state: 'visible' });
  releaseSettings();
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
});

test('a stored session of a member with extra access brings the fifth tab', async ({ page, appUrl, server }) => {
  // The session has to exist before the app opens, as it is the start-up that restores it.
  const session = await signIn(page, server, 'extraAccess');
  await openApp(page, appUrl);
  await page.getByTestId('tab-VexoTab').waitFor({ state: 'visible' });
  const [quick] = await received(server, { path: '/api/user/quickaccess' });
  assert.equal(quick!.fields.session_token, session.session_token);
});

test('the header buttons open search and the message centre, signed out too', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await press(page.getByTestId('header-search').first());
  await page.getByTestId('screen-SearchScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('header-back').last());
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });
  await press(page.getByTestId('header-notice').first());
  await page.getByTestId('screen-NotificationScreen').waitFor({ state: 'visible' });
});
