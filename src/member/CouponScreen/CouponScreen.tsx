/*
 * Draws a code field above a list of coupons and lets the user collect a coupon by typing its
 * code. The rows come from server answers alone: the list is loaded on mount and again after each
 * accepted code, never patched locally. A refused code goes to the app alert and stays in the
 * field for correction, while a failed list load passes silently. Tapping a row hands that row's
 * record to the detail screen as its parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { collectCoupon, getCouponList, isOk, type Coupon } from '@core/api';
import { useServiceLoad, useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asRecordList } from '@core/utils';
import { AppText, AppTextInput, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { CouponRow } from './CouponRow';
import { COUPON_CODE_LIMIT, COUPON_TEXTS } from './couponState';

export function CouponScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [code, setCode] = useState('');
  // Collecting twice with one code would only earn the second a refusal.
  const collecting = useRef(false);

  // The list takes whatever `result` came, silently: a failure leaves it empty.
  const loadList = useCallback(() => {
    load(
      'coupon-list',
      getCouponList,
      (response) => setCoupons(asRecordList<Coupon>(response.result)),
      {
        silent: true,
        // The rows are replaced here as well, so a failed reload does not keep those of the
        // earlier load.
        onFailure: (response) => setCoupons(asRecordList<Coupon>(response.result)),
        texts: COUPON_TEXTS,
      },
    );
  }, [load]);

  useEffect(() => {
    loadList();
  }, [loadList]);

  const collect = async () => {
    // A ref rather than state, because a second tap can arrive before the next render and must
    // already see the flag.
    if (code === '' || collecting.current) return;
    collecting.current = true;
    try {
      // Spaces are cut only from what is sent; in the field they still count towards the limit, so
      // " AB12 " takes 6 of the 15 characters and goes out as "AB12".
      const response = await collectCoupon(code.trim());
      if (isOk(response)) {
        setCode('');
        // Not awaited: the guard is released without waiting for the new list.
        loadList();
      } else {
        setAppAlert(response);
      }
    } finally {
      // Runs after a throw too; otherwise the flag would stay set and every later tap would be
      // ignored until a remount.
      collecting.current = false;
    }
  };

  const active = code.length > 0;

  // Row keys end in the index so that they stay distinct when ids repeat or are missing: coupon 7
  // at rows 0 and 2 gives "7-0" and "7-2".
  return (
    <View style={styles.root} testID="screen-CouponScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('coupon')} needBack isWhite />
      <View style={styles.codeRow}>
        <View style={styles.field}>
          <AppTextInput
            style={styles.input}
            value={code}
            // Pasted text is cut too, not only what is typed.
            onChangeText={(text) => setCode(text.slice(0, COUPON_CODE_LIMIT))}
            maxLength={COUPON_CODE_LIMIT}
            placeholder={t('enter_coupon_code')}
            placeholderTextColor={Colors.gray5}
            autoFocus
            autoCapitalize="none"
            testID="coupon-code"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('clear')}
            onPress={() => setCode('')}
            style={styles.clear}
            testID="coupon-clear"
          >
            <Image source={Images.Button_CircleClose} style={styles.clearIcon} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={!active}
          disabled={!active}
          onPress={() => void collect()}
          testID="coupon-collect"
        >
          <AppText style={[styles.collect, !active && styles.collectOff]}>{t('collect')}</AppText>
        </TouchableOpacity>
      </View>
      <FlatList
        data={coupons}
        keyExtractor={(item, index) => `${String(item.user_coupon_id ?? item.coupon_id ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <CouponRow coupon={item} onPress={() => navigation.navigate('CouponDetailScreen', { item })} testID={`coupon-row-${index}`} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The clear button reaches 32 in from the field's right edge (10 offset, 18 icon, 2 padding on
 * both sides), so the input's right padding of 40 keeps text from running under it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  field: { flex: 1, height: 44, justifyContent: 'center', borderRadius: 10, backgroundColor: Colors.greyBgColor },
  input: { height: 44, paddingLeft: 12, paddingRight: 40, color: Colors.blackColor },
  clear: { position: 'absolute', right: 10, padding: 2 },
  clearIcon: { width: 18, height: 18 },
  collect: { marginLeft: 14, fontSize: 14, fontWeight: '700', color: Colors.blackColor },
  collectOff: { color: Colors.secondaryColor },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
