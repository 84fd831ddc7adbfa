/*
 * Shows the exchange ranking as a pull-to-refresh list with two sort toggles, and opens a detail
 * screen on a tap. Gaining focus starts a load, and its answer replaces the base rows, the shown
 * rows and the toggle states in one update. The toggles reorder from the base rows, so sorting
 * needs no request. Rows, order and toggle states share one state object, so they cannot drift
 * apart between renders.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { getExchangeRankingList } from '@core/api';
import { useRefreshControl, useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors, Fonts } from '@core/theme';
import { asList } from '@core/utils';
import { AppText } from '@core/widgets';
import { RefreshStripList } from '../components/RefreshStripList';
import { SortToggle } from '../components/SortToggle';
import { useRefreshingEdge } from '../hooks/useRefreshingEdge';
import {
  EXCHANGE_TEXTS,
  getRankingList,
  orderByName,
  orderByRanking,
  type RankedExchange,
  type RankingSortStates,
  SERVER_ORDER_STATES,
} from './rankingLogic';
import { TransactionRankingItem } from './TransactionRankingItem';

/** The third top-tab page: the exchanges in the server's ranking, sortable by rank or name. */
export function TransactionRankingList() {
  // The value is unused: the subscription redraws the page when the language changes, so that the
  // `t()` texts follow it.
  useAppSelector(selectLanguage);
  const navigation = useNavigation();
  const load = useServiceLoad();
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  // The toggles step from the state they find, not from the one their render saw: two taps
  // before a redraw step twice.
  const [view, setView] = useState<{ base: RankedExchange[]; shown: RankedExchange[]; sort: RankingSortStates }>({
    base: [],
    shown: [],
    sort: SERVER_ORDER_STATES,
  });
  const { shown, sort } = view;
  // Held in a ref so that a second tap in the same frame already sees the first.
  const navigating = useRef(false);

  const loadRanking = useCallback(() => {
    // Failures are ignored: the page keeps what it showed.
    void load(
      'ranking',
      getExchangeRankingList,
      (response) => {
        const rows = getRankingList(asList(response.result));
        // The list is back in the server's order, and the toggles say so.
        setView({ base: rows, shown: rows, sort: SERVER_ORDER_STATES });
      },
      { silent: true, texts: EXCHANGE_TEXTS },
    );
  }, [load]);

  // The inner `useCallback` matters: a new function on each render would rerun the effect, and so
  // the load, while the page has focus. Coming back from the detail screen loads again, and a
  // successful answer drops the sort the user had chosen.
  useFocusEffect(
    useCallback(() => {
      // Reopens the guard that `open` closed; without this, no row would respond after the first
      // visit to a detail screen.
      navigating.current = false;
      loadRanking();
    }, [loadRanking]),
  );

  useRefreshingEdge(refreshing, loadRanking);

  const sortByRanking = useCallback(() => {
    // Sorts `base`, not `shown`, so the outcome never depends on an earlier sort by name. The
    // other toggle goes to "none", as only one order can apply at a time.
    setView((current) => {
      const next = orderByRanking(current.base, current.sort.ranking);
      return { ...current, shown: next.list, sort: { ranking: next.state, name: 'none' } };
    });
  }, []);

  const sortByName = useCallback(() => {
    setView((current) => {
      const next = orderByName(current.base, current.sort.name);
      return { ...current, shown: next.list, sort: { ranking: 'none', name: next.state } };
    });
  }, []);

  const open = useCallback(
    (item: RankedExchange) => {
      // A ref changes at once, whereas state would wait for a render and let a quick double tap
      // push the detail screen twice.
      if (navigating.current) return;
      navigating.current = true;
      navigation.dispatch(StackActions.push('TransactionRankingDetailScreen', { item }));
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<RankedExchange>>(({ item }) => <TransactionRankingItem item={item} onPress={open} />, [open]);

  const header = (
    <View style={styles.header}>
      <SortToggle label={t('ranking')} state={sort.ranking} onPress={sortByRanking} style={styles.rankingColumn} testID="exchange-sort-ranking" />
      <SortToggle label={t('name')} state={sort.name} onPress={sortByName} style={styles.nameColumn} testID="exchange-sort-name" />
      <AppText style={[Fonts.marketBlackText, styles.volumeLabel]}>{`${t('transaction_vol')}(USD)`}</AppText>
    </View>
  );

  return (
    <RefreshStripList
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyOfExchange}
      header={header}
      refreshing={refreshing}
      onPull={() => onRefresh()}
      stripHeight={refreshControlHeight}
      testID="exchange-ranking-list"
    />
  );
}

/**
 * Keyed by rank instead of position, so a row keeps its identity when the order changes; this
 * relies on ranks being unique within the list.
 */
function keyOfExchange(item: RankedExchange): string {
  return String(item.rank);
}

/**
 * The fixed 80 keeps the ranking column steady, while the name column takes whatever width the
 * volume label leaves.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  rankingColumn: { width: 80 },
  nameColumn: { flex: 1 },
  volumeLabel: { textAlign: 'right' },
});
