/*
 * Draws a heading with an icon and, below it, one pressable row per article, numbered from 1 in
 * the order given. The component holds no state and loads nothing: the caller passes the list in
 * and gets the pressed article back through `onOpen`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsArticle } from '@core/api';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

/**
 * Looked up by zero-based position: indexes 0 to 2 hit an entry, index 3 reads undefined and `??`
 * falls through to the grey.
 */
const RANK_COLOURS = ['#F33525', '#F88418', '#F5A304'] as const;
const LATER_RANK_COLOUR = '#999999';

/** The colour of a hot-list number: the first three stand out, every later one is grey. */
export const rankColour = (index: number): string => RANK_COLOURS[index] ?? LATER_RANK_COLOUR;

export interface HotListProps {
  items: readonly NewsArticle[];
  onOpen: (article: NewsArticle) => void;
}

/** The numbered hot articles under their heading; the heading shows with an empty list too. */
export function HotList({ items, onOpen }: HotListProps) {
  // The key joins id and position, so an article id that occurs twice still gives two distinct
  // keys.
  return (
    <View testID="hot-list">
      <View style={styles.heading}>
        <Image source={Images.Icon_Fire} style={styles.fire} />
        <AppText style={styles.headingText}>{t('hot_point')}</AppText>
      </View>
      {items.map((article, index) => (
        <Pressable
          key={`${article.news_id}-${index}`}
          accessibilityRole="button"
          onPress={() => onOpen(article)}
          style={styles.row}
          testID={`hot-${index}`}
        >
          <AppText style={[styles.rank, { color: rankColour(index) }]}>{index + 1}</AppText>
          <AppText style={styles.title} numberOfLines={2}>
            {clipText(article.title)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The fixed rank width lines the titles up whatever the number; `flex: 1` gives the title the rest
 * of the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 24, marginBottom: 8 },
  fire: { width: 20, height: 20 },
  headingText: { fontSize: 16, fontWeight: '700', color: Colors.blackColor },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  rank: { width: 20, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  title: { flex: 1, fontSize: 14, lineHeight: 20, color: Colors.textColor },
});
