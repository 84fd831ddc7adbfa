/*
 * Draws one coin's row: star, rank, picture, symbol, market cap, prices and change badge. The star
 * is the row's own state, first worked out from the favourites passed in and later changed only by
 * the answer of onToggleStar or by the arrival of another coin record. Everything else is derived
 * from the record at each render, with missing or oddly typed fields reduced to something that can
 * be drawn.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { type CoinPriceRow, getImageUrl } from '@core/api';
import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { asText, formateNumber, toFiniteNumber } from '@core/utils';
import { AppText } from '@core/widgets';
import { PercentageChangeText } from '../components/PercentageChangeText';
import { PriceText } from '../components/PriceText';
import { isStarred } from './coinListLogic';

export interface MarketPriceItemProps {
  item: CoinPriceRow;
  /**
   * When undefined, the rank cell stays empty but keeps its width, so the columns still line up.
   */
  ranking?: number;
  /** The page's favourites, read when the row gets its coin. */
  userStarMarkList?: readonly CoinPriceRow[];
  /** Toggles the coin's star; resolves to the new state once stored, or null when storing failed. */
  onToggleStar: (item: CoinPriceRow) => Promise<boolean | null>;
}

function MarketPriceItemInner({ item, ranking, userStarMarkList = [], onToggleStar }: MarketPriceItemProps) {
  // The function form runs on the first render only, so a later favourites list does not by itself
  // change the star.
  const [starred, setStarred] = useState(() => isStarred(userStarMarkList, item.symbol));
  // The star is worked out again only when the row is given another coin record.
  const [shownItem, setShownItem] = useState(item);
  // Setting state during render makes React render the row again before anything is painted, so
  // the previous coin's star never shows on the new one. Recording the item first is what ends the
  // repetition: on the next pass both are the same object.
  if (shownItem !== item) {
    setShownItem(item);
    setStarred(isStarred(userStarMarkList, item.symbol));
  }

  // The star does not flip at the tap but waits for the page to store the list. An answer of true
  // or false is taken over, while null leaves the star as it looks, matching the list the page has
  // put back.
  const toggle = () => {
    void onToggleStar(item).then((next) => {
      if (next !== null) setStarred(next);
    });
  };

  const symbol = asText(item.symbol);
  // An empty or non-text icon counts as no icon, so no image with a broken address is drawn and
  // the symbol moves to the left.
  const icon = typeof item.coin_icon === 'string' && item.coin_icon !== '' ? item.coin_icon : undefined;
  return (
    <View style={styles.row} testID={`coin-row-${symbol}`}>
      <TouchableOpacity
        onPress={toggle}
        style={styles.star}
        accessibilityRole="checkbox"
        aria-checked={starred}
        accessibilityLabel={symbol}
        testID={`coin-star-${symbol}`}
      >
        <Image source={starred ? Images.Icon_Star_Selected : Images.Icon_Star} style={styles.starIcon} />
      </TouchableOpacity>
      <AppText style={[Fonts.marketBlackText, styles.rank]} testID={`coin-rank-${symbol}`}>
        {ranking === undefined ? '' : String(ranking)}
      </AppText>
      <View style={styles.name}>
        <View style={styles.symbolLine}>
          {icon !== undefined ? <Image source={{ uri: getImageUrl(icon) }} style={styles.coin} testID={`coin-picture-${symbol}`} /> : null}
          <AppText style={styles.symbol} numberOfLines={1}>
            {symbol}
          </AppText>
        </View>
        {/* The label is that of "volume"; the figure is the market cap. */}
        <AppText style={Fonts.marketCurrencyText} numberOfLines={1}>
          {`${t('volume')} ${formateNumber(toFiniteNumber(item.market_cap), 1)}`}
        </AppText>
      </View>
      <View style={styles.price}>
        <PriceText price={item.last_price} price24h={item.last_24h_price} change={item.last_24h_price_change} />
      </View>
      <View style={styles.badge}>
        <PercentageChangeText value={item.last_24h_price_change} testID={`coin-change-${symbol}`} />
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so rows are spared a redraw as long as the page passes the same
 * record, rank, favourites array and callback.
 */
export const MarketPriceItem = memo(MarketPriceItemInner);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
    backgroundColor: Colors.whiteColor,
  },
  star: { width: 28, alignItems: 'center' },
  starIcon: { width: 20, height: 20 },
  rank: { width: 28, textAlign: 'center' },
  name: { width: '40%', paddingLeft: 4 },
  symbolLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  coin: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  symbol: { fontSize: 14, fontWeight: '700', color: Colors.blackColor },
  price: { flex: 1, paddingRight: 6 },
  badge: { alignItems: 'flex-end' },
});
