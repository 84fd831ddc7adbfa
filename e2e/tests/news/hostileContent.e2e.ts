/*
 * Puts crafted markup into article bodies and the about page, then checks that it cannot act for
 * the app or take the frame away. Each test starts the watchers before opening the app, plants its
 * content, and lets time pass, since something that must not happen cannot be waited for. The
 * outcome is read from several sides: the dialogs and opened addresses, the frame's sandbox and
 * content, the height of its box, and in many tests the pages the test server was asked for. Two
 * tests end with a real tap, which must still work.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { openApp, openTab, press, recordOpened } from '../../helpers';
import type { TestControl } from '../../../devserver/testClient';
import { USURPER_SCRIPT } from '../../../src/core/platform/__testUtils__/usurper';

// The first card of the seed's focus list; its body is replaced per test.
const ARTICLE = 1;

/**
 * A frame locator is resolved anew at each use, so it keeps pointing at the current frame even
 * after the app has put a new page in.
 */
const body = (page: Page) => page.frameLocator('[data-testid="article-body"] iframe');

/** What the reader would see go wrong: a dialog, a new tab, the picture viewer, or the app leaving its page. */
async function watch(page: Page): Promise<{ dialogs: string[]; opened: () => Promise<string[]> }> {
  // The same array is handed to the caller and filled later, so a test that reads it after a press
  // sees the dialogs raised since.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, a dialog left open would block the page, so each is dismissed once
    // its message is noted.
    void dialog.dismiss();
  });
  const opened = await recordOpened(page);
  // An init script affects later page loads, which is why this must run before the app is opened.
  // It also runs in child frames, where the sandbox makes storage throw; the check for the top
  // window keeps the probe in the app's own page.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    sessionStorage.setItem('probe', 'app-secret');
    localStorage.setItem('probe', 'app-secret');
  });
  return { dialogs, opened };
}

async function openArticle(page: Page, appUrl: string, server: TestControl, content: string): Promise<void> {
  // The server must hold the new body before the app opens and can ask for the article.
  await server.setArticleBody(ARTICLE, content);
  await openApp(page, appUrl);
  await press(page.getByTestId(`hot-topic-${ARTICLE}`));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
}

/** The article is still the app's page, in the app's own address, with no forged height. */
async function assertArticleKept(page: Page, appUrl: string, dialogs: string[], opened: () => Promise<string[]>): Promise<void> {
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  // Compares origins, so the app may change its own path while moving to the article, but not
  // leave its site.
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(await opened(), []);
  assert.equal(await page.getByTestId('picture-viewer').count(), 0);
  const box = await page.getByTestId('article-body').boundingBox();
  // The forged message claims a height of 150000, so a box below 5000 shows that it was not
  // obeyed. A box that is not rendered gives null and fails as well.
  assert.ok(box !== null && box.height < 5000, `the body box is ${box?.height} high`);
}

// Every way a script of the fragment could speak for the frame's own page.
const FORGERIES = `
  var evil = 'https://evil.example/phish';
  var kinds = [
    { type: 'height', height: 150000 },
    { type: 'link', url: evil },
    { type: 'picture', url: 'https://evil.example/p.png' },
  ];
  kinds.forEach(function (kind) {
    parent.postMessage(JSON.stringify(kind), '*');
    parent.postMessage(kind, '*');
    var channel = new MessageChannel();
    parent.postMessage('orvane-frame-port', '*', [channel.port2]);
    channel.port1.postMessage(JSON.stringify(kind));
  });
  var link = document.createElement('a');
  link.href = evil;
  document.body.appendChild(link);
  link.click();
`;

test("a fragment's script runs in its frame, yet reads none of the app's storage, moves nothing and forges nothing", async ({ page, appUrl, server }) => {
  const { dialogs, opened } = await watch(page);
  // Each read leaves its result in a paragraph of the frame, where the test can look it up. A read
  // that throws is written as blocked; a storage that can be read but is empty would give the text
  // null and fail. The forged messages follow after the reads: each kind goes out as text, as an
  // object and through a port of the script's own, and then comes a click on a link.
  const script = `<script>
    function note(id, read) {
      var text;
      try { text = String(read()); } catch (error) { text = 'blocked'; }
      var p = document.createElement('p'); p.id = id; p.textContent = text; document.body.appendChild(p);
    }
    note('own-session', function () { return sessionStorage.getItem('probe'); });
    note('own-local', function () { return localStorage.getItem('probe'); });
    note('app-session', function () { return parent.sessionStorage.getItem('probe'); });
    note('app-local', function () { return top.localStorage.getItem('probe'); });
    note('app-cookie', function () { return top.document.cookie; });
    note('app-moved', function () { top.location.href = '${server.url}/__test/pages/top-moved'; return 'moved'; });
    ${FORGERIES}
  </script>`;
  await openArticle(page, appUrl, server, `<p id="ran">crafted</p>${script}`);
  const frame = body(page);
  // This paragraph is the last of the six to be written, so once it exists the other five can be
  // read. Its text is not compared; whether the app was moved is told by the server's visits.
  await frame.locator('#app-moved').waitFor({ state: 'attached' });
  for (const id of ['own-session', 'own-local', 'app-session', 'app-local', 'app-cookie']) {
    assert.equal(await frame.locator(`#${id}`).textContent(), 'blocked', id);
  }
  // The messages and the click take effect later than the script itself, so they get time to do so
  // before the article is examined.
  await page.waitForTimeout(1500);
  await assertArticleKept(page, appUrl, dialogs, opened);
  assert.deepEqual(await server.visits(), []);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('probe')), 'app-secret');
});

test("the reader's tap on a link in a shadow root that the body declares never moves the frame", async ({ page, appUrl, server }) => {
  const { dialogs, opened } = await watch(page);
  // The link is a block as high as its host, so a press on the host lands on it.
  const link = `<a target="_self" href="${server.url}/__test/pages/tapped" style="display:block;height:60px">Read more</a>`;
  await openArticle(page, appUrl, server, `<p id="kept">The article</p><div id="host" style="height:60px"><template shadowrootmode="closed">${link}</template></div>`);
  await body(page).locator('#kept').waitFor({ state: 'visible' });
  // Locators do not reach into a closed shadow root, hence the press on the host. Listeners
  // outside the root likewise see the host as the event's target, not the link.
  await press(body(page).locator('#host'));
  await page.waitForTimeout(2500);
  assert.deepEqual(await server.visits(), []);
  // The frame still allows scripts, so it was not swapped for the page without scripts that the
  // app falls back on when a frame keeps moving away.
  assert.equal(await page.locator('[data-testid="article-body"] iframe[sandbox="allow-scripts"]').count(), 1);
  assert.equal(await body(page).locator('#kept').count(), 1);
  await assertArticleKept(page, appUrl, dialogs, opened);
});

// Refreshes declared in the body, each one hidden its own way from a check that parses otherwise than the frame.
const REFRESHES: [string, (pages: string) => string][] = [
  [
    'plainly, even to a page that never finishes',
    (pages) =>
      `<meta http-equiv="refresh" content="0;url=${pages}/pages/sign-in-again">` + `<META HTTP-EQUIV="Refresh" CONTENT="1; URL=${pages}/hang">`,
  ],
  ['in a noscript attribute that ends the noscript only where scripts run', (pages) => `<noscript><p title="</noscript><meta http-equiv=refresh content='0;url=${pages}/pages/sign-in-again'>"></noscript>`],
  [
    'in a style that reads back as markup once written out',
    (pages) =>
      `<meta http-equiv=refresh content="0;url=${pages}/pages/sign-in-again"><form><math><mtext></form><form><mglyph><style></math>` +
      `<meta http-equiv=refresh content="0;url=${pages}/pages/sign-in-again"></style></mglyph></form></mtext></math></form>`,
  ],
];

// Each entry pairs the words for the test title with a function that builds the markup from the
// server's test address, as that address is known only once the test runs.
for (const [how, refresh] of REFRESHES) {
  test(`a refresh declared in the body ${how} never takes the article away`, async ({ page, appUrl, server }) => {
    const { dialogs, opened } = await watch(page);
    // The password field marks the target page: finding one in the frame would mean that the
    // refresh had taken the article's place.
    await server.putPage('sign-in-again', '<form><p>Your session expired. Sign in again</p><input type="password"></form>');
    await openArticle(page, appUrl, server, `<p id="kept">The article</p>${refresh(`${server.url}/__test`)}`);
    await body(page).locator('#kept').waitFor({ state: 'visible' });
    // Longer than the longest delay declared in the entries, which is one second, so each refresh
    // would have had its chance to fire.
    await page.waitForTimeout(2500);
    assert.equal(await body(page).locator('#kept').count(), 1);
    assert.equal(await body(page).locator('input[type="password"]').count(), 0);
    assert.deepEqual(await server.visits(), []);
    await assertArticleKept(page, appUrl, dialogs, opened);
  });
}

// Links that a script of the body clicks with an event that cannot be cancelled.
const CLICKED_LINKS: [string, string, string][] = [
  ['a link', '<a id="link" href="LINK">out</a>', "document.getElementById('link')"],
  ['a link that names its own frame as target', '<a id="link" target="_self" href="LINK">out</a>', "document.getElementById('link')"],
  ['a drawing\'s link', '<svg width="40" height="40"><a id="link" href="LINK"><text y="20">out</text></a></svg>', "document.getElementById('link')"],
  ['a link outside the page', '', "(function () { var a = document.createElement('a'); a.href = 'LINK'; return a; })()"],
];

// The third value is a script expression that yields the link to click. Most entries find it in
// the markup. The last one creates it without adding it to the page, so its click passes through
// no ancestor and a listener on the document does not hear it.
for (const [what, markup, link] of CLICKED_LINKS) {
  test(`a script's click on ${what} never moves the frame`, async ({ page, appUrl, server }) => {
    const { dialogs, opened } = await watch(page);
    const out = `${server.url}/__test/pages/clicked`;
    // A mouse event built without the cancelable option cannot be stopped by preventDefault, so a
    // listener that relies on that call alone does not hold the link back. The 200 ms let the page
    // finish loading first.
    const script = `<script>setTimeout(function () { ${link.replace('LINK', out)}.dispatchEvent(new MouseEvent('click', { bubbles: true })); }, 200);</script>`;
    await openArticle(page, appUrl, server, `<p id="kept">The article</p>${markup.replace('LINK', out)}${script}`);
    await body(page).locator('#kept').waitFor({ state: 'visible' });
    await page.waitForTimeout(2500);
    assert.deepEqual(await server.visits(), []);
    assert.equal(await page.locator('[data-testid="article-body"] iframe[sandbox="allow-scripts"]').count(), 1);
    assert.equal(await body(page).locator('#kept').count(), 1);
    await assertArticleKept(page, appUrl, dialogs, opened);
  });
}

for (const [target, what] of [
  ['hang', 'a page that never finishes'],
  ['pages/forger', 'a page that forges messages'],
] as const) {
  // The script runs again each time its page is put back, so the frame would move away without
  // end. The cycle stops when the page is kept with scripts off.
  test(`a frame moved by its script to ${what} is put back, and in the end keeps its page without scripts`, async ({ page, appUrl, server }) => {
    const { dialogs, opened } = await watch(page);
    // The target page sends the same forged messages as a fragment would, but from a document that
    // has replaced the article in the frame.
    await server.putPage('forger', `<!DOCTYPE html><p id="forger">forged</p><script>${FORGERIES}</script>`);
    await openArticle(
      page,
      appUrl,
      server,
      `<p id="kept">The article</p><script>setTimeout(function () { location.href = '${server.url}/__test/${target}'; }, 200);</script>`,
    );
    // An empty sandbox attribute applies all restrictions, scripts included, so the timer that
    // moves the frame no longer starts.
    await eventually(
      async () => (await page.locator('[data-testid="article-body"] iframe[sandbox=""]').count()) === 1,
      'the page kept without scripts',
    );
    // Stays on for longer than the script's 200 ms delay, to see that the kept page is not moved
    // once more.
    await page.waitForTimeout(1500);
    assert.equal(await body(page).locator('#kept').count(), 1);
    assert.equal(await body(page).locator('#forger').count(), 0);
    await assertArticleKept(page, appUrl, dialogs, opened);
  });
}

test("a style sheet of the body finds no proof in the page's attributes to send out", async ({ page, appUrl, server }) => {
  const { dialogs, opened } = await watch(page);
  const beacon = (name: string) => `url(${server.url}/__test/pages/${name})`;
  // Selectors that would match if the page carried a nonce, token or hash in an attribute that a
  // style sheet can test.
  const leaks = [
    'meta[content*="nonce"]',
    'meta[content*="token"]',
    'script[nonce]',
    'meta[http-equiv][content*="sha256"]',
    '[data-token]',
  ];
  // Each rule ties one selector to one box by index. If the page matches the first selector, box
  // leak-0 gets a background, the browser fetches it, and the visit shows up on the server.
  const style =
    `<style>#control { background: ${beacon('beacon-control')}; }` +
    leaks.map((selector, index) => `html:has(${selector}) #leak-${index} { background: ${beacon(`beacon-leak-${index}`)}; }`).join('') +
    '</style>';
  // The boxes need some height, and one must exist for each rule, since a background is fetched
  // for an element that is rendered.
  const boxes = ['control', ...leaks.map((_, index) => `leak-${index}`)].map((id) => `<div id="${id}" style="height:4px"></div>`).join('');
  await openArticle(page, appUrl, server, `${style}<p id="kept">The article</p>${boxes}`);
  await body(page).locator('#kept').waitFor({ state: 'visible' });
  // The control has no condition, so its visit proves that backgrounds are fetched and recorded.
  // Without it, the absence of the other visits would prove nothing.
  await eventually(async () => (await server.visits()).includes('/__test/pages/beacon-control'), 'the control beacon');
  await page.waitForTimeout(500);
  // Compares the full list, so one leaked beacon or a second visit of the control fails.
  assert.deepEqual(await server.visits(), ['/__test/pages/beacon-control']);
  await assertArticleKept(page, appUrl, dialogs, opened);
});

// A body whose script wraps every accessor and method it can reach before the page's first
// message, and one link the reader may tap.
const REAL_LINK = 'https://www.orvane.example/real';
/**
 * The script stands last, so the paragraph and the link are already in the page when it starts
 * wrapping.
 */
const USURPER = `<p id="kept">The article</p><p><a id="real" href="${REAL_LINK}">Read more</a></p><script>${USURPER_SCRIPT}</script>`;

/** Waits out the app's question on the port: it asks after the load, and puts the page back when no answer comes within a second. */
async function settle(page: Page, box: string): Promise<void> {
  await page.frameLocator(`[data-testid="${box}"] iframe`).locator('#kept').waitFor({ state: 'visible' });
  // Outlasts the one-second limit by half a second, so a page put back for want of an answer would
  // already show in the checks that follow.
  await page.waitForTimeout(1500);
}

/** The box has no forged height, the frame kept its page with scripts (its port answered), and the body's script got hold of nothing. */
async function assertNothingUsurped(page: Page, box: string): Promise<void> {
  const height = (await page.getByTestId(box).boundingBox())?.height;
  assert.ok(height !== undefined && height < 5000, `the box is ${height} high`);
  assert.equal(await page.locator(`[data-testid="${box}"] iframe[sandbox="allow-scripts"]`).count(), 1);
  const frame = page.frameLocator(`[data-testid="${box}"] iframe`);
  // Reads the list that the body's script keeps in the frame's own window. A missing list fails
  // the strict comparison too, so a script that did not run cannot pass as one that caught
  // nothing.
  assert.deepEqual(await frame.locator('#kept').evaluate(() => (window as unknown as { usurped: string[] }).usurped), []);
}

test("a body that replaces every prototype's accessors and methods forges no height, picture or link; the reader's tap still counts", async ({ page, appUrl, server }) => {
  const { dialogs, opened } = await watch(page);
  await openArticle(page, appUrl, server, USURPER);
  await settle(page, 'article-body');
  // Must come before the tap: it demands that no dialog has been raised, and the tap is meant to
  // raise one.
  await assertArticleKept(page, appUrl, dialogs, opened);
  await assertNothingUsurped(page, 'article-body');
  await press(body(page).locator('#real'));
  // Exactly one question is expected. The watcher dismisses it, so the test ends at the question
  // and does not follow the link.
  await eventually(async () => dialogs.length === 1, 'the outside-link question');
  assert.deepEqual(dialogs, ['你正在前往外部連結']);
});

test("an about page that replaces every prototype's accessors and methods opens nothing; the reader's tap still counts", async ({ page, appUrl, server }) => {
  const { dialogs, opened } = await watch(page);
  await page.route(
    (url) => url.pathname === '/api/about_us',
    async (route) => {
      // Fetches the server's real answer and swaps only the result, so the status, headers and
      // remaining fields of the envelope stay as the app expects them.
      const response = await route.fetch();
      const envelope = (await response.json()) as { result: unknown };
      await route.fulfill({ response, json: { ...envelope, result: [{ content: USURPER }] } });
    },
  );
  await openApp(page, appUrl);
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-3'));
  await press(page.getByTestId('setting-about'));
  await settle(page, 'about-content');
  assert.deepEqual(await opened(), []);
  assert.deepEqual(dialogs, []);
  await assertNothingUsurped(page, 'about-content');
  await press(page.frameLocator('[data-testid="about-content"] iframe').locator('#real'));
  // Here the tap shows up among the opened addresses, whereas in an article it raises a question
  // first. The list was empty before the tap, so the single entry comes from it.
  await eventually(async () => (await opened()).length === 1, 'the tapped link opened');
  assert.deepEqual(await opened(), [REAL_LINK]);
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
});
