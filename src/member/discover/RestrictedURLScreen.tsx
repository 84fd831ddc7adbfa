/*
 * Loads the link list when the screen mounts, shows it as rows and opens the pressed one. A press
 * first resolves the row to an address, which may need a server call, and then sends it to the
 * system or to the in-app modal. Since both steps are asynchronous, the result is dropped when a
 * newer tap has happened, and nothing opens unless the screen has focus.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServiceLoad, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import { isWebAddress, openLink } from '@core/platform/linkOpener';
import { logger } from '@core/platform/logger';
import { selectUser, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { asRecordList } from '@core/utils';
import { CustomHeader, EmptyMessage, FocusAwareStatusBar, Loading } from '@core/widgets';

import { getList, type RestrictedUrlItem } from '../services/restrictedUrlService';
import { discoverAddress, opensInSystemBrowser } from './discoverLink';
import { RenderItem } from './RenderItem';
import { WebViewModal } from './WebViewModal';

/** Links the server lists, opened in the system browser or in the app as the member chose. */
export function RestrictedURLScreen() {
  const load = useServiceLoad();
  const whileFocused = useWhileFocused();
  const preferredBrowser = useAppSelector(selectUser).preferred_browser;
  const [busy, setBusy] = useState(false);
  const [list, setList] = useState<RestrictedUrlItem[]>([]);
  const [showWebView, setShowWebView] = useState(false);
  const [url, setUrl] = useState<string>();
  // Counts the taps. As a ref it changes without a render, and a call still waiting for its
  // address reads the current number instead of the one from its own render.
  const tap = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once on the
    // same component.
    mounted.current = true;
    void (async () => {
      setBusy(true);
      await load('links', getList, ({ result }) => setList(asRecordList<RestrictedUrlItem>(result)));
      // An answer that comes after unmounting must not touch the state any more.
      if (mounted.current) setBusy(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Every tap on a token link asks for a new session; only the latest tap opens anything.
  const open = async (item: RestrictedUrlItem) => {
    // Taking the number before the wait is what orders the taps. Two quick taps get 1 and 2; when
    // the first address arrives, 1 no longer equals 2 and it is dropped, whichever request ends
    // first.
    const ticket = ++tap.current;
    try {
      const address = await discoverAddress(item);
      // Undefined means the row has no address to open, and the tap then ends silently.
      if (address === undefined || ticket !== tap.current) return;
      // The in-app view loads only web pages: any other address goes to the system.
      if (opensInSystemBrowser(preferredBrowser) || !isWebAddress(address)) {
        whileFocused(() => {
          void openLink(address).then((opened) => {
            if (!opened) logger.warn('Error opening URL:', { reason: 'the browser refused it' });
          });
        });
        return;
      }
      // The address is set together with the flag, so the modal does not slide in with the page of
      // an earlier tap.
      whileFocused(() => {
        setUrl(address);
        setShowWebView(true);
      });
    } catch (error) {
      // The address may carry a session: only the failure is logged.
      logger.error('Error opening URL:', { error: error instanceof Error ? error.name : 'unknown' });
    }
  };

  // The content container grows only while the list is empty, which gives the loading indicator or
  // the empty message the full height. Until the first answer, `busy` decides between those two.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader isWhite hasBorder needBack title={t('discover')} />
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={list.length === 0 ? styles.grow : undefined}
        renderItem={({ item, index }) => <RenderItem item={item} onOpen={(row) => void open(row)} testID={`discover-row-${index}`} />}
        ListEmptyComponent={busy ? <View style={styles.grow}><Loading isLoading /></View> : <EmptyMessage />}
      />
      <WebViewModal showWebView={showWebView} setShowWebView={setShowWebView} url={url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  grow: { flexGrow: 1 },
});
