// The server's languages, as the app sends them in `lang`.

export const LANGS = ['zh_Hant', 'zh_Hans', 'en'] as const;
export type Lang = (typeof LANGS)[number];
export const DEFAULT_LANG: Lang = 'zh_Hant';

/** A text (or any value) in each of the three languages. */
export type Localized<T = string> = Record<Lang, T>;

export function parseLang(value: unknown): Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value) ? (value as Lang) : DEFAULT_LANG;
}

export function pick<T>(localized: Localized<T>, lang: Lang): T {
  return localized[lang];
}
