/**
 * The page around a server HTML fragment, and the rules that keep the fragment in its box:
 * what the page may send to the app and which loads the view lets through. Shared by the
 * native web view and its browser twin, so both decide the same way.
 *
 * The fragment runs as the server wrote it, scripts included, so nothing here rests on its
 * scripts being blocked: the isolation is the view's (an opaque-origin frame on the web; no
 * storage, files or windows on the phone), and the proof of the template's messages is one
 * that no style sheet and no script of the fragment can read.
 */
import { isOpenableLink, isWebAddress } from './openableLink';
import type { PageScriptSettings } from './pageScript';
import { PAGE_SCRIPT } from './pageScript.generated';

export interface HtmlDocumentOptions {
  /** The server's fragment; it goes into the body as it comes. */
  fragment: string;
  /** The caller's style sheet (its own constant, never server text). */
  css: string;
  /** The content of the viewport declaration. */
  viewport: string;
  /** Whether picture taps are reported. */
  pictureTaps: boolean;
  /**
   * The native channel: a fresh value per document that proves the page's messages. It lives
   * only in the template's script, which takes itself out of the page before the fragment runs.
   */
  token?: string;
  /**
   * The browser twin's channel: the app's origin, to which the template's script hands a
   * message port of its own at start; the port is the proof, and no token is used.
   */
  parentOrigin?: string;
}

/** What the page may tell the app. `leaving` and `alive` come only from the browser twin's frame. */
export type PageMessage =
  | { type: 'height'; height: number }
  | { type: 'link'; url: string }
  | { type: 'picture'; url: string }
  | { type: 'leaving' }
  | { type: 'alive' };

/** The first message of the browser twin's page, carrying its port; nothing else is read from the window. */
export const FRAME_HELLO = 'orvane-frame-port';
/** What the browser twin asks on the port after every load of the frame; `alive` answers it. */
export const FRAME_PING = 'ping';

// Heights beyond this are not a page of text; they would only let a page stretch the screen.
export const MAX_HEIGHT = 50000;
const TOKEN_PATTERN = /^[A-Za-z0-9]{16,64}$/;

/** A value the fragment cannot know in advance, used as the native channel's message proof. */
export function newDocumentToken(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = new Uint8Array(24);
  const cryptoSource = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof cryptoSource?.getRandomValues === 'function') {
    cryptoSource.getRandomValues(bytes);
  } else {
    // Hermes has no Web Crypto; the token only has to be unguessable by the fragment.
    for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/**
 * The content-security policy of the page: the fragment's scripts, style sheets, fonts,
 * pictures, media and frames load over the web; no plug-in, no form, no base address.
 */
export function contentSecurityPolicy(): string {
  const web = 'http: https:';
  return [
    "default-src 'none'",
    `script-src 'unsafe-inline' 'unsafe-eval' ${web}`,
    `style-src 'unsafe-inline' ${web}`,
    `img-src ${web} data: blob:`,
    `media-src ${web} blob:`,
    `font-src ${web} data:`,
    `frame-src ${web}`,
    `connect-src ${web}`,
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// A value placed in the script as a literal: JSON, with "<" escaped so that no "</script>" ends it early.
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The page's own script (pageScript.ts, compiled) called with this page's settings. It reports
// the content height, a link or picture the reader tapped (a trusted tap only; a link never
// navigates the page itself) and, in the frame, the page being left.
function pageScriptCall(options: HtmlDocumentOptions): string {
  const settings: PageScriptSettings =
    options.parentOrigin !== undefined
      ? { pictureTaps: options.pictureTaps, frame: { parentOrigin: options.parentOrigin, hello: FRAME_HELLO, ping: FRAME_PING } }
      : { pictureTaps: options.pictureTaps, token: options.token ?? '' };
  return `(${PAGE_SCRIPT})(${scriptLiteral(settings)});`;
}

/**
 * The whole page: the fixed head, then the fragment unchanged, then the closing. Every link
 * without a target of its own targets a new window, which neither view ever opens: a link that
 * is followed after all (a click that cannot be cancelled) goes nowhere.
 */
export function buildHtmlDocument(options: HtmlDocumentOptions): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy())}">` +
    '<base target="_blank">' +
    `<meta name="viewport" content="${escapeAttribute(options.viewport)}">` +
    `<style>${options.css.replace(/<\//g, '<\\/')}</style>` +
    `<script>${pageScriptCall(options)}</script>` +
    '</head><body>' +
    options.fragment +
    '</body></html>'
  );
}

/**
 * Reads one message of the page: only the named kinds, only with sound values, and on the
 * native channel only with the document's token (the frame's port is its own proof). Anything
 * else is null and is dropped.
 */
export function readPageMessage(data: unknown, accepts: { pictureTaps: boolean; token?: string }): PageMessage | null {
  if (typeof data !== 'string' || data.length > 10000) return null;
  if (accepts.token !== undefined && !TOKEN_PATTERN.test(accepts.token)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const message = parsed as Record<string, unknown>;
  if (accepts.token !== undefined && message.token !== accepts.token) return null;
  switch (message.type) {
    case 'height': {
      const height = message.height;
      if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
      return { type: 'height', height: Math.min(Math.max(1, Math.ceil(height)), MAX_HEIGHT) };
    }
    case 'link':
      return isOpenableLink(message.url) ? { type: 'link', url: message.url } : null;
    case 'picture':
      return accepts.pictureTaps && isWebAddress(message.url) ? { type: 'picture', url: message.url } : null;
    case 'leaving':
    case 'alive':
      return accepts.token === undefined ? { type: message.type } : null;
    default:
      return null;
  }
}

/** The addresses the page itself is loaded under (the native view's inline page, the frame's srcdoc). */
const DOCUMENT_ADDRESSES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the native view may load an address. The page itself loads, and so does the one
 * address the view was asked to show inside (`inside`); an embedded frame may load a web
 * address inside its own box. Every other load of the page is refused here: a tapped link
 * reaches the app as a message instead, and a redirect, a script, a meta refresh or a frame
 * moving the page goes nowhere.
 */
export function mayLoad(request: { url: string; isTopFrame?: boolean }, inside?: string): boolean {
  if (DOCUMENT_ADDRESSES.has(request.url)) return true;
  if (request.isTopFrame === false) return isWebAddress(request.url);
  return inside !== undefined && request.url === inside;
}
