import { Session } from '../api/Session';
import { STORAGE_KEYS } from '../constants';
import { getPreferredLanguages } from '../platform/deviceInfo';
import { forceLeftToRight, setDocumentLanguage } from '../platform/i18nManager';
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { ActionCreators } from '../store/actions';
import { getStore } from '../store';
import { getAvailableLanguage } from './availableLocales';
import { BCP47_TAGS, DEFAULT_LANGUAGE, isLanguageTag, type LanguageTag } from './languageTag';
import { matchDeviceLanguage } from './matchDeviceLanguage';
import { setLookupLanguage, setLookupTables } from './textLookup';
import { loadTranslationTable, tableAtHand, type TranslationTable } from './translationTables';
import { clearTranslationCache } from './translate';

let requested: LanguageTag | undefined;

/**
 * Switches every copy of the language at once: the lookup and its one table, the page's
 * declared language, the stored value, the session (for the requests' `lang`) and the store
 * (for screens that redraw).
 * Where the table is not at hand yet (the browser build loads each apart) the switch happens
 * when it has loaded, unless a later switch came first. Resolves false, having changed
 * nothing, when the table could not be loaded; never rejects.
 */
export function setLocale(tag: LanguageTag): Promise<boolean> {
  // Only the three tags have tables; anything else would leave every text a marker.
  const language: LanguageTag = isLanguageTag(tag) ? tag : DEFAULT_LANGUAGE;
  requested = language;
  const table = tableAtHand(language);
  if (table) {
    applyLocale(language, table);
    return Promise.resolve(true);
  }
  return loadTranslationTable(language).then(
    (loaded) => {
      if (requested === language) applyLocale(language, loaded);
      return true;
    },
    (error: unknown) => {
      logger.error('i18n: the translation table did not load', { language, error });
      return false;
    },
  );
}

function applyLocale(language: LanguageTag, table: TranslationTable): void {
  logger.info('setLocale', { language });
  const { isRTL } = getAvailableLanguage(language);
  clearTranslationCache();
  if (!isRTL) forceLeftToRight();
  setDocumentLanguage(BCP47_TAGS[language]);
  setLookupLanguage(language);
  setLookupTables({ [language]: table });
  storeLanguage(language);
  Session.setLanguage(language);
  getStore().dispatch(ActionCreators.setLanguage(language));
}

// Not waited for: the switch holds for this run even when the write fails (the storage layer
// logs it), and only the next start would miss it.
function storeLanguage(language: LanguageTag): void {
  void storage.setItem(STORAGE_KEYS.LANGUAGE, language);
}

export async function readStoredLanguage(): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE_KEYS.LANGUAGE);
  } catch (error) {
    logger.warn('i18n: reading the stored language failed', { error });
    return null;
  }
}

function deviceMatch(): LanguageTag | undefined {
  try {
    return matchDeviceLanguage(getPreferredLanguages());
  } catch {
    return undefined;
  }
}

/** The language start-up applies: the stored one, or Traditional Chinese when none (or no valid one) is stored. */
export function startupLanguage(stored: string | null): LanguageTag {
  return isLanguageTag(stored) ? stored : DEFAULT_LANGUAGE;
}

/** Start-up localisation: the start-up language, then `onReady(true)` so the root stack can mount. */
export async function setI18nConfig(onReady: (ready: boolean) => void): Promise<void> {
  logger.info('i18n init');
  const stored = await readStoredLanguage();
  logger.info('i18n device match', { deviceMatch: deviceMatch() ?? 'none', stored });
  const language = startupLanguage(stored);
  try {
    // The one table the first screen needs, before the root stack mounts.
    await loadTranslationTable(language);
  } catch (error) {
    logger.error('i18n: the translation table did not load', { language, error });
  }
  try {
    setLocale(language);
  } catch (error) {
    // A failed copy (the store, say) must not leave the app without its root stack.
    logger.error('i18n: setLocale failed', { error });
  }
  onReady(true);
}
