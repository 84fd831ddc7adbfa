/*
 * Draws the first screen of the accounts flow: a close button in the header, then a centred column
 * offering registration, sign-in and the two legal texts. It holds no state and sends no request
 * of its own. Each press becomes a call on the navigation object, which either pops this screen or
 * opens a route without parameters. The legal links sit in DisclaimerText, which only gets
 * callbacks, so the route names stay in this component.
 */
import { Images } from '@assets/images';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors, Fonts } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DisclaimerText } from './DisclaimerText';

export function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  // Built as an element and handed to the header as its left button. Pressing it pops one route,
  // so the reader lands on whatever opened this screen, not on a fixed target.
  const close = (
    <TouchableOpacity
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      // It abandons the sign-in and leaves the whole flow, which "Back" would not say.
      accessibilityLabel={t('cancel')}
      testID="welcome-close"
      style={styles.close}
    >
      <Image source={Images.Button_Close} style={styles.closeIcon} />
    </TouchableOpacity>
  );
  return (
    <View style={styles.screen} testID="screen-WelcomeScreen">
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader title=" " needBack isWhite leftBtn={close} />
      <View style={styles.column}>
        <AppText style={styles.welcome}>{t('welcome')}</AppText>
        <AppText style={styles.appName}>{t('app_name')}</AppText>
        <NormalButton
          title={t('create_account_button_text')}
          onPress={() => navigation.navigate('RegisterScreen')}
          testID="welcome-register"
        />
        <AppText
          style={styles.login}
          onPress={() => navigation.navigate('LoginScreen')}
          accessibilityRole="link"
          testID="welcome-login"
        >
          {t('login')}
        </AppText>
        <AppText style={styles.disclaimer}>{t('disclaimer1')}</AppText>
        <DisclaimerText
          onPrivacyPress={() => navigation.navigate('PrivacyScreen')}
          onTermsPress={() => navigation.navigate('TermsAndConditionsScreen')}
        />
      </View>
    </View>
  );
}

/**
 * Where a font preset is spread, it comes first so that the keys after it win: login takes its
 * size 16 from here, and appName its primary colour, whatever the preset holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  close: { padding: 8 },
  closeIcon: { width: 30, height: 30, tintColor: Colors.blackColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  welcome: { ...Fonts.welcomeText },
  appName: { ...Fonts.welcomeText, color: Colors.primaryColor, marginBottom: 64 },
  login: { ...Fonts.underlineText, fontSize: 16, color: Colors.blackColor, marginTop: 24, marginBottom: 40, padding: 4 },
  disclaimer: { ...Fonts.welcomeDisclaimerText, textAlign: 'center', marginBottom: 4 },
});
