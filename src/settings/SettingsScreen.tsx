/*
 * Draws the settings menu: rows that open other screens, a footer with logout or login, and the
 * version. Whether a member is signed in decides the two profile rows and the footer button, and
 * it is asked afresh on each render, not kept in state. Logging out shows Loading over the menu
 * and starts no navigation from here; the menu redraws in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { isSignedIn, logout } from '@core/api';
import { availableLocales, t } from '@core/i18n';
import { selectExtraAccess, selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, Loading, NormalButton } from '@core/widgets';

import packageManifest from '../../package.json';
import { SettingItem } from './components/SettingItem';

/** The version line as the menu shows it, e.g. "Version: V1.0.14". */
export function versionLine(): string {
  // Read from the package.json bundled with the app, so it tells which version the running bundle
  // was built from.
  return `${t('version')}: V${packageManifest.version}`;
}

export function SettingsScreen() {
  const navigation = useNavigation();
  // May be ''. The language row then shows no name, as it does for a tag that availableLocales
  // does not hold.
  const language = useAppSelector(selectLanguage);
  // Changes only the title of the about row; the route is the same either way.
  const extraAccess = useAppSelector(selectExtraAccess);
  // Any change of the app slice redraws the menu, so the sign-in test below stays current.
  useAppSelector((state) => state.app);
  // Drives the Loading display only; the ref below does the guarding.
  const [busy, setBusy] = useState(false);
  // Read by the handler: a press may reach the handler of a render from before the first press.
  const loggingOut = useRef(false);
  // A plain call, not a subscription, so a change of session does not redraw the menu by itself;
  // the selector above is what causes the new render.
  const signedIn = isSignedIn();

  // Returns a handler instead of navigating, so the call can be written straight into onPress. The
  // cast to never turns off the check of route names, so a misspelt one shows up only at run time.
  const open = (route: string) => () => navigation.navigate(route as never);

  const onLogout = async () => {
    if (loggingOut.current) return;
    // Takes effect at once, while busy reaches the screen with the next render.
    loggingOut.current = true;
    setBusy(true);
    try {
      await logout();
    } finally {
      // Reset even when logout throws; otherwise Loading would stay up and no further press would
      // be taken.
      loggingOut.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="screen-SettingsScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('setting')} needBack hasBorder isWhite />
      <ScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.section}>{t('general_section')}</AppText>
        <View style={styles.group}>
          {signedIn && (
            <>
              <SettingItem
                icon={Images.Icon_Setting_Profile}
                title={t('personal_profile')}
                onPress={open('SettingProfileMenuScreen')}
                isFirstItem
                testID="setting-personal-profile"
              />
              <SettingItem
                icon={Images.Icon_Setting_Safety}
                title={t('account_safety')}
                onPress={open('AccountSafetyScreen')}
                testID="setting-account-safety"
              />
            </>
          )}
          <SettingItem
            icon={Images.Icon_Language}
            title={t('language')}
            rightText={language === '' ? '' : (availableLocales[language] ?? '')}
            onPress={open('LanguageSelectScreen')}
            testID="setting-language"
          />
        </View>
        <AppText style={styles.section}>{t('information_section')}</AppText>
        <View style={styles.group}>
          <SettingItem
            icon={Images.Icon_Notice}
            title={t('message_notification')}
            onPress={open('SettingNoticeScreen')}
            testID="setting-notification"
          />
          <SettingItem
            icon={Images.Icon_Info}
            title={extraAccess ? t('vexo_about_us') : t('about_us')}
            onPress={open('AboutUsScreen')}
            testID="setting-about"
          />
          <SettingItem
            icon={Images.Icon_Setting_Privacy}
            title={t('privacy')}
            onPress={open('PrivacyScreen')}
            isLastItem
            testID="setting-privacy"
          />
          <SettingItem
            icon={Images.Icon_Setting_Privacy}
            title={t('terms_and_conditions')}
            onPress={open('TermsAndConditionsScreen')}
            testID="setting-terms"
          />
        </View>
        <View style={styles.footer}>
          {signedIn ? (
            <NormalButton title={t('logout')} onPress={() => void onLogout()} testID="setting-logout" />
          ) : (
            <NormalButton title={t('login')} onPress={open('LoginStack')} testID="setting-login" />
          )}
          <AppText style={styles.version} testID="setting-version">
            {versionLine()}
          </AppText>
        </View>
      </ScrollView>
      <Loading isLoading={busy} darkTheme />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.greyBgColor },
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 20, marginBottom: 8, fontSize: 12, fontWeight: '700', color: Colors.secondaryColor },
  group: { width: '100%' },
  footer: { alignItems: 'center' },
  version: { marginTop: 16, fontSize: 12, color: Colors.secondaryColor },
});
