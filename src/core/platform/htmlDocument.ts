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
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The page's own script, the first to run in the page. Everything it later relies on is taken
// here, before the fragment's scripts (which share the window) can replace it; its messages are
// put together from plain values, so no prototype of the fragment's can rewrite or read them.
// It reports the content height, a link or picture the reader tapped (a trusted tap only; a
// link never navigates the page itself) and, in the frame, the page being left.
function pageScript(options: HtmlDocumentOptions): string {
  const frame = options.parentOrigin !== undefined;
  return `(function () {
  var self = document.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var uncurry = Function.prototype.bind.bind(Function.prototype.call);
  var quote = JSON.stringify;
  var ceil = Math.ceil, max = Math.max, toNumber = parseFloat;
  var closest = uncurry(Element.prototype.closest);
  var getter = function (proto, name) { return uncurry(Object.getOwnPropertyDescriptor(proto, name).get); };
  var targetOf = getter(Event.prototype, 'target');
  var cancel = uncurry(Event.prototype.preventDefault);
  var nodeType = getter(Node.prototype, 'nodeType');
  var parentOf = getter(Node.prototype, 'parentElement');
  var tagName = getter(Element.prototype, 'tagName');
  var anchorHref = getter(HTMLAnchorElement.prototype, 'href');
  var areaHref = getter(HTMLAreaElement.prototype, 'href');
  var imageSource = getter(HTMLImageElement.prototype, 'currentSrc');
  var imageSrc = getter(HTMLImageElement.prototype, 'src');
  var bodyOf = getter(Document.prototype, 'body');
  var scrollHeight = getter(Element.prototype, 'scrollHeight');
  var bounds = uncurry(Element.prototype.getBoundingClientRect);
  var styleOf = window.getComputedStyle;
  var Observer = window.ResizeObserver;
  var observe = Observer && uncurry(Observer.prototype.observe);
  var pictureTaps = ${options.pictureTaps ? 'true' : 'false'};
  var send;
${
  frame
    ? `  var channel = new MessageChannel();
  var port = channel.port1;
  var portPost = uncurry(MessagePort.prototype.postMessage);
  send = function (text) { portPost(port, text); };
  port.onmessage = function (event) { if (event.data === ${scriptLiteral(FRAME_PING)}) send('{"type":"alive"}'); };
  window.parent.postMessage(${scriptLiteral(FRAME_HELLO)}, ${scriptLiteral(options.parentOrigin ?? '')}, [channel.port2]);
  var left = false;
  var leave = function () { if (!left) { left = true; send('{"type":"leaving"}'); } };
  window.addEventListener('beforeunload', leave, true);
  window.addEventListener('pagehide', leave, true);`
    : `  var token = ${scriptLiteral(options.token ?? '')};
  var bridge = window.ReactNativeWebView;
  var bridgePost = bridge && uncurry(bridge.postMessage);
  send = function (text) { if (bridgePost) bridgePost(bridge, text.slice(0, -1) + ',"token":' + quote(token) + '}'); };`
}
  var lastHeight = -1;
  function reportHeight() {
    try {
      var body = bodyOf(document);
      if (!body) return;
      var height = ceil(max(bounds(body).bottom + (toNumber(styleOf(body).marginBottom) || 0), scrollHeight(body)));
      if (height !== lastHeight) { lastHeight = height; send('{"type":"height","height":' + quote(height) + '}'); }
    } catch (error) {}
  }
  // A link never moves the page, whoever clicks it; only the reader's own tap is reported.
  document.addEventListener('click', function (event) {
    try {
      var trusted = event.isTrusted;
      var target = targetOf(event);
      var element = target && nodeType(target) === 1 ? target : target && parentOf(target);
      if (!element) return;
      var link = closest(element, 'a[href], area[href]');
      if (link) cancel(event);
      if (!trusted) return;
      if (pictureTaps && tagName(element) === 'IMG') {
        send('{"type":"picture","url":' + quote(String(imageSource(element) || imageSrc(element))) + '}');
      }
      if (link) send('{"type":"link","url":' + quote(String(tagName(link) === 'AREA' ? areaHref(link) : anchorHref(link))) + '}');
    } catch (error) {}
  }, true);
  document.addEventListener('load', reportHeight, true);
  window.addEventListener('load', reportHeight);
  window.addEventListener('resize', reportHeight);
  document.addEventListener('DOMContentLoaded', function () {
    reportHeight();
    if (Observer) observe(new Observer(reportHeight), bodyOf(document));
  });
})();`;
}

/** The whole page: the fixed head, then the fragment unchanged, then the closing. */
export function buildHtmlDocument(options: HtmlDocumentOptions): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy())}">` +
    `<meta name="viewport" content="${escapeAttribute(options.viewport)}">` +
    `<style>${options.css.replace(/<\//g, '<\\/')}</style>` +
    `<script>${pageScript(options)}</script>` +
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
