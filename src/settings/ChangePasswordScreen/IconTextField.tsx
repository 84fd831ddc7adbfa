/*
 * Draws a boxed text field with an optional icon, and in its error state recolours the border,
 * icon and placeholder. It keeps no state of its own: the text, the error mark and the message all
 * come from the caller.
 */
import { Image, type ImageSourcePropType, type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { Colors, widthOf } from '@core/theme';
import { AppTextInput } from '@core/widgets';

export interface IconTextFieldProps {
  icon?: ImageSourcePropType;
  placeHolder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Falls back to 40 characters, so a caller that accepts longer texts has to raise it.
   */
  maxLength?: number;
  /**
   * Stops editing only; the field looks the same as an enabled one.
   */
  isDisable?: boolean;
  isShort?: boolean;
  /**
   * The message takes the placeholder's place, so it can be read only while the field is empty.
   * Once there is text, the border and icon colours alone show the error.
   */
  isError?: boolean;
  /** Shown in place of the placeholder while the field is marked. */
  errorText?: string;
}

/** The boxed variant of the form field; the password form keeps it, though no screen draws it. */
export function IconTextField({
  icon,
  placeHolder,
  value,
  onChangeText,
  keyboardType = 'default',
  secureTextEntry = false,
  maxLength = 40,
  isDisable = false,
  isShort = false,
  isError = false,
  errorText,
}: IconTextFieldProps) {
  return (
    <View style={[styles.box, { width: widthOf(isShort ? 0.69 : 0.89) }, isError && styles.errorBox]}>
      {icon !== undefined && <Image source={icon} style={[styles.icon, { tintColor: isError ? Colors.errorColor : Colors.gray5 }]} />}
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={isError && errorText ? errorText : placeHolder}
        placeholderTextColor={isError ? Colors.errorColor : Colors.placeHolderColor}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        editable={!isDisable}
        autoCapitalize="none"
      />
    </View>
  );
}

/**
 * The box has its one-point border even when unmarked, just transparent. An error therefore
 * changes only the colour, and the icon and text do not shift.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: Colors.textFieldBgColor,
  },
  errorBox: { borderColor: Colors.errorColor },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, color: Colors.blackColor },
});
