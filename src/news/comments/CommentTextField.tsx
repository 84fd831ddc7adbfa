/*
 * Draws a comment bar whose text belongs to the page: value comes in, and edits, sending,
 * bookmarking and cancelling a reply go out through callbacks. Keyboard visibility and the
 * isJustIn and isForum variants decide the widths, margins and where the send and bookmark
 * controls stand, while useFieldHeight supplies the height. Its one effect on shared state is
 * clearing the store's quote item once the text has no leading code. With isDisable set, a
 * pressable box takes the field's place and no text can be entered.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { t } from '@core/i18n';
import { setQuoteItem, useAppDispatch } from '@core/store';
import { Colors, Fonts, WINDOW_WIDTH } from '@core/theme';
import { AppText, AppTextInput } from '@core/widgets';
import { Images } from '@assets/images';

import { useKeyboardVisible } from '../hooks/useKeyboardVisible';
import { beginsWithQuoteCode } from './quoteCode';
import { useFieldHeight } from './useFieldHeight';

export { nextFieldHeight } from './fieldHeight';

export interface CommentTextFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  /** Shows the signed-out box in place of the field. */
  isDisable?: boolean;
  onDisablePress?: () => void;
  /**
   * The text is not passed along, so the page must send the value it holds itself.
   */
  onSendPress?: () => void;
  isBookmarked?: boolean;
  onBookmarkPress?: () => void;
  /** The member being replied to; empty: no reply row. */
  replyName?: string;
  onCancelPress?: () => void;
  /**
   * Only recolours the placeholder, so it shows nothing while the field holds text.
   */
  isError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Removes the bookmark and keeps send inside the field row even while the keyboard shows;
   * isForum removes the bookmark only.
   */
  isJustIn?: boolean;
  isForum?: boolean;
  /** Handed over by the page; the bar has no control that calls it. */
  onMorePress?: () => void;
}

/** The comment bar of a detail page: it sends nothing itself, the page's handlers do. */
export function CommentTextField({
  value = '',
  onChangeText,
  placeHolder,
  isDisable = false,
  onDisablePress,
  onSendPress,
  isBookmarked = false,
  onBookmarkPress,
  replyName,
  onCancelPress,
  isError = false,
  keyboardType = 'default',
  maxLength = 1000,
  isJustIn = false,
  isForum = false,
}: CommentTextFieldProps) {
  const dispatch = useAppDispatch();
  const keyboardVisible = useKeyboardVisible();

  // A text that no longer begins with its quote code no longer quotes anything.
  useEffect(() => {
    if (!beginsWithQuoteCode(value)) dispatch(setQuoteItem({}));
  }, [dispatch, value]);

  // On a window 400 wide the field is 356 wide with the keyboard up or in the isJustIn variant,
  // and 340 otherwise. The height hook gets the same width the input is drawn with.
  const fieldWidth = WINDOW_WIDTH * (isJustIn || keyboardVisible ? 0.89 : 0.85);
  const { height, inputProps } = useFieldHeight(value, fieldWidth);
  // Send floats over the field, so its left edge is worked out by hand: on a window 400 wide it is
  // 336 for isJustIn, 296 for isForum and 320 otherwise.
  const sendLeft = WINDOW_WIDTH * (isJustIn ? 0.89 : isForum ? 0.79 : 0.89) - (isJustIn || isForum ? 20 : 36);
  const hasBookmark = !isJustIn && !isForum;
  const sendInRow = !keyboardVisible || isJustIn;
  // The exact opposite of sendInRow, so the editable bar draws one send button at a time.
  const hasToolRow = keyboardVisible && !isJustIn;
  const bottomMargin = isDisable || !keyboardVisible ? 20 : isJustIn ? 45 : 24;

  // False when the variant has no bookmark, which React draws as nothing. The tool row then puts
  // an empty View in its place, because space-between would otherwise move a lone send button to
  // the left edge.
  const bookmarkButton = hasBookmark && (
    <Pressable onPress={onBookmarkPress} style={styles.bookmark} accessibilityRole="button" testID="comment-bookmark">
      <Image source={isBookmarked ? Images.Icon_Bookmarked : Images.Icon_Bookmark} style={styles.icon} testID="comment-bookmark-icon" />
    </Pressable>
  );
  const sendIcon = <Image source={Images.Icon_Send} style={styles.icon} />;

  // This return must stay below the hooks: React needs the same hooks to run when isDisable flips.
  // The quote effect therefore runs for the signed-out box too.
  if (isDisable) {
    return (
      <View style={[styles.row, { height, marginBottom: 20 }]}>
        <Pressable
          onPress={onDisablePress}
          style={[styles.field, styles.disabledBox, { width: WINDOW_WIDTH * (isForum ? 0.79 : 0.85), height }]}
          accessibilityRole="button"
          testID="comment-signed-out"
        >
          <AppText style={styles.disabledText}>{placeHolder}</AppText>
          <View style={styles.raised}>{sendIcon}</View>
        </Pressable>
        {bookmarkButton}
      </View>
    );
  }

  // On the input, inputProps follow the plain props and precede style, so the width and height set
  // here win over a style among them.
  return (
    <View>
      {replyName ? (
        <View style={styles.replyRow} testID="reply-row">
          <AppText style={[Fonts.justInComment, styles.replyPart]}>{`${t('replying')} ${replyName} `}</AppText>
          <Pressable onPress={onCancelPress} style={styles.replyPart} accessibilityRole="button">
            <AppText style={Fonts.justInComment}>{t('cancel')}</AppText>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.row, { height, marginBottom: bottomMargin }]}>
        <AppTextInput
          value={value}
          // Typed or pasted, the text keeps at most maxLength characters (UTF-16 units).
          onChangeText={(text) => onChangeText?.(text.slice(0, maxLength))}
          maxLength={maxLength}
          multiline
          autoCapitalize="none"
          selectTextOnFocus
          keyboardType={keyboardType}
          placeholder={placeHolder}
          placeholderTextColor={isError ? Colors.errorColor : Colors.placeHolderColor}
          {...inputProps}
          style={[styles.field, { width: fieldWidth, height }]}
          testID="comment-input"
        />
        {sendInRow && (
          <Pressable
            onPress={onSendPress}
            style={[styles.floatingSend, { left: sendLeft }]}
            accessibilityRole="button"
            testID="comment-send"
          >
            {sendIcon}
          </Pressable>
        )}
        {!keyboardVisible && bookmarkButton}
      </View>
      {hasToolRow && (
        <View style={styles.toolRow} testID="comment-tool-row">
          {bookmarkButton || <View />}
          <Pressable onPress={onSendPress} accessibilityRole="button" testID="comment-send">
            {sendIcon}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  replyRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: 16 },
  replyPart: { height: 30, lineHeight: 30, justifyContent: 'center' },
  row: {
    width: WINDOW_WIDTH,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.bottomLineColor,
    paddingTop: 5,
    paddingHorizontal: 15,
  },
  field: {
    backgroundColor: Colors.textFieldBgColor,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    marginTop: 16,
  },
  disabledBox: { flexDirection: 'row', justifyContent: 'space-between' },
  disabledText: { color: Colors.placeHolderColor, fontSize: 14 },
  raised: { marginTop: -5 },
  floatingSend: { position: 'absolute', top: 18 },
  bookmark: { marginHorizontal: 8, marginTop: 15 },
  icon: { width: 24, height: 24 },
  toolRow: {
    width: WINDOW_WIDTH * 0.89,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 40,
  },
});
