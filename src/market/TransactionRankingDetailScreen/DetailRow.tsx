import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openLink } from '@core/platform/linkOpener';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';
import type { DetailEntry } from './detailEntries';

/** Half the window less 40, or the whole window less 40 on a very narrow one. */
export function detailRowWidth(windowWidth: number): number {
  return windowWidth < 150 ? windowWidth - 40 : windowWidth / 2 - 40;
}

function DetailRowInner({ entry }: { entry: DetailEntry }) {
  const { width } = useWindowDimensions();
  const text = (
    <AppText style={'url' in entry ? styles.text : [styles.text, styles.side]} numberOfLines={3}>
      {entry.text}
    </AppText>
  );
  return (
    <View style={[styles.entry, { width: detailRowWidth(width) }]} testID={`detail-${entry.key}`}>
      <AppText style={styles.label}>{entry.label}</AppText>
      {'url' in entry ? (
        // Third-party addresses open only through the link opener, which takes http and https alone.
        // The tap area is bounded like a plain text, so a long one wraps inside the entry.
        <TouchableOpacity
          onPress={() => void openLink(entry.url)}
          style={styles.link}
          accessibilityRole="link"
          testID={`detail-${entry.key}-link`}
        >
          {text}
        </TouchableOpacity>
      ) : (
        text
      )}
    </View>
  );
}

export const DetailRow = memo(DetailRowInner);

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  // On a narrow window the label gives way first (it wraps), and the text keeps its words whole
  // on up to three lines: at 360 wide, "Download" must not end in an ellipsis.
  label: { fontSize: 12, color: Colors.secondaryColor, marginRight: 6, flexShrink: 1 },
  side: { flexShrink: 0, maxWidth: '57%' },
  link: { flexShrink: 0, maxWidth: '57%' },
  text: { fontSize: 13, fontWeight: '700', color: Colors.blackColor, textAlign: 'right' },
});
