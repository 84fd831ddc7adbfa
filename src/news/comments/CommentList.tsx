/*
 * Shows a post's comments as a numbered tree with ad slots between top-level comments, reply
 * toggles, and a sheet for a single quoted comment. Records, loading and likes come from the
 * thread hook; this component keeps just the set of opened comments and the state of the sheet.
 * One function turns a comment and its position chain into row props, for the tree and the sheet
 * alike. Replies and quotes are handed to the store, from where they are used outside the list,
 * and quoting also fills the screen's input text.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { setQuoteItem, setReplyItem, useAppDispatch } from '@core/store';
import { Colors, Fonts } from '@core/theme';
import { toFiniteNumber } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { ADBanner } from '../components/ADBanner';
import { CommentItem2, type CommentItemProps } from './CommentItem2';
import { hasReplies } from './commentTree';
import { chainLabel, readQuoteCode } from './quoteCode';
import type { CommentNode, CommentRecord } from './types';
import { useCommentThread } from './useCommentThread';

export interface CommentListProps {
  /** The post's content type code. */
  type: number;
  id: number;
  /** Rows offer no working like, reply or quote (signed out). */
  disable?: boolean;
  /** Each time it becomes true the thread reloads. */
  refreshing?: boolean;
  /** Sets the text of the screen's comment input (quoting). */
  updateInputText?: (text: string) => void;
  /**
   * Passed straight on to the thread hook, which is the one that knows when loading begins and
   * ends.
   */
  setLoading?: (loading: boolean) => void;
  openAuthorDetailModal?: (userId: unknown) => void;
}

/** Slots stand before top-level comments 6, 11, 16, ... (0-based positions 5, 10, 15, ...). */
export const hasSlotBefore = (position: number): boolean => position > 1 && position % 5 === 0;

/**
 * Server fields are not assumed to be text: a missing or non-text nickname, picture or content
 * becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Visibility is kept apart from the record, so the sheet can be hidden without losing what it
 * shows.
 */
interface QuoteView {
  visible: boolean;
  record: CommentRecord;
  indexChain: number[];
}

/** The comment thread of a post: a numbered reply tree, three levels deep. */
export function CommentList({
  type,
  id,
  disable = false,
  refreshing = false,
  updateInputText,
  setLoading,
  openAuthorDetailModal,
}: CommentListProps) {
  const dispatch = useAppDispatch();
  const thread = useCommentThread(type, id, setLoading);
  const { reload, markUnder } = thread;
  // Holds comment IDs of both levels in one set. Closing a top-level comment does not remove its
  // children's IDs, so replies opened below it are open again when it is reopened.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const [quoteView, setQuoteView] = useState<QuoteView>({ visible: false, record: {}, indexChain: [] });

  // First display, then every time `refreshing` turns true.
  const shownRefreshing = useRef<boolean | undefined>(undefined);
  // The ref starts as undefined, which marks the first run; afterwards it holds the previous
  // value. Mounting with refreshing already true therefore loads once, not twice. A later change
  // from false to true loads again, while true to false is merely recorded so that the next turn
  // can be noticed. A new reload function on its own runs the effect but loads nothing.
  useEffect(() => {
    const first = shownRefreshing.current === undefined;
    const turnedOn = refreshing && shownRefreshing.current === false;
    shownRefreshing.current = refreshing;
    if (first || turnedOn) void reload();
  }, [refreshing, reload]);

  // Keeps the record while hiding, so the comment stays in the sheet during the slide-out
  // animation. Its identity is stable, which the swipe handler in the sheet relies on.
  const closeQuoteView = useCallback(() => setQuoteView((current) => ({ ...current, visible: false })), []);

  const toggle = useCallback(
    (node: CommentNode) => {
      // Works on a copy because React skips the update when it gets the same set back. delete
      // returns false if the ID was not there, and then it is added: with {7}, toggling 7 gives {}
      // and toggling 9 gives {7, 9}.
      setExpanded((current) => {
        const next = new Set(current);
        if (!next.delete(node.comment_id)) next.add(node.comment_id);
        return next;
      });
      // Called on opening and on closing alike, and outside the state updater, which has to stay
      // free of side effects because React may run it more than once.
      markUnder(node);
    },
    [markUnder],
  );

  // The chain is given by the caller and not searched for in the tree, so the quote sheet can use
  // this for a record that is not one of the rows.
  const rowProps = (node: CommentNode, indexChain: number[]): CommentItemProps => {
    // The like count and flag come from the hook and not from the node's own fields, so the row
    // follows the like state the hook keeps.
    const { liked, like } = thread.likeStateOf(node);
    const content = text(node.content);
    const quoteCode = readQuoteCode(content);
    return {
      content,
      author: text(node.nickname),
      likes: like,
      liked,
      ctime: node.ctime,
      comment_id: node.comment_id,
      indexChain,
      isQuoting: quoteCode !== null,
      quoteCode,
      quoteObj: node.quote_comment,
      quotingDisplay: (record, chain) => setQuoteView({ visible: true, record, indexChain: chain }),
      profilePic: text(node.profile_pic),
      authorID: node.user_id,
      onLikePress: () => {
        // A disabled thread still draws its controls; the check in each handler is what makes the
        // press do nothing.
        if (!disable) void thread.like(node);
      },
      onReplyPress: () => {
        // liked is placed after the spread so that the current state wins over a value the node
        // may carry.
        if (!disable) dispatch(setReplyItem({ ...node, liked }));
      },
      onQuotePress: () => {
        if (disable) return;
        dispatch(setQuoteItem({ ...node, liked }));
        // Starts the input with the label of the quoted comment and a space, so the user's own
        // words are kept apart from the label.
        updateInputText?.(`${chainLabel(indexChain)} `);
      },
      openAuthorDetailModal,
    };
  };

  // Used for the first two levels; nested changes just the left margin (56 instead of 36) and the
  // arrow's tint.
  const replyToggle = (node: CommentNode, nested: boolean) => {
    const open = expanded.has(node.comment_id);
    // The count comes from the server's field, not from the number of loaded children, and falls
    // back to 0 if it is not a usable number.
    const count = toFiniteNumber(node.children_count) ?? 0;
    return (
      <Pressable
        onPress={() => toggle(node)}
        style={[styles.toggle, { marginLeft: nested ? 56 : 36 }]}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`replies-${node.comment_id}`}
      >
        <AppText style={styles.toggleText}>{open ? t('collapse_all_replies') : `${t('have')}${count}${t('replies')}`}</AppText>
        <Image source={Images.Icon_Arrow_Down_Line2} style={[styles.arrow, nested && styles.nestedArrow]} />
      </Pressable>
    );
  };

  // Looks at the records alone, not at the loading flag, so the spinner and the reload control
  // below appear once there is at least one record. Hooks must stay above this early return,
  // because React needs the same hooks to run in each render.
  if (thread.records.length === 0) {
    return (
      <View style={styles.empty} testID="comment-empty">
        <Image source={Images.Icon_Empty_State} style={styles.emptyIcon} />
        <AppText style={styles.emptyText}>{t('comment_empty_state')}</AppText>
      </View>
    );
  }

  // Chains grow with the nesting: [i], then [i, j], then [i, j, k]. Each drives the row's number
  // and its width. Replies are drawn only for comments that have some and whose ID is in the
  // expanded set, so a collapsed branch costs no rows.
  return (
    <View testID="comment-thread">
      {thread.records.map((node, i) => (
        <Fragment key={i}>
          {hasSlotBefore(i) && <ADBanner type={type} />}
          <CommentItem2 {...rowProps(node, [i])} />
          {hasReplies(node) && replyToggle(node, false)}
          {hasReplies(node) && expanded.has(node.comment_id) && (
            <View>
              {(node.children ?? []).map((child, j) => (
                <Fragment key={j}>
                  <CommentItem2 {...rowProps(child, [i, j])} />
                  {hasReplies(child) && replyToggle(child, true)}
                  {hasReplies(child) &&
                    expanded.has(child.comment_id) &&
                    // A third-level reply has no toggle: whatever lies below it is never shown.
                    (child.children ?? []).map((grandchild, k) => (
                      <CommentItem2 key={k} {...rowProps(grandchild, [i, j, k])} />
                    ))}
                </Fragment>
              ))}
            </View>
          )}
        </Fragment>
      ))}
      {thread.loading ? (
        <ActivityIndicator style={styles.footer} testID="comment-loading" />
      ) : (
        <Pressable onPress={thread.reloadAll} style={[styles.footer, styles.reload]} accessibilityRole="button" testID="comment-reload">
          <AppText style={styles.toggleText}>{t('get_all_replies')}</AppText>
          <Image source={Images.Icon_Arrow_Down_Line2} style={styles.arrow} />
        </Pressable>
      )}
      <QuoteSheet
        view={quoteView}
        onClose={closeQuoteView}
        rowProps={rowProps}
      />
    </View>
  );
}

/**
 * Slides one quoted comment up from the bottom, drawn by the same row as the thread. It can be
 * closed by swiping, by the button or by the system's back request, all through onClose.
 */
function QuoteSheet({
  view,
  onClose,
  rowProps,
}: {
  view: QuoteView;
  onClose: () => void;
  rowProps: (node: CommentNode, indexChain: number[]) => CommentItemProps;
}) {
  // Closed by a downward swipe.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 10 points of downward movement, so plain taps
        // still reach the row and the button inside the sheet.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10,
        onPanResponderRelease: (_event, gesture) => {
          // Lifting the finger after 30 points leaves the sheet open; after 60 it closes.
          if (gesture.dy > 50) onClose();
        },
      }),
    [onClose],
  );
  // Undefined for the empty starting record, in which case the sheet is drawn without a row.
  // Otherwise the numeric ID is spread in last and replaces the record's own, while the empty
  // quote_comment comes first and counts only if the record has none.
  const id = toFiniteNumber(view.record.comment_id);
  return (
    <Modal visible={view.visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <View style={styles.sheet} {...swipe.panHandlers} testID="quote-view">
          {id !== undefined && <CommentItem2 {...rowProps({ quote_comment: {}, ...view.record, comment_id: id }, view.indexChain)} />}
          <Pressable onPress={onClose} style={styles.pullDown} accessibilityRole="button">
            <AppText style={Fonts.justInComment}>{t('pull_down_to_close')}</AppText>
            <Image source={Images.Icon_Arrow_Down_Line2} style={styles.pullDownArrow} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's root fills the screen and pushes its content to the bottom, which is why only the
 * top corners of the sheet are rounded.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginVertical: 24 },
  emptyIcon: { width: 52, height: 52 },
  emptyText: { color: Colors.secondaryColor, marginTop: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 6 },
  toggleText: { fontSize: 12, color: Colors.secondaryColor },
  arrow: { width: 12, height: 12 },
  nestedArrow: { tintColor: '#959595' },
  footer: { marginVertical: 16, alignSelf: 'center' },
  reload: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  pullDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 12 },
  pullDownArrow: { width: 18, height: 18 },
});
