// The server's languages, as the app sends them in `lang`.

export const LANGS = ['zh_Hant', 'zh_Hans', 'en'] as const;
export type Lang = (typeof LANGS)[number];
export const DEFAULT_LANG: Lang = 'zh_Hant';

/** A text (or any value) in each of the three languages. */
export type Localized<T = string> = Record<Lang, T>;

export function parseLang(value: unknown): Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value) ? (value as Lang) : DEFAULT_LANG;
}

/** The three forms of a value, Traditional Chinese first. */
export function localized<T>(zh_Hant: T, zh_Hans: T, en: T): Localized<T> {
  return { zh_Hant, zh_Hans, en };
}

/** Each language's form made from that language's form of another value. */
export function mapLocalized<T, U>(value: Localized<T>, make: (form: T, lang: Lang) => U): Localized<U> {
  return localized(make(value.zh_Hant, 'zh_Hant'), make(value.zh_Hans, 'zh_Hans'), make(value.en, 'en'));
}

function isLocalized(value: unknown): value is Localized<unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === LANGS.length && LANGS.every((lang) => keys.includes(lang));
}

/** A seed record as one language sees it: every localized field replaced by that language's form. */
export type InLanguage<T> = { [K in keyof T]: T[K] extends Localized<infer V> ? V : T[K] };

export function inLanguage<T extends object>(record: T, lang: Lang): InLanguage<T> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, isLocalized(value) ? value[lang] : value])) as InLanguage<T>;
}
