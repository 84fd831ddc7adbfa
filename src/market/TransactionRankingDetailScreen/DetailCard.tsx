/*
 * Shows an exchange's description with its facts in rows below. detailEntries derives the facts
 * from the ranking row, pairEntries groups them, and each group becomes a line of DetailRow cells.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExchangeRankingRow } from '@core/api';
import { t } from '@core/i18n';
import { asText } from '@core/utils';
import { AppText } from '@core/widgets';
import { DetailRow } from './DetailRow';
import { detailEntries, pairEntries } from './detailEntries';
import { cardStyles } from './cardStyles';

/** The description and the facts, two to a row. */
function DetailCardInner({ item }: { item: ExchangeRankingRow }) {
  // The joined entry keys identify a row, so entries a and b give detail-row-a+b; keys must not
  // repeat within the card.
  const rows = pairEntries(detailEntries(item));
  return (
    <View style={cardStyles.card} testID="detail-card">
      <AppText style={cardStyles.heading}>{t('description')}</AppText>
      <AppText style={styles.description}>{asText(item.description)}</AppText>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.key).join('+')} style={styles.row} testID={`detail-row-${row.map((entry) => entry.key).join('+')}`}>
          {row.map((entry) => (
            <DetailRow key={entry.key} entry={entry} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Compares item by identity, so a changed exchange has to arrive as a new object.
 */
export const DetailCard = memo(DetailCardInner);

const styles = StyleSheet.create({
  description: { fontSize: 13, fontWeight: '700', marginBottom: 8, lineHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
