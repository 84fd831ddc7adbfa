/*
 * Loads the FAQ entries when the screen mounts, sorts them once as they arrive and draws each as a
 * collapsible item in a scrolling page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asText } from '@core/utils';
import { CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { getFAQList, type FaqEntry } from '../services/faqService';
import { CollapseItem } from './CollapseItem';
import { FAQ_TEXTS, sortFaq } from './sortFaq';

export function FAQScreen() {
  const load = useServiceLoad();
  const [entries, setEntries] = useState<FaqEntry[]>([]);

  // Once per opening; coming back to the screen keeps what it shows.
  useEffect(() => {
    // No failure handler is passed, so a failed load leaves the entries as they were, which is an
    // empty page on first opening.
    void load('faq-list', getFAQList, (response) => setEntries(sortFaq(response.result)), { texts: FAQ_TEXTS });
  }, [load]);

  // The index in each key keeps entries without an id apart: the first two become "-0" and "-1".
  return (
    <View style={styles.root} testID="screen-FAQScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('help_center')} needBack isWhite />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <CollapseItem
            key={`${String(entry.faq_id ?? '')}-${index}`}
            title={asText(entry.question)}
            content={asText(entry.answer)}
            testID={`faq-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  list: { paddingBottom: 24 },
});
