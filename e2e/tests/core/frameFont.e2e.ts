/*
 * Compares the font family inside two embedded documents with that of a heading the app draws
 * itself. The article's value is read first and kept in a variable, because the second opening of
 * the app leaves that page behind.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { test } from '../../harness';
import { openApp, openTab, press } from '../../helpers';

/**
 * Runs in the frame the element belongs to, so for a body inside an iframe it reads that
 * document's own styles, which inherit nothing from the page around it.
 */
const familyOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).fontFamily);

test("the article body and the about page draw their text in the app's own family", async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await press(page.getByTestId('hot-topic-1'));
  const article = page.frameLocator('[data-testid="article-body"] iframe').locator('body');
  await article.waitFor({ state: 'visible' });
  const articleFamily = await familyOf(article);

  await openApp(page, appUrl);
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-3'));
  await press(page.getByTestId('setting-about'));
  const heading = page.getByTestId('about-heading').filter({ hasText: '關於 Orvane' });
  await heading.waitFor({ state: 'visible' });
  const appFamily = await familyOf(heading);
  const about = page.frameLocator('[data-testid="about-content"] iframe').locator('body');
  await about.waitFor({ state: 'visible' });

  // Guards the comparison below: if the app's heading had fallen back to the browser's default
  // family, all three could agree and prove nothing.
  assert.match(appFamily, /sans-serif$/);
  assert.deepEqual({ article: articleFamily, about: await familyOf(about) }, { article: appFamily, about: appFamily });
});
