// Pictures of the app core: header, tab bar, form field, empty state, logos and update banner.
import { arc, type Canvas, type Point, quad } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const ORANGE = '#F89418';
const LIGHT_ORANGE = '#FFAD4A';
const INK = '#000000';
const WHITE = '#FFFFFF';

/** The eye's outline, shared by both eye pictures so they line up when toggled. */
const EYE_OUTLINE: Point[] = [...quad([2, 12], [12, 2], [22, 12]), ...quad([22, 12], [12, 22], [2, 12]).slice(1)];

// A stroke alphabet for the word marks, each letter in a 10 × 14 cell.
const GLYPHS: Record<string, Point[][]> = {
  A: [[[0, 14], [5, 0], [10, 14]], [[2.1, 9], [7.9, 9]]],
  E: [[[9.5, 0], [0, 0], [0, 14], [9.5, 14]], [[0, 7], [8, 7]]],
  N: [[[0, 14], [0, 0], [10, 14], [10, 0]]],
  O: [arc(5, 7, 5, 7, 0, 360, 48)],
  R: [[[0, 14], [0, 0], [6, 0], ...arc(6, 3.5, 3.5, 3.5, 270, 450, 16), [0, 7]], [[5, 7], [10, 14]]],
  V: [[[0, 0], [5, 14], [10, 0]]],
  X: [[[0, 0], [10, 14]], [[10, 0], [0, 14]]],
};

/**
 * Draws text with its top left corner at (x, y). Letters advance by 14 units, a 10-unit cell plus
 * a gap of 4, so six letters from x 37 end at 37 + 5 * 14 + 10 = 117. Only characters that have a
 * glyph work, in upper case; anything else, a space included, throws instead of leaving a hole in
 * the mark.
 */
function word(c: Canvas, text: string, x: number, y: number, color: string): void {
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for "${ch}"`);
    for (const stroke of glyph) {
      // Shifts the stroke from its cell to its place in the word. The pen is centred on the
      // points, so the ink reaches 1.3 units beyond the cell on each side.
      c.line(stroke.map(([gx, gy]) => [x + i * 14 + gx, y + gy] as Point), 2.6, { color });
    }
  });
}

/**
 * Each draw function paints in call order, later shapes over earlier ones. Entries with a viewBox
 * use its units; the others are drawn on a 24-unit grid and scaled to their pixel size.
 */
export const pictures: PictureDrawing[] = [
  {
    name: 'Button_Back',
    folder: 'Button',
    width: 30,
    height: 30,
    draw: (c) => c.line([[15, 4.5], [7.5, 12], [15, 19.5]], STROKE),
  },
  {
    name: 'Button_Search',
    folder: 'Button',
    width: 24,
    height: 24,
    // The handle starts about 6.8 units from the lens centre, just past the ring's radius of 6.5,
    // so it joins the ring without entering the lens.
    draw: (c) => c.circle(10.5, 10.5, 6.5, { stroke: STROKE }).line([[15.3, 15.3], [20, 20]], STROKE),
  },
  {
    name: 'Button_Notice',
    folder: 'Button',
    width: 24,
    height: 24,
    // The bell is one closed outline: up the left side, over the dome, which peaks at y 4.5, and
    // down to the wider rim. The knob ends at that same 4.5. The clapper's arc from 0 to 180
    // degrees is the lower half of its circle, as y grows downwards.
    draw: (c) =>
      c
        .line([[6, 16], ...arc(12, 10.5, 6, 6, 180, 360, 24), [18, 16], [19.5, 17.5], [4.5, 17.5]], STROKE, { closed: true })
        .line(arc(12, 19.5, 2.2, 2.2, 0, 180, 12), STROKE)
        .line([[12, 3], [12, 4.5]], STROKE),
  },
  {
    name: 'Icon_empty',
    folder: 'Icon',
    width: 80,
    height: 80,
    viewBox: [80, 80],
    // The fill and the outline repeat the same eight points, so a change to one must be made in
    // the other. The fill goes first to leave the full width of the outline visible.
    draw: (c) =>
      c
        .polygon([[12, 44], [22, 22], [58, 22], [68, 44], [68, 60], [64, 64], [16, 64], [12, 60]], { color: '#F4F4F4' })
        .line([[12, 44], [22, 22], [58, 22], [68, 44], [68, 60], [64, 64], [16, 64], [12, 60]], 3, { color: '#C4C4C4', closed: true })
        .line([[12, 44], [30, 44], [33, 50], [47, 50], [50, 44], [68, 44]], 3, { color: '#C4C4C4' })
        .line([[40, 7], [40, 14]], 3, { color: '#D4D4D4' })
        .line([[27, 11], [30.5, 16]], 3, { color: '#D4D4D4' })
        .line([[53, 11], [49.5, 16]], 3, { color: '#D4D4D4' }),
  },
  {
    name: 'eye_open',
    folder: 'Icon',
    width: 20,
    height: 20,
    // The lids bend only halfway to their control points: with controls at y 2 and 22 they peak at
    // y 7 and 17, which leaves room for the pupil of radius 3.2.
    draw: (c) => c.line(EYE_OUTLINE, STROKE, { closed: true }).circle(12, 12, 3.2),
  },
  {
    name: 'eye_close',
    folder: 'Icon',
    width: 20,
    height: 20,
    // The order matters: the wide erased band cuts through eye and pupil, then the slash is drawn
    // inside it. That leaves a clear gap of 0.7 stroke widths on either side, (2.4 - 1) / 2.
    // Erasing last would remove the slash too.
    draw: (c) =>
      c
        .line(EYE_OUTLINE, STROKE, { closed: true })
        .circle(12, 12, 3.2)
        .line([[4, 20], [20, 4]], STROKE * 2.4, { erase: true })
        .line([[4, 20], [20, 4]], STROKE),
  },
  {
    name: 'Icon_Arrow',
    folder: 'Icon',
    width: 28,
    height: 28,
    draw: (c) =>
      c.line([[5, 12], [19, 12]], STROKE, { color: '#3B3B3C' }).line([[13, 6], [19, 12], [13, 18]], STROKE, { color: '#3B3B3C' }),
  },
  {
    name: 'Tab_Vexo_Home',
    folder: 'Tab',
    width: 28,
    height: 28,
    // The door is left open at the bottom because its ends rest on the floor line at y 20.5.
    draw: (c) =>
      c
        .line([[3, 11], [12, 3.5], [21, 11]], STROKE)
        .line([[5.5, 9.5], [5.5, 20.5], [18.5, 20.5], [18.5, 9.5]], STROKE)
        .line([[10, 20.5], [10, 15], [14, 15], [14, 20.5]], STROKE),
  },
  {
    name: 'Tab_Vexo_JustIn',
    folder: 'Tab',
    width: 28,
    height: 28,
    draw: (c) => c.line([[13.5, 2.5], [5, 13.5], [11.5, 13.5], [10.5, 21.5], [19, 10.5], [12.5, 10.5]], STROKE, { closed: true }),
  },
  {
    name: 'Tab_Vexo_Market',
    folder: 'Tab',
    width: 28,
    height: 28,
    draw: (c) =>
      c
        .line([[3.5, 3.5], [3.5, 20.5], [20.5, 20.5]], STROKE)
        .line([[7, 16], [11, 11.5], [14, 14], [19.5, 7]], STROKE)
        .line([[15.5, 7], [19.5, 7], [19.5, 11]], STROKE),
  },
  {
    name: 'Tab_Vexo_Profile',
    folder: 'Tab',
    width: 28,
    height: 28,
    draw: (c) => c.circle(12, 7.5, 3.8, { stroke: STROKE }).line(arc(12, 21, 7, 7, 180, 360, 24), STROKE),
  },
  {
    name: 'Tab_Vexo',
    folder: 'Tab',
    width: 28,
    height: 28,
    draw: (c) => c.rect(3, 3, 18, 18, { radius: 5, stroke: STROKE }).line([[8, 8.5], [12, 16], [16, 8.5]], STROKE),
  },
  {
    name: 'logo',
    folder: '',
    width: 124,
    height: 32,
    viewBox: [124, 32],
    // The letters are 14 units high, so a top at y 9 centres them on 16, the middle of the 32-unit
    // picture and of the disc.
    draw: (c) => {
      c.circle(16, 16, 13, { color: ORANGE }).line([[9, 19.5], [14, 14], [18, 17], [23.5, 11]], 2.6, { color: WHITE });
      word(c, 'ORVANE', 37, 9, INK);
    },
  },
  {
    name: 'vexo_logo',
    folder: '',
    width: 96,
    height: 32,
    viewBox: [96, 32],
    draw: (c) => {
      c.rect(3, 3, 26, 26, { radius: 8, color: '#3B3B3C' }).line([[10, 10], [16, 22], [22, 10]], 3, { color: ORANGE });
      word(c, 'VEXO', 37, 9, INK);
    },
  },
  {
    name: 'Force_Update_Banner',
    folder: '',
    width: 340,
    height: 150,
    viewBox: [340, 150],
    // Both ends of the gradient have x 0, so the colour changes with height alone and is halfway
    // at y 75. The two pale circles run past the picture, the first to x 367 of 340, and the
    // canvas clips them. The phone and its arrow share the centre line x 170.
    draw: (c) => {
      c.rect(0, 0, 340, 150, { gradient: { from: ORANGE, to: LIGHT_ORANGE, x0: 0, y0: 0, x1: 0, y1: 150 } })
        .circle(305, 18, 62, { color: WHITE, opacity: 0.12 })
        .circle(34, 146, 52, { color: WHITE, opacity: 0.1 })
        .rect(140, 20, 60, 110, { radius: 10, stroke: 4, color: WHITE })
        .line([[162, 119], [178, 119]], 3, { color: WHITE })
        .line([[170, 98], [170, 46]], 5, { color: WHITE })
        .line([[155, 61], [170, 46], [185, 61]], 5, { color: WHITE });
      // Each entry is a centre and a radius; `as const` keeps them as fixed triples instead of
      // arrays of unknown length.
      for (const [x, y, r] of [[110, 42, 3], [234, 54, 4], [100, 102, 2.5], [246, 108, 3]] as const) {
        c.circle(x, y, r, { color: WHITE, opacity: 0.85 });
      }
    },
  },
];
