import { Linking } from 'react-native';

import { logger } from './logger';
import { isOpenableLink, toOpenableLink } from './openableLink';

export { isOpenableLink };

/**
 * Opens a web address in the system browser. Anything else is ignored. The address is
 * never logged: it may carry a session in its query or path.
 */
export async function openLink(url: unknown): Promise<boolean> {
  const address = toOpenableLink(url);
  if (address === null) {
    logger.warn('openLink: ignored an address that is not http or https');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    logger.warn('openLink: the system browser did not open the address');
    return false;
  }
}
