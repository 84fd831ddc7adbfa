import type enTable from './tables/en.json';
import type { LanguageTag } from './languageTag';

/** A flat map from translation key to display text, one per language. */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * The keys of the English table, for autocompletion at call sites. Lookups still take any
 * text, because error keys are built from server codes at run time.
 */
export type TranslationKey = keyof typeof enTable;

const loaded: Partial<Record<LanguageTag, TranslationTable>> = {};

// Each table is parsed the first time its language is needed, then kept. On the phone every
// table is in the one bundle, so each is at hand at once (the browser twin loads them apart).
export const translationGetters: Readonly<Record<LanguageTag, () => TranslationTable>> = {
  en: () => (loaded.en ??= require('./tables/en.json') as TranslationTable),
  'zh-hant': () => (loaded['zh-hant'] ??= require('./tables/zh-hant.json') as TranslationTable),
  'zh-hans': () => (loaded['zh-hans'] ??= require('./tables/zh-hans.json') as TranslationTable),
};

/** The language's table when it is already at hand, without waiting. */
export function tableAtHand(tag: LanguageTag): TranslationTable | undefined {
  return translationGetters[tag]();
}

/** The language's table, loaded first where it is not at hand. */
export function loadTranslationTable(tag: LanguageTag): Promise<TranslationTable> {
  return Promise.resolve(translationGetters[tag]());
}
