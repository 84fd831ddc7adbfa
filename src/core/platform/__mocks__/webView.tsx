/**
 * Test web view: a plain view (with the given testID) that loads nothing. The props of each
 * mounted view are kept by testID (`__webViewProps('privacy-content')`, or the last one
 * mounted without an argument). `__pressLink(url)` and `__tapPicture(url)` act as the reader
 * would, through the real message rule: a link reaches `onLinkPress` (or the mocked link
 * opener) only when the link rule lets it open, or lands in `__loadedInside` when the view's
 * `loadsInside` takes it; a picture only a view with `onPicturePress`.
 * Call `__reset()` in `beforeEach`.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type * as Rules from '../htmlDocument';
import type { HtmlWebViewProps, PageWebViewHandle, PageWebViewProps } from '../webViewTypes';

export type { HtmlWebViewProps, PageWebViewHandle, PageWebViewProps };

const rules = jest.requireActual<typeof Rules>('../htmlDocument');
const TOKEN = 'TestDocumentToken0000';
const DEFAULT_ID = '(no testID)';

type MockState = { views: Map<string, HtmlWebViewProps>; last?: string };
const holder = globalThis as { __orvaneWebViewMock?: MockState };
const state: MockState = (holder.__orvaneWebViewMock ??= { views: new Map() });

function register(id: string, props: HtmlWebViewProps): () => void {
  state.views.set(id, props);
  state.last = id;
  return () => {
    if (state.views.get(id) === props) state.views.delete(id);
  };
}

export function HtmlWebView(props: HtmlWebViewProps) {
  const id = props.testID ?? DEFAULT_ID;
  useEffect(() => register(id, props), [id, props]);
  return <View testID={props.testID} style={props.style} />;
}

function propsOf(testID?: string): HtmlWebViewProps {
  const id = testID ?? state.last;
  const props = id === undefined ? undefined : state.views.get(id);
  if (!props) throw new Error(`no web view ${testID ?? ''} is mounted`);
  return props;
}

export function __webViewProps(testID?: string): HtmlWebViewProps {
  return propsOf(testID);
}

/** The page the real view would load for the mounted view's props. */
export function __documentOf(testID?: string): string {
  const props = propsOf(testID);
  return rules.buildHtmlDocument({ ...props, token: TOKEN, pictureTaps: props.onPicturePress !== undefined });
}

/** Addresses that views loaded in their own box, in order. */
export const __loadedInside: string[] = [];

function deliver(testID: string | undefined, message: Record<string, unknown>): void {
  const props = propsOf(testID);
  const read = rules.readPageMessage(JSON.stringify({ ...message, token: TOKEN }), {
    token: TOKEN,
    pictureTaps: props.onPicturePress !== undefined,
  });
  if (read?.type === 'picture') props.onPicturePress?.(read.url);
  if (read?.type === 'link') {
    if (props.loadsInside?.(read.url) === true) __loadedInside.push(read.url);
    else if (props.onLinkPress) props.onLinkPress(read.url);
    else void jest.requireMock<typeof import('../linkOpener')>('../linkOpener').openLink(read.url);
  }
}

export function __pressLink(url: string, testID?: string): void {
  deliver(testID, { type: 'link', url });
}

export function __tapPicture(url: string, testID?: string): void {
  deliver(testID, { type: 'picture', url });
}

// Partner pages: `__pageProps(testID)` gives the mounted page's props, `__postedToPage` the texts
// the app posted to pages, `__sendFromPage(data, origin, testID)` plays a message of the page
// (delivered only from the page's allowed origin, as the real view does).
const pages: Map<string, PageWebViewProps> = ((globalThis as { __orvanePageViews?: Map<string, PageWebViewProps> }).__orvanePageViews ??=
  new Map());
export const __postedToPage: string[] = [];

export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(props, ref) {
  const id = props.testID ?? DEFAULT_ID;
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => void __postedToPage.push(data) }), []);
  useEffect(() => {
    pages.set(id, props);
    return () => {
      if (pages.get(id) === props) pages.delete(id);
    };
  }, [id, props]);
  return <View testID={props.testID} style={props.style} />;
});

export function __pageProps(testID: string): PageWebViewProps | undefined {
  return pages.get(testID);
}

export function __sendFromPage(data: string, origin: string, testID: string): void {
  const props = pages.get(testID);
  if (props && new URL(props.allowedOrigin).origin === origin) props.onMessage?.(data);
}

export function __reset(): void {
  state.views.clear();
  state.last = undefined;
  pages.clear();
  __postedToPage.length = 0;
  __loadedInside.length = 0;
}
