import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl, type NewsArticle } from '@core/api';
import { selectLanguage, useAppSelector } from '@core/store';
import { CommonStyles, Fonts } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { BookmarkButton } from './BookmarkButton';
import { cardTime } from './relativeTime';

export interface ArticleItemProps {
  title?: string;
  author?: string;
  /** The cover picture's path on the server, or empty. */
  image?: string;
  /** Unix seconds. */
  ctime?: unknown;
  item: NewsArticle;
  /** The content type code for bookmarks. */
  articleType: number;
  fetchData?: () => unknown;
  onPress?: () => void;
  // Callers pass these too; the row does not draw them.
  viewCount?: number;
  type?: string;
  isLastOfItem?: boolean;
}

/** The compact article row: picture left, headline, summary, author, time and bookmark. */
export const ArticleItem = memo(function ArticleItem({
  title,
  author,
  image,
  ctime,
  item,
  articleType,
  fetchData,
  onPress,
}: ArticleItemProps) {
  const language = useAppSelector(selectLanguage);
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`article-${item.news_id}`}>
      <Image
        source={image ? { uri: getImageUrl(image) } : Images.Coming_Soon}
        style={styles.picture}
        testID={image ? 'article-picture' : 'article-placeholder'}
      />
      <View style={styles.column}>
        {/* The least height sits on a box around each text: on the text itself the browser's line
            clamp would show the top of a third line wherever two lines are shorter than it. */}
        <View style={styles.block}>
          <AppText style={Fonts.articleTitle} numberOfLines={2}>
            {clipText(title)}
          </AppText>
        </View>
        <View style={[styles.block, styles.summary]}>
          <AppText style={Fonts.articleSubContent} numberOfLines={2}>
            {clipText(item.content)}
          </AppText>
        </View>
        <View style={styles.footer}>
          <AppText style={[Fonts.articleAuthor, styles.author]} numberOfLines={1}>
            {clipText(author)}
          </AppText>
          <View style={styles.trailing}>
            <AppText style={Fonts.articleContent}>{cardTime(ctime, language)}</AppText>
            <BookmarkButton item={item} articleType={articleType} fetchData={fetchData} size={16} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { ...CommonStyles.componentWidth, height: 128, marginTop: 20, flexDirection: 'row', alignSelf: 'center' },
  picture: { width: 140, height: 112, borderRadius: 10, marginRight: 16 },
  column: { flex: 1 },
  block: { minHeight: 32 },
  summary: { marginTop: 8 },
  footer: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { maxWidth: 150, flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
