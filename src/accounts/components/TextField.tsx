/*
 * Gives the account forms one field for either way of identifying a member. It keeps no text or
 * error state: the caller owns both values and both flags, and loginMethod decides which pair is
 * used.
 */
import { Images } from '@assets/images';
import { t } from '@core/i18n';
import { DarkIconTextField } from '@core/widgets';

/**
 * Shown in front of the phone field but not part of inputPhone, so the caller must join the two
 * before sending: 91234567 becomes +85291234567.
 */
export const COUNTRY_PREFIX = '+852';

/**
 * The phone properties are optional for forms that only use e-mail. Any other loginMethod needs
 * setInputPhone, or typing would reach no state.
 */
export interface TextFieldProps {
  loginMethod: string;
  inputEmail: string;
  setInputEmail: (text: string) => void;
  emailTextFieldError: boolean;
  inputPhone?: string;
  setInputPhone?: (text: string) => void;
  phoneTextFieldError?: boolean;
  /** The field's test name; "email-field" or "phone-field" by default. */
  testID?: string;
}

/** The e-mail field, or for any other method the phone field after the fixed country prefix. */
export function TextField({
  loginMethod,
  inputEmail,
  setInputEmail,
  emailTextFieldError,
  inputPhone = '',
  setInputPhone,
  phoneTextFieldError = false,
  testID,
}: TextFieldProps) {
  if (loginMethod === 'email') {
    return (
      <DarkIconTextField
        icon={Images.Icon_Email}
        keyboardType="email-address"
        placeHolder={t('please_type') + t('email')}
        value={inputEmail}
        onChangeText={setInputEmail}
        isError={emailTextFieldError}
        errorText={t('invalid') + t('email')}
        testID={testID ?? 'email-field'}
      />
    );
  }
  return (
    <DarkIconTextField
      icon={Images.Icon_Phone}
      keyboardType="phone-pad"
      prefix={COUNTRY_PREFIX}
      placeHolder={t('please_type') + t('phone_num')}
      value={inputPhone}
      onChangeText={setInputPhone}
      isError={phoneTextFieldError}
      errorText={t('invalid') + t('phone_num')}
      testID={testID ?? 'phone-field'}
    />
  );
}
