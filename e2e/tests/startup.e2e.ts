import assert from 'node:assert/strict';

import { test } from '../harness';

test('the app loads with no page error and renders its first screen', async ({ page, appUrl, pageErrors }) => {
  await page.goto(appUrl);
  await page.locator('[data-testid="app-root"]').first().waitFor({ state: 'visible' });
  assert.deepEqual(pageErrors.map(String), []);
});
