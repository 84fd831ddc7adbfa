/**
 * The page's own script: the first to run in the page around a server fragment, on the phone and
 * in the browser's frame. It is never imported at run time: `npm run build:page-script` compiles it
 * into pageScript.generated.ts, and the page template runs that text with its settings. So it
 * stands alone: no imports, no helpers from outside, nothing but the browser and its settings.
 *
 * The fragment's scripts share its window and run after it, free to replace any prototype,
 * accessor, method or global. Once they have run, this script never reads a property of an
 * object they can reach, never calls a method or a global by name and never turns an object
 * into text: each of those could run the fragment's code with the event, the port or the proof
 * in its hands. Every accessor and method it needs later is taken here, at the start, and called
 * through a `call` bound now. Strict, so that no code of the fragment's can read a caller, its
 * arguments or its `this` off the stack.
 */

/** What the template tells the script; it reads these at the start and keeps only plain values. */
export interface PageScriptSettings {
  /** Whether picture taps are reported. */
  pictureTaps: boolean;
  /** The native channel's proof, added to every message. */
  token?: string;
  /** The browser twin's channel: the app's origin and the two words of its handshake. */
  frame?: { parentOrigin: string; hello: string; ping: string };
}

type Bridge = { postMessage: (message: string) => void };
type Uncurried<R> = (self: unknown, ...args: unknown[]) => R;

export function pageScript(settings: PageScriptSettings): void {
  'use strict';
  const doc = document;
  const win = window;
  const self = doc.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);

  // uncurry(f)(self, ...args) runs f on self through the `call` bound here: nothing is looked up.
  const uncurry = Function.prototype.bind.bind(Function.prototype.call) as <R>(method: unknown) => Uncurried<R>;
  const describe = Object.getOwnPropertyDescriptor;
  const getter = <R>(proto: object, name: string): Uncurried<R> => uncurry<R>(describe(proto, name)!.get);
  const quote = JSON.stringify;
  const toText = String;
  const ceil = Math.ceil;
  const max = Math.max;
  const toNumber = parseFloat;

  // isTrusted lives on each event rather than on its prototype.
  const trustedOf = uncurry<boolean>(describe(new Event('click'), 'isTrusted')!.get);
  const targetOf = getter<EventTarget | null>(Event.prototype, 'target');
  const cancel = uncurry<void>(Event.prototype.preventDefault);
  const dataOf = getter<unknown>(MessageEvent.prototype, 'data');
  const nodeType = getter<number>(Node.prototype, 'nodeType');
  const parentOf = getter<Element | null>(Node.prototype, 'parentElement');
  const closest = uncurry<Element | null>(Element.prototype.closest);
  const setAttribute = uncurry<void>(Element.prototype.setAttribute);
  const tagName = getter<string>(Element.prototype, 'tagName');
  const anchorHref = getter<string>(HTMLAnchorElement.prototype, 'href');
  const areaHref = getter<string>(HTMLAreaElement.prototype, 'href');
  const imageSource = getter<string>(HTMLImageElement.prototype, 'currentSrc');
  const imageSrc = getter<string>(HTMLImageElement.prototype, 'src');
  const bodyOf = getter<HTMLElement | null>(Document.prototype, 'body');
  const scrollHeight = getter<number>(Element.prototype, 'scrollHeight');
  const bounds = uncurry<DOMRect>(Element.prototype.getBoundingClientRect);
  const bottomOf = getter<number>(DOMRectReadOnly.prototype, 'bottom');
  const styleOf = uncurry<CSSStyleDeclaration>(win.getComputedStyle);
  const styleValue = uncurry<string>(CSSStyleDeclaration.prototype.getPropertyValue);
  const Observer = win.ResizeObserver;
  const observe = Observer ? uncurry<void>(Observer.prototype.observe) : null;
  const pictureTaps = settings.pictureTaps;

  // A message goes out without its closing brace; the channel closes it.
  let send: (open: string) => void;
  const frame = settings.frame;
  if (frame) {
    const channel = new MessageChannel();
    const port = channel.port1;
    const portPost = uncurry<void>(MessagePort.prototype.postMessage);
    const ping = frame.ping;
    send = (open) => portPost(port, open + '}');
    port.onmessage = (event) => {
      if (dataOf(event) === ping) send('{"type":"alive"');
    };
    win.parent.postMessage(frame.hello, frame.parentOrigin, [channel.port2]);
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      send('{"type":"leaving"');
    };
    win.addEventListener('beforeunload', leave, true);
    win.addEventListener('pagehide', leave, true);
  } else {
    const bridge = (win as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
    const bridgePost = bridge ? uncurry<void>(bridge.postMessage) : null;
    const close = ',"token":' + quote(settings.token === undefined ? '' : settings.token) + '}';
    send = (open) => {
      if (bridgePost) bridgePost(bridge, open + close);
    };
  }

  let lastHeight = -1;
  const reportHeight = () => {
    try {
      const body = bodyOf(doc);
      if (!body) return;
      const margin = toNumber(styleValue(styleOf(win, body), 'margin-bottom')) || 0;
      const height = ceil(max(bottomOf(bounds(body)) + margin, scrollHeight(body)));
      if (height === lastHeight) return;
      lastHeight = height;
      send('{"type":"height","height":' + quote(height));
    } catch {
      // A page being torn down has no height to report.
    }
  };
  const observer = Observer ? new Observer(reportHeight) : null;

  // A link never moves the page, whoever clicks it; only the reader's own tap is reported. Heard
  // on the window, before any listener of the fragment's. A script's click need not be cancelable,
  // so the clicked link is also pointed at a new window, which the view never opens: the page's
  // default target does not hold for a drawing's link, nor for a link that names its own frame.
  win.addEventListener(
    'click',
    (event) => {
      try {
        const trusted = trustedOf(event);
        const target = targetOf(event);
        const element = target && nodeType(target) === 1 ? target : target && parentOf(target);
        if (!element) return;
        const link = closest(element, 'a[*|href], area[href]');
        if (link) {
          setAttribute(link, 'target', '_blank');
          cancel(event);
        }
        if (!trusted) return;
        if (pictureTaps && tagName(element) === 'IMG') {
          send('{"type":"picture","url":' + quote(toText(imageSource(element) || imageSrc(element))));
        }
        if (link) send('{"type":"link","url":' + quote(toText(tagName(link) === 'AREA' ? areaHref(link) : anchorHref(link))));
      } catch {
        // Nothing is reported for a tap that cannot be read.
      }
    },
    true,
  );
  doc.addEventListener('load', reportHeight, true);
  win.addEventListener('load', reportHeight);
  win.addEventListener('resize', reportHeight);
  doc.addEventListener('DOMContentLoaded', () => {
    reportHeight();
    // Nothing may throw out of here: the fragment hears of uncaught errors.
    const body = bodyOf(doc);
    if (observer && observe && body) observe(observer, body);
  });
}
