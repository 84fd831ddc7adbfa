import { Images } from '@assets/images';
import { t } from '@core/i18n';
import { DarkIconTextField } from '@core/widgets';

interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The field for a one-time code sent by e-mail or text message. */
export function CodeField({ value, onChangeText, testID }: CodeFieldProps) {
  return (
    <DarkIconTextField
      icon={Images.Icon_OTP}
      keyboardType="number-pad"
      placeHolder={t('reset_valid_title')}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}
