/*
 * Shows the member's picture and account name, with a link to the avatar screen. Both are read
 * from the profile each time this screen gains focus, so a new picture appears on return from
 * there. The name can only be looked at: its field is disabled and has no change handler.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { getImageUrl, getProfile } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { asText, isRecord } from '@core/utils';
import { AppText, CustomHeader, DarkIconTextField, FocusAwareStatusBar } from '@core/widgets';

export function SettingProfileScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  const [nickname, setNickname] = useState('');
  // Holds the profile's own value, which getImageUrl turns into an address when the picture is
  // drawn. '' selects the placeholder.
  const [profilePic, setProfilePic] = useState('');

  // useCallback keeps the effect tied to focus. With a new function on each render, every redraw
  // while focused would start another fetch.
  useFocusEffect(
    useCallback(() => {
      void load('profile-avatar', getProfile, (response) => {
        // A result that is not a record is read as {}, so the two field reads below cannot throw
        // on null or undefined.
        const record = isRecord(response.result) ? response.result : {};
        setNickname(asText(record.nickname));
        setProfilePic(asText(record.profile_pic));
      });
    }, [load]),
  );

  return (
    <View style={styles.root} testID="screen-SettingProfileScreen">
      <FocusAwareStatusBar />
      <CustomHeader needBack isWhite />
      <ScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.heading}>{t('profile_avatar')}</AppText>
        <Image
          source={profilePic === '' ? Images.Icon_Profile_Placeholder : { uri: getImageUrl(profilePic) }}
          style={styles.avatar}
          testID={profilePic === '' ? 'setting-avatar-placeholder' : 'setting-avatar'}
        />
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('ChangeAvatarScreen')} testID="profile-edit-avatar">
          <AppText style={[Fonts.editAvatarText, styles.edit]}>{t('edit_avator')}</AppText>
        </TouchableOpacity>
        <AppText style={styles.heading}>{t('account_name')}</AppText>
        <DarkIconTextField
          icon={Images.Icon_Username}
          value={nickname}
          placeHolder={`${t('please_type')}${t('account_name')}`}
          maxLength={30}
          isDisable
          testID="profile-account-name"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Width, height and corner radius all follow from this: 96 gives a radius of 48, which makes the
 * square a circle.
 */
const AVATAR = 96;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  page: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  heading: { marginTop: 24, marginBottom: 12, fontSize: 16, fontWeight: '700', color: Colors.blackColor },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.gray3 },
  edit: { marginTop: 12 },
});
