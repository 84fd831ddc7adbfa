import { readStoredLanguage, startupLanguage } from './locale';
import { loadTranslationTable } from './translationTables';

/**
 * Starts fetching the start-up language's table as the bundle starts to run, so that
 * localisation, which starts only after the first display, finds it loaded. Applies nothing:
 * a failed fetch is tried again, and reported, by localisation itself.
 */
export function prefetchStartupTable(): void {
  readStoredLanguage()
    .then((stored) => loadTranslationTable(startupLanguage(stored)))
    .catch(() => undefined);
}
