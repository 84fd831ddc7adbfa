import { logger } from './logger';

// Only web addresses leave the app: javascript:, file:, intent:, data:, mailto: and
// relative paths from the server are ignored. The scheme is matched without regard to
// case, as addresses define it, and opened in lower case, since Android's intent
// filters compare schemes exactly.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && !CONTROL_CHARACTERS.test(url) && WEB_ADDRESS.test(url);
}

/** The address as it should be handed to the system, or null when it must not open. */
export function toOpenableLink(url: unknown): string | null {
  if (!isOpenableLink(url)) return null;
  const colon = url.indexOf(':');
  return url.slice(0, colon).toLowerCase() + url.slice(colon);
}

/**
 * The one gate in front of every way of opening an address: refuses what must not open, and
 * never logs the address, which may carry a session in its query or path.
 */
export async function openThrough(url: unknown, open: (address: string) => unknown): Promise<boolean> {
  const address = toOpenableLink(url);
  if (address === null) {
    logger.warn('openLink: ignored an address that is not http or https');
    return false;
  }
  try {
    await open(address);
    return true;
  } catch {
    logger.warn('openLink: the address did not open');
    return false;
  }
}
