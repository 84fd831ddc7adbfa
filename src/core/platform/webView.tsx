import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { buildHtmlDocument, mayLoad, newDocumentToken, readPageMessage } from './htmlDocument';
import { openLink } from './linkOpener';
import type { HtmlWebViewProps } from './webViewTypes';

export type { HtmlWebViewProps };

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

const styles = StyleSheet.create({
  view: { minHeight: 1, backgroundColor: 'transparent' },
});
