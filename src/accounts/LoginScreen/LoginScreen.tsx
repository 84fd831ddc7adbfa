/*
 * Signs a reader in with a password, by email or phone, through one shared form. A press checks
 * that the fields are filled, the matching request is sent, and both methods hand their answer to
 * finishPasswordLogin, which goes home, opens the code screen, marks a field or shows an alert.
 * The busy flag covers the form from the request until the answer has been dealt with, so each
 * path that stays on this screen has to lower it.
 */
import { Images } from '@assets/images';
import { isOk, loginEmail, loginPhone, type ApiResponse, type LoginResult } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { useAppDispatch } from '@core/store';
import { Colors, Fonts } from '@core/theme';
import { isRecord } from '@core/utils';
import { AppText, CustomHeader, DarkIconTextField, FocusAwareStatusBar, Loading, NormalButton } from '@core/widgets';
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { formStyles } from '../components/formStyles';
import { COUNTRY_PREFIX, TextField } from '../components/TextField';
import { useOtherSignIns } from '../hooks/useOtherSignIns';
import { useSinglePress } from '../hooks/useSinglePress';
import { completeSignIn } from '../signIn/completeSignIn';
import { loginRefusal } from './loginRefusal';
import { useFirstRun } from './useFirstRun';

/**
 * Selects the field shown, the submit handler, and the method passed on to ForgetPasswordScreen.
 */
export type LoginMethod = 'email' | 'phone';

export function LoginScreen(props: ScreenProps<'LoginScreen'>) {
  // Nothing switches the method: the phone form is built but not offered.
  return <LoginScreenBody {...props} loginMethod="email" />;
}

/** The screen for a given sign-in method. */
export function LoginScreenBody({ navigation, loginMethod }: ScreenProps<'LoginScreen'> & { loginMethod: LoginMethod }) {
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  const singlePress = useSinglePress();
  const whileFocused = useWhileFocused();
  // Raised before a request and shared with the other sign-ins through setBusy; it drives the
  // Loading overlay.
  const [busy, setBusy] = useState(false);
  const [inputEmail, setInputEmail] = useState('');
  const [inputPhone, setInputPhone] = useState('');
  const [password, setPassword] = useState('');
  const [emailTextFieldError, setEmailTextFieldError] = useState(false);
  const [phoneTextFieldError, setPhoneTextFieldError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  // Not used by the password form; it is only passed on to useOtherSignIns.
  const sensorKind = useFirstRun();

  // Both password sign-ins end alike: signed in, or the answer's code decides what shows.
  const finishPasswordLogin = async (
    response: ApiResponse<LoginResult>,
    codeScreen: { email?: string; mobile?: string; type: string },
    markIdentity: () => void,
  ) => {
    // An accepted answer is not yet a sign-in: completeSignIn must also succeed with the session
    // taken from it.
    if (isOk(response)) {
      // The result's shape is checked at run time, so an answer that holds no record gives an
      // undefined session instead of throwing here.
      const session = isRecord(response.result) ? response.result.userSession : undefined;
      if (await completeSignIn(dispatch, session, { writeUserId: true })) {
        // The fields are emptied because the screen may stay mounted when the reader has moved
        // elsewhere, and the password should not remain in its state.
        setInputEmail('');
        setInputPhone('');
        setPassword('');
        // Signed in either way; only a reader still here is taken home.
        if (!whileFocused(() => navigation.replace('HomeStack'))) setBusy(false);
        // When the screen is replaced, busy is left raised on purpose, so the form does not become
        // usable again just before it goes.
        return;
      }
      // The server accepted, but the session could not be completed: the form comes back with its
      // input, and the same answer is given to the alert.
      setBusy(false);
      setAppAlert(response);
      return;
    }
    // Lowered before the refusal is sorted, so that a marked field is not hidden behind the
    // overlay and the code screen is not opened over a busy form.
    setBusy(false);
    // For example, an email refusal sorted as 'confirm-code' opens ValidCodeScreen with the email,
    // type 'email' and forget_password 0; one sorted as 'password' marks the password field. Every
    // other outcome falls to markIdentity, which marks the email or phone field, whichever the
    // caller used.
    const refusal = loginRefusal(response.errorCode);
    if (refusal === 'confirm-code') whileFocused(() => navigation.navigate('ValidCodeScreen', { ...codeScreen, forget_password: 0 }));
    else if (refusal === 'password') setPasswordError(true);
    else markIdentity();
  };

  // The inner await finishes the request before finishPasswordLogin starts. The email is trimmed,
  // but the password is sent exactly as typed, since spaces may belong to it.
  const requestEmailLogin = async () => {
    setBusy(true);
    const email = inputEmail.trim();
    await finishPasswordLogin(await loginEmail(email, password), { email, type: 'email' }, () => setEmailTextFieldError(true));
  };

  // The phone twin of requestEmailLogin: the prefixed number is used for the request and, if a
  // code is needed, for the code screen.
  const requestPhoneLogin = async () => {
    setBusy(true);
    const mobile = COUNTRY_PREFIX + inputPhone;
    await finishPasswordLogin(await loginPhone(mobile, password), { mobile, type: 'phone' }, () => setPhoneTextFieldError(true));
  };

  // Both fields are checked before anything is decided, so one press on an empty form marks both.
  // With the email filled and the password empty, only the password is marked and nothing is sent.
  // Setting the flags also clears marks left by an earlier refusal.
  const onSubmitEmailLogin = () => {
    const emailMissing = inputEmail === '';
    const passwordMissing = password === '';
    setEmailTextFieldError(emailMissing);
    setPasswordError(passwordMissing);
    if (!emailMissing && !passwordMissing) void singlePress(requestEmailLogin);
  };

  // Looks at the phone number instead of the email; the email's error flag is left untouched.
  const onSubmitPhoneLogin = () => {
    const phoneMissing = inputPhone === '';
    const passwordMissing = password === '';
    setPhoneTextFieldError(phoneMissing);
    setPasswordError(passwordMissing);
    if (!phoneMissing && !passwordMissing) void singlePress(requestPhoneLogin);
  };

  // Apple, Google and biometric sign-in: built, and started by no control of this screen.
  useOtherSignIns({ navigation, writeUserId: true, setBusy, sensorKind });

  return (
    <View style={styles.screen} testID="screen-LoginScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title=" " needBack isWhite />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.form}>
          <AppText style={styles.heading}>{t('login_now')}</AppText>
          <TextField
            loginMethod={loginMethod}
            inputEmail={inputEmail}
            setInputEmail={setInputEmail}
            emailTextFieldError={emailTextFieldError}
            inputPhone={inputPhone}
            setInputPhone={setInputPhone}
            phoneTextFieldError={phoneTextFieldError}
          />
          <DarkIconTextField
            icon={Images.Icon_ChangePassword}
            secureTextEntry
            placeHolder={t('please_type') + t('password')}
            value={password}
            onChangeText={setPassword}
            isError={passwordError}
            errorText={t('invalid') + t('password')}
            testID="password-field"
          />
          <View style={styles.button}>
            <NormalButton title={t('login')} onPress={loginMethod === 'email' ? onSubmitEmailLogin : onSubmitPhoneLogin} testID="login-submit" />
          </View>
          <AppText
            style={styles.forget}
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgetPasswordScreen', { loginMethod, isResetPassword: false })}
            testID="login-forget-password"
          >
            {t('forget_password_button_text')}
          </AppText>
        </View>
      </TouchableWithoutFeedback>
      <Loading isLoading={busy} darkTheme />
    </View>
  );
}

/**
 * The shared form styles come first so that the heading below overrides theirs. It spreads the
 * shared heading again because a later key replaces the whole entry; without that, only the margin
 * would remain.
 */
const styles = StyleSheet.create({
  ...formStyles,
  heading: { ...formStyles.heading, marginBottom: 24 },
  forget: { ...Fonts.underlineText, marginTop: 20, padding: 4 },
});
