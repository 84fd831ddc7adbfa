import { Image, Pressable, StyleSheet } from 'react-native';

import { isSignedIn, type NewsArticle } from '@core/api';
import { t } from '@core/i18n';
import { Images } from '@assets/images';

import { useBookmark } from '../hooks/useBookmark';

export interface BookmarkButtonProps {
  item: NewsArticle;
  articleType: number;
  /** The list's reload, run after every tap: also after a sign-in redirect or a failure. */
  fetchData?: () => unknown;
  size: number;
}

/** The bookmark mark of a list card. */
export function BookmarkButton({ item, articleType, fetchData, size }: BookmarkButtonProps) {
  const { isBookmarked, bookMarkItem } = useBookmark({
    // Only an explicit null means "not bookmarked"; an absent field counts as bookmarked.
    initialBookmarkState: item.bookmark_id !== null,
    bookmarkType: articleType,
    id: item.news_id,
    isLoggedIn: isSignedIn(),
  });

  const onPress = async () => {
    await bookMarkItem();
    fetchData?.();
  };

  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={t('archive')}
      aria-checked={isBookmarked}
      testID={`bookmark-${item.news_id}`}
    >
      <Image
        source={isBookmarked ? Images.Icon_Bookmarked : Images.Icon_Bookmark}
        style={[styles.icon, { width: size, height: size }]}
        testID={isBookmarked ? 'bookmark-icon-on' : 'bookmark-icon-off'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
});
