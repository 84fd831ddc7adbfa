/*
 * Draws one news record as a framed card: picture, headline, then a footer with author, time and
 * bookmark. Headline, time and the hot-topic flag are read from `item`, while picture and author
 * arrive as separate props, so a caller must take them from the same article. Memoized on
 * shallowly equal props, the card redraws whenever a caller passes a fresh callback or record
 * object.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl, shareNews, type NewsArticle } from '@core/api';
import { useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { copyText, shareContent } from '@core/platform/share';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asText, clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { BookmarkButton } from './BookmarkButton';
import { cardTime } from './relativeTime';
import { ShareModal } from './ShareModal';

export interface HotTopicItemProps {
  item: NewsArticle;
  /**
   * Turned into an address by `getImageUrl`; when empty or absent, a blank box of the same size
   * keeps the card's height.
   */
  image?: string;
  author?: string;
  /**
   * Handed to the bookmark as its type, next to the record's `news_id`.
   */
  articleType: number;
  fetchData?: () => unknown;
  onPress?: () => void;
  // Callers pass these too; the card takes title and time from the record.
  title?: string;
  ctime?: unknown;
  viewCount?: number;
  isLastOfItem?: boolean;
}

/** The large framed card of the focus category. */
export const HotTopicItem = memo(function HotTopicItem({
  item,
  image,
  author,
  articleType,
  fetchData,
  onPress,
}: HotTopicItemProps) {
  // Read from the store here, so a language change redraws the card's time although no prop has
  // changed.
  const language = useAppSelector(selectLanguage);
  const { setAppAlert } = useSetAlert();
  const [shareVisible, setShareVisible] = useState(false);

  // `shareNews` is sent only after `shareContent` settles; if that rejects, neither the close nor
  // the request runs.
  const onShareOtherPress = async () => {
    await shareContent({ title: item.title, url: item.share_link, message: item.title });
    setShareVisible(false);
    const answer = await shareNews(item.news_id);
    // Only a numeric status of 0 or below raises the alert: 1 passes silently, and so does an
    // answer without a numeric status.
    if (typeof answer.status === 'number' && answer.status <= 0) setAppAlert(answer);
  };

  const onCopyLinkPress = () => {
    // Not awaited, so the sheet closes without waiting for the copy.
    void copyText(asText(item.share_link));
    setShareVisible(false);
  };

  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`hot-topic-${item.news_id}`}
    >
      {image ? <Image source={{ uri: getImageUrl(image) }} style={styles.picture} /> : <View style={styles.picture} />}
      <AppText style={Fonts.justInTitle}>{clipText(item.title)}</AppText>
      <View style={styles.footer}>
        <View style={styles.meta}>
          <AppText style={[Fonts.articleAuthor, styles.author]} numberOfLines={1}>
            {clipText(author)}
          </AppText>
          <Image source={Images.Icon_Line} style={styles.line} />
          <AppText style={Fonts.articleAuthor}>
            {item.is_hot_topic ? t('hot_topic') : cardTime(item.post_time, language)}
          </AppText>
        </View>
        <BookmarkButton item={item} articleType={articleType} fetchData={fetchData} size={24} />
      </View>
      {/* Drawn only while open: ten hidden sheets would weigh on the first page's drawing. */}
      {shareVisible && (
        <ShareModal
          shareVisible={shareVisible}
          setShareVisible={setShareVisible}
          onShareOtherPress={onShareOtherPress}
          onCopyLinkPress={onCopyLinkPress}
        />
      )}
    </Pressable>
  );
});

/**
 * The picture's `maxWidth` matters: with `widthOf(0.89)` at 356 the padding leaves 332 inside the
 * card, while `widthOf(0.9) - 20` gives 340 and would stick out by 8.
 */
const styles = StyleSheet.create({
  card: {
    width: widthOf(0.89),
    alignSelf: 'center',
    padding: 12,
    marginVertical: 16,
    borderRadius: 12,
    backgroundColor: Colors.whiteColor,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3.84,
    elevation: 5,
  },
  pressed: { opacity: 0.6 },
  picture: { width: widthOf(0.9) - 20, maxWidth: '100%', height: 202, marginBottom: 16 },
  footer: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  meta: { maxWidth: widthOf(0.6), flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { maxWidth: 150, flexShrink: 1 },
  line: { width: 1, height: 14 },
});
