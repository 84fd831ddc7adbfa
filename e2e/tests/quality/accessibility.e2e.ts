import type { Page } from 'playwright-core';

import { accessibilityFindings, type AccessibilityFinding } from '../../accessibility';
import { test } from '../../harness';

interface ScreenVisit {
  screen: string;
  /** From the screen before it in the table, within the same page. */
  reach(page: Page): Promise<void>;
}

const back = (page: Page) => page.getByTestId('header-back').last().click();
const visible = (page: Page, id: string) => page.getByTestId(id).first().waitFor({ state: 'visible' });

// Every screen a reader can reach, in one walk through the app.
const VISITS: ScreenVisit[] = [
  { screen: 'news tab', reach: (page) => visible(page, 'banner-carousel') },
  {
    screen: 'news detail',
    reach: async (page) => {
      await page.locator('[data-testid^="hot-topic-"], [data-testid^="article-"]').first().click();
      await visible(page, 'screen-NewsDetailsScreen');
      await page.waitForTimeout(500);
    },
  },
  {
    screen: 'search with results',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('header-search').first().click();
      await page.getByTestId('search-input').fill('Bitcoin');
      await visible(page, 'search-results');
    },
  },
  {
    screen: 'message centre',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('header-notice').first().click();
      await visible(page, 'screen-NotificationScreen');
      await page.waitForTimeout(500);
    },
  },
  {
    screen: 'Just In tab',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('tab-JustInTab').click();
      await visible(page, 'justin-item');
    },
  },
  {
    screen: 'Just In detail',
    reach: async (page) => {
      await page.getByTestId('justin-item').first().click();
      await visible(page, 'screen-JustInDetailsScreen');
      await page.waitForTimeout(500);
    },
  },
  {
    screen: 'market: coin prices',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('tab-MarketTab').click();
      await visible(page, 'coin-row-BTC');
    },
  },
  {
    screen: 'market: funding rates',
    reach: async (page) => {
      await page.getByTestId('market-segment-perpetual_swap').click();
      await visible(page, 'contract-row-gate');
    },
  },
  {
    screen: 'coin chooser',
    reach: async (page) => {
      await page.getByTestId('funding-currency-0').click();
      await visible(page, 'screen-ChooseCurrencyScreen');
      await page.waitForTimeout(300);
    },
  },
  {
    screen: 'market: financial indices',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('market-segment-market_quotations').click();
      await page.getByTestId('market-page-financial_index').click();
      await visible(page, 'fear-greed-card');
    },
  },
  {
    screen: 'market: exchange ranking',
    reach: async (page) => {
      await page.getByTestId('market-page-transaction_ranking').click();
      await visible(page, 'exchange-row-1');
    },
  },
  {
    screen: 'exchange detail',
    reach: async (page) => {
      await page.getByTestId('exchange-row-1').click();
      await visible(page, 'screen-TransactionRankingDetailScreen');
      await page.waitForTimeout(300);
    },
  },
  {
    screen: 'profile tab',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('tab-ProfileTab').click();
      await visible(page, 'screen-ProfileTab');
    },
  },
];

// Findings in area screens, reported to their owners (notes/quality-findings.md), and the
// theme's palette (color-contrast), which is the design's to change. Each entry is taken out
// once mended; anything not listed fails.
const KNOWN: Readonly<Record<string, readonly string[]>> = {
  'market: financial indices': ['label-content-name-mismatch'],
  'market: exchange ranking': ['label-content-name-mismatch'],
};
const PALETTE_RULES = ['color-contrast'];

test('every reachable screen has no critical or serious accessibility violation', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  const failures: string[] = [];
  const known: string[] = [];
  for (const visit of VISITS) {
    await visit.reach(page);
    const findings: AccessibilityFinding[] = await accessibilityFindings(page);
    for (const f of findings) {
      if (PALETTE_RULES.includes(f.rule) || KNOWN[visit.screen]?.includes(f.rule)) known.push(`${visit.screen}: ${f.rule}`);
      else failures.push(`${visit.screen}: ${f.impact} ${f.rule} (${f.help}): ${f.targets.join(' | ')}`);
    }
  }
  const mended = Object.entries(KNOWN).flatMap(([screen, rules]) => rules.filter((rule) => !known.includes(`${screen}: ${rule}`)).map((rule) => `${screen}: ${rule}`));
  console.log(`    accessibility: ${VISITS.length} screens checked; known, left to their owners: ${known.filter((k) => !k.endsWith('color-contrast')).join(', ') || 'none'} (and the palette's contrast on ${known.filter((k) => k.endsWith('color-contrast')).length} screens)`);
  // A mended finding leaves the list, so that it cannot come back unnoticed.
  if (mended.length) failures.push(`known findings no longer found, take them out of KNOWN: ${mended.join(', ')}`);
  if (failures.length) throw new Error(`${failures.length} violation(s)\n${failures.join('\n')}`);
});

test('the screens beneath the one in front cannot be reached by keyboard or screen reader', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.locator('[data-testid^="hot-topic-"], [data-testid^="article-"]').first().click();
  await visible(page, 'screen-NewsDetailsScreen');
  const beneath = await page.getByTestId('tab-NewsTab').evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null);
  if (!beneath) throw new Error('the tab bar under the article is still reachable');
  // The Tab key walks the article's own controls only.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    const inCovered = await page.evaluate(() => document.activeElement?.closest('[inert]') !== null && document.activeElement !== document.body);
    if (inCovered) throw new Error('the Tab key reached a covered screen');
  }
  await back(page);
  await visible(page, 'screen-NewsTab');
  const main = await page.locator('[role="main"]:not([aria-hidden="true"] [role="main"])').count();
  if (main < 1) throw new Error('no main region on the news tab');
  const reachable = await page.getByTestId('tab-NewsTab').evaluate((el) => el.closest('[inert]') === null);
  if (!reachable) throw new Error('the tab bar stayed inert after going back');
});

test('a dense screen gets the 2× and 3× pictures, each drawn at its 1× size', async ({ page, appUrl }) => {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  for (const scale of [2, 3]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    try {
      const dense = await context.newPage();
      await dense.goto(appUrl);
      const icon = dense.getByTestId('header-search').first().locator('img');
      await icon.waitFor({ state: 'attached' });
      const { src, natural, drawn } = await eventuallyLoaded(dense, icon);
      if (!src.endsWith(`@${scale}x.png`)) throw new Error(`at ${scale}× the search icon is ${src}`);
      if (natural !== drawn * scale) throw new Error(`at ${scale}× the icon has ${natural} pixels for ${drawn} points`);
    } finally {
      await context.close();
    }
  }
});

async function eventuallyLoaded(page: Page, image: ReturnType<Page['locator']>) {
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await image.elementHandle());
  return image.evaluate((el) => {
    const img = el as HTMLImageElement;
    return { src: img.currentSrc || img.src, natural: img.naturalWidth, drawn: Math.round(img.parentElement?.getBoundingClientRect().width ?? 0) };
  });
}
