/*
 * Draws a menu of profile rows from the server's profile record and lets the member switch
 * promotions on or off in place. When the screen gains focus, the record is loaded and
 * applyProfile copies it into the row texts, the switch and the tracker. A toggle shows its new
 * value at once, sends it, and then lets the tracker decide from the answer what the switch should
 * show. The tracker has to hear of each loaded value, or a later refusal would fall back to a
 * stale one.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getProfile, isOk, isSignedIn, updatePromotionSetting, type ApiResponse, type ProfileRecord } from '@core/api';
import { useServiceLoad, useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asText, isRecord } from '@core/utils';
import { AppSwitch, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { SettingItem } from './components/SettingItem';
import { switchTracker } from './components/switchTracker';
import { promotionOn } from './profile/profileValues';

interface MenuValues {
  nickname: string;
  mobile: string;
  email: string;
}

export function SettingProfileMenuScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const [values, setValues] = useState<MenuValues>({ nickname: '', mobile: '', email: '' });
  const [promotion, setPromotion] = useState(false);
  // Made once in the state initializer, so the tracker and its tickets survive re-renders while
  // requests are still out.
  const [tracker] = useState(() => switchTracker(false));

  const applyProfile = useCallback((response: ApiResponse<ProfileRecord>) => {
    // A result that is not a record becomes {}, which leaves the switch off, since promotionOn
    // reads a missing value as false.
    const profile: ProfileRecord = isRecord(response.result) ? response.result : {};
    setValues({ nickname: asText(profile.nickname), mobile: asText(profile.mobile), email: asText(profile.email) });
    const on = promotionOn(profile.accept_promotion);
    tracker.confirm(on);
    setPromotion(on);
  }, [tracker]);

  // Its identity must stay stable: the focus effect runs again when its callback changes, so a new
  // function per render would send another request after each render.
  const reload = useCallback(() => load('profile-menu', getProfile, applyProfile), [load, applyProfile]);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // Every accepted change reloads what the server holds; only the newest toggle's refusal alerts.
  const togglePromotion = async (next: boolean) => {
    const ticket = tracker.start();
    setPromotion(next);
    const response = await updatePromotionSetting(next ? 1 : 0);
    const accepted = isOk(response);
    if (accepted) reload();
    else if (tracker.isNewest(ticket)) setAppAlert(response);
    // The ticket ties this answer to its own tap. With the server on and two taps, off then on,
    // both refused, the switch ends at on, the last confirmed value.
    const shown = tracker.answer(ticket, accepted, next);
    // Compared with undefined because false is a value to show; undefined leaves the switch as it
    // is.
    if (shown !== undefined) setPromotion(shown);
  };

  const notVerified = t('not_verified');

  return (
    <View style={styles.root} testID="screen-SettingProfileMenuScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('personal_profile')} needBack hasBorder isWhite />
      <ScrollView contentContainerStyle={styles.page}>
        {isSignedIn() && (
          <SettingItem
            title={t('personal_avatar_and_account_name')}
            rightText={values.nickname}
            onPress={() => navigation.navigate('SettingProfileScreen')}
            testID="profile-menu-name"
          />
        )}
        <SettingItem
          title={t('phone_num')}
          rightText={values.mobile === '' ? notVerified : values.mobile}
          onPress={() => navigation.navigate('ChangePhoneScreen')}
          testID="profile-menu-phone"
        />
        <SettingItem
          title={t('email')}
          rightText={values.email === '' ? notVerified : values.email}
          onPress={() => navigation.navigate('ChangeEmailScreen')}
          testID="profile-menu-email"
        />
        <SettingItem
          title={t('promotion_setting')}
          rightElement={
            <AppSwitch
              value={promotion}
              onValueChange={(next) => void togglePromotion(next)}
              accessibilityLabel={t('promotion_setting')}
              testID="profile-menu-promotion"
            />
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.greyBgColor },
  page: { paddingHorizontal: 16, paddingTop: 16 },
});
