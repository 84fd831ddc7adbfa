import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, type ImageSourcePropType, type KeyboardTypeOptions, StyleSheet, TouchableOpacity } from 'react-native';

import { useCodeCallback } from '@accounts';
import { Images } from '@assets/images';
import type { ApiResponse, ProfileRecord } from '@core/api';
import { useSetAlert, useWhileFocused, type WhileFocused } from '@core/hooks';
import { t, type TranslationKey } from '@core/i18n';
import { logger } from '@core/platform/logger';
import { fetchUser, getStore, selectUser, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { DarkIconTextField, NormalButton } from '@core/widgets';

import { FormPage } from '../components/FormPage';
import { contactChangeAccepted } from './profileValues';

/** What tells the phone form from the e-mail form. */
export interface ContactChangeKind {
  route: 'ChangePhoneScreen' | 'ChangeEmailScreen';
  name: TranslationKey;
  icon: ImageSourcePropType;
  keyboardType: KeyboardTypeOptions;
  /** The field's start, from the member's record. */
  initialText: (user: ProfileRecord) => string;
  /** The value sent, from the text typed. */
  valueSent: (typed: string) => string;
  request: (value: string) => Promise<ApiResponse>;
  verify: (value: string, code: string) => Promise<ApiResponse>;
  /** The code screen's own fields: the value under its name, and its kind. */
  codeParams: (value: string) => { type: 'phone' | 'email'; email?: string; mobile?: string };
}

/**
 * The verification the code screen runs with the entered code. A refused code leaves the member on
 * the code screen; an accepted one refreshes the record and lands on the personal profile menu,
 * closing the code screen and the form, unless the member has left the code screen meanwhile.
 */
export function verificationCallback(
  kind: ContactChangeKind,
  value: string,
  raiseAlert: (response: ApiResponse) => void,
  landOnMenu: () => void,
): (code: string, whileFocused: WhileFocused) => Promise<void> {
  return async (code: string, whileFocused: WhileFocused) => {
    try {
      const response = await kind.verify(value, code);
      if (!contactChangeAccepted(response)) {
        raiseAlert(response);
        return;
      }
      void getStore().dispatch(fetchUser());
      whileFocused(landOnMenu);
    } catch (error) {
      logger.error('contact verification failed', { error });
    }
  };
}

export function ContactChangeForm({ kind }: { kind: ContactChangeKind }) {
  const navigation = useNavigation();
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  const withCodeCallback = useCodeCallback();
  const user = useAppSelector(selectUser);
  const [typed, setTyped] = useState(() => kind.initialText(user));

  // Filled again whenever the store's record is replaced.
  const [recordShown, setRecordShown] = useState(user);
  if (recordShown !== user) {
    setRecordShown(user);
    const start = kind.initialText(user);
    if (start !== '') setTyped(start);
  }

  const onConfirm = async () => {
    if (typed.trim() === '') {
      setAppAlert(t('please_type'));
      return;
    }
    const value = kind.valueSent(typed);
    const response = await kind.request(value);
    if (!contactChangeAccepted(response)) {
      setAppAlert(response);
      return;
    }
    const callback = verificationCallback(kind, value, setAppAlert, () =>
      // Back down to the settings stack below the code screen, and in it down to the menu.
      navigation.navigate('SettingsStack', { screen: 'SettingProfileMenuScreen' }, { pop: true }),
    );
    whileFocused(() =>
      navigation.navigate('ValidCodeScreen', { ...kind.codeParams(value), title: t('reset_valid_title'), callbackId: withCodeCallback(callback) }),
    );
  };

  const fieldName = t(kind.name);

  return (
    <FormPage heading={fieldName} testID={`screen-${kind.route}`}>
      <DarkIconTextField
        icon={kind.icon}
        keyboardType={kind.keyboardType}
        placeHolder={`${t('please_type')}${fieldName}`}
        value={typed}
        onChangeText={setTyped}
        suffixElement={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('clear')} onPress={() => setTyped('')} testID="contact-clear">
            <Image source={Images.Button_Close} style={styles.clear} />
          </TouchableOpacity>
        }
        testID="contact-field"
      />
      <NormalButton title={t('confirm')} onPress={() => void onConfirm()} testID="contact-confirm" />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  clear: { width: 20, height: 20, tintColor: Colors.secondaryColor },
});
