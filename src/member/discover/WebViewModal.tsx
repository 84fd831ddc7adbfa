import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@core/theme';
import { CustomHeader } from '@core/widgets';

import { LoadingPageWebView } from '../webPages/LoadingPageWebView';

export interface WebViewModalProps {
  showWebView: boolean;
  setShowWebView: (show: boolean) => void;
  url: string | undefined;
}

/** A discover link inside the app, in a modal that slides up; back hides it. */
export function WebViewModal({ showWebView, setShowWebView, url }: WebViewModalProps) {
  const hide = () => setShowWebView(false);
  return (
    <Modal visible={showWebView} animationType="slide" onRequestClose={hide}>
      <SafeAreaView style={styles.root}>
        <CustomHeader isWhite hasBorder needBack onPress={hide} />
        {/* The page's own origin: it may not post to the app, and nothing is posted to it. */}
        {url !== undefined && <LoadingPageWebView uri={url} allowedOrigin={url} style={styles.root} testID="discover-web" />}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.whiteColor } });
