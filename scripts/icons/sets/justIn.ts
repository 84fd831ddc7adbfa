// Pictures of the Just In timeline and the coming-soon placeholder. Monochrome ones are drawn in
// black: the timeline tints them.
import { type PictureDrawing, STROKE } from '../types';

export const pictures: PictureDrawing[] = [
  {
    name: 'Icon_Calendar',
    folder: 'Icon',
    width: 18,
    height: 18,
    // The two binding rings run from y 2.5 to 7 and so cross the top edge at 5. The day squares
    // have no stroke, which makes them filled.
    draw: (c) =>
      c
        .rect(3, 5, 18, 16, { radius: 2, stroke: STROKE })
        .line([[3, 10], [21, 10]], STROKE)
        .line([[8, 2.5], [8, 7]], STROKE)
        .line([[16, 2.5], [16, 7]], STROKE)
        .rect(7, 13, 3, 3)
        .rect(14, 13, 3, 3),
  },
  {
    name: 'Icon_Dots_Circle_Selected',
    folder: 'Icon',
    width: 18,
    height: 18,
    draw: (c) => c.circle(12, 12, 9, { stroke: STROKE }).circle(12, 12, 4.5),
  },
  {
    name: 'Coming_Soon_BG',
    folder: '',
    width: 360,
    height: 640,
    viewBox: [360, 640],
    // The circles are opaque and go over the gradient. Both reach past the picture, the first to x
    // 420 of 360, and are clipped at its edge.
    draw: (c) =>
      c
        .rect(0, 0, 360, 640, { gradient: { from: '#FFFFFF', to: '#FDEBD3', x0: 0, y0: 0, x1: 0, y1: 640 } })
        .circle(300, 90, 120, { color: '#FFF4E6' })
        .circle(40, 560, 140, { color: '#FCE3C4' }),
  },
];
