/*
 * Renders a header with the keyword field, a clear button and a search button, and under it either
 * a start view with history chips and hot articles or the list of results. Keyword, results,
 * history and hot list all come from one `useKeywordSearch` call; the screen keeps no state of its
 * own and passes user events back to that hook. Opening an article navigates with params built
 * from its record, and the category sent along depends on whether it was a result or a hot
 * article.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NewsArticle, NewsCategory } from '@core/api';
import { DEFAULT_NEWS_CATEGORY_ID } from '@core/constants';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { AppText, AppTextInput, FocusAwareStatusBar } from '@core/widgets';
import { Images } from '@assets/images';

import { ArticleItem } from '../components/ArticleItem';
import { articleCardProps, articleRouteParams } from '../components/articleRecord';
import type { NewsDetailParams } from '../screens';
import { HistoryChips } from './HistoryChips';
import { HotList } from './HotList';
import { KEYWORD_MAX_LENGTH, noResultName } from './searchHistory';
import { useKeywordSearch } from './useKeywordSearch';

/** What the article page gets from a search row: the record's fields, the record and a category. */
function articleParams(article: NewsArticle, category: NewsCategory | ''): NewsDetailParams {
  // `item` and `category` stand after the spread, so they win over fields of the same name from
  // `articleRouteParams`.
  return { ...articleRouteParams(article), item: article, category };
}

/** Keyword search over the news, with the stored history and the hot list. */
export function SearchScreen() {
  const navigation = useNavigation();
  const search = useKeywordSearch();
  const { keyword, resultView, hotList, reloadHotList } = search;

  // A result passes '' where a hot article passes a category object. `renderResult` depends on
  // this callback, so a new identity here gives the list a new `renderItem` as well.
  const openResult = useCallback(
    (article: NewsArticle) => navigation.navigate('NewsDetailsScreen', articleParams(article, '')),
    [navigation],
  );
  // Hot articles open under the focus category's title.
  const openHot = useCallback(
    (article: NewsArticle) =>
      navigation.navigate(
        'NewsDetailsScreen',
        articleParams(article, { is_show_banner: 0, news_category_id: DEFAULT_NEWS_CATEGORY_ID, sort: 1, title: t('focus') }),
      ),
    [navigation],
  );

  // `fetchData` and `onPress` follow the spread and so override card props of the same name.
  const renderResult: ListRenderItem<NewsArticle> = useCallback(
    ({ item }) => (
      <ArticleItem
        {...articleCardProps(item)}
        // A bookmark toggle reloads the hot list, not the results.
        fetchData={reloadHotList}
        onPress={() => openResult(item)}
      />
    ),
    [openResult, reloadHotList],
  );

  // Compared with '' and not trimmed, so a single space already counts as a keyword and enables
  // the search button.
  const active = keyword !== '';

  // `resultView`, not the keyword, picks the lower half: after a failed search the keyword stays
  // in the field while the start view is still up. Both scrolling views persist handled taps, so
  // with the keyboard open the first tap on a chip or row acts at once instead of only closing the
  // keyboard. The hot list is also part of the empty-result component, so a search without hits
  // still offers articles. Result keys include the index because an id may return on a later page.
  return (
    <View style={styles.root} testID="screen-SearchScreen">
      <FocusAwareStatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('back')} hitSlop={8} onPress={() => navigation.goBack()} testID="header-back">
          <Image source={Images.Button_Back} style={styles.back} />
        </Pressable>
        <View style={styles.field}>
          <AppTextInput
            value={keyword}
            onChangeText={search.setKeyword}
            placeholder={t('search_placeholder')}
            placeholderTextColor={Colors.placeHolderColor}
            maxLength={KEYWORD_MAX_LENGTH}
            autoFocus
            returnKeyType="search"
            style={styles.input}
            testID="search-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('clear_search')}
            hitSlop={8}
            onPress={() => search.setKeyword('')}
            style={styles.clear}
            testID="search-clear"
          >
            <Image source={Images.Button_CircleClose} style={styles.clearIcon} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!active}
          disabled={!active}
          onPress={search.searchNow}
          testID="search-button"
        >
          <AppText style={active ? styles.searchActive : styles.searchDisabled}>{t('search')}</AppText>
        </Pressable>
      </View>
      {resultView ? (
        <FlatList
          data={search.results}
          keyExtractor={(item, index) => `${item.news_id}-${index}`}
          renderItem={renderResult}
          onScroll={(event) => search.fetchMoreSearchResult(event.nativeEvent)}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <View style={styles.padded}>
              <AppText style={styles.noResult} testID="no-result">
                {t('cannot_find_the_news_related_to', { news_name: noResultName(keyword) })}
              </AppText>
              <HotList items={hotList} onOpen={openHot} />
            </View>
          }
          testID="search-results"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.padded} keyboardShouldPersistTaps="handled" testID="search-start">
          <HistoryChips
            history={search.history}
            expanded={search.chipsExpanded}
            onToggle={search.toggleChips}
            onPressChip={search.pressChip}
            onDelete={search.clearHistory}
          />
          <HotList items={hotList} onOpen={openHot} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The clear button floats over the input: with `right: 10` and an 18 wide icon it covers 10 to 28
 * from the right edge, and the input's `paddingRight` of 36 keeps typed text from running under
 * it. `justifyContent` on `field` centres it vertically, as it sets no top or bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  back: { width: 30, height: 30, tintColor: Colors.blackColor },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    height: 36,
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 36,
    fontSize: 14,
    color: Colors.blackColor,
    backgroundColor: Colors.textFieldBgColor,
  },
  clear: { position: 'absolute', right: 10 },
  clearIcon: { width: 18, height: 18 },
  searchActive: { fontSize: 16, fontWeight: '600', color: Colors.primaryColor },
  searchDisabled: { fontSize: 16, fontWeight: '600', color: Colors.disabledText },
  padded: { paddingHorizontal: 20, paddingBottom: 24 },
  noResult: { marginTop: 20, fontSize: 14, lineHeight: 22, color: Colors.textColor },
});
