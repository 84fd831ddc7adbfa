/*
 * Draws one pressable row from an entry's title and description, both passed through `clipText`.
 * It opens nothing itself: a press hands the whole item to `onOpen`, which leaves the address and
 * the choice of browser to the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';

import type { RestrictedUrlItem } from '../services/restrictedUrlService';


/** One discover link: its Traditional Chinese title and description, in every app language. */
export function RenderItem({ item, onOpen, testID }: { item: RestrictedUrlItem; onOpen: (item: RestrictedUrlItem) => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(item)} accessibilityRole="link" testID={testID}>
      <AppText style={styles.title}>{clipText(item.title_zhant)}</AppText>
      <AppText style={styles.description}>{clipText(item.description_zhant)}</AppText>
    </TouchableOpacity>
  );
}

/**
 * In `description`, `marginTop` follows the spread so that its value wins over one from the shared
 * font style.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.greyBgColor },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.blackColor },
  description: { ...Fonts.helpCenterTitleText, marginTop: 6 },
});
