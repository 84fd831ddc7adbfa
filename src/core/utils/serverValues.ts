import { asText } from './records';

// The readers for values the server sends. Numbers may come as numeric text (ids, counts, Unix
// times), and an answer may be any size: every screen reads them here, at the boundary.

/** A finite number, or a text that reads as one; else undefined. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A count (likes, views, points) as a whole number of zero or more, from a number or numeric
 * text; anything else (a record, a list, a negative or unreadable value) is none.
 */
export function asCount(value: unknown): number | undefined {
  const n = toFiniteNumber(value);
  return n === undefined || n < 0 ? undefined : Math.trunc(n);
}

/**
 * An id exactly as the server gave it, to be sent back so: a finite number or a non-empty text.
 * Anything else is none.
 */
export function asId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Whether two ids the server gave name the same thing: a number and its numeric text do, other
 * texts only when equal. A missing id matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asId(a);
  const y = asId(b);
  if (x === undefined || y === undefined) return false;
  const nx = toFiniteNumber(x);
  const ny = toFiniteNumber(y);
  return nx !== undefined && ny !== undefined ? nx === ny : x === y;
}

/** Far more than any title or summary the screens show within their line limits. */
export const MAX_TEXT_LENGTH = 1000;

/**
 * Room for a description or a post shown whole. Cheap to lay out even as one letter under
 * thousands of combining marks, whose cost grows with the square of the run.
 */
export const MAX_PROSE_LENGTH = 5000;

/**
 * A server text as it is laid out: text only ("" otherwise), cut to `max` characters so that a
 * huge title never reaches layout. A cut never splits a surrogate pair.
 */
export function clipText(value: unknown, max: number = MAX_TEXT_LENGTH): string {
  const text = asText(value);
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

/** How the texts of one answer are bounded, by field name at any depth. */
export interface TextBounds {
  /** Fields that hold prose, cut to `MAX_PROSE_LENGTH` in place of `MAX_TEXT_LENGTH`. */
  prose?: readonly string[];
  /** Fields kept as they came: HTML bodies, which take their own path to the screen. */
  whole?: readonly string[];
}

// Deeper than any answer the screens read; what lies below is dropped, so a walk never overflows.
const MAX_DEPTH = 12;

function bound(value: unknown, bounds: TextBounds, max: number, depth: number): unknown {
  if (typeof value === 'string') return value.length > max ? clipText(value, max) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((entry: unknown, i) => {
      const read = bound(entry, bounds, MAX_TEXT_LENGTH, depth + 1);
      if (read !== entry) (copy ??= [...value])[i] = read;
    });
    return copy ?? value;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [name, entry] of Object.entries(value)) {
    if (bounds.whole?.includes(name) === true) continue;
    const limit = bounds.prose?.includes(name) === true ? MAX_PROSE_LENGTH : MAX_TEXT_LENGTH;
    const read = bound(entry, bounds, limit, depth + 1);
    if (read !== entry) (copy ??= { ...value })[name] = read;
  }
  return copy ?? value;
}

/**
 * A server answer as the screens may draw it: every text in it, at any depth, cut by `clipText`
 * (prose fields to the longer bound), HTML fields as they came. Records and lists that hold no
 * long text are the same objects; others are copies.
 */
export function boundTexts<T>(value: T, bounds: TextBounds = {}): T {
  return bound(value, bounds, MAX_TEXT_LENGTH, 0) as T;
}
