/**
 * Draws one frame of a vector animation (the app's Lottie JSON) where it holds still, so that a
 * still picture shown before the player arrives is the animation's own drawing. Only what the
 * app's animations use is read: shape layers of filled paths, rectangles and ellipses, with
 * layer and group transforms. Anything else fails the generator rather than draw wrongly.
 */
import { readFileSync } from 'node:fs';

import { arc, type Canvas, type Point } from './raster';

type Json = Record<string, unknown>;
/** A 2D affine matrix [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function fail(what: string): never {
  throw new Error(`animation still: ${what}`);
}

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/**
 * A property's value on a frame where it holds still: its static value, its first keyframe's up to
 * that keyframe, its last keyframe's from that one on. Between keyframes it moves: not drawn here.
 */
function valueAt(property: unknown, frame: number): number[] {
  const p = property as Json | undefined;
  if (p === undefined) return [];
  const k = p.k;
  if (p.a !== 1) return typeof k === 'number' ? [k] : (k as number[]);
  const keys = k as Json[];
  const first = keys[0];
  const last = keys[keys.length - 1];
  let value: unknown;
  if (typeof first?.t === 'number' && frame <= first.t) value = first.s;
  else if (typeof last?.t === 'number' && frame >= last.t) value = last.s ?? keys[keys.length - 2]?.e;
  else fail(`a value moves on frame ${frame}`);
  if (value === undefined) fail(`a keyframe without a value on frame ${frame}`);
  return typeof value === 'number' ? [value] : (value as number[]);
}

/** translate(p) · rotate(r) · scale(s%) · translate(-a), as layers and groups transform. */
function transform(ks: Json | undefined, frame: number): Matrix {
  if (ks === undefined) return IDENTITY;
  const [px = 0, py = 0] = valueAt(ks.p, frame);
  const [ax = 0, ay = 0] = valueAt(ks.a, frame);
  const [sx = 100, sy = 100] = ks.s === undefined ? [] : valueAt(ks.s, frame);
  const [r = 0] = valueAt(ks.r, frame);
  if (ks.sk !== undefined && valueAt(ks.sk, frame)[0] !== 0) fail('skew');
  const rad = (r * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const rotateScale: Matrix = [cos * (sx / 100), sin * (sx / 100), -sin * (sy / 100), cos * (sy / 100), 0, 0];
  return multiply([1, 0, 0, 1, px, py], multiply(rotateScale, [1, 0, 0, 1, -ax, -ay]));
}

function opacity(ks: Json | undefined, frame: number): number {
  const [o = 100] = ks?.o === undefined ? [] : valueAt(ks.o, frame);
  return o / 100;
}

/** A path's outline as points, its cubic segments flattened. */
function pathPoints(shape: Json): Point[] {
  const { v, i, o, c } = shape as { v: Point[]; i: Point[]; o: Point[]; c: boolean };
  const points: Point[] = [];
  const segments = c ? v.length : v.length - 1;
  for (let j = 0; j < segments; j++) {
    const a = v[j]!;
    const b = v[(j + 1) % v.length]!;
    const c1: Point = [a[0] + o[j]![0], a[1] + o[j]![1]];
    const c2: Point = [b[0] + i[(j + 1) % v.length]![0], b[1] + i[(j + 1) % v.length]![1]];
    points.push(a);
    const straight = c1[0] === a[0] && c1[1] === a[1] && c2[0] === b[0] && c2[1] === b[1];
    if (straight) continue;
    for (let step = 1; step < 16; step++) {
      const t = step / 16;
      const u = 1 - t;
      points.push([
        u * u * u * a[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * b[0],
        u * u * u * a[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * b[1],
      ]);
    }
  }
  if (!c) points.push(v[v.length - 1]!);
  return points;
}

function rectPoints(center: number[], size: number[], roundness: number): Point[] {
  const [cx = 0, cy = 0] = center;
  const [w = 0, h = 0] = size;
  const r = Math.min(roundness, w / 2, h / 2);
  const [x0, y0, x1, y1] = [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
  if (r <= 0) return [[x0, y0], [x1, y0], [x1, y1], [x0, y1]];
  return [
    ...arc(x1 - r, y0 + r, r, r, 270, 360, 8),
    ...arc(x1 - r, y1 - r, r, r, 0, 90, 8),
    ...arc(x0 + r, y1 - r, r, r, 90, 180, 8),
    ...arc(x0 + r, y0 + r, r, r, 180, 270, 8),
  ];
}

/** Paints a group's filled outlines; a fill covers the outlines drawn before it in its group. */
function drawGroup(canvas: Canvas, items: readonly Json[], outer: Matrix, alpha: number, frame: number): void {
  const own = items.find((item) => item.ty === 'tr');
  const m = multiply(outer, transform(own, frame));
  const groupAlpha = alpha * opacity(own, frame);
  const outlines: Point[][] = [];
  for (const item of items) {
    switch (item.ty) {
      case 'sh':
        outlines.push(pathPoints((item.ks as Json).k as Json));
        break;
      case 'rc':
        outlines.push(rectPoints(valueAt(item.p, frame), valueAt(item.s, frame), valueAt(item.r, frame)[0] ?? 0));
        break;
      case 'el': {
        const [cx = 0, cy = 0] = valueAt(item.p, frame);
        const [w = 0, h = 0] = valueAt(item.s, frame);
        outlines.push(arc(cx, cy, w / 2, h / 2, 0, 360, 48));
        break;
      }
      case 'gr':
        drawGroup(canvas, item.it as Json[], m, groupAlpha, frame);
        break;
      case 'fl':
        // Monochrome: the app tints the still as it paints the animation.
        for (const outline of outlines) canvas.polygon(outline.map((p) => apply(m, p)), { opacity: groupAlpha * opacity(item, frame) });
        break;
      case 'tr':
        break;
      default:
        fail(`the shape type "${String(item.ty)}"`);
    }
  }
}

export interface AnimationFile {
  w: number;
  h: number;
  ip: number;
  op: number;
  layers: Json[];
}

export function readAnimation(file: string): AnimationFile {
  return JSON.parse(readFileSync(file, 'utf8')) as AnimationFile;
}

/** Draws one frame of the animation; the canvas works in the animation's own units (w × h). */
export function drawFrame(canvas: Canvas, animation: AnimationFile, frame: number): void {
  // The first layer is drawn on top, so the last goes first.
  for (const layer of [...animation.layers].reverse()) {
    if (typeof layer.ip === 'number' && typeof layer.op === 'number' && !(layer.ip <= frame && frame < layer.op)) continue;
    if (layer.ty !== 4) fail(`the layer type ${String(layer.ty)}`);
    if (layer.parent !== undefined) fail('a parented layer');
    const ks = layer.ks as Json;
    drawGroup(canvas, layer.shapes as Json[], transform(ks, frame), opacity(ks, frame), frame);
  }
}
