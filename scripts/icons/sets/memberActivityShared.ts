// Pictures these screens share with other areas whose sets are not on this branch yet: the same
// drawings as theirs. Drop each one here once the other area's set defines it.
import { type PictureDrawing, STROKE } from '../types';

export const pictures: PictureDrawing[] = [
  {
    name: 'Icon_Checked',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: (c) => c.line([[4.5, 12.5], [9.5, 17.5], [19.5, 6.5]], STROKE + 0.5),
  },
];
