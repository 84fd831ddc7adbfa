/*
 * Shows a titled page of server HTML, choosing between two loaders by the member's extra access.
 * The chosen loader runs in an effect, its answer goes into local state as a list of records, and
 * HtmlContentView draws the first entry of that list. While the list is empty that view shows its
 * spinner, which covers the time before the first answer.
 */
import type { ApiResponse, HtmlContentPage } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { selectExtraAccess, useAppSelector } from '@core/store';
import { Colors, widthOf } from '@core/theme';
import { asRecordList } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HTML_PAGE_TEXTS, HtmlContentView } from './HtmlContentView';

/**
 * Both loaders are effect dependencies, so they need a stable identity, such as module-level
 * functions; an inline arrow would start a new load each time the parent renders.
 */
export interface LegalPageProps {
  title: string;
  load: () => Promise<ApiResponse<HtmlContentPage[]>>;
  loadVexo: () => Promise<ApiResponse<HtmlContentPage[]>>;
  userScalingOff?: boolean;
  testID: string;
}

/** The privacy and terms pages: the member's variant of the text, reloaded when it changes. */
export function LegalPage({ title, load, loadVexo, userScalingOff, testID }: LegalPageProps) {
  const extraAccess = useAppSelector(selectExtraAccess);
  const serviceLoad = useServiceLoad();
  // Only the load's callback sets this list, so after a change of access the former variant's text
  // stays visible until the new answer arrives.
  const [contentList, setContentList] = useState<HtmlContentPage[]>([]);

  useEffect(() => {
    // One key for both variants: an answer for the variant no longer current is dropped.
    void serviceLoad(
      'content',
      extraAccess ? loadVexo : load,
      (response) => setContentList(asRecordList<HtmlContentPage>(response.result)),
      { texts: HTML_PAGE_TEXTS },
    );
  }, [extraAccess, load, loadVexo, serviceLoad]);

  return (
    <View style={styles.screen} testID={testID}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader needBack isWhite title={title} />
      <AppText style={styles.heading}>{title}</AppText>
      <View style={styles.box}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <HtmlContentView contentList={contentList} userScalingOff={userScalingOff} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor, alignItems: 'center' },
  heading: { alignSelf: 'stretch', marginHorizontal: '5.5%', marginVertical: 16, fontSize: 24, fontWeight: 'bold', color: Colors.blackColor },
  box: { flex: 1, width: widthOf(0.89), marginBottom: 24, borderRadius: 10, backgroundColor: Colors.greyBgColor, overflow: 'hidden' },
  content: { alignItems: 'center', paddingVertical: 12 },
});
