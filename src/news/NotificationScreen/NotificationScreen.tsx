/*
 * Loads the notice list when the screen mounts and draws it as rows separated by hairlines. The
 * raw records are kept in state and turned into rows by noticeRow only while drawing, so a new
 * language needs no new request. The target from noticeRow decides whether a row can be pressed
 * and which details screen it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Session } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asRecordList, mapLocale } from '@core/utils';
import { CustomHeader, EmptyMessage, FocusAwareStatusBar } from '@core/widgets';

import { getNoticeLoggedInList } from '../services/noticeService';
import { NotificationItem } from './NotificationItem';
import { noticeRow, type NoticeRecord } from './noticeRows';

/** The message centre: the notices for this device and member, loaded once. */
export function NotificationScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  // Starts empty, so the empty message also shows until an answer with notices arrives.
  const [notices, setNotices] = useState<NoticeRecord[]>([]);

  // Runs again only if load changes identity. The result goes through asRecordList because its
  // shape is not guaranteed by the server.
  useEffect(() => {
    void load('notices', getNoticeLoggedInList, (answer) => setNotices(asRecordList<NoticeRecord>(answer.result)));
  }, [load]);

  // The language is read at every draw: the per-language fields follow a language change.
  const suffix = mapLocale(Session.getLanguage());

  // Rows are keyed by position: the records declare no id, and the list is only ever replaced
  // whole.
  return (
    <View style={styles.root} testID="screen-NotificationScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title={t('message_center')} needBack isWhite hasBorder />
      <FlatList
        data={notices}
        keyExtractor={(_notice, index) => String(index)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={EmptyMessage}
        contentContainerStyle={notices.length === 0 ? styles.emptyContent : undefined}
        renderItem={({ item: notice, index }) => {
          const { item, target } = noticeRow(notice, suffix);
          // A notice of an unknown kind draws nothing but keeps its place between the separators.
          if (!item) return null;
          // System notices, and posts without a usable id, have no target and are drawn without a
          // Pressable.
          if (!target) return <NotificationItem {...item} />;
          // Both branches of the route check make the same call; the check narrows the union so
          // that the compiler can match each route with its own params.
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                target.route === 'NewsDetailsScreen'
                  ? navigation.navigate(target.route, target.params)
                  : navigation.navigate(target.route, target.params)
              }
              testID={`notice-${index}`}
            >
              <NotificationItem {...item} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Kept outside the screen so that its identity is the same at each draw and the list does not
 * remount the lines.
 */
function Separator() {
  return <View style={styles.separator} testID="notice-separator" />;
}

/**
 * flexGrow lets the content fill the list's height when there are no notices, giving the empty
 * message the whole area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  emptyContent: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separatorColor },
});
