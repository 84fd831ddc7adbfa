import type { LanguageTag } from './languageTag';
import type { TranslationTable } from './translationTables';

/** Placeholder values by name, filling {{name}} in a text. */
export type TranslationParams = Readonly<Record<string, string | number>>;

// The lookup holds only the table of the language in force, so a key that table lacks
// shows the marker instead of another language's text.
let language: LanguageTag | '' = '';
let tables: Partial<Record<LanguageTag, TranslationTable>> = {};

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

export function setLookupLanguage(tag: LanguageTag | ''): void {
  language = tag;
}

export function getLookupLanguage(): LanguageTag | '' {
  return language;
}

export function setLookupTables(next: Partial<Record<LanguageTag, TranslationTable>>): void {
  tables = next;
}

/** The text shown for a key the table in force lacks; it always holds the word "missing". */
export function missingTranslation(key: string): string {
  return `[missing "${language || 'none'}.${key}" translation]`;
}

function interpolate(text: string, params: TranslationParams): string {
  // One pass, so a value that itself holds "{{...}}" is not filled in again.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

/** The uncached lookup in the table in force. */
export function lookupText(key: string, params?: TranslationParams): string {
  const table = language === '' ? undefined : tables[language];
  const text = table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (typeof text !== 'string') return missingTranslation(key);
  return params === undefined ? text : interpolate(text, params);
}
