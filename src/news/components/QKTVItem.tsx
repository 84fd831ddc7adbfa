/*
 * Draws a channel video as a card: a still or a player on top, then title, time, bookmark and
 * share buttons. The list steers playback through index and playingIndex, while a tap on the still
 * is remembered locally. The bookmark mark is local state seeded from bookmarkId; it follows that
 * prop when it turns from null to a value or back, and otherwise changes after the server accepts
 * a tap. Sharing and copying go through ShareModal, whose visibility this card owns.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isOk } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useLatestRef, useSetAlert } from '@core/hooks';
import { copyText, shareContent } from '@core/platform/share';
import { isVideoId } from '@core/platform/youtubePlayer';
import { selectLanguage, useAppSelector } from '@core/store';
import { Fonts, widthOf } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { deleteBookmark, postBookmark, shareQKTV, type ChannelVideo } from '../services';
import { cardTime } from './relativeTime';
import { ShareModal } from './ShareModal';
import { YoutubePlayerView } from './YoutubePlayerView';

const STILL_HOST = 'https://img.youtube.com';
/**
 * The card is widthOf(0.9) wide, so the still ends 20 short of its width.
 */
const STILL_WIDTH = widthOf(0.9) - 20;

/** The video's still picture; none for an id that is not a video id. */
export function stillPictureUrl(videoId: unknown): string | null {
  // The id becomes part of a URL path, so it has to pass isVideoId first; null makes the card draw
  // a plain black box instead.
  return isVideoId(videoId) ? `${STILL_HOST}/vi/${videoId}/0.jpg` : null;
}

export interface QKTVItemProps {
  item: ChannelVideo;
  /** The card's row position in its list. */
  index: number;
  /** The row position of the card that is to play. */
  playingIndex: number;
  /** null: not bookmarked; anything else, none included, bookmarked. */
  bookmarkId?: unknown;
}

/** The list card of the video channel: only the playing card, or one tapped, loads a player. */
export const QKTVItem = memo(function QKTVItem({ item, index, playingIndex, bookmarkId }: QKTVItemProps) {
  const navigation = useNavigation();
  const language = useAppSelector(selectLanguage);
  const { setAppAlert } = useSetAlert();
  // Never goes back to false, so a tapped card keeps its player when playingIndex moves on.
  // Tapping does not start playback: with index 3 and playingIndex 0 the player is loaded, but its
  // play flag stays false.
  const [playerAsked, setPlayerAsked] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const bookmarkSource = bookmarkId !== null;
  const [bookmarked, setBookmarked] = useState(bookmarkSource);
  // The prop's state at the last sync, kept apart from the mark so that a tap's own change is not
  // taken for a change of the prop.
  const [shownSource, setShownSource] = useState(bookmarkSource);
  // A ref, not state: a second tap must see the change at once, before any redraw.
  const bookmarking = useRef(false);
  // A tap can reach the handler of an earlier render: it reads the mark last drawn.
  const bookmarkedRef = useLatestRef(bookmarked);
  // Setting state during the draw makes React redraw before the old mark reaches the screen. Going
  // from null to 5 sets the mark; going from 5 to 9 changes nothing, as both count as bookmarked.
  if (bookmarkSource !== shownSource) {
    setShownSource(bookmarkSource);
    setBookmarked(bookmarkSource);
  }

  const videoId = typeof item.video_id === 'string' ? item.video_id : '';
  const still = stillPictureUrl(videoId);
  const videoUrl = typeof item.video_url === 'string' ? item.video_url : '';
  const title = clipText(item.title);

  // Unlike useBookmark, this does not flip the mark in advance: the icon changes once the answer
  // is ok, so a refusal has nothing to restore.
  const onBookmarkPress = async () => {
    // A second tap before the answer could leave the mark opposite to the server.
    if (bookmarking.current) return;
    bookmarking.current = true;
    // Taken before the wait, so the request sent and the mark set afterwards rest on the same
    // starting state.
    const wasBookmarked = bookmarkedRef.current;
    try {
      const answer = wasBookmarked
        ? await deleteBookmark(TYPE_ENUM.QKTV, item.qktv_id)
        : await postBookmark(TYPE_ENUM.QKTV, item.qktv_id);
      if (isOk(answer)) setBookmarked(!wasBookmarked);
      else setAppAlert(answer);
    } finally {
      // Released in finally, since a rejected request would otherwise leave the button dead for as
      // long as the card is mounted.
      bookmarking.current = false;
    }
  };

  const onShareOtherPress = async () => {
    await shareContent({ title, url: videoUrl, message: '' });
    setShareVisible(false);
    const answer = await shareQKTV(item.qktv_id);
    if (!isOk(answer)) setAppAlert(answer);
  };

  const onCopyLinkPress = () => {
    void copyText(videoUrl);
    setShareVisible(false);
  };

  // Passes the record's raw title, not the clipped one drawn on the card, along with the whole
  // record.
  const openDetail = () =>
    navigation.navigate('QKTVDetailsScreen', {
      qktv_id: item.qktv_id,
      title: item.title,
      author: item.author,
      post_time: item.post_time,
      view_count: item.view_count,
      cover_photo: item.cover_photo,
      item,
    });

  // The bookmark and share buttons sit inside the pressable that opens the details; the innermost
  // pressable takes the touch, so tapping them does not navigate as well.
  return (
    <View style={styles.card} testID={`qktv-${item.qktv_id}`}>
      {index === playingIndex || playerAsked ? (
        <YoutubePlayerView index={index} playingIndex={playingIndex} videoId={videoId} />
      ) : (
        <Pressable onPress={() => setPlayerAsked(true)} accessibilityRole="button" testID="qktv-still">
          {still !== null && <Image source={{ uri: still }} style={styles.still} />}
          {still === null && <View style={styles.still} />}
        </Pressable>
      )}
      <Pressable onPress={openDetail} style={styles.text} testID="qktv-open">
        <AppText style={Fonts.justInTitle}>{title}</AppText>
        <View style={styles.footer}>
          <AppText style={Fonts.articleContent}>{cardTime(item.post_time, language)}</AppText>
          <View style={styles.buttons}>
            <Pressable onPress={() => void onBookmarkPress()} accessibilityRole="button" testID="qktv-bookmark">
              <Image
                source={bookmarked ? Images.Icon_Archived2 : Images.Icon_Archive2}
                style={styles.icon}
                testID={bookmarked ? 'qktv-bookmarked' : 'qktv-not-bookmarked'}
              />
            </Pressable>
            <Pressable onPress={() => setShareVisible(true)} accessibilityRole="button" testID="qktv-share">
              <Image source={Images.Icon_Share2} style={styles.icon} />
            </Pressable>
          </View>
        </View>
      </Pressable>
      <ShareModal
        shareVisible={shareVisible}
        setShareVisible={setShareVisible}
        onShareOtherPress={() => void onShareOtherPress()}
        onCopyLinkPress={onCopyLinkPress}
      />
    </View>
  );
});

/**
 * The still's height of 202 equals the player's, so swapping one for the other does not shift the
 * rows below.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: widthOf(0.9), marginTop: 20 },
  still: { width: STILL_WIDTH, height: 202, borderRadius: 6, backgroundColor: '#000000' },
  text: { marginTop: 12, gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 12 },
  icon: { width: 20, height: 20 },
});
