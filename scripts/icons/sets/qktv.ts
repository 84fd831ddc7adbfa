// Pictures of the video channel page, its list card, the comment thread and the comment bar.
import { arc, type Point } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const ORANGE = '#F89418';
const INK = '#000000';
const GREY = '#959595';
const WHITE = '#FFFFFF';
const BULL = '#1DB954';
const BEAR = '#E5493A';
const HEART_RED = '#E5493A';

/**
 * Leaves viewBox out, so every drawing made here works in 24 × 24 units whatever its size. A size
 * of 18 merely scales the result by 0.75, and a stroke of 2 then comes out at 1.5.
 */
function icon(name: string, draw: PictureDrawing['draw'], size = 24): PictureDrawing {
  return { name, folder: 'Icon', width: size, height: size, draw };
}

/**
 * The left lobe ends near (11.2, 5.8) and the right one starts near (12.8, 5.8), so a short
 * straight edge joins them at the top. The right lobe runs to 405, meaning 45 degrees after a full
 * turn, and the sides then meet at (12, 20).
 */
const HEART: Point[] = [
  ...arc(8, 9, 4.5, 4.5, 135, 315, 16),
  ...arc(16, 9, 4.5, 4.5, 225, 405, 16),
  [12, 20],
];
const ARCHIVE: Point[] = [[6, 3], [18, 3], [18, 21], [12, 16.5], [6, 21]];
// An arrow rising to the right; the falling one is the same turned over.
const RISE: Point[] = [[3, 18], [9, 12], [13, 15], [20, 7]];
/**
 * Mirrors top to bottom in the 24-unit box, so the arrow's end at (20, 7) moves to (20, 17). The
 * arrowhead must go through it too, or it would part from its shaft.
 */
const flip = (points: readonly Point[]): Point[] => points.map(([x, y]) => [x, 24 - y] as Point);

/**
 * The arrowhead's corner (20, 7) repeats the last point of RISE in three pictures; move that point
 * and each of those heads has to move with it.
 */
export const pictures: PictureDrawing[] = [
  icon('Icon_Send', (c) =>
    c
      .polygon([[3, 4], [21, 12], [3, 20], [6, 12]], { color: ORANGE })
      .line([[6, 12], [12, 12]], STROKE * 0.75, { color: WHITE }),
  ),
  icon('Icon_Heart', (c) => c.line(HEART, STROKE, { color: GREY, closed: true })),
  icon('Icon_Heart_Selected', (c) => c.polygon(HEART, { color: HEART_RED }).line(HEART, STROKE, { color: HEART_RED, closed: true })),
  icon('Icon_Arrow_Down_Line2', (c) => c.line([[6, 9], [12, 15], [18, 9]], STROKE, { color: INK }), 18),
  icon('Icon_Share', (c) =>
    c
      .circle(18, 5, 2.6, { stroke: STROKE, color: GREY })
      .circle(6, 12, 2.6, { stroke: STROKE, color: GREY })
      .circle(18, 19, 2.6, { stroke: STROKE, color: GREY })
      .line([[8.3, 10.8], [15.7, 6.2]], STROKE, { color: GREY })
      .line([[8.3, 13.2], [15.7, 17.8]], STROKE, { color: GREY }),
  ),
  icon('Icon_Share2', (c) =>
    c
      .line([[12, 15], [12, 3]], STROKE, { color: INK })
      .line([[7.5, 7.5], [12, 3], [16.5, 7.5]], STROKE, { color: INK })
      .line([[5, 12], [5, 20], [19, 20], [19, 12]], STROKE, { color: INK }),
  ),
  icon('Icon_View', (c) =>
    c
      .line([...arc(12, 16, 10, 9, 200, 340, 20)], STROKE, { color: GREY })
      .line([...arc(12, 8, 10, 9, 20, 160, 20)], STROKE, { color: GREY })
      .circle(12, 12, 3, { color: GREY }),
  ),
  icon('Icon_Like', (c) => c.line(RISE, STROKE, { color: GREY }).line([[15, 7], [20, 7], [20, 12]], STROKE, { color: GREY })),
  icon('Icon_Up_Rising', (c) => c.line(RISE, STROKE, { color: BULL }).line([[15, 7], [20, 7], [20, 12]], STROKE, { color: BULL })),
  icon('Icon_Down_Droping', (c) =>
    c.line(flip(RISE), STROKE, { color: BEAR }).line(flip([[15, 7], [20, 7], [20, 12]]), STROKE, { color: BEAR }),
  ),
  icon('Icon_Archive2', (c) => c.line(ARCHIVE, STROKE, { color: INK, closed: true })),
  icon('Icon_Archived2', (c) => c.polygon(ARCHIVE, { color: ORANGE }).line(ARCHIVE, STROKE, { color: ORANGE, closed: true })),
];
