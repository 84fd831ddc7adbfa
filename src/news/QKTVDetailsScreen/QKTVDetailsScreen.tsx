/*
 * Shows one video with its texts, reaction buttons and comments, under a bar for commenting,
 * bookmarking and sharing. Route params and the loaded record meet in qktvView, whose result feeds
 * most of the page. Data is loaded at focus and again when a refresh starts; a comment that was
 * accepted asks for a refresh instead of being added locally. The session decides which form of
 * the bar is drawn. Reply and quote targets live in the store, so they are cleared when the page
 * mounts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getUserFollowList, getUserReactionList, isOk, isSignedIn } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useLatestRef, useRefreshControl, useServiceLoad, useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { copyText, shareContent } from '@core/platform/share';
import { YoutubePlayer } from '@core/platform/youtubePlayer';
import {
  setForumModalVisible,
  setQuoteItem,
  setReplyItem,
  setSharingContent,
  setSharingTitle,
  useAppDispatch,
  useAppSelector,
} from '@core/store';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asCount, asList, isRecord, toFiniteNumber } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { CommentList } from '../comments/CommentList';
import { selectQuoteItem, selectReplyItem } from '../comments/selectors';
import { CommentTextField } from '../comments/CommentTextField';
import { ADBanner } from '../components/ADBanner';
import { BackToTopButton } from '../components/BackToTopButton';
import { CountGroup } from '../components/CountGroup';
import { DetailPage } from '../components/DetailPage';
import { Disclaimer, HashTagPanel, LikePanel, TitleSection } from '../components/DetailPanels';
import { ShareModal } from '../components/ShareModal';
import { ArticleWebView } from '../NewsDetailsScreen/ArticleWebView';
import { writeReactionList } from '../reactionCache';
import {
  deleteBookmark,
  getCommentList,
  getQKTVDetail,
  postBookmark,
  postComment,
  shareQKTV,
  type QKTVDetailRecord,
} from '../services';
import { qktvView } from './qktvView';
import { useVideoReaction } from './useVideoReaction';

// Read once, when the page's code first loads.
const BODY_WIDTH = widthOf(0.89);
/**
 * The abstract stands inside a left border and padding, so its web view is laid out narrower than
 * the body.
 */
const ABSTRACT_WIDTH = BODY_WIDTH - 32;
/**
 * Two buttons share a row: 2 × 0.43 = 0.86, which stays below the body's 0.89 and leaves a gap
 * between them.
 */
const BUTTON_WIDTH = widthOf(0.43);

/** The page of one video of the video channel, with its comment thread and comment bar. */
export function QKTVDetailsScreen({ navigation, route }: ScreenProps<'QKTVDetailsScreen'>) {
  const params = route.params;
  const qktvId = params.qktv_id;
  const dispatch = useAppDispatch();
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  const replyItem = useAppSelector(selectReplyItem);
  const quoteItem = useAppSelector(selectQuoteItem);
  const scroll = useRef<ScrollView>(null);

  // Empty until the first answer; until then the page is drawn from the route params and this
  // empty record.
  const [record, setRecord] = useState<QKTVDetailRecord>({});
  // Only its length is used here, to choose between the empty state and CommentList, which is
  // given the type and id rather than these entries.
  const [comments, setComments] = useState<unknown[]>([]);
  // Starts false even for a member; the first focus sets it.
  const [signedIn, setSignedIn] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  const [inputText, setInputText] = useState('');
  const [shareVisible, setShareVisible] = useState(false);
  // These two locks are refs because a ref changes at once, while a state change would be seen
  // only by handlers of the next render.
  const bookmarking = useRef(false);
  const sending = useRef(false);
  // A press can reach the handler of an earlier render: it reads the latest mark and text.
  const bookmarkedRef = useLatestRef(bookmarked);
  const comment = useLatestRef({ text: inputText, replyItem, quoteItem });

  // A reply or quote begun on another page would otherwise be attached to the first comment sent
  // from here.
  useEffect(() => {
    dispatch(setReplyItem({}));
    dispatch(setQuoteItem({}));
  }, [dispatch]);

  // Each successful load replaces the whole record and also the bookmark mark, so the server's
  // answer overrides a mark set locally.
  const loadRecord = useCallback(
    () =>
      load('record', () => getQKTVDetail(qktvId), (answer) => {
        // Anything that is not a record is read as {}, which clears the fields shown before.
        const next = isRecord(answer.result) ? answer.result : {};
        setRecord(next);
        // The mark may arrive as true or as 1; other values, a missing field included, mean not
        // bookmarked.
        setBookmarked(next.isBookmarked === true || next.isBookmarked === 1);
      }),
    [load, qktvId],
  );
  const loadComments = useCallback(
    () =>
      load('comments', () => getCommentList(TYPE_ENUM.QKTV, qktvId, 0), (answer) => setComments(asList(answer.result))),
    [load, qktvId],
  );
  // The answer goes to the reaction cache and not into this page's state. The write is not
  // awaited.
  const loadReactions = useCallback(
    () =>
      load('reactions', () => getUserReactionList(), (answer) => {
        void writeReactionList(answer.result);
      }),
    [load],
  );
  // The answer is dropped: this page keeps no follow list of its own.
  const loadFollows = useCallback(() => load('follows', () => getUserFollowList(), () => undefined), [load]);

  const reaction = useVideoReaction(qktvId, loadRecord);

  // The flag follows the session: set at every focus, and whenever a drawing finds the token
  // changed since the drawing before.
  const drawnSignedIn = useRef(isSignedIn());
  // The ref is written together with the state, so the check after the next drawing finds no
  // difference and does not repeat the call. Follows are requested only for a signed-in session.
  const showSignedIn = useCallback(
    (now: boolean) => {
      drawnSignedIn.current = now;
      setSignedIn(now);
      if (now) void loadFollows();
    },
    [loadFollows],
  );
  // Has no dependency list on purpose of its check: it runs after each drawing. If the session
  // ends while the page is open, the ref still says true and isSignedIn() says false, so the next
  // drawing switches the bar to its login form.
  useEffect(() => {
    const now = isSignedIn();
    if (now !== drawnSignedIn.current) showSignedIn(now);
  });

  // Runs at each return to the page, for example from the login screen, and also when qktvId
  // changes while the page is focused, because the load callbacks then change. useCallback is
  // needed: a new function per render would start the loads again after each drawing.
  useFocusEffect(
    useCallback(() => {
      void loadRecord();
      void loadComments();
      void loadReactions();
      showSignedIn(isSignedIn());
    }, [loadComments, loadReactions, loadRecord, showSignedIn]),
  );

  // Acts only when refreshing turns true; the turn back to false leaves early. Follows are not
  // reloaded here.
  useEffect(() => {
    if (!refreshing) return;
    void loadRecord();
    void loadComments();
    void loadReactions();
  }, [refreshing, loadComments, loadReactions, loadRecord]);

  const openLogin = () => navigation.navigate('LoginStack');

  // Asks the session itself instead of the signedIn state, which can be older than the press.
  const onBookmarkPress = async () => {
    if (!isSignedIn()) {
      openLogin();
      return;
    }
    // A second tap before the answer could leave the mark opposite to the server.
    if (bookmarking.current) return;
    // Must be set before the first await, or a second tap could pass the check above.
    bookmarking.current = true;
    // Taken once, so the request and the new mark agree: true sends a delete and ends as false,
    // even if a reload changes the state in between.
    const wasBookmarked = bookmarkedRef.current;
    try {
      const answer = wasBookmarked
        ? await deleteBookmark(TYPE_ENUM.QKTV, qktvId)
        : await postBookmark(TYPE_ENUM.QKTV, qktvId);
      // The mark changes only after the server accepts; a refusal leaves it as it was and raises
      // the alert.
      if (isOk(answer)) setBookmarked(!wasBookmarked);
      else setAppAlert(answer);
    } finally {
      // Released in finally so that a call that throws does not block the button for good.
      bookmarking.current = false;
    }
  };

  // Sends the text with its reply and quote targets. All three are read together before the
  // request, so later changes in the store do not affect a comment already on its way.
  const sendComment = async () => {
    const { text, replyItem: reply, quoteItem: quote } = comment.current;
    // Only an empty text stays unsent: a text of blanks is a comment too.
    if (text === '' || sending.current) return;
    sending.current = true;
    try {
      // Without a target the store holds {}, whose comment_id is undefined, so 0 is sent for
      // "none".
      const answer = await postComment(
        TYPE_ENUM.QKTV,
        qktvId,
        text,
        toFiniteNumber(reply.comment_id) ?? 0,
        toFiniteNumber(quote.comment_id) ?? 0,
      );
      // The text is cleared only on success; after a refusal it stays in the field for another
      // try.
      if (isOk(answer)) {
        setInputText('');
        // The new comment appears through the reload that the effect on refreshing starts.
        onRefresh();
      } else {
        setAppAlert(answer);
      }
    } finally {
      sending.current = false;
    }
  };

  const shown = qktvView(params, record);

  // Reports a share to the server. A failure raises the alert but does not undo the share.
  const countShare = async () => {
    const answer = await shareQKTV(qktvId);
    if (!isOk(answer)) setAppAlert(answer);
  };
  // The modal closes once shareContent has finished, and the share is counted last, so a slow
  // count does not hold the modal open.
  const onShareOtherPress = async () => {
    await shareContent({ title: shown.title, url: shown.videoUrl, message: shown.title });
    setShareVisible(false);
    await countShare();
  };
  // Copying a link is not counted as a share.
  const onCopyLinkPress = () => {
    void copyText(shown.videoUrl);
    setShareVisible(false);
  };
  // The sharing title and content go into the store before the count is awaited, so they do not
  // depend on the server's answer.
  const onShareForumPress = async () => {
    setShareVisible(false);
    dispatch(setForumModalVisible(true));
    dispatch(setSharingTitle(''));
    dispatch(setSharingContent(`${shown.title}${shown.abstract}`));
    await countShare();
    // The forum tab is registered by no navigator, so there is nowhere to go on to.
  };

  // If both reactions are selected, neither text is black, though both buttons still show their
  // selected icon and checked state.
  const likeLook = reaction.likeSelected && !reaction.dislikeSelected;
  const dislikeLook = reaction.dislikeSelected && !reaction.likeSelected;

  // Handed to DetailPage apart from the scrolled children. Signed out, the bar is disabled and
  // both its own press and the "more" press lead to login, so sharing is offered only to a
  // signed-in member.
  const overlay = (
    <>
      <BackToTopButton onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
      {signedIn ? (
        <CommentTextField
          placeHolder={t('comment_placeholder')}
          value={inputText}
          onChangeText={setInputText}
          onSendPress={() => void sendComment()}
          onCancelPress={() => dispatch(setReplyItem({}))}
          replyName={typeof replyItem.nickname === 'string' ? replyItem.nickname : ''}
          onBookmarkPress={() => void onBookmarkPress()}
          isBookmarked={bookmarked}
          onMorePress={() => setShareVisible(true)}
        />
      ) : (
        <CommentTextField
          isDisable
          placeHolder={t('comment_login')}
          onDisablePress={openLogin}
          value={inputText}
          onChangeText={setInputText}
          onSendPress={() => void sendComment()}
          onBookmarkPress={() => void onBookmarkPress()}
          isBookmarked={bookmarked}
          onMorePress={openLogin}
        />
      )}
      <ShareModal
        shareVisible={shareVisible}
        setShareVisible={setShareVisible}
        onShareOtherPress={() => void onShareOtherPress()}
        onCopyLinkPress={onCopyLinkPress}
        onShareForumPress={() => void onShareForumPress()}
      />
    </>
  );

  // The video frame keeps its height without a video id, so the texts below do not jump when the
  // id arrives. The body shows a spinner for as long as its content is ''. LikePanel counts from
  // the raw record, while the two buttons above use the counts in shown, but both work on the same
  // reaction state.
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
      <View style={styles.reactions}>
        <ReactionButton
          selected={reaction.likeSelected}
          black={likeLook}
          icon={reaction.likeSelected ? Images.Icon_Up_Rising : Images.Icon_Like}
          label={`${shown.likes}個利好`}
          onPress={reaction.onLikePress}
          testID="bullish-button"
        />
        <ReactionButton
          selected={reaction.dislikeSelected}
          black={dislikeLook}
          icon={reaction.dislikeSelected ? Images.Icon_Down_Droping : Images.Icon_Dislike}
          label={`${shown.dislikes}個利空`}
          onPress={reaction.onDislikePress}
          testID="bearish-button"
        />
      </View>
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
          updateInputText={setInputText}
        />
      )}
    </DetailPage>
  );
}

interface ReactionButtonProps {
  /**
   * Announced as the checked state; the black text is decided separately.
   */
  selected: boolean;
  /** The text is black only while this button alone is selected. */
  black: boolean;
  /**
   * Already chosen by the caller to fit the selected state.
   */
  icon: ImageSourcePropType;
  /**
   * The complete text, count included.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Holds no state: selection, look and press all come from the page. It has the checkbox role
 * because a press can be on or off, which a plain button would not announce.
 */
function ReactionButton({ selected, black, icon, label, onPress, testID }: ReactionButtonProps) {
  return (
    <Pressable
      style={styles.reactionButton}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={testID}
    >
      <Image source={icon} style={styles.reactionIcon} />
      <AppText style={[styles.reactionText, { color: black ? Colors.blackColor : Colors.unselectedColor }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The video height must match the 212 given to YoutubePlayer, and overflow hidden is what clips
 * the player to the rounded corners. The comment heading's negative margin moves it 20 points left
 * of the other content.
 */
const styles = StyleSheet.create({
  video: { height: 212, borderRadius: 6, overflow: 'hidden' },
  title: { marginTop: 16 },
  author: { fontSize: 14, marginVertical: 8 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  countGroups: { flexDirection: 'row', gap: 12 },
  reactions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  reactionButton: {
    width: BUTTON_WIDTH,
    height: 34,
    borderRadius: 8,
    backgroundColor: Colors.greyBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  reactionIcon: { width: 20, height: 20 },
  reactionText: { fontSize: 14 },
  abstract: { borderLeftWidth: 2, borderLeftColor: Colors.blackColor, paddingLeft: 16, marginBottom: 16 },
  body: { marginBottom: 16 },
  commentHeading: { marginLeft: -20, marginBottom: 8 },
  empty: { alignItems: 'center', marginVertical: 24 },
  emptyIcon: { width: 52, height: 52 },
  emptyText: { color: Colors.secondaryColor, marginTop: 8 },
});
