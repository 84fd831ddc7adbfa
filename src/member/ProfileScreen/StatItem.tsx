/*
 * Draws one centred statistic, a bold number above a smaller label, both in white.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

export interface StatItemProps {
  statNumber?: number;
  statName?: string;
}

/** A number over its label; nothing at all while the label is empty. */
export function StatItem({ statNumber = 0, statName = '' }: StatItemProps) {
  // Only the label decides: a missing count still shows as 0, while an omitted label takes the
  // default and removes the whole item.
  if (statName === '') return null;
  return (
    <View style={styles.item}>
      <AppText style={styles.number}>{statNumber}</AppText>
      <AppText style={styles.name}>{statName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingHorizontal: 12 },
  number: { fontSize: 18, fontWeight: '700', color: Colors.whiteColor },
  name: { fontSize: 12, color: Colors.whiteColor },
});
