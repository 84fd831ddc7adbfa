import { lookupText, type TranslationParams } from './textLookup';
import type { TranslationKey } from './translationTables';

// Render paths call `t` for the same texts again and again; each result is kept until the
// next language switch. The cache is never trimmed: its size is bounded by the texts drawn.
const cache = new Map<string, string>();

export function translationCacheKey(key: string, params?: TranslationParams): string {
  return params === undefined ? key : `${key}${JSON.stringify(params)}`;
}

/** The key's text in the language in force, with {{name}} placeholders filled from `params`. */
export function t(key: TranslationKey | (string & {}), params?: TranslationParams): string {
  const cacheKey = translationCacheKey(key, params);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookupText(key, params);
  cache.set(cacheKey, text);
  return text;
}

export const translate = t;

export function clearTranslationCache(): void {
  cache.clear();
}

/** A read-only view of the cache, for tests and diagnostics. */
export function peekTranslationCache(): ReadonlyMap<string, string> {
  return cache;
}
