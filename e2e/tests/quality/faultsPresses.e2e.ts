// The fault matrix of a member's presses (reactions, bookmarks) and of the advertisement slots.
// A failing press shows the alert and puts the control back to what the server holds; the next
// press with a good answer changes it.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { type FaultEndpoint, type FaultTable, testFaultTables } from '../../faultMatrix';
import { eventually } from '../../harness';
import { backTo, inFront, openApp, openSignedIn, openTab, press, received, requestsTo } from '../../helpers';

const FIRST_ARTICLE = '[data-testid^="hot-topic-"], [data-testid^="article-"]';

// A successful press keeps the member's whole list, as the server answered it, on the device.
const REACTION_PRESS: FaultEndpoint = {
  name: 'bullish press (POST /api/reaction)',
  path: '/api/reaction',
  method: 'POST',
  alerts: true,
  writes: ['local:reactionList'],
};

interface Toggle {
  /** The control pressed, by test id; the first of them in front. */
  control: (page: Page, endpoint: FaultEndpoint) => string;
  /** Whether the control shows "on". */
  isOn: (control: Locator) => Promise<boolean>;
  /** The state the press of this endpoint starts from (the add starts off); absent = either. */
  startsOn?: (endpoint: FaultEndpoint) => boolean | undefined;
}

// The API requests each page has sent and not yet had an answer to.
const unanswered = new WeakMap<Page, Set<Request>>();

/**
 * Waits until every API request the page sent has its answer: a press is done only then, and a
 * second press while the first is unanswered is rightly ignored. The table holds none back.
 */
async function answered(page: Page): Promise<void> {
  let open = unanswered.get(page);
  if (!open) {
    const waiting = new Set<Request>();
    const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
    page.on('request', (request) => isApi(request) && waiting.add(request));
    // The answer's arrival, not the end of its body, which a screen may never read (an HTTP 500).
    page.on('response', (response) => waiting.delete(response.request()));
    page.on('requestfailed', (request) => waiting.delete(request));
    unanswered.set(page, waiting);
    open = waiting;
  }
  const waiting = open;
  await eventually(async () => waiting.size === 0, 'the answers to the page\'s requests').catch((error: Error) => {
    throw new Error(`${error.message}: ${[...waiting].map((r) => `${r.method()} ${r.url()}`).join(', ')}`);
  });
}

/** A table of presses on one toggle: the shown state before each press decides what is expected. */
function pressTable(title: string, endpoints: readonly FaultEndpoint[], toggle: Toggle, open: FaultTable['open']): FaultTable {
  // Per page: lanes side by side run the same table at once.
  const shownBefore = new WeakMap<Page, boolean>();
  const shown = async (page: Page, endpoint: FaultEndpoint) => toggle.isOn(await inFront(page, toggle.control(page, endpoint)));
  const pressOnce = async (page: Page, endpoint: FaultEndpoint) => {
    shownBefore.set(page, await shown(page, endpoint));
    await press(await inFront(page, toggle.control(page, endpoint)));
  };
  const changed = (page: Page, endpoint: FaultEndpoint) =>
    eventually(async () => (await shown(page, endpoint)) !== shownBefore.get(page), `${toggle.control(page, endpoint)} changed by the press`);
  // Pages opened afresh after a -101, until they show what the server holds.
  const reopened = new WeakSet<Page>();
  return {
    title,
    signedIn: true,
    endpoints,
    async open(page, appUrl, server) {
      if (shownBefore.has(page)) reopened.add(page);
      await open(page, appUrl, server);
    },
    async prepare(page, endpoint) {
      // The refused press changed nothing at the server. A fresh page shows "off" until the
      // member's list has come and been applied, which is after its answer arrived: a state
      // read before would be the wrong "before" of the next press.
      if (reopened.delete(page)) {
        const held = shownBefore.get(page);
        await eventually(async () => (await shown(page, endpoint)) === held, `${toggle.control(page, endpoint)} showing what the server holds`);
      }
      const wanted = toggle.startsOn?.(endpoint);
      if (wanted !== undefined && (await shown(page, endpoint)) !== wanted) {
        await pressOnce(page, endpoint);
        await changed(page, endpoint);
      }
      // The press before, and its own follow-up loads (a reload of the post), have to be done.
      await answered(page);
    },
    trigger: pressOnce,
    async afterFailure(page, endpoint, fault) {
      // A -101 signs the member out, and a signed-out reader is shown no reaction or mark.
      if (fault.rule.errorCode === -101) return;
      await page.waitForTimeout(200);
      assert.equal(await shown(page, endpoint), shownBefore.get(page), 'a failed press left its change on screen');
    },
    usable: async (page, endpoint) => {
      if (endpoint) await changed(page, endpoint);
      await answered(page);
    },
  };
}

const checkedOn = async (control: Locator) => (await control.getAttribute('aria-checked')) === 'true';

const ARTICLE_REACTIONS = pressTable(
  'article reactions',
  // The bearish press is the same press with another reaction.
  [REACTION_PRESS],
  {
    control: () => 'like-button',
    isOn: async (control) => (await control.locator('[data-testid$="-icon-on"]').count()) > 0,
  },
  async (page, appUrl, server) => {
    // This page's own list, not one an earlier page of the table asked for.
    const lists = (await requestsTo(server, { path: '/api/reaction/list' })).length;
    await openSignedIn(page, appUrl, server);
    await press(page.locator(FIRST_ARTICLE).first());
    await page.getByTestId('screen-NewsDetailsScreen').last().waitFor({ state: 'visible' });
    await received(server, { path: '/api/reaction/list' }, lists + 1);
  },
);

const JUST_IN_REACTIONS = pressTable(
  'Just In reactions',
  [REACTION_PRESS],
  { control: () => 'justin-like', isOn: checkedOn },
  async (page, appUrl, server) => {
    await openSignedIn(page, appUrl, server);
    await openTab(page, 'JustInTab');
    await page.getByTestId('justin-like').first().waitFor({ state: 'visible' });
    await received(server, { path: '/api/reaction/list' });
  },
);

// The first news card's bookmark, per page: the add when it shows off, the removal when it shows on.
const firstBookmark = new WeakMap<Page, string>();
const BOOKMARKS = pressTable(
  'bookmarks',
  [
    { path: '/api/bookmark', method: 'POST', alerts: true },
    { path: '/api/bookmark', method: 'DELETE', alerts: true },
  ],
  {
    control: (page) => firstBookmark.get(page) ?? 'bookmark-none',
    isOn: async (control) => (await control.locator('[data-testid="bookmark-icon-on"]').count()) > 0,
    startsOn: (endpoint) => endpoint.method === 'DELETE',
  },
  async (page, appUrl, server) => {
    await openSignedIn(page, appUrl, server);
    // The first list may have left before the session was restored, without the member's marks:
    // the tab's next focus loads it with them.
    await page.locator(FIRST_ARTICLE).first().waitFor({ state: 'visible' });
    const lists = (await requestsTo(server, { path: '/api/news/list' })).length;
    await eventually(async () => {
      await press(page.getByTestId('tab-JustInTab'));
      await press(page.getByTestId('tab-NewsTab'));
      await page.waitForTimeout(500);
      return (await requestsTo(server, { path: '/api/news/list' })).length > lists;
    }, 'the news list loaded again, signed in');
    // The first bookmark of the category page in front (the others are drawn but hidden).
    const mark = await eventually(
      () =>
        page.evaluate(() => {
          const buttons = [...document.querySelectorAll('[data-testid^="bookmark-"]:not([data-testid^="bookmark-icon"])')];
          return buttons.find((b) => b.closest('[inert]') === null && b.getClientRects().length > 0)?.getAttribute('data-testid');
        }),
      'a bookmark in front',
    );
    firstBookmark.set(page, mark);
  },
);

// The advertisement slots load once in their life and alert on failure; the article's slot is
// new at each opening of the article.
const AD_SLOTS: FaultTable = {
  title: 'advertisement slots',
  endpoints: [{ path: '/api/ad/news_detail', alerts: true }],
  async open(page, appUrl) {
    await openApp(page, appUrl);
    await press(page.locator(FIRST_ARTICLE).first());
  },
  async trigger(page) {
    await backTo(page, 'NewsTab');
    await press(page.locator(FIRST_ARTICLE).first());
  },
  async usable(page) {
    await (await inFront(page, 'ad-slot')).waitFor({ state: 'visible' });
  },
};

testFaultTables([ARTICLE_REACTIONS, JUST_IN_REACTIONS, BOOKMARKS, AD_SLOTS]);
