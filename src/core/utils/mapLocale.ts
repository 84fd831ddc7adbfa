import type { LanguageTag } from '../i18n/languageTag';

export type LocaleSuffix = 'zh' | 'cn' | 'en';

/** The suffix of the server's per-language fields (`title_zh`, `title_cn`, `title_en`). */
export function mapLocale(tag: LanguageTag | '' | (string & {})): LocaleSuffix {
  if (tag === 'zh-hant') return 'zh';
  if (tag === 'zh-hans') return 'cn';
  return 'en';
}
