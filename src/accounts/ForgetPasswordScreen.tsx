/*
 * Asks the server for a one-time code by email or phone, the first step in setting a new password.
 * The route's parameters choose the method and the wording; pressing the button checks that
 * method's field, then sends its request. Success carries the address or number on to the next
 * screen, while a refusal is shown as an alert and leaves the reader here with the input kept.
 */
import { getForgetPasswordEmailOtp, getForgetPasswordPhoneOtp, isOk } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { useState } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { formStyles as styles } from './components/formStyles';
import { COUNTRY_PREFIX, TextField } from './components/TextField';
import { useSinglePress } from './hooks/useSinglePress';

export function ForgetPasswordScreen({ navigation, route }: ScreenProps<'ForgetPasswordScreen'>) {
  // Without route parameters the screen works as the email form with the forgotten-password
  // wording.
  const loginMethod = route.params?.loginMethod ?? 'email';
  const isResetPassword = route.params?.isResetPassword ?? false;
  const { setAppAlert } = useSetAlert();
  const singlePress = useSinglePress();
  const whileFocused = useWhileFocused();
  const [inputEmail, setInputEmail] = useState('');
  const [inputPhone, setInputPhone] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);

  const requestEmailCode = async () => {
    // The trimmed address is used for the request and handed on, so the next screen works with the
    // same address the code was requested for.
    const email = inputEmail.trim();
    const response = await getForgetPasswordEmailOtp(email);
    // The answer may come after the reader has left; whileFocused keeps it from pulling them to
    // another screen.
    if (isOk(response)) whileFocused(() => navigation.navigate('ResetPasswordScreen', { email, type: 'email', isResetPassword }));
    else setAppAlert(response);
  };

  const requestPhoneCode = async () => {
    // The state holds the number without its prefix. The joined form goes both to the server and
    // to the next screen, which must not add the prefix again.
    const mobile = COUNTRY_PREFIX + inputPhone;
    const response = await getForgetPasswordPhoneOtp(mobile);
    if (isOk(response)) {
      // The phone route goes through ValidCodeScreen before any new password, unlike the email
      // route. forget_password: 1 sets this visit apart from the login screen's, which passes 0.
      whileFocused(() => navigation.navigate('ValidCodeScreen', { mobile, type: 'phone', forget_password: 1, isResetPassword }));
    } else {
      setAppAlert(response);
    }
  };

  const onNext = () => {
    if (loginMethod === 'email') {
      // Setting the flag to the result of the check also clears an earlier mark once the field is
      // filled. Only the field of the current method is looked at.
      const missing = inputEmail === '';
      setEmailError(missing);
      if (!missing) void singlePress(requestEmailCode);
      return;
    }
    const missing = inputPhone === '';
    setPhoneError(missing);
    if (!missing) void singlePress(requestPhoneCode);
  };

  return (
    <View style={styles.screen} testID="screen-ForgetPasswordScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title=" " needBack isWhite />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.form}>
          <AppText style={styles.heading}>{t(isResetPassword ? 'reset_password' : 'forget_password')}</AppText>
          <AppText style={styles.instruction}>
            {t(loginMethod === 'email' ? 'email_forget_requirement' : 'phone_forget_requirement')}
          </AppText>
          <TextField
            loginMethod={loginMethod}
            inputEmail={inputEmail}
            setInputEmail={setInputEmail}
            emailTextFieldError={emailError}
            inputPhone={inputPhone}
            setInputPhone={setInputPhone}
            phoneTextFieldError={phoneError}
          />
          <View style={styles.button}>
            <NormalButton title={t('next_button_text')} onPress={onNext} testID="forget-next" />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}
