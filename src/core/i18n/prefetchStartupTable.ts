/** Every table is in the phone's bundle: nothing to fetch ahead. */
export function prefetchStartupTable(): void {}
