/*
 * Asks for the current password once and the new one twice, and sends the change only when no
 * field is marked. On confirm the three texts go through passwordMarks, and its result sets the
 * error state of the fields. An accepted change leads to the success screen; a refusal is shown as
 * an alert and leaves the typed texts in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { Images } from '@assets/images';
import { changePassword, isOk } from '@core/api';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import { DarkIconTextField, NormalButton } from '@core/widgets';

import { FormPage } from '../components/FormPage';
import { hasMark, passwordMarks, type PasswordMarks } from './passwordMarks';

/**
 * The state before the first press: the fields are empty then, and passwordMarks would mark all
 * three.
 */
const NO_MARKS: PasswordMarks = { current: false, next: false, again: false, mismatch: false };

export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [marks, setMarks] = useState<PasswordMarks>(NO_MARKS);
  // A second press while the change is under way would send the same change twice.
  const sending = useRef(false);

  // Marks are worked out only on a press, so a marked field stays marked while the member types,
  // until the next confirm.
  const onConfirm = async () => {
    if (sending.current) return;
    // Kept in a local because setMarks changes `marks` only for the next render, while the checks
    // below need the new result now.
    const nextMarks = passwordMarks({ current, next, again });
    setMarks(nextMarks);
    // With "Abcdefgh1" and "abcdefgh1" as the new password and its repeat, the alert appears and
    // the next check returns. An empty repeat is no mismatch, so it only marks the fields.
    if (nextMarks.mismatch) setAppAlert(t('password_not_same'));
    if (hasMark(nextMarks)) return;
    sending.current = true;
    try {
      // Both texts go out as typed, untrimmed, in keeping with the comparison, which treats "pass
      // " and "pass" as different.
      const response = await changePassword(current, next);
      if (isOk(response)) whileFocused(() => navigation.navigate('ChangePasswordSuccessScreen'));
      else setAppAlert(response);
    } finally {
      sending.current = false;
    }
  };

  const newPasswordText = `${t('please_type')}${t('new_password')}`;
  const againText = t('please_type_new_password_again');

  return (
    <FormPage heading={t('reset_password')} testID="screen-ChangePasswordScreen">
      <DarkIconTextField
        icon={Images.Icon_ChangePassword}
        placeHolder={t('password')}
        value={current}
        onChangeText={setCurrent}
        secureTextEntry
        isError={marks.current}
        errorText={`${t('please_type')}${t('password')}*`}
        testID="password-current"
      />
      <DarkIconTextField
        icon={Images.Icon_ChangePassword}
        placeHolder={newPasswordText}
        value={next}
        onChangeText={setNext}
        secureTextEntry
        isError={marks.next}
        errorText={newPasswordText}
        testID="password-new"
      />
      <DarkIconTextField
        icon={Images.Icon_ChangePassword}
        placeHolder={againText}
        value={again}
        onChangeText={setAgain}
        secureTextEntry
        isError={marks.again}
        errorText={againText}
        testID="password-again"
      />
      <NormalButton title={t('confirm')} onPress={() => void onConfirm()} testID="password-confirm" />
    </FormPage>
  );
}

