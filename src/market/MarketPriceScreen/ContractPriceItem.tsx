/*
 * Draws one table row for an exchange: its icon and name, then a cell for each of two rates. The
 * rates go unconverted to PercentageChangeText, which draws them, so the row itself deals only
 * with the exchange.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { Colors, Fonts } from '@core/theme';
import { AppText } from '@core/widgets';
import { PercentageChangeText } from '../components/PercentageChangeText';
import { exchangeIcon } from './prepareContractItem';

/**
 * The order of the two rates matters: the first fills the left cell and the test id ending in 0,
 * the second the right cell and the one ending in 1.
 */
export interface ContractPriceItemProps {
  exchange: string;
  firstCurrency: unknown;
  secondCurrency: unknown;
}

/** One exchange with the two coins' funding rates there. */
function ContractPriceItemInner({ exchange, firstCurrency, secondCurrency }: ContractPriceItemProps) {
  // Without an exchange name the whole row is left out, rates included.
  if (exchange === '') return null;
  // Gives a key into Images, or undefined for an exchange with no icon, which is then shown by
  // name alone.
  const icon = exchangeIcon(exchange);
  return (
    <View style={styles.row} testID={`contract-row-${exchange}`}>
      <View style={styles.exchange}>
        {icon !== undefined ? <Image source={Images[icon]} style={styles.icon} /> : null}
        <AppText style={Fonts.marketBlackText}>{exchange}</AppText>
      </View>
      <View style={styles.cell}>
        <PercentageChangeText value={firstCurrency} testID={`contract-rate-${exchange}-0`} />
      </View>
      <View style={styles.cell}>
        <PercentageChangeText value={secondCurrency} testID={`contract-rate-${exchange}-1`} />
      </View>
    </View>
  );
}

/**
 * A row renders again only when its exchange or one of its rates changes.
 */
export const ContractPriceItem = memo(ContractPriceItemInner);

/**
 * The widths add up to the full row, 40% + 30% + 30%, so a wider cell has to take its share from
 * another.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  exchange: { width: '40%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  cell: { width: '30%', alignItems: 'center' },
});
