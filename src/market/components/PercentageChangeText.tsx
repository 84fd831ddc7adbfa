import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';
import { formatChange } from './marketFormat';

export interface PercentageChangeTextProps {
  /** A change or rate in percent, a number or numeric text. */
  value: unknown;
  testID?: string;
}

/** The change badge: white text on the colour of the change's sign. */
function PercentageChangeTextInner({ value, testID }: PercentageChangeTextProps) {
  const { text, color } = formatChange(value);
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

export const PercentageChangeText = memo(PercentageChangeTextInner);

const styles = StyleSheet.create({
  badge: {
    width: widthOf(0.2),
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, fontWeight: '600', color: Colors.whiteColor },
});
