import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { getNftList, type NftIndexRow } from '@core/api';
import { useRefreshControl, useServiceLoad, useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { selectLanguage, useAppSelector } from '@core/store';
import { Fonts } from '@core/theme';
import { asList, isRecord } from '@core/utils';
import { AppText } from '@core/widgets';
import { RefreshStripList } from '../components/RefreshStripList';
import { useRefreshingEdge } from '../hooks/useRefreshingEdge';
import { NftItem } from './NftItem';

export const NFT_POLL_MS = 3000;

const renderNft: ListRenderItem<NftIndexRow> = ({ item }) => <NftItem item={item} />;
const keyOfNft = (item: NftIndexRow, index: number) => (typeof item.symbol === 'string' ? `${item.symbol}#${index}` : String(index));

/** The NFT index, kept current by a load every 3000 ms while the page has focus. No screen shows it. */
export function NftList() {
  useAppSelector(selectLanguage);
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  const [list, setList] = useState<NftIndexRow[]>([]);
  const inFlight = useRef(false);
  // One alert for a run of failed loads; the next success ends the run.
  const failing = useRef(false);

  const loadList = useCallback(() => {
    // A tick while the previous load is still out would only pile requests up.
    if (inFlight.current) return;
    inFlight.current = true;
    void load(
      'nft',
      getNftList,
      (response) => {
        failing.current = false;
        setList(asList(response.result).filter(isRecord) as NftIndexRow[]);
      },
      {
        silent: true,
        onFailure: (response) => {
          if (!failing.current) setAppAlert(response);
          failing.current = true;
        },
      },
    ).finally(() => {
      inFlight.current = false;
    });
  }, [load, setAppAlert]);

  // One repeating timer, restarted when the page gains focus and whenever the refreshing flag
  // changes while it has focus; losing focus or unmounting stops it.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopPolling = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const restartPolling = useCallback(() => {
    stopPolling();
    loadList();
    timer.current = setInterval(loadList, NFT_POLL_MS);
  }, [loadList, stopPolling]);

  useFocusEffect(
    useCallback(() => {
      restartPolling();
      return stopPolling;
    }, [restartPolling, stopPolling]),
  );

  useRefreshingEdge(refreshing, restartPolling);

  const header = (
    <View style={styles.header}>
      <AppText style={[Fonts.marketBlackText, styles.nameLabel]}>{t('name')}</AppText>
      <AppText style={Fonts.marketBlackText}>{t('price_change')}</AppText>
      <AppText style={[Fonts.marketBlackText, styles.changeLabel]}>{t('last_24h_price_change')}</AppText>
    </View>
  );

  return (
    <RefreshStripList
      data={list}
      renderItem={renderNft}
      keyExtractor={keyOfNft}
      header={header}
      refreshing={refreshing}
      onPull={() => onRefresh()}
      stripHeight={refreshControlHeight}
      testID="nft-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  nameLabel: { flex: 1 },
  changeLabel: { width: 90, textAlign: 'right' },
});
