/*
 * Draws a search history as a heading with a delete button and wrapped chips, keeping the entries
 * past a fixed limit in a block that opens on demand. It holds no state: the parent supplies the
 * history and the expanded flag, and presses go back through callbacks. One helper draws both
 * groups of chips, so an entry keeps its position in the whole history whichever group it falls
 * in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { VISIBLE_CHIPS } from './searchHistory';

export interface HistoryChipsProps {
  history: readonly string[];
  expanded: boolean;
  onToggle: () => void;
  /**
   * The index counts from the start of `history`, also for chips in the collapsible block, and the
   * text is the entry as stored, not the clipped label.
   */
  onPressChip: (index: number, chip: string) => void;
  onDelete: () => void;
}

/** The history heading with its delete button, ten chips, and the rest in a collapsible block. */
export function HistoryChips({ history, expanded, onToggle, onPressChip, onDelete }: HistoryChipsProps) {
  // The index is part of the key because the same text may occur twice, and equal keys would clash
  // among siblings.
  const chip = (text: string, index: number) => (
    <Pressable
      key={`${index}-${text}`}
      accessibilityRole="button"
      onPress={() => onPressChip(index, text)}
      style={styles.chip}
      testID={`history-chip-${index}`}
    >
      <AppText style={styles.chipText}>{clipText(text)}</AppText>
    </Pressable>
  );
  // A history of exactly `VISIBLE_CHIPS` entries gets no toggle. One entry more adds it, and that
  // entry is drawn with index `VISIBLE_CHIPS`, since the second block adds the limit back to its
  // own count.
  const more = history.length > VISIBLE_CHIPS;

  return (
    <View>
      <View style={styles.heading}>
        <AppText style={styles.headingText}>{t('history_search')}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={`${t('clear')} ${t('history_search')}`} hitSlop={8} onPress={onDelete} testID="history-delete">
          <Image source={Images.Icon_Delete} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View style={styles.chips}>{history.slice(0, VISIBLE_CHIPS).map((text, i) => chip(text, i))}</View>
      {more && expanded ? (
        <View style={styles.chips} testID="history-more">
          {history.slice(VISIBLE_CHIPS).map((text, i) => chip(text, VISIBLE_CHIPS + i))}
        </View>
      ) : null}
      {more ? (
        <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle} testID="history-toggle">
          <AppText style={styles.toggleText}>{t(expanded ? 'collapse_all' : 'view_more')}</AppText>
          <Image
            source={Images.Icon_Arrow_Up_Grey}
            style={[styles.arrow, { transform: [{ rotate: expanded ? '0deg' : '-180deg' }] }]}
            testID={expanded ? 'history-arrow-up' : 'history-arrow-down'}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One upward arrow image serves both states: unrotated when expanded, turned half a circle when
 * collapsed.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  headingText: { fontSize: 16, fontWeight: '700', color: Colors.blackColor },
  deleteIcon: { width: 20, height: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: Colors.greyBgColor },
  chipText: { fontSize: 14, color: Colors.textColor },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, marginTop: 12 },
  toggleText: { fontSize: 12, color: Colors.greyTextColor },
  arrow: { width: 12, height: 12 },
});
