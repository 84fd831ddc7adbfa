// Pictures of the news search screen and the message centre.
import { arc, type Canvas, type Point } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const ORANGE = '#F89418';
const GREEN = '#1DB954';
const GREY = '#999999';
const LIGHT_GREY = '#BDBDB8';
const WHITE = '#FFFFFF';

/** A message-centre category picture: a coloured disc with a white glyph, 32 points square. */
function notice(name: string, color: string, glyph: (c: Canvas) => void): PictureDrawing {
  // Glyphs are drawn in 32 units, matching the size, while most of the search pictures keep the
  // default 24. Coordinates cannot be carried from one kind to the other unscaled.
  return {
    name,
    folder: 'notification',
    width: 32,
    height: 32,
    viewBox: [32, 32],
    draw: (c) => {
      // The disc comes first and fills the square; painted after the glyph it would cover it.
      c.circle(16, 16, 16, { color });
      glyph(c);
    },
  };
}

/**
 * Passed as it is for a plain white shape, or spread into options that also set a stroke or
 * radius.
 */
const W = { color: WHITE };
/**
 * Gives two lines to stroke separately: the shaft, then the head as barb, tip, barb. Each barb
 * goes back from the tip by head along the shaft and by head to the side, so it stands at 45
 * degrees. From (16, 7) to (16, 18) with head 4, the direction is (0, 1) and the barbs end at (12,
 * 14) and (20, 14).
 */
const arrow = (from: Point, to: Point, head: number): Point[][] => {
  const [x0, y0] = from;
  const [x1, y1] = to;
  // The two points must differ: a length of zero would make the direction NaN, and the barbs with
  // it.
  const len = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  return [
    [from, to],
    [
      [x1 - head * (ux + uy), y1 - head * (uy - ux)],
      [x1, y1],
      [x1 - head * (ux - uy), y1 - head * (uy + ux)],
    ],
  ];
};

/**
 * The extra point (12, 7.5) lies 1.5 units below the inner ends of the lobes, near y 6, and makes
 * the notch a clear V.
 */
const HEART: Point[] = [[12, 20], ...arc(8.5, 9, 4.2, 4.2, 135, 315, 16), [12, 7.5], ...arc(15.5, 9, 4.2, 4.2, 225, 405, 16)];
const BUBBLE: Point[] = [[4, 5], [20, 5], [20, 16], [10, 16], [6, 20], [6, 16], [4, 16]];
/**
 * Starts at the bottom, goes up the left side of a circle, through the flame's tips, and down the
 * right side. The last angle, 450, is 90 plus a full turn, which brings the path back to (12, 22).
 */
const FLAME: Point[] = [
  [12, 22],
  ...arc(12, 15, 7, 7, 90, 200, 10),
  [6, 9],
  [9, 11],
  [11, 2],
  [15, 8],
  [16, 6],
  ...arc(12, 15, 7, 7, 330, 450, 10),
];

export const pictures: PictureDrawing[] = [
  // Search screen
  {
    name: 'Icon_Delete',
    folder: 'Icon',
    width: 20,
    height: 20,
    // The bin's sides start and end on the lid line at y 6.5, so the body needs no top edge of its
    // own.
    draw: (c) =>
      c
        .line([[4, 6.5], [20, 6.5]], STROKE, { color: GREY })
        .line([[9.5, 6.5], [9.5, 3.5], [14.5, 3.5], [14.5, 6.5]], STROKE, { color: GREY })
        .line([[6, 6.5], [7, 20.5], [17, 20.5], [18, 6.5]], STROKE, { color: GREY })
        .line([[10.5, 10.5], [10.5, 16.5]], STROKE * 0.8, { color: GREY })
        .line([[13.5, 10.5], [13.5, 16.5]], STROKE * 0.8, { color: GREY }),
  },
  {
    name: 'Icon_Arrow_Up_Grey',
    folder: 'Icon',
    width: 12,
    height: 12,
    draw: (c) => c.line([[5, 15], [12, 8], [19, 15]], STROKE * 1.3, { color: GREY }),
  },
  {
    name: 'Icon_Fire',
    folder: 'Icon',
    width: 20,
    height: 20,
    // The inner flame is drawn second so that it lies on the red one; its single tip is at (12,
    // 11).
    draw: (c) => c.polygon(FLAME, { color: '#F33525' }).polygon([[12, 21], ...arc(12, 17, 3.5, 4, 90, 200, 6), [12, 11], ...arc(12, 17, 3.5, 4, 340, 450, 6)], { color: '#F5A304' }),
  },
  // Same drawing as the profile tab's field-clearing button, so either copy gives one file.
  {
    name: 'Button_CircleClose',
    folder: 'Button',
    width: 20,
    height: 20,
    draw: (c) =>
      c
        .circle(12, 12, 10, { color: LIGHT_GREY })
        .line([[8.5, 8.5], [15.5, 15.5]], STROKE, { color: WHITE })
        .line([[15.5, 8.5], [8.5, 15.5]], STROKE, { color: WHITE }),
  },
  // Message centre: rows without a category picture, comment lines and the member placeholder
  {
    name: 'Icon_Comment_Green',
    folder: 'Icon',
    width: 32,
    height: 32,
    // Unlike the category pictures, this one keeps the 24-unit box, so a radius of 12 fills it and
    // the result is scaled up by a third.
    draw: (c) =>
      c
        .circle(12, 12, 12, { color: GREEN })
        .polygon([[7, 8], [17, 8], [17, 14.5], [11, 14.5], [8.5, 17], [8.5, 14.5], [7, 14.5]], W),
  },
  {
    name: 'Icon_Heart_Outlined',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => c.line(HEART, STROKE, { color: GREY, closed: true }),
  },
  {
    name: 'Icon_Comment_Outlined',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => c.line(BUBBLE, STROKE, { color: GREY, closed: true }),
  },
  // Same drawing as the profile tab's avatar placeholder, so either copy gives one file.
  {
    name: 'Icon_Profile_Placeholder',
    folder: 'Icon',
    width: 64,
    height: 64,
    viewBox: [64, 64],
    draw: (c) =>
      c
        .circle(32, 32, 32, { color: '#E0E0DB' })
        .circle(32, 25, 11, { color: WHITE })
        .polygon(arc(32, 60, 20, 18, 180, 360, 32), { color: WHITE }),
  },
  // Category pictures of system notices
  notice('user', ORANGE, (c) => {
    c.circle(16, 12, 4.5, { stroke: 2.2, ...W }).line(arc(16, 25, 8, 6.5, 180, 360, 20), 2.2, W);
  }),
  notice('realman', '#8E44AD', (c) => {
    // The collar triangles repeat the disc's colour so that they look cut out of the white
    // shoulders. A new disc colour has to be set here as well; the game and bonus pictures use the
    // same trick.
    c.circle(16, 11, 4.5, W)
      .polygon(arc(16, 26, 9, 8, 180, 360, 20), W)
      .polygon([[13, 19], [16, 21], [13, 23]], { color: '#8E44AD' })
      .polygon([[19, 19], [16, 21], [19, 23]], { color: '#8E44AD' });
  }),
  notice('game', '#3F7FE0', (c) => {
    c.rect(6, 11, 20, 11, { radius: 5.5, ...W })
      .line([[11, 14.5], [11, 18.5]], 1.8, { color: '#3F7FE0' })
      .line([[9, 16.5], [13, 16.5]], 1.8, { color: '#3F7FE0' })
      .circle(20, 15, 1.3, { color: '#3F7FE0' })
      .circle(22.5, 18, 1.3, { color: '#3F7FE0' });
  }),
  notice('sport', '#27AE60', (c) => {
    // Five steps over a full turn make a pentagon with corners 72 degrees apart. The five seams
    // start at those corners, the first at (16, 16 - 3.2) = (16, 12.8).
    c.circle(16, 16, 8.5, { stroke: 2, ...W })
      .polygon(arc(16, 16, 3.2, 3.2, -90, 270, 5), W)
      .line([[16, 12.8], [16, 7.5]], 1.6, W)
      .line([[19, 15], [24, 13.5]], 1.6, W)
      .line([[13, 15], [8, 13.5]], 1.6, W)
      .line([[18, 18.6], [21, 23]], 1.6, W)
      .line([[14, 18.6], [11, 23]], 1.6, W);
  }),
  notice('bonus', '#E5493A', (c) => {
    // The lid overhangs the box by 1.5 units on either side, and the box begins at y 17, where the
    // lid ends.
    c.rect(8, 13, 16, 4, { radius: 1, ...W })
      .rect(9.5, 17, 13, 7, { radius: 1, ...W })
      .line([[16, 13], [16, 24]], 1.6, { color: '#E5493A' })
      .line([[16, 13], ...arc(13, 10, 3, 2.6, 90, 360, 12)], 1.8, W)
      .line([[16, 13], ...arc(19, 10, 3, 2.6, 180, -90, 12)], 1.8, W);
  }),
  notice('deposit', GREEN, (c) => {
    // Shaft and head come back as separate lines, so each is stroked by itself; joined into one
    // path they would gain a stray edge.
    for (const stroke of arrow([16, 7], [16, 18], 4)) c.line(stroke, 2.2, W);
    c.line([[8, 18], [8, 24], [24, 24], [24, 18]], 2.2, W);
  }),
  notice('rakeback', '#F5A304', (c) => {
    c.line(arc(16, 16, 8, 8, 200, 480, 24), 2.2, W).polygon([[8, 9], [8, 15.5], [14, 13]], W);
    c.line([[16, 12], [16, 20]], 1.8, W).line([[13.5, 14], [18.5, 14]], 1.6, W).line([[13.5, 18], [18.5, 18]], 1.6, W);
  }),
  notice('trade', '#16A085', (c) => {
    // The second arrow has its ends swapped, which puts its head on the left.
    for (const stroke of arrow([8, 12], [24, 12], 3.5)) c.line(stroke, 2.2, W);
    for (const stroke of arrow([24, 20], [8, 20], 3.5)) c.line(stroke, 2.2, W);
  }),
  notice('level', '#D4A017', (c) => {
    // The band starts one unit below the crown's foot, leaving a thin strip of the disc's colour
    // between them.
    c.polygon([[7, 22], [8, 11], [12.5, 16], [16, 8], [19.5, 16], [24, 11], [25, 22]], W).rect(7, 23, 18, 2.2, { radius: 1, ...W });
  }),
  notice('withdrawal', '#2C3E50', (c) => {
    // Runs upwards, where the deposit arrow runs down into the same tray. The direction is now (0,
    // -1), so the barbs fall below the tip, at y 11.
    for (const stroke of arrow([16, 19], [16, 7], 4)) c.line(stroke, 2.2, W);
    c.line([[8, 18], [8, 24], [24, 24], [24, 18]], 2.2, W);
  }),
];
