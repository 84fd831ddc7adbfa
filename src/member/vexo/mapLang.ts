export interface PartnerLanguage {
  /** The web app's `lang` field. */
  webApp: 'en-US' | 'zh-CN' | 'zh-TW';
  /** The documentation site's path segment; English is the site's root. */
  docsPath: '' | 'zh-cn' | 'zh-tw';
}

const ENGLISH: PartnerLanguage = { webApp: 'en-US', docsPath: '' };

/** The partner sites' codes for an app language; any other tag, the empty one too, is English. */
export function mapLang(tag: string): PartnerLanguage {
  if (tag === 'zh-hans') return { webApp: 'zh-CN', docsPath: 'zh-cn' };
  if (tag === 'zh-hant') return { webApp: 'zh-TW', docsPath: 'zh-tw' };
  return ENGLISH;
}
