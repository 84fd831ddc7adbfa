/*
 * Loads the bookmarked news whenever the screen gains focus and draws it as a list of article
 * cards. The answer passes through asRecordList into local state, and the list draws from that
 * state alone. Pressing a card opens the details page with parameters built from the same record.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NewsArticle } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asRecordList } from '@core/utils';
import { CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { ArticleItem } from '../components/ArticleItem';
import { articleCardProps, articleRouteParams } from '../components/articleRecord';
import { getBookmarkList } from '../services';

/** The member's bookmarked news as the server keeps them, asked again each time the screen shows. */
export function ArchivesScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  // Empty until the first answer; with no records the list draws no rows and no message.
  const [articles, setArticles] = useState<NewsArticle[]>([]);

  // A failed reload keeps the rows shown before; a removed bookmark leaves its row until then.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded with void because a focus effect may return only a cleanup
      // function or nothing.
      void load('bookmarks', () => getBookmarkList(TYPE_ENUM.NEWS), (answer) => setArticles(asRecordList<NewsArticle>(answer.result)));
    }, [load]),
  );

  const renderItem: ListRenderItem<NewsArticle> = useCallback(
    ({ item }) => (
      <ArticleItem {...articleCardProps(item)} onPress={() => navigation.navigate('NewsDetailsScreen', articleRouteParams(item))} />
    ),
    [navigation],
  );

  // Row keys join news_id and position, so a news_id listed twice, say 7 at positions 0 and 3,
  // gives the distinct keys 7-0 and 7-3.
  return (
    <View style={styles.root} testID="screen-ArchivesScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title={t('archive')} needBack isWhite />
      <FlatList
        data={articles}
        keyExtractor={(item, index) => `${item.news_id}-${index}`}
        renderItem={renderItem}
        initialNumToRender={3}
        contentContainerStyle={styles.content}
        testID="archive-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  content: { alignItems: 'center', paddingBottom: 24 },
});
