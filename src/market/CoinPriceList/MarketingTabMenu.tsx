/*
 * Draws the categories as a row of pills, highlights one and reports taps by category id. The
 * highlight is local state, so a tap shows at once, yet it is reset whenever the selectedIndex
 * prop changes. Each pill records its left edge when laid out, and a tap uses those positions to
 * scroll the strip.
 */
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MarketCategory } from '@core/api';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';

export interface MarketingTabMenuProps {
  items: readonly MarketCategory[];
  /** The category id to highlight; the menu follows it when it changes. */
  selectedIndex: number;
  onSelect: (categoryId: number) => void;
}

/** The category pills in a strip that scrolls sideways. */
function MarketingTabMenuInner({ items, selectedIndex, onSelect }: MarketingTabMenuProps) {
  const [highlighted, setHighlighted] = useState(selectedIndex);
  const strip = useRef<ScrollView>(null);
  // Kept by category id and not by index, so a position stays with its pill when entries are
  // added. A ref is enough, as measuring needs no redraw.
  const lefts = useRef(new Map<number, number>());

  // The highlight follows the store's category whenever that changes.
  const [followed, setFollowed] = useState(selectedIndex);
  // Compares with the last prop seen, not with the highlight: a tap makes the highlight differ
  // from the prop until the store answers, and comparing those two would undo the tap.
  if (followed !== selectedIndex) {
    setFollowed(selectedIndex);
    setHighlighted(selectedIndex);
  }

  const press = (index: number, id: number) => {
    onSelect(id);
    setHighlighted(id);
    // The entry before the tapped one goes to the strip's left edge, so the next one is in sight.
    const previous = items[index - 1];
    // With pills 999, 0 and 1, tapping 1 scrolls to the left edge of 0. The first pill has none
    // before it, and it scrolls to 0, as does a pill whose neighbour is not measured yet.
    const x = previous === undefined ? 0 : (lefts.current.get(previous.crypto_category_id) ?? 0);
    strip.current?.scrollTo({ x, animated: true });
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {items.map((item, index) => {
          const selected = item.crypto_category_id === highlighted;
          return (
            <TouchableOpacity
              key={item.crypto_category_id}
              onLayout={(event) => lefts.current.set(item.crypto_category_id, event.nativeEvent.layout.x)}
              onPress={() => press(index, item.crypto_category_id)}
              style={[styles.pill, selected && styles.selected]}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`market-category-${item.crypto_category_id}`}
            >
              <AppText style={[Fonts.newsDetailsHashTag, selected && styles.selectedText]}>{item.category_name}</AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const MarketingTabMenu = memo(MarketingTabMenuInner);

const styles = StyleSheet.create({
  bar: {
    width: widthOf(0.8),
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: Colors.greyBgColor,
    marginVertical: 10,
    overflow: 'hidden',
  },
  strip: { padding: 4 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  selected: { backgroundColor: Colors.orangeColor },
  selectedText: { color: Colors.whiteColor },
});
