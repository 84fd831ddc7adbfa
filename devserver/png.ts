// A canvas with just enough drawing for placeholder art; encoding is the shared PNG encoder.
import { encodePng as encode } from '../scripts/lib/png';

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as an 8-bit truecolour PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  return encode(width, height, rgb, { channels: 3, filter: 'sub', level: 6 });
}

export type Rgb = readonly [number, number, number];

export function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) {
      const old = this.pixels[i + c] ?? 0;
      this.pixels[i + c] = Math.round(old + ((colour[c] ?? 0) - old) * a);
    }
  }

  /** Fills the canvas with a linear gradient; angle in degrees, 0 = left to right. */
  gradient(from: Rgb, to: Rgb, angle: number): void {
    const dx = Math.cos((angle * Math.PI) / 180);
    const dy = Math.sin((angle * Math.PI) / 180);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    const origin = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - origin) / span;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          this.pixels[i + c] = Math.round((from[c] ?? 0) + ((to[c] ?? 0) - (from[c] ?? 0)) * t);
        }
      }
    }
  }

  /** A filled disc with a one-pixel soft edge: a ring without an inner edge. */
  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.ring(cx, cy, r, Infinity, colour, alpha);
  }

  /** A ring between radii r - thickness and r, each edge one pixel soft. */
  ring(cx: number, cy: number, r: number, thickness: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage = Math.max(0, Math.min(1, r - d + 0.5, d - (r - thickness) + 0.5));
        this.blend(x, y, colour, alpha * coverage);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let j = Math.max(0, Math.round(y)); j < Math.min(this.height, Math.round(y + h)); j++) {
      for (let i = Math.max(0, Math.round(x)); i < Math.min(this.width, Math.round(x + w)); i++) {
        this.blend(i, j, colour, alpha);
      }
    }
  }

  /** A thick polyline, drawn as discs along each segment. */
  line(points: readonly (readonly [number, number])[], thickness: number, colour: Rgb, alpha = 1): void {
    for (let k = 1; k < points.length; k++) {
      const [ax, ay] = points[k - 1] ?? [0, 0];
      const [bx, by] = points[k] ?? [0, 0];
      const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / Math.max(1, thickness / 3)));
      for (let s = 0; s <= steps; s++) {
        this.circle(ax + ((bx - ax) * s) / steps, ay + ((by - ay) * s) / steps, thickness / 2, colour, alpha);
      }
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
