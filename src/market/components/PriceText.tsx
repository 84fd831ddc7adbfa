import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '@core/theme';
import { AppText } from '@core/widgets';
import { colorOfChange, formatUsd } from './marketFormat';

export interface PriceTextProps {
  price: unknown;
  price24h: unknown;
  /** The 24-hour change, which colours the current price. */
  change: unknown;
}

/** The current price coloured by the day's change, over the price a day ago in grey. */
function PriceTextInner({ price, price24h, change }: PriceTextProps) {
  return (
    <View style={styles.block}>
      <AppText style={[Fonts.marketCurrencyText, styles.text, { color: colorOfChange(change) }]} numberOfLines={1}>
        {formatUsd(price)}
      </AppText>
      <AppText style={[Fonts.marketCurrencyText, styles.text, styles.before]} numberOfLines={1}>
        {formatUsd(price24h)}
      </AppText>
    </View>
  );
}

export const PriceText = memo(PriceTextInner);

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  text: { textAlign: 'right' },
  before: { color: Colors.neutralColor },
});
