/*
 * Loads the two index answers each time the page gains focus and hands the fear-and-greed series
 * to its card. The series starts as an empty list, so the card is drawn with zeros until an answer
 * arrives.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getFearIndex, getFinancialData } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { asList } from '@core/utils';
import { FearGreedCard } from './FearGreedCard';

/** The second top-tab page: the fear-and-greed card. */
export function FinancialIndexList() {
  // Only the subscription matters: a language change renders the page again, so the title is
  // translated anew.
  useAppSelector(selectLanguage);
  const load = useServiceLoad();
  const [series, setSeries] = useState<unknown[]>([]);
  // Asked for and kept, though nothing shows it yet.
  const [, setFinancialData] = useState<unknown>(undefined);

  // The callback has to keep its identity between renders; a new one each time would run the
  // effect again after every state change and load without end.
  useFocusEffect(
    useCallback(() => {
      // Neither load waits for the other, so the answers may arrive in either order.
      void load('financial', getFinancialData, (response) => setFinancialData(response.result));
      void load('fear', getFearIndex, (response) => setSeries(asList(response.result)));
    }, [load]),
  );

  return (
    <ScrollView style={styles.page} testID="financial-index-list">
      <FearGreedCard title={t('today_fear_greed_index')} series={series} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
});
