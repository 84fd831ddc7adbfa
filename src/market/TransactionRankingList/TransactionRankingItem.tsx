/*
 * Draws one row of the exchange ranking and reports a tap together with the exchange it shows. The
 * row holds no state: the list supplies the record, with its rank already set, and the handler.
 * Logo, name and volume are checked or formatted here, since the record's fields may be missing or
 * of another type.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getImageUrl } from '@core/api';
import { Colors } from '@core/theme';
import { asText } from '@core/utils';
import { AppText } from '@core/widgets';
import { formatVolume, type RankedExchange } from './rankingLogic';

export interface TransactionRankingItemProps {
  item: RankedExchange;
  /**
   * Receives the item, so the list can pass one handler to all rows in place of a new closure per
   * row.
   */
  onPress: (item: RankedExchange) => void;
}

/** One exchange: its rank, logo, name and 24-hour volume. */
function TransactionRankingItemInner({ item, onPress }: TransactionRankingItemProps) {
  // The name goes through asText because the field is not known to be a string.
  const name = asText(item.name);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityRole="button" testID={`exchange-row-${item.rank}`}>
      <AppText style={styles.rank}>{String(item.rank)}</AppText>
      <View style={styles.nameCell}>
        {typeof item.exchange_logo === 'string' && item.exchange_logo !== '' ? (
          <Image source={{ uri: getImageUrl(item.exchange_logo) }} style={styles.logo} resizeMode="contain" />
        ) : null}
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
      </View>
      <AppText style={styles.volume} testID={`exchange-volume-${item.rank}`}>
        {formatVolume(item.spot_volume_usd)}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Pays off because the list's handler keeps its identity between renders; a row whose item is
 * unchanged is then skipped.
 */
export const TransactionRankingItem = memo(TransactionRankingItemInner);

/**
 * The rank's width of 80 and the side padding of 16 repeat the values of the list header, which
 * keeps the numbers under their column title. Change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  rank: { width: 80, fontSize: 14, fontWeight: '700', color: Colors.blackColor },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 22, height: 22, marginRight: 8 },
  name: { fontSize: 14, color: Colors.blackColor, flexShrink: 1 },
  volume: { fontSize: 14, color: Colors.blackColor, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
