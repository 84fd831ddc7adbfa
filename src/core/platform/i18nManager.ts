import { I18nManager } from 'react-native';

/** None of the app's languages is written right to left, so the layout never mirrors. */
export function forceLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

/** The phone's views take their language from each text: there is no document to tell. */
export function setDocumentLanguage(_bcp47: string): void {}
