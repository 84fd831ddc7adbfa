/*
 * Draws one forum post as a row and hands the chosen post to an action sheet that the parent owns.
 * The row keeps no state of its own: the post's fields arrive as flat props beside three setters,
 * and a press on the action icon calls those setters, so one sheet can serve a whole list. Author
 * and title are clipped before they are drawn, while time and counts go through the row
 * formatters.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';

import type { ForumPost } from '../services/forumService';
import { toForumPost } from './forumArchive';
import { forumTime, shortenCount } from './forumRow';

/**
 * The post's fields lie flat beside the setters so that a parent can spread a post straight into
 * the row.
 */
export interface ForumItemProps extends ForumPost {
  setTargetUser: (userId: number | undefined) => void;
  setTargetForum: (post: ForumPost) => void;
  setCollectModalVisible: (visible: boolean) => void;
}

/** One forum post: author, time, counts and title, with the action control for its sheet. */
export function ForumItem(props: ForumItemProps) {
  const { user_id, forum_id, post_time, title, total_comment_count, is_hot, like, author } = props;
  const navigation = useNavigation();
  // Read through the store hook, so a change of language redraws the relative time.
  const language = useAppSelector(selectLanguage);

  const openActions = () => {
    props.setTargetUser(user_id);
    // The fields are named one by one to keep the setters out of the post. The object is new at
    // each press, and that new identity is what starts the sheet's follow check again. Dismissing
    // the sheet marks it pending until a check ends, so handing over the same object twice would
    // leave it hidden the second time.
    props.setTargetForum(toForumPost({ user_id, forum_id, post_time, title, total_comment_count, is_hot, like, author }));
    props.setCollectModalVisible(true);
  };

  // The action control is a touchable inside the row's touchable: the inner one takes its own
  // press, so opening the sheet does not also navigate. A post that is not hot gets an empty view
  // of the icon's size, which keeps the authors aligned from row to row.
  return (
    <TouchableOpacity
      style={styles.row}
      // No navigator registers the post's page, so this asks for a route that is not there.
      onPress={() => navigation.dispatch(CommonActions.navigate('ForumDetailsScreen', { forum_id, title }))}
      accessibilityRole="button"
      testID={`forum-item-${String(forum_id)}`}
    >
      <View style={styles.top}>
        <View style={styles.group}>
          {is_hot ? <Image source={Images.Icon_Hot} style={styles.icon} testID="forum-hot" /> : <View style={styles.icon} />}
          <AppText style={styles.author}>{clipText(author)}</AppText>
          <AppText style={styles.time} testID="forum-time">
            {forumTime(post_time, language)}
          </AppText>
        </View>
        <View style={styles.group}>
          <Image source={Images.Icon_Forum_Comment} style={styles.icon} />
          <AppText style={styles.count} testID="forum-comments">
            {shortenCount(total_comment_count)}
          </AppText>
          <Image source={Images.Icon_Forum_Like} style={styles.icon} />
          <AppText style={styles.count} testID="forum-likes">
            {shortenCount(like)}
          </AppText>
        </View>
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.title} numberOfLines={2}>
          {clipText(title)}
        </AppText>
        <TouchableOpacity onPress={openActions} hitSlop={8} accessibilityRole="button" testID="forum-action">
          <Image source={Images.Icon_Action} style={styles.action} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.bottomLineColor },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  author: { fontSize: 12, color: Colors.primaryColor, marginRight: 8 },
  time: { fontSize: 12, color: Colors.secondaryColor },
  count: { fontSize: 12, color: Colors.secondaryColor, marginRight: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { flex: 1, fontSize: 14, color: Colors.blackColor },
  action: { width: 24, height: 24, marginLeft: 8 },
});
