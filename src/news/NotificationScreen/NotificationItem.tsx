/*
 * Draws one row of the message centre from the inputs that noticeRow prepared. The type does
 * double duty: noticeIcon picks the picture by it, and Description decides by it whether a comment
 * line follows. Lines without text are left out entirely, so they take up no gap in the column.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { asText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { COMMENT_LIKED, COMMENT_REPLIED, noticeIcon } from './noticeIcons';
import type { NoticeItemInputs } from './noticeRows';

/** One notice: its category picture, the name line, the message line and the comment line. */
export function NotificationItem({ type, name, data }: NoticeItemInputs) {
  // On a Just In row data is a record, needed by noticeIcon for the profile picture. The message
  // line stays away only as long as asText turns such a record into ''.
  const message = asText(data);
  return (
    <View style={styles.row}>
      <Image source={noticeIcon(type, data)} style={styles.icon} testID="notice-icon" />
      <View style={styles.column}>
        {name !== '' ? <AppText style={Fonts.notificationItemTitleText}>{name}</AppText> : null}
        {message !== '' ? <AppText style={styles.message}>{message}</AppText> : null}
        <Description type={type} />
      </View>
    </View>
  );
}

/**
 * Only the two comment types get this line; a category word such as "Bonus" yields null.
 */
function Description({ type }: { type: string }) {
  if (type !== COMMENT_LIKED && type !== COMMENT_REPLIED) return null;
  const liked = type === COMMENT_LIKED;
  return (
    <View style={styles.description}>
      <Image source={liked ? Images.Icon_Heart_Outlined : Images.Icon_Comment_Outlined} style={styles.descriptionIcon} />
      <AppText style={styles.descriptionText}>{t(liked ? 'comment_liked' : 'comment_replied')}</AppText>
    </View>
  );
}

/**
 * The icon's radius is half its 32-point side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 16, backgroundColor: Colors.whiteColor },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  column: { flex: 1, gap: 4 },
  message: { fontSize: 14, color: Colors.secondaryColor },
  description: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  descriptionIcon: { width: 16, height: 16 },
  descriptionText: { fontSize: 12, color: Colors.secondaryColor },
});
