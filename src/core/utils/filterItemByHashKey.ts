/**
 * Groups records by their `hashkey`, each group in input order; records without one share the
 * key undefined. A list that is not an array, as a malformed answer may carry, gives no groups.
 */
export function filterItemByHashKey<T extends { hashkey?: unknown }>(items: readonly T[]): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  if (!Array.isArray(items)) return groups;
  for (const item of items) {
    const key = (item as T | null | undefined)?.hashkey;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}
