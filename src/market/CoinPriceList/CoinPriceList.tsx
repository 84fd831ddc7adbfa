/*
 * Shows the market's coin list and owns its data. Gaining focus, a category change or a pull
 * starts loadCoins, which reads the stored favourites and asks for the coins and the categories;
 * the prepared list then goes into one state object together with its row keys, sort toggles and
 * page. Sorting and paging work on that object without a new request. Favourites live in a ref
 * shared by the loads, the star toggle and the rows, while ranks come from the last all-coins
 * list, kept apart from the list shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { type CoinPriceRow, getMarketCategory, getMarketData, type MarketCategory } from '@core/api';
import { useRefreshControl, useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { logger } from '@core/platform/logger';
import { type RootState, selectLanguage, selectSelectedCategories, setMarketCategoryId, useAppDispatch, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { SortToggle } from '../components/SortToggle';
import {
  ALL_COINS_CATEGORY_ID,
  applySortToggle,
  type CoinSortStates,
  type CoinToggle,
  FAVOURITES_CATEGORY_ID,
  getRanking,
  INITIAL_SORT_STATES,
  keyCoins,
  nextPage,
  PAGE_SIZE,
  prepareCoinList,
  readCategories,
  requestedCategory,
  starMarkedItem,
} from './coinListLogic';
import { readFavourites, writeFavourites } from './favourites';
import { MarketingTabMenu } from './MarketingTabMenu';
import { MarketPriceItem } from './MarketPriceItem';

/** The store's coin list, which nothing fills: the page starts empty until its first load. */
const selectCoinPriceList = (state: RootState) => state.app.coinPriceList;

interface ListState {
  /** The full list in its current order. */
  coins: CoinPriceRow[];
  /**
   * Looked up by row object, so the map must be replaced whenever the coins are replaced by new
   * records.
   */
  keys: Map<CoinPriceRow, string>;
  sort: CoinSortStates;
  /**
   * Counts from 1; the rows shown are the first page * PAGE_SIZE coins.
   */
  page: number;
}

/** The first top-tab page: the coins of the selected category, sorted and paged on the device. */
export function CoinPriceList() {
  const dispatch = useAppDispatch();
  // Read so that the menu's labels and the toggles follow a language change.
  useAppSelector(selectLanguage);
  const { marketCategoryId } = useAppSelector(selectSelectedCategories);
  const initialCoins = useAppSelector(selectCoinPriceList);
  const load = useServiceLoad();
  const { refreshing, onRefresh } = useRefreshControl();

  const [list, setList] = useState<ListState>(() => {
    const coins = [...initialCoins];
    return { coins, keys: keyCoins(coins), sort: INITIAL_SORT_STATES, page: 1 };
  });
  const [rankBase, setRankBase] = useState<CoinPriceRow[]>([]);
  const [categories, setCategories] = useState<MarketCategory[]>([]);
  // The page's one favourites list; rows read it when they get their coin.
  const favourites = useRef<CoinPriceRow[]>([]);
  // Changing a ref draws nothing, so this counter is raised with an accepted read to give
  // renderItem a new identity.
  const [favouritesVersion, setFavouritesVersion] = useState(0);
  const favouritesReads = useRef(0);

  const loadCoins = useCallback(() => {
    const selected = marketCategoryId;
    const category = requestedCategory(selected);
    // If reads 4 and 5 overlap, the counter stands at 5 when read 4 answers, so read 4's list is
    // dropped whichever finishes first.
    const read = ++favouritesReads.current;
    const favouritesRead = readFavourites(favourites.current).then((stored) => {
      // An older read that finishes late must not undo a newer one.
      if (read === favouritesReads.current && stored !== favourites.current) {
        favourites.current = stored;
        setFavouritesVersion((v) => v + 1);
      }
      return stored;
    });
    void load(
      'coins',
      async () => {
        // The favourites filter needs this load's read, so the answer waits for it.
        const [response] = await Promise.all([getMarketData(category), favouritesRead]);
        return response;
      },
      (response) => {
        // Returning here leaves the list, the toggles and the page as they were.
        if (!Array.isArray(response.result)) {
          logger.error('Error fetching market data:', { error: 'the coin list is not a list' });
          return;
        }
        // Takes the ref and not this read's own result, so a star toggled in the meantime counts.
        // The category is the one captured when the load began.
        const coins = prepareCoinList(response.result, selected, favourites.current);
        setList({ coins, keys: keyCoins(coins), sort: INITIAL_SORT_STATES, page: 1 });
        // A favourites load also asks for all coins but filters the answer, so it must not become
        // the rank base; otherwise a coin sixth by market cap would be ranked 1 when it is the
        // only favourite.
        if (selected === ALL_COINS_CATEGORY_ID) setRankBase(coins);
      },
    );
    void load('categories', getMarketCategory, (response) => {
      setCategories(readCategories(response.result));
    });
  }, [load, marketCategoryId]);

  // Runs when the page gains focus, and again when the category changes while it has it.
  useFocusEffect(loadCoins);

  const pull = useCallback(() => {
    onRefresh();
    loadCoins();
  }, [loadCoins, onRefresh]);

  // Reorders the whole list, not just the rows in view, and goes back to page 1. The key map is
  // kept, which relies on the sort moving the same row objects; a copied row would lose its key.
  const sortBy = useCallback((toggle: CoinToggle) => {
    setList((current) => {
      const sorted = applySortToggle(current.coins, current.sort, toggle);
      return { ...current, coins: sorted.list, sort: sorted.states, page: 1 };
    });
  }, []);

  // With 45 coins and 20 to a page, the rows grow from 20 to 40 to 45. After that nextPage gives
  // the same page, and returning the same state object lets React skip the update.
  const endReached = useCallback(() => {
    setList((current) => {
      const page = nextPage(current.page, current.coins.length);
      return page === current.page ? current : { ...current, page };
    });
  }, []);

  // The new list goes into the ref before the write is awaited, so a second tap in the meantime
  // builds on the first. No version is raised and the coins are not filtered again, which is why
  // an unstarred coin stays among the favourites until the next load.
  const toggleStar = useCallback(async (row: CoinPriceRow): Promise<boolean | null> => {
    const before = favourites.current;
    const { list: after, starred } = starMarkedItem(before, row);
    favourites.current = after;
    if (await writeFavourites(after)) return starred;
    // Not stored: the star keeps its look, so the list in memory goes back to match it.
    if (favourites.current === after) favourites.current = before;
    return null;
  }, []);

  // Only the store changes here: the new id gives loadCoins a new identity, and that makes the
  // focus effect load again. Choosing the id already selected therefore loads nothing.
  const selectCategory = useCallback((id: number) => dispatch(setMarketCategoryId(id)), [dispatch]);

  // Translated outside the memo, so a language change alters these texts and rebuilds the menu
  // items.
  const optional = t('optional');
  const total = t('total');
  const menuItems = useMemo<MarketCategory[]>(
    () => [
      { crypto_category_id: FAVOURITES_CATEGORY_ID, category_name: optional },
      { crypto_category_id: ALL_COINS_CATEGORY_ID, category_name: total },
      ...categories,
    ],
    [categories, optional, total],
  );

  // An end past the list is harmless: page 3 of 45 coins asks for 60 and gets 45.
  const shown = useMemo(() => list.coins.slice(0, list.page * PAGE_SIZE), [list.coins, list.page]);

  const renderItem = useCallback<ListRenderItem<CoinPriceRow>>(
    ({ item }) => (
      <MarketPriceItem
        item={item}
        ranking={getRanking(rankBase, list.coins, item.symbol)}
        userStarMarkList={favourites.current}
        onToggleStar={toggleStar}
      />
    ),
    // favouritesVersion: a fresh read gives rows that are drawn next the new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rankBase, list.coins, toggleStar, favouritesVersion],
  );

  // A key that follows the coin lets a row keep its state, such as its star, when sorting moves
  // it; the index serves only a row missing from the map.
  const keyExtractor = useCallback(
    (item: CoinPriceRow, index: number) => list.keys.get(item) ?? `row-${index}`,
    [list.keys],
  );

  const header = (
    <View>
      <MarketingTabMenu items={menuItems} selectedIndex={marketCategoryId} onSelect={selectCategory} />
      <View style={styles.toggles}>
        <SortToggle
          label={t('ranking')}
          state={list.sort.ranking}
          onPress={() => sortBy('ranking')}
          style={styles.rankingToggle}
          testID="sort-ranking"
        />
        <SortToggle label={t('price_change')} state={list.sort.price} onPress={() => sortBy('price')} style={styles.toggle} testID="sort-price" />
        <SortToggle
          label={t('last_24h_price_change')}
          state={list.sort.percentage}
          onPress={() => sortBy('percentage')}
          style={styles.toggle}
          testID="sort-percentage"
        />
      </View>
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={PAGE_SIZE}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID="coin-price-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
  toggles: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  rankingToggle: { flex: 1.4 },
  toggle: { flex: 1, justifyContent: 'flex-end' },
});
