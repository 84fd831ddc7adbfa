/**
 * A tiny anti-aliased vector rasteriser. Every shape is a signed distance field, so a pixel's
 * coverage is how far its centre lies inside the shape's edge: crisp at any density.
 * Coordinates are in the picture's design units (its view box); the canvas maps them to pixels.
 */

export type Point = readonly [number, number];

export interface Gradient {
  from: string;
  to: string;
  /** Start and end of the gradient axis, in design units. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Paint {
  /** "#RRGGBB" or "#RRGGBBAA"; default black, which tinted pictures replace anyway. */
  color?: string;
  gradient?: Gradient;
  opacity?: number;
  /** Cut the shape out of what is already drawn instead of painting it. */
  erase?: boolean;
}

type Rgba = [number, number, number, number];

function parseColor(hex: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const v = parseInt(m[1]!, 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - a[0]) * dx + (py - a[1]) * dy) / len2);
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

function insidePolygon(px: number, py: number, pts: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Points along an elliptical arc, angles in degrees, 0 at 3 o'clock, growing clockwise (y down). */
export function arc(cx: number, cy: number, rx: number, ry: number, fromDeg: number, toDeg: number, steps = 32): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/** Points along a quadratic Bézier curve from a to b bending towards c. */
export function quad(a: Point, c: Point, b: Point, steps = 16): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]]);
  }
  return pts;
}

export class Canvas {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  private readonly scale: number;
  private readonly data: Float64Array;

  /** `scale` is pixels per design unit. */
  constructor(pixelWidth: number, pixelHeight: number, scale: number) {
    this.pixelWidth = pixelWidth;
    this.pixelHeight = pixelHeight;
    this.scale = scale;
    this.data = new Float64Array(pixelWidth * pixelHeight * 4);
  }

  /** Paints a shape given by its signed distance (design units, negative inside) over a bounding box. */
  private paintField(box: [number, number, number, number], distance: (x: number, y: number) => number, paint: Paint): void {
    const s = this.scale;
    const x0 = Math.max(0, Math.floor(box[0] * s) - 1);
    const y0 = Math.max(0, Math.floor(box[1] * s) - 1);
    const x1 = Math.min(this.pixelWidth, Math.ceil(box[2] * s) + 1);
    const y1 = Math.min(this.pixelHeight, Math.ceil(box[3] * s) + 1);
    const solid = parseColor(paint.color ?? '#000000');
    const g = paint.gradient;
    const grad = g && {
      x0: g.x0,
      y0: g.y0,
      ax: g.x1 - g.x0,
      ay: g.y1 - g.y0,
      len2: (g.x1 - g.x0) ** 2 + (g.y1 - g.y0) ** 2 || 1,
      from: parseColor(g.from),
      to: parseColor(g.to),
    };
    const mixed: Rgba = [0, 0, 0, 0];
    const opacity = paint.opacity ?? 1;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / s;
        const y = (py + 0.5) / s;
        const coverage = clamp01(0.5 - distance(x, y) * s);
        if (coverage === 0) continue;
        const i = (py * this.pixelWidth + px) * 4;
        const d = this.data;
        if (paint.erase) {
          d[i + 3] = d[i + 3]! * (1 - coverage * opacity);
          continue;
        }
        let c = solid;
        if (grad) {
          const t = clamp01(((x - grad.x0) * grad.ax + (y - grad.y0) * grad.ay) / grad.len2);
          c = mixed;
          for (let k = 0; k < 4; k++) mixed[k] = grad.from[k]! + (grad.to[k]! - grad.from[k]!) * t;
        }
        const a = c[3] * coverage * opacity;
        const da = d[i + 3]!;
        const outA = a + da * (1 - a);
        if (outA === 0) continue;
        for (let k = 0; k < 3; k++) d[i + k] = (c[k]! * a + d[i + k]! * da * (1 - a)) / outA;
        d[i + 3] = outA;
      }
    }
  }

  circle(cx: number, cy: number, r: number, paint: Paint & { stroke?: number } = {}): this {
    const half = (paint.stroke ?? 0) / 2;
    const reach = r + half;
    this.paintField(
      [cx - reach, cy - reach, cx + reach, cy + reach],
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy) - r;
        return paint.stroke ? Math.abs(d) - half : d;
      },
      paint,
    );
    return this;
  }

  /** A stroked polyline with round caps and joins. */
  line(points: readonly Point[], width: number, paint: Paint & { closed?: boolean } = {}): this {
    const pts = paint.closed && points.length > 0 ? [...points, points[0]!] : points;
    const half = width / 2;
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    this.paintField(
      [Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half],
      (x, y) => {
        let best = Infinity;
        for (let i = 1; i < pts.length; i++) best = Math.min(best, segmentDistance(x, y, pts[i - 1]!, pts[i]!));
        if (pts.length === 1) best = Math.hypot(x - pts[0]![0], y - pts[0]![1]);
        return best - half;
      },
      paint,
    );
    return this;
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly Point[], paint: Paint = {}): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.paintField(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        let best = Infinity;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          best = Math.min(best, segmentDistance(x, y, points[j]!, points[i]!));
        }
        return insidePolygon(x, y, points) ? -best : best;
      },
      paint,
    );
    return this;
  }

  /** A rounded rectangle, filled or (with `stroke`) outlined along its edge. */
  rect(x: number, y: number, w: number, h: number, paint: Paint & { radius?: number; stroke?: number } = {}): this {
    const r = Math.min(paint.radius ?? 0, w / 2, h / 2);
    const half = (paint.stroke ?? 0) / 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.paintField(
      [x - half, y - half, x + w + half, y + h + half],
      (px, py) => {
        const qx = Math.abs(px - cx) - (w / 2 - r);
        const qy = Math.abs(py - cy) - (h / 2 - r);
        const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
        return paint.stroke ? Math.abs(d) - half : d;
      },
      paint,
    );
    return this;
  }

  /** 8-bit RGBA; fully transparent pixels are zeroed so they deflate well. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.pixelWidth * this.pixelHeight * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = Math.round(this.data[i + 3]! * 255);
      if (a === 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(this.data[i + k]!);
      out[i + 3] = a;
    }
    return out;
  }
}
