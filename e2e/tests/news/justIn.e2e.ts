/*
 * Exercises the Just In list, its detail page and its bullish button. All tests enter through the
 * same helper, which returns once a first row shows. Values are read from the row before a press
 * and compared afterwards, so the tests do not depend on the seed's exact texts or counts. The
 * requests recorded by the server confirm the page, post id and reaction that were sent.
 */
import assert from 'node:assert/strict';

import { eventually, test } from '../../harness';
import { openApp, press, received, requestsTo, signIn } from '../../helpers';

async function openJustIn(page: import('playwright-core').Page, appUrl: string) {
  await openApp(page, appUrl);
  await press(page.getByTestId('tab-JustInTab'));
  // Reading texts or counts does not wait for the list, so the tests rely on this row being
  // visible when the helper returns.
  await page.getByTestId('justin-item').first().waitFor({ state: 'visible' });
}

test('the Just In tab shows today\'s and yesterday\'s headers over the rows, and scrolling asks for page 2', async ({ page, appUrl, server, pageErrors }) => {
  await openJustIn(page, appUrl);
  const headers = await page.getByTestId('justin-day-header').allInnerTexts();
  assert.match(headers[0] ?? '', /^今天 \d\d-\d\d 星期/);
  // Today's header must come first, while yesterday's may stand at any later place.
  assert.ok(headers.some((header) => /^昨天 \d\d-\d\d 星期/.test(header)), `headers: ${headers.join(' | ')}`);
  assert.equal(await page.getByTestId('justin-item').first().getByText(/^\d\d:\d\d:\d\d$/).count(), 1);

  // Bringing the last row into view may stop short of the list's end, so the wheel moves on from
  // there.
  await page.getByTestId('justin-item').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // Gives false until page 2 has been asked for, which keeps the polling going, and then the list
  // of pages itself, so the order can be checked as well.
  const pages = await eventually(async () => {
    const asked = (await requestsTo(server, { path: '/api/just_in/list' })).map((request) => String(request.fields.page));
    return asked.includes('2') && asked;
  }, 'page 2 of the Just In list');
  assert.equal(pages[0], '1');

  // The tab's own button, pressed while the tab shows, goes back to the top.
  const firstHeader = page.getByTestId('justin-day-header').first();
  // A negative top edge means that the header lies above the window. A header without a box counts
  // as -1 too: scrolled away here, and not yet back in the check after the press.
  assert.ok(((await firstHeader.boundingBox())?.y ?? -1) < 0, 'the list has scrolled down');
  await press(page.getByTestId('tab-JustInTab'));
  await eventually(async () => ((await firstHeader.boundingBox())?.y ?? -1) >= 0, 'the top of the list');
  assert.deepEqual(pageErrors.map(String), []);
});

test('a row opens its detail page with the row\'s values at once and the counts once the post has loaded', async ({ page, appUrl, server }) => {
  await openJustIn(page, appUrl);
  const row = page.getByTestId('justin-item').nth(1);
  const text = (await row.getByTestId('justin-item-content').innerText()).trim();

  // The first load of the post fails: what shows comes from the row alone.
  await server.fault({ path: '/api/just_in', fault: 'error', errorCode: -500, times: 1 });
  // The fault is set for one request, so this opening fails and the second one below gets a real
  // answer.
  await press(row);
  const details = page.getByTestId('screen-JustInDetailsScreen');
  await details.getByTestId('justin-content').waitFor({ state: 'visible' });
  assert.equal((await details.getByTestId('justin-content').innerText()).trim(), text);
  // The page shows the full date and time, where the row has the time of day alone.
  assert.match(await details.getByTestId('justin-time').innerText(), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.equal((await details.getByTestId('count-likes').innerText()).trim(), '');
  const [load] = await received(server, { path: '/api/just_in' });
  // The second row, index 1, stands for post 2, and the id arrives as text.
  assert.equal(load!.fields.just_in_id, '2');

  // Opened again, the post loads and brings the counts.
  await press(page.getByTestId('global-alert-confirm'));
  // The alert from the failed load is confirmed first, as it would otherwise lie over the back
  // button.
  await press(details.getByTestId('header-back'));
  await press(page.getByTestId('justin-item').nth(1));
  // If the earlier detail page is still present, the last match is the one just opened. The count
  // is empty until the post arrives, hence the polling.
  await eventually(async () => (await page.getByTestId('count-likes').last().innerText()).trim() !== '', 'the bullish count');
  assert.equal((await page.getByTestId('justin-content').last().innerText()).trim(), text);
});

test('signed in, a bullish press on a row marks it and the reload brings the new count', async ({ page, appUrl, server }) => {
  await signIn(page, server, 'ordinary');
  await openJustIn(page, appUrl);
  const like = page.getByTestId('justin-like').first();
  // Kept as a number so the result can be relative: a count of 12 here must become 13 after the
  // reload.
  const before = Number((await like.innerText()).trim());
  assert.equal(await like.getAttribute('aria-checked'), 'false');

  await press(like);
  const [reaction] = await received(server, { path: '/api/reaction', method: 'POST' });
  // The strict comparison also fixes the types: all three values must arrive as numbers, in
  // contrast to the text ids of the load requests.
  assert.deepEqual([reaction!.fields.type, reaction!.fields.id, reaction!.fields.reaction], [20, 1, 1]);
  await eventually(async () => Number((await like.innerText()).trim()) === before + 1, 'the new bullish count');
  // The mark was read as false before the press, so this is a real change and not a state left by
  // the seed.
  await eventually(async () => (await like.getAttribute('aria-checked')) === 'true', 'the selected look');
});
