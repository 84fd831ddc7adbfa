/*
 * Runs the built HTML document in a jsdom window, once with the phone's bridge and once with the
 * frame's message channel, and checks what the app would hear from the page's script. openPage
 * builds the document, installs the browser parts the script speaks through and resolves once the
 * page has loaded. Raw messages gather in one array, which heard() passes through readPageMessage.
 * The tests click, resize or ping and then compare the whole list, so an extra message fails them
 * as much as a missing one does.
 */
import { readFileSync } from 'node:fs';

import { JSDOM } from 'jsdom';

import { generatedModule, GENERATED } from '../../../../scripts/pageScript';
import { FORGED, USURPER_SCRIPT } from '../__testUtils__/usurper';
import { buildHtmlDocument, FRAME_HELLO, FRAME_PING, readPageMessage, type PageMessage } from '../htmlDocument';

// Compares text, not behaviour: a change to the source without a rebuild fails here even if the
// script would act the same.
it('runs the text its source compiles to (npm run build:page-script writes it)', () => {
  expect(readFileSync(GENERATED, 'utf8')).toBe(generatedModule());
});

const TOKEN = 'Abcdefghij0123456789';
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Taken from the test's own realm, so a page that replaces Reflect.apply in its window does not
 * change how the channel below calls its functions.
 */
const realm = Reflect;

interface Channel {
  /** What the app heard, read as the app reads it. */
  heard: () => (PageMessage | null)[];
  /** The app's ping on the port (the frame only). */
  ping: () => void;
}

/**
 * The page in a browser-like window, with the channel the view gives it: the phone's bridge, or
 * for the frame a message channel built from the window's own events. The app's side of either
 * holds its own references, as the app's realm would.
 */
function openPage(fragment: string, frame: boolean): Promise<{ window: JSDOM['window']; channel: Channel }> {
  // Shared by both channels: bridge text or port data is kept here as it arrived until heard()
  // reads it.
  const received: unknown[] = [];
  let appPort: object | undefined;
  let portPost: ((this: object, data: unknown) => void) | undefined;
  // The frame's document gets the parent origin and the phone's gets the token, not both; heard()
  // has to make the same choice when it reads.
  const html = buildHtmlDocument({
    fragment,
    css: '',
    viewport: 'width=device-width',
    pictureTaps: true,
    ...(frame ? { parentOrigin: ORIGIN } : { token: TOKEN }),
  });
  return new Promise((resolve) => {
    const dom = new JSDOM(html, {
      runScripts: 'dangerously',
      // jsdom calls this before it parses the markup, so the classes and functions set here exist
      // when the page's inline scripts run. After the constructor has returned it would be too
      // late for them.
      beforeParse(window) {
        const page = window as unknown as Record<string, unknown>;
        // What the test window lacks of a browser.
        class DOMRectReadOnly {
          constructor(private readonly box: { bottom: number }) {}
          /**
           * A getter on the prototype, as in a browser, so code that looks up the accessor there
           * finds one.
           */
          get bottom() {
            return this.box.bottom;
          }
        }
        page.DOMRectReadOnly = DOMRectReadOnly;
        // jsdom does no layout, so every element gets a box that ends at 120. From that the tests
        // expect a reported height of 128.
        window.Element.prototype.getBoundingClientRect = () => new DOMRectReadOnly({ bottom: 120 }) as unknown as DOMRect;
        if (frame) {
          // These references are taken before the page's scripts run. The app's side then goes on
          // working after a fragment has wrapped the prototypes; looked up later, it would call
          // the wrapped versions.
          const listen = window.EventTarget.prototype.addEventListener;
          const dispatch = window.EventTarget.prototype.dispatchEvent;
          const Message = window.MessageEvent;
          const dataOf = Object.getOwnPropertyDescriptor(Message.prototype, 'data')!.get!;
          class MessagePort extends window.EventTarget {
            other: MessagePort | undefined;
            set onmessage(handler: (event: MessageEvent) => void) {
              // Adds a listener where a real port would replace its handler, so a second,
              // different handler would run beside the first.
              realm.apply(listen, this, ['message', handler]);
            }
            postMessage(data: unknown) {
              const other = this.other;
              // Delivery happens within the call, unlike on a real port. That is why a test can
              // read heard() right after ping().
              if (other) realm.apply(dispatch, other, [new Message('message', { data })]);
            }
          }
          portPost = MessagePort.prototype.postMessage;
          page.MessagePort = MessagePort;
          page.MessageChannel = class {
            port1 = new MessagePort();
            port2 = new MessagePort();
            constructor() {
              this.port1.other = this.port2;
              this.port2.other = this.port1;
              // The app listens on port2 from construction on, so messages the page sends before
              // the handover are recorded too. A page that kept port2 and gave port1 away would
              // not be heard.
              realm.apply(listen, this.port2, ['message', (event: MessageEvent) => received.push(realm.apply(dataOf, event, []))]);
            }
          };
          // A top window is its own parent, so the page's greeting to its parent arrives here. The
          // port is kept if text and target origin both match, and a later greeting does not
          // replace the first port.
          page.postMessage = (data: unknown, origin: string, ports: object[]) => {
            if (data === FRAME_HELLO && origin === ORIGIN && appPort === undefined) appPort = ports[0];
          };
        } else {
          page.ReactNativeWebView = { postMessage: (text: string) => received.push(text) };
        }
        // The extra timer turn lets load listeners added after this one run first. It also means
        // that channel, declared further down, has its value by the time it is used.
        window.addEventListener('load', () => window.setTimeout(() => resolve({ window, channel }), 0));
      },
    });
    const channel: Channel = {
      // An answer of null stays in the list, so a message the reader turns down still shows up in
      // the comparison.
      heard: () => received.map((data) => readPageMessage(data, frame ? { pictureTaps: true } : { pictureTaps: true, token: TOKEN })),
      ping: () => {
        // On the phone neither variable is set and this does nothing, which lets both runs of a
        // test call ping().
        if (appPort && portPost) realm.apply(portPost, appPort, [FRAME_PING]);
      },
    };
    void dom;
  });
}

describe.each([
  ['the phone', false],
  ['the frame', true],
] as const)("the page's script on %s", (_where, frame) => {
  it('reports the height with its proof, answers the ping and leaves no trace of itself in the page', async () => {
    const { window, channel } = await openPage('<p>text</p>', frame);
    channel.ping();
    expect(channel.heard()).toEqual([{ type: 'height', height: 128 }, ...(frame ? [{ type: 'alive' }] : [])]);
    // The token was written into the phone's document, so removing the script element matters
    // there. The frame was given no token, and the next check holds for it anyway.
    expect(window.document.scripts).toHaveLength(0);
    expect(window.document.documentElement.outerHTML).not.toContain(TOKEN);
  });

  it("reports no script's click, and keeps a link from moving the page whoever clicks it", async () => {
    const { window, channel } = await openPage('<a href="https://a.example/"><img id="pic" src="https://a.example/p.png"></a>', frame);
    // An event made by script has isTrusted false, unlike a person's tap. It must be cancelable,
    // or preventDefault would leave defaultPrevented false.
    const click = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    window.document.getElementById('pic')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(channel.heard()).toEqual([{ type: 'height', height: 128 }]);
  });

  it('gives a fragment that replaces every accessor and method it can reach nothing to speak with', async () => {
    const { window, channel } = await openPage(
      `<p>text</p><a id="out" href="${FORGED.link}"><img id="pic" src="${FORGED.picture}"></a><script>${USURPER_SCRIPT}</script>`,
      frame,
    );
    const page = window as unknown as { usurped: string[] };
    // The fragment's own click and a resize, through the wrapped prototypes.
    window.eval("document.getElementById('pic').click(); dispatchEvent(new Event('resize'));");
    // The ping comes after the click and the resize, so the frame's answer also shows that its
    // channel outlived the changed prototypes.
    channel.ping();
    expect(page.usurped).toEqual([]);
    expect(channel.heard()).toEqual([{ type: 'height', height: 128 }, ...(frame ? [{ type: 'alive' }] : [])]);
  });
});
