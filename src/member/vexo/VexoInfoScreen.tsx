/*
 * Shows a documentation site in a web view below a header. The address is built from the
 * configured base and the app language when the screen gains focus, and again if the language
 * changes while it has focus. It goes through state to the web view, which may open only with the
 * same configured base as its allowed origin.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '@core/api';
import { PageWebView } from '@core/platform/webView';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { CustomHeader } from '@core/widgets';

import { vexoDocsAddress } from './vexoAddress';

/** The partner's documentation in the app language. */
export function VexoInfoScreen() {
  const language = useAppSelector(selectLanguage);
  // Empty until the first focus, which keeps the web view from being drawn without an address.
  const [address, setAddress] = useState('');

  useFocusEffect(
    useCallback(() => {
      // The same address keeps the page: a state update to an equal text does not reload it.
      setAddress(vexoDocsAddress(getConfig('VEXO_DOCS_URL'), language));
    }, [language]),
  );

  return (
    <SafeAreaView style={styles.root} testID="screen-VexoInfoScreen">
      <CustomHeader needBack isWhite hasBorder />
      <View style={styles.web}>
        {address !== '' && (
          <PageWebView uri={address} allowedOrigin={getConfig('VEXO_DOCS_URL')} style={styles.web} testID="vexo-info-web" />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  web: { flex: 1 },
});
