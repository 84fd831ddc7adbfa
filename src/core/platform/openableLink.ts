import { logger } from './logger';

// Addresses that run code, read the device's or the app's own data, or start an arbitrary
// component of some app: never handed to the system. Every other scheme is (mail, phone,
// stores, messaging apps), as the system decides which app takes it.
const REFUSED_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'content:',
  'intent:',
  'android-app:',
  'about:',
  'filesystem:',
]);
// Control characters, white space and backslashes: parsers disagree about them (the standard
// one drops a tab inside "java\tscript:"), so an address holding one is not read at all.
const AMBIGUOUS = /[\u0000-\u0020\u007f\\]/;
// Scheme, colon, and something after it; an encoded or entity-written colon is no scheme.
const SCHEME_START = /^[a-z][a-z0-9+.-]*:./i;
const WEB_START = /^https?:\/\/[^/\\]/i;
const HOST_LABEL = /^[a-z0-9_](?:[a-z0-9_-]{0,61}[a-z0-9_])?$/;

function hasValidHost(hostname: string): boolean {
  if (hostname.startsWith('[') && hostname.endsWith(']')) return true; // IPv6, checked by the parser
  return hostname.length <= 253 && hostname.split('.').every((label) => HOST_LABEL.test(label));
}

// `https://a.example@b.example/` shows one host and opens another, and a host written with
// escapes hides which one it is; no address the app opens needs either. A host outside ASCII
// is refused too: the phone's parser leaves it as it is, the browser's converts it.
function isPlainWebAddress(url: string, parsed: URL): boolean {
  if (!WEB_START.test(url)) return false;
  const authority = url.slice(url.indexOf('//') + 2).split(/[/?#]/, 1)[0] ?? '';
  if (parsed.username !== '' || parsed.password !== '' || /[@%]|[^\x21-\x7e]/.test(authority)) return false;
  return hasValidHost(parsed.hostname);
}

/**
 * The address as it should be handed to the system, or null when it must not open. The address
 * is read by the standard URL parser, and what that parser made of it (scheme in lower case, as
 * Android's intent filters compare schemes exactly) is what opens, so no other parser can read
 * another scheme or host into it.
 */
export function toOpenableLink(url: unknown): string | null {
  if (typeof url !== 'string' || AMBIGUOUS.test(url) || !SCHEME_START.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol;
  if (REFUSED_SCHEMES.has(scheme)) return null;
  if (scheme === 'http:' || scheme === 'https:') return isPlainWebAddress(url, parsed) ? parsed.href : null;
  return parsed.href;
}

export function isOpenableLink(url: unknown): url is string {
  return toOpenableLink(url) !== null;
}

/** Whether an address is one an in-app web view may load: http or https, by the rule above. */
export function isWebAddress(url: unknown): url is string {
  const address = toOpenableLink(url);
  return address !== null && /^https?:/.test(address);
}

/**
 * The one gate in front of every way of opening an address: refuses what must not open, and
 * never logs the address, which may carry a session in its query or path.
 */
export async function openThrough(url: unknown, open: (address: string) => unknown): Promise<boolean> {
  const address = toOpenableLink(url);
  if (address === null) {
    logger.warn('openLink: refused an address of a scheme that acts on the device or the app');
    return false;
  }
  try {
    // An open that refuses (no app for the address) resolves false, or throws.
    return (await open(address)) !== false;
  } catch {
    logger.warn('openLink: the address did not open');
    return false;
  }
}
