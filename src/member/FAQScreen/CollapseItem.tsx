/*
 * Draws one question that unfolds its answer when tapped. The open or closed flag lives in the row
 * itself, so the parent only supplies text and cannot steer it. The answer's HTML is rendered only
 * while the row is open, which spares a long list the work for answers nobody has opened.
 */
import { useState } from 'react';
import { Image, LayoutAnimation, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { HtmlText } from '@core/platform/htmlText';
import { Colors, Fonts, widthOf } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';

export interface CollapseItemProps {
  title: string;
  /** The answer's HTML, drawn as native text. */
  content: string;
  /**
   * The answer's id is derived from it: "faq-0" gives "faq-0-answer".
   */
  testID?: string;
}

/**
 * Worked out once when the module loads and shared by the rows.
 */
const CONTENT_WIDTH = widthOf(0.89);

/**
 * Kept outside the component so that HtmlText receives the same object at each render.
 */
const BASE_STYLE = { color: Colors.blackColor, fontSize: 14, lineHeight: 22 };

/** One question; a tap opens or closes its answer, independently of the other rows. */
export function CollapseItem({ title, content, testID }: CollapseItemProps) {
  // Rows start closed; closing one again unmounts its answer.
  const [collapsed, setCollapsed] = useState(true);

  const toggle = () => {
    // Must come before the state change, since configureNext animates only the next layout. The
    // web skips it and switches at once.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two taps before a render open and close the
    // row instead of counting as one.
    setCollapsed((value) => !value);
  };

  return (
    <View style={styles.item}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={toggle}
        style={[styles.question, collapsed ? styles.questionCollapsed : styles.questionExpanded]}
        testID={testID}
      >
        <AppText style={[Fonts.helpCenterTitleText, styles.questionText]}>{clipText(title)}</AppText>
        <Image source={Images.Icon_Arrow_Down_Green} style={styles.arrow} />
      </TouchableOpacity>
      {!collapsed && (
        <View style={styles.answer} testID={testID ? `${testID}-answer` : undefined}>
          <HtmlText html={content} contentWidth={CONTENT_WIDTH} baseStyle={BASE_STYLE} />
        </View>
      )}
    </View>
  );
}

/**
 * While the row is open, the question rounds its top corners and the answer its bottom ones, so
 * the two boxes read as one card. Closed, the question rounds all four. One constant keeps these
 * in step.
 */
const RADIUS = 10;

const styles = StyleSheet.create({
  item: { width: CONTENT_WIDTH, alignSelf: 'center', marginTop: 12 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Colors.greyBgColor,
  },
  questionCollapsed: { borderRadius: RADIUS },
  questionExpanded: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  questionText: { flex: 1, paddingRight: 8 },
  arrow: { width: 18, height: 18, tintColor: Colors.primaryColor },
  answer: {
    paddingHorizontal: 14,
    paddingBottom: 12,
    backgroundColor: Colors.greyBgColor,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
});
