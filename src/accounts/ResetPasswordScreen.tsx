import { Images } from '@assets/images';
import { getForgetPasswordEmailOtp, getForgetPasswordPhoneOtp, isOk, resetEmailPassword, resetPhonePassword } from '@core/api';
import { useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors, Fonts, widthOf } from '@core/theme';
import { checkPwd } from '@core/utils';
import { AppText, CustomHeader, DarkIconTextField, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useResendCountdown } from './hooks/useResendCountdown';
import { useSinglePress } from './hooks/useSinglePress';

/** Why the two passwords cannot be sent: both fields are marked, with an alert for the last two. */
export function passwordProblem(newPassword: string, repeatPassword: string): 'empty' | 'weak' | 'different' | null {
  if (repeatPassword === '') return 'empty';
  if (!checkPwd(repeatPassword)) return 'weak';
  if (repeatPassword !== newPassword) return 'different';
  return null;
}

export function ResetPasswordScreen({ navigation, route }: ScreenProps<'ResetPasswordScreen'>) {
  const params = route.params ?? {};
  const byEmail = params.type === 'email';
  const email = params.email ?? '';
  const mobile = params.mobile ?? '';
  const { setAppAlert } = useSetAlert();
  const singlePress = useSinglePress();
  const countdown = useResendCountdown();
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [code, setCode] = useState('');
  const [marked, setMarked] = useState(false);

  const onResend = async () => {
    countdown.restart();
    const response = byEmail ? await getForgetPasswordEmailOtp(email) : await getForgetPasswordPhoneOtp(mobile);
    if (!isOk(response)) setAppAlert(response);
  };

  const requestReset = async () => {
    const response = byEmail
      ? await resetEmailPassword(email, code, newPassword)
      : await resetPhonePassword(mobile, code, newPassword);
    if (isOk(response)) navigation.navigate('ResetPasswordSuccessScreen', { isResetPassword: params.isResetPassword });
    else setAppAlert(response);
  };

  const onConfirm = () => {
    const problem = passwordProblem(newPassword, repeatPassword);
    setMarked(problem !== null);
    if (problem === 'weak') setAppAlert(t('password_length_not_enough'));
    if (problem === 'different') setAppAlert(t('password_not_same'));
    if (problem === null) void singlePress(requestReset);
  };

  return (
    <View style={styles.screen} testID="screen-ResetPasswordScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title=" " needBack isWhite />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.form}>
          <AppText style={styles.heading}>{t('reset_password')}</AppText>
          <DarkIconTextField
            icon={Images.Icon_ChangePassword}
            secureTextEntry
            placeHolder={t('please_type') + t('new_password')}
            value={newPassword}
            onChangeText={setNewPassword}
            isError={marked}
            errorText={t('please_type') + t('new_password')}
            testID="reset-new-password"
          />
          <DarkIconTextField
            icon={Images.Icon_ChangePassword}
            secureTextEntry
            placeHolder={t('please_type_new_password_again')}
            value={repeatPassword}
            onChangeText={setRepeatPassword}
            isError={marked}
            errorText={t('please_type_new_password_again')}
            testID="reset-repeat-password"
          />
          <DarkIconTextField
            icon={Images.Icon_OTP}
            keyboardType="number-pad"
            placeHolder={t('reset_valid_title')}
            value={code}
            onChangeText={setCode}
            testID="reset-code"
          />
          <View style={styles.resendRow}>
            <AppText style={styles.notReceived}>{t('not_received')}</AppText>
            <AppText
              style={[styles.resend, countdown.disabled && styles.resendDisabled]}
              onPress={countdown.disabled ? undefined : () => void onResend()}
              disabled={countdown.disabled}
              accessibilityRole="link"
              accessibilityState={{ disabled: countdown.disabled }}
              testID="reset-resend"
            >
              {countdown.label}
            </AppText>
          </View>
          <View style={styles.button}>
            <NormalButton title={t('confirm')} onPress={onConfirm} testID="reset-confirm" />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  form: { flex: 1, alignItems: 'center', paddingTop: 16 },
  heading: { ...Fonts.welcomeText, alignSelf: 'flex-start', marginHorizontal: widthOf(0.055), marginBottom: 24 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, width: widthOf(0.89) },
  notReceived: { ...Fonts.welcomeDisclaimerText, marginRight: 6 },
  resend: { ...Fonts.underlineText, color: Colors.primaryColor, padding: 4 },
  resendDisabled: { color: '#959595' },
  button: { marginTop: 32 },
});
