/*
 * Turns an exchange record into a row of pressable pictures under a heading. The buttons are
 * worked out by socialButtons, and LinkButtonView draws each one and handles its tap. The card
 * keeps no state, so what it shows follows from the record alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExchangeRankingRow } from '@core/api';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';
import { cardStyles } from './cardStyles';
import { socialButtons } from './detailEntries';
import { LinkButtonView } from './LinkButtonView';

/** The exchange's accounts on the social networks; no card when it has none. */
function SocialMediaCardInner({ item }: { item: ExchangeRankingRow }) {
  // The order is that of the networks table, not of the record: discord, telegram and instagram in
  // a record come out as instagram, telegram, discord.
  const buttons = socialButtons(item);
  // Returning here keeps a heading without buttons off the screen.
  if (buttons.length === 0) return null;
  return (
    <View style={cardStyles.card} testID="social-card">
      <AppText style={cardStyles.heading}>{t('social_media')}</AppText>
      <View style={styles.row}>
        {buttons.map((button) => (
          <LinkButtonView
            key={button.key}
            button={button}
            testIDPrefix="social"
            style={styles.button}
            pictureStyle={styles.picture}
            labelStyle={styles.label}
          />
        ))}
      </View>
    </View>
  );
}

export const SocialMediaCard = memo(SocialMediaCardInner);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center' },
  picture: { width: 40, height: 40 },
  label: { fontSize: 11, color: Colors.gray7, marginTop: 4 },
});
