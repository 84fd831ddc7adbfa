import { logger } from './logger';
import { isOpenableLink, isWebAddress, openThrough } from './openableLink';

export { isOpenableLink, isWebAddress };

// The browser hands these to the reader's mail, phone or message app without leaving the page.
const BROWSER_HANDLED = /^(mailto|tel|sms):/;

/**
 * Opens a web address in a new tab that cannot reach back into the app, and a mail, phone or
 * message address through the browser. Other app schemes mean nothing to a browser: refused.
 */
export function openLink(url: unknown): Promise<boolean> {
  return openThrough(url, (address) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') throw new Error('no window');
    if (isWebAddress(address)) {
      // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (BROWSER_HANDLED.test(address)) {
      window.open(address, '_self');
      return true;
    }
    logger.warn('openLink: the browser has no app for this scheme');
    return false;
  });
}
