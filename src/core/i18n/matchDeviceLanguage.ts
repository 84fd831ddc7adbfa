import type { LanguageTag } from './languageTag';

/**
 * The table tag that best fits the device's preferred languages, first preference first.
 * Start-up only logs it: the app's language is the stored one, never the device's.
 */
export function matchDeviceLanguage(preferred: readonly string[]): LanguageTag | undefined {
  for (const raw of preferred) {
    if (typeof raw !== 'string') continue;
    const parts = raw.toLowerCase().replace(/_/g, '-').split('-');
    const [lang, ...rest] = parts;
    if (lang === 'en') return 'en';
    if (lang !== 'zh') continue;
    if (rest.includes('hant') || rest.some((p) => p === 'tw' || p === 'hk' || p === 'mo')) return 'zh-hant';
    return 'zh-hans';
  }
  return undefined;
}
