import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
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

// About a third of a second at 60 frames a second.
const RESTORE_FRAMES = 20;

/** The page of the selected category: the carousel and every row, in one plain column. */
export function NewsPage({ list, banners, showBanner, hot, refreshing, onRefresh, onNearEnd, fetchData, onOpen }: NewsPageProps) {
  const scroll = useRef<ScrollView>(null);
  // A second press on the news tab brings the page back to its top.
  useScrollToTop(scroll);

  // Where the reader left the page: the browser hides a covered screen, and shows it again a few
  // frames after the focus with its scroll position a little off, so on return the position is
  // put back over the frames in which that can happen.
  const offset = useRef(0);
  const restoring = useRef(false);
  const hasLeft = useRef(false);
  useFocusEffect(
    useCallback(() => {
      let frame = 0;
      if (hasLeft.current) {
        const target = offset.current;
        let frames = 0;
        restoring.current = true;
        const put = () => {
          scroll.current?.scrollTo({ y: target, animated: false });
          frames += 1;
          if (frames < RESTORE_FRAMES) frame = requestAnimationFrame(put);
          else restoring.current = false;
        };
        frame = requestAnimationFrame(put);
      }
      return () => {
        cancelAnimationFrame(frame);
        restoring.current = false;
        hasLeft.current = true;
      };
    }, []),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A covered page reports a 0×0 layout, and the browser's own move while it shows the page
    // again is not where the reader is.
    if (!restoring.current && event.nativeEvent.layoutMeasurement.height > 0) offset.current = event.nativeEvent.contentOffset.y;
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
