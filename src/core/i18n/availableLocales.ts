import type { LanguageTag } from './languageTag';
import { translationGetters } from './translationTables';

/**
 * The languages a user may pick, in the order the language screen lists them, each by its
 * own name. English has a table but no entry, so nothing offers it; `availableLocales[tag]`
 * is undefined for it.
 */
export const availableLocales: Readonly<Partial<Record<LanguageTag, string>>> = Object.freeze({
  'zh-hant': '繁體中文',
  'zh-hans': '简体中文',
});

export interface LanguageEntry {
  languageTag: LanguageTag;
  isRTL: boolean;
}

export function getAvailableLanguage(tag: LanguageTag): LanguageEntry {
  const table: Readonly<Record<string, unknown>> = translationGetters[tag]();
  return { languageTag: tag, isRTL: table.isRTL === true };
}
