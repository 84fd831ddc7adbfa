/*
 * Collects a new member's details, checks them on the device and sends the registration by e-mail
 * or by phone. A press on the button runs the judge for the current method, which sets the marks
 * and, if there are none, starts the request through singlePress. The answer then opens the code
 * screen, marks a field or raises an alert. Both methods share the same state and layout and
 * differ in the second field, the request and the handling of refusals.
 */
import { Images } from '@assets/images';
import { isOk, registerEmail, registerPhone } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText, Checkbox, CustomHeader, DarkIconTextField, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { COUNTRY_PREFIX, TextField } from '../components/TextField';
import { useOtherSignIns } from '../hooks/useOtherSignIns';
import { useSinglePress } from '../hooks/useSinglePress';
import { hasMarks, judgeRegisterForm, NO_MARKS, passwordHints, registerRefusal, type RegisterMarks } from './registerForm';

/**
 * Colours of the password hints. An empty password meets neither rule, so both hints start out in
 * the unmet colour.
 */
const HINT_MET = '#333333';
const HINT_UNMET = '#FF0000';

/**
 * Chooses the second field, its test ID and the submit handler together; these must agree, or the
 * form would judge a value the member cannot see.
 */
export type RegisterMethod = 'email' | 'phone';

export function RegisterScreen(props: ScreenProps<'RegisterScreen'>) {
  // Nothing switches the method: the phone registration is built but not offered.
  return <RegisterScreenBody {...props} registerMethod="email" />;
}

/** The screen for a given registration method. */
export function RegisterScreenBody({ navigation, registerMethod }: ScreenProps<'RegisterScreen'> & { registerMethod: RegisterMethod }) {
  const { setAppAlert } = useSetAlert();
  const singlePress = useSinglePress();
  const whileFocused = useWhileFocused();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // Optional, so it is not judged before sending; left alone, it goes out as the empty text.
  const [invitationCode, setInvitationCode] = useState('');
  // Ticked from the start. The value goes out with an e-mail registration but not with one by
  // phone.
  const [acceptPromotion, setAcceptPromotion] = useState(true);
  // Replaced as a whole on each submit or field refusal. Typing does not clear a mark, so it stays
  // until the next press is judged.
  const [marks, setMarks] = useState<RegisterMarks>(NO_MARKS);
  // Worked out from the password on each render, so the hints follow the typing while the field
  // marks wait for a submit.
  const hints = passwordHints(password);

  const requestRegisterEmail = async () => {
    // The address goes as typed: the server judges it, and the code screen gets the same text.
    const response = await registerEmail(username, email, password, acceptPromotion, invitationCode);
    // Captures the address from the render in which the button was pressed, so editing the field
    // while the request runs does not change what the code screen receives. The answer may come
    // after the member has left, which is why the navigation is handed to whileFocused.
    const openCodeScreen = () =>
      whileFocused(() => navigation.navigate('ValidCodeScreen', { email, type: 'email', forget_password: 0 }));
    if (isOk(response)) {
      openCodeScreen();
      return;
    }
    // Sorts the server's code into an outcome: -1004005 continues to the code screen, -1004004
    // concerns the address and -1004006 the username. What fits none of the three goes to the
    // alert.
    const refusal = registerRefusal(response.errorCode);
    // An account still awaiting its code continues exactly as a fresh one does. The two branches
    // that mark a field start from NO_MARKS, so one field alone is marked whatever stood before.
    if (refusal === 'confirm-code') openCodeScreen();
    else if (refusal === 'email') setMarks({ ...NO_MARKS, email: true });
    else if (refusal === 'username') setMarks({ ...NO_MARKS, username: true });
    else setAppAlert(response);
  };

  const requestRegisterPhone = async () => {
    // Joined without a separator: "98765432" becomes "+85298765432", and that same text goes to
    // the server and to the code screen.
    const mobile = COUNTRY_PREFIX + phone;
    const response = await registerPhone(username, mobile, password, invitationCode);
    // Unlike the e-mail form, no refusal marks a field here: apart from the one asking for the
    // code, each is shown in the alert.
    if (isOk(response) || registerRefusal(response.errorCode) === 'confirm-code') {
      whileFocused(() => navigation.navigate('ValidCodeScreen', { mobile, type: 'phone', forget_password: 0 }));
    } else {
      setAppAlert(response);
    }
  };

  // The second mark stands for the number here.
  const onSubmitPhoneRegister = () => {
    // The number travels in the judge's email slot, which works because that slot is checked for
    // being non-empty and not for the shape of an address. Its result comes back as marks.email,
    // which the layout passes to the phone field's error as well.
    const judged = judgeRegisterForm({ username, email: phone, password, repeatPassword });
    // Does not end the handler: the other fields are still judged and marked in the same press.
    if (judged.usernameTooShort) setAppAlert(t('username_error'));
    setMarks(judged.marks);
    // A username that is too short is also marked, so it holds the request back through this same
    // test.
    if (!hasMarks(judged.marks)) void singlePress(requestRegisterPhone);
  };

  // Apple and Google from this screen: built, and started by no control. Every refusal shows nothing.
  useOtherSignIns({ navigation, writeUserId: false });

  const onSubmitEmailRegister = () => {
    const judged = judgeRegisterForm({ username, email, password, repeatPassword });
    // The alert covers a name that is present but too short, such as "ab". An empty name is marked
    // without one.
    if (judged.usernameTooShort) setAppAlert(t('username_error'));
    setMarks(judged.marks);
    // Going through singlePress keeps a second press from sending the registration again while the
    // first is still waiting for its answer.
    if (!hasMarks(judged.marks)) void singlePress(requestRegisterEmail);
  };

  return (
    <View style={styles.screen} testID="screen-RegisterScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title=" " needBack isWhite />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <AppText style={styles.heading}>{t('register_now')}</AppText>
          <DarkIconTextField
            icon={Images.Icon_Profile}
            placeHolder={t('please_type') + t('user_name')}
            value={username}
            onChangeText={setUsername}
            maxLength={30}
            isError={marks.username}
            errorText={t('invalid') + t('user_name')}
            testID="register-username"
          />
          <TextField
            loginMethod={registerMethod}
            inputEmail={email}
            setInputEmail={setEmail}
            emailTextFieldError={marks.email}
            inputPhone={phone}
            setInputPhone={setPhone}
            phoneTextFieldError={marks.email}
            testID={registerMethod === 'email' ? 'register-email' : 'register-phone'}
          />
          <DarkIconTextField
            icon={Images.Icon_ChangePassword}
            secureTextEntry
            showEyeIcon
            placeHolder={t('please_type') + t('password')}
            value={password}
            onChangeText={setPassword}
            isError={marks.password}
            errorText={t('invalid') + t('password')}
            testID="register-password"
          />
          <View style={styles.hints}>
            <AppText style={[styles.hint, { color: hints.length ? HINT_MET : HINT_UNMET }]} testID="register-hint-length">
              {t('password_requirement_1')}
            </AppText>
            <AppText style={[styles.hint, { color: hints.letters ? HINT_MET : HINT_UNMET }]} testID="register-hint-letters">
              {t('password_requirement_2')}
            </AppText>
          </View>
          <DarkIconTextField
            icon={Images.Icon_ChangePassword}
            secureTextEntry
            showEyeIcon
            placeHolder={t('please_type_password_again')}
            value={repeatPassword}
            onChangeText={setRepeatPassword}
            isError={marks.repeatPassword}
            errorText={t('invalid') + t('password')}
            testID="register-repeat-password"
          />
          <DarkIconTextField
            icon={Images.Icon_Profile}
            placeHolder={`${t('please_type')}${t('invitation_code')} (${t('optional')})`}
            value={invitationCode}
            onChangeText={setInvitationCode}
            testID="register-invitation-code"
          />
          <View style={styles.consent}>
            <Checkbox
              checked={acceptPromotion}
              onToggle={() => setAcceptPromotion((value) => !value)}
              label={t('accept_promotion')}
              testID="register-consent"
            />
            <AppText style={styles.consentText}>{t('accept_promotion')}</AppText>
          </View>
          <View style={styles.button}>
            <NormalButton title={t('next_button_text')} onPress={registerMethod === 'email' ? onSubmitEmailRegister : onSubmitPhoneRegister} testID="register-submit" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The shares of the width add up: 0.055 on either side of 0.89 makes 1. The centred hints and
 * consent row therefore start at the same left edge as the heading, which is aligned to the start
 * with that margin; change these values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  fill: { flex: 1 },
  form: { alignItems: 'center', paddingTop: 16, paddingBottom: 48 },
  heading: { ...Fonts.welcomeText, alignSelf: 'flex-start', marginHorizontal: widthOf(0.055), marginBottom: 24 },
  hints: { width: widthOf(0.89), marginBottom: 8 },
  hint: { fontSize: 12, lineHeight: 18 },
  consent: { width: widthOf(0.89), flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  consentText: { ...Fonts.welcomeDisclaimerText, flex: 1, marginLeft: 8 },
  button: { marginTop: 32 },
});
