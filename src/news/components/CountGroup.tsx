import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { Fonts } from '@core/theme';
import { AppText } from '@core/widgets';

export interface CountGroupProps {
  icon: ImageRequireSource;
  /** The count as shown (already formatted). */
  value: string;
  /** The icon's side; the detail pages draw it at their own size. */
  iconSize: number;
  testID: string;
}

/** One group of a detail page's count row: an icon with its number beside it. */
export function CountGroup({ icon, value, iconSize, testID }: CountGroupProps) {
  return (
    <View style={styles.group}>
      <Image source={icon} style={{ width: iconSize, height: iconSize }} />
      <AppText style={Fonts.articleContent} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
