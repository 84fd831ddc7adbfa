import type { LanguageTag } from './languageTag';
import type { TranslationKey, TranslationTable } from './translationTables';

export type { TranslationKey, TranslationTable };

// The browser build loads only the table of the language in use: each is a file of its own,
// fetched the first time its language is chosen.
const loaded: Partial<Record<LanguageTag, TranslationTable>> = {};
const pending: Partial<Record<LanguageTag, Promise<TranslationTable>>> = {};

const IMPORTS: Readonly<Record<LanguageTag, () => Promise<unknown>>> = {
  en: () => import('./tables/en.json'),
  'zh-hant': () => import('./tables/zh-hant.json'),
  'zh-hans': () => import('./tables/zh-hans.json'),
};

const EMPTY: TranslationTable = Object.freeze({});

function tableOf(module: unknown): TranslationTable {
  const value = (module as { default?: unknown }).default ?? module;
  return value as TranslationTable;
}

/** A table not loaded yet reads as empty. */
export const translationGetters: Readonly<Record<LanguageTag, () => TranslationTable>> = {
  en: () => loaded.en ?? EMPTY,
  'zh-hant': () => loaded['zh-hant'] ?? EMPTY,
  'zh-hans': () => loaded['zh-hans'] ?? EMPTY,
};

export function tableAtHand(tag: LanguageTag): TranslationTable | undefined {
  return loaded[tag];
}

export function loadTranslationTable(tag: LanguageTag): Promise<TranslationTable> {
  const at = loaded[tag];
  if (at) return Promise.resolve(at);
  const load = (pending[tag] ??= IMPORTS[tag]().then(
    (module) => (loaded[tag] = tableOf(module)),
    (error: unknown) => {
      // A failed fetch may be tried again at the next switch.
      delete pending[tag];
      throw error;
    },
  ));
  return load;
}
