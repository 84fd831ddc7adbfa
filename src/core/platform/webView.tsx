import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { buildHtmlDocument, mayLoad, newDocumentToken, readPageMessage } from './htmlDocument';
import { openLink } from './linkOpener';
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
  onPicturePress,
  style,
  hardwareLayer,
  testID,
}: HtmlWebViewProps) {
  const [height, setHeight] = useState(1);
  const pictureTaps = onPicturePress !== undefined;
  const token = useMemo(() => newDocumentToken(), []);
  const source = useMemo(
    () => ({ html: buildHtmlDocument({ fragment, css, viewport, token, pictureTaps }) }),
    [fragment, css, viewport, token, pictureTaps],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data, token, { pictureTaps });
      if (message === null) return;
      if (message.type === 'height') setHeight(message.height);
      else if (message.type === 'picture') onPicturePress?.(message.url);
      else if (onLinkPress) onLinkPress(message.url);
      else void openLink(message.url);
    },
    [token, pictureTaps, onPicturePress, onLinkPress],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => mayLoad(request), []);

  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
      style={[styles.view, style, { height }]}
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
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
    />
  );
}

/**
 * A partner's own page: it runs its scripts, keeps its page storage and navigates over http and
 * https; any other scheme is refused. Only pages of the partner's origin reach `onMessage`.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  { uri, allowedOrigin, onMessage, mediaInline = false, style, testID },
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

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => originOf(request.url) !== '', []);

  if (originOf(uri) === '') return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onPageMessage}
      style={[styles.page, style]}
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
