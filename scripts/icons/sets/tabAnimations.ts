// The tab icons' still pictures: each the frame its animation rests on until it plays (the first),
// drawn from the animation file itself, so that nothing changes when the player takes over from
// the picture. An icon that plays then starts from what the picture showed.
import { join } from 'node:path';

import { drawFrame, readAnimation } from '../animationStill';
import type { PictureDrawing } from '../types';

const ANIMATIONS = join(__dirname, '..', '..', '..', 'src', 'assets', 'animations');

/** As tall as the player's box (40), which fits the square animation into it. */
const SIZE = 40;

function still(name: string, file: string): PictureDrawing {
  const animation = readAnimation(join(ANIMATIONS, file));
  return {
    name,
    folder: 'Tab',
    width: SIZE,
    height: Math.round((SIZE * animation.h) / animation.w),
    viewBox: [animation.w, animation.h],
    draw: (c) => drawFrame(c, animation, animation.ip),
  };
}

export const pictures: PictureDrawing[] = [
  still('Tab_Still_Home', 'tab_home.json'),
  still('Tab_Still_JustIn', 'tab_justin.json'),
  still('Tab_Still_Market', 'tab_market.json'),
  still('Tab_Still_Profile', 'tab_profile.json'),
];
