/*
 * Draws the fear-and-greed card: a line with today's class and value, a pointer over a coloured
 * bar, and three boxes for today, yesterday and last week. The series from the props is reduced to
 * these values by getTodayIndex, and pointerShare turns today's value into a share of the bar. The
 * pointer's place also needs the bar's width, which is known only after layout, so the first
 * layout leads to a second render.
 */
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { AppText } from '@core/widgets';
import { getTodayIndex, pointerShare } from './fearGreed';

export interface FearGreedCardProps {
  title: string;
  /** The last fear-and-greed answer; the values are picked afresh from each new one. */
  series: readonly unknown[];
}

/**
 * Used both for the drawn pointer and for the limit on its left edge, so the two stay in step.
 */
const POINTER_SIZE = 12;

/**
 * Numbers and texts are printed as they came, so 72 and '72' look alike; null, an object or a
 * missing value reads as 0.
 */
function shownValue(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0';
}

function FearGreedCardInner({ title, series }: FearGreedCardProps) {
  // The local date is read when the series changes, not at each render, so a layout change does
  // not pick the values again.
  const values = useMemo(() => getTodayIndex(series), [series]);
  // Stays 0 until the bar area is laid out, which keeps the pointer at 0. At a width of 300, the
  // value 72 puts it at 216, and 100 would give 300 but is held at 288.
  const [barWidth, setBarWidth] = useState(0);
  // With no class for today there is no key to translate, so the label stays blank.
  const label = values.classKey === '' ? '' : t(values.classKey);
  // Clamped so that the whole pointer stays over the bar, whatever the server sends.
  const left = Math.max(0, Math.min(pointerShare(values.today) * barWidth, barWidth - POINTER_SIZE));
  // The keys also end the test ids of the values, as in "fear-greed-last-week".
  const boxes = [
    { key: 'today', label: t('today_index'), value: values.today },
    { key: 'yesterday', label: t('yesterday_index'), value: values.yesterday },
    { key: 'last-week', label: t('last_week_index'), value: values.lastWeek },
  ];
  return (
    <View style={styles.card} testID="fear-greed-card">
      <AppText style={Fonts.marketTitleText}>{title}</AppText>
      <View style={styles.classBox}>
        <AppText style={Fonts.indexBlackText} testID="fear-greed-class">{`${label} ${shownValue(values.today)}%`}</AppText>
      </View>
      <View style={styles.barArea} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
        <Image source={Images.Index_Arrow} style={[styles.pointer, { left }]} testID="fear-greed-pointer" />
        <Image source={Images.Index_Bar} style={styles.bar} resizeMode="stretch" />
      </View>
      <View style={styles.boxes}>
        {boxes.map((box) => (
          <View key={box.key} style={styles.box}>
            <AppText style={Fonts.todayIndexText}>{box.label}</AppText>
            <AppText style={styles.value} testID={`fear-greed-${box.key}`}>
              {shownValue(box.value)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render while title and series are the same references, so a parent should pass on the
 * array it holds, not a fresh copy.
 */
export const FearGreedCard = memo(FearGreedCardInner);

/**
 * The pointer is not absolutely positioned: it takes its own row above the bar, and `left` shifts
 * it from the start of that row.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.greyBgColor },
  classBox: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: Colors.whiteColor,
  },
  barArea: { marginTop: 14, width: '100%' },
  pointer: { width: POINTER_SIZE, height: POINTER_SIZE, tintColor: Colors.blackColor, marginBottom: 2 },
  bar: { width: '100%', height: 12 },
  boxes: { flexDirection: 'row', marginTop: 16, justifyContent: 'space-between' },
  box: { flex: 1, marginHorizontal: 4, padding: 10, borderRadius: 8, backgroundColor: Colors.whiteColor, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '700', color: Colors.blackColor, marginTop: 4 },
});
