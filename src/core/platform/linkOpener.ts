import { Linking } from 'react-native';

import { isOpenableLink, openThrough } from './openableLink';

export { isOpenableLink };

/** Opens a web address in the system browser. Anything else is ignored. */
export function openLink(url: unknown): Promise<boolean> {
  return openThrough(url, (address) => Linking.openURL(address));
}
