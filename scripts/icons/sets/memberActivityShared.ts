// Pictures these screens share with other areas whose sets are not on this branch yet: the same
// drawings as theirs. Drop each one here once the other area's set defines it.
import { type PictureDrawing, STROKE } from '../types';

const GREY = '#BDBDB8';

export const pictures: PictureDrawing[] = [
  {
    name: 'Icon_Checked',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.line([[4.5, 12.5], [9.5, 17.5], [19.5, 6.5]], STROKE + 0.5),
  },
  {
    name: 'Button_Close',
    folder: 'Button',
    width: 30,
    height: 30,
    draw: (c) => c.line([[6, 6], [18, 18]], STROKE).line([[18, 6], [6, 18]], STROKE),
  },
  {
    name: 'Icon_Phone',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.rect(7, 2.5, 10, 19, { radius: 2.5, stroke: STROKE, color: GREY }).line([[10.5, 18], [13.5, 18]], STROKE, { color: GREY }),
  },
];
