import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { putWebSession } from '@core/api';
import { useWhileFocused } from '@core/hooks';
import { logger } from '@core/platform/logger';
import { isWebAddress, openLink } from '@core/platform/linkOpener';
import { selectSystemConfig, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { configuredPageAddress } from './configuredPage';
import { LoadingPageWebView } from './LoadingPageWebView';

export type PageSetting = 'kyc_access_link' | 'wallet_access_link';

/** An outside page whose address the server's configuration gives, opened with a new web session. */
export function ConfiguredWebPage({ setting, testID }: { setting: PageSetting; testID: string }) {
  const navigation = useNavigation();
  const whileFocused = useWhileFocused();
  const config = useAppSelector(selectSystemConfig);
  // An empty list until the configuration has loaded: the setting then reads as missing.
  const address = Array.isArray(config) ? undefined : (config as Record<string, unknown>)[setting];
  const [page, setPage] = useState<string>();

  // Again whenever the setting changes; an answer overtaken by a newer request is dropped.
  useEffect(() => {
    let current = true;
    void (async () => {
      const answer = await putWebSession();
      if (!current) return;
      const next = configuredPageAddress(address, answer);
      if (next === undefined) {
        // Neither the address nor the session is logged.
        logger.warn('web page: no web session or no web address; the page closes', { setting });
        whileFocused(() => {
          if (navigation.canGoBack()) navigation.goBack();
        });
        return;
      }
      if (!isWebAddress(next)) {
        // The view loads only web pages; an app's address goes to the system, and the screen closes.
        whileFocused(() => {
          void openLink(next);
          if (navigation.canGoBack()) navigation.goBack();
        });
        return;
      }
      setPage(next);
    })();
    return () => {
      current = false;
    };
  }, [address, navigation, setting, whileFocused]);

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader isWhite hasBorder needBack />
      {page === undefined ? (
        <View style={styles.root} testID={`${testID}-empty`} />
      ) : (
        <LoadingPageWebView uri={page} allowedOrigin={page} style={styles.root} testID={testID} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.whiteColor } });
