import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import {
  getHomeTopAdList,
  getNewsCategoryList,
  getNewsList,
  type BannerAd,
  type NewsArticle,
  type NewsCategory,
} from '@core/api';
import { DEFAULT_NEWS_CATEGORY_ID } from '@core/constants';
import { useFirebaseMessage, usePagination, useRefreshControl, useServiceLoad } from '@core/hooks';
import { selectSelectedCategories, setNewsCategoryId, useAppDispatch, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { asRecordList } from '@core/utils';
import { FocusAwareStatusBar, LoadingSpinner } from '@core/widgets';

import { articleRouteParams } from '../components/articleRecord';
import { CategoryStrip } from './CategoryStrip';
import { NewsPage } from './NewsPage';

interface CategoryRoute {
  key: string;
  title: string;
  id: number;
}

/** The news tab: the category strip over swipeable category pages. */
export function NewsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { newsCategoryId } = useAppSelector(selectSelectedCategories);
  const load = useServiceLoad();
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  const { page, onEndReached, resetPagination, setLoadMore, setPageEnd, pageFailed } = usePagination(1);
  const { width } = useWindowDimensions();
  useFirebaseMessage();

  const [list, setList] = useState<NewsArticle[]>([]);
  const [categories, setCategories] = useState<NewsCategory[]>([]);
  const [banners, setBanners] = useState<BannerAd[]>([]);
  const [tabIndex, setTabIndex] = useState(0);

  // The category and the list generation the answers must still match when they land.
  const categoryRef = useRef(newsCategoryId);
  const generation = useRef(0);
  useEffect(() => {
    categoryRef.current = newsCategoryId;
  }, [newsCategoryId]);

  const loadFirstPage = useCallback(() => {
    const category = categoryRef.current;
    const started = ++generation.current;
    void load('page1', () => getNewsList(category, 1), (answer) => {
      if (category !== categoryRef.current || started !== generation.current) return;
      resetPagination();
      setList(asRecordList<NewsArticle>(answer.result));
    });
  }, [load, resetPagination]);

  const loadAll = useCallback(() => {
    void load('categories', getNewsCategoryList, (answer) => setCategories(asRecordList<NewsCategory>(answer.result)));
    loadFirstPage();
    void load('banners', getHomeTopAdList, (answer) => setBanners(asRecordList<BannerAd>(answer.result)));
  }, [load, loadFirstPage]);

  // On every focus, and again whenever the store's category changes while focused.
  useFocusEffect(
    useCallback(() => {
      categoryRef.current = newsCategoryId;
      loadAll();
    }, [loadAll, newsCategoryId]),
  );

  useEffect(() => {
    if (refreshing) loadAll();
  }, [refreshing, loadAll]);

  // The strip's position follows the store's category once the categories are known (and
  // when another screen changes it), so the bold title and the list always agree.
  const [followed, setFollowed] = useState({ categories, newsCategoryId });
  if (followed.categories !== categories || followed.newsCategoryId !== newsCategoryId) {
    setFollowed({ categories, newsCategoryId });
    const index = categories.findIndex((category) => category.news_category_id === newsCategoryId);
    if (index >= 0 && index !== tabIndex) setTabIndex(index);
  }

  const routes = useMemo<CategoryRoute[]>(
    () =>
      categories.map((category) => ({
        key: String(category.news_category_id),
        title: category.title,
        id: category.news_category_id,
      })),
    [categories],
  );

  const selectedCategory = categories.find((category) => category.news_category_id === newsCategoryId);
  const selectedRef = useRef(selectedCategory);
  useEffect(() => {
    selectedRef.current = selectedCategory;
  }, [selectedCategory]);

  const startCategory = useCallback(
    (index: number, id: number | undefined) => {
      // A new category starts from an empty list; answers of the old one no longer land.
      generation.current += 1;
      setList([]);
      resetPagination();
      if (id !== undefined) dispatch(setNewsCategoryId(id));
      setTabIndex(index);
    },
    [dispatch, resetPagination],
  );

  const onSelectTab = useCallback(
    (index: number) => {
      const id = categories[index]?.news_category_id;
      if (index === tabIndex) {
        // Re-selecting keeps the list; the store call changes nothing for the same id.
        if (id !== undefined) dispatch(setNewsCategoryId(id));
        return;
      }
      startCategory(index, id);
    },
    [categories, dispatch, startCategory, tabIndex],
  );

  const onSwipe = useCallback((index: number) => startCategory(index, routes[index]?.id), [routes, startCategory]);

  const onNearEnd = useCallback(() => {
    onEndReached(() => {
      const category = categoryRef.current;
      const started = generation.current;
      const target = page + 1;
      void load(
        'nextPage',
        () => getNewsList(category, target),
        (answer) => {
          if (started !== generation.current) return;
          const rows = asRecordList<NewsArticle>(answer.result);
          if (rows.length === 0) setPageEnd(true);
          else setList((shown) => [...shown, ...rows]);
        },
        // A failed page is asked for again at the next near-end event.
        { onFailure: () => pageFailed(target) },
      ).then(() => {
        // A page dropped for a newer list is asked again too, should that list not arrive.
        if (started !== generation.current) pageFailed(target);
        setLoadMore(false);
      });
      // Page 1 comes only from the focus loads; until it is in there is nothing to continue.
    }, list.length > 0);
  }, [list.length, load, onEndReached, page, pageFailed, setLoadMore, setPageEnd]);

  const onOpen = useCallback(
    (item: NewsArticle) => {
      const category = selectedRef.current;
      navigation.navigate('NewsDetailsScreen', { ...articleRouteParams(item), ...(category ? { category } : {}), item });
    },
    [navigation],
  );

  const refresh = useCallback(() => onRefresh(), [onRefresh]);

  const renderScene = ({ route }: SceneRendererProps & { route: CategoryRoute }) => {
    if (routes[tabIndex]?.key !== route.key) {
      return (
        <View style={styles.pending}>
          <ActivityIndicator color={Colors.primaryColor} />
        </View>
      );
    }
    return (
      <NewsPage
        list={list}
        banners={banners}
        showBanner={Boolean(selectedCategory?.is_show_banner)}
        hot={newsCategoryId === DEFAULT_NEWS_CATEGORY_ID}
        refreshing={refreshing}
        onRefresh={refresh}
        onNearEnd={onNearEnd}
        fetchData={loadFirstPage}
        onOpen={onOpen}
      />
    );
  };

  return (
    <View style={styles.root} testID="screen-NewsTab">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} translucent />
      <Animated.View style={[styles.refreshStrip, { height: refreshControlHeight }]}>
        <LoadingSpinner />
      </Animated.View>
      {routes.length > 0 && (
        <>
          <CategoryStrip categories={categories} selectedIndex={tabIndex} onSelect={onSelectTab} />
          <TabView
            navigationState={{ index: Math.min(tabIndex, routes.length - 1), routes }}
            renderScene={renderScene}
            onIndexChange={onSwipe}
            renderTabBar={() => null}
            initialLayout={{ width }}
            lazy
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  refreshStrip: { overflow: 'hidden' },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
