/*
 * Loads a list of HTML pages and draws it in a rounded box under a heading. One flag from the
 * store picks both the service to call and the title, so text and title belong to the same
 * variant. The answer's `result` goes through `asList` into state, and `HtmlContentView` draws
 * from there.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HTML_PAGE_TEXTS, HtmlContentView } from '@accounts';
import type { HtmlContentPage } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { selectExtraAccess, useAppSelector } from '@core/store';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asList } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { getAboutUs, getVexoAboutUs } from './services/contentService';

/** The about page; members with extra access get the partner's, with its own title. */
export function AboutUsScreen() {
  const extraAccess = useAppSelector(selectExtraAccess);
  const load = useServiceLoad();
  // Empty until the first answer, so the view gets a list from the first draw; each answer
  // replaces the whole list.
  const [contentList, setContentList] = useState<HtmlContentPage[]>([]);

  // `load` must keep its identity between draws: a new one each time would make every stored
  // answer start another request.
  useEffect(() => {
    // One key for both variants: the answer for a variant no longer current is dropped.
    void load('about', extraAccess ? getVexoAboutUs : getAboutUs, (response) => setContentList(asList<HtmlContentPage>(response.result)), {
      texts: HTML_PAGE_TEXTS,
    });
  }, [extraAccess, load]);

  const title = extraAccess ? t('vexo_about_us') : t('about_us');

  return (
    <View style={styles.root} testID="screen-AboutUsScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={title} needBack isWhite />
      <AppText style={[Fonts.welcomeText, styles.heading]} testID="about-heading">
        {title}
      </AppText>
      <View style={styles.box}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <HtmlContentView contentList={contentList} testID="about-content" />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box takes the height left under the heading, so the text scrolls while the title stays put.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: Colors.whiteColor },
  heading: { alignSelf: 'stretch', marginHorizontal: '5.5%', marginVertical: 16 },
  box: { flex: 1, width: widthOf(0.89), marginBottom: 24, borderRadius: 10, backgroundColor: Colors.greyBgColor, overflow: 'hidden' },
  content: { alignItems: 'center', paddingVertical: 12 },
});
