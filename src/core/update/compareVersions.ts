/** A dotted version as its numeric segments, or null when the text is not one ("1.x", ""). */
export function parseDottedVersion(text: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

/**
 * Compares two dotted versions segment by segment from the left, a missing segment counting
 * as 0: negative when `a` is older, 0 when equal, positive when newer. Throws on a text that
 * is not a dotted version, so the caller can tell "not newer" from "unreadable".
 */
export function compareVersions(a: string, b: string): number {
  const left = parseDottedVersion(a);
  const right = parseDottedVersion(b);
  if (left === null || right === null) throw new Error('Not a dotted version');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
