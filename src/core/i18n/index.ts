export { t, translate } from './translate';
export { setI18nConfig, setLocale } from './locale';
export { availableLocales, getAvailableLanguage, type LanguageEntry } from './availableLocales';
export { translationGetters, type TranslationKey, type TranslationTable } from './translationTables';
export { getLookupLanguage as getLocale, type TranslationParams } from './textLookup';
export { DEFAULT_LANGUAGE, LANGUAGE_TAGS, isLanguageTag, type LanguageTag } from './languageTag';
