/*
 * Draws one row of the timeline and ties the parent's shared callbacks to that row's post. The
 * parent hands over functions that take an entry, and the row turns them into the callbacks
 * without arguments that `JustInItem` expects. The day header, bar and dot are drawn here, while
 * the post's time, text and reactions are left to the card.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import type { JustInEntry } from '../services/justInService';
import { JustInItem } from './JustInItem';

const TINT = '#EBAF61';

/**
 * The row is wrapped in `memo`, which compares these props by identity. Pass callbacks and entries
 * that stay the same between renders, or the rows will all render again with the list.
 */
export interface JustInRowProps {
  entry: JustInEntry;
  /** The day header above the row, when it has one. */
  header?: string;
  likeSelected: boolean;
  dislikeSelected: boolean;
  onOpen: (entry: JustInEntry) => void;
  /**
   * The flag is what the row showed when pressed, so the parent can tell setting a reaction from
   * taking it back.
   */
  onLike: (entry: JustInEntry, likeSelected: boolean) => void;
  onDislike: (entry: JustInEntry, dislikeSelected: boolean) => void;
}

/** A timeline row: its day header when it has one, the bar with the row's dot, and the card. */
export const JustInRow = memo(function JustInRow({
  entry,
  header,
  likeSelected,
  dislikeSelected,
  onOpen,
  onLike,
  onDislike,
}: JustInRowProps) {
  const open = useCallback(() => onOpen(entry), [entry, onOpen]);
  // `likeSelected` has to be a dependency: with an old value, a second press would send the like
  // again instead of removing it.
  const like = useCallback(() => onLike(entry, likeSelected), [entry, likeSelected, onLike]);
  const dislike = useCallback(() => onDislike(entry, dislikeSelected), [entry, dislikeSelected, onDislike]);
  return (
    <View>
      {header !== undefined && (
        <View testID="justin-day-header">
          <View style={styles.header}>
            <Image source={Images.Icon_Calendar} style={[styles.marker, styles.tint]} />
            <AppText style={[Fonts.justInDate, styles.headerText]}>{header}</AppText>
          </View>
          <View style={styles.headerBar} />
        </View>
      )}
      <View style={styles.row}>
        <View style={styles.timeline}>
          <View style={styles.bar} />
          <Image source={Images.Icon_Dots_Circle_Selected} style={[styles.marker, styles.tint, styles.dot]} />
        </View>
        <JustInItem
          content={clipText(entry.content)}
          ctime={entry.post_time}
          likeCount={entry.like}
          dislikeCount={entry.dislike}
          title={clipText(entry.title)}
          commentCount={entry.comment_count}
          likeSelected={likeSelected}
          dislikeSelected={dislikeSelected}
          onPress={open}
          onLikePress={like}
          onDislikePress={dislike}
        />
      </View>
    </View>
  );
});

/**
 * The header's offsets follow from this width. An 18 wide marker centred in 32 starts at 7, the
 * header's left padding, and a 4 wide bar starts at 14, the header bar's left margin. Change them
 * together or the line breaks at day headers.
 */
const TIMELINE_WIDTH = 32;

/**
 * The bar is stretched from the row's top to its bottom, which takes in the card's bottom margin,
 * so the bars of neighbouring rows meet.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 7, paddingTop: 8 },
  headerText: { marginLeft: 8 },
  headerBar: { width: 4, height: 12, marginLeft: 14, backgroundColor: Colors.separatorColor },
  marker: { width: 18, height: 18 },
  tint: { tintColor: TINT },
  row: { flexDirection: 'row' },
  timeline: { width: TIMELINE_WIDTH, alignItems: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: 4, backgroundColor: Colors.separatorColor },
  dot: { marginTop: 12 },
});
