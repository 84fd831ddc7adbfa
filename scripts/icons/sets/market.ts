// Pictures of the market area: sort and star toggles, exchanges, crowns, arrows, the fear-and-greed
// bar and pointer, and the social and store buttons of the exchange detail.
import { arc, type Canvas, type Point } from '../raster';
import { type PictureDrawing, STROKE } from '../types';

const GREY = '#757570';
const ORANGE = '#F89418';
const WHITE = '#FFFFFF';
const RISING = '#4CAF55';
const DROPPING = '#EC4034';

/** A five-pointed star centred on (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const pts: Point[] = [];
  // Ten points 36 degrees apart: even ones are tips on the outer radius, odd ones the notches
  // between them.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at -90 degrees puts the first tip straight up, as y grows downwards. A star's lower
    // tips reach only 0.81 of the radius below its centre, so with centre 12.8 and radius 9.5 it
    // spans y 3.3 to 20.5, which is nearly centred on 12.
    const a = ((-90 + i * 36) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/**
 * Paints the two triangles as mirror images about y 12, so 3 pairs with 21 and 9.5 with 14.5. The
 * grey bars beside them shorten downwards, 6, 4.5 and 3 units long, and stay the same in each sort
 * state; only the arrows' colours tell the states apart.
 */
function sortArrows(c: Canvas, up: string, down: string): void {
  c.polygon([[8, 3], [12.5, 9.5], [3.5, 9.5]], { color: up }).polygon([[8, 21], [12.5, 14.5], [3.5, 14.5]], { color: down });
  c.line([[15, 6], [21, 6]], STROKE, { color: GREY }).line([[15, 12], [19.5, 12]], STROKE, { color: GREY });
  c.line([[15, 18], [18, 18]], STROKE, { color: GREY });
}

/**
 * Returns a draw function instead of drawing, so a picture can take the result directly as its
 * `draw`. The band starts at y 18, exactly where the crown's points end; moving one without the
 * other opens a gap or an overlap.
 */
function crown(color: string, shade: string): (c: Canvas) => void {
  return (c) =>
    c
      .polygon([[3, 18], [3, 7], [8, 12], [12, 4], [16, 12], [21, 7], [21, 18]], { color })
      .rect(3, 18, 18, 3, { radius: 1, color: shade })
      .circle(12, 13.5, 1.6, { color: WHITE, opacity: 0.85 });
}

/** A round exchange badge: a coloured disc with a mark of its own in white. */
function exchange(name: string, color: string, mark: (c: Canvas) => void): PictureDrawing {
  return {
    name,
    folder: 'Icon',
    width: 20,
    height: 20,
    // The disc goes first, as it would cover the mark. It spans 1 to 23 on the 24-unit grid, so a
    // mark has to stay within 11 units of (12, 12) to remain on it.
    draw: (c) => {
      c.circle(12, 12, 11, { color });
      mark(c);
    },
  };
}

/** A social button: a rounded tile in the network's colour with its mark. */
function social(name: string, color: string, mark: (c: Canvas) => void): PictureDrawing {
  return {
    name,
    folder: 'Button',
    width: 40,
    height: 40,
    // The tile also spans 1 to 23 and is painted before the mark. Marks that need a hole paint it
    // in the tile's own colour, so that colour has to be changed in both places.
    draw: (c) => {
      c.rect(1, 1, 22, 22, { radius: 6, color });
      mark(c);
    },
  };
}

/** An app-store button: a dark pill with the store's mark and two lines standing for its words. */
function store(name: string, mark: (c: Canvas) => void): PictureDrawing {
  return {
    name,
    folder: 'Button',
    width: 135,
    height: 40,
    viewBox: [135, 40],
    // The border is centred on the pill's edge: at 1.5 wide it reaches out to 0.25, still inside
    // the picture, so it isn't clipped.
    draw: (c) => {
      c.rect(1, 1, 133, 38, { radius: 8, color: '#000000' }).rect(1, 1, 133, 38, { radius: 8, stroke: 1.5, color: '#A6A6A6' });
      mark(c);
      // With their round caps the two lines begin at x 42.5 and 41.5, so a mark should end to the
      // left of that.
      c.line([[44, 14], [88, 14]], 3, { color: WHITE, opacity: 0.75 }).line([[44, 25], [118, 25]], 5, { color: WHITE });
    },
  };
}

export const pictures: PictureDrawing[] = [
  {
    name: 'Icon_Big_To_Small',
    folder: 'Icon',
    width: 16,
    height: 16,
    // The first colour belongs to the upper arrow and the second to the lower one, so this state
    // lights the lower arrow.
    draw: (c) => sortArrows(c, '#D4D4D4', ORANGE),
  },
  {
    name: 'Icon_Small_To_Big',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => sortArrows(c, ORANGE, '#D4D4D4'),
  },
  {
    name: 'Icon_Swap',
    folder: 'Icon',
    width: 16,
    height: 16,
    // Both arrows are pale: neither direction is active.
    draw: (c) => sortArrows(c, '#D4D4D4', '#D4D4D4'),
  },
  {
    name: 'Icon_Star',
    folder: 'Icon',
    width: 20,
    height: 20,
    draw: (c) => c.line(starPoints(12, 12.8, 9.5, 4), 1.6, { color: '#BDBDB8', closed: true }),
  },
  {
    name: 'Icon_Star_Selected',
    folder: 'Icon',
    width: 20,
    height: 20,
    // The radii are larger than the outlined star's so that the two match in size: its 1.6 stroke
    // adds 0.8 outside the points, and 9.5 + 0.8 = 10.3. Change the stroke or radius there and
    // this needs to follow.
    draw: (c) => c.polygon(starPoints(12, 12.8, 10.3, 4.4), { color: ORANGE }),
  },
  exchange('Icon_Bitmex', '#E8344E', (c) => c.polygon([[12, 5.5], [18.5, 17.5], [5.5, 17.5]], { color: WHITE })),
  exchange('Icon_Binance', '#F0B90B', (c) =>
    c.polygon([[12, 5], [19, 12], [12, 19], [5, 12]], { color: WHITE }).polygon([[12, 9.5], [14.5, 12], [12, 14.5], [9.5, 12]], { color: '#F0B90B' }),
  ),
  exchange('Icon_Bybit', '#F7A600', (c) => c.line([[9, 7], [9, 17]], 2.6, { color: WHITE }).line([[15, 7], [15, 17]], 2.6, { color: WHITE })),
  exchange('Icon_Okex', '#121212', (c) => {
    // The pairs are top left corners of 4-unit squares. The middle square starts at 10 while its
    // neighbours end at 10.5, so the corners overlap slightly and the five read as one figure
    // spanning 6.5 to 17.5.
    for (const [x, y] of [[6.5, 6.5], [13.5, 6.5], [10, 10], [6.5, 13.5], [13.5, 13.5]] as const) c.rect(x, y, 4, 4, { color: WHITE });
  }),
  exchange('Icon_Huobi', '#1C63C8', (c) =>
    c.polygon([[12, 4.5], [16.5, 11], [15.5, 17.5], [12, 19.5], [8.5, 17.5], [7.5, 12.5], [10.5, 9.5]], { color: WHITE }),
  ),
  exchange('Icon_Deribit', '#0FA3A3', (c) => c.line([[8, 6.5], [8, 17.5], [12, 17.5], ...arc(12, 12, 5.5, 5.5, 90, -90, 16), [8, 6.5]], 2.2, { color: WHITE })),
  exchange('Icon_Gate', '#2354E6', (c) => c.line([...arc(12, 12, 6, 6, 0, 300, 30)], 2.6, { color: WHITE }).line([[12, 12], [18, 12]], 2.6, { color: WHITE })),
  {
    name: 'Icon_Warning',
    folder: 'Icon',
    width: 20,
    height: 20,
    // Drawn in white on transparency, so it shows only on a darker background.
    draw: (c) =>
      c
        .line([[12, 3], [22, 20.5], [2, 20.5]], STROKE, { color: WHITE, closed: true })
        .line([[12, 9], [12, 14.5]], STROKE, { color: WHITE })
        .circle(12, 17.5, 1.2, { color: WHITE }),
  },
  {
    name: 'Icon_Goldencrown',
    folder: 'Icon',
    width: 28,
    height: 28,
    draw: crown('#F5C242', '#C9962A'),
  },
  {
    name: 'Icon_Silvercrown',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: crown('#C9CED6', '#9AA1AB'),
  },
  {
    name: 'Icon_Browncrown',
    folder: 'Icon',
    width: 24,
    height: 24,
    draw: crown('#C98A58', '#9A643B'),
  },
  {
    name: 'Icon_Arrow_Up',
    folder: 'Icon',
    width: 12,
    height: 12,
    draw: (c) => c.polygon([[12, 5], [20, 18], [4, 18]], { color: RISING }),
  },
  {
    name: 'Icon_Arrow_Down',
    folder: 'Icon',
    width: 12,
    height: 12,
    // The rising arrow mirrored about y 12: the tip moves from 5 to 19 and the base from 18 to 6.
    draw: (c) => c.polygon([[12, 19], [20, 6], [4, 6]], { color: DROPPING }),
  },
  {
    name: 'Icon_Rising',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => c.line([[4, 18], [12, 7], [20, 18]], STROKE * 1.3, { color: RISING }),
  },
  {
    name: 'Icon_Dropping',
    folder: 'Icon',
    width: 16,
    height: 16,
    draw: (c) => c.line([[4, 6], [12, 17], [20, 6]], STROKE * 1.3, { color: DROPPING }),
  },
  {
    // From extreme fear on the left to extreme greed on the right, in five bands.
    name: 'Index_Bar',
    folder: '',
    width: 300,
    height: 12,
    viewBox: [300, 12],
    draw: (c) => {
      // Five bands of 60 units fill the 300-unit width exactly; adding a band means changing the
      // band width or the picture's.
      const bands = ['#EC4034', '#F57C3A', '#F6C343', '#9BCB4F', '#4CAF55'];
      bands.forEach((color, i) => {
        const end = i === 0 || i === bands.length - 1;
        // The two end bands are rounded on their outer side only.
        c.rect(i * 60, 0, 60, 12, { color, radius: end ? 6 : 0 });
        // A radius of 6, half the height, rounds both sides of an end band. This square patch of
        // the same colour covers its inner half, 30 to 60 on the left and 240 to 270 on the right,
        // so the band meets its neighbour with a straight edge.
        if (end) c.rect(i === 0 ? 30 : 240, 0, 30, 12, { color });
      });
    },
  },
  {
    name: 'Index_Arrow',
    folder: '',
    width: 12,
    height: 12,
    // Points down, with its tip at y 20. There is no viewBox, so the 24-unit grid is shown at 12
    // pixels, half a pixel per unit.
    draw: (c) => c.polygon([[3, 4], [21, 4], [12, 20]], { color: '#000000' }),
  },
  social('Button_Instagram', '#D6249F', (c) => c.rect(6, 6, 12, 12, { radius: 4, stroke: 1.8, color: WHITE }).circle(12, 12, 2.8, { stroke: 1.8, color: WHITE }).circle(15.6, 8.4, 0.9, { color: WHITE })),
  social('Button_Twitter', '#1DA1F2', (c) =>
    c.polygon([[5, 16.5], [9, 16], [6.5, 13.5], [8, 13], [6, 10.5], [8, 10.5], [7, 7], [12, 10], [13, 7.5], [16, 6.5], [18.5, 7.5], [19.5, 7], [18.8, 9], [18.5, 12], [15, 16.5], [10, 18]], { color: WHITE }),
  ),
  social('Button_Telegram', '#2AABEE', (c) => c.polygon([[5, 11.5], [19, 6], [16.5, 18], [12, 14.5], [10.5, 17], [10, 13.5]], { color: WHITE })),
  social('Button_Discord', '#5865F2', (c) =>
    c.rect(5, 7.5, 14, 9.5, { radius: 4, color: WHITE }).circle(9.5, 12, 1.5, { color: '#5865F2' }).circle(14.5, 12, 1.5, { color: '#5865F2' }),
  ),
  social('Button_Youtube', '#FF0000', (c) => c.rect(4.5, 7, 15, 10, { radius: 3, color: WHITE }).polygon([[10.5, 9.5], [14.5, 12], [10.5, 14.5]], { color: '#FF0000' })),
  store('Button_GooglePlay', (c) =>
    c
      .polygon([[14, 8], [30, 20], [14, 32]], { color: '#34A853' })
      .polygon([[14, 8], [24, 15.5], [14, 20]], { color: '#4285F4' })
      .polygon([[14, 32], [24, 24.5], [14, 20]], { color: '#EA4335' })
      .polygon([[24, 15.5], [30, 20], [24, 24.5], [21, 20]], { color: '#FBBC04' }),
  ),
  store('Button_AppleStore', (c) =>
    c
      .circle(20.5, 23, 8, { color: WHITE })
      .circle(29, 20, 3.4, { color: '#000000' })
      .line([[21, 14.5], [24, 9]], 2.4, { color: WHITE }),
  ),
];
