/*
 * Lays out an exchange's store buttons side by side. storeButtons derives them from the ranking
 * row, and each is drawn by LinkButtonView.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExchangeRankingRow } from '@core/api';
import { widthOf } from '@core/theme';
import { storeButtons } from './detailEntries';
import { LinkButtonView } from './LinkButtonView';

/** The exchange's apps in the two stores, Google Play first. */
function ApplicationRedirectInner({ item }: { item: ExchangeRankingRow }) {
  const buttons = storeButtons(item);
  // Without buttons the whole row is left out, so its vertical margins take no space either.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row} testID="store-row">
      {buttons.map((button) => (
        <LinkButtonView key={button.key} button={button} testIDPrefix="store" style={styles.button} pictureStyle={styles.picture} />
      ))}
    </View>
  );
}

export const ApplicationRedirect = memo(ApplicationRedirectInner);

/**
 * The buttons share the width equally, so a single one is centred across the row.
 */
const styles = StyleSheet.create({
  row: { width: widthOf(0.94), alignSelf: 'center', flexDirection: 'row', marginVertical: 16 },
  button: { flex: 1, alignItems: 'center' },
  picture: { width: 135, height: 40 },
});
