import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerAd, NewsArticle } from '@core/api';

import type { SlotMemory } from '../components/ADBanner';
import { BannerCarousel } from './BannerCarousel';
import { CellMoves, CellMovesContext, NewsCell, useHeightChange } from './NewsCell';
import { isNearEnd, isSlotBefore } from './newsLayout';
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

// Only the browser leaves a cell's moves unreported (see NewsCell).
const WEB = Platform.OS === 'web';

// Rows are identified by their position, as their slots are.
const keyOf = (_item: NewsArticle, index: number) => String(index);

/**
 * The slot loads of the list's positions. A slot drawn again after it scrolled away shows what it
 * loaded; a position that left the list (a shorter page 1, an emptied list) takes its load along.
 */
function useSlotMemories(length: number): (index: number) => SlotMemory | undefined {
  const [memories] = useState(() => new Map<number, SlotMemory>());
  for (const index of memories.keys()) if (index >= length) memories.delete(index);
  return useCallback(
    (index: number) => {
      if (!isSlotBefore(index)) return undefined;
      let memory = memories.get(index);
      if (!memory) memories.set(index, (memory = {}));
      return memory;
    },
    [memories],
  );
}

/**
 * Whether the list's last row is drawn. The list draws the rows near the view, and rows of an
 * appended page a moment after they come; only with the last row drawn is the end of the content
 * the end of the list. Until the list is laid out it draws a first batch regardless of the view,
 * so there is nothing to wait for.
 */
function useLastRowDrawn(length: number) {
  const [drawn] = useState(() => new Set<number>());
  const laidOut = useRef(false);
  const onRowDrawn = useCallback(
    (index: number, shown: boolean) => {
      if (shown) drawn.add(index);
      else drawn.delete(index);
    },
    [drawn],
  );
  const onLayout = useCallback(() => {
    laidOut.current = true;
  }, []);
  // Read by scroll events, which can reach the handler of an earlier render.
  const lengthRef = useRef(length);
  useLayoutEffect(() => {
    lengthRef.current = length;
  }, [length]);
  const lastRowDrawn = useCallback(() => !laidOut.current || drawn.has(lengthRef.current - 1), [drawn]);
  return { onRowDrawn, onLayout, lastRowDrawn };
}

/** The page of the selected category: the carousel over the rows, drawn as they scroll into view. */
export function NewsPage({ list, banners, showBanner, hot, refreshing, onRefresh, onNearEnd, fetchData, onOpen }: NewsPageProps) {
  const scroll = useRef<FlatList<NewsArticle>>(null);
  // A second press on the news tab brings the page back to its top.
  useScrollToTop(scroll);
  const slotAt = useSlotMemories(list.length);
  const { onRowDrawn, onLayout, lastRowDrawn } = useLastRowDrawn(list.length);
  const [moves] = useState(() => new CellMoves());
  const onHeaderHeight = useHeightChange(useCallback(() => moves.movedAfter(-1), [moves]));

  // A covered page keeps its scroll position by itself, and its 0×0 layout is never near the end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent) && lastRowDrawn()) onNearEnd();
  };

  const renderItem = useCallback<ListRenderItem<NewsArticle>>(
    ({ item, index }) => <NewsRow item={item} index={index} hot={hot} fetchData={fetchData} onOpen={onOpen} slot={slotAt(index)} onDrawn={onRowDrawn} />,
    [fetchData, hot, onOpen, onRowDrawn, slotAt],
  );

  return (
    <CellMovesContext.Provider value={moves}>
      <FlatList
        ref={scroll}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        CellRendererComponent={WEB ? NewsCell : undefined}
        ListHeaderComponent={
          showBanner ? (
            <View onLayout={WEB ? onHeaderHeight : undefined}>
              <BannerCarousel banners={banners} />
            </View>
          ) : null
        }
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        testID="news-page"
        refreshControl={
          // The system spinner is hidden: the strip above the categories shows the refresh.
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="transparent" colors={['transparent']} progressBackgroundColor="transparent" />
        }
        contentContainerStyle={styles.content}
      />
    </CellMovesContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
