import { Linking } from 'react-native';

import { isOpenableLink, isWebAddress, openThrough } from './openableLink';

export { isOpenableLink, isWebAddress };

/**
 * Hands an address to the system, which opens it in the browser or in whatever app takes its
 * scheme (mail, phone, a store). Schemes that act on the device or the app are refused.
 */
export function openLink(url: unknown): Promise<boolean> {
  return openThrough(url, (address) => Linking.openURL(address));
}
