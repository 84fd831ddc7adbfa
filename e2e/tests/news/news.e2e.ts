/*
 * Drives the news tab, the category lists and the article page through a browser and checks both
 * what is drawn and which requests went out. Tests reach their starting point through shared
 * openers that wait for a visible element, so the next step can act at once. The paging tests move
 * the list by scrolling to its end and compare the rows with a running record of "category:page"
 * entries. Such a record has to be started before the action whose requests it is to catch. Where
 * a test claims that nothing was asked, it first waits a fixed time, because an absent request
 * cannot be awaited.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { holdRoute, newsListsAsked, openApp, press, received, recordOpened, requestsTo, signIn } from '../../helpers';

// The seed's focus list starts with article 1, the newest of Bitcoin (category 1).
const FIRST_ARTICLE = 1;

/**
 * Returns once the first focus card is visible, so the list has been answered and drawn. A test
 * that replaces the focus list cannot use this, since article 1 is then missing from it.
 */
async function openNewsTab(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await page.getByTestId(`hot-topic-${FIRST_ARTICLE}`).waitFor({ state: 'visible' });
}

/** Scrolls the category page to its end, as a reader's fling would. */
async function scrollToEnd(page: Page): Promise<void> {
  // An offset of scrollHeight is larger than the page can scroll to, and the browser cuts it down
  // to the last possible position.
  await page.getByTestId('news-page').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // Setting an offset the element already has fires no scroll event. Sending one by hand lets
    // the page react even when it already stands at its end.
    element.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Waits for the article screen but not for its body, which arrives separately. Tests that read the
 * body wait on its frame themselves.
 */
async function openFirstArticle(page: Page, appUrl: string): Promise<void> {
  await openNewsTab(page, appUrl);
  await press(page.getByTestId(`hot-topic-${FIRST_ARTICLE}`));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
}

/**
 * A frame locator is resolved at each use, so it can be built before the frame exists and still
 * works if the frame is replaced.
 */
const body = (page: Page) => page.frameLocator('[data-testid="article-body"] iframe');

test('the news tab shows the category strip, the carousel dots and the focus cards', async ({ page, appUrl, server, pageErrors }) => {
  await openNewsTab(page, appUrl);
  // 999 is the category that the first list request carries, as the check on category_id below
  // shows.
  for (const id of [999, 1, 2, 3, 4, 5]) await page.getByTestId(`category-${id}`).waitFor({ state: 'visible' });
  await page.getByTestId('banner-carousel').waitFor({ state: 'visible' });
  // A test id given as a string has to match in full, so 'banner-dot' does not count the selected
  // dot: 1 selected and 3 plain make four dots.
  assert.equal(await page.getByTestId('banner-dot-selected').count(), 1);
  assert.equal(await page.getByTestId('banner-dot').count(), 3);
  assert.equal(await page.getByTestId(/^hot-topic-/).count(), 10);
  const [list] = await received(server, { path: '/api/news/list' });
  // The fields of this request are compared as strings, and the strict comparison would refuse the
  // numbers 999 and 1.
  assert.deepEqual([list!.fields.category_id, list!.fields.page], ['999', '1']);
  assert.deepEqual(pageErrors.map(String), []);
});

test('a category tap loads its rows, and scrolling asks the next pages and stops at the end', async ({ page, appUrl, server }) => {
  await openNewsTab(page, appUrl);
  await press(page.getByTestId('category-1'));
  await page.getByTestId('article-1').waitFor({ state: 'visible' });
  // count() reads the page at once without waiting, so this check has to follow the wait for the
  // first row of the new category.
  assert.equal(await page.getByTestId('banner-carousel').count(), 0);
  // Page 1 has already drawn ten rows. The three scrolls add ten, ten and the last two: 20, 30,
  // 32.
  for (const shown of [20, 30, 32]) {
    await scrollToEnd(page);
    await eventually(async () => (await page.getByTestId(/^article-\d+$/).count()) === shown, `${shown} rows`);
  }
  // The 32 articles fill pages 1 to 4; page 5 is empty, and then nothing more is asked.
  await scrollToEnd(page);
  // Six requests in all: page 1 of the focus list when the app opened, then pages 1 to 5 of
  // category 1.
  await received(server, { path: '/api/news/list' }, 6);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  // The server's record also holds the focus list's request, so it is narrowed to category 1
  // before the order of the pages is compared.
  const pages = (await requestsTo(server, { path: '/api/news/list' }))
    .filter((r) => r.fields.category_id === '1')
    .map((r) => r.fields.page);
  assert.deepEqual(pages, ['1', '2', '3', '4', '5']);
});

test('an article shows the list title at once, before its own answer', async ({ page, appUrl, server }) => {
  await openNewsTab(page, appUrl);
  // The card's text runs over several lines. The first is taken as the title and must be read
  // before the press, while the card is still in view.
  const title = (await page.getByTestId(`hot-topic-${FIRST_ARTICLE}`).innerText()).split('\n')[0]!;
  // Set before the press, so that the article's own request is the one that gets no answer. The
  // title seen afterwards can then have come from the list alone.
  await server.fault({ path: '/api/news', fault: 'timeout', times: 1 });
  await press(page.getByTestId(`hot-topic-${FIRST_ARTICLE}`));
  await page.getByTestId('screen-NewsDetailsScreen').getByText(title, { exact: true }).waitFor({ state: 'visible' });
  // The placeholder needs to be in the document, not visible. Its presence shows that the body was
  // still outstanding when the title appeared.
  await page.getByTestId('article-body-pending').waitFor({ state: 'attached' });
});

test('the article body shows in its frame with its chart, and its picture opens the viewer', async ({ page, appUrl }) => {
  await openFirstArticle(page, appUrl);
  await body(page).locator('p').first().waitFor({ state: 'visible' });
  // The seed's chart is a page of the local server, framed inside the article's frame.
  await body(page).frameLocator('iframe').locator('svg polyline').waitFor({ state: 'visible' });
  // The press lands inside the article's frame, while the viewer is looked up in the page around
  // it, so the tap has to cross the frame's border.
  await press(body(page).locator('img').first());
  await page.getByTestId('picture-viewer-image').waitFor({ state: 'visible' });
  await press(page.getByTestId('picture-viewer-close'));
  await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
});

test("a script of the article's body runs inside its frame", async ({ page, appUrl, server }) => {
  // The body is replaced before the article is opened, because the page fetches it on opening. The
  // paragraph with the id script-ran is not in the markup itself and can exist only if the script
  // has run.
  await server.setArticleBody(
    FIRST_ARTICLE,
    '<p>Body</p><script>document.body.insertAdjacentHTML("beforeend", "<p id=\\"script-ran\\">script ran</p>")</script>',
  );
  await openFirstArticle(page, appUrl);
  await body(page).locator('#script-ran').waitFor({ state: 'attached' });
});

test('a link in the article asks first: Cancel keeps the reader on the article, OK opens a mail link', async ({ page, appUrl }) => {
  const opened = await recordOpened(page);
  await openFirstArticle(page, appUrl);
  const dialogs: string[] = [];
  // The dialog handler reads this variable when a dialog opens, so one handler serves both halves
  // of the test and a later assignment changes its answer.
  let answer: 'dismiss' | 'accept' = 'dismiss';
  // Once a listener is registered, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. Each dialog is therefore recorded and answered straight away.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog[answer]();
  });
  await press(body(page).locator('a[href^="https:"]'));
  await eventually(async () => dialogs.length === 1, 'the outside-link confirmation');
  assert.equal(dialogs[0], '你正在前往外部連結');
  // Leaves time for a link opened in spite of Cancel to be recorded before the list is checked for
  // being empty.
  await page.waitForTimeout(300);
  assert.deepEqual(await opened(), []);

  answer = 'accept';
  await press(body(page).locator('a[href^="mailto:"]'));
  await eventually(async () => dialogs.length === 2, 'the confirmation for the mail link');
  assert.equal(dialogs[1], '你正在前往外部連結');
  await eventually(async () => (await opened()).length === 1, 'the mail address handed to the browser');
  // The list holds the whole test's openings, so a single mailto entry also shows that the
  // dismissed https link did not open later.
  assert.deepEqual(await opened(), ['mailto:newsroom@orvane.example']);
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
});

test('signed out, the bullish button opens the welcome screen', async ({ page, appUrl, server }) => {
  await openFirstArticle(page, appUrl);
  await press(page.getByTestId('like-button'));
  await page.getByTestId('screen-WelcomeScreen').waitFor({ state: 'visible' });
  // Read after the welcome screen has appeared, so the press has been dealt with by then and has
  // sent no reaction.
  assert.equal((await requestsTo(server, { path: '/api/reaction' })).length, 0);
});

test('signed in, a bookmark tap and a bullish press reach the server for the member', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await press(page.getByTestId('category-1'));
  // Article 3 is not bookmarked by the seeded member; article 1 is.
  const mark = page.getByTestId('bookmark-3');
  await mark.waitFor({ state: 'visible' });
  // Counts the filled icon inside one article's mark, giving 1 or 0. It does not wait, so after a
  // tap it has to be polled.
  const filled = (id: number) => page.getByTestId(`bookmark-${id}`).getByTestId('bookmark-icon-on').count();
  assert.equal(await filled(1), 1);
  assert.equal(await filled(3), 0);
  await press(mark);
  const [add] = await received(server, { path: '/api/bookmark', method: 'POST' });
  // The values are compared as numbers here, unlike the string fields of the list request. A
  // target id of '3' would fail.
  assert.deepEqual([add!.fields.type, add!.fields.target_post_id], [10, 3]);
  // The server can have recorded the request before the page has redrawn the mark, hence the
  // polling.
  await eventually(async () => (await filled(3)) === 1, 'the filled mark');

  await press(page.getByTestId('article-3'));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('like-button'));
  const [reaction] = await received(server, { path: '/api/reaction', method: 'POST' });
  // The reaction names the same article as the bookmark did, with the same type value, though it
  // is sent from the article page and not from the row.
  assert.deepEqual([reaction!.fields.type, reaction!.fields.id, reaction!.fields.reaction], [10, 3, 1]);
  await page.getByTestId('like-button').getByTestId('like-icon-on').waitFor({ state: 'visible' });
});

/** The article ids of the rows shown, top to bottom. */
const rowIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="article-"]')]
      .map((row) => row.getAttribute('data-testid')!)
      .filter((id) => /^article-\d+$/.test(id))
      .map((id) => Number(id.slice('article-'.length))),
  );
/**
 * Both ends are included: range(33, 62) has 62 - 33 + 1 = 30 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Scrolls to the end and waits for the rows of the next page. */
async function nextPage(page: Page, rows: number): Promise<void> {
  // One scroll for one page. The count to pass is the total after loading, not the number added,
  // so the calls after page 1 go 20, then 30.
  await scrollToEnd(page);
  await eventually(async () => (await page.getByTestId(/^article-\d+$/).count()) === rows, `${rows} rows`);
}

// Category 1 (比特幣) holds articles 1–32 and category 2 (以太坊) articles 33–64, ten to a page.
test('a category tapped while the list moves pages from its own page 2, each page once and in order', async ({ page, appUrl }) => {
  await openNewsTab(page, appUrl);
  await press(page.getByTestId('category-1'));
  await page.getByTestId('article-1').waitFor({ state: 'visible' });
  await nextPage(page, 20);
  await nextPage(page, 30);
  // Started after three pages of category 1 have loaded, so the record begins with the tap on the
  // other category.
  const asked = newsListsAsked(page);
  // A little up, then the other category at once: the emptied list scrolls the page as well.
  await page.getByTestId('news-page').evaluate((element) => {
    element.scrollTop -= 40;
    element.dispatchEvent(new Event('scroll'));
  });
  await press(page.getByTestId('category-2'));
  await page.getByTestId('article-33').waitFor({ state: 'visible' });
  await nextPage(page, 20);
  await nextPage(page, 30);
  // A page asked twice, or a late page 4 of category 1, would show up as an extra entry.
  assert.deepEqual(asked, ['2:1', '2:2', '2:3']);
  assert.deepEqual(await rowIds(page), range(33, 62));
});

test('back on the tab while page 1 is slow, the end of the list waits for it: each page once, in order', async ({ page, appUrl }) => {
  await openNewsTab(page, appUrl);
  await press(page.getByTestId('category-1'));
  await page.getByTestId('article-1').waitFor({ state: 'visible' });
  await nextPage(page, 20);
  await press(page.getByTestId('article-1'));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  const asked = newsListsAsked(page);
  const isPage1 = (url: URL) => url.pathname === '/api/news/list' && url.searchParams.get('page') === '1';
  // The hold must be in place before the way back is pressed, or page 1 could be answered before
  // the scroll below.
  const release = await holdRoute(page, isPage1);
  // The wait is created before the press and awaited after it, so a request sent at once is not
  // missed.
  const asking = page.waitForRequest((request) => isPage1(new URL(request.url())));
  await press(page.getByTestId('header-back').last());
  await asking;
  // The old rows can still be scrolled while page 1 is held back. A page asked now would come
  // ahead of its turn in the record.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  release();
  // Page 1 puts the list back to ten rows; the reader goes on to the end of the category.
  let rows = 0;
  await eventually(async () => {
    // Kept outside the polling function so that the error below can report the last count.
    rows = (await rowIds(page)).length;
    await scrollToEnd(page);
    return rows === 32 && asked.length === 5;
  }, 'the whole category again').catch((error: Error) => {
    throw new Error(`${error.message}: ${rows} rows, asked ${asked.join(' ')}`);
  });
  // The poll stops as soon as five requests are seen. This pause lets a sixth one arrive and spoil
  // the comparison.
  await page.waitForTimeout(300);
  assert.deepEqual(asked, ['1:1', '1:2', '1:3', '1:4', '1:5']);
  assert.deepEqual(await rowIds(page), range(1, 32));
});

test('a covered tab asks nothing, and the list comes back where it was, for the reader to move on at once', async ({ page, appUrl }) => {
  await openNewsTab(page, appUrl);
  await press(page.getByTestId('category-1'));
  await page.getByTestId('article-1').waitFor({ state: 'visible' });
  // The two slots of page 1 take their room once their pictures come.
  await eventually(async () => (await page.getByTestId('ad-slot').count()) === 2, 'the slots of page 1');
  const list = page.getByTestId('news-page');
  await list.evaluate((element) => {
    element.scrollTop = 300;
    element.dispatchEvent(new Event('scroll'));
  });
  const asked = newsListsAsked(page);
  const slots: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/ad/news_list') slots.push(request.url());
  });
  // The row stands in view: the press moves nothing, so the page is left at 300.
  await press(page.getByTestId('article-5'));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  assert.deepEqual(asked, [], 'no list while covered');
  assert.deepEqual(slots, [], 'no advertisement slot while covered');

  // The reader moves on in the first frame the page shows again.
  await page.evaluate(`window.firstShown = new Promise((resolve) => {
    const page = document.querySelector('[data-testid="news-page"]');
    const wait = () => {
      if (page.clientHeight === 0) return requestAnimationFrame(wait);
      resolve(page.scrollTop);
      page.scrollTop = 600;
      page.dispatchEvent(new Event('scroll'));
    };
    requestAnimationFrame(wait);
  }); undefined`);
  // The script above is installed before the press so that it catches the first frame. It ends in
  // undefined because evaluate would otherwise wait for the promise, which cannot resolve until
  // this press uncovers the page.
  await press(page.getByTestId('header-back').last());
  // Evaluating the promise waits for it and yields the offset read in the first frame with a
  // height, before the script itself moved the page to 600.
  assert.equal(await page.evaluate('window.firstShown'), 300, 'the page shows where the reader left it');
  await eventually(async () => asked.length === 1, 'page 1 on return');
  await page.waitForTimeout(500);
  assert.deepEqual(asked, ['1:1']);
  // The refreshed page 1 has arrived by now. Putting the offset back to 300 at that point would
  // undo the reader's move.
  assert.equal(await list.evaluate((element) => element.scrollTop), 600, 'the reader keeps the move');
});

/** The ids of the focus cards drawn, top to bottom. */
const rowsDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="hot-topic-"]')]
      .map((row) => row.getAttribute('data-testid')!)
      .filter((id) => /^hot-topic-\d+$/.test(id))
      .map((id) => Number(id.slice('hot-topic-'.length))),
  );

test('a long focus list draws a bounded window of rows to its far end and back to the top, and a slot drawn again asks nothing', async ({ page, appUrl }) => {
  // Thirty pages of fifty articles, then an empty page; no pictures, so the rows keep their size.
  const PAGES = 30;
  const PER_PAGE = 50;
  // Ids grow down the list and do not clash between pages: the first is 101000 and the last, page
  // 30 row 49, is 130049.
  const idOf = (pageNumber: number, i: number) => 100_000 + pageNumber * 1000 + i;
  await page.route(
    (url) => url.pathname === '/api/news/list' && url.searchParams.get('category_id') === '999',
    async (route) => {
      // The server is still asked, and its answer lends the envelope. The result field alone is
      // replaced.
      const response = await route.fetch();
      const envelope = (await response.json()) as Record<string, unknown>;
      const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'));
      const result =
        pageNumber <= PAGES
          ? Array.from({ length: PER_PAGE }, (_, i) => ({
              news_id: idOf(pageNumber, i),
              title: `Long list ${pageNumber}.${i}`,
              author: 'Desk',
              cover_photo: '',
              post_time: 1_767_225_600 - pageNumber * 1000 - i,
              view_count: i,
              bookmark_id: null,
            }))
          : [];
      await route.fulfill({ response, json: { ...envelope, result } });
    },
  );
  const asked = newsListsAsked(page);
  let slotsAsked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/ad/news_list') slotsAsked += 1;
  });
  await openApp(page, appUrl);
  await page.getByTestId(`hot-topic-${idOf(1, 0)}`).waitFor({ state: 'visible' });
  const drawn = () =>
    Promise.all([rowsDrawn(page), page.evaluate(() => document.querySelectorAll('*').length)]).then(([rows, nodes]) => ({ rows: rows.length, nodes }));
  const firstScreen = await drawn();
  let most = firstScreen;
  // Runs one page past the last full one. Page 31 is asked but brings no rows, so the wait for a
  // last row is skipped for it.
  for (let pageNumber = 2; pageNumber <= PAGES + 1; pageNumber += 1) {
    await eventually(async () => {
      // Scrolled again on every poll, because rows that arrive in between move the end further
      // down.
      await scrollToEnd(page);
      return asked.includes(`999:${pageNumber}`);
    }, `page ${pageNumber} asked`);
    if (pageNumber <= PAGES) {
      await eventually(async () => {
        await scrollToEnd(page);
        return (await page.getByTestId(`hot-topic-${idOf(pageNumber, PER_PAGE - 1)}`).count()) === 1;
      }, `the last row of page ${pageNumber}`).catch(async (error: Error) => {
        const rows = await rowsDrawn(page);
        const where = await page.getByTestId('news-page').evaluate((element) => `${element.scrollTop}+${element.clientHeight} of ${element.scrollHeight}`);
        throw new Error(`${error.message}: ${rows.length} rows drawn, ${rows[10]}…${rows.at(-1)}, at ${where}`);
      });
    }
    const now = await drawn();
    // The two maxima are kept apart and may come from different pages. They are printed at the
    // end, not checked.
    most = { rows: Math.max(most.rows, now.rows), nodes: Math.max(most.nodes, now.nodes) };
    // Far fewer rows than the list holds, and no more nodes than a few screens' worth.
    assert.ok(now.rows <= 3 * PER_PAGE, `page ${pageNumber}: ${now.rows} rows drawn; asked ${asked.join(' ')}`);
    // The bound is relative to the first screen, so the fixed part of the page does not count
    // against the list.
    assert.ok(now.nodes <= firstScreen.nodes + 4000, `page ${pageNumber}: ${now.nodes} nodes against ${firstScreen.nodes} at first`);
  }
  await page.getByTestId(`hot-topic-${idOf(PAGES, PER_PAGE - 1)}`).waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  assert.deepEqual(asked, range(1, PAGES + 1).map((n) => `999:${n}`));

  // Halfway back, the rows come again, and their slots show what they loaded without asking again.
  const slotsAtEnd = slotsAsked;
  await page.getByTestId('news-page').evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
    element.dispatchEvent(new Event('scroll'));
  });
  // Accepts ids strictly between 105000 and 125000, which neither end of the list can satisfy.
  await eventually(async () => (await rowsDrawn(page)).some((id) => id < idOf(PAGES - 5, 0) && id > idOf(5, 0)), 'rows of the middle pages');
  await page.getByTestId('ad-slot').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  assert.equal(slotsAsked, slotsAtEnd, 'no slot asked again');

  // A press on the shown tab's button brings the page to its top, where the carousel and the
  // first rows are drawn again, in order.
  await press(page.getByTestId('tab-NewsTab'));
  await eventually(async () => (await page.getByTestId('news-page').evaluate((element) => element.scrollTop)) === 0, 'the top of the page');
  await page.getByTestId('banner-carousel').waitFor({ state: 'visible' });
  await page.getByTestId(`hot-topic-${idOf(1, 0)}`).waitFor({ state: 'visible' });
  assert.deepEqual((await rowsDrawn(page)).slice(0, 5), range(0, 4).map((i) => idOf(1, i)));
  console.log(`    long list: ${JSON.stringify({ firstScreen, most })}`);
});
