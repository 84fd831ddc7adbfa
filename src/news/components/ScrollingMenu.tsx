/*
 * Shows the categories as a row of tabs and writes the tapped one's id to the store. The highlight
 * is local state, set by taps, while each tab's measured offset is kept in a ref for scrolling.
 * Data flows one way: a later change of the store's category does not move the highlight.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NewsCategory } from '@core/api';
import { setNewsCategoryId, useAppDispatch } from '@core/store';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';

export interface ScrollingMenuProps {
  items: readonly NewsCategory[];
  /** The selected category's id, read at first display only. */
  selectedIndex: number;
}

/** A horizontal menu of news categories that sets the store's category. */
export function ScrollingMenu({ items, selectedIndex }: ScrollingMenuProps) {
  const dispatch = useAppDispatch();
  const [selectedId] = useState(selectedIndex);
  // Holds a category id, not a position; when no item has that id, no tab is highlighted.
  const [selected, setSelected] = useState(selectedId);
  const strip = useRef<ScrollView>(null);
  // Left edges by item position, in a ref because a new measurement needs no redraw.
  const positions = useRef<number[]>([]);

  // With offsets 0, 80 and 170, tapping the third tab scrolls to 80, which leaves the second
  // visible as a way back. The first tab scrolls to 0.
  const onPress = (item: NewsCategory, index: number) => {
    dispatch(setNewsCategoryId(item.news_category_id));
    setSelected(item.news_category_id);
    // A tab not yet measured still gets selected; just the scroll is skipped.
    if (index < positions.current.length) {
      // The item before the chosen one comes to the left edge.
      strip.current?.scrollTo({ x: index === 0 ? 0 : (positions.current[index - 1] ?? 0), animated: true });
    }
  };

  return (
    <View style={styles.box} accessibilityRole="tablist">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {items.map((item, index) => {
          const isSelected = item.news_category_id === selected;
          return (
            <Pressable
              key={item.news_category_id}
              onPress={() => onPress(item, index)}
              onLayout={(event) => {
                // Runs again when a tab moves, as happens when the larger selected text widens a
                // tab before it.
                positions.current[index] = event.nativeEvent.layout.x;
              }}
              style={{ marginRight: index === items.length - 1 ? 16 : 4 }}
              accessibilityRole="tab"
              aria-selected={isSelected}
            >
              <AppText style={[Fonts.menuText, isSelected && styles.selectedText]}>{item.title}</AppText>
              {isSelected && <View style={styles.underline} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, justifyContent: 'center' },
  strip: { width: widthOf(0.89), backgroundColor: Colors.switchBGColor, borderRadius: 6 },
  selectedText: { fontSize: 20, fontWeight: '700' },
  underline: { height: 2, backgroundColor: Colors.orangeColor },
});
