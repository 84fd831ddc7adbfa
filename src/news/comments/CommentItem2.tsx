/*
 * Draws the comment row used by the thread and supplies the parts it shares with the older row:
 * the props type, the width rule, the avatar and the text with its coloured quote code. The caller
 * works out the position chain, the quote code and the like state beforehand, so the row merely
 * lays them out. Presses on reply and like go back through the handlers in the props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@core/api';
import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { formatDate } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { chainLabel } from './quoteCode';
import type { CommentRecord } from './types';

export const QUOTE_CODE_COLOR = '#EBAF61';
const COMPONENT_WIDTH = widthOf(0.89);
const LEVEL_INDENT = 28;

/** The row's width: each reply level is indented by 28; any other chain length gets the full width. */
export function rowWidth(indexChain: readonly number[]): number {
  // The chain holds one position per level, so its length is the depth. With [2, 0] the row loses
  // 28, with [2, 0, 1] it loses 56, and a top-level [2] keeps the full width.
  if (indexChain.length === 2) return COMPONENT_WIDTH - LEVEL_INDENT;
  if (indexChain.length === 3) return COMPONENT_WIDTH - 2 * LEVEL_INDENT;
  return COMPONENT_WIDTH;
}

/**
 * Shared by both rows, though each reads only part of it: the newer row leaves out the quote
 * block, quote press and author fields, and the older one does not show the time. A change here
 * must suit both.
 */
export interface CommentItemProps {
  content: string;
  author: string;
  likes: number;
  liked: boolean;
  ctime: unknown;
  /**
   * Becomes part of the row's test IDs, so the tests can find the controls of one particular
   * comment.
   */
  comment_id: number;
  /**
   * Zero-based positions from the top level down. Its length sets the indent and its values the
   * number label.
   */
  indexChain: number[];
  isQuoting: boolean;
  /** The quote code at the start of the text, without "#" (white space included). */
  quoteCode: string | null;
  /**
   * The quoted comment, or an empty object when there is none to show.
   */
  quoteObj: CommentRecord;
  quotingDisplay?: (quoted: CommentRecord, indexChain: number[]) => void;
  profilePic: string;
  authorID: unknown;
  onLikePress: () => void;
  onReplyPress: () => void;
  onQuotePress?: () => void;
  openAuthorDetailModal?: (userId: unknown) => void;
}

/**
 * An empty path selects the bundled placeholder; otherwise the path is turned into a full image
 * address first. The two cases carry different test IDs.
 */
export function CommentAvatar({ profilePic }: { profilePic: string }) {
  return (
    <Image
      source={profilePic ? { uri: getImageUrl(profilePic) } : Images.Icon_Profile_Placeholder}
      style={styles.avatar}
      testID={profilePic ? 'comment-avatar' : 'comment-avatar-placeholder'}
    />
  );
}

/** The text with only its leading quote code coloured. */
export function CommentText({ content, quoteCode }: { content: string; quoteCode: string | null }) {
  // Tests for null and not for a falsy value, because null is what marks a text without a quote
  // code.
  if (quoteCode === null) return <AppText style={Fonts.justInComment}>{content}</AppText>;
  // Rebuilds the exact prefix by adding the "#" back, then cuts that many characters from the
  // content: a code of 3 characters colours 4 and leaves the text from index 4 on. This needs the
  // code to come from this same content; one from another text would repeat or swallow characters.
  const coded = `#${quoteCode}`;
  return (
    <AppText style={Fonts.justInComment}>
      <AppText style={{ color: QUOTE_CODE_COLOR }} testID="quote-code">
        {coded}
      </AppText>
      {content.slice(coded.length)}
    </AppText>
  );
}

/** The comment row the thread draws. */
export const CommentItem2 = memo(function CommentItem2({
  content,
  author,
  likes,
  liked,
  ctime,
  comment_id,
  indexChain,
  quoteCode,
  profilePic,
  onLikePress,
  onReplyPress,
}: CommentItemProps) {
  // The like control is announced as a checkbox whose checked state is the liked flag, with the
  // count in its label, since the heart image alone says nothing to a screen reader.
  return (
    <View style={[styles.row, { width: rowWidth(indexChain) }]} testID={`comment-${comment_id}`}>
      <CommentAvatar profilePic={profilePic} />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <AppText style={styles.chain}>{chainLabel(indexChain)}</AppText>
          <AppText style={Fonts.justInComment} numberOfLines={1}>
            {author}
          </AppText>
        </View>
        <CommentText content={content} quoteCode={quoteCode} />
        <View style={styles.bottomLine}>
          <View style={styles.group}>
            <AppText style={styles.date}>{formatDate(ctime, 'MM-DD')}</AppText>
            <Pressable onPress={onReplyPress} accessibilityRole="button" testID={`reply-${comment_id}`}>
              <AppText style={styles.date}>{t('reply')}</AppText>
            </Pressable>
          </View>
          <Pressable
            onPress={onLikePress}
            style={styles.group}
            accessibilityRole="checkbox"
            aria-checked={liked}
            accessibilityLabel={t('likes_count', { count: likes })}
            testID={`like-${comment_id}`}
          >
            <Image source={liked ? Images.Icon_Heart_Selected : Images.Icon_Heart} style={styles.heart} />
            <AppText style={styles.date}>{String(likes)}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Narrower reply rows are aligned to the right edge, so the width taken off by rowWidth appears as
 * an indent on the left.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', minHeight: 70, flexDirection: 'row', gap: 8, paddingVertical: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  column: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chain: { fontSize: 12, color: Colors.secondaryColor },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  date: { fontSize: 12, color: Colors.secondaryColor },
  heart: { width: 16, height: 16 },
});
