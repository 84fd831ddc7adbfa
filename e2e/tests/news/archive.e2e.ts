/*
 * Follows one bookmark out of a member's archive. The list is loaded, one article is unmarked, and
 * the screen is left and entered again so that it loads the list anew. What the server recorded is
 * checked next to the rows, because the removed row stays on screen until that second load.
 */
import assert from 'node:assert/strict';

import { eventually, test } from '../../harness';
import { openApp, openTab, press, received, requestsTo, signIn } from '../../helpers';

/**
 * One filter for both the waiting and the final count, so they speak of the same requests.
 */
const LIST = { path: '/api/bookmark/list' };

test("a member's archive lists the bookmarked news, and a removed bookmark is gone on return", async ({ page, appUrl, server, pageErrors }) => {
  await signIn(page, server, 'ordinary');
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' });
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-4'));

  // Rows are looked up inside this screen, so an article with the same id on another screen cannot
  // satisfy a check.
  const archive = page.getByTestId('screen-ArchivesScreen');
  for (const id of [1, 4, 33]) await archive.getByTestId(`article-${id}`).waitFor({ state: 'visible' });
  const [first] = await received(server, LIST);
  // The list's type arrives as text, and the strict comparison would reject the number 10.
  assert.equal(first!.fields.type, '10');

  // The row stays, unmarked, until the screen shows again.
  await press(archive.getByTestId('bookmark-4'));
  const [removal] = await received(server, { path: '/api/bookmark', method: 'DELETE' });
  assert.equal(removal!.fields.target_post_id, '4');
  // Finding the unmarked icon inside the row shows two things at once: the press took effect, and
  // the row has not been dropped yet.
  await archive.getByTestId('bookmark-4').getByTestId('bookmark-icon-off').waitFor({ state: 'visible' });

  // Opening an article that is still bookmarked and going back is what makes the archive show
  // again. Article 1 must also survive the reload.
  await press(archive.getByTestId('article-1'));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('screen-NewsDetailsScreen').getByTestId('header-back'));
  await received(server, LIST, 2);
  // The request is recorded before its answer reaches the screen, so the row's absence is polled
  // for. Article 1 is checked next, so a list that is merely empty does not pass.
  await eventually(async () => (await archive.getByTestId('article-4').count()) === 0, 'the removed article to leave the archive');
  await archive.getByTestId('article-1').waitFor({ state: 'visible' });
  // Exactly one load for each time the screen was shown; a third would mean that removing the
  // bookmark or going back loads more than needed.
  assert.equal((await requestsTo(server, LIST)).length, 2);
  assert.deepEqual(pageErrors.map(String), []);
});
