import type { Canvas } from './raster';

/** The picture folders under src/assets/images; '' is the folder itself. */
export type ImageFolder = 'Button' | 'Icon' | 'Tab' | 'notification' | '';

export interface PictureDrawing {
  /** The name screens use, e.g. "Button_Back"; also the file name. */
  name: string;
  folder: ImageFolder;
  /** Size in layout units, i.e. the 1x file in pixels. */
  width: number;
  height: number;
  /** Design units that `draw` works in, mapped onto width × height; default 24 × 24. */
  viewBox?: readonly [number, number];
  draw(canvas: Canvas): void;
}

/** Monochrome pictures are drawn in black: screens tint them. */
export const STROKE = 2;
