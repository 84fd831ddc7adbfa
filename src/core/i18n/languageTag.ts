/** The app's language tags; "zh-hant" is the default. */
export type LanguageTag = 'zh-hant' | 'zh-hans' | 'en';

export const LANGUAGE_TAGS: readonly LanguageTag[] = ['zh-hant', 'zh-hans', 'en'];
export const DEFAULT_LANGUAGE: LanguageTag = 'zh-hant';

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
}
