/*
 * Shows one coupon in full from the record passed in the route parameters; it sends no request of
 * its own. The head and the date lines are the components the list row uses too, so a coupon reads
 * the same in both places, and only the description and the period heading are added here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Coupon } from '@core/api';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors } from '@core/theme';
import { asText, isRecord } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { CouponDates, CouponHead } from './CouponRow';

export function CouponDetailScreen({ route }: ScreenProps<'CouponDetailScreen'>) {
  // Missing parameters, or an item that fails the record check, become an empty coupon: the page
  // still draws, with a plain box for the cover.
  const coupon: Coupon = isRecord(route.params?.item) ? route.params.item : {};
  return (
    <View style={styles.root} testID="screen-CouponDetailScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('coupon_detail')} needBack isWhite />
      <ScrollView contentContainerStyle={styles.page}>
        <CouponHead coupon={coupon} />
        <AppText style={styles.description}>{asText(coupon.description)}</AppText>
        <AppText style={styles.heading}>{t('valid_period')}</AppText>
        <CouponDates coupon={coupon} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  page: { padding: 16 },
  description: { marginTop: 12, fontSize: 14, lineHeight: 22, color: Colors.darkColor },
  heading: { marginTop: 20, marginBottom: 4, fontSize: 14, fontWeight: '700', color: Colors.blackColor },
});
