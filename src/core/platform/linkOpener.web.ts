import { logger } from './logger';
import { isOpenableLink, toOpenableLink } from './openableLink';

export { isOpenableLink };

/** Opens a web address in a new tab that cannot reach back into the app. */
export async function openLink(url: unknown): Promise<boolean> {
  const address = toOpenableLink(url);
  if (address === null) {
    logger.warn('openLink: ignored an address that is not http or https');
    return false;
  }
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    logger.warn('openLink: the browser did not open the address');
    return false;
  }
}
