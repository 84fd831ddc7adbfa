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
import { asRecordList, markFirstContentDrawn, sameId } from '@core/utils';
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
  const { onEndReached, resetPagination, setLoadMore, setPageEnd, pageFailed } = usePagination(1);
  const { width } = useWindowDimensions();
  useFirebaseMessage();

  const [list, setListState] = useState<NewsArticle[]>([]);
  const [categories, setCategories] = useState<NewsCategory[]>([]);
  const [banners, setBanners] = useState<BannerAd[]>([]);
  const [tabIndex, setTabIndexState] = useState(0);

  // Scroll events and presses can reach the handlers of an earlier render (React Native for Web
  // re-binds them after paint), so what they read lives in refs that change with the state.
  const listRef = useRef<NewsArticle[]>([]);
  const tabIndexRef = useRef(0);
  const categoriesRef = useRef<NewsCategory[]>([]);
  const setList = useCallback((next: NewsArticle[]) => {
    listRef.current = next;
    setListState(next);
  }, []);
  const setTabIndex = useCallback((next: number) => {
    tabIndexRef.current = next;
    setTabIndexState(next);
  }, []);

  // The category the answers must still match when they land.
  const categoryRef = useRef(newsCategoryId);
  useEffect(() => {
    categoryRef.current = newsCategoryId;
  }, [newsCategoryId]);
  // Counts the lists put in place (a page 1 that answered, a category change that emptied the
  // list); a next page belongs to the list it started on.
  const generation = useRef(0);
  // The last page asked for of the list shown.
  const pageRef = useRef(1);
  // A page-1 load of the shown category is out: its answer replaces the list, so a next page
  // asked meanwhile would be appended to a list about to go.
  const firstPageOut = useRef(false);

  // Once the first page has drawn (or failed), what waited for the first screen may start.
  const [firstPageSettled, setFirstPageSettled] = useState(false);
  useEffect(() => {
    if (firstPageSettled) markFirstContentDrawn();
  }, [firstPageSettled]);

  const loadFirstPage = useCallback(() => {
    const category = categoryRef.current;
    firstPageOut.current = true;
    void load('page1', () => getNewsList(category, 1), (answer) => {
      if (category !== categoryRef.current) return;
      generation.current += 1;
      pageRef.current = 1;
      resetPagination();
      setList(asRecordList<NewsArticle>(answer.result));
    }).then((outcome) => {
      // An overtaken load leaves the hold to the one that overtook it.
      if (outcome !== 'dropped') {
        firstPageOut.current = false;
        setFirstPageSettled(true);
      }
    });
  }, [load, resetPagination, setList]);

  const loadAll = useCallback(() => {
    void load('categories', getNewsCategoryList, (answer) => {
      const next = asRecordList<NewsCategory>(answer.result);
      categoriesRef.current = next;
      setCategories(next);
    });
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

  const routes = useMemo<CategoryRoute[]>(
    () =>
      categories.map((category) => ({
        key: String(category.news_category_id),
        title: category.title,
        id: category.news_category_id,
      })),
    [categories],
  );

  const selectedCategory = categories.find((category) => sameId(category.news_category_id, newsCategoryId));
  const selectedRef = useRef(selectedCategory);
  useEffect(() => {
    selectedRef.current = selectedCategory;
  }, [selectedCategory]);

  const startCategory = useCallback(
    (index: number, id: number | undefined) => {
      // A new category starts from an empty list; pages of the old one no longer land.
      generation.current += 1;
      pageRef.current = 1;
      setList([]);
      resetPagination();
      if (id !== undefined) {
        categoryRef.current = id;
        dispatch(setNewsCategoryId(id));
      }
      setTabIndex(index);
    },
    [dispatch, resetPagination, setList, setTabIndex],
  );

  const onSelectTab = useCallback(
    (index: number) => {
      const id = categoriesRef.current[index]?.news_category_id;
      if (index === tabIndexRef.current) {
        // Re-selecting keeps the list; the store call changes nothing for the same id.
        if (id !== undefined) dispatch(setNewsCategoryId(id));
        return;
      }
      startCategory(index, id);
    },
    [dispatch, startCategory],
  );

  const onSwipe = useCallback(
    (index: number) => startCategory(index, categoriesRef.current[index]?.news_category_id),
    [startCategory],
  );

  const loadNextPage = useCallback(
    (n: number) => {
      const category = categoryRef.current;
      const startedOn = generation.current;
      pageRef.current = n;
      void load(
        'nextPage',
        () => getNewsList(category, n),
        (answer) => {
          if (startedOn !== generation.current) return;
          const rows = asRecordList<NewsArticle>(answer.result);
          setLoadMore(false);
          if (rows.length === 0) setPageEnd(true);
          else setList([...listRef.current, ...rows]);
        },
        {
          // A failed page is asked for again at the next near-end event.
          onFailure: () => {
            if (startedOn !== generation.current) return;
            pageRef.current = n - 1;
            pageFailed(n);
          },
        },
      );
    },
    [load, pageFailed, setList, setLoadMore, setPageEnd],
  );

  const onNearEnd = useCallback(() => {
    // A covered tab never pages; page 1 comes only from the focus loads, so until it is in
    // (or while it is being replaced) there is nothing to continue.
    if (!navigation.isFocused() || firstPageOut.current || listRef.current.length === 0) return;
    onEndReached(() => loadNextPage(pageRef.current + 1));
  }, [loadNextPage, navigation, onEndReached]);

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
        hot={sameId(newsCategoryId, DEFAULT_NEWS_CATEGORY_ID)}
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
