/*
 * Draws the profile tab: a picture band with the user's avatar and name or a login button, and
 * below it an invite bar and a grid of tiles. The sign-in state is read by a plain call at each
 * render, so the screen subscribes to focus and to the store's app slice to be redrawn when it may
 * have changed. The tiles depend on the extra access flag, and tileAction decides what a tap on
 * one does. The invite bar and tiles of the popup kind share one "coming soon" popup.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { getImageUrl, isSignedIn } from '@core/api';
import { t } from '@core/i18n';
import { TabHeaderButtons } from '@core/navigation';
import { selectExtraAccess, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { AppText, FocusAwareStatusBar } from '@core/widgets';

import { ComingSoonPopup } from './ComingSoonPopup';
import { ProfileButton } from './ProfileButton';
import { profileTiles, tileAction, tileRows, type ProfileTile } from './profileTiles';
import { useProfileHead } from './useProfileHead';

/** More tiles than this and the grid scrolls. */
const SCROLL_AFTER_TILES = 10;

export function ProfileScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // The status bar is translucent and the band runs beneath it, so the top inset becomes the
  // band's padding and keeps the buttons clear of the bar.
  const insets = useSafeAreaInsets();
  const extraAccess = useAppSelector(selectExtraAccess);
  // Redraws at each focus and with the store's app slice, so a sign-in or logout elsewhere shows here.
  useIsFocused();
  // The selected value is not used; the call is there for the redraw it causes.
  useAppSelector((state) => state.app);
  // One flag serves both the invite bar and the tiles, since they open the same popup.
  const [popupVisible, setPopupVisible] = useState(false);
  // Called whether or not someone is signed in, as hooks must run in the same order at each
  // render; its values are drawn only in the signed-in branch.
  const head = useProfileHead();
  // Not a subscription: without the two calls above, a login or logout elsewhere could leave the
  // old head on screen until something else caused a render.
  const signedIn = isSignedIn();

  // The tile list is rebuilt only when the access flag changes, not at each focus or popup toggle.
  const tiles = useMemo(() => profileTiles(extraAccess), [extraAccess]);

  // Turns a tap into one of two outcomes: the popup, or navigation to the route the action
  // carries. That route is known only at run time, so the cast switches off the type check for its
  // name, and a misspelt route would not fail to compile.
  const pressTile = (tile: ProfileTile) => {
    // Sign-in is asked again at the tap, not taken from the render, so the choice follows the
    // state at that moment.
    const action = tileAction(tile, isSignedIn());
    if (action.kind === 'popup') setPopupVisible(true);
    else navigation.navigate(action.route as never);
  };

  // The root's test id is built from the route name, so it follows the name the screen is
  // registered under. An empty profile_pic shows the placeholder picture, so no image address is
  // built from it. The grid draws the rows tileRows makes, each keyed by its tiles' keys joined
  // with "-", and scrolls only beyond the limit: 10 tiles stay fixed, 11 scroll.
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <ImageBackground source={Images.Header_BG4} style={[styles.band, { paddingTop: insets.top }]} resizeMode="cover">
        <TabHeaderButtons testIDPrefix="profile" tintColor={Colors.whiteColor} style={styles.buttons} />
        <View style={styles.head}>
          {signedIn ? (
            <>
              <Image
                source={head.profile_pic === '' ? Images.Icon_Profile_Placeholder : { uri: getImageUrl(head.profile_pic) }}
                style={styles.avatar}
                testID="profile-avatar"
              />
              <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail" testID="profile-nickname">
                {head.nickname}
              </AppText>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('personal_profile')}
                onPress={() => navigation.navigate('SettingsStack', { screen: 'SettingProfileScreen' })}
                testID="profile-edit"
              >
                <Image source={Images.Icon_Edit} style={styles.edit} />
              </TouchableOpacity>
            </>
          ) : (
            <>
              <Image source={Images.Icon_Profile_Placeholder} style={styles.avatar} testID="profile-avatar-placeholder" />
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('LoginStack')}
                style={styles.loginButton}
                testID="profile-login"
              >
                <AppText style={styles.loginText}>{t('login')}</AppText>
              </TouchableOpacity>
            </>
          )}
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setPopupVisible(true)}
          style={styles.invite}
          testID="profile-invite"
        >
          <Image source={Images.Icon_Gift} style={styles.inviteIcon} />
          <AppText style={styles.inviteText}>{t('invite_friend_rewards')}</AppText>
          <Image source={Images.Icon_Arrow_Right} style={styles.inviteArrow} />
        </TouchableOpacity>
        <ScrollView scrollEnabled={tiles.length > SCROLL_AFTER_TILES} testID="profile-grid">
          {tileRows(tiles).map((row) => (
            <View key={row.map((tile) => tile.key).join('-')} style={styles.row}>
              {row.map((tile) => (
                <ProfileButton
                  key={tile.key}
                  icon={tile.icon}
                  buttonText={tile.buttonText}
                  onPress={() => pressTile(tile)}
                  testID={`profile-tile-${tile.key}`}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <ComingSoonPopup visible={popupVisible} setVisible={setPopupVisible} buttonTitle={t('back')} />
    </View>
  );
}

/**
 * Half of it is the corner radius, 32 for 64, which makes the avatar a circle.
 */
const AVATAR = 64;

/**
 * The panel is pulled up 24 over the band, the same as its corner radius, so the band's picture
 * shows behind the rounded corners. Of the band's bottom padding of 40, that leaves 16 free
 * beneath the head; change these numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  band: { width: '100%', paddingBottom: 40 },
  // Each button keeps its own right margin (12): gap and right padding make up the rest.
  buttons: { justifyContent: 'flex-end', gap: 4, paddingLeft: 16, paddingRight: 4, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.gray3 },
  nickname: { maxWidth: '65%', marginLeft: 14, fontSize: 18, fontWeight: '700', color: Colors.whiteColor },
  edit: { width: 20, height: 20, marginLeft: 8 },
  loginButton: {
    marginLeft: 14,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderWidth: 1.5,
    borderColor: Colors.whiteColor,
    borderRadius: 20,
  },
  loginText: { fontSize: 16, fontWeight: '700', color: Colors.whiteColor },
  panel: {
    flex: 1,
    marginTop: -24,
    paddingHorizontal: 16,
    paddingTop: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.whiteColor,
  },
  invite: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: Colors.greyBgColor,
  },
  inviteIcon: { width: 24, height: 24 },
  inviteText: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.darkColor },
  inviteArrow: { width: 20, height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
