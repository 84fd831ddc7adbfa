/*
 * Shows the paged timeline and connects it to focus, pull-to-refresh, reactions and the detail
 * page. `useJustInList` holds the posts and the paging, `useReaction` the member's reactions, and
 * the screen joins the two in `renderItem`. Page 1 is loaded on focus, when a refresh starts and
 * through the callback given with a reaction press. The handlers are memoised because the rows
 * are, so keep their dependencies exact.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { Session } from '@core/api';
import { animateRefreshStrip, useRefreshControl } from '@core/hooks';
import { t } from '@core/i18n';
import { TYPE_ENUM } from '@core/constants';
import { Colors } from '@core/theme';
import { AppText, FocusAwareStatusBar, LoadingSpinner } from '@core/widgets';

import { useReaction } from '../hooks/useReaction';
import type { JustInEntry } from '../services/justInService';
import { dayHeaders } from './dayHeaders';
import { JustInRow } from './JustInRow';
import { useJustInList } from './useJustInList';
import { useSignInPoll } from './useSignInPoll';

/**
 * The index keeps keys distinct when two entries share an id or have none: id 7 at places 0 and 1
 * gives '0:7' and '1:7'.
 */
const keyOf = (entry: JustInEntry, index: number) => `${index}:${String(entry.just_in_id)}`;

/** The Just In tab: the timeline of flash posts under a header for each day. */
export function JustInScreen() {
  const navigation = useNavigation();
  const signedIn = useSignInPoll();
  const { getPostLikeDislikeStatus, onLikePress, onDislikePress } = useReaction();
  // `loadFirstPage` is a dependency of the focus and refresh effects below, so it must keep its
  // identity between renders. A new function each time would make them load page 1 again.
  const { list, busy, loadMore, isPageEnd, loadFirstPage, onListEnd } = useJustInList();
  // A covered tab never pages (the browser lays a hidden list out at 0×0, which reads as its end).
  const onEndReached = useCallback(() => {
    if (navigation.isFocused()) onListEnd();
  }, [navigation, onListEnd]);
  const { refreshing, onRefresh } = useRefreshControl();
  const listRef = useRef<FlatList<JustInEntry>>(null);
  useScrollToTop(listRef);

  // The tab's own strip, apart from the height the other screens share.
  const [stripHeight] = useState(() => new Animated.Value(0));
  // Whatever `animateRefreshStrip` returns becomes the effect's cleanup, run before the next
  // change of `refreshing` and on unmount.
  useEffect(() => animateRefreshStrip(stripHeight, refreshing), [refreshing, stripHeight]);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, so coming back from a detail page starts again from page 1. The braces
      // and `void` keep the promise from being returned, as a focus effect may return only a
      // cleanup function.
      void loadFirstPage();
    }, [loadFirstPage]),
  );

  useEffect(() => {
    // Loads when `refreshing` turns true and does nothing when it turns false. The pull itself
    // only sets the flag.
    if (refreshing) void loadFirstPage();
  }, [refreshing, loadFirstPage]);

  // One slot for each list index. Posts of 5, 5, 4 and 3 March get headers at 0, 2 and 3, and
  // index 1 stays undefined, which the row takes as no header. The clock, the language and the two
  // words are read when the list changes, not on each render.
  const headers = useMemo(
    () =>
      dayHeaders(
        list.map((entry) => entry.post_time),
        { now: new Date(), language: Session.getLanguage(), words: { today: t('today'), yesterday: t('yesterday') } },
      ),
    [list],
  );

  // Passes the row's own values so that the detail page can show them before its record is in. No
  // `type` is set, which keeps that page out of redirect mode. The counts change names on the way:
  // `like` becomes `likeCount`.
  const open = useCallback(
    (entry: JustInEntry) =>
      navigation.navigate('JustInDetailsScreen', {
        justin_id: entry.just_in_id,
        title: entry.title,
        content: entry.content,
        author: entry.author,
        post_time: entry.post_time,
        likeCount: entry.like,
        dislikeCount: entry.dislike,
        view_count: entry.view_count,
        share_link: entry.share_link,
      }),
    [navigation],
  );

  // A press sends NONE when the row showed that reaction; the counts come with the page-1 reload.
  const like = useCallback(
    (entry: JustInEntry, likeSelected: boolean) =>
      void onLikePress({
        target_type: TYPE_ENUM.JUST_IN,
        target_post_id: entry.just_in_id,
        overrideLikeSelected: likeSelected,
        cb: loadFirstPage,
      }),
    [loadFirstPage, onLikePress],
  );
  // The reload through `cb` puts page 1 in place of the whole list, so rows from further pages are
  // gone until the member scrolls down again.
  const dislike = useCallback(
    (entry: JustInEntry, dislikeSelected: boolean) =>
      void onDislikePress({
        target_type: TYPE_ENUM.JUST_IN,
        target_post_id: entry.just_in_id,
        overrideDislikeSelected: dislikeSelected,
        cb: loadFirstPage,
      }),
    [loadFirstPage, onDislikePress],
  );

  // Gets a new identity when the sign-in state, the reactions lookup or the headers change. It is
  // also passed as `extraData`, because FlatList would otherwise skip rendering while `data` is
  // the same array.
  const renderItem = useCallback<ListRenderItem<JustInEntry>>(
    ({ item, index }) => {
      // Signed out, the list held from the last member shows nothing of theirs.
      const status = signedIn ? getPostLikeDislikeStatus({ target_type: TYPE_ENUM.JUST_IN, target_post_id: item.just_in_id }) : 'NONE';
      // At most one of the two flags is true, since both are read from one status.
      return (
        <JustInRow
          entry={item}
          header={headers[index]}
          likeSelected={status === 'LIKE'}
          dislikeSelected={status === 'DISLIKE'}
          onOpen={open}
          onLike={like}
          onDislike={dislike}
        />
      );
    },
    [dislike, getPostLikeDislikeStatus, headers, like, open, signedIn],
  );

  // While `busy` the list is not mounted and a large spinner takes its place. The system refresh
  // spinner is transparent because the strip above the list shows the progress instead.
  return (
    <View style={styles.root} testID="screen-JustInTab">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} translucent />
      <Animated.View style={[styles.strip, { height: stripHeight }]} testID="justin-refresh-strip">
        <LoadingSpinner />
      </Animated.View>
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.blackColor} testID="justin-first-load" />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => onRefresh()} tintColor="transparent" colors={['transparent']} />
          }
          ListEmptyComponent={<AppText style={styles.empty}>{t('no_data')}</AppText>}
          ListFooterComponent={
            loadMore && !isPageEnd ? <ActivityIndicator style={styles.footer} color={Colors.blackColor} testID="justin-more" /> : null
          }
          extraData={renderItem}
          testID="justin-list"
        />
      )}
    </View>
  );
}

/**
 * `emptyContent` grows to the height of the list so that the empty text sits in the middle. The
 * strip hides its overflow, so its spinner disappears at height 0.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  strip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 8, paddingLeft: 8, paddingBottom: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  footer: { marginVertical: 16 },
});
