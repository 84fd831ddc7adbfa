/*
 * Draws the page of one Just In post from two sources: the route's parameters, at hand on the
 * first render, and a record fetched from the service. Gaining focus and pulling to refresh both
 * start the same pair of calls, one for the record and one for the reader's own reaction. The
 * answer goes into state, and justInDetailView merges it with the parameters on each render. The
 * like and dislike handlers receive loadPost as their callback, so a reaction can bring in new
 * counts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useRefreshControl, useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { setQuoteItem, setReplyItem, useAppDispatch } from '@core/store';
import { Colors, Fonts, WINDOW_WIDTH, widthOf } from '@core/theme';
import { isRecord } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar, LoadingSpinner } from '@core/widgets';
import { Images } from '@assets/images';

import { CountGroup } from '../components/CountGroup';
import { Disclaimer, HashTagPanel, LikePanel } from '../components/DetailPanels';
import { useReaction } from '../hooks/useReaction';
import { getJustInDetail, JUST_IN_TEXTS, type JustInDetailRecord } from '../services/justInService';
import { justInDetailView } from './justInDetailView';

/** The page of one Just In post. */
export function JustInDetailsScreen({ route }: ScreenProps<'JustInDetailsScreen'>) {
  const params = route.params;
  const justInId = params.justin_id;
  const dispatch = useAppDispatch();
  const load = useServiceLoad();
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  // Starts empty and goes back to empty when an answer holds no record, so the view code can read
  // its fields without a null check.
  const [record, setRecord] = useState<JustInDetailRecord>({});
  const reaction = useReaction({ type: TYPE_ENUM.JUST_IN, id: justInId });
  // Taken out by itself so the effects below depend on this function and not on the whole reaction
  // object.
  const { updateLikeDislikeStatus } = reaction;

  // Clears the reply and quote items held in the store when the page mounts; focus and refresh
  // leave them alone.
  useEffect(() => {
    dispatch(setReplyItem({}));
    dispatch(setQuoteItem({}));
  }, [dispatch]);

  // Overlapping loads (focus and refresh): the one started last is what the page shows.
  const loadPost = useCallback(
    () =>
      load('post', () => getJustInDetail(justInId), (answer) => setRecord(isRecord(answer.result) ? answer.result : {}), {
        texts: JUST_IN_TEXTS,
      }),
    [load, justInId],
  );

  // The callback must keep its identity between renders: useFocusEffect runs again whenever it
  // changes while the page is focused, so an inline function would load, set the record, render
  // and load again without end. Coming back from a screen above also counts as focus and loads
  // anew.
  useFocusEffect(
    useCallback(() => {
      // Neither call waits for the other, so the post and the reaction state may arrive in either
      // order.
      void loadPost();
      void updateLikeDislikeStatus();
    }, [loadPost, updateLikeDislikeStatus]),
  );

  // Acts only on the turn to true. When refreshing falls back to false the effect runs once more
  // and returns at once, so one pull gives one load.
  useEffect(() => {
    if (!refreshing) return;
    void loadPost();
    void updateLikeDislikeStatus();
  }, [refreshing, loadPost, updateLikeDislikeStatus]);

  // Worked out anew on each render, with no copy in state. Opened from the timeline, the title and
  // text come from params and show before any answer; with type 'redirect' they wait for the
  // record, and the small indicator stands in for the text until then.
  const shown = justInDetailView(params, record);

  // The native refresh indicator is transparent, through tintColor on iOS and colors on Android,
  // so the visible sign of a refresh is the spinner in the strip, whose height follows
  // refreshControlHeight.
  return (
    <KeyboardAvoidingView style={styles.root} behavior="height" testID="screen-JustInDetailsScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader needBack isWhite hasBorder title={t('latest')} />
      <Animated.View style={[styles.strip, { height: refreshControlHeight }]}>
        <LoadingSpinner />
      </Animated.View>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => onRefresh()} tintColor="transparent" colors={['transparent']} />
        }
        testID="justin-details"
      >
        {shown.picture !== '' && <Image source={{ uri: getImageUrl(shown.picture) }} style={styles.picture} testID="justin-picture" />}
        <AppText style={[Fonts.newsDetailsTitle, styles.title]} testID="justin-title">
          {shown.title}
        </AppText>
        <View style={styles.counts}>
          <AppText style={Fonts.newsDetailContent} testID="justin-time">
            {shown.time}
          </AppText>
          <View style={styles.countGroups}>
            <CountGroup icon={Images.Icon_View2} value={shown.views} iconSize={18} testID="count-views" />
            <CountGroup icon={Images.Icon_Like2} value={shown.likes} iconSize={18} testID="count-likes" />
            <CountGroup icon={Images.Icon_Dislike2} value={shown.dislikes} iconSize={18} testID="count-dislikes" />
          </View>
        </View>
        <View style={styles.text}>
          {shown.content !== '' ? (
            <AppText style={[Fonts.justInContent, !shown.redirect && styles.routeText]} testID="justin-content">
              {shown.content}
            </AppText>
          ) : (
            <ActivityIndicator size="small" color={Colors.blackColor} testID="justin-content-pending" />
          )}
        </View>
        <Disclaimer />
        <LikePanel
          likeSelected={reaction.likeSelected}
          dislikeSelected={reaction.dislikeSelected}
          onLikePress={() => void reaction.onLikePress({ cb: loadPost })}
          onDislikePress={() => void reaction.onDislikePress({ cb: loadPost })}
        />
        <HashTagPanel data={record.hashtag} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Built once when the module loads. The side padding of 0.055 on both sides leaves 0.89 of the
 * window, the fraction the picture asks for: at a width of 400 that is 22 on each side and 356
 * between. The strip hides its overflow so the spinner is cut off while the strip is lower than
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  strip: { overflow: 'hidden' },
  page: { flex: 1, width: WINDOW_WIDTH },
  content: { paddingHorizontal: WINDOW_WIDTH * 0.055, paddingBottom: 32 },
  picture: { width: widthOf(0.89), height: 192, borderRadius: 10 },
  title: { marginVertical: 16 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  countGroups: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { borderTopWidth: 1, borderTopColor: Colors.bottomLineColor, paddingTop: 16, marginBottom: 16 },
  routeText: { color: Colors.blackTextColor },
});
