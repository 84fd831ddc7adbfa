import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { holdBack } from '../../helpers';

const TABS = ['NewsTab', 'JustInTab', 'MarketTab', 'ProfileTab'];
// The selected tab's icon plays once the player is in, from the frame its picture showed; the
// others stand on that frame.
const STANDING = TABS.slice(1);

/** The icon as drawn, once it has stopped changing (an animation that has played to its end). */
async function restingShot(icon: Locator): Promise<Buffer> {
  let last: Buffer | undefined;
  let same = 0;
  return eventually(async () => {
    const shot = await icon.screenshot({ animations: 'allow' });
    same = last !== undefined && shot.equals(last) ? same + 1 : 0;
    last = shot;
    return same >= 2 && shot;
  }, 'the icon at rest');
}

/**
 * The share of the inked pixels (those not of the corner's colour in either picture) that differ
 * clearly between two screenshots of the same size. Edges drawn by two rasterisers differ a little;
 * another drawing differs in most of its ink.
 */
function inkDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(
    async ([first, second]) => {
      const shots: ImageData[] = [];
      for (const base64 of [first!, second!]) {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        shots.push(context.getImageData(0, 0, image.width, image.height));
      }
      const [p, q] = shots as [ImageData, ImageData];
      if (p.width !== q.width || p.height !== q.height) return 1;
      let ink = 0;
      let differing = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        let offP = 0;
        let offQ = 0;
        let apart = 0;
        for (let k = 0; k < 3; k++) {
          offP = Math.max(offP, Math.abs(p.data[i + k]! - p.data[k]!));
          offQ = Math.max(offQ, Math.abs(q.data[i + k]! - q.data[k]!));
          apart = Math.max(apart, Math.abs(p.data[i + k]! - q.data[i + k]!));
        }
        if (offP < 48 && offQ < 48) continue;
        ink += 1;
        if (apart > 96) differing += 1;
      }
      return ink === 0 ? 1 : differing / ink;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('each tab icon\'s still picture is the frame its animation rests on: nothing changes when the player arrives', async ({
  page,
  appUrl,
}) => {
  const release = await holdBack(page, '**/lottie_light*.js');
  // Not waiting for the load event, which the held script may hold.
  await page.goto(appUrl, { waitUntil: 'commit' });
  const icons = STANDING.map((tab) => page.getByTestId(`tab-icon-${tab}`).first());
  // The still pictures, once every one has loaded.
  await eventually(
    () =>
      page.evaluate((tabs) =>
        tabs.every((tab) => {
          const picture = document.querySelector<HTMLImageElement>(`[data-testid="tab-icon-${tab}"] img`);
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        }),
      TABS),
    'the still pictures',
  );
  const stills = [];
  for (const icon of icons) stills.push(await restingShot(icon));

  release();
  for (const icon of icons) {
    await icon.locator('svg').waitFor({ state: 'attached' });
    await icon.locator('img').first().waitFor({ state: 'detached' });
  }
  const differences: Record<string, number> = {};
  for (const [i, icon] of icons.entries()) {
    differences[STANDING[i]!] = Number((await inkDifference(page, stills[i]!, await restingShot(icon))).toFixed(3));
  }
  for (const [tab, share] of Object.entries(differences)) {
    assert.ok(share < 0.1, `${tab}: ${share * 100}% of the ink differs once the animation has played (${JSON.stringify(differences)})`);
  }
});
