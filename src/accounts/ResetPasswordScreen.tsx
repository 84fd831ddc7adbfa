/*
 * Sets a new password with a code that was sent to an e-mail address or a phone number. Confirming
 * first runs passwordProblem on the two fields; when it finds nothing, the request goes out
 * through singlePress, and a successful answer leads to the success screen while another answer
 * becomes an alert. Resending runs outside that guard and is tied to the countdown instead. The
 * route's type chooses the e-mail or the phone request for both actions.
 */
import { Images } from '@assets/images';
import { getForgetPasswordEmailOtp, getForgetPasswordPhoneOtp, isOk, resetEmailPassword, resetPhonePassword } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors } from '@core/theme';
import { checkPwd } from '@core/utils';
import { AppText, CustomHeader, DarkIconTextField, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { useState } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { CodeField } from './components/CodeField';
import { formStyles as styles } from './components/formStyles';
import { ResendRow } from './components/ResendRow';
import { useResendCountdown } from './hooks/useResendCountdown';
import { useSinglePress } from './hooks/useSinglePress';

/** Why the two passwords cannot be sent: both fields are marked, with an alert for the last two. */
export function passwordProblem(newPassword: string, repeatPassword: string): 'empty' | 'weak' | 'different' | null {
  // The order decides which alert shows: if checkPwd rejects the repeated text, the result is
  // 'weak' even when the two also differ. An empty new password beside an acceptable repeat comes
  // out as 'different'.
  if (repeatPassword === '') return 'empty';
  if (!checkPwd(repeatPassword)) return 'weak';
  if (repeatPassword !== newPassword) return 'different';
  return null;
}

export function ResetPasswordScreen({ navigation, route }: ScreenProps<'ResetPasswordScreen'>) {
  const params = route.params ?? {};
  // Just the exact string 'email' takes the e-mail path; a missing type falls to the phone
  // requests.
  const byEmail = params.type === 'email';
  const email = params.email ?? '';
  const mobile = params.mobile ?? '';
  const { setAppAlert } = useSetAlert();
  const singlePress = useSinglePress();
  const whileFocused = useWhileFocused();
  const countdown = useResendCountdown();
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [code, setCode] = useState('');
  const [marked, setMarked] = useState(false);

  const onResend = async () => {
    // The countdown restarts before the request is sent, so a failed resend starts the wait again
    // too.
    countdown.restart();
    const response = byEmail ? await getForgetPasswordEmailOtp(email) : await getForgetPasswordPhoneOtp(mobile);
    if (!isOk(response)) setAppAlert(response);
  };

  const requestReset = async () => {
    const response = byEmail
      ? await resetEmailPassword(email, code, newPassword)
      : await resetPhonePassword(mobile, code, newPassword);
    if (isOk(response)) {
      // The answer may arrive after the user has left, and whileFocused then drops the navigation.
      // The flag is passed on unchanged because the success screen picks its way out by it.
      whileFocused(() => navigation.navigate('ResetPasswordSuccessScreen', { isResetPassword: params.isResetPassword }));
    }
    else setAppAlert(response);
  };

  const onConfirm = () => {
    const problem = passwordProblem(newPassword, repeatPassword);
    // Set on each press, so marks from an earlier attempt clear once the passwords pass. Typing
    // alone does not clear them.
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
          <CodeField value={code} onChangeText={setCode} testID="reset-code" />
          <ResendRow countdown={countdown} onResend={() => void onResend()} testID="reset-resend" />
          <View style={styles.button}>
            <NormalButton title={t('confirm')} onPress={onConfirm} testID="reset-confirm" />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}
