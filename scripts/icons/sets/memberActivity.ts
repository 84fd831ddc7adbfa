// Pictures of the check-in card, the reward centre, the follows, the member profile and the forum rows.
import { arc, type Point } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const ORANGE = '#F89418';
const GREY = '#BDBDB8';
const WHITE = '#FFFFFF';
const RED = '#EC4034';

function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/**
 * Walks round the centre in ten steps of 36 degrees, starting at -90, which is straight up because
 * y grows downwards. Even steps take the outer radius and odd ones the inner, so five tips
 * alternate with five notches.
 */
export const pictures: PictureDrawing[] = [
  {
    name: 'Icon_Star_Selected_white',
    folder: 'Icon',
    width: 20,
    height: 20,
    // The top tip lands at 12.8 - 10.3 = 2.5 and the two lowest near 21.1: a five-pointed star
    // reaches further above its centre than below, hence a centre under the middle of the 24-unit
    // box.
    draw: (c) => c.polygon(starPoints(12, 12.8, 10.3, 4.4), { color: WHITE }),
  },
  {
    name: 'Icon_Hot',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) =>
      c
        .polygon([[12, 2], ...arc(12, 15, 7, 7, -60, 240, 24), [7, 8], [9.5, 10.5]], { color: RED })
        .circle(12, 16.5, 3, { color: '#FFAD4A' }),
  },
  {
    name: 'Icon_Forum_Comment',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => c.line([[4, 5], [20, 5], [20, 16], [10, 16], [6, 20], [6, 16], [4, 16]], STROKE, { closed: true, color: GREY }),
  },
  {
    name: 'Icon_Forum_Like',
    folder: 'Icon',
    width: 16,
    height: 16,
    // The right lobe ends at 405, that is 45 degrees plus a full turn, so the angle keeps growing
    // from 180 and passes over the top. Closing the line draws the right slope down to (12, 20).
    draw: (c) =>
      c.line([[12, 20], ...arc(8, 9, 4.5, 4.5, 135, 360, 16), ...arc(16, 9, 4.5, 4.5, 180, 405, 16)], STROKE, {
        closed: true,
        color: GREY,
      }),
  },
  {
    name: 'Icon_Action',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.circle(5, 12, 2, { color: GREY }).circle(12, 12, 2, { color: GREY }).circle(19, 12, 2, { color: GREY }),
  },
  {
    name: 'User_Profile_BG',
    folder: '',
    width: 375,
    height: 640,
    viewBox: [375, 640],
    // With a viewBox equal to the size, these numbers are layout units. Both tinted circles run
    // past the edges.
    draw: (c) =>
      c
        .rect(0, 0, 375, 640, { gradient: { from: '#3B3B3C', to: '#111111', x0: 0, y0: 0, x1: 0, y1: 640 } })
        .circle(320, 80, 120, { color: ORANGE, opacity: 0.12 })
        .circle(40, 560, 90, { color: ORANGE, opacity: 0.08 }),
  },
];
