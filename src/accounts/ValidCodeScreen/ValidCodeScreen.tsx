/*
 * Asks for the code sent by e-mail or phone and acts on it in one of three ways chosen from the
 * route parameters: hand it to a registered callback, confirm a registration and sign in, or
 * confirm a recovery and open the reset screen. The two server checks share a pattern: a refusal
 * empties the field and raises an alert, while success stops the resend countdown. What follows a
 * success appears only if the reader is still on the screen. Presses go through a single-press
 * guard, so one check runs at a time.
 */
import { isOk } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { logger } from '@core/platform/logger';
import { showSystemDialog } from '@core/platform/systemDialog';
import { useAppDispatch } from '@core/store';
import { Colors } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar, NormalButton } from '@core/widgets';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { CodeField } from '../components/CodeField';
import { formStyles as styles } from '../components/formStyles';
import { ResendRow } from '../components/ResendRow';
import { useResendCountdown } from '../hooks/useResendCountdown';
import { useSinglePress } from '../hooks/useSinglePress';
import { completeSignIn } from '../signIn/completeSignIn';
import { codeCallback } from './codeCallbacks';
import {
  codeHeadingKey,
  confirmRecoveryCode,
  confirmRegistrationCode,
  nextStep,
  resendCode,
} from './codeRequests';

export function ValidCodeScreen({ navigation, route }: ScreenProps<'ValidCodeScreen'>) {
  // The screen can be opened without parameters; the empty object keeps the reads below from
  // throwing.
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  const singlePress = useSinglePress();
  const whileFocused = useWhileFocused();

  // The hardware back key does nothing here; the header's arrow still leaves.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells the system that the press has been handled. The listener is removed
      // when focus is lost, so it does not hold back the key on the screens that follow.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // An empty title counts as none and falls back to the heading chosen from the parameters.
  const heading = params.title ? params.title : t(codeHeadingKey(params));
  const instruction = t(params.type === 'email' ? 'email_valid_requirement' : 'phone_valid_requirement');

  const onResend = async () => {
    // Restarts before the request goes out, so the wait runs during the request and also after a
    // refused resend.
    countdown.restart();
    const response = await resendCode(params);
    if (!isOk(response)) setAppAlert(response);
  };

  const confirmRegistration = async () => {
    const response = await confirmRegistrationCode(params, code);
    // The order is needed: completeSignIn runs only on an accepted answer. If it returns false,
    // the code falls through to the failure steps below even though the server said yes.
    if (isOk(response) && (await completeSignIn(dispatch, response.userSession))) {
      countdown.cancel();
      // The sign-in is already complete here. Only the notice depends on focus, so a reader who
      // went back is signed in without a dialog over another screen.
      whileFocused(() =>
        showSystemDialog(t('welcome_back'), '', [
          // No text of the app's own: the dialog shows its default label.
          { text: '', onPress: () => navigation.replace('HomeStack') },
        ]),
      );
      return;
    }
    setCode('');
    setAppAlert(response);
  };

  const confirmRecovery = async () => {
    const response = await confirmRecoveryCode(params, code);
    if (!isOk(response)) {
      setCode('');
      setAppAlert(response);
      return;
    }
    countdown.cancel();
    // Any type but 'email' takes the second form, where the type is passed on as 'mobile': a
    // screen opened with 'phone' hands over { mobile, type: 'mobile' }. The code goes along for
    // the reset step.
    whileFocused(() =>
      navigation.navigate(
        'ResetPasswordScreen',
        params.type === 'email'
          ? { email: params.email, otp_code: code, type: 'email', isResetPassword: params.isResetPassword }
          : { mobile: params.mobile, otp_code: code, type: 'mobile', isResetPassword: params.isResetPassword },
      ),
    );
  };

  // The guard is given the whole async action, and every branch is awaited, so it can tell when
  // the work is over and ignore presses until then.
  const onNext = () =>
    singlePress(async () => {
      const step = nextStep(params);
      if (step === 'callback') {
        try {
          // An id with no registered callback gives undefined, and the press then does nothing.
          // The focus check is handed over because the callback may finish after the reader has
          // left.
          await codeCallback(params.callbackId)?.(code, whileFocused);
        } catch (error) {
          // A failing callback ends in the log and goes no further, so the screen stays as it was,
          // with the code still in the field.
          logger.warn('code callback failed', { error });
        }
      } else if (step === 'registration') {
        await confirmRegistration();
      } else {
        await confirmRecovery();
      }
    });

  return (
    <View style={styles.screen} testID="screen-ValidCodeScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title=" " needBack isWhite />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.form}>
          <AppText style={styles.heading}>{heading}</AppText>
          <AppText style={styles.instruction}>{instruction}</AppText>
          <CodeField value={code} onChangeText={setCode} testID="code-field" />
          <View style={styles.button}>
            <NormalButton title={t('next_button_text')} onPress={onNext} isDisable={code === ''} testID="code-next" />
          </View>
          <ResendRow countdown={countdown} onResend={() => void onResend()} testID="code-resend" />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}
