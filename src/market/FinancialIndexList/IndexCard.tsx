/*
 * Draws one index as a title, its value, and two pairs of arrow and figure for the change in
 * points and in percent. The props arrive as unknown, so the small helpers here decide what a
 * missing or non-numeric value looks like before it reaches a text or an image.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { Colors, Fonts } from '@core/theme';
import { toFiniteNumber } from '@core/utils';
import { AppText } from '@core/widgets';
import { colorOfChange } from '../components/marketFormat';

/**
 * The three figures are unknown rather than number, so a caller may pass a server's fields on
 * unconverted.
 */
export interface IndexCardProps {
  title: string;
  value: unknown;
  percentage: unknown;
  changedValue: unknown;
}

/**
 * Only a value above 0 rises; 0 and anything that is not a number get the dropping arrow.
 */
function arrowOf(n: unknown) {
  return (toFiniteNumber(n) ?? 0) > 0 ? Images.Icon_Rising : Images.Icon_Dropping;
}

/**
 * The arrow already tells the direction, so -32.1 reads as 32.1. A text that is not a number is
 * shown unchanged, and null or undefined as an empty text.
 */
function unsigned(value: unknown): string {
  const n = toFiniteNumber(value);
  return n === undefined ? String(value ?? '') : String(Math.abs(n));
}

/** A small card for one index and its change. No page shows it. */
function IndexCardInner({ title, value, percentage, changedValue }: IndexCardProps) {
  // The main value takes its colour from the percentage, not from its own sign. The percentage
  // keeps its minus, unlike the changed value beside it.
  return (
    <View style={styles.card} testID="index-card">
      <AppText style={Fonts.indexBlackText}>{title}</AppText>
      <AppText style={[styles.value, { color: colorOfChange(percentage) }]} testID="index-card-value">
        {String(value ?? '')}
      </AppText>
      <View style={styles.pairs}>
        <View style={styles.pair}>
          <Image source={arrowOf(changedValue)} style={styles.arrow} testID="index-card-changed-arrow" />
          <AppText style={{ color: colorOfChange(changedValue) }} testID="index-card-changed">
            {unsigned(changedValue)}
          </AppText>
        </View>
        <View style={styles.pair}>
          <Image source={arrowOf(percentage)} style={styles.arrow} testID="index-card-percentage-arrow" />
          <AppText style={{ color: colorOfChange(percentage) }} testID="index-card-percentage">{`${String(percentage ?? '')}%`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * All props are compared by reference, which for plain numbers and texts means by value.
 */
export const IndexCard = memo(IndexCardInner);

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 10, backgroundColor: Colors.greyBgColor },
  value: { fontSize: 20, fontWeight: '700', marginVertical: 6 },
  pairs: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginRight: 4 },
});
