/*
 * Shows the banners as full-width pages of a horizontal list, with a row of dots and a timer that
 * moves on. The page number follows the scroll position alone: the timer only scrolls, the scroll
 * events that follow update the page, and the new page moves the dot and restarts the timer. A
 * swipe takes the same path, so both kinds of page turn stay in step.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerAd } from '@core/api';
import { WINDOW_WIDTH, widthOf } from '@core/theme';
import { Images } from '@assets/images';

import { RenderNewsBannerItem } from '../components/RenderNewsBannerItem';
import { carouselPageAt, nextCarouselPage } from './newsLayout';

export const CAROUSEL_ADVANCE_MS = 5000;

const renderPage: ListRenderItem<BannerAd> = ({ item }) => <RenderNewsBannerItem item={item} />;
/**
 * The index keeps keys distinct when the same ad appears twice: ad 7 at positions 0 and 2 gives
 * "7:0" and "7:2".
 */
const keyOf = (item: BannerAd, index: number) => `${String(item.ad_id)}:${index}`;

/** The banner carousel: one page per banner, its dots, and an advance 5 s after the last change. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly BannerAd[] }) {
  const [page, setPage] = useState(0);
  const pages = useRef<FlatList<BannerAd>>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A measured width of 0 falls back to the window width, so the offset is not divided by
    // nothing useful. The current page goes in too, because a position between two pages can leave
    // it unchanged.
    setPage((current) => carouselPageAt(contentOffset.x, layoutMeasurement.width || WINDOW_WIDTH, current));
  }, []);

  // Started anew at every change of page, so each advance comes 5 s after the last one,
  // whether the reader or the timer turned the page.
  useEffect(() => {
    // An interval rather than a single timeout: if the page does not change, as with one banner,
    // the effect does not run again, yet the ticks must go on.
    const timer = setInterval(() => {
      if (banners.length === 0) return;
      const next = nextCarouselPage(page, banners.length);
      // The page state is left alone here; it changes once the scroll reports its new offset.
      pages.current?.scrollToOffset({ offset: next * WINDOW_WIDTH, animated: true });
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [banners, page]);

  return (
    <View style={styles.box} testID="banner-carousel">
      <FlatList
        ref={pages}
        data={banners}
        renderItem={renderPage}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        // The page in view draws with the first news; the others follow a moment later.
        initialNumToRender={1}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index })}
        style={styles.pages}
        testID="banner-pages"
      />
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <Image
            key={keyOf(banner, index)}
            source={index === page ? Images.Icon_Dots_Selected : Images.Icon_Dots}
            style={index === page ? styles.dotSelected : styles.dot}
            testID={index === page ? 'banner-dot-selected' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH, height: 216, marginTop: 16 },
  pages: { flexGrow: 0 },
  dots: { width: widthOf(0.89), marginTop: 8, alignSelf: 'center', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, marginHorizontal: 2 },
  dotSelected: { width: 16, height: 6, marginHorizontal: 2, borderRadius: 3, alignSelf: 'center' },
});
