import { logger } from './logger';

// Only web addresses leave the app: javascript:, file:, intent:, data:, mailto: and
// relative paths from the server are ignored. The address is read by the standard URL parser,
// and what that parser made of it (scheme in lower case, as Android's intent filters compare
// schemes exactly) is what opens, so no other parser can read a different host into it.
const WEB_START = /^https?:\/\/[^/\\]/i;
// Control characters, white space and backslashes: parsers disagree about them.
const AMBIGUOUS = /[\u0000-\u0020\u007f\\]/;
const HOST_LABEL = /^[a-z0-9_](?:[a-z0-9_-]{0,61}[a-z0-9_])?$/;

function hasValidHost(hostname: string): boolean {
  if (hostname.startsWith('[') && hostname.endsWith(']')) return true; // IPv6, checked by the parser
  return hostname.length <= 253 && hostname.split('.').every((label) => HOST_LABEL.test(label));
}

/** The address as it should be handed to the system, or null when it must not open. */
export function toOpenableLink(url: unknown): string | null {
  if (typeof url !== 'string' || AMBIGUOUS.test(url) || !WEB_START.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  // `https://a.example@b.example/` shows one host and opens another, and a host written with
  // escapes hides which one it is; no address the app opens needs either. A host outside ASCII
  // is refused too: the phone's parser leaves it as it is, the browser's converts it.
  const authority = url.slice(url.indexOf('//') + 2).split(/[/?#]/, 1)[0] ?? '';
  if (parsed.username !== '' || parsed.password !== '' || /[@%]|[^\x21-\x7e]/.test(authority)) return null;
  if (!hasValidHost(parsed.hostname)) return null;
  return parsed.href;
}

export function isOpenableLink(url: unknown): url is string {
  return toOpenableLink(url) !== null;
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
