/*
 * Draws the page of one channel video by feeding a chain of hooks into the shared detail widgets.
 * The route parameters supply what can be shown at once, the loaded record fills in the rest, and
 * `qktvView` turns the two into the values drawn here. Reaction, bookmark, comment and share state
 * live in the hooks, and the page hands their values and handlers down. The page frame and the
 * comment hook share one `onRefresh`, and the resulting `refreshing` flag reaches both the loads
 * and the comment thread.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { TYPE_ENUM } from '@core/constants';
import { useRefreshControl } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { YoutubePlayer } from '@core/platform/youtubePlayer';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asCount } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { CommentList } from '../comments/CommentList';
import { ADBanner } from '../components/ADBanner';
import { BackToTopButton } from '../components/BackToTopButton';
import { CountGroup } from '../components/CountGroup';
import { DetailPage } from '../components/DetailPage';
import { Disclaimer, HashTagPanel, LikePanel, TitleSection } from '../components/DetailPanels';
import { ArticleWebView } from '../NewsDetailsScreen/ArticleWebView';
import { qktvView } from './qktvView';
import { useVideoBookmark } from './useVideoBookmark';
import { useVideoComment } from './useVideoComment';
import { useVideoLoads } from './useVideoLoads';
import { useVideoReaction } from './useVideoReaction';
import { useVideoRecord } from './useVideoRecord';
import { useVideoShare } from './useVideoShare';
import { VideoCommentBar } from './VideoCommentBar';
import { VideoReactionButtons } from './VideoReactionButtons';

// Read once, when the page's code first loads.
const BODY_WIDTH = widthOf(0.89);
/**
 * Narrower than the body because the abstract sits behind a left border of 2 and a left padding of
 * 16, which use up 18 of these 32 units.
 */
const ABSTRACT_WIDTH = BODY_WIDTH - 32;

/** The page of one video of the video channel, with its comment thread and comment bar. */
export function QKTVDetailsScreen({ navigation, route }: ScreenProps<'QKTVDetailsScreen'>) {
  const params = route.params;
  const qktvId = params.qktv_id;
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  const scroll = useRef<ScrollView>(null);
  // Keeps one identity for as long as `navigation` does, so the bookmark hook and the comment bar
  // do not receive a new callback on each render.
  const openLogin = useCallback(() => navigation.navigate('LoginStack'), [navigation]);

  // The hooks' order is the order of their effects: the stored reactions are read before the
  // focus loads replace them.
  const comment = useVideoComment(qktvId, onRefresh);
  // Has to come before the record hook, which takes `markFromRecord` so that a loaded record can
  // set the bookmark mark.
  const bookmark = useVideoBookmark(qktvId, openLogin);
  const { record, loadRecord } = useVideoRecord(qktvId, bookmark.markFromRecord);
  // Takes `loadRecord` because an accepted reaction fetches the record again. The counts on the
  // page come from that record, not from a local increment.
  const reaction = useVideoReaction(qktvId, loadRecord);
  const { comments, signedIn } = useVideoLoads(qktvId, refreshing, loadRecord);
  // Computed on each render from the current record, so nothing here can go stale. `shown` holds
  // values ready to draw, while the hashtags and the lower like panel still read the raw `record`,
  // with `asCount` applied to its counts.
  const shown = qktvView(params, record);
  const share = useVideoShare(qktvId, shown);

  // Handed to the page frame as a prop, apart from the scrolled children. The back-to-top button
  // works through the same `scroll` ref that the frame receives as `scrollRef`; the optional call
  // covers a press while no scroll view is attached.
  const overlay = (
    <>
      <BackToTopButton onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
      <VideoCommentBar
        signedIn={signedIn}
        comment={comment}
        share={share}
        bookmarked={bookmark.bookmarked}
        onBookmarkPress={() => void bookmark.onBookmarkPress()}
        openLogin={openLogin}
      />
    </>
  );

  // Empty strings decide what is drawn: no video id leaves the frame blank, no abstract removes
  // its block, and no content shows the spinner, even after the record has loaded. `comments` only
  // chooses between the empty state and the thread, since `CommentList` is given the type and id
  // rather than the loaded rows. The thread is therefore not mounted until at least one comment is
  // known.
  return (
    <DetailPage
      title={shown.headerTitle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshControlHeight={refreshControlHeight}
      scrollRef={scroll}
      keyboardShouldPersistTaps="handled"
      scrollTestID="qktv-details"
      overlay={overlay}
    >
      <View style={styles.video}>
        {shown.videoId !== '' && <YoutubePlayer videoId={shown.videoId} height={212} play testID="qktv-video" />}
      </View>
      <AppText style={[Fonts.newsDetailsTitle, styles.title]}>{shown.title}</AppText>
      <AppText style={[Fonts.articleAuthor, styles.author]}>{shown.author}</AppText>
      <View style={styles.counts}>
        <AppText style={Fonts.newsDetailContent}>{shown.time}</AppText>
        <View style={styles.countGroups}>
          <CountGroup icon={Images.Icon_Share} value={shown.shares} iconSize={16} testID="count-shares" />
          <CountGroup icon={Images.Icon_View} value={shown.views} iconSize={16} testID="count-views" />
        </View>
      </View>
      <VideoReactionButtons
        likeSelected={reaction.likeSelected}
        dislikeSelected={reaction.dislikeSelected}
        likes={shown.likes}
        dislikes={shown.dislikes}
        onLikePress={reaction.onLikePress}
        onDislikePress={reaction.onDislikePress}
      />
      {shown.abstract !== '' && (
        <View style={styles.abstract}>
          <ArticleWebView html={shown.abstract} width={ABSTRACT_WIDTH} testID="qktv-abstract" />
        </View>
      )}
      <View style={styles.body}>
        {shown.content !== '' ? (
          <ArticleWebView html={shown.content} width={BODY_WIDTH} testID="qktv-body" />
        ) : (
          <ActivityIndicator size="small" color={Colors.blackColor} testID="qktv-body-pending" />
        )}
      </View>
      <Disclaimer />
      <HashTagPanel data={record.hashtag} />
      <LikePanel
        likeCount={asCount(record.like)}
        dislikeCount={asCount(record.dislike)}
        likeSelected={reaction.likeSelected}
        dislikeSelected={reaction.dislikeSelected}
        onLikePress={reaction.onLikePress}
        onDislikePress={reaction.onDislikePress}
      />
      <ADBanner type={TYPE_ENUM.NEWS} />
      <View style={styles.commentHeading}>
        <TitleSection title={t('comment')} />
      </View>
      {comments.length === 0 ? (
        <View style={styles.empty} testID="qktv-comments-empty">
          <Image source={Images.Icon_Empty_State} style={styles.emptyIcon} />
          <AppText style={styles.emptyText}>{t('comment_empty_state')}</AppText>
        </View>
      ) : (
        <CommentList
          type={TYPE_ENUM.QKTV}
          id={qktvId}
          disable={!signedIn}
          refreshing={refreshing}
          updateInputText={comment.setInputText}
        />
      )}
    </DetailPage>
  );
}

/**
 * The video frame has the same fixed 212 height as the player, so the texts below do not jump when
 * the video id arrives. Its hidden overflow clips the player to the rounded corners.
 */
const styles = StyleSheet.create({
  video: { height: 212, borderRadius: 6, overflow: 'hidden' },
  title: { marginTop: 16 },
  author: { fontSize: 14, marginVertical: 8 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  countGroups: { flexDirection: 'row', gap: 12 },
  abstract: { borderLeftWidth: 2, borderLeftColor: Colors.blackColor, paddingLeft: 16, marginBottom: 16 },
  body: { marginBottom: 16 },
  commentHeading: { marginLeft: -20, marginBottom: 8 },
  empty: { alignItems: 'center', marginVertical: 24 },
  emptyIcon: { width: 52, height: 52 },
  emptyText: { color: Colors.secondaryColor, marginTop: 8 },
});
