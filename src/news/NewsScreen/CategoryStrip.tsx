/*
 * Draws the category titles in a horizontal strip and keeps the chosen one in view. Each tab
 * records its left edge when it is laid out, and both a tap and a change of the selected index
 * from the parent scroll the strip by those edges. The selection itself belongs to the parent: a
 * tap only reports the index through the callback.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NewsCategory } from '@core/api';
import { Colors, CommonStyles } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';

export interface CategoryStripProps {
  categories: readonly NewsCategory[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The titles above the category pages; the chosen one's predecessor comes to the left edge. */
export const CategoryStrip = memo(function CategoryStrip({ categories, selectedIndex, onSelect }: CategoryStripProps) {
  const strip = useRef<ScrollView>(null);
  // Left edges by tab index. They sit in a ref because they are read only when scrolling, so a
  // layout event needs no new render.
  const positions = useRef<number[]>([]);

  const scrollToTab = useCallback((index: number) => {
    // Until the tabs up to the chosen one are laid out, the strip stays where it is.
    if (positions.current.filter((x) => x !== undefined).length <= index) return;
    // With edges at 0, 120 and 240, choosing index 2 scrolls to 120, which leaves tab 1 visible on
    // the left for going back. Index 0 has no predecessor and scrolls to 0.
    const x = index === 0 ? 0 : (positions.current[index - 1] ?? 0);
    strip.current?.scrollTo({ x, animated: true });
  }, []);

  // A swipe moves the selection too.
  useEffect(() => scrollToTab(selectedIndex), [scrollToTab, selectedIndex]);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="category-strip"
      >
        {categories.map((category, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={category.news_category_id}
              onPress={() => {
                // Also a tap on the selected title, which changes nothing else.
                scrollToTab(index);
                // The parent hears of repeated taps as well, so it has to tell a new choice from
                // the current one itself.
                onSelect(index);
              }}
              onLayout={(event) => {
                // The edge is relative to the scroll content, which is the same measure scrollTo
                // expects.
                positions.current[index] = event.nativeEvent.layout.x;
              }}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`category-${category.news_category_id}`}
            >
              <AppText style={[styles.title, selected ? styles.selected : styles.unselected]}>{clipText(category.title)}</AppText>
              <View style={[styles.underline, !selected && styles.hidden]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { ...CommonStyles.componentWidth, height: 45, marginVertical: 6, alignSelf: 'center' },
  content: { alignItems: 'center', gap: 20 },
  tab: { alignItems: 'center' },
  title: { fontSize: 18 },
  selected: { fontWeight: '700', color: Colors.blackColor },
  unselected: { color: Colors.disabledText },
  underline: { width: 16, height: 3, marginTop: 4, backgroundColor: Colors.orangeColor },
  hidden: { opacity: 0 },
});
