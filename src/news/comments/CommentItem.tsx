/*
 * Draws one comment with its place label, author, optional quote block, text and the like, reply
 * and quote controls. It holds no state of its own: everything comes in as props apart from the
 * signed-in user, which is read from the store to tell whether the comment is the member's own.
 * Presses go out through the callbacks, so likes and liked change only when the parent passes new
 * values. The quoted text goes through the same code reader as other quotes before it is drawn.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { selectUser, useAppSelector } from '@core/store';
import { Colors, Fonts } from '@core/theme';
import { isRecord, sameId } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { CommentAvatar, CommentText, rowWidth, type CommentItemProps } from './CommentItem2';
import { chainLabel, chainOfCode, readQuoteCode } from './quoteCode';

/** The older comment row, with its quote block and three pill controls. */
export const CommentItem = memo(function CommentItem({
  content,
  author,
  likes,
  liked,
  comment_id,
  indexChain,
  isQuoting,
  quoteCode,
  quoteObj,
  quotingDisplay,
  profilePic,
  authorID,
  onLikePress,
  onReplyPress,
  onQuotePress,
  openAuthorDetailModal,
}: CommentItemProps) {
  const user = useAppSelector(selectUser);
  // The store may hold no user, so the record check comes before user_id is read. An own comment
  // gets a plain name without a link to the author details.
  const own = isRecord(user) && sameId(user.user_id, authorID);
  // An empty object means the quoted comment could not be found, and the block then says it was
  // deleted. quoteObj must still be an object, since Object.keys throws on undefined.
  const quoted = Object.keys(quoteObj).length > 0;
  // The content may be missing or not text; an empty string lets the code reader and the slice
  // below run without a further check.
  const quotedText = typeof quoteObj.content === 'string' ? quoteObj.content : '';
  const quotedCode = readQuoteCode(quotedText);
  // A quoted comment can itself start with a quote code. That code and the one character after it
  // are cut, so "#1 the quoted words" shows as "the quoted words".
  const quotedShown = quotedCode === null ? quotedText : quotedText.slice(quotedCode.length + 1);

  return (
    <View style={[styles.row, { width: rowWidth(indexChain) }]} testID={`comment-${comment_id}`}>
      <View style={styles.firstLine}>
        <CommentAvatar profilePic={profilePic} />
        <AppText style={styles.chain}>{chainLabel(indexChain)}</AppText>
        {own ? (
          <AppText style={Fonts.justInComment}>{author}</AppText>
        ) : (
          <Pressable onPress={() => openAuthorDetailModal?.(authorID)} accessibilityRole="link">
            <AppText style={[Fonts.justInComment, styles.underlined]}>{author}</AppText>
          </Pressable>
        )}
      </View>
      {isQuoting && quoteCode !== null && (
        <Pressable
          style={styles.quote}
          onPress={() => quotingDisplay?.(quoteObj, chainOfCode(quoteCode))}
          accessibilityRole="button"
          testID={`quote-block-${comment_id}`}
        >
          <AppText style={Fonts.justInComment}>{quoted ? quotedShown : t('comment_already_deleted')}</AppText>
        </Pressable>
      )}
      <CommentText content={content} quoteCode={quoteCode} />
      <View style={styles.pills}>
        <Pressable style={styles.pill} onPress={onLikePress} accessibilityRole="button" testID={`like-${comment_id}`}>
          <Image source={liked ? Images.Icon_Heart_Selected : Images.Icon_Heart} style={styles.heart} />
          <AppText style={styles.pillText}>{`${likes}${t('likes')}`}</AppText>
        </Pressable>
        <Pressable style={styles.pill} onPress={onReplyPress} accessibilityRole="button" testID={`reply-${comment_id}`}>
          <AppText style={styles.pillText}>{t('reply')}</AppText>
        </Pressable>
        <Pressable style={styles.pill} onPress={onQuotePress} accessibilityRole="button" testID={`quote-${comment_id}`}>
          <AppText style={styles.pillText}>{t('quote')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The row is aligned to the end and its width comes from rowWidth, so any width taken off shows as
 * an indent at the start. The pill radius is half its height, 12 of 24, which gives round ends;
 * change both together.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', minHeight: 70, gap: 6, paddingVertical: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chain: { fontSize: 12, color: Colors.secondaryColor },
  underlined: { textDecorationLine: 'underline' },
  quote: { marginLeft: 16, paddingLeft: 8, borderLeftWidth: 1, borderLeftColor: Colors.secondaryColor },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.greyBgColor,
  },
  pillText: { fontSize: 12, color: Colors.secondaryColor },
  heart: { width: 14, height: 14 },
});
