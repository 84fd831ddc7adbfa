import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually, test } from '../../harness';
import { holdBack, openApp } from '../../helpers';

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
 * How far apart two screenshots of one icon are: the share of either's inked pixels (more than
 * half-way from the corner's colour to the ink) with no inked pixel of the other next to them or
 * in their place. Two rasterisers place edges a fraction of a pixel apart, which this forgives;
 * another drawing, or the same at another size, leaves ink out of the other's reach.
 */
function inkApart(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(
    async ([first, second]) => {
      const masks: Uint8Array[] = [];
      let width = 0;
      let height = 0;
      for (const base64 of [first!, second!]) {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width = image.width;
        canvas.height = height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, width, height);
        const inked = new Uint8Array(width * height);
        for (let i = 0; i < inked.length; i++) {
          let off = 0;
          for (let k = 0; k < 3; k++) off = Math.max(off, Math.abs(data[i * 4 + k]! - data[k]!));
          inked[i] = off > 127 ? 1 : 0;
        }
        masks.push(inked);
      }
      const [p, q] = masks as [Uint8Array, Uint8Array];
      if (p.length !== q.length) return 1;
      let worst = 0;
      for (const [from, to] of [[p, q], [q, p]] as const) {
        let ink = 0;
        let stray = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (!from[y * width + x]) continue;
            ink += 1;
            let near = false;
            for (let dy = -1; dy <= 1 && !near; dy++) {
              for (let dx = -1; dx <= 1 && !near; dx++) {
                const [nx, ny] = [x + dx, y + dy];
                near = nx >= 0 && ny >= 0 && nx < width && ny < height && to[ny * width + nx] === 1;
              }
            }
            if (!near) stray += 1;
          }
        }
        worst = Math.max(worst, ink === 0 ? 1 : stray / ink);
      }
      return worst;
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
  await openApp(page, appUrl);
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
    differences[STANDING[i]!] = Number((await inkApart(page, stills[i]!, await restingShot(icon))).toFixed(3));
  }
  for (const [tab, share] of Object.entries(differences)) {
    assert.ok(share < 0.02, `${tab}: ${share * 100}% of the ink moved once the player was in (${JSON.stringify(differences)})`);
  }
});
