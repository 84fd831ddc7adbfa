/*
 * Confirms that the password was changed and offers a finish button that leaves by one of two
 * routes. When isResetPassword is exactly true it goes to the account safety screen; otherwise it
 * pops the stack back to where the recovery began.
 */
import { Images } from '@assets/images';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors, Fonts } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

export function ResetPasswordSuccessScreen({ navigation, route }: ScreenProps<'ResetPasswordSuccessScreen'>) {
  const onFinish = () => {
    // Missing params or a missing flag take the pop branch, so the flag has to be carried through
    // the code and reset screens. The pop count depends on that path: adding or removing a screen
    // there changes where it lands.
    if (route.params?.isResetPassword === true) navigation.navigate('AccountSafetyScreen');
    // Welcome, sign-in, forgot password, reset, success: four back lands on the welcome screen.
    else navigation.dispatch(StackActions.pop(4));
  };
  return (
    <View style={styles.screen} testID="screen-ResetPasswordSuccessScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title=" " isWhite />
      <View style={styles.column}>
        <Image source={Images.Icon_OK} style={styles.picture} />
        <AppText style={styles.title}>{`${t('welcome_back')}，${t('app_name')}`}</AppText>
        <AppText style={styles.text}>{t('reset_password_success')}</AppText>
        <NormalButton title={t('finish')} onPress={onFinish} testID="reset-finish" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  picture: { width: 80, height: 80, marginBottom: 24 },
  title: { ...Fonts.welcomeBackText, color: Colors.blackColor, marginBottom: 12, textAlign: 'center' },
  text: { ...Fonts.instructionText, marginBottom: 48 },
});
