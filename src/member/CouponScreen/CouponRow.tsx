/*
 * Builds the parts a coupon is drawn from and joins them into the pressable list row. The row puts
 * the head above the dates and adds a label from couponState at the right; the detail screen
 * borrows the head and dates without that label. Nothing here holds state, so what is shown
 * follows from the coupon passed in.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getImageUrl, type Coupon } from '@core/api';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { clipText, formatDate } from '@core/utils';
import { AppText } from '@core/widgets';

import { couponState } from './couponState';

/** "Start Time: 2026-12-01"; a coupon without a time shows nothing after ": ". */
export function couponDateLine(label: string, time: unknown): string {
  // The pattern keeps the day and drops the clock time: label "Start" with 1772323200 gives
  // "Start: 2026-03-01" in UTC.
  return `${label}: ${formatDate(time, 'YYYY-MM-DD')}`;
}

/**
 * A cover that is missing, empty or not a string becomes a plain box of the same size, so titles
 * stay aligned down the list.
 */
export function CouponHead({ coupon }: { coupon: Coupon }) {
  return (
    <View style={styles.head}>
      {typeof coupon.cover_photo === 'string' && coupon.cover_photo !== '' ? (
        <Image source={{ uri: getImageUrl(coupon.cover_photo) }} style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      <AppText style={styles.title} numberOfLines={2}>
        {clipText(coupon.title)}
      </AppText>
    </View>
  );
}

/**
 * A fragment, not a view, so both lines join the column of whichever parent draws them.
 */
export function CouponDates({ coupon }: { coupon: Coupon }) {
  return (
    <>
      <AppText style={styles.date}>{couponDateLine(t('start_time'), coupon.start_time)}</AppText>
      <AppText style={styles.date}>{couponDateLine(t('end_time'), coupon.end_time)}</AppText>
    </>
  );
}

export function CouponRow({ coupon, onPress, testID }: { coupon: Coupon; onPress: () => void; testID?: string }) {
  // The text in the state is a translation key, so it goes through t() below; the colour is used
  // as it is.
  const state = couponState(coupon);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.main}>
        <CouponHead coupon={coupon} />
        <CouponDates coupon={coupon} />
      </View>
      <AppText style={[styles.state, { color: state.color }]} testID={testID ? `${testID}-state` : undefined}>
        {t(state.text)}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The flex of main takes the free width and pushes the state label to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: Colors.greyBgColor,
  },
  main: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cover: { width: 44, height: 44, borderRadius: 6, backgroundColor: Colors.gray3 },
  title: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: '700', color: Colors.blackColor },
  date: { fontSize: 12, color: Colors.gray6, marginTop: 2 },
  state: { marginLeft: 8, fontSize: 14, fontWeight: '700' },
});
