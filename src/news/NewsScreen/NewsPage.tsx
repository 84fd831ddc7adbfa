import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerAd, NewsArticle } from '@core/api';

import { BannerCarousel } from './BannerCarousel';
import { isNearEnd } from './newsLayout';
import { NewsRow } from './NewsRow';

export interface NewsPageProps {
  list: readonly NewsArticle[];
  banners: readonly BannerAd[];
  showBanner: boolean;
  hot: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onNearEnd: () => void;
  fetchData: () => unknown;
  onOpen: (item: NewsArticle) => void;
}

/** The page of the selected category: the carousel and every row, in one plain column. */
export function NewsPage({ list, banners, showBanner, hot, refreshing, onRefresh, onNearEnd, fetchData, onOpen }: NewsPageProps) {
  const scroll = useRef<ScrollView>(null);
  // A second press on the news tab brings the page back to its top.
  useScrollToTop(scroll);

  // A covered page keeps its scroll position by itself, and its 0×0 layout is never near the end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) onNearEnd();
  };

  return (
    <ScrollView
      ref={scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="news-page"
      refreshControl={
        // The system spinner is hidden: the strip above the categories shows the refresh.
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="transparent" colors={['transparent']} progressBackgroundColor="transparent" />
      }
      contentContainerStyle={styles.content}
    >
      {showBanner && <BannerCarousel banners={banners} />}
      {list.map((item, index) => (
        // Rows are identified by their position, as their slots are.
        <NewsRow key={index} item={item} index={index} hot={hot} fetchData={fetchData} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
