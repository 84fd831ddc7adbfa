/*
 * Draws one of two buttons from the same props: a short one that returns early, or a full-width
 * one whose look is built by stacking style layers. Both branches spread the same accessibility
 * props and pass the same disabled flag and handler, so they differ in look and content, not in
 * how they react to a press. The flags are not exclusive: where several are set, the order of the
 * layers decides the background and border, and a separate choice decides the label colour.
 */
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, widthOf } from '../theme';
import { AppText } from './AppText';

export interface NormalButtonProps {
  title?: string;
  onPress?: () => void;
  isShort?: boolean;
  isTwoButton?: boolean;
  isDisable?: boolean;
  isWhite?: boolean;
  isNegative?: boolean;
  isNegativeWhite?: boolean;
  isDark?: boolean;
  icon?: ImageSourcePropType;
  testID?: string;
}

const DISABLED_GREY = '#909090';

/** The app's rounded button. A disabled button takes no taps in any variant. */
export function NormalButton({
  title,
  onPress,
  isShort = false,
  isTwoButton = false,
  isDisable = false,
  isWhite = false,
  isNegative = false,
  isNegativeWhite = false,
  isDark = false,
  icon,
  testID,
}: NormalButtonProps) {
  // Shared by both branches, so the short and the full button report the same role, disabled state
  // and testID.
  const a11y = { accessibilityRole: 'button' as const, 'aria-disabled': isDisable, testID };

  // Every short button is the orange one: the colour variants apply to the full button only.
  if (isShort) {
    // The icon and isTwoButton have no effect here; apart from the colours, only the disabled grey
    // is layered on.
    return (
      <TouchableOpacity {...a11y} disabled={isDisable} onPress={onPress} style={[styles.short, isDisable && styles.greyed]}>
        <AppText style={Fonts.buttonText}>{title}</AppText>
      </TouchableOpacity>
    );
  }

  // Later layers override earlier ones, so a white, negative or dark button keeps its colours
  // when disabled; the second white layer is what restores white over the grey.
  const layers = [
    styles.full,
    isWhite && styles.white,
    isTwoButton && styles.twoButton,
    isDisable && styles.greyed,
    isWhite && styles.white,
    isNegative && styles.negative,
    isNegativeWhite && styles.negativeWhite,
    isDark && styles.dark,
  ];
  // Picked apart from the layers, and isWhite is tested first. Undefined adds nothing to the style
  // array, so the colour of Fonts.buttonText stays.
  const labelColor = isWhite ? styles.primaryLabel : isNegativeWhite ? styles.errorLabel : undefined;

  return (
    <TouchableOpacity {...a11y} disabled={isDisable} onPress={onPress} style={layers}>
      <View style={styles.content}>
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
        <AppText style={[Fonts.buttonText, labelColor]}>{title}</AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The variants are partial styles meant to lie over full: twoButton replaces just the width, 0.73
 * in place of 0.89, and greyed just the background, so a border set by an earlier layer survives
 * it.
 */
const styles = StyleSheet.create({
  short: {
    width: widthOf(0.45),
    height: 48,
    marginTop: 30,
    marginBottom: 16,
    borderRadius: 24,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: {
    width: widthOf(0.89),
    height: 48,
    marginTop: 24,
    borderRadius: 24,
    backgroundColor: Colors.primaryColor,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: Colors.whiteColor, borderWidth: 2, borderColor: Colors.primaryColor },
  twoButton: { width: widthOf(0.73) },
  greyed: { backgroundColor: DISABLED_GREY },
  negative: { backgroundColor: Colors.errorColor },
  negativeWhite: { backgroundColor: Colors.whiteColor, borderWidth: 2, borderColor: Colors.errorColor },
  dark: { backgroundColor: Colors.darkColor },
  icon: { width: 30, height: 30, marginRight: 8 },
  primaryLabel: { color: Colors.primaryColor },
  errorLabel: { color: Colors.errorColor },
});
