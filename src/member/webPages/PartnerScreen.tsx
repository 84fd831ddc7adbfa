/*
 * Shows one configured web page under a header with a back button. The address is read from the
 * configuration at each render and goes straight to the web view, both as the page and as the
 * allowed origin, with no state or effect between.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '@core/api';
import { t } from '@core/i18n';
import { PageWebView } from '@core/platform/webView';
import { Colors } from '@core/theme';
import { CustomHeader, FocusAwareStatusBar } from '@core/widgets';

/** The partners page of the maker's website: a fixed address, no session, no query. */
export function PartnerScreen() {
  const address = getConfig('PARTNERS_PAGE_URL');
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader isWhite needBack title={t('partner')} />
      <PageWebView uri={address} allowedOrigin={address} style={styles.root} testID="partner-web" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.whiteColor } });
