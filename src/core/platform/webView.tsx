import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { buildHtmlDocument, mayLoad, newDocumentToken, readPageMessage } from './htmlDocument';
import { isWebAddress, openLink } from './linkOpener';
import { originOf, type HtmlWebViewProps, type PageWebViewHandle, type PageWebViewProps } from './webViewTypes';

export type { HtmlWebViewProps, PageWebViewHandle, PageWebViewProps };

// Every address goes to the rule below: the library would otherwise hand addresses outside
// its list (intent:, tel:, ...) to the system on its own.
const ALL_ORIGINS = ['*'];

/** A server HTML fragment in an isolated web view that fits its height to the content. */
export function HtmlWebView({
  fragment,
  css,
  viewport,
  onLinkPress,
  loadsInside,
  onPicturePress,
  onLoadStart,
  onLoadEnd,
  style,
  hardwareLayer,
  testID,
}: HtmlWebViewProps) {
  const [height, setHeight] = useState(1);
  // The one address the reader asked to see inside the view (the app's own server).
  const [inside, setInside] = useState<string>();
  const pictureTaps = onPicturePress !== undefined;
  const token = useMemo(() => newDocumentToken(), []);
  const source = useMemo(
    () => (inside !== undefined ? { uri: inside } : { html: buildHtmlDocument({ fragment, css, viewport, token, pictureTaps }) }),
    [fragment, css, viewport, token, pictureTaps, inside],
  );
  const { height: windowHeight } = useWindowDimensions();

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (inside !== undefined) return;
      const message = readPageMessage(event.nativeEvent.data, { token, pictureTaps });
      if (message === null) return;
      if (message.type === 'height') setHeight(message.height);
      else if (message.type === 'picture') onPicturePress?.(message.url);
      else if (message.type !== 'link') return;
      else if (loadsInside?.(message.url) === true && isWebAddress(message.url)) setInside(message.url);
      else if (onLinkPress) onLinkPress(message.url);
      else void openLink(message.url);
    },
    [token, pictureTaps, onPicturePress, onLinkPress, loadsInside, inside],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => mayLoad(request, inside), [inside]);

  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={[styles.view, style, { height: inside === undefined ? height : Math.max(height, windowHeight) }]}
      javaScriptEnabled
      domStorageEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scalesPageToFit={false}
      textZoom={100}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
    />
  );
}

/**
 * A partner's own page: it runs its scripts, keeps its page storage and navigates over http and
 * https; any other scheme is refused. Only pages of the partner's origin reach `onMessage`.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  { uri, allowedOrigin, onMessage, mediaInline = false, onLoadStart, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);
  const origin = originOf(allowedOrigin);

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (origin === '' || originOf(event.nativeEvent.url) !== origin) return;
      onMessage?.(event.nativeEvent.data);
    },
    [onMessage, origin],
  );

  // An address the view may not load (mail, phone, an app's scheme) goes to the system instead.
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (originOf(request.url) !== '') return true;
    if (request.isTopFrame !== false) void openLink(request.url);
    return false;
  }, []);

  if (originOf(uri) === '') return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onPageMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={[styles.page, style]}
      textZoom={100}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      allowsInlineMediaPlayback={mediaInline}
      mediaPlaybackRequiresUserAction={!mediaInline}
    />
  );
});

const styles = StyleSheet.create({
  view: { minHeight: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
});
