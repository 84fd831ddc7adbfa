/*
 * Opens a partner web app in a web view after asking the server for a web session. Gaining focus,
 * or a language change while focused, starts a request; its answer and the language make the
 * address that the web view loads. Nothing is drawn until the first request has finished. A
 * counter shared by the requests lets only the newest one change the state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { getConfig, putWebSession } from '@core/api';
import { t } from '@core/i18n';
import { logger } from '@core/platform/logger';
import { PageWebView, type PageWebViewHandle } from '@core/platform/webView';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

import { SCROLL_TO_TOP_MESSAGE, vexoWebAppAddress } from './vexoAddress';

/** The partner's web app, full screen, with a web session asked for at every visit. */
export function VexoScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const language = useAppSelector(selectLanguage);
  const [address, setAddress] = useState('');
  // Goes from true to false once and never back, so on a later focus of a mounted screen the old
  // page stays visible during the new request.
  const [busy, setBusy] = useState(true);
  const webView = useRef<PageWebViewHandle>(null);
  // A ref, since counting a request must not cause a render and running requests must read the
  // latest number.
  const visit = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // If a language change starts request 2 while request 1 is waiting, the answer to 1 finds
      // the counter at 2 and is dropped.
      const ticket = ++visit.current;
      void (async () => {
        try {
          const answer = await putWebSession();
          if (ticket !== visit.current) return;
          setAddress(vexoWebAppAddress(getConfig('VEXO_WEB_APP_URL'), language, answer));
        } catch (error) {
          logger.error('Vexo address could not be built', { error });
        }
        // Reached after a caught error too, so a failure does not leave the screen blank without
        // its exit button.
        if (ticket === visit.current) setBusy(false);
      })();
    }, [language]),
  );

  // The tab's own button asks the page to scroll back to its top.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        // While nothing is drawn the ref is empty, and a press then posts nothing.
        webView.current?.postMessage(SCROLL_TO_TOP_MESSAGE);
      }),
    [navigation],
  );

  if (busy) return null;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-VexoTab">
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.exit} testID="vexo-exit">
        <Image source={Images.Button_Back} style={styles.chevron} />
        <AppText style={styles.exitText}>{t('exit')}</AppText>
      </TouchableOpacity>
      <PageWebView
        ref={webView}
        uri={address}
        allowedOrigin={getConfig('VEXO_WEB_APP_URL')}
        onMessage={() => logger.info('Vexo page sent a message')}
        mediaInline
        style={styles.web}
        testID="vexo-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  exit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 8 },
  chevron: { width: 24, height: 24, tintColor: Colors.blackColor },
  exitText: { fontSize: 16, fontWeight: '700', color: Colors.blackColor },
  web: { flex: 1 },
});
