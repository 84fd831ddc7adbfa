/** The app's language tags; "zh-hant" is the default. */
export type LanguageTag = 'zh-hant' | 'zh-hans' | 'en';

export const LANGUAGE_TAGS: readonly LanguageTag[] = ['zh-hant', 'zh-hans', 'en'];
export const DEFAULT_LANGUAGE: LanguageTag = 'zh-hant';

/** The tags as a page or a screen reader spells them (BCP 47). */
export const BCP47_TAGS: Readonly<Record<LanguageTag, string>> = { 'zh-hant': 'zh-Hant', 'zh-hans': 'zh-Hans', en: 'en' };

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
}
