/*
 * Tests the native web views without a browser: WebView is replaced by a component that draws
 * nothing and keeps its latest props. mount renders an HtmlWebView, finds the page token in its
 * HTML and returns post, which sends a message carrying that token. A test thus plays the page,
 * then looks at the next props, the callbacks or openLink.
 */
import { act, render } from '@testing-library/react-native';

import { __reset as resetLinks, openLink } from '../__mocks__/linkOpener';
import type * as NativeView from '../webView';

type Captured = {
  source: { html?: string; uri?: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  style: unknown;
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  setSupportMultipleWindows: boolean;
  allowFileAccess: boolean;
};
/**
 * Replaced on each render. Read it again after a message, since props saved earlier do not show a
 * new style or source.
 */
let captured: Captured | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: Captured) => {
    captured = props;
    return null;
  },
}));

const { HtmlWebView, PageWebView } = jest.requireActual<typeof NativeView>('../webView');

function mount(props: Partial<NativeView.HtmlWebViewProps> = {}) {
  render(<HtmlWebView fragment="<p>x</p>" css="" viewport="width=device-width" {...props} />);
  const view = captured!;
  // The token is not a prop, so the test reads it from the settings written into the page, where
  // it consists of letters and digits.
  const token = /"token":"([A-Za-z0-9]+)"/.exec(view.source.html ?? '')?.[1] ?? '';
  const post = (message: Record<string, unknown>) =>
    act(() => captured!.onMessage({ nativeEvent: { data: JSON.stringify({ token, ...message }) } }));
  return { view: () => captured!, post };
}

beforeEach(() => {
  captured = undefined;
  resetLinks();
});

it('hands every load to its own rule, with no storage, files or extra windows', () => {
  const { view } = mount();
  // react-native-webview hands an address outside this list to the system without asking
  // onShouldStartLoadWithRequest. A narrower list would therefore take loads away from the rule
  // tested below.
  expect(view().originWhitelist).toEqual(['*']);
  expect(view().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  expect(view().onShouldStartLoadWithRequest({ url: 'https://example.com', isTopFrame: true })).toBe(false);
  expect(view()).toMatchObject({
    javaScriptEnabled: true,
    domStorageEnabled: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
  });
});

it('fits its height, and passes a tapped link and picture on', () => {
  const onPicturePress = jest.fn();
  const { view, post } = mount({ onPicturePress });
  post({ type: 'height', height: 333 });
  expect(view().style).toEqual(expect.arrayContaining([{ height: 333 }]));
  post({ type: 'picture', url: 'https://a.example/p.png' });
  expect(onPicturePress).toHaveBeenCalledWith('https://a.example/p.png');
  post({ type: 'link', url: 'https://a.example/' });
  expect(openLink).toHaveBeenCalledWith('https://a.example/');
});

it('ignores messages without the page token', () => {
  const onLinkPress = jest.fn();
  const { view } = mount({ onLinkPress });
  // Well formed except for the missing token; the next message is not JSON at all and must not
  // throw either.
  act(() => view().onMessage({ nativeEvent: { data: JSON.stringify({ type: 'link', url: 'https://e.example/' }) } }));
  act(() => view().onMessage({ nativeEvent: { data: 'https://e.example/' } }));
  expect(onLinkPress).not.toHaveBeenCalled();
  expect(openLink).not.toHaveBeenCalled();
});

it('loads a tapped link that the caller keeps inside in the view itself, and lets the view move there only', () => {
  const loadsInside = (url: string) => url === 'http://127.0.0.1:4010/';
  const { view, post } = mount({ loadsInside });
  // The outside link goes first and must leave the page in place. The inside one then swaps the
  // source from HTML to an address, and openLink has still been called just once.
  post({ type: 'link', url: 'https://a.example/' });
  post({ type: 'link', url: 'http://127.0.0.1:4010/' });
  expect(view().source).toEqual({ uri: 'http://127.0.0.1:4010/' });
  expect(openLink.mock.calls).toEqual([['https://a.example/']]);
  expect(view().onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:4010/', isTopFrame: true })).toBe(true);
  // The address that a tap sent to the system is refused here as a move of the view itself.
  expect(view().onShouldStartLoadWithRequest({ url: 'https://a.example/', isTopFrame: true })).toBe(false);
});

it("keeps the page's text at its own size, whatever the system's font scale", () => {
  const { view } = mount();
  // On Android textZoom is a percentage that otherwise follows the system's font setting; 100
  // leaves the text unscaled.
  expect(view()).toMatchObject({ textZoom: 100 });
});

it("hands a partner page's move to an address it may not load to the system, and keeps web moves inside", () => {
  render(<PageWebView uri="https://partner.example/" allowedOrigin="https://partner.example" />);
  const rule = captured!.onShouldStartLoadWithRequest;
  expect(rule({ url: 'https://partner.example/next', isTopFrame: true })).toBe(true);
  expect(rule({ url: 'tg://resolve?domain=x', isTopFrame: true })).toBe(false);
  expect(rule({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  // Refused like the two before it, but asked for by an inner frame: the calls below number two,
  // not three, so this one was not passed to openLink.
  expect(rule({ url: 'intent://x#Intent;end', isTopFrame: false })).toBe(false);
  expect(openLink.mock.calls).toEqual([['tg://resolve?domain=x'], ['javascript:alert(1)']]);
});
