/*
 * Shows one article, first from the route's params and then from the loaded record, which
 * `detailView` brings together for drawing. The article, its related list and the member's
 * reaction are loaded side by side when the page gains focus and again on a pull-to-refresh. A
 * reaction press is handed `loadArticle` as its callback, because the counts shown come from the
 * record. Abstract and body are drawn as HTML frames, and a picture tapped in the body opens in a
 * viewer laid over the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  getImageUrl,
  getNewsDetail,
  getNewsRelatedList,
  type NewsArticle,
  type NewsDetailRecord,
} from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useRefreshControl, useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { PictureViewer } from '@core/platform/pictureViewer';
import { YoutubePlayer } from '@core/platform/youtubePlayer';
import { setQuoteItem, setReplyItem, useAppDispatch } from '@core/store';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asRecordList, asText, isRecord } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { ADBanner } from '../components/ADBanner';
import { ArticleItem } from '../components/ArticleItem';
import { articleCardProps, articleRouteParams } from '../components/articleRecord';
import { BackToTopButton } from '../components/BackToTopButton';
import { CountGroup } from '../components/CountGroup';
import { DetailPage } from '../components/DetailPage';
import { Disclaimer, HashTagPanel, LikePanel, TitleSection } from '../components/DetailPanels';
import { useKeyboardVisible } from '../hooks/useKeyboardVisible';
import { useReaction } from '../hooks/useReaction';
import { ARTICLE_TEXTS, ArticleWebView } from './ArticleWebView';
import { detailView } from './detailView';

// Read once, when the page's code first loads.
const BODY_WIDTH = widthOf(0.89);
/**
 * The abstract sits in a box with a padding of 12 on each side, so its frame has to be narrower
 * than the body's to stay inside.
 */
const ABSTRACT_WIDTH = BODY_WIDTH - 32;

/** The page of one news article. */
export function NewsDetailsScreen({ navigation, route }: ScreenProps<'NewsDetailsScreen'>) {
  const params = route.params;
  // Both loads and the reaction hang on this id; a different id gives new load callbacks, which
  // makes the focus effect run again.
  const newsId = params.news_id;
  const dispatch = useAppDispatch();
  const load = useServiceLoad();
  const { refreshing, onRefresh, refreshControlHeight } = useRefreshControl();
  const keyboardVisible = useKeyboardVisible();
  const reaction = useReaction({ type: TYPE_ENUM.NEWS, id: newsId });
  // Taken out on its own so that the effects below depend on this function and not on the whole
  // `reaction` object.
  const { updateLikeDislikeStatus } = reaction;
  // Shared by the page, which attaches its scroll view, and the back-to-top button, which scrolls
  // it. It is null until the view is mounted, hence the `?.` at the press.
  const scroll = useRef<ScrollView>(null);

  // Empty until the first answer, and again after an answer that is not a record. In both cases
  // `detailView` has only the params to work with.
  const [record, setRecord] = useState<NewsDetailRecord>({});
  const [related, setRelated] = useState<NewsArticle[]>([]);
  const [viewer, setViewer] = useState<{ images: string[]; visible: boolean }>({ images: [], visible: false });

  // Clears the reply and quote kept in the store, so a choice made on another page does not carry
  // over. This runs on mount, not each time the page regains focus.
  useEffect(() => {
    dispatch(setReplyItem({}));
    dispatch(setQuoteItem({}));
  }, [dispatch]);

  // Overlapping loads of the same thing: the one started last is what the page shows.
  const loadArticle = useCallback(
    () =>
      load('article', () => getNewsDetail(newsId), (answer) => setRecord(isRecord(answer.result) ? answer.result : {}), {
        texts: ARTICLE_TEXTS,
      }),
    [load, newsId],
  );
  // Loaded under a key of its own, so it and the article do not overtake each other. An answer
  // that is not a list leaves the list empty, and the empty state is drawn.
  const loadRelated = useCallback(
    () => load('related', () => getNewsRelatedList(newsId), (answer) => setRelated(asRecordList<NewsArticle>(answer.result))),
    [load, newsId],
  );

  // Runs on each focus, so coming back from another page fetches fresh counts. The inner
  // `useCallback` is required: with a new function at each render the effect would run after each
  // render, and the state set by the answers would keep it going.
  useFocusEffect(
    useCallback(() => {
      // The three are started without waiting for each other, so their answers may arrive in any
      // order and one failing does not hold up the others.
      void loadRelated();
      void loadArticle();
      void updateLikeDislikeStatus();
    }, [loadArticle, loadRelated, updateLikeDislikeStatus]),
  );

  // Acts when `refreshing` turns true; the change back to false returns at once. The loads do not
  // end the refresh themselves, since `refreshing` belongs to `useRefreshControl`.
  useEffect(() => {
    if (!refreshing) return;
    void loadArticle();
    void loadRelated();
    void updateLikeDislikeStatus();
  }, [refreshing, loadArticle, loadRelated, updateLikeDislikeStatus]);

  // Worked out anew at each render, so the page changes over to the record as soon as it is set.
  // At the top a video id wins over a picture, and with neither nothing is drawn there.
  const shown = detailView(params, record);
  // Both are brought to text first because the checks below compare with `''`: an empty abstract
  // leaves out its box, and an empty body shows the spinner.
  const abstract = asText(record.abstract);
  const content = asText(record.content);

  // Kept the same between renders because `ArticleWebView` is memoised; a new function each time
  // would render the body's frame again whenever any state here changes.
  const openPicture = useCallback((url: string) => setViewer({ images: [url], visible: true }), []);
  // Only the flag is changed. The picture stays in `images`, so the viewer still has it while
  // closing.
  const closeViewer = useCallback(() => setViewer((current) => ({ ...current, visible: false })), []);

  // Replaces this page instead of stacking another on top, so after several related articles one
  // step back leaves the articles altogether.
  const openRelated = (item: NewsArticle) => navigation.replace('NewsDetailsScreen', articleRouteParams(item));

  return (
    <DetailPage
      title={shown.headerTitle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshControlHeight={refreshControlHeight}
      scrollRef={scroll}
      testID="screen-NewsDetailsScreen"
      scrollTestID="news-details"
      overlay={
        <>
          {!keyboardVisible && (
            <BackToTopButton onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
          )}
          <PictureViewer images={viewer.images} imageIndex={0} visible={viewer.visible} onRequestClose={closeViewer} closeLabel={t('back')} />
        </>
      }
    >
      {shown.videoId !== '' ? (
        <YoutubePlayer videoId={shown.videoId} height={212} play style={styles.video} testID="article-video" />
      ) : shown.picture !== '' ? (
        <Image source={{ uri: getImageUrl(shown.picture) }} style={styles.picture} testID="article-cover" />
      ) : null}
      <AppText style={[Fonts.articleAuthor, styles.author]}>{shown.author}</AppText>
      <AppText style={[Fonts.newsDetailsTitle, styles.title]}>{shown.title}</AppText>
      <View style={styles.counts}>
        <AppText style={Fonts.newsDetailContent}>{shown.time}</AppText>
        <View style={styles.countGroups}>
          <CountGroup icon={Images.Icon_View2} value={shown.views} iconSize={16} testID="count-views" />
          <CountGroup icon={Images.Icon_Like2} value={shown.likes} iconSize={16} testID="count-likes" />
          <CountGroup icon={Images.Icon_Dislike2} value={shown.dislikes} iconSize={16} testID="count-dislikes" />
        </View>
      </View>
      {abstract !== '' && (
        <View style={styles.abstract}>
          <ArticleWebView html={abstract} width={ABSTRACT_WIDTH} testID="article-abstract" />
        </View>
      )}
      <View style={styles.body}>
        {content !== '' ? (
          <ArticleWebView html={content} width={BODY_WIDTH} onPicturePress={openPicture} testID="article-body" />
        ) : (
          <ActivityIndicator size="small" color={Colors.blackColor} testID="article-body-pending" />
        )}
      </View>
      <Disclaimer />
      <HashTagPanel data={record.hashtag} />
      <LikePanel
        likeSelected={reaction.likeSelected}
        dislikeSelected={reaction.dislikeSelected}
        onLikePress={() => void reaction.onLikePress({ cb: loadArticle })}
        onDislikePress={() => void reaction.onDislikePress({ cb: loadArticle })}
      />
      <ADBanner type={TYPE_ENUM.NEWS} />
      <View style={styles.relatedHeading}>
        <TitleSection title={t('related_post')} />
      </View>
      {related.length === 0 ? (
        <View style={styles.empty}>
          <Image source={Images.Icon_Empty_State} style={styles.emptyIcon} />
          <AppText style={styles.emptyText}>{t('post_empty_state')}</AppText>
        </View>
      ) : (
        related.map((item, index) => (
          <ArticleItem
            key={`${index}:${item.news_id}`}
            {...articleCardProps(item)}
            isLastOfItem={index === related.length - 1}
            onPress={() => openRelated(item)}
          />
        ))
      )}
    </DetailPage>
  );
}

/**
 * The video's height repeats the 212 given to the player, so the two must change together;
 * `overflow` is hidden so that the rounded corners clip the player. The related heading's negative
 * margin pulls it 20 to the left of the other content.
 */
const styles = StyleSheet.create({
  video: { height: 212, borderRadius: 6, overflow: 'hidden' },
  picture: { width: BODY_WIDTH, height: 192, borderRadius: 10 },
  author: { fontSize: 14, marginTop: 16 },
  title: { marginVertical: 16 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  countGroups: { flexDirection: 'row', gap: 12 },
  abstract: { padding: 12, backgroundColor: '#F6F6F6', borderRadius: 8, marginBottom: 24 },
  body: { marginBottom: 16 },
  relatedHeading: { marginLeft: -20, marginBottom: 16 },
  empty: { alignItems: 'center', marginBottom: 32 },
  emptyIcon: { width: 52, height: 52 },
  emptyText: { color: Colors.unselectedColor },
});
