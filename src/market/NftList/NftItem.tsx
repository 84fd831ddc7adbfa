/*
 * Draws one NFT row from server data whose fields are checked or converted before they are shown.
 * Symbol, price and change each pass through a helper, and a change that is not a number becomes 0
 * before it reaches the badge.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImageUrl, type NftIndexRow } from '@core/api';
import { Colors, Fonts } from '@core/theme';
import { asText } from '@core/utils';
import { AppText } from '@core/widgets';
import { formatPlainDollar } from '../components/marketFormat';
import { PercentageChangeText } from '../components/PercentageChangeText';
import { nftChangeValue } from './nftChange';

/** One entry of the NFT index: picture, symbol and price, and the change badge. */
function NftItemInner({ item }: { item: NftIndexRow }) {
  // Converted once because it also ends the testIDs: the price of PUNK is found as nft-price-PUNK.
  const symbol = asText(item.symbol);
  // A missing, empty or non-string image leaves a blank View of the picture's size, so the names
  // stay aligned between rows.
  return (
    <View style={styles.row} testID={`nft-row-${symbol}`}>
      {typeof item.image === 'string' && item.image !== '' ? (
        <Image source={{ uri: getImageUrl(item.image) }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.name}>
        <AppText style={styles.symbol}>{symbol}</AppText>
        <AppText style={Fonts.marketCurrencyText} testID={`nft-price-${symbol}`}>
          {formatPlainDollar(item.last_price)}
        </AppText>
      </View>
      <PercentageChangeText value={nftChangeValue(item.last_24h_price_change)} testID={`nft-change-${symbol}`} />
    </View>
  );
}

/**
 * Compares item by identity, so a parent render that passes the same row object skips this row.
 */
export const NftItem = memo(NftItemInner);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  picture: { width: 36, height: 36, borderRadius: 6, marginRight: 10 },
  name: { flex: 1 },
  symbol: { fontSize: 14, fontWeight: '700', color: Colors.blackColor },
});
