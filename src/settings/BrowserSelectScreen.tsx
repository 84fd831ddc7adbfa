/*
 * Lets the member pick one of two ways of opening links and saves the choice on the server before
 * marking it. The mark follows the user record in the store: a tap sends the value, an accepted
 * answer writes it into that record, and a fresh fetch of the user follows. A refusal is shown as
 * an alert and leaves the record, and so the mark, as it was.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { isOk, patchPreferredBrowser } from '@core/api';
import { useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { fetchUser, selectUser, setUser, useAppDispatch, useAppSelector, type AppThunk } from '@core/store';
import { Colors } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, Loading } from '@core/widgets';

/** The member's record with the choice the server has just accepted. */
const recordChoice =
  (value: 0 | 1): AppThunk<void> =>
  (dispatch, getState) =>
    dispatch(setUser({ ...getState().app.user, preferred_browser: value }));

/**
 * `as const` keeps the values typed as 0 and 1, which `choose` requires, instead of widening them
 * to number. Each label serves both as the translation key and as part of the row's test id.
 */
const OPTIONS = [
  { label: 'webview', value: 0 },
  { label: 'device', value: 1 },
] as const;

/** Where outside links open: the built-in web view (0) or the system browser (1). */
export function BrowserSelectScreen() {
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  // Compared strictly: a text "1" or a missing value marks no row.
  const current = useAppSelector(selectUser).preferred_browser;
  const [busy, setBusy] = useState(false);
  // A ref besides the busy state: a handler sees new state only after the next render, so two
  // quick taps would both pass a check on `busy`.
  const sending = useRef(false);

  const choose = async (value: 0 | 1) => {
    // A tap on the marked row sends nothing. If the record holds the text "1", neither row equals
    // it, so a tap on either one goes through and stores a number.
    if (value === current || sending.current) return;
    sending.current = true;
    setBusy(true);
    const answer = await patchPreferredBrowser(value);
    if (isOk(answer)) {
      // Shown and used at once: the refresh may fail, and then the record would keep the old choice.
      dispatch(recordChoice(value));
      // Awaited so that the loading indicator and the tap lock last until the refresh has ended,
      // not just until the choice is accepted.
      await dispatch(fetchUser());
    } else {
      setAppAlert(answer);
    }
    sending.current = false;
    setBusy(false);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader isWhite needBack hasBorder title={t('browser')} />
      {OPTIONS.map(({ label, value }) => (
        <TouchableOpacity
          key={value}
          style={styles.row}
          onPress={() => void choose(value)}
          accessibilityRole="radio"
          aria-checked={value === current}
          testID={`browser-${label}`}
        >
          <AppText style={styles.label}>{t(label)}</AppText>
          {value === current ? <Image source={Images.Icon_Checked} style={styles.check} testID={`browser-${label}-mark`} /> : <View />}
        </TouchableOpacity>
      ))}
      <Loading isLoading={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  label: { fontSize: 14, color: Colors.blackColor },
  check: { width: 20, height: 20, tintColor: Colors.secondaryColor },
});
