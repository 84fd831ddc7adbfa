// Pictures of the news content: cards, banners, reactions, share sheet and the article page.
import { arc, type Point } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const ORANGE = '#F89418';
const INK = '#000000';
const GREY = '#959595';
const WHITE = '#FFFFFF';
const BULL = '#1DB954';
const BEAR = '#E5493A';

/**
 * Used for the outline and for the filled picture, so a change here keeps the two in step. The
 * notch at y 16.5 sits 4.5 units above the bottom corners.
 */
const BOOKMARK: Point[] = [[6, 3], [18, 3], [18, 21], [12, 16.5], [6, 21]];
// A thumb pointing up; the dislike pictures draw it turned over.
const THUMB: Point[] = [[8, 10], [11.5, 3.5], [13.5, 4.5], [13, 9.5], [19, 9.5], [20, 11], [18.5, 19], [17, 20], [8, 20]];
/**
 * Mirrors top to bottom within the default 24-unit box: (11.5, 3.5) becomes (11.5, 20.5). A
 * drawing with a viewBox of another height would need that height in place of 24.
 */
const flip = (points: readonly Point[]): Point[] => points.map(([x, y]) => [x, 24 - y] as Point);

/**
 * Builds the four like and dislike pictures from one outline, so they differ just in direction,
 * colour and fill. The cuff is a separate stroke to the left of the hand.
 */
function thumb(name: string, up: boolean, color: string, filled: boolean): PictureDrawing {
  const outline = up ? THUMB : flip(THUMB);
  // The lower pair is the upper one already mirrored: 24 - 10 = 14 and 24 - 20 = 4. It has to
  // follow if the upper pair or the thumb moves.
  const cuff: Point[] = up ? [[3.5, 10], [3.5, 20]] : [[3.5, 14], [3.5, 4]];
  return {
    name,
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => {
      // The fill goes under the same outline that the unfilled picture gets, so both have the same
      // outer size and a selected thumb does not seem to jump.
      if (filled) c.polygon(outline, { color });
      c.line(outline, STROKE, { color, closed: true }).line(cuff, STROKE * 1.5, { color });
    },
  };
}

export const pictures: PictureDrawing[] = [
  {
    name: 'Coming_Soon',
    folder: '',
    width: 140,
    height: 112,
    viewBox: [140, 112],
    draw: (c) =>
      c
        .rect(0, 0, 140, 112, { color: '#EFEFEF' })
        .rect(44, 30, 52, 40, { radius: 6, stroke: 3, color: '#C4C4C4' })
        .circle(58, 43, 5, { color: '#C4C4C4' })
        .polygon([[48, 66], [64, 50], [74, 60], [80, 54], [92, 66]], { color: '#C4C4C4' })
        .line([[52, 86], [88, 86]], 3, { color: '#D4D4D4' }),
  },
  {
    name: 'Bottom_Shadow',
    folder: '',
    width: 340,
    height: 64,
    viewBox: [340, 64],
    // The gradient runs straight down, as x stays 0 while y goes from 0 to 64. The last two hex
    // digits are the opacity: 00 at the top is clear, B3 at the bottom is 179 / 255, about 70
    // percent.
    draw: (c) => c.rect(0, 0, 340, 64, { gradient: { from: '#00000000', to: '#000000B3', x0: 0, y0: 0, x1: 0, y1: 64 } }),
  },
  {
    name: 'Icon_Bookmark',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.line(BOOKMARK, STROKE, { color: GREY, closed: true }),
  },
  {
    name: 'Icon_Bookmarked',
    folder: 'Icon',
    width: 24,
    height: 24,
    // Stroking the path over its own fill adds the same half line width outside the shape that the
    // outlined bookmark has.
    draw: (c) => c.polygon(BOOKMARK, { color: ORANGE }).line(BOOKMARK, STROKE, { color: ORANGE, closed: true }),
  },
  {
    name: 'Icon_Line',
    folder: 'Icon',
    width: 1,
    height: 14,
    viewBox: [1, 14],
    draw: (c) => c.rect(0, 0, 1, 14, { color: '#C4C4C4' }),
  },
  {
    name: 'Icon_Dots',
    folder: 'Icon',
    width: 8,
    height: 8,
    viewBox: [8, 8],
    draw: (c) => c.circle(4, 4, 4, { color: '#D9D9D9' }),
  },
  {
    name: 'Icon_Dots_Selected',
    folder: 'Icon',
    width: 16,
    height: 6,
    viewBox: [16, 6],
    // A radius of 3 is half the height, which turns the bar into a pill.
    draw: (c) => c.rect(0, 0, 16, 6, { radius: 3, color: ORANGE }),
  },
  {
    name: 'Icon_Export',
    folder: 'Icon',
    width: 27,
    height: 27,
    // The tray is left open between x 8 and x 16 so that the arrow's shaft can rise through the
    // gap.
    draw: (c) =>
      c
        .line([[8, 9], [5, 9], [5, 20], [19, 20], [19, 9], [16, 9]], STROKE, { color: INK })
        .line([[12, 14], [12, 3]], STROKE, { color: INK })
        .line([[8.5, 6.5], [12, 3], [15.5, 6.5]], STROKE, { color: INK }),
  },
  {
    name: 'Icon_Copy',
    folder: 'Icon',
    width: 27,
    height: 27,
    // Only the left and top edges of the rear sheet are drawn; the rest would lie behind the front
    // one.
    draw: (c) =>
      c.rect(8, 8, 12, 13, { radius: 2, stroke: STROKE, color: INK }).line([[5, 16], [5, 4], [15, 4]], STROKE, { color: INK }),
  },
  thumb('Icon_Like2', true, BULL, true),
  thumb('Icon_Like_Unselect', true, GREY, false),
  thumb('Icon_Dislike2', false, BEAR, true),
  thumb('Icon_Dislike', false, GREY, false),
  {
    name: 'Icon_View2',
    folder: 'Icon',
    width: 16,
    height: 16,
    // Each lid is part of an ellipse centred on the far side of the eye: the first peaks at 17 - 9
    // = 8, the second dips to 7 + 9 = 16. They cross near x 3.7 and x 20.3, which forms the
    // corners.
    draw: (c) =>
      c
        .line([...arc(12, 17, 10, 9, 200, 340, 20)], STROKE, { color: GREY })
        .line([...arc(12, 7, 10, 9, 20, 160, 20)], STROKE, { color: GREY })
        .circle(12, 12, 3, { color: GREY }),
  },
  {
    name: 'Icon_Plus',
    folder: 'Icon',
    width: 14,
    height: 14,
    // At 14 units wide the drawing shrinks to 14 / 24, so a stroke of 2.8 comes out at about 1.6;
    // the plain STROKE would give less than 1.2.
    draw: (c) => c.line([[12, 4], [12, 20]], STROKE * 1.4, { color: ORANGE }).line([[4, 12], [20, 12]], STROKE * 1.4, { color: ORANGE }),
  },
  {
    name: 'Icon_Minus',
    folder: 'Icon',
    width: 14,
    height: 14,
    draw: (c) => c.line([[4, 12], [20, 12]], STROKE * 1.4, { color: WHITE }),
  },
  {
    name: 'Icon_Empty_State',
    folder: 'Icon',
    width: 52,
    height: 52,
    viewBox: [52, 52],
    draw: (c) =>
      c
        .rect(10, 6, 32, 40, { radius: 4, color: '#F4F4F4' })
        .rect(10, 6, 32, 40, { radius: 4, stroke: 2.5, color: '#C4C4C4' })
        .line([[17, 17], [35, 17]], 2.5, { color: '#C4C4C4' })
        .line([[17, 25], [35, 25]], 2.5, { color: '#C4C4C4' })
        .line([[17, 33], [28, 33]], 2.5, { color: '#C4C4C4' }),
  },
  {
    name: 'Button_BackToTop',
    folder: 'Button',
    width: 48,
    height: 48,
    viewBox: [48, 48],
    // The shaft stops at y 15, just under the head's tip at 14, so its end does not poke out above
    // the point.
    draw: (c) =>
      c
        .circle(24, 24, 22, { color: INK, opacity: 0.75 })
        .line([[24, 34], [24, 15]], 3, { color: WHITE })
        .line([[16, 22], [24, 14], [32, 22]], 3, { color: WHITE }),
  },
];
