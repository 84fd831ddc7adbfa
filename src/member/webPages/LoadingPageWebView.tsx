import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageWebView, type PageWebViewProps } from '@core/platform/webView';
import { Colors } from '@core/theme';

/**
 * An outside page with a loading indicator over it until the page first shows; the indicator
 * takes no taps, so the header's back button works while it spins.
 */
export function LoadingPageWebView(props: PageWebViewProps) {
  const { uri, testID } = props;
  // The address whose page has shown; a new address shows the indicator again.
  const [shown, setShown] = useState<string>();
  return (
    <View style={styles.root}>
      <PageWebView {...props} style={[styles.root, props.style]} onLoadEnd={() => setShown(uri)} />
      {shown !== uri && (
        <View style={styles.cover} pointerEvents="none" testID={testID === undefined ? undefined : `${testID}-loading`}>
          <ActivityIndicator size="large" color={Colors.blackColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
