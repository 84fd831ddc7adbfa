/** Groups records by their `hashkey`, each group in input order; records without one share the key undefined. */
export function filterItemByHashKey<T extends { hashkey?: unknown }>(items: readonly T[]): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  for (const item of items) {
    const key = item.hashkey;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}
