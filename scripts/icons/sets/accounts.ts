// Pictures of the sign-in, registration and recovery forms.
import { arc } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

/**
 * Given explicitly to the form icons; Button_Close and Icon_Down_Arrow pass no colour and so come
 * out in the default black.
 */
const GREY = '#959595';

/**
 * Entries without a viewBox are laid out on a 24-unit grid whatever their pixel size: Button_Close
 * is 30 wide, yet its cross runs from 6 to 18, centred on 12.
 */
export const pictures: PictureDrawing[] = [
  {
    name: 'Button_Close',
    folder: 'Button',
    width: 30,
    height: 30,
    draw: (c) => c.line([[6, 6], [18, 18]], STROKE).line([[18, 6], [6, 18]], STROKE),
  },
  {
    name: 'Icon_Email',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.rect(3, 5.5, 18, 13, { radius: 2, stroke: STROKE, color: GREY }).line([[4, 7], [12, 13], [20, 7]], STROKE, { color: GREY }),
  },
  {
    name: 'Icon_ChangePassword',
    folder: 'Icon',
    width: 24,
    height: 24,
    // The shackle arc runs from 180 to 360 degrees, over the top because y grows downwards: it
    // leaves (8, 10.5), peaks at y 6 and lands on (16, 10.5), both ends on the body's top edge.
    draw: (c) =>
      c
        .rect(4.5, 10.5, 15, 10, { radius: 2, stroke: STROKE, color: GREY })
        .line(arc(12, 10.5, 4, 4.5, 180, 360, 16), STROKE, { color: GREY })
        .line([[12, 14], [12, 17]], STROKE, { color: GREY }),
  },
  {
    name: 'Icon_OTP',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) =>
      c
        .rect(2.5, 6.5, 19, 11, { radius: 2.5, stroke: STROKE, color: GREY })
        .circle(7.5, 12, 1.4, { color: GREY })
        .circle(12, 12, 1.4, { color: GREY })
        .circle(16.5, 12, 1.4, { color: GREY }),
  },
  {
    name: 'Icon_Profile',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.circle(12, 8, 3.8, { stroke: STROKE, color: GREY }).line(arc(12, 21, 7, 6.5, 180, 360, 24), STROKE, { color: GREY }),
  },
  {
    name: 'Icon_Phone',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.rect(7, 2.5, 10, 19, { radius: 2.5, stroke: STROKE, color: GREY }).line([[10.5, 18], [13.5, 18]], STROKE, { color: GREY }),
  },
  {
    name: 'Icon_OK',
    folder: 'Icon',
    width: 80,
    height: 80,
    viewBox: [80, 80],
    // Here the viewBox makes the grid 80 units. The disc must come first, or it would cover the
    // tick.
    draw: (c) => c.circle(40, 40, 34, { color: '#F89418' }).line([[24, 41], [35, 52], [57, 29]], 6, { color: '#FFFFFF' }),
  },
  {
    name: 'Icon_Down_Arrow',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => c.line([[6, 9], [12, 15], [18, 9]], STROKE),
  },
];
