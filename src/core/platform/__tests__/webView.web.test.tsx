/*
 * Tests the browser twin of HtmlWebView, which shows its page in a sandboxed iframe and hears it
 * over a message port. No real frame exists here, so mount returns helpers that play the page:
 * hello hands over a port, say speaks on it and load reports the frame's load. The component's
 * window listeners gather in one shared set, emptied before each test, and fake timers drive the
 * wait for an answer after a load. The refresh tests parse the finished srcDoc with jsdom instead.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { FRAME_HELLO, MAX_HEIGHT } from '../htmlDocument';
import { __reset as resetLinks, openLink } from '../__mocks__/linkOpener';
import type * as WebTwin from '../webView.web';

const { HtmlWebView } = jest.requireActual<typeof WebTwin>('../webView.web');

// The twin listens on the window for the frame's port; the test environment has no window.
type WindowMessage = { source: unknown; origin: string; data: unknown; ports: readonly unknown[] };
type Listener = (event: WindowMessage) => void;
const listeners = new Set<Listener>();
/**
 * What counts is identity: this same object is the iframe's contentWindow and the default source
 * of messages, so any other object means another window.
 */
const frameWindow = { name: 'frame' };
const win = window as unknown as Record<string, unknown>;
const global = globalThis as { DOMParser?: unknown };

beforeAll(() => {
  // Listeners for other event types are not kept, so fromWindow reaches message listeners alone.
  win.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  win.removeEventListener = (_type: string, listener: Listener) => listeners.delete(listener);
  win.location = { origin: 'http://127.0.0.1:8080' };
  global.DOMParser = new JSDOM().window.DOMParser;
});
afterAll(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
  delete win.location;
  delete global.DOMParser;
});
beforeEach(() => {
  listeners.clear();
  resetLinks();
  // Turned on before a component mounts, so that its timeouts wait for advanceTimersByTime.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The app's end of a page's port, as the frame hands it over. */
function newPort() {
  return {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage: jest.fn(),
    close: jest.fn(),
  };
}
type Port = ReturnType<typeof newPort>;

function mount(props: Partial<WebTwin.HtmlWebViewProps> = {}) {
  const screen = render(<HtmlWebView fragment="<p>x</p>" css="" viewport="width=device-width" testID="page" {...props} />, {
    // The test renderer leaves refs null unless a node is supplied here; without contentWindow no
    // message could be matched to the frame.
    createNodeMock: () => ({ contentWindow: frameWindow }),
  });
  // Looks the iframe up again on each call. A remounted frame is a new instance, which is how the
  // tests tell with toBe whether the page was replaced.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const fromWindow = (event: Partial<WindowMessage>) =>
    act(() => {
      // Loops over a copy, since a listener may remove itself or add another while it runs. The
      // default origin is the text 'null', which browsers report for a sandboxed frame without
      // same-origin rights.
      for (const listener of [...listeners]) listener({ source: frameWindow, origin: 'null', data: FRAME_HELLO, ports: [], ...event });
    });
  /** The page's start: it hands the app its port. */
  const hello = (port: Port = newPort()) => {
    fromWindow({ ports: [port] });
    return port;
  };
  // A port the component did not take up has no onmessage, and speaking on it does nothing. Tests
  // can therefore use a refused port without an error.
  const say = (port: Port, message: Record<string, unknown>) => act(() => port.onmessage?.({ data: JSON.stringify(message) }));
  const load = () => act(() => frame().props.onLoad());
  return { screen, frame, fromWindow, hello, say, load };
}

it('isolates the page: scripts only, no same origin, the page as srcdoc handing its port to the app origin', () => {
  const { frame } = mount();
  // Without allow-same-origin the page gets an opaque origin and cannot reach the app's document
  // or storage.
  expect(frame().props.sandbox).toBe('allow-scripts');
  expect(frame().props.srcDoc).toContain('<body><p>x</p></body>');
  // A comparison of text, so the order of the keys in the page's settings counts too.
  expect(frame().props.srcDoc).toContain(`"frame":{"parentOrigin":"http://127.0.0.1:8080","hello":"${FRAME_HELLO}"`);
});

it('hears its page only on the port the page handed over first: height, links and pictures', () => {
  const onLinkPress = jest.fn();
  const onPicturePress = jest.fn();
  const { screen, hello, say } = mount({ onLinkPress, onPicturePress });
  const port = hello();
  say(port, { type: 'height', height: 640 });
  expect(screen.getByTestId('page')).toHaveStyle({ height: 640 });
  // A height over the limit is cut to MAX_HEIGHT, not dropped: dropping it would leave 640 in
  // place.
  say(port, { type: 'height', height: 150000 });
  expect(screen.getByTestId('page')).toHaveStyle({ height: MAX_HEIGHT });
  say(port, { type: 'link', url: 'mailto:desk@example.com' });
  say(port, { type: 'picture', url: 'http://127.0.0.1:4010/a.png' });
  expect(onLinkPress).toHaveBeenCalledWith('mailto:desk@example.com');
  expect(onPicturePress).toHaveBeenCalledWith('http://127.0.0.1:4010/a.png');
  expect(openLink).not.toHaveBeenCalled();
});

it('opens a tapped link through the link opener when no handler is named', () => {
  const { hello, say } = mount();
  say(hello(), { type: 'link', url: 'https://example.com/terms' });
  expect(openLink).toHaveBeenCalledWith('https://example.com/terms');
});

it('takes nothing but the first port from the window, and no port from another window or origin', () => {
  const onLinkPress = jest.fn();
  const { screen, frame, fromWindow, hello, say } = mount({ onLinkPress });
  const before = frame();
  const own = hello();
  // Right window, right origin and right greeting, but a port has already been taken, so this one
  // must stay unheard.
  const second = hello();
  say(second, { type: 'link', url: 'https://evil.example/' });
  expect(frame()).toBe(before);
  say(own, { type: 'height', height: 20 });
  const stranger = newPort();
  // Each message from here on differs from a valid handover: a foreign source, then a foreign
  // origin, then page messages sent through the window with no port.
  fromWindow({ ports: [stranger], source: { name: 'nested frame' } });
  fromWindow({ ports: [stranger], origin: 'http://127.0.0.1:8080' });
  fromWindow({ data: JSON.stringify({ type: 'link', url: 'https://evil.example/' }) });
  fromWindow({ data: JSON.stringify({ type: 'height', height: 900 }) });
  say(stranger, { type: 'link', url: 'https://evil.example/' });
  expect(onLinkPress).not.toHaveBeenCalled();
  // 20 came over the page's own port; the 900 sent through the window has changed nothing.
  expect(screen.getByTestId('page')).toHaveStyle({ height: 20 });
});

describe('a frame that leaves its page', () => {
  it.each([
    ['reports that it is leaving', ({ say }: Mounted, port: Port) => say(port, { type: 'leaving' })],
    ['loads a second time', ({ load }: Mounted) => {
      // The first load is that of the page itself. A second one means the frame has loaded
      // something else in its place.
      load();
      load();
    }],
    ['does not answer within a second of its load', ({ load }: Mounted) => {
      // The port was handed over before this, but no alive message follows, so the wait runs out
      // at 1000 ms.
      load();
      act(() => jest.advanceTimersByTime(1000));
    }],
  ])('is given its page again when it %s, and nothing its old port says counts', (_case, leave) => {
    const onLinkPress = jest.fn();
    const mounted = mount({ onLinkPress });
    const before = mounted.frame();
    const page = before.props.srcDoc;
    const port = mounted.hello();
    leave(mounted, port);
    expect(mounted.frame()).not.toBe(before);
    // The frame is new but its page is the same text, so nothing the old page did is carried over.
    expect(mounted.frame().props.srcDoc).toBe(page);
    expect(port.close).toHaveBeenCalled();
    // The old port object can still be spoken on, which tests more than close() having been
    // called. The height stays at 1, the value before a page has reported its own.
    mounted.say(port, { type: 'link', url: 'https://evil.example/' });
    mounted.say(port, { type: 'height', height: 900 });
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(mounted.screen.getByTestId('page')).toHaveStyle({ height: 1 });
  });

  it('stays when its page answers on the port after the load', () => {
    const { frame, hello, say, load } = mount();
    const before = frame();
    const port = hello();
    load();
    // The load triggers the ping, and the alive message ends the wait. Five seconds then pass,
    // well beyond the one-second limit, and the frame is still the same instance.
    expect(port.postMessage).toHaveBeenCalledWith('ping');
    say(port, { type: 'alive' });
    act(() => jest.advanceTimersByTime(5000));
    expect(frame()).toBe(before);
  });

  it('is shown without scripts when it keeps leaving, and emptied when it leaves even so', () => {
    const { frame, hello, say, load } = mount();
    // Each round needs its own hello(), because the leaving report before it brought a new frame
    // with no port. After three reports the sandbox allows nothing, scripts included.
    for (let round = 0; round < 3; round += 1) say(hello(), { type: 'leaving' });
    expect(frame().props).toMatchObject({ sandbox: '', srcDoc: expect.stringContaining('<body><p>x</p></body>') });
    // A page without scripts cannot answer a ping, so silence after its first load must not count
    // as leaving. A second load does count, and the frame is then emptied.
    load();
    act(() => jest.advanceTimersByTime(5000));
    expect(frame().props.srcDoc).not.toBe('');
    load();
    expect(frame().props.srcDoc).toBe('');
  });
});

type Mounted = ReturnType<typeof mount>;

// The refreshes the frame would find in its page: parsed with scripts (its usual sandbox) and without (its last one).
function refreshesIn(page: string): string[] {
  const withScripts = new JSDOM(page).window.document;
  const withoutScripts = new JSDOM().window.document.implementation.createHTMLDocument('');
  withoutScripts.documentElement.innerHTML = page;
  // Both readings go into one list, so an empty result means neither found a refresh. The pattern
  // has no anchors and also catches a value with spaces around it.
  return [withScripts, withoutScripts].flatMap((parsed) =>
    Array.from(parsed.querySelectorAll('meta[http-equiv]'))
      .filter((meta) => /refresh/i.test(meta.getAttribute('http-equiv') ?? ''))
      .map((meta) => meta.getAttribute('content') ?? ''),
  );
}

const REFRESH = 'content="0;url=https://evil.example/"';

it.each([
  ['plainly', `<meta http-equiv="refresh" ${REFRESH}>`],
  ['in an attribute that ends the noscript only where scripts run', `<noscript><p title="</noscript><meta http-equiv=refresh ${REFRESH}>"></noscript>`],
  [
    'in a style that reads back as markup once written out',
    `<meta http-equiv=refresh content=0><form><math><mtext></form><form><mglyph><style></math><meta http-equiv=refresh ${REFRESH}></style></mglyph></form></mtext></math></form>`,
  ],
  ['in an unclosed tag that the page closes', `<p>a</p><meta http-equiv=refresh ${REFRESH} `],
])('leaves the frame no refresh declared %s', (_case, hostile) => {
  const page = mount({ fragment: `<p id="kept">kept</p>${hostile}` }).frame().props.srcDoc as string;
  // Looks at parsed elements, not at the text: the word may remain inside an attribute or as plain
  // text, where it has no effect.
  expect(refreshesIn(page)).toEqual([]);
  // The paragraph shows that the fragment was kept apart from its refresh, and not dropped as a
  // whole as in the next test.
  expect(page).toContain('<p id="kept">kept</p>');
});

it('shows nothing of a fragment that declares a refresh and never reads back as it was written', () => {
  // Text in a plaintext element is written out as it is, and its closing tag read back as more text.
  const page = mount({ fragment: '<p>a</p><meta http-equiv="refresh" content="0"><plaintext>b' }).frame().props.srcDoc as string;
  // Each pass adds text: b is written out as b plus a closing tag, which reads back as part of the
  // text and gets another closing tag next time. It never settles, so the harmless paragraph is
  // left out as well.
  expect(page).toContain('<body></body>');
});

it('takes a refresh declared in the fragment out, and leaves a fragment without one as it is', () => {
  // Capitals and the spaces in the value must not hide the refresh, while the other meta element
  // has to survive.
  const fragment = '<p>a</p><META HTTP-EQUIV=" Refresh " content="0;url=https://evil.example/"><meta http-equiv="content-type" content="text/html">';
  const { frame } = mount({ fragment });
  expect(frame().props.srcDoc).toContain('<body><p>a</p><meta http-equiv="content-type" content="text/html"></body>');
  expect(frame().props.srcDoc).not.toMatch(/refresh/i);
  // An entity, nested tags and a script are things that parsing and writing out could alter; with
  // no refresh declared, the text must arrive unchanged.
  const plain = '<p>b &amp; <b>c</b></p><script>x()</script>';
  expect(mount({ fragment: plain }).frame().props.srcDoc).toContain(`<body>${plain}</body>`);
});

it('loads a tapped link that the caller keeps inside in its own box, and reports its loads', () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const loadsInside = (url: string) => url === 'http://127.0.0.1:4010/';
  const { frame, hello, say, load } = mount({ loadsInside, onLoadStart, onLoadEnd });
  // The start is reported on mounting, before the frame has fired any load event.
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  const port = hello();
  load();
  say(port, { type: 'alive' });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  say(port, { type: 'link', url: 'http://127.0.0.1:4010/' });
  expect(frame().props).toMatchObject({ src: 'http://127.0.0.1:4010/', sandbox: 'allow-scripts' });
  // A browser prefers srcdoc when both attributes are present, so src would have no effect if this
  // were still set.
  expect(frame().props.srcDoc).toBeUndefined();
  expect(onLoadStart).toHaveBeenCalledTimes(2);
  // An outside page knows nothing of the ping. Five seconds of silence after its load must
  // therefore leave it in place, unlike for the app's own page.
  act(() => frame().props.onLoad());
  act(() => jest.advanceTimersByTime(5000));
  expect(frame().props.src).toBe('http://127.0.0.1:4010/');
  expect(onLoadEnd).toHaveBeenCalledTimes(2);
  expect(openLink).not.toHaveBeenCalled();
});
