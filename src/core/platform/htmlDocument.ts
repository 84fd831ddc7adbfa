/**
 * The page around a server HTML fragment, and the rules that keep the fragment in its box:
 * what the page may send to the app and which loads the view lets through. Shared by the
 * native web view and its browser twin, so both decide the same way.
 */
import { isOpenableLink } from './openableLink';

export interface HtmlDocumentOptions {
  /** The server's fragment; it goes into the body as it comes. */
  fragment: string;
  /** The caller's style sheet (its own constant, never server text). */
  css: string;
  /** The content of the viewport declaration. */
  viewport: string;
  /** A fresh value per document that the page's own script proves its messages with. */
  token: string;
  /** Whether picture taps are reported. */
  pictureTaps: boolean;
  /** Where the browser twin's frame posts to; the native view has its own channel. */
  parentOrigin?: string;
}

/** What the page may tell the app. */
export type PageMessage =
  | { type: 'height'; height: number }
  | { type: 'link'; url: string }
  | { type: 'picture'; url: string };

// Heights beyond this are not a page of text; they would only let a page stretch the screen.
const MAX_HEIGHT = 200000;
const TOKEN_PATTERN = /^[A-Za-z0-9]{16,64}$/;

/** A value the fragment cannot know in advance, used as the script nonce and the message proof. */
export function newDocumentToken(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = new Uint8Array(24);
  const cryptoSource = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof cryptoSource?.getRandomValues === 'function') {
    cryptoSource.getRandomValues(bytes);
  } else {
    // Hermes has no Web Crypto; the token only has to be unguessable by a static fragment.
    for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/** The content-security policy of the page: only the page's own script runs. */
export function contentSecurityPolicy(token: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${token}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    'font-src http: https: data:',
    'frame-src http: https:',
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// A value placed in the script as a literal: JSON, with "<" escaped so that no "</script>" ends it early.
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The page's one script: it reports the content height, a tapped link and (when asked) a
// tapped picture; a link tap never navigates the page itself.
function pageScript(options: HtmlDocumentOptions): string {
  return `(function () {
  var token = ${scriptLiteral(options.token)};
  var parentOrigin = ${scriptLiteral(options.parentOrigin ?? '*')};
  var pictureTaps = ${options.pictureTaps ? 'true' : 'false'};
  function post(message) {
    message.token = token;
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, parentOrigin);
  }
  var lastHeight = -1;
  function reportHeight() {
    var body = document.body;
    if (!body) return;
    var style = window.getComputedStyle(body);
    var height = Math.ceil(Math.max(
      body.getBoundingClientRect().bottom + (parseFloat(style.marginBottom) || 0),
      body.scrollHeight
    ));
    if (height !== lastHeight) { lastHeight = height; post({ type: 'height', height: height }); }
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var element = target && target.nodeType === 1 ? target : target && target.parentElement;
    if (!element || !element.closest) return;
    if (pictureTaps && element.tagName === 'IMG') post({ type: 'picture', url: element.currentSrc || element.src });
    var link = element.closest('a[href], area[href]');
    if (link) { event.preventDefault(); post({ type: 'link', url: link.href }); }
  }, true);
  document.addEventListener('load', reportHeight, true);
  window.addEventListener('load', reportHeight);
  window.addEventListener('resize', reportHeight);
  document.addEventListener('DOMContentLoaded', function () {
    reportHeight();
    if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(document.body);
  });
})();`;
}

/** The whole page: the fixed head, then the fragment unchanged, then the closing. */
export function buildHtmlDocument(options: HtmlDocumentOptions): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(options.token))}">` +
    `<meta name="viewport" content="${escapeAttribute(options.viewport)}">` +
    `<style>${options.css.replace(/<\//g, '<\\/')}</style>` +
    `<script nonce="${escapeAttribute(options.token)}">${pageScript(options)}</script>` +
    '</head><body>' +
    options.fragment +
    '</body></html>'
  );
}

/**
 * Reads one message of the page: only the named kinds, only with the document's token, only
 * with sound values. Anything else is null and is dropped.
 */
export function readPageMessage(
  data: unknown,
  token: string,
  accepts: { pictureTaps: boolean },
): PageMessage | null {
  if (typeof data !== 'string' || data.length > 10000 || !TOKEN_PATTERN.test(token)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const message = parsed as Record<string, unknown>;
  if (message.token !== token) return null;
  switch (message.type) {
    case 'height': {
      const height = message.height;
      if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
      return { type: 'height', height: Math.min(Math.max(1, Math.ceil(height)), MAX_HEIGHT) };
    }
    case 'link':
      return isOpenableLink(message.url) ? { type: 'link', url: message.url } : null;
    case 'picture':
      return accepts.pictureTaps && isOpenableLink(message.url) ? { type: 'picture', url: message.url } : null;
    default:
      return null;
  }
}

/** The addresses the page itself is loaded under (the native view's inline page, the frame's srcdoc). */
const DOCUMENT_ADDRESSES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the native view may load an address. The page itself loads; an embedded frame may
 * load a web address inside its own box. Every other load of the page is refused here: a
 * tapped link reaches the app as a message instead, and a redirect, a script, a meta refresh
 * or a frame moving the page goes nowhere.
 */
export function mayLoad(request: { url: string; isTopFrame?: boolean }): boolean {
  if (DOCUMENT_ADDRESSES.has(request.url)) return true;
  if (request.isTopFrame === false) return isOpenableLink(request.url);
  return false;
}
