/*
 * Checks the document title and the declared language, first in the HTML as the server sends it
 * and then in a running browser as screens change. Expected titles are built from the app's own
 * translation tables, so a reworded string breaks nothing here while a title in the wrong language
 * does. The long test is one continuous walk: each step starts from the screen the step before it
 * left in front. The language switch comes last because the titles before it are looked up in the
 * Traditional Chinese table.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import zhHans from '../../../src/core/i18n/tables/zh-hans.json';
import zhHant from '../../../src/core/i18n/tables/zh-hant.json';
import { eventually, test } from '../../harness';
import { inFront, openApp, openTab, press } from '../../helpers';

const hant = zhHant as Record<string, string>;
const hans = zhHans as Record<string, string>;

/** Waits until the browser's tab carries this title; fails with the last one seen. */
async function titled(page: Page, expected: string): Promise<void> {
  // Kept outside the polled callback so that the last title read outlives the timeout and can go
  // into the error, which replaces whatever reason the poll was rejected with.
  let seen = '';
  await eventually(async () => (seen = await page.title()) === expected, `the title "${expected}"`).catch(() => {
    throw new Error(`the title is "${seen}", not "${expected}"`);
  });
}

const declaredLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the page is named Orvane and declares Traditional Chinese before any script runs', async ({ appUrl }) => {
  // A plain fetch runs no script, so a title or language set later by the app cannot make this
  // pass.
  const html = await (await fetch(appUrl)).text();
  assert.match(html, /<html lang="zh-Hant">/);
  assert.match(html, /<title>Orvane<\/title>/);
});

test('the browser tab names the screen in front, never a route, in the language in force, which the page declares', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await titled(page, `${hant.home_title} - Orvane`);
  assert.equal(await declaredLanguage(page), 'zh-Hant');
  await openTab(page, 'MarketTab');
  await titled(page, `${hant.coin_market_price} - Orvane`);
  await openTab(page, 'ProfileTab');
  await titled(page, `${hant.profile_title} - Orvane`);

  // The sign-in flow's first screen has no title of its own.
  await press(page.getByTestId('profile-login'));
  await page.getByTestId('screen-WelcomeScreen').waitFor({ state: 'visible' });
  await titled(page, 'Orvane');
  // Closing the flow brings back the profile, whose tiles the next steps press.
  await press(page.getByTestId('welcome-close'));

  await press(page.getByTestId('profile-tile-2'));
  await page.getByTestId('screen-FAQScreen').waitFor({ state: 'visible' });
  await titled(page, `${hant.help_center} - Orvane`);
  await press(await inFront(page, 'header-back'));

  await press(page.getByTestId('profile-tile-3'));
  await titled(page, `${hant.setting} - Orvane`);
  await press(page.getByTestId('setting-language'));
  await titled(page, `${hant.language} - Orvane`);
  await press(page.getByTestId('language-zh-hans'));
  await page.getByTestId('language-zh-hans-checked').waitFor({ state: 'visible' });
  // Same key, other table: the title has to change on the screen that is already open, with no
  // reload in between.
  await titled(page, `${hans.language} - Orvane`);
  assert.equal(await declaredLanguage(page), 'zh-Hans');
});
