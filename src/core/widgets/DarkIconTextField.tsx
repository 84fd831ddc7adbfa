import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  StyleSheet,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { Images } from '../../assets/images';
import { t } from '../i18n';
import { Colors, Fonts, widthOf } from '../theme';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

export interface DarkIconTextFieldProps {
  placeHolder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  icon?: ImageSourcePropType;
  isBlackIcon?: boolean;
  isError?: boolean;
  /** Shown only while `isError` is set. */
  errorText?: string;
  /** A hint line inside the field row, always in the red hint style. */
  guideline?: string;
  /** Hides the text when there is no eye toggle; with the toggle, the toggle decides. */
  secureTextEntry?: boolean;
  showEyeIcon?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCompleteType?: TextInputProps['autoComplete'];
  /** Short variant only: the full field never capitalises by itself. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Full variant only. */
  prefix?: string;
  suffix?: string;
  suffixElement?: ReactNode;
  /** Full variant only: the text cannot be edited, and the field looks the same. */
  isDisable?: boolean;
  isShort?: boolean;
  /** Names the input for tests; its row, eye toggle and error line get "-row", "-eye" and "-error". */
  testID?: string;
}

/** The one-line field of the account and settings forms; its text is held by the caller. */
export function DarkIconTextField({
  placeHolder,
  value,
  onChangeText,
  icon,
  isBlackIcon = false,
  isError = false,
  errorText,
  guideline,
  secureTextEntry = false,
  showEyeIcon = false,
  keyboardType = 'default',
  maxLength = 40,
  autoCompleteType = 'off',
  autoCapitalize = 'none',
  prefix,
  suffix,
  suffixElement,
  isDisable = false,
  isShort = false,
  testID,
}: DarkIconTextFieldProps) {
  // Starts hidden every time the field is created, whatever secureTextEntry says.
  const [isPasswordVisible, setPasswordVisible] = useState(false);

  const togglePasswordVisibility = () => setPasswordVisible((visible) => !visible);

  const toolTint = isBlackIcon ? Colors.blackColor : Colors.gray4;
  const iconTint = isError ? Colors.errorColor : toolTint;
  const suffixOffset = { right: showEyeIcon ? 40 : 0 };

  // The eye keeps its grey or black during an error, unlike the leading icon.
  const renderEyeIcon = () =>
    showEyeIcon ? (
      <TouchableOpacity
        onPress={togglePasswordVisibility}
        activeOpacity={0.7}
        style={styles.eye}
        accessibilityRole="switch"
        accessibilityLabel={t('show_password')}
        aria-checked={isPasswordVisible}
        testID={testID ? `${testID}-eye` : 'eye-toggle'}
      >
        <Image
          source={isPasswordVisible ? Images.eye_open : Images.eye_close}
          style={[styles.eyeIcon, { tintColor: toolTint }]}
          testID={isPasswordVisible ? 'eye-open' : 'eye-close'}
        />
      </TouchableOpacity>
    ) : null;

  const showPrefix = !isShort && !!prefix;
  // With nothing drawn at the row's end, the input may use the rest of the row, so that a long
  // placeholder (English at 360 wide) is not cut.
  const endFree = !showEyeIcon && !suffix && (suffixElement === undefined || suffixElement === null) && !guideline;
  const inputStyle = isShort
    ? styles.shortInput
    : [
        styles.input,
        endFree && styles.fillRow,
        showPrefix && styles.inputAfterPrefix,
        !showPrefix && icon === undefined && styles.flushLeft,
      ];

  return (
    <View>
      <View
        style={isShort ? styles.shortRow : [styles.row, isError && styles.errorUnderline]}
        testID={testID ? `${testID}-row` : undefined}
      >
        {icon !== undefined && <Image source={icon} style={[styles.icon, { tintColor: iconTint }]} />}
        {showPrefix && <AppText style={[Fonts.placeHolderText, styles.prefix]}>{prefix}</AppText>}
        <AppTextInput
          style={inputStyle}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeHolder}
          placeholderTextColor={isError ? Colors.errorColor : Colors.placeHolderColor}
          secureTextEntry={showEyeIcon ? !isPasswordVisible : secureTextEntry}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoComplete={autoCompleteType}
          autoCapitalize={isShort ? autoCapitalize : 'none'}
          editable={isShort || !isDisable}
          testID={testID}
        />
        {renderEyeIcon()}
        {!!suffix && <AppText style={[Fonts.placeHolderText, styles.suffix, suffixOffset]}>{suffix}</AppText>}
        {suffixElement !== undefined && suffixElement !== null && (
          <View style={[styles.suffixElement, suffixOffset]}>{suffixElement}</View>
        )}
        {!!guideline && <AppText style={[Fonts.errorText, styles.guideline]}>{guideline}</AppText>}
      </View>
      {isError && !!errorText && (
        <AppText style={isShort ? Fonts.errorText : styles.errorLine} testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: widthOf(0.89),
    height: 50,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  errorUnderline: { borderBottomColor: Colors.errorColor },
  shortRow: {
    width: widthOf(0.69),
    height: 40,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: Colors.textFieldBgColor,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  icon: { width: 20, height: 20 },
  prefix: { position: 'absolute', left: 0, marginStart: 64, marginTop: 36 },
  input: { width: widthOf(0.68), height: 64, paddingLeft: 12, color: Colors.blackColor },
  fillRow: { flexGrow: 1 },
  inputAfterPrefix: { marginStart: 44 },
  flushLeft: { paddingLeft: 0 },
  shortInput: { width: widthOf(0.32), paddingLeft: 12, color: Colors.blackColor },
  eye: { position: 'absolute', right: 12, top: 15, padding: 5 },
  eyeIcon: { width: 20, height: 20 },
  suffix: { position: 'absolute', marginEnd: 29, marginTop: 36 },
  suffixElement: { position: 'absolute', marginTop: 36 },
  guideline: { marginTop: 9 },
  errorLine: { fontSize: 12, color: Colors.errorColor, marginTop: 16 },
});
