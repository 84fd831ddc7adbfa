// Pictures of the profile tab, the settings menus and the member screens (the coming-soon picture
// and the bookmark tile icon are the news set's, the placeholder avatar and the round clear
// button the search set's).
import { arc, type Canvas } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const ORANGE = '#F89418';
const LIGHT_ORANGE = '#FFAD4A';
const GREY = '#BDBDB8';
const WHITE = '#FFFFFF';
/**
 * The settings menu icons use this dark grey; Icon_Username draws the same figure as
 * Icon_Setting_Profile but in pure black.
 */
const INK = '#3B3B3C';

/** A 24-unit line icon in one colour: the monochrome ones are drawn black and tinted on screen. */
function icon(name: string, draw: (c: Canvas) => void, size = 24): PictureDrawing {
  // `size` changes only the picture's width and height; the drawing keeps its 24-unit coordinates.
  // Icon_Arrow_Down_Green passes 18 and still draws its chevron from x 6 to 18, centred on 12.
  return { name, folder: 'Icon', width: size, height: size, draw };
}

/**
 * Head and shoulders, shared by two icons that differ only in colour, so a change here alters
 * both. The shoulders are the upper half of an ellipse, from (4.5, 21) over y 14 to (19.5, 21),
 * left open at the bottom. The head's circle ends at y 12, which keeps a gap above them.
 */
function person(c: Canvas, color: string): Canvas {
  return c.circle(12, 8, 4, { stroke: STROKE, color }).line(arc(12, 21, 7.5, 7, 180, 360, 24), STROKE, { color });
}

/**
 * Within each drawing the calls paint in order, so backgrounds and filled boxes come before the
 * marks on top of them. An icon that passes no colour, such as Icon_Checked, is drawn in the
 * default black.
 */
export const pictures: PictureDrawing[] = [
  // Profile tab
  {
    name: 'Header_BG4',
    folder: '',
    width: 375,
    height: 220,
    viewBox: [375, 220],
    // The gradient's axis runs from corner to corner, so the colour shifts diagonally and is
    // halfway at the centre, (187.5, 110). The translucent circles lighten it by 8 to 12 percent;
    // the first two extend past the picture, for example to x 420 of 375, and are clipped there.
    draw: (c) =>
      c
        .rect(0, 0, 375, 220, { gradient: { from: ORANGE, to: LIGHT_ORANGE, x0: 0, y0: 0, x1: 375, y1: 220 } })
        .circle(330, 30, 90, { color: WHITE, opacity: 0.12 })
        .circle(40, 200, 70, { color: WHITE, opacity: 0.1 })
        .circle(250, 170, 30, { color: WHITE, opacity: 0.08 }),
  },
  icon('Icon_Edit', (c) => c.line([[4, 20], [5, 15], [16, 4], [20, 8], [9, 19]], STROKE, { closed: true, color: WHITE })),
  icon('Icon_Gift', (c) =>
    c
      .rect(3, 9, 18, 4, { radius: 1, stroke: STROKE, color: ORANGE })
      .rect(5, 13, 14, 8, { radius: 1, stroke: STROKE, color: ORANGE })
      .line([[12, 9], [12, 21]], STROKE, { color: ORANGE })
      .line([[12, 9], ...arc(9, 6, 3, 3, 90, 360, 16)], STROKE, { color: ORANGE })
      .line([[12, 9], ...arc(15, 6, 3, 3, 180, -90, 16)], STROKE, { color: ORANGE }),
  ),
  icon('Icon_Arrow_Right', (c) => c.line([[9, 5], [16, 12], [9, 19]], STROKE, { color: GREY })),
  icon('Icon_Mission', (c) =>
    c
      .rect(5, 4, 14, 17, { radius: 2, stroke: STROKE, color: ORANGE })
      .line([[8.5, 10], [10.5, 12], [15.5, 8]], STROKE, { color: ORANGE })
      .line([[8.5, 16], [15.5, 16]], STROKE, { color: ORANGE }),
  ),
  icon('Icon_FAQ', (c) =>
    c
      .circle(12, 12, 9, { stroke: STROKE, color: ORANGE })
      .line([[9, 9.5], ...arc(12, 9.5, 3, 3, 180, 405, 16), [12, 14]], STROKE, { color: ORANGE })
      .circle(12, 17.3, 1.2, { color: ORANGE }),
  ),
  icon('Icon_Setting', (c) => {
    // The hub and the gear's ring share the centre (12, 12), which the teeth below also use;
    // moving the gear means changing it in each place.
    c.circle(12, 12, 3, { stroke: STROKE, color: ORANGE }).circle(12, 12, 7, { stroke: STROKE, color: ORANGE });
    // Eight teeth, one every 45 degrees, beginning at 3 o'clock.
    for (let i = 0; i < 8; i += 1) {
      const a = (i * Math.PI) / 4;
      // A tooth is a short spoke from radius 7.5, just outside the ring's centre line at 7, to
      // radius 10: the first runs from (19.5, 12) to (22, 12). Its round cap reaches a little
      // further, so a longer or thicker tooth could be cut off at the 24-unit edge.
      c.line([[12 + Math.cos(a) * 7.5, 12 + Math.sin(a) * 7.5], [12 + Math.cos(a) * 10, 12 + Math.sin(a) * 10]], STROKE + 0.6, {
        color: ORANGE,
      });
    }
  }),
  // Settings menus
  icon('Icon_Setting_Profile', (c) => person(c, INK)),
  icon('Icon_Setting_Safety', (c) =>
    c.line([[12, 3], [20, 6], [20, 12], ...arc(12, 12, 8, 9, 0, 180, 16), [4, 6]], STROKE, { closed: true, color: INK }).line(
      [[8.5, 12], [11, 14.5], [15.5, 10]],
      STROKE,
      { color: INK },
    ),
  ),
  icon('Icon_Language', (c) =>
    c
      .circle(12, 12, 9, { stroke: STROKE, color: INK })
      .line(arc(12, 12, 4, 9, 0, 360, 32), STROKE, { color: INK })
      .line([[3, 12], [21, 12]], STROKE, { color: INK }),
  ),
  icon('Icon_Notice', (c) =>
    c
      .line([[6, 16], ...arc(12, 10.5, 6, 6, 180, 360, 24), [18, 16], [19.5, 17.5], [4.5, 17.5]], STROKE, { closed: true, color: INK })
      .line(arc(12, 19.5, 2.2, 2.2, 0, 180, 12), STROKE, { color: INK }),
  ),
  icon('Icon_Info', (c) =>
    c
      .circle(12, 12, 9, { stroke: STROKE, color: INK })
      .circle(12, 7.8, 1.2, { color: INK })
      .line([[12, 11], [12, 17]], STROKE, { color: INK }),
  ),
  icon('Icon_Setting_Privacy', (c) =>
    c
      .rect(5, 10, 14, 11, { radius: 2, stroke: STROKE, color: INK })
      .line([[8, 10], ...arc(12, 8, 4, 4, 180, 360, 16), [16, 10]], STROKE, { color: INK })
      .circle(12, 15.5, 1.4, { color: INK }),
  ),
  icon('Icon_Checked', (c) => c.line([[4.5, 12.5], [9.5, 17.5], [19.5, 6.5]], STROKE + 0.5)),
  // The deletion's agreement box, clear and ticked, in the shapes of the icon font's checkbox glyphs.
  icon('Icon_Checkbox_Blank', (c) => c.rect(4, 4, 16, 16, { radius: 2, stroke: STROKE, color: '#959595' })),
  icon('Icon_Checkbox_Marked', (c) =>
    c.rect(3, 3, 18, 18, { radius: 2.5, color: ORANGE }).line([[7.5, 12.5], [10.5, 15.5], [16.5, 9]], STROKE, { color: WHITE }),
  ),
  // Personal profile, coupons and the help centre
  icon('Icon_Username', (c) => person(c, '#000000')),
  icon('Icon_Arrow_Down_Green', (c) => c.line([[6, 9], [12, 15], [18, 9]], STROKE), 18),
];
