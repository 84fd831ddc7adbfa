import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import type { ExchangeRankingRow } from '@core/api';
import { openLink } from '@core/platform/linkOpener';
import { widthOf } from '@core/theme';
import { storeButtons } from './detailEntries';

/** The exchange's apps in the two stores, Google Play first. */
function ApplicationRedirectInner({ item }: { item: ExchangeRankingRow }) {
  const buttons = storeButtons(item);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row} testID="store-row">
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.key}
          style={styles.button}
          onPress={() => void openLink(button.url)}
          accessibilityRole="link"
          accessibilityLabel={button.label}
          testID={`store-${button.key}`}
        >
          <Image source={Images[button.picture]} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const ApplicationRedirect = memo(ApplicationRedirectInner);

const styles = StyleSheet.create({
  row: { width: widthOf(0.94), alignSelf: 'center', flexDirection: 'row', marginVertical: 16 },
  button: { flex: 1, alignItems: 'center' },
  picture: { width: 135, height: 40 },
});
