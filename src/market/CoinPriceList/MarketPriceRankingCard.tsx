/*
 * Lays out a list of coins as a podium, one column to a coin with crown, picture, symbol, price
 * and change. podiumOrder first moves the leader to the second column, and the crown is then
 * picked by column, so the order of CROWNS and that of podiumOrder must be changed together. The
 * card keeps no state and trusts the caller's order as the ranking.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { type CoinPriceRow, getImageUrl } from '@core/api';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asText, toFiniteNumber } from '@core/utils';
import { AppText } from '@core/widgets';
import { colorOfChange, formatChange, formatPlainDollar } from '../components/marketFormat';

export interface MarketPriceRankingCardProps {
  items: readonly CoinPriceRow[];
}

/**
 * Indexed by column after the reordering, not by rank. Coins A, B, C stand as B, A, C, so B gets
 * silver, A gold, and C, past the end of this list, the brown crown.
 */
const CROWNS = [Images.Icon_Silvercrown, Images.Icon_Goldencrown] as const;

/** The podium order: the first coin stands in the middle, between the second and the third. */
export function podiumOrder<T>(items: readonly T[]): T[] {
  const [first, second, ...rest] = items;
  if (first === undefined) return [];
  if (second === undefined) return [first];
  // Only the first two change places: A, B, C, D becomes B, A, C, D.
  return [second, first, ...rest];
}

/**
 * A change that yields no finite number counts as 0, and 0 gets no arrow, so the percentage then
 * stands alone on its line.
 */
function arrowOf(change: unknown) {
  const n = toFiniteNumber(change) ?? 0;
  if (n > 0) return Images.Icon_Arrow_Up;
  if (n < 0) return Images.Icon_Arrow_Down;
  return undefined;
}

/** A podium of coins with crowns. No screen shows it. */
function MarketPriceRankingCardInner({ items }: MarketPriceRankingCardProps) {
  // Without coins the whole panel is left out, not drawn as an empty box.
  if (items.length === 0) return null;
  return (
    <View style={styles.panel} testID="ranking-card">
      {podiumOrder(items).map((coin, column) => {
        const change = coin.last_24h_price_change;
        const arrow = arrowOf(change);
        const symbol = asText(coin.symbol);
        return (
          // A podium never reorders: the column is the entry's identity.
          <View key={column} style={styles.column} testID={`ranking-card-${column}`}>
            <Image source={CROWNS[column] ?? Images.Icon_Browncrown} style={styles.crown} testID={`ranking-card-crown-${column}`} />
            {typeof coin.coin_icon === 'string' && coin.coin_icon !== '' ? (
              <Image source={{ uri: getImageUrl(coin.coin_icon) }} style={styles.coin} />
            ) : null}
            <AppText style={Fonts.nameBoldText}>{symbol}</AppText>
            <AppText style={[Fonts.marketCurrencyText, { color: colorOfChange(change) }]}>{formatPlainDollar(coin.last_price)}</AppText>
            <View style={styles.changeLine}>
              {arrow !== undefined ? <Image source={arrow} style={styles.arrow} /> : null}
              <AppText style={[Fonts.marketCurrencyText, { color: colorOfChange(change) }]}>{formatChange(change, false).text}</AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The array is compared by identity, so a caller that builds a new one at each render gets a
 * redraw each time.
 */
export const MarketPriceRankingCard = memo(MarketPriceRankingCardInner);

const styles = StyleSheet.create({
  panel: {
    width: widthOf(0.89),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: 12,
    paddingVertical: 12,
    backgroundColor: Colors.gray8,
  },
  column: { alignItems: 'center', flex: 1 },
  crown: { width: 24, height: 24, marginBottom: 4 },
  coin: { width: 36, height: 36, borderRadius: 18, marginBottom: 4 },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginRight: 2 },
});
