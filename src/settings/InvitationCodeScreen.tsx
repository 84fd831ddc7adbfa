/*
 * Lets the member type an invitation code and sends it to the server. A press on confirm is
 * dropped while another is under way, a blank code is met with an alert, and any other code goes
 * out through postInvitationCode. invitationAccepted then judges the answer: acceptance refetches
 * the user and moves to the profile menu, refusal shows the answer as an alert.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { postInvitationCode, type ApiResponse } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { fetchUser, useAppDispatch } from '@core/store';
import { Colors, widthOf } from '@core/theme';
import { AppText, CustomHeader, DarkIconTextField, FocusAwareStatusBar, NormalButton } from '@core/widgets';

/**
 * An accepted code: status 1 and no error message. The server marks some refusals only by the
 * message, and a failure without one (the status alone) is still a failure.
 */
export function invitationAccepted(answer: ApiResponse): boolean {
  // Status 1 with a message of undefined, null or '' is accepted. Status 1 with the message "used"
  // is refused, and so is status 0 with no message.
  const message = answer.errorMessage;
  return answer.status === 1 && (message === undefined || message === null || message === '');
}

/** The member hands in an invitation code. */
export function InvitationCodeScreen({ navigation }: ScreenProps<'InvitationCodeScreen'>) {
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  const [code, setCode] = useState('');
  // busy disables the button from the next render on, while the sending ref stops a second press
  // at once, before that render.
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const confirm = async () => {
    if (sending.current) return;
    // Trimmed for this test only: a code of three blanks stops here, while " AB1 " passes and
    // keeps its blanks.
    if (code.trim() === '') {
      setAppAlert(t('please_type'));
      return;
    }
    // Set after the blank check, so a press with nothing typed leaves the guard open for the next
    // try.
    sending.current = true;
    setBusy(true);
    // Sent as typed: the server decides what blanks mean.
    const answer = await postInvitationCode(code);
    if (invitationAccepted(answer)) {
      // Not awaited, so the move to the menu does not wait for the user record.
      void dispatch(fetchUser());
      whileFocused(() => navigation.navigate('SettingProfileMenuScreen'));
    } else {
      setAppAlert(answer);
    }
    sending.current = false;
    setBusy(false);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.root}>
          <CustomHeader isWhite needBack />
          <View style={styles.body}>
            <AppText style={styles.heading}>{t('invitation_code')}</AppText>
            <DarkIconTextField
              icon={Images.Icon_Phone}
              placeHolder={`${t('please_type')}${t('invitation_code')}`}
              value={code}
              onChangeText={setCode}
              testID="invitation-code"
              suffixElement={
                <TouchableOpacity onPress={() => setCode('')} accessibilityRole="button" accessibilityLabel={t('clear')} testID="invitation-code-clear">
                  <Image source={Images.Button_Close} style={styles.clear} />
                </TouchableOpacity>
              }
            />
            <NormalButton title={t('confirm')} isDisable={busy} onPress={() => void confirm()} testID="invitation-confirm" />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { alignItems: 'center', paddingTop: 16 },
  heading: { width: widthOf(0.89), fontSize: 24, fontWeight: 'bold', color: Colors.blackColor },
  clear: { width: 20, height: 20, tintColor: Colors.secondaryColor },
});
